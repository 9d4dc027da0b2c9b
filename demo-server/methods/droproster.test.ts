/*
 * Checks that the drop roster answers only an exact request: the caller's own number, today's date
 * and a numeric flag of 1. The first test reads a full cab and compares it with the list and live
 * text of the home grid, so the two cannot drift apart. The table then changes one condition at a
 * time and expects an empty list, not an error.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { formatDate } from '../../app/format-date.ts';
import { dropRosterLive } from '../../modules/mainmenu/live-tiles.ts';

const ASHA = DEMO.user;
const c = useStandIn(ASHA);
/**
 * Formatted like the date the method compares with, in local time.
 */
const today = () => formatDate(new Date(), 'yyyy-MM-dd');
const rosterOf = async (body: Record<string, unknown>, as = ASHA) => (await c.post('GetDropRosterDetails', body, as)).body.GetDropRosterDetailsResult.DropRoster;

describe('the drop roster', () => {
  it('today\'s cab of the home tile, with every rider in order, each entry repeating the cab', async () => {
    const list = await rosterOf({ EmpID: ASHA, Date: today(), Flag: 1 });
    expect(list.map((r: any) => r.SINO)).toEqual([1, 2, 3, 4]);
    expect(list.map((r: any) => r.EmployeeName)).toContain('Asha Rani Menon');
    // A set of one means all four riders carry the same cab, place, time and vendor.
    expect(new Set(list.map((r: any) => `${r.PlaqueCardNo}|${r.Location}|${r.DropRosterDate}|${r.Vendor}`)).size).toBe(1);
    expect(list[0]).toMatchObject({ PlaqueCardNo: 'MH12 KT 4521', Gender: expect.any(String), Process: expect.any(String), Area: expect.any(String) });
    const grid = (await c.post('GetModuleDetailsV1', { EmpId: ASHA })).body.GetModuleDetailsV1Result;
    expect(grid.DropRoster.DropRoster).toEqual(list);
    expect(dropRosterLive(grid.DropRoster)).toContainEqual({ label: 'Date & Time', value: `${formatDate(new Date(), 'dd MMM')} 21:30` });
  });

  it.each([
    ['demo.prompts', { EmpID: DEMO.prompts, Date: today(), Flag: 1 }, DEMO.prompts],
    ['another day', { EmpID: ASHA, Date: '2001-01-01', Flag: 1 }, ASHA],
    ['another employee\'s number', { EmpID: DEMO.desk, Date: today(), Flag: 1 }, ASHA],
    ['Flag as text', { EmpID: ASHA, Date: today(), Flag: '1' }, ASHA],
  ])('%s: an empty roster', async (_name, body, as) => {
    expect(await rosterOf(body, as)).toEqual([]);
  });
});
