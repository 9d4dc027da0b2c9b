// The contact picker's stand-in: a name and a number typed into an in-page prompt. Dismissing it picks
// nobody.
import type { Contact } from '../types.ts';
import { promptForm } from './prompt-form.ts';

export async function promptContact(doc: Document): Promise<Contact | null> {
  const typed = await promptForm(doc, { name: 'Pick a contact', fields: [{ label: 'Contact name' }, { label: 'Phone number', type: 'tel' }], ok: 'Pick' });
  if (typed === null) return null;
  const [name, tel] = typed.map((t) => t.trim());
  return { name, phoneNumbers: tel === '' ? [] : [tel] };
}
