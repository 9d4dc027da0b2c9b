// Barcode scanner stand-in: a browser has no scanner, so the code's text is typed into an in-page
// prompt under the scanner's own prompt text; what is typed answers as a QR code. Dismissing it
// answers a cancelled scan.
import type { ScannerPlugin, ScanOptions } from '../types.ts';
import { openModalLayer } from './layer.ts';

export function createScanner(doc: Document = document): ScannerPlugin {
  return {
    scan(o?: ScanOptions) {
      return new Promise((resolve) => {
        const layer = openModalLayer(doc, { dismiss: () => done(null) });
        const form = doc.createElement('form');
        form.className = 'pl-dialog';
        form.setAttribute('role', 'dialog');
        form.setAttribute('aria-label', 'Scan code');
        const label = doc.createElement('label');
        label.className = 'pl-dialog-message';
        label.textContent = o?.prompt ? `${o.prompt} (code text)` : 'Code text';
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
        layer.backdrop.appendChild(form);
        function done(text: string | null): void {
          layer.close();
          resolve(text === null ? { text: '', format: '', cancelled: true } : { text, format: 'QR_CODE', cancelled: false });
        }
        form.addEventListener('submit', (e) => { e.preventDefault(); done(input.value); });
        cancel.addEventListener('click', () => done(null));
        input.focus();
      });
    },
  };
}
