// An in-page prompt of a few typed fields, for the phone's surfaces a browser lacks (the scanner, the
// contact picker): the fields' texts on submit, null when cancelled or dismissed.
import { openModalLayer } from './layer.ts';

export interface PromptField { label: string; type?: string }

/**
 * The promise settles with one text for each field, in the order of o.fields, just as typed:
 * nothing is trimmed, and a field left blank gives an empty text. It does not reject on cancel, so
 * callers must check for null.
 */
export function promptForm(doc: Document, o: { name: string; fields: PromptField[]; ok: string }): Promise<string[] | null> {
  return new Promise((resolve) => {
    // done is a function declaration further down and is hoisted, so it can be named here before
    // layer has its value.
    const layer = openModalLayer(doc, { dismiss: () => done(null) });
    const form = doc.createElement('form');
    form.className = 'pl-dialog';
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-label', o.name);
    const inputs = o.fields.map((f) => {
      const label = doc.createElement('label');
      label.className = 'pl-dialog-message';
      label.textContent = f.label;
      const input = doc.createElement('input');
      input.className = 'pl-dialog-input';
      input.type = f.type ?? 'text';
      input.autocomplete = 'off';
      label.appendChild(input);
      form.appendChild(label);
      return input;
    });
    const row = doc.createElement('div');
    row.className = 'pl-dialog-buttons';
    const cancel = doc.createElement('button');
    // A button in a form submits by default, so without this type Cancel would submit as well.
    cancel.type = 'button';
    cancel.className = 'pl-dialog-button';
    cancel.textContent = 'Cancel';
    const ok = doc.createElement('button');
    ok.type = 'submit';
    ok.className = 'pl-dialog-button';
    ok.textContent = o.ok;
    row.append(cancel, ok);
    form.appendChild(row);
    layer.backdrop.appendChild(form);
    // Every way out ends here. The layer is closed first, so the focus is back in the page before
    // the caller goes on.
    function done(values: string[] | null): void {
      layer.close();
      resolve(values);
    }
    // Without preventDefault the browser would send the form and load a new page.
    form.addEventListener('submit', (e) => { e.preventDefault(); done(inputs.map((i) => i.value)); });
    cancel.addEventListener('click', () => done(null));
    // Comes after openModalLayer, which has by then noted the earlier focus to return to.
    inputs[0]?.focus();
  });
}
