// Barcode scanner stand-in: a browser has no scanner, so the code's text is typed into an in-page
// prompt under the scanner's own prompt text; what is typed answers as a QR code. Dismissing it
// answers a cancelled scan.
import type { ScannerPlugin, ScanOptions } from '../types.ts';
import { promptForm } from './prompt-form.ts';

export function createScanner(doc: Document = document): ScannerPlugin {
  return {
    async scan(o?: ScanOptions) {
      const label = o?.prompt ? `${o.prompt} (code text)` : 'Code text';
      const typed = await promptForm(doc, { name: 'Scan code', fields: [{ label }], ok: 'Scan' });
      return typed === null ? { text: '', format: '', cancelled: true } : { text: typed[0], format: 'QR_CODE', cancelled: false };
    },
  };
}
