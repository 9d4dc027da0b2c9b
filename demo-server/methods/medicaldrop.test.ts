import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { REFUSED_TEXT } from './medicaldrop.ts';

const c = useStandIn(DEMO.user);
// Rebuilds the state with booking times counted from now, so drop 3104 is five minutes old again.
// Without it, bookings and cancellations from one test would change the counts in the next.
beforeEach(() => c.control('medicaldrop.reset'));

const ROHAN = '200101'; // Mumbai, with an address
const MEERA = '200102'; // Pune
const IMRAN = '200103'; // Mumbai, no address
const NEHA = '200104'; // Chennai
const POOJA = '200106'; // booked five minutes ago

/**
 * The server wraps each answer under the method's name plus "Result": `fetchMedicalDropTeam` is
 * read from `fetchMedicalDropTeamResult`.
 */
const result = async (method: string, body: unknown, as: string = DEMO.user) => (await c.post(method, body, as)).body[`${method}Result`];
/**
 * The body names `DEMO.user` even when `as` is someone else, which shows that the body does not
 * decide the manager. An undefined `as` falls back to the default in `result`.
 */
const save = (RequestedFor: string, DropFrom: string, DropTo = 'Gate 2, Lotus Business Park, Pune', as?: string) =>
  result('SaveMedicalDrop', { EmployeeId: DEMO.user, RequestedFor, DropFrom, DropTo }, as);
const drops = (as?: string) => result('fetchMarkedMedicalDrop', { EmployeeID: DEMO.user }, as);

describe('the team and its addresses', () => {
  it('answer only the manager\'s own team, whatever the body says', async () => {
    const team = await result('fetchMedicalDropTeam', { EmployeeID: DEMO.user });
    expect(team).toHaveLength(8);
    expect(team[0]).toEqual({ EmployeeId: ROHAN, TeamMembers: 'Rohan Kulkarni' });
    // A caller without a team gets an empty list here, and null from the two lookups below, not an
    // error.
    expect(await result('fetchMedicalDropTeam', { EmployeeID: DEMO.user }, DEMO.prompts)).toEqual([]);
    expect(await result('fetchMedicalDropTransportAddress', { EmployeeID: ROHAN }, DEMO.prompts)).toBeNull();
    expect(await result('medicalDropAlreadyMarked', { EmployeeID: ROHAN }, DEMO.prompts)).toBeNull();
  });

  it.each([
    [ROHAN, 'MUMBAI', expect.stringContaining('Bandra West')],
    [MEERA, 'PUNE', expect.stringContaining('Baner')],
    [IMRAN, 'MUMBAI', null],
    [NEHA, 'CHENNAI', expect.stringContaining('Adyar')],
  ])('member %s works in %s', async (id, worklocation, transportAddress) => {
    expect(await result('fetchMedicalDropTransportAddress', { EmployeeID: id })).toEqual({ worklocation, transportAddress });
  });

  it('one member already has a drop today ("True"); the others not', async () => {
    expect(await result('medicalDropAlreadyMarked', { EmployeeID: POOJA })).toEqual({ IsExist: 'True' });
    expect(await result('medicalDropAlreadyMarked', { EmployeeID: MEERA })).toEqual({ IsExist: 'false' });
  });
});

describe('booking a drop', () => {
  // The server checks in a fixed order: team, office, address, then existing booking. Each row
  // therefore has to be valid up to the check it names; the address rows use Pune's own office for
  // a Pune member.
  it.each([
    ['a member of another team', () => save(ROHAN, 'Zodor', undefined, DEMO.prompts), /own team/],
    ['a Pune member from a Mumbai office', () => save(MEERA, 'Zodor'), /cannot start from "Zodor"/],
    ['a Mumbai member from Pune\'s office', () => save(ROHAN, '3 House'), /cannot start/],
    ['an empty address', () => save(MEERA, '3 House', '  '), /enter your other transport address/],
    ['an address of 251 characters', () => save(MEERA, '3 House', 'a'.repeat(251)), /at most 250/],
    ['an address with ";"', () => save(MEERA, '3 House', 'Flat 2; Baner'), REFUSED_TEXT],
    ['an address with "_"', () => save(MEERA, '3 House', 'Lane_5'), /special symbols/],
    ['a member already booked today', () => save(POOJA, 'Zodor'), /already marked/],
  ])('refuses %s with "false" and books nothing', async (_, send, message) => {
    expect(await send()).toEqual({ Success: 'false', Message: typeof message === 'string' ? message : expect.stringMatching(message) });
    // Four is the seeded count; a refusal returns before anything is added.
    expect(await drops()).toHaveLength(4);
  });

  // Chennai has no offices of its own in the server's table, so Neha's drop starts from the
  // fallback, "Pradigm".
  it.each([
    [MEERA, '3 House'], [ROHAN, 'Zodor'], [ROHAN, 'Pradigm'], [NEHA, 'Pradigm'],
  ])('books %s from %s: listed first, booked, cancellable', async (id, from) => {
    expect(await save(id, from)).toEqual({ Success: 'True', Message: expect.stringContaining(from) });
    const [first] = await drops();
    expect(first).toMatchObject({ DropFrom: from, DropTo: 'Gate 2, Lotus Business Park, Pune', Status: 'True', timediff: 0, RequestedTime: expect.stringMatching(/^\d\d:\d\d [AP]M$/) });
    expect(await result('medicalDropAlreadyMarked', { EmployeeID: id })).toEqual({ IsExist: 'True' });
  });

  it('lists the manager\'s drops newest first, a long address whole', async () => {
    const list = await drops();
    // These are drops 3104, 3103, 3102 (cancelled) and 3101. Their ages run from 5 and 130 minutes
    // to one and three days, so only the first is within 15 minutes.
    expect(list.map((d: { Status: string }) => d.Status)).toEqual(['True', 'True', 'False', 'True']);
    // The seed stores this address directly; the 250-character limit applies only when a drop is
    // saved.
    expect(list[3].DropTo).toHaveLength(260);
    expect(list.map((d: { timediff: number }) => d.timediff > 15)).toEqual([false, true, true, true]);
    expect(await drops(DEMO.prompts)).toEqual([]);
  });
});

describe('cancelling a drop', () => {
  // Both sides of the limit: the server refuses when the age is greater than 15, so 15 still
  // passes and 16 is the first to fail.
  it.each([[15, true], [16, false]])('%i minutes after booking: %s', async (minutes, cancelled) => {
    // With no id given, the control ages the newest booked drop, 3104. At 16 minutes it is still
    // newer than the 130-minute one, so it stays first in the list read below.
    const aged = await c.control('medicaldrop.age', { minutes });
    expect(aged.timediff).toBe(minutes);
    expect(await result('CancelMedicalDrop', { MedicalDropId: aged.MedicalDropId })).toBe(cancelled);
    expect((await drops())[0].Status).toBe(cancelled ? 'False' : 'True');
  });

  // The order of calls counts: the stranger's attempt must leave the drop booked for the second
  // call to succeed, and the third fails because the status is then "False". Cancelled drops don't
  // count as today's booking, which frees the member.
  it('only the manager\'s own booked drop, once; then the member may be booked again', async () => {
    expect(await result('CancelMedicalDrop', { MedicalDropId: 3104 }, DEMO.prompts)).toBe(false);
    expect(await result('CancelMedicalDrop', { MedicalDropId: 3104 })).toBe(true);
    expect(await result('CancelMedicalDrop', { MedicalDropId: 3104 })).toBe(false);
    expect(await result('medicalDropAlreadyMarked', { EmployeeID: POOJA })).toEqual({ IsExist: 'false' });
    expect((await save(POOJA, 'Zodor')).Success).toBe('True');
  });
});
