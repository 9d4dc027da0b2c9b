// Contacts through the browser's contact picker where it has one; elsewhere a contact is typed into an
// in-page prompt (a name and a number), as the scanner stand-in asks for a code's text.
import type { Contact, ContactsPlugin } from '../types.ts';

interface PickerContact { name?: string[]; tel?: string[] }
interface ContactPicker { select(props: string[], o?: { multiple?: boolean }): Promise<PickerContact[]> }

const toContact = (c: PickerContact): Contact => ({ name: c.name?.[0] ?? '', phoneNumbers: c.tel ?? [] });

export function createContacts(nav: Navigator = navigator, doc?: Document): ContactsPlugin {
  const picker = (nav as Navigator & { contacts?: ContactPicker }).contacts;
  return {
    async pick() {
      if (!picker) return doc ? (await import('./contact-prompt.ts')).promptContact(doc) : null;
      const [c] = await picker.select(['name', 'tel']);
      return c ? toContact(c) : null;
    },
    async listWithPhone() {
      if (!picker) return [];
      const all = await picker.select(['name', 'tel'], { multiple: true });
      return all.map(toContact).filter((c) => c.phoneNumbers.length > 0);
    },
  };
}
