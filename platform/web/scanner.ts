// Barcode scanner stand-in: a browser has no scanner, so the code's text is typed into an in-page
// prompt. Dismissing it answers a cancelled scan.
import type { ScannerPlugin } from '../types.ts';
import { promptForm } from './prompt-form.ts';

export function createScanner(doc: Document = document): ScannerPlugin {
  return {
    async scan() {
      const typed = await promptForm(doc, { name: 'Scan code', fields: [{ label: 'Code text' }], ok: 'Scan' });
      return typed === null ? { text: '', cancelled: true } : { text: typed[0], cancelled: false };
    },
  };
}
