/*
 * Runs the document opener against a recorded platform and compares the calls that reach
 * documents.open or browser.open. The setup function builds a context for one platform with a
 * logging scroll object, and its open method makes an opener for a chosen variant. Openers return
 * nothing, so the cases look at the recorded calls, the overlay, the notices and the scroll log.
 * What happens after a download settles comes in a later microtask, so those checks wait for
 * flush.
 */
import { describe, expect, it } from 'vitest';
import { flush, makeTestContext } from './testing.ts';
import { OPENERS, createLoadFiles, extensionOf, fileNameOf, type OpenerVariant } from './load-files.ts';
import { PlatformError, type PlatformName } from '../platform/types.ts';

function setup(platform: PlatformName) {
  const t = makeTestContext({ platform, settings: { documentViewer: 'https://viewer.test/' } });
  // Both functions write through `this`, which works because the opener calls them as
  // scroll.stop() and scroll.resume(), not as detached functions.
  const scroll = { log: [] as string[], stop() { this.log.push('stop'); }, resume() { this.log.push('resume'); } };
  return { ...t, scroll, open: (v: OpenerVariant) => createLoadFiles(t.ctx, v, scroll) };
}


describe('file name and extension', () => {
  // A name without a dot is its own extension: lastIndexOf gives -1, the slice starts at 0, and
  // README becomes "readme".
  it.each([
    ['https://h/a/b/report.PDF', 'report.PDF', 'pdf'],
    ['https://h/a/b/', '', ''],
    ['https://h/a/b/file.', 'file.', ''],
    ['https://h/a/b/README', 'README', 'readme'],
  ])('%s', (address, name, ext) => {
    expect(fileNameOf(address)).toBe(name);
    expect(extensionOf(name)).toBe(ext);
  });

  it('a file name from a server reaches the opener as a base name only', () => {
    const t = setup('Android');
    t.open(OPENERS.shuttleBooking)('https://h/up/x.pdf', '../../etc/passwd.pdf');
    expect(t.platform.called('documents.open')[0].arg).toEqual({ url: 'https://h/up/x.pdf', fileName: 'passwd.pdf' });
  });
});

describe('opener per platform', () => {
  // The first two rows stop at the name check, with an empty name and an empty extension. README
  // passes it as its own extension. The last two would pass it as well, so it is the address check
  // that keeps them from opening.
  it.each([
    ['https://h/f/x/', 0], ['https://h/f/x.', 0], ['https://h/f/README', 1], ['javascript:alert(1)', 0], ['file:///etc/hosts', 0],
  ])('Android: %s opens %i times', (address, n) => {
    const t = setup('Android');
    t.open(OPENERS.home)(address);
    expect(t.platform.called('documents.open')).toHaveLength(n);
  });

  it('Android: overlay and scroll stop around the download; the notices by code', async () => {
    for (const [err, text] of [[new PlatformError(53), 'Need pdf reader to open this file'], [new PlatformError(1), 'Please check your internet connection']] as const) {
      const t = setup('Android');
      t.platform.answers['documents.open'] = err;
      t.open(OPENERS.home)('https://h/docs/a.pdf');
      // The overlay opens within the call itself, before the download settles, so this is read
      // ahead of flush.
      expect(t.ctx.overlay.shown).toBe(true);
      expect(t.platform.called('documents.open')[0].arg).toEqual({ url: 'https://h/docs/a.pdf', fileName: 'a.pdf' });
      await flush();
      expect(t.notices()).toEqual([text]);
      expect(t.ctx.overlay.shown).toBe(false);
      expect(t.scroll.log).toEqual(['stop', 'resume']);
    }
    // The policies variant is not centred, so scrolling is never stopped, yet the shared closing
    // step still resumes it: the log holds a lone "resume". The given name is used instead of the
    // address's last segment "7".
    const plain = setup('Android');
    plain.open(OPENERS.policies)('https://h/svc/GetPoliciesByMenuID/7', 'Leave Policy.pdf');
    await flush();
    expect(plain.platform.called('documents.open')[0].arg).toEqual({ url: 'https://h/svc/GetPoliciesByMenuID/7', fileName: 'Leave Policy.pdf' });
    expect(plain.scroll.log).toEqual(['resume']);
    expect(plain.notices()).toEqual([]);
  });

  it("Android: the overlay's Cancel cancels the download and closes when that call answers", async () => {
    const t = setup('Android');
    let finishCancel!: () => void;
    // The empty address marks the cancel call. The download's own promise never settles here, so
    // the overlay can close only through the cancel call's answer.
    t.platform.answers['documents.open'] = (o: { url: string }) => (o.url === '' ? new Promise<void>((r) => { finishCancel = r; }) : new Promise(() => {}));
    t.open(OPENERS.home)('https://h/docs/a.pdf');
    t.ctx.overlay.cancel();
    expect(t.platform.called('documents.open')[1].arg).toEqual({ url: '', fileName: 'CANCELFILE' });
    expect(t.ctx.overlay.shown).toBe(true);
    finishCancel();
    await flush();
    expect(t.ctx.overlay.shown).toBe(false);
    // Once closed, a later Cancel only hides the overlay again.
    t.ctx.overlay.open();
    t.ctx.overlay.cancel();
    expect(t.ctx.overlay.shown).toBe(false);
    // Closing removed the cancel handler, so the count stays at two: the download and its one
    // cancel call.
    expect(t.platform.called('documents.open')).toHaveLength(2);
  });

  // The home variant looks for a picture extension anywhere in the text, so "jpeg2" counts as a
  // picture and opens directly. The policies variant sends even a jpg to the viewer, while
  // classifieds sends just "pdf" there. With moduleFolder nothing opens, hence the optional access
  // when the first call is read.
  it.each([
    ['home', 'https://h/p/photo.JPG', { url: 'https://h/p/photo.JPG', target: '_blank', options: 'location=no' }],
    ['home', 'https://h/p/photo.jpeg2', { url: 'https://h/p/photo.jpeg2', target: '_blank', options: 'location=no' }],
    ['home', 'https://h/p/a.pdf', { url: 'https://viewer.test/?url=https%3A%2F%2Fh%2Fp%2Fa.pdf&embedded=true', target: '_blank', options: 'location=no' }],
    ['policies', 'https://h/p/photo.jpg', { url: 'https://viewer.test/?url=https%3A%2F%2Fh%2Fp%2Fphoto.jpg&embedded=true', target: '_blank', options: 'location=no' }],
    ['classifieds', 'https://h/p/a.pdf', { url: 'https://viewer.test/?url=https%3A%2F%2Fh%2Fp%2Fa.pdf&embedded=true', target: '_blank', options: 'location=no' }],
    ['classifieds', 'https://h/p/a.png', { url: 'https://h/p/a.png', target: '_blank', options: 'location=no' }],
    ['moduleFolder', 'https://h/p/a.pdf', undefined],
  ] as const)('Win32NT %s: %s', (variant, address, opened) => {
    const t = setup('Win32NT');
    t.open(OPENERS[variant])(address);
    expect(t.platform.called('browser.open')[0]?.arg).toEqual(opened);
    expect(t.platform.called('documents.open')).toEqual([]);
  });

  it.each([
    ['home', { target: '_system', options: 'location=no,disallowoverscroll=no,enableViewportScale=yes' }],
    ['shuttleBooking', { target: '_blank', options: 'location=no,disallowoverscroll=no,enableViewportScale=yes' }],
    ['built', { target: '_blank', options: 'location=no' }],
  ] as const)('iOS %s', (variant, o) => {
    const t = setup('iOS');
    t.open(OPENERS[variant])('https://h/p/a.pdf');
    expect(t.platform.called('browser.open')[0].arg).toEqual({ url: 'https://h/p/a.pdf', ...o });
  });

  // The address ends in "/", so its file name is empty. The built variant skips the name check and
  // opens it, the home variant returns early, and one call remains.
  it('members that build the address always open', () => {
    const t = setup('iOS');
    t.open(OPENERS.built)('https://h/bill/');
    t.open(OPENERS.home)('https://h/bill/');
    expect(t.platform.called('browser.open')).toHaveLength(1);
  });
});
