// Contacts through the browser's contact picker where it has one; elsewhere nothing is picked.
import type { Contact, ContactsPlugin } from '../types.ts';

interface PickerContact { name?: string[]; tel?: string[] }
interface ContactPicker { select(props: string[], o?: { multiple?: boolean }): Promise<PickerContact[]> }

const toContact = (c: PickerContact): Contact => ({ name: c.name?.[0] ?? '', phoneNumbers: c.tel ?? [] });

export function createContacts(nav: Navigator = navigator): ContactsPlugin {
  const picker = (nav as Navigator & { contacts?: ContactPicker }).contacts;
  return {
    async pick() {
      if (!picker) return null;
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
