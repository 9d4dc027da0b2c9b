/*
 * Checks the greeting service against a running demo server: who is celebrated for a given
 * audience and tab, and what a sent greeting does to both employees' lists. A fixed date is sent,
 * so the expected names and years do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);
const body = async (method: string, b: unknown) => (await c.post(method, b)).body;

describe('greetings', () => {
  it('lists today\'s and the coming week\'s celebrations by audience, around the date sent', async () => {
    const names = async (method: string, action: number, todayFlag: number) =>
      (await body(method, { date: '12-19-2026', employeeId: DEMO.user, dept: '41', action, todayFlag }))[`${method}Result`].map((r: { EmployeeName: string }) => r.EmployeeName);
    expect(await names('GetBirthdayList', 0, 0)).toEqual(['Rohit Kulkarni']);
    expect(await names('GetBirthdayList', 2, 0)).toHaveLength(3);
    expect(await names('GetAnniversaryList', 0, 0)).toEqual(['Rohit Kulkarni', 'Meera Joshi']);
    const [first] = (await body('GetAnniversaryList', { date: '12-19-2026', dept: '41', action: 0, todayFlag: 0 })).GetAnniversaryListResult;
    // The celebration falls on the date sent, so three years of service puts the joining year at
    // 2026 - 3 = 2023.
    expect([first.dateOfBirth, first.AnniversaryYear]).toEqual(['2023-12-19T00:00:00', 3]);
    // Department 41 in the coming week, nearest first: one day ahead comes before six.
    expect(await names('GetAnniversaryList', 1, 1)).toEqual(['Neha Prakash Deshpande', 'Imran Shaikh']);
  });

  it('keeps a greeting sent, once a day, among the sender\'s sent and the colleague\'s received', async () => {
    const send = () => body('SaveGreetingsDetails', { GreetingFrom: DEMO.user, FromName: 'Asha Rani Menon', GreetingTo: '100559', ToName: 'Rohit Kulkarni', GreetingMessage: 'Happy Anniversary', GreetingImage: 'anniversary2.jpg', GreetingType: 2 });
    expect((await send()).SaveGreetingsDetailsResult.Message).toBe('Greetings sent successfully.');
    expect((await send()).SaveGreetingsDetailsResult.Message).toBe('You have already wished Rohit Kulkarni today.');
    const mine = (await body('GetGreetingsList', { employeeId: DEMO.user, greetingFlag: 0, GreetingType: 2 })).GetGreetingsListResult;
    expect(mine.map((g: { ToName: string }) => g.ToName)).toEqual(['Rohit Kulkarni']);
    const theirs = (await c.post('GetGreetingsList', { greetingFlag: 1, GreetingType: 2 }, '100559')).body.GetGreetingsListResult;
    // New greetings are put at the front, so the one just sent is at index 0.
    expect(theirs[0]).toMatchObject({ FromName: 'Asha Rani Menon', GreetingImage: 'anniversary2.jpg' });
  });
});
