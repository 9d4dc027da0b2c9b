/*
 * Drives the screen's controller on a fake signed-in context whose transport is wrapped: requests
 * to the social network's graph host are answered here and recorded, and the rest go on to the
 * context's own transport. Most tests build a fresh setup, await init so the kept token and
 * profile are read, perform the taps, and then check the recorded platform calls, the notices, the
 * kept secrets and the controller's fields. Fake platform answers are looked up when a call is
 * made, so a test sets one before the step that needs it.
 */
import { describe, expect, it } from 'vitest';
import { flush, signedInContext } from '../../app/testing.ts';
import { CONNECT_FIRST, DezErar_Ctrl, PERMISSIONS, POSTED, TOKEN_NAME } from './dezerar.ctrl.ts';
import { HASHTAGS, photoFileName } from './social-graph.ts';
import { loadSocialSettings } from '../../app/social-settings.ts';

/**
 * The wrapper in setup matches on socialGraphUrl from here, so it must equal the address
 * SocialGraph derives from the context's localUrl; otherwise the profile and permission reads
 * would fall through to the inner transport.
 */
const SOCIAL = loadSocialSettings({}, 'https://services.test');

const TOKEN = 'EAAB-fake-token-123';

/**
 * Leaving out the token keeps TOKEN, while null leaves secure storage empty. Only an explicit
 * granted: false declines the publish permission.
 */
function setup(o: { granted?: boolean; token?: string | null } = {}) {
  const t = signedInContext({ route: '/DezErar' });
  const seen: { url: string; headers: Record<string, string> }[] = [];
  // The network's host answers through the same transport, outside the company layer.
  const inner = t.ctx.transport;
  // The earlier transport is captured first, because calling t.ctx.transport from inside its
  // replacement would recurse without end. SocialGraph looks up ctx.transport at each request, so
  // tests can also swap it after the controller is built.
  t.ctx.transport = async (r) => {
    if (!r.url.startsWith(SOCIAL.socialGraphUrl)) return inner(r);
    seen.push({ url: r.url, headers: r.headers ?? {} });
    // The email entry is listed first and is granted in both cases, so code that took the first
    // entry instead of looking for publish_actions would pass the declined case wrongly.
    const body = r.url.includes('/permissions')
      ? { data: [{ permission: 'email', status: 'granted' }, { permission: 'publish_actions', status: o.granted === false ? 'declined' : 'granted' }] }
      : { id: '1', name: 'Asha Menon', picture: { data: { url: 'https://pics.test/a.jpg' } } };
    return { status: 200, statusText: 'OK', text: JSON.stringify(body) };
  };
  // The write is not awaited, which keeps setup synchronous; the awaited init in each test comes
  // after it.
  if (o.token !== null) void t.platform.secrets.set(TOKEN_NAME, o.token ?? TOKEN);
  t.platform.answers['camera.getPicture'] = 'blob:local/photo';
  t.platform.answers['upload.upload'] = { status: 200, body: '{"id":"9"}' };
  return { t, c: new DezErar_Ctrl(t.ctx), seen };
}
/**
 * Serialises the ordinary stores whole, so a leaked token is found under whatever key it was
 * written.
 */
const plainStores = (t: ReturnType<typeof setup>['t']) => JSON.stringify(t.platform.backing);

describe('connecting', () => {
  it('not connected without a kept token; connect asks the four permissions and keeps the token only in secure storage', async () => {
    const { t, c } = setup({ token: null });
    await c.init();
    expect(c.connected).toBe(false);
    t.platform.answers['socialSignIn.signIn'] = TOKEN;
    await c.connect();
    expect(t.platform.called('socialSignIn.signIn')[0].arg).toMatchObject({ permissions: PERMISSIONS, page: `${SOCIAL.socialMainSite}dialog/oauth/` });
    expect([c.connected, c.name, c.picture, t.platform.secretsKept()]).toEqual([true, 'Asha Menon', 'https://pics.test/a.jpg', { accessToken: TOKEN }]);
    expect(plainStores(t)).not.toContain(TOKEN);
    expect(JSON.stringify(t.platform.calls)).not.toContain(TOKEN);
    // One visit is counted for init and connect together, so connecting must not report a second
    // one.
    expect(t.services.calls('CaptureHitCount').length).toBe(1);
  });

  it('a cancelled sign-in changes nothing; a failed profile read still counts as connected, with the connection notice', async () => {
    const { t, c } = setup({ token: null });
    await c.init();
    // No answer is set for socialSignIn.signIn here, which is how the fake plays a cancelled
    // sign-in.
    await c.connect();
    expect([c.connected, t.notices()]).toEqual([false, []]);
    const s = setup();
    // A 500 on the profile read leaves the name empty, but connected rests on the kept token and
    // stays true.
    s.t.ctx.transport = async () => ({ status: 500, statusText: 'x', text: '' });
    await s.c.init();
    expect([s.c.connected, s.c.name, s.t.notices()]).toEqual([true, '', ['Please check your internet connection.']]);
  });

  it('the network\'s calls carry none of the company headers', async () => {
    const { c, seen } = setup();
    await c.init();
    expect(seen[0].url).toContain('v2.2/me?access_token=');
    // URLSearchParams writes each comma of PROFILE_FIELDS as %2C, so the encoded form is what the
    // address must contain.
    expect(seen[0].url).toContain('fields=id%2Cname%2Cgender%2Clocation%2Cwebsite%2Cpicture%2Crelationship_status');
    // Comparing the full list of header names makes any added company header fail the test.
    expect(Object.keys(seen[0].headers)).toEqual(['Accept']);
  });
});

describe('posting', () => {
  it('with the permission: the dialog, the upload with the hashtags, the message, and an empty form', async () => {
    const { t, c } = setup();
    await c.init();
    await c.pick('library');
    // One character over the limit: 201 typed, 200 kept. The 25 characters of HASHTAGS are put in
    // front afterwards and do not count, so the message sent has 225.
    c.setText('x'.repeat(201));
    expect(c.text.length).toBe(200);
    await c.post();
    const up = t.platform.called('upload.upload')[0].arg as { url: string; fileUri: string; fileName: string; mimeType: string; params: Record<string, string> };
    expect([up.url, up.fileUri, up.mimeType, up.params.access_token, up.params.no_story]).toEqual([`${SOCIAL.socialGraphUrl}v2.0/me/photos`, 'blob:local/photo', 'image/jpg', TOKEN, 'false']);
    expect(up.params.message).toBe(HASHTAGS + 'x'.repeat(200));
    // The digits are epoch milliseconds rounded with a random fraction, so only their number can
    // be checked, not their value.
    expect(up.fileName).toMatch(/^name_of_photo_\d{13}$/);
    expect([c.posting, c.photo, c.text, t.platform.called('dialogs.alert').length]).toEqual([false, '', '', 1]);
    expect(JSON.stringify(t.platform.called('dialogs.alert')[0].arg)).toContain(POSTED);
  });

  it('an empty text posts only the hashtags', async () => {
    const { t, c } = setup();
    await c.init();
    await c.pick('camera');
    await c.post();
    expect((t.platform.called('upload.upload')[0].arg as { params: { message: string } }).params.message).toBe('#zezazoviOrbisk #DezErar ');
  });

  it('without the publish permission the tap only asks again for it; the next tap posts', async () => {
    const { t, c } = setup({ granted: false });
    await c.init();
    await c.pick('camera');
    // The new sign-in answers with another token, which must replace the kept one. The tap ends
    // there without an upload, and the photo stays so that the next tap can send it.
    t.platform.answers['socialSignIn.signIn'] = 'EAAB-new';
    await c.post();
    expect([t.platform.called('upload.upload').length, (t.platform.called('socialSignIn.signIn')[0].arg as { permissions: string[] }).permissions]).toEqual([0, ['publish_actions']]);
    expect(t.platform.secretsKept()).toEqual({ accessToken: 'EAAB-new' });
    expect(c.photo).toBe('blob:local/photo');
  });

  it('"Cancel" during the upload aborts it, closes the dialog, shows nothing and keeps the post', async () => {
    const { t, c } = setup();
    await c.init();
    await c.pick('camera');
    c.setText('Morning run');
    let signal!: AbortSignal;
    // This upload settles only when its signal aborts, which holds the post open until cancel is
    // called and then makes it fail as an aborted transfer would.
    t.platform.answers['upload.upload'] = (o: { signal: AbortSignal }) => new Promise((_r, fail) => { signal = o.signal; o.signal.addEventListener('abort', () => fail(new Error('aborted'))); });
    const p = c.post();
    // Lets the post get past the permission read and into the upload; before that, signal is still
    // unassigned.
    await flush();
    expect(c.posting).toBe(true);
    c.cancel();
    await p;
    expect([signal.aborted, c.posting, c.photo, c.text, t.platform.called('dialogs.alert'), t.notices()]).toEqual([true, false, 'blob:local/photo', 'Morning run', [], []]);
  });

  it('a failed upload or permission read closes the dialog and keeps the post, with the connection notice', async () => {
    const { t, c } = setup();
    await c.init();
    await c.pick('camera');
    // postPhoto does not throw on 400, it resolves false, and that result has to lead to the same
    // notice as a thrown failure.
    t.platform.answers['upload.upload'] = { status: 400, body: '' };
    await c.post();
    expect([c.posting, c.photo, t.platform.called('dialogs.alert'), t.notices()]).toEqual([false, 'blob:local/photo', [], ['Please check your internet connection.']]);
    // Now the permission read fails, which comes before the upload: the upload count stays at 1
    // while the notices rise to 2.
    t.ctx.transport = async () => ({ status: 401, statusText: 'x', text: '{}' });
    await c.post();
    expect([c.posting, t.platform.called('upload.upload').length, t.notices().length]).toEqual([false, 1, 2]);
  });
});

describe('the other buttons', () => {
  it('logout deletes the token, drops the profile and post and opens the site hidden; reopening is not connected', async () => {
    const { t, c } = setup();
    await c.init();
    await c.pick('camera');
    await c.logout();
    expect([c.connected, c.name, c.photo, t.platform.secretsKept()]).toEqual([false, '', '', {}]);
    expect(t.platform.called('browser.open').at(-1)?.arg).toEqual({ url: SOCIAL.socialMainSite, target: '_blank', options: 'location=no,clearsessioncache=yes,clearcache=yes,hidden=yes' });
    // A second controller on the same context stands for reopening the screen; it finds no token
    // because logout emptied the secure storage.
    const again = new DezErar_Ctrl(t.ctx);
    await again.init();
    expect(again.connected).toBe(false);
  });

  it('"View Post" opens the hashtag page, or asks to connect first', async () => {
    const { t, c } = setup();
    // Tapped before init, when nothing is connected yet, so it gives the one notice expected; the
    // same tap after init opens the page.
    c.viewPost();
    await c.init();
    c.viewPost();
    expect(t.notices()).toEqual([CONNECT_FIRST]);
    expect(t.platform.called('browser.open')[0].arg).toEqual({ url: `${SOCIAL.socialMobileSite}hashtag/zezazoviOrbisk`, target: '_blank', options: 'location=no,hardwareback=no' });
  });

  it('the file name rounds milliseconds plus a fraction', () => {
    expect([photoFileName(1766912345678, 0.4), photoFileName(1766912345678, 0.6)]).toEqual(['name_of_photo_1766912345678', 'name_of_photo_1766912345679']);
  });

  it('leaving while the post is on its way: no message, no dialog left open', async () => {
    const { t, c } = setup();
    await c.init();
    await c.pick('camera');
    let release!: () => void;
    t.platform.answers['upload.upload'] = () => new Promise((r) => { release = () => r({ status: 200, body: '' }); });
    const p = c.post();
    await flush();
    // The scope ends before the upload answers, so the late success must not reach the alert. The
    // test waits with flush and not on p, so it does not depend on p settling.
    c.scope.end();
    release();
    await flush();
    void p;
    expect([t.platform.called('dialogs.alert'), t.notices()]).toEqual([[], []]);
  });
});
