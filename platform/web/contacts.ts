// Contacts through the browser's contact picker where it has one; elsewhere a contact is picked by
// typing a name and a number into an in-page prompt, and a phone-book search reads the demo phone
// book served beside the app (demo/phonebook.json), so the screens that use contacts work in a
// desktop browser.
import type { Contact, ContactsPlugin, PhoneContact } from '../types.ts';
import { PlatformError } from '../types.ts';
import { promptContact } from './contact-prompt.ts';

interface PickerContact { name?: string[]; tel?: string[] }
interface ContactPicker { select(props: string[], o?: { multiple?: boolean }): Promise<PickerContact[]> }

const toContact = (c: PickerContact): Contact => ({ name: c.name?.[0] ?? '', phoneNumbers: c.tel ?? [] });

const toPhoneContact = (c: PickerContact, i: number): PhoneContact => ({
  id: String(i + 1),
  displayName: c.name?.[0] ?? null,
  name: c.name?.[0] ? { formatted: c.name[0] } : null,
  phoneNumbers: (c.tel ?? []).map((value) => ({ value })),
});

export const DEMO_PHONE_BOOK = 'demo/phonebook.json';

function readEntries(v: unknown): PhoneContact[] {
  if (!Array.isArray(v)) return [];
  return v.filter((c): c is PhoneContact => c !== null && typeof c === 'object' && typeof (c as PhoneContact).id === 'string');
}

export function createContacts(nav: Navigator = navigator, win?: Pick<Window, 'fetch' | 'location'> & { document?: Document }): ContactsPlugin {
  const picker = (nav as Navigator & { contacts?: ContactPicker }).contacts;
  return {
    async pick() {
      if (!picker) return win?.document ? promptContact(win.document) : null;
      const [c] = await picker.select(['name', 'tel']);
      return c ? toContact(c) : null;
    },
    async listWithPhone() {
      if (!picker) return [];
      const all = await picker.select(['name', 'tel'], { multiple: true });
      return all.map(toContact).filter((c) => c.phoneNumbers.length > 0);
    },
    async find(o) {
      let found: PhoneContact[];
      if (picker) {
        found = (await picker.select(['name', 'tel'], { multiple: o.multiple })).map(toPhoneContact);
      } else {
        if (!win) throw new PlatformError('UNSUPPORTED_ERROR');
        const res = await win.fetch(new URL(DEMO_PHONE_BOOK, win.location.href).href, { cache: 'no-store' }).catch(() => null);
        if (!res || !res.ok) throw new PlatformError('UNKNOWN_ERROR');
        found = readEntries(await res.json().catch(() => null));
      }
      if (o.hasPhoneNumber) found = found.filter((c) => (c.phoneNumbers ?? []).length > 0);
      return o.multiple ? found : found.slice(0, 1);
    },
  };
}
