// The manager cab service with both of its sides on screen, on one stand-in: demo.user books a pick-up
// from the rider's tile, demo.desk finds it on the desk's queue and gives it a car, which the rider's
// Refresh shows; the desk marks it reached, the rider boards with the car's code, the desk closes it
// from "In Progress" and finds it among the closed trips. In Mumbai, then in Pune, whose desk speaks
// only Pune's method names.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatDate } from '../app/format-date.ts';
import { answerDialog, confirmThenOk, idle, openTile, shot, signInToHome, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
const RIDER = { id: '100234', name: 'Asha Rani Menon' };
const DESK = '100512';
/** Today at 10:20, as the fixed server clock. */
const AT = (() => { const d = new Date(); d.setHours(10, 20, 0, 0); return d; })();
const DAY = formatDate(AT, 'dd-MMM');

/** The desk's methods of this journey, by Mumbai's names; Pune's add "Pune". */
const DESK_METHODS = ['fetchAdminTransportAssigned', 'FetchCancelReasonList', 'FetchAvailableFleetDetails', 'UpdateStatusForMangerTransport',
  'fetchTransportAdminInProgress', 'fetchTransportComplete'];
const CITIES = [
  { city: 'Mumbai', riderTile: 'Manager Transport - Mumbai', form: '/ManagerTransportPickupDrop', deskTile: 'Transport Admin - Mumbai', deskRoute: '/TransportAdmin', sfx: '' },
  { city: 'Pune', riderTile: 'Manager Transport - Pune', form: '/ManagerTransportPickupDropPune', deskTile: 'Transport Admin - Pune', deskRoute: '/TransportAdminPune', sfx: 'Pune' },
] as const;

let rider: Page;
let desk: Page;
let errors: string[][] = [];

type Trip = Record<string, any>;
/** The rider's trip as the stand-in holds it. */
const storedTrip = async (city: string, id: number) => ((await h.control('cab.state', { city })) as Trip[]).find((t) => t.TrasactionId === id)!;
const bodies = (method: string) => h.requests(method).map((r) => r.body as Trip);
/** The methods the desk's phone has called since the n-th logged request. */
const deskCallsSince = (n: number) => h.requests().slice(n)
  .filter((r) => Object.entries(r.headers).some(([k, v]) => k.toLowerCase() === 'empid' && v === DESK))
  .map((r) => r.method);

/** The desk's card of the rider's trip on the shown list. */
const deskCard = () => desk.locator('.desk-card').filter({ has: desk.locator('.card-name', { hasText: RIDER.name }) })
  .filter({ hasText: `Time ${DAY} 20:30` });
const deskTab = (label: string) => desk.getByRole('tab', { name: label });

/** The header's way home. */
async function home(page: Page): Promise<void> {
  await page.getByLabel('Home', { exact: true }).click();
  await waitRoute(page, '/HomePage');
}

beforeAll(async () => {
  await h.control('cab.clock', { at: formatDate(AT, "yyyy-MM-dd'T'HH:mm:ss"), isJoint: false });
  const pages = [await h.newPage(), await h.newPage()];
  [rider, desk] = pages.map((p) => p.page);
  errors = pages.map((p) => p.errors);
  await Promise.all([signInToHome(rider, h.url), signInToHome(desk, h.url, 'demo.desk')]);
});

describe.each(CITIES)('$city', (c) => {
  let tripId = 0;
  let plate = '';
  let deskFrom = 0;

  it('the rider books a pick-up; the desk finds it on its queue and gives it a car, which the rider\'s Refresh shows', async () => {
    await openTile(rider, c.riderTile);
    await waitRoute(rider, c.form);
    await rider.locator('.mt-form .mt-site').first().waitFor();
    await idle(rider);
    await rider.getByLabel('Day & Hour').selectOption({ label: `${DAY} 20 Hrs` });
    await rider.getByLabel('Minutes').selectOption({ label: '30 Mins' });
    await rider.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(rider, 'Ok', 'Your cab request has been submitted.');
    await rider.locator('.mt-status').waitFor();
    tripId = ((await h.control('cab.state', { city: c.city })) as Trip[])
      .filter((t) => t.EmployeeName === RIDER.name && !t.IsComplete && !t.IsCancelled).at(-1)!.TrasactionId;

    deskFrom = h.requests().length;
    expect(await openTile(desk, c.deskTile)).toBe(c.deskRoute);
    await deskCard().waitFor();
    await idle(desk);
    expect(await deskCard().locator('.card-status').textContent()).toMatch(/^Requested \d\d:\d\d min\(s\) ago$/);
    await deskCard().getByRole('button', { name: 'Assign' }).click();
    const car = desk.locator('.fleet-card').first();
    await car.waitFor();
    await idle(desk);
    plate = (await car.locator('.fleet-who span').first().innerText()).trim();
    await car.getByRole('button', { name: 'Assign the Car' }).click();
    await confirmThenOk(desk, 'Do you want to assign the car?', 'Vehicle assigned successfully.');
    // The assignment names the rider's phone, which the service notifies.
    const booked = bodies(`SaveManagerTransport${c.sfx}`).at(-1)!;
    expect(bodies(`UpdateStatusForMangerTransport${c.sfx}`).at(-1)).toMatchObject({
      Action: '1', TrasactionId: tripId, GroupID: 0, isGroup: false, EmployeeId: DESK, PlatformName: booked.PlatformName, RegistrationId: booked.RegistrationId,
    });
    await deskCard().getByRole('button', { name: 'Reached' }).waitFor();
    await deskCard().scrollIntoViewIfNeeded();
    if (c.city === 'Mumbai') await shot(desk, 'cab-rider-desk-desk-assigned');

    // Nothing reaches the rider's screen until Refresh reads the trip again.
    expect(await rider.locator('.mt-car').count()).toBe(0);
    await rider.getByRole('button', { name: 'Refresh' }).click();
    await rider.locator('.mt-car', { hasText: plate }).waitFor();
    expect(await rider.locator('.mt-car').innerText()).toContain((await storedTrip(c.city, tripId)).DriverName);
    expect(await rider.getByLabel('Please Enter Fleet Code').count()).toBe(0);
    if (c.city === 'Mumbai') await shot(rider, 'cab-rider-desk-rider-car');
  });

  it('the desk marks it reached; the rider boards with the car\'s code', async () => {
    await deskCard().getByRole('button', { name: 'Reached' }).click();
    await confirmThenOk(desk, 'Has the vehicle reached?', 'Vehicle reached status updated.');
    await deskCard().waitFor({ state: 'detached' });
    expect(bodies(`UpdateStatusForMangerTransport${c.sfx}`).at(-1)).toMatchObject({ Action: 2, TrasactionId: tripId });

    await rider.getByRole('button', { name: 'Refresh' }).click();
    const code = rider.getByLabel('Please Enter Fleet Code');
    await code.waitFor();
    await idle(rider);
    // The driver tells the rider the code the desk's car carries.
    const { fleetcode, FleetNo } = await storedTrip(c.city, tripId);
    expect(FleetNo).toBe(plate);
    await code.click();
    await code.pressSequentially(fleetcode);
    await rider.locator('.mt-rating').waitFor();
    expect(bodies(`UpdateStatusForMangerTransport${c.sfx}`).at(-1)).toMatchObject({ Action: '3', TrasactionId: tripId, EmployeeId: RIDER.id });
    expect(await rider.getByRole('button', { name: 'End trip' }).count()).toBe(1);
    if (c.city === 'Mumbai') await shot(rider, 'cab-rider-desk-rider-boarded');
  });

  it('the desk closes it from "In Progress" and finds it among today\'s completed trips; the rider\'s tile offers a new booking', async () => {
    await deskTab('In Progress').click();
    await deskCard().locator('.card-status', { hasText: /^Boarded \d\d:\d\d min\(s\) ago$/ }).waitFor();
    await deskCard().scrollIntoViewIfNeeded();
    if (c.city === 'Mumbai') await shot(desk, 'cab-rider-desk-desk-in-progress');
    await deskCard().getByRole('button', { name: 'Close' }).click();
    await confirmThenOk(desk, 'Do you want to end the trip?', 'Trip ended successfully.');
    await deskCard().waitFor({ state: 'detached' });
    expect(await deskTab('In Progress').getAttribute('aria-selected')).toBe('true');
    expect(bodies(`UpdateStatusForMangerTransport${c.sfx}`).at(-1)).toMatchObject({ Action: 5, TrasactionId: tripId });
    expect((await storedTrip(c.city, tripId)).IsComplete).toBe(true);

    await deskTab('Transport Closed').click();
    await deskCard().waitFor();
    expect(await desk.getByRole('tab', { name: 'Completed Trips' }).getAttribute('aria-selected')).toBe('true');
    expect(await deskCard().locator('.card-status').textContent()).toMatch(/^Trip Time \d\d:\d\d min\(s\)\.$/);
    expect(await deskCard().textContent()).toContain(plate);
    expect(bodies(`fetchTransportComplete${c.sfx}`).at(-1)).toEqual({ CreatedDate: '' });
    if (c.city === 'Mumbai') await shot(desk, 'cab-rider-desk-desk-closed');

    // Opened again, the rider's tile has no open trip to show: the booking form.
    await home(rider);
    await openTile(rider, c.riderTile);
    await waitRoute(rider, c.form);
    await rider.locator('.mt-form .mt-site').first().waitFor();

    // Each desk speaks only its own city's names.
    const sent = deskCallsSince(deskFrom);
    const other = c.sfx ? '' : 'Pune';
    expect(sent).toEqual(expect.arrayContaining(DESK_METHODS.map((m) => `${m}${c.sfx}`)));
    expect(sent.filter((m) => DESK_METHODS.some((d) => m === `${d}${other}`))).toEqual([]);
    await Promise.all([home(rider), home(desk)]);
    expect(errors).toEqual([[], []]);
  });
});
