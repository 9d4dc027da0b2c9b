/*
 * Exercises the functions of ctx.fn that hand links to the system and show alerts, and judges them
 * by the platform calls they leave behind. A test makes its own context, calls the function and
 * reads the recorded arguments with t.platform.called. The platform name picks the path a link
 * takes: browser.open on iOS, app.navigateTo on the others.
 */
import { describe, expect, it } from 'vitest';
import { makeTestContext } from './testing.ts';
import type { PlatformName } from '../platform/types.ts';

describe('the dialer and mailer links', () => {
  it.each([
    ['Android', 'app.navigateTo'], ['Win32NT', 'app.navigateTo'], ['iOS', 'browser.open'],
  ] as [PlatformName, string][])('on %s hand "tel:" and "mailto:" addresses to the system by %s', (platform, how) => {
    const t = makeTestContext({ platform });
    t.ctx.fn.openDialer('022-61234501');
    t.ctx.fn.openMailer('sunita.waghmare@orbisk.example');
    const calls = t.platform.called(how).map((c) => c.arg);
    if (how === 'browser.open') {
      expect(calls).toEqual([
        { url: 'tel:022-61234501', target: '_system', options: 'location=no' },
        { url: 'mailto:sunita.waghmare@orbisk.example', target: '_system', options: 'location=no' },
      ]);
    } else {
      expect(calls).toEqual(['tel:022-61234501', 'mailto:sunita.waghmare@orbisk.example']);
    }
  });

  it('an empty or missing value opens nothing', () => {
    const t = makeTestContext();
    for (const v of ['', null, undefined]) {
      t.ctx.fn.openDialer(v);
      t.ctx.fn.openMailer(v);
    }
    expect([...t.platform.called('app.navigateTo'), ...t.platform.called('browser.open')]).toEqual([]);
  });

  // Unwanted characters are dropped one by one; the value as a whole is not refused. In the second
  // case "?call=" and "x" go but the "1" and "#" between them stay, giving 022612345011#. "abc"
  // leaves nothing, so no call is made.
  it.each([
    ['a number with separators', '+91 (22) 6123-4501', 'tel:+91 (22) 6123-4501'],
    ['a query and a fragment', '02261234501?call=1#x', 'tel:022612345011#'],
    ['another scheme inside', 'javascript:alert(1)', 'tel:(1)'],
    ['nothing of a number', 'abc', null],
  ])('the dialer is handed only the characters of a phone number: %s', (_n, given, handed) => {
    const t = makeTestContext({ platform: 'iOS' });
    t.ctx.fn.openDialer(given);
    // browser.open records an object with a url and app.navigateTo the bare address; both are
    // reduced to the address, and a call by either way counts.
    const calls = [...t.platform.called('app.navigateTo'), ...t.platform.called('browser.open')].map((c) => (c.arg as { url?: string }).url ?? c.arg);
    expect(calls).toEqual(handed === null ? [] : [handed]);
  });
});

describe('the alert', () => {
  it('a text shows in the alert box; none, or only blanks, shows the failure notice and no empty box', () => {
    const t = makeTestContext({ platform: 'Android' });
    t.ctx.fn.alertDialog('Saved.');
    // Four values without visible text must give four notices, while the alert list still holds
    // just "Saved.".
    for (const v of ['', '  ', undefined, null]) t.ctx.fn.alertDialog(v as unknown as string);
    expect(t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message)).toEqual(['Saved.']);
    expect(t.platform.called('notice.show').map((c) => (c.arg as { text: string }).text)).toEqual(Array(4).fill(t.ctx.settings.commonError));
  });
});
