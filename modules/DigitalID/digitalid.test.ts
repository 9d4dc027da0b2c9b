/*
 * Checks the ID card and the laptop IDs through `DigitalIDCtrl`, with the service answers faked
 * and a new context for each case. The card tests follow one photo from request to picture source,
 * including the answers that must fall back to "nouser.jpg". The laptop tests load a list through
 * a shared helper, then step through it and watch the index, the step flags and the photo
 * together.
 */
import { describe, expect, it } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { DigitalIDCtrl } from './digitalid.ctrl.ts';
import type { LaptopDigitalId } from './types.ts';

/**
 * Only the photo and serial number vary, since the tests tell laptops apart by `SRNo`.
 */
const laptop = (ProfileImage: string | null, SRNo: string): LaptopDigitalId => ({ ProfileImage, MakeNo: 'Dell', ModelNo: 'L1', SRNo, BarcodeNo: `B-${SRNo}` });

describe('digital ID card', () => {
  it('asks for the photo by employee number with the overlay and no failure notice, and reports the visit', async () => {
    const t = signedInContext();
    t.services.on.GetDigitalIDImage = () => ({ GetDigitalIDImageResult: 'abc' });
    const c = new DigitalIDCtrl(t.ctx);
    await c.initDigitalID();
    await flush();
    expect(t.services.calls('GetDigitalIDImage')[0].body).toEqual({ filename: '100234.jpg', ERROR: 0 });
    expect([c.EmployeeName, c.EmployeeID, c.photo]).toEqual(['Asha Rani Menon', '100234', 'data:image/jpeg;base64,abc']);
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Digital ID']);
    c.turn();
    expect(c.turned).toBe(true);
  });

  it.each([
    ['an empty photo text', () => ({ GetDigitalIDImageResult: '' })],
    ['a null one', () => ({ GetDigitalIDImageResult: null })],
    ['a failed request', () => reply({ status: 500 })],
  ])('%s shows nouser.jpg of the ID folder, without a notice', async (_, answer) => {
    const t = signedInContext();
    t.services.on.GetDigitalIDImage = answer;
    const c = new DigitalIDCtrl(t.ctx);
    // The rejection is swallowed because only the state left behind matters here: `EmployeeImage`
    // is still null after a failure, so all three cases end at the same picture.
    await c.initDigitalID().catch(() => {});
    expect(c.photo).toBe('https://services.test/MobileApp/DigitalSnap/nouser.jpg');
    expect(t.notices()).toEqual([]);
  });
});

describe('laptop security IDs', () => {
  // Loads a list and hands back the controller, checking on the way what every load must keep to.
  async function laptops(list: LaptopDigitalId[] | null) {
    const t = signedInContext();
    t.services.on.GetLaptopDigitalId = () => ({ GetLaptopDigitalIdResult: list });
    const c = new DigitalIDCtrl(t.ctx);
    const p = c.initLaptopDigitalID();
    // Checked before the await: while the answer is outstanding the list must stay null, as an
    // empty array would already mean "no laptops".
    expect(c.laptopDigitalID).toBeNull();
    await p;
    expect(t.services.calls('GetLaptopDigitalId')[0].body).toEqual({ EmpId: '100234', ERROR: 0 });
    return c;
  }

  it('steps by arrows and swipes, clamped at both ends, the photo always the first record\'s', async () => {
    const c = await laptops([laptop('first', 'A'), laptop('second', 'B'), laptop('', 'C')]);
    expect([c.laptop?.SRNo, c.hasPrev, c.hasNext, c.photo]).toEqual(['A', false, true, 'data:image/jpeg;base64,first']);
    // At index 0 `hasPrev` is false, so the swipe changes nothing and the index can't become -1.
    c.onSwipeRight();
    expect(c.introIndex).toBe(0);
    // Three swipes over three laptops go 0, 1, 2, and the third is refused because 2 + 1 is not
    // below 3.
    c.onSwipeLeft(); c.onSwipeLeft(); c.onSwipeLeft();
    // Laptop C has an empty photo of its own, yet "first" stays, since stepping moves only
    // `introIndex`.
    expect([c.laptop?.SRNo, c.hasPrev, c.hasNext, c.photo]).toEqual(['C', true, false, 'data:image/jpeg;base64,first']);
    c.prevIntroPage();
    expect(c.laptop?.SRNo).toBe('B');
    c.nextIntroPage(); c.nextIntroPage();
    expect(c.introIndex).toBe(2);
  });

  it('one laptop offers no step; none (or no list) is the empty state, with the stand-by photo', async () => {
    const one = await laptops([laptop(null, 'A')]);
    one.onSwipeLeft();
    expect([one.introIndex, one.hasPrev, one.hasNext, one.photo]).toEqual([0, false, false, 'https://services.test/MobileApp/DigitalSnap/nouser.jpg']);
    expect((await laptops([])).laptopDigitalID).toEqual([]);
    // A null list becomes an empty array, so it reads as loaded with nothing to show.
    expect((await laptops(null)).laptopDigitalID).toEqual([]);
  });

  it('a failed request leaves the screen empty and shows no notice', async () => {
    const t = signedInContext();
    t.services.on.GetLaptopDigitalId = () => reply({ status: 0, networkError: true });
    const c = new DigitalIDCtrl(t.ctx);
    // The failure rejects out of the guarded call before the list is assigned, so it stays null,
    // unlike the empty array of an empty answer.
    await expect(c.initLaptopDigitalID()).rejects.toBeTruthy();
    expect([c.laptopDigitalID, t.notices()]).toEqual([null, []]);
  });
});
