/*
 * Checks the two hospital searches, by city and by address within a city, against the online
 * table. `city` and `search` post with a `Token1` and return the bare rows. The exact counts
 * follow from the table, so a change to its rows needs a change here.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);
type Row = { Hospital_name: string; Hospital_Address: string; HospPhone: string };
/**
 * The empty default stands for a caller who has not signed in; a test passes a token only when the
 * sign-in itself matters.
 */
const city = async (CityName: string, token1 = '') =>
  (await c.postToken1('SearchHospitalByCityPostNew', { CityName }, token1)).body.SearchHospitalByCityPostNewResult as Row[];
const search = async (CityName: string, HospitalAddress: string) =>
  (await c.postToken1('SearchHospitalNew', { CityName, HospitalAddress })).body.SearchHospitalNewResult as Row[];

describe('network hospitals', () => {
  it.each([['Mumbai', 45], ['Pune', 11], ['Others', 6], ['Nagpur', 0]])('%s lists %i hospitals, before sign-in too', async (name, n) => {
    expect(await city(name)).toHaveLength(n);
  });

  it('a signed-in Token1 is checked like a token', async () => {
    expect(await city('Pune', c.stand.api.tokens.issue(DEMO.user))).toHaveLength(11);
    // Empty is accepted, but a value that is present has to be valid.
    expect((await c.postToken1('SearchHospitalByCityPostNew', { CityName: 'Pune' }, 'stale')).status).toBe(401);
  });

  it('Mumbai has rows without a dialable phone, one of three digits, and a name that needs escaping', async () => {
    const rows = await city('Mumbai');
    expect(rows.filter((r) => r.HospPhone.length <= 2).length).toBeGreaterThan(0);
    expect(rows.some((r) => r.HospPhone === '108')).toBe(true);
    expect(rows.some((r) => /&/.test(r.Hospital_name))).toBe(true);
    // All 45 names differ, so a row can be told by its name.
    expect(new Set(rows.map((r) => r.Hospital_name)).size).toBe(45);
  });

  // 'Sunrise' occurs in Mumbai names but in no address, so it finds nothing; 'powai' finds the
  // three hospitals of that area. Blank text finds none rather than the whole city.
  it.each([
    ['Mumbai', 'powai', 3], ['Mumbai', 'Kurla West', 3], ['Mumbai', 'Sunrise', 0], ['Pune', 'Powai', 0], ['Pune', 'baner', 1], ['Mumbai', '  ', 0],
  ])('a search in %s for "%s" finds %i by address, any case', async (name, text, n) => {
    const rows = await search(name, text);
    expect(rows).toHaveLength(n);
    for (const r of rows) expect(r.Hospital_Address.toLowerCase()).toContain(text.trim().toLowerCase());
  });
});
