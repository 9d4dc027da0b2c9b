// The contact picker's stand-in: a name and a number typed into an in-page prompt. Dismissing it picks
// nobody.
import type { Contact } from '../types.ts';
import { openModalLayer } from './layer.ts';

function field(doc: Document, text: string, type: string): [HTMLLabelElement, HTMLInputElement] {
  const label = doc.createElement('label');
  label.className = 'pl-dialog-message';
  label.textContent = text;
  const input = doc.createElement('input');
  input.className = 'pl-dialog-input';
  input.type = type;
  input.autocomplete = 'off';
  label.appendChild(input);
  return [label, input];
}

export function promptContact(doc: Document): Promise<Contact | null> {
  return new Promise((resolve) => {
    const layer = openModalLayer(doc, { dismiss: () => done(null) });
    const form = doc.createElement('form');
    form.className = 'pl-dialog';
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-label', 'Pick a contact');
    const [nameLabel, name] = field(doc, 'Contact name', 'text');
    const [numberLabel, number] = field(doc, 'Phone number', 'tel');
    const row = doc.createElement('div');
    row.className = 'pl-dialog-buttons';
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.className = 'pl-dialog-button';
    cancel.textContent = 'Cancel';
    const ok = doc.createElement('button');
    ok.type = 'submit';
    ok.className = 'pl-dialog-button';
    ok.textContent = 'Pick';
    row.append(cancel, ok);
    form.append(nameLabel, numberLabel, row);
    layer.backdrop.appendChild(form);
    function done(c: Contact | null): void {
      layer.close();
      resolve(c);
    }
    form.addEventListener('submit', (e) => {
      e.preventDefault();
      const tel = number.value.trim();
      done({ name: name.value.trim(), phoneNumbers: tel === '' ? [] : [tel] });
    });
    cancel.addEventListener('click', () => done(null));
    name.focus();
  });
}
