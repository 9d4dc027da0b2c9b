/*
 * Checks hospitalCtrl against canned city lists: paging, search, the request headers before and
 * after sign-in, and leaving in the middle of a request. `setup` installs both service answers and
 * builds the controller on a signed-in context, or on the one it is given. The paging tests use
 * fake timers, because the pager holds a two-second lock between pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, makeTestContext, signedInContext } from '../../app/testing.ts';
import { hospitalCtrl } from './hospitallist.ctrl.ts';
import type { HospitalRow } from './types.ts';

/**
 * Even rows get a real number and odd rows the placeholder "--"; the address begins with the row's
 * index.
 */
const rows = (n: number, city = 'M'): HospitalRow[] =>
  Array.from({ length: n }, (_, i) => ({ Hospital_name: `${city} Hospital ${i}`, Hospital_Address: `${i}, Road`, HospPhone: i % 2 ? '--' : '022-1000' }));
/**
 * The sizes cover the paging cases: 45 rows need three pages, 11 fit in the first, and 0 shows
 * that an empty city is not a failed search.
 */
const CITY: Record<string, HospitalRow[]> = { Mumbai: rows(45), Pune: rows(11, 'P'), Others: [] };

function setup(t = signedInContext()) {
  // `Extra` is there to show that the controller keeps the whole answer, not just the rows.
  t.services.on.SearchHospitalByCityPostNew = (b) => ({ SearchHospitalByCityPostNewResult: CITY[b.CityName], Extra: 'kept' });
  t.services.on.SearchHospitalNew = (b) => ({ SearchHospitalNewResult: CITY[b.CityName].filter((h) => h.Hospital_Address.includes(b.HospitalAddress)) });
  return { t, c: new hospitalCtrl(t.ctx) };
}
/**
 * Says that the end of the list is near on every test, so only the lock and the number of rows
 * limit paging.
 */
const near = () => true;

afterEach(() => { vi.useRealTimers(); });

describe('network hospitals', () => {
  it('load Mumbai with Token1, keep the whole answer and show 20, then 39, then 45 rows, one page per 2 s lock', async () => {
    vi.useFakeTimers();
    const { t, c } = setup();
    await c.init();
    const req = t.services.calls('SearchHospitalByCityPostNew')[0];
    expect([req.body, req.headers.Token1, req.headers.Token]).toEqual([{ CityName: 'Mumbai' }, 'tok', undefined]);
    expect(c.myData).toMatchObject({ Extra: 'kept' });
    // The first page starts the lock too, so the scroll that follows adds nothing yet.
    expect([c.hospitalData.length, c.busyLoadingData]).toEqual([20, true]);
    c.myPagingFunction(near);
    expect(c.hospitalData).toHaveLength(20);
    await flush(2000);
    // 20 + 19 = 39; a further 19 would make 58, so the last page stops at the 45 rows there are.
    // The one scroll call above is enough for both steps, as the end stays near.
    expect(c.hospitalData).toHaveLength(39);
    await flush(2000);
    expect(c.hospitalData).toHaveLength(45);
    await flush(4000);
    expect(c.hospitalData).toHaveLength(45);
    // Later pages are cut from the first answer and ask the service for nothing.
    expect(t.services.calls('SearchHospitalByCityPostNew')).toHaveLength(1);
    await flush();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Hospital List']);
  });

  it('search: an empty text is refused; results show whole, unpaged, "not found" only after a search; a city returns to its pages', async () => {
    vi.useFakeTimers();
    const { t, c } = setup();
    await c.init();
    await c.searchTextResult();
    expect([t.notices(), t.services.calls('SearchHospitalNew')]).toEqual([['Please enter search text.'], []]);
    // Every address holds this text, so all 45 rows match, more than the 20 of a first page.
    c.searchText = ', Road';
    await c.searchTextResult();
    expect(t.services.calls('SearchHospitalNew')[0].body).toEqual({ CityName: 'Mumbai', HospitalAddress: ', Road' });
    const found = c.hospitalData.length;
    expect([found > 20, c.notFound]).toEqual([true, false]);
    // Lets the lock run out, so that it is the search, not the lock, that keeps the scroll from
    // adding rows.
    await flush(2000);
    c.myPagingFunction(near);
    expect(c.hospitalData).toHaveLength(found);
    c.searchText = 'nowhere';
    await c.searchTextResult();
    expect([c.hospitalData, c.notFound]).toEqual([[], true]);
    await c.chooseCity('Others');
    // Choosing a city drops the search rows and the text, so an empty city list does not count as
    // "not found".
    expect([c.hospitalData, c.notFound, c.searchText]).toEqual([[], false, '']);
    await c.chooseCity('Pune');
    expect(c.hospitalData).toHaveLength(11);
  });

  it('before sign-in the list goes with an empty Token1 and no visit is reported', async () => {
    // Built without a sign-in; the employee id is set by hand to show that it is still sent beside
    // the empty token.
    const t = makeTestContext({ route: '/MedicalMaidLogin' });
    t.ctx.rootScope.appData.EmpID = '100234';
    const { c } = setup(t);
    await c.init();
    await flush();
    expect(t.services.calls('SearchHospitalByCityPostNew')[0].headers).toMatchObject({ Token1: '', EmpId: '100234' });
    expect(t.services.calls('CaptureHitCount')).toEqual([]);
  });

  it('a phone over two characters is offered; the map is searched by the name; an answer that is not a list shows nothing', async () => {
    const { t, c } = setup();
    // "--" has two characters and fails the test for more than two; "108" has three and passes.
    expect([c.hasPhone({ HospPhone: '--' } as HospitalRow), c.hasPhone({ HospPhone: '108' } as HospitalRow)]).toEqual([false, true]);
    c.ShowMap('Holy Spirit & St. Mary\'s Hospital');
    // The name is encoded, so its "&" becomes %26 and stays part of the search text.
    expect(t.platform.called('browser.openSystem')[0].arg).toBe('https://services.test/maps/search/Holy%20Spirit%20%26%20St.%20Mary\'s%20Hospital');
    c.call('108');
    expect(t.platform.called('app.navigateTo')[0].arg).toBe('tel:108');
    // An object in place of the list must give no rows rather than an error.
    t.services.on.SearchHospitalByCityPostNew = () => ({ SearchHospitalByCityPostNewResult: { not: 'a list' } });
    await c.gethospital();
    expect(c.hospitalData).toEqual([]);
  });
});

it.each([
  ['the city\'s list', 'SearchHospitalByCityPostNew', (c: hospitalCtrl) => c.gethospital()],
  ['a search', 'SearchHospitalNew', (c: hospitalCtrl) => { c.searchText = 'Road'; return c.searchTextResult(); }],
])('left while %s was on its way: nothing drawn', async (_, method, act) => {
  const { t, c } = setup();
  expect(await leaveMidRequest(t, method, () => act(c), () => c.scope.end())).toEqual([]);
  // Both fields are still at their starting null, so neither late answer was stored.
  expect([c.myData, c.searchRows]).toEqual([null, null]);
});
