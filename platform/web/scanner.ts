// Barcode scanner stand-in: a browser has no scanner, so the code's text is typed into an in-page
// prompt. Dismissing it answers a cancelled scan.
import type { ScannerPlugin } from '../types.ts';
import { layerHost } from './layer.ts';

export function createScanner(doc: Document = document): ScannerPlugin {
  return {
    scan() {
      return new Promise((resolve) => {
        const host = layerHost(doc, 'pl-dialogs', 'pl-dialogs');
        const backdrop = doc.createElement('div');
        backdrop.className = 'pl-dialog-backdrop';
        const form = doc.createElement('form');
        form.className = 'pl-dialog';
        form.setAttribute('role', 'dialog');
        form.setAttribute('aria-label', 'Scan code');
        const label = doc.createElement('label');
        label.className = 'pl-dialog-message';
        label.textContent = 'Code text';
        const input = doc.createElement('input');
        input.className = 'pl-dialog-input';
        input.autocomplete = 'off';
        label.appendChild(input);
        const row = doc.createElement('div');
        row.className = 'pl-dialog-buttons';
        const cancel = doc.createElement('button');
        cancel.type = 'button';
        cancel.className = 'pl-dialog-button';
        cancel.textContent = 'Cancel';
        const ok = doc.createElement('button');
        ok.type = 'submit';
        ok.className = 'pl-dialog-button';
        ok.textContent = 'Scan';
        row.append(cancel, ok);
        form.append(label, row);
        backdrop.appendChild(form);
        const done = (text: string | null) => {
          doc.removeEventListener('keydown', onKey, true);
          backdrop.remove();
          resolve(text === null ? { text: '', cancelled: true } : { text, cancelled: false });
        };
        const onKey = (e: KeyboardEvent) => {
          if (e.key === 'Escape') { e.preventDefault(); e.stopImmediatePropagation(); done(null); }
        };
        form.addEventListener('submit', (e) => { e.preventDefault(); done(input.value); });
        cancel.addEventListener('click', () => done(null));
        backdrop.addEventListener('click', (e) => { if (e.target === backdrop) done(null); });
        doc.addEventListener('keydown', onKey, true);
        host.appendChild(backdrop);
        input.focus();
      });
    },
  };
}
