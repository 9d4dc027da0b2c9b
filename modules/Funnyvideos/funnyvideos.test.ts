/*
 * Checks that the video list outlives its screen on the root scope, and that the tabs agree with
 * the header and the sign-in state. A second controller on the same context plays the second entry
 * to the screen. Answers are held back by a promise that the test resolves by hand, so the list
 * can be compared before and after the answer.
 */
import { describe, expect, it } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { Entertainment_Ctrl } from './entertainment.ctrl.ts';
import { funnyvideosCtrl } from './funnyvideos.ctrl.ts';

const V1 = [{ Title: 'Cat vs. printer', VideoURL: 'https://videos.example/1' }];
const V2 = [{ Title: 'Monday stand-up', VideoURL: 'https://videos.example/2' }];

describe('the funny videos', () => {
  it('a second entry shows the last list at once, then the answer replaces it there and on screen', async () => {
    const t = signedInContext({ route: '/FunnyVideos' });
    t.services.on.GetFunnyVideos = () => ({ GetFunnyVideosResult: V1 });
    await new funnyvideosCtrl(t.ctx).init();
    expect(t.ctx.rootScope.funnyVideosUrl).toEqual(V1);
    // Assigned only when the fake is called, so it must not be used before the request has been
    // made; the `!` silences the compiler about that.
    let give!: () => void;
    t.services.on.GetFunnyVideos = () => new Promise((r) => { give = () => r({ GetFunnyVideosResult: V2 }); });
    const c = new funnyvideosCtrl(t.ctx);
    const entry = c.init();
    // The answer is still held back, so V1 can only come from the root scope, read in the
    // constructor.
    expect(c.videos).toEqual(V1);
    give();
    await entry;
    expect([c.videos, t.ctx.rootScope.funnyVideosUrl]).toEqual([V2, V2]);
    expect(t.services.calls('GetFunnyVideos')[0].body).toEqual({ CatID: 0 });
    expect(t.services.calls('CaptureHitCount').map((x) => x.body.ModuleName)).toEqual(['Funny Videos', 'Funny Videos']);
  });

  it('a failed request leaves the stored list; an answer after leaving changes nothing', async () => {
    const t = signedInContext({ route: '/FunnyVideos' });
    t.ctx.rootScope.funnyVideosUrl = V1;
    t.services.on.GetFunnyVideos = () => reply({ status: 500, statusText: 'E', data: {} });
    const c = new funnyvideosCtrl(t.ctx);
    // The rejection passes through `init` before either assignment is reached, so the screen and
    // the root scope both keep V1.
    await expect(c.init()).rejects.toThrow();
    expect(c.videos).toEqual(V1);
    let give!: () => void;
    t.services.on.GetFunnyVideos = () => new Promise((r) => { give = () => r({ GetFunnyVideosResult: V2 }); });
    const d = new funnyvideosCtrl(t.ctx);
    // Not awaited, because the answer is held back until `give` runs and waiting here would never
    // end.
    void d.init();
    await flush();
    // The scope ends before the answer is given, so the guarded call does not go on to store V2.
    d.scope.end();
    give();
    await flush();
    expect([d.videos, t.ctx.rootScope.funnyVideosUrl]).toEqual([V1, V1]);
  });
});

describe('the entertainment tabs', () => {
  it.each([
    ['Horoscope', 'Logout', 'Horoscope'],
    ['FunnyVideos', 'Logout', 'FunnyVideos'],
    ['Horoscope', '', 'FunnyVideos'],
  ])('title %s, logout %j: opens on %s', (page, logout, tab) => {
    const t = signedInContext({ route: '/Entertainment' });
    t.ctx.rootScope.appData.PAGE = page;
    t.ctx.rootScope.logout = logout;
    // In the third row the empty `logout` text means that nobody is signed in, which outweighs the
    // title "Horoscope".
    expect(new Entertainment_Ctrl(t.ctx).tab).toBe(tab);
  });

  it('a tab sets the header; the horoscope needs a signed-in employee', () => {
    const t = signedInContext({ route: '/Entertainment' });
    const c = new Entertainment_Ctrl(t.ctx);
    c.choose('FunnyVideos');
    expect([c.tab, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual(['FunnyVideos', 'Funny Videos', 'icon-play']);
    c.choose('Horoscope');
    expect([c.tab, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual(['Horoscope', 'Horoscope', 'icon-genius']);
    t.ctx.rootScope.logout = '';
    // Leaves the horoscope first; otherwise the tab would already be there and a refused choice
    // could not be told from an accepted one.
    c.choose('FunnyVideos');
    c.choose('Horoscope');
    expect(c.tab).toBe('FunnyVideos');
  });
});
