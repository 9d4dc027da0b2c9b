/*
 * Runs the phone-book search against a fake navigator and a fake fetch, covering both sources of
 * contacts and the failure of a fetch. Whether the navigator has a contacts member decides which
 * source is used.
 */
import { describe, expect, it } from 'vitest';
import { createContacts } from './contacts.ts';
import { PlatformError } from '../types.ts';

/**
 * Only the first entry survives the search: the second has no number, and the third has no string
 * id, so it is dropped while the answer is read.
 */
const book = [
  { id: '1', displayName: 'A', name: { formatted: 'A' }, phoneNumbers: [{ value: '1' }] },
  { id: '2', displayName: 'B', name: { formatted: 'B' }, phoneNumbers: [] },
  { bad: true },
];
const web = (answer: () => Promise<Response>) => ({ location: { href: 'http://app.test/index.html' } as Location, fetch: answer as typeof fetch });

describe('phone-book search in a browser', () => {
  it('reads the demo phone book beside the page without a contact picker, keeping entries with a number', async () => {
    let asked = '';
    const c = createContacts({} as Navigator, web(async (...a: unknown[]) => { asked = String(a[0]); return new Response(JSON.stringify(book)); }));
    expect(await c.find({ hasPhoneNumber: true, multiple: true })).toEqual([book[0]]);
    expect(asked).toBe('http://app.test/demo/phonebook.json');
  });

  it('uses the contact picker where there is one', async () => {
    // No window is passed, so falling through to the fetch would reject. Ids come from the
    // position in the picked list, and a missing name becomes null.
    const nav = { contacts: { select: async () => [{ name: ['Zed'], tel: ['9', '8'] }, { tel: ['7'] }] } } as unknown as Navigator;
    expect(await createContacts(nav).find({ hasPhoneNumber: true, multiple: true })).toEqual([
      { id: '1', displayName: 'Zed', name: { formatted: 'Zed' }, phoneNumbers: [{ value: '9' }, { value: '8' }] },
      { id: '2', displayName: null, name: null, phoneNumbers: [{ value: '7' }] },
    ]);
  });

  it('rejects with a platform error when the phone book cannot be read', async () => {
    // A 404 still resolves the fetch, so this covers the check of the response's ok flag rather
    // than a network error.
    const c = createContacts({} as Navigator, web(async () => new Response('', { status: 404 })));
    await expect(c.find({ hasPhoneNumber: true, multiple: true })).rejects.toBeInstanceOf(PlatformError);
  });
});
