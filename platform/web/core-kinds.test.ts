// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buttonLabels, createDialogs } from './dialogs.ts';
import { createNotice, NOTICE_TIME } from './notice.ts';
import { createApp } from './app.ts';
import { createDevice, DEVICE_ID_KEY, osVersionFromAgent, platformFromQuery } from './device.ts';
import { createNetwork } from './network.ts';
import { memoryBacking, textStore } from '../stores.ts';

// The tests share one document and query it as a whole, so markup left by one test would be found
// by the next.
beforeEach(() => { document.body.innerHTML = ''; });

/**
 * Queries afresh on each call, in document order, so position n here is the button that answers n
 * + 1.
 */
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.pl-dialog-button')];
/**
 * Sent to the document itself, where the open layers listen. It is cancelable so that a handler's
 * preventDefault takes effect.
 */
const key = (k: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

describe('native dialogs in the page', () => {
  // A list passes through, a text is split at comma plus space, and an empty text gives a lone OK,
  // so a dialog made from it still has a button to press.
  it.each([
    [['Yes', 'Cancel'], ['Yes', 'Cancel']],
    ['Yes, Cancel', ['Yes', 'Cancel']],
    ['OK', ['OK']],
    ['', ['OK']],
  ])('buttons %j show as %j', (given, shown) => expect(buttonLabels(given)).toEqual(shown));

  // The promise stays pending until a button is pressed, so it is kept rather than awaited. The
  // dialog is drawn synchronously inside the call, which is why the queries can follow at once.
  it('a confirm answers the 1-based index of the pressed button', async () => {
    const d = createDialogs(document);
    const answer = d.confirm({ message: 'Do you want to exit the app?', title: 'Alert', buttons: 'Yes, Cancel' });
    expect(document.querySelector('.pl-dialog-title')?.textContent).toBe('Alert');
    expect(document.querySelector('.pl-dialog-message')?.textContent).toBe('Do you want to exit the app?');
    expect(buttons().map((b) => b.textContent)).toEqual(['Yes', 'Cancel']);
    expect(d.openCount()).toBe(1);
    // Index 1 is the second button, Cancel, and the dialog answers i + 1, here 2. That leaves 0
    // free to mean dismissed.
    buttons()[1].click();
    await expect(answer).resolves.toBe(2);
    expect(d.openCount()).toBe(0);
    expect(document.querySelector('.pl-dialog')).toBeNull();
  });

  // Two dialogs are stacked. Escape must reach only the later one, leaving a count of 1, and the
  // backdrop found afterwards can then only belong to the first.
  it('answers 0 when dismissed by Escape or beside the dialog, and Escape closes only the top one', async () => {
    const d = createDialogs(document);
    const first = d.confirm({ message: 'a', title: 't', buttons: ['Yes', 'No'] });
    const second = d.confirm({ message: 'b', title: 't', buttons: ['Yes', 'No'] });
    key('Escape');
    await expect(second).resolves.toBe(0);
    expect(d.openCount()).toBe(1);
    // The click is sent to the backdrop element itself, not to the dialog box inside it, which is
    // what counts as a tap beside the dialog.
    (document.querySelector('.pl-dialog-backdrop') as HTMLElement).click();
    await expect(first).resolves.toBe(0);
  });

  it('dismissAll dismisses every open dialog and prompt at once, each answering as dismissed', async () => {
    const d = createDialogs(document);
    const { createScanner } = await import('./scanner.ts');
    const confirm = d.confirm({ message: 'Do you want to sign out?', title: 'Alert', buttons: ['Yes', 'Cancel'] });
    const alert = d.alert({ message: 'Saved', title: 'Alert', button: 'Ok' });
    // The scan prompt is not made by d, yet dismissAll reaches it because it closes the layers of
    // the whole document.
    const scan = createScanner(document).scan();
    d.dismissAll();
    await expect(confirm).resolves.toBe(0);
    // An alert drops the number its dialog answers with, so a dismissed alert and a pressed one
    // both resolve to undefined.
    await expect(alert).resolves.toBeUndefined();
    await expect(scan).resolves.toEqual({ text: '', format: '', cancelled: true });
    // Each dismissed dialog runs its own closing step and lowers the count by one, here from 2 to
    // 0. The scan prompt was never part of that count.
    expect(d.openCount()).toBe(0);
    expect(document.querySelector('.pl-dialog-backdrop')).toBeNull();
  });

  // The message is set through textContent, so markup in it stays visible characters and no img
  // element comes into being.
  it('shows server texts as text, and an alert ends with its one button', async () => {
    const d = createDialogs(document);
    const done = d.alert({ message: '<img src=x onerror=alert(1)>', title: 'Alert', button: 'Ok' });
    expect(document.querySelector('img')).toBeNull();
    expect(buttons().map((b) => b.textContent)).toEqual(['Ok']);
    buttons()[0].click();
    await expect(done).resolves.toBeUndefined();
  });
});

describe('short notices', () => {
  // The fake clock has to be in place before show starts its timer, or advancing the time would
  // not move that timer.
  beforeEach(() => { vi.useFakeTimers(); });
  // Gives the real clock back, so that later tests do not run on a stopped one.
  afterEach(() => { vi.useRealTimers(); });

  it.each([
    ['short', 'center', NOTICE_TIME.short],
    ['long', 'bottom', NOTICE_TIME.long],
  ] as const)('%s at the %s stays its time', async (duration, position, ms) => {
    // This await ends although the fake clock has not moved, so show answers while the notice is
    // still up and not when it goes.
    await createNotice(document).show({ text: 'Saved', duration, position });
    const el = document.querySelector(`.pl-notice-${position}`);
    expect(el?.textContent).toBe('Saved');
    // Checks both sides of the limit: one millisecond before the end the notice is still there,
    // and the last millisecond removes it.
    vi.advanceTimersByTime(ms - 1);
    expect(document.querySelector('.pl-notice')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.pl-notice')).toBeNull();
  });
});

describe('app', () => {
  it('the Escape key is the back key, unless a native dialog takes it', () => {
    let open = 0;
    // The count is handed over as a function and read at each key press, so changing open later in
    // the test takes effect without a new app.
    const app = createApp(window, { dialogsOpen: () => open });
    const back = vi.fn();
    const remove = app.onBackButton(back);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    expect(back).toHaveBeenCalledTimes(1);
    // With a dialog counted as open, Escape belongs to that dialog and the back handler must stay
    // at one call.
    open = 1;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
    expect(back).toHaveBeenCalledTimes(1);
    remove();
    // Back to no open dialogs, so that only the removed handler can explain why the count stays at
    // 1.
    open = 0;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The back handler is still registered when exit runs, so its silence after raiseBack comes from
  // exit and not from a removal.
  it('exit leaves a closed-app page and no back key', () => {
    const app = createApp(window);
    const back = vi.fn();
    app.onBackButton(back);
    document.body.innerHTML = '<div id="app">screen</div>';
    app.exit();
    expect(document.body.textContent).toContain('Pelmora has been closed.');
    expect(document.getElementById('app')).toBeNull();
    app.raiseBack();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('device and network', () => {
  // Names must match exactly, including case: "ios" is not "iOS" and falls back to Android, as
  // does a missing query.
  it.each([
    ['?platform=iOS', 'iOS'], ['?platform=Win32NT', 'Win32NT'], ['?platform=Android', 'Android'],
    ['', 'Android'], ['?platform=ios', 'Android'], ['?x=1&platform=Win32NT', 'Win32NT'],
  ])('%j gives %s', (search, name) => expect(platformFromQuery(search)).toBe(name));

  // The Android pattern is tried first, so the Windows Phone agent that also names Android gives
  // 6.0.1, not 10.0. Underscores become dots, as in 16_4_1 to 16.4.1, and an agent that matches no
  // pattern gives an empty text.
  it.each([
    ['Mozilla/5.0 (Linux; Android 4.3; GT-I9300)', '4.3'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X)', '16.4.1'],
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)', '6.0.1'],
    ['Mozilla/5.0 (X11; Linux x86_64)', ''],
  ])('OS version of %j is %j', (ua, v) => expect(osVersionFromAgent(ua)).toBe(v));

  // Both devices are built on one store, which stands for two starts of the app: the first writes
  // the id and the second has to read it back.
  it('keeps one device id across starts, and has no IMEI', async () => {
    const store = textStore(memoryBacking());
    const a = createDevice(window, store).info().uuid;
    // Loose enough for both forms of id: the dashed UUID and the 32 plain hex digits made where
    // randomUUID is missing.
    expect(a).toMatch(/^[0-9a-f-]{16,}$/);
    expect(store.getItem(DEVICE_ID_KEY)).toBe(a);
    const again = createDevice(window, store);
    expect(again.info().uuid).toBe(a);
    await expect(again.imei()).resolves.toBeNull();
  });

  // An online browser without connection details answers "unknown" rather than "none", so a
  // missing API is not taken for being offline.
  it('is offline only while the browser says so', async () => {
    await expect(createNetwork({ onLine: false } as Navigator).connectionType()).resolves.toBe('none');
    await expect(createNetwork({ onLine: true } as Navigator).connectionType()).resolves.toBe('unknown');
    await expect(createNetwork({ onLine: true, connection: { type: 'wifi' } } as unknown as Navigator).connectionType()).resolves.toBe('wifi');
  });
});

describe('scanner and keyboard stand-ins', () => {
  it('the scanner answers the typed code, and a dismissed prompt as cancelled', async () => {
    const { createScanner } = await import('./scanner.ts');
    const scanner = createScanner(document);
    const first = scanner.scan({ prompt: 'Place a QR Code inside the scan area' });
    expect(document.querySelector('.pl-dialog-message')?.textContent).toContain('Place a QR Code inside the scan area');
    (document.querySelector('.pl-dialog-input') as HTMLInputElement).value = 'KOVO-2020-Q7';
    // requestSubmit fires the submit event, which a plain submit() would skip, so the form's
    // handler runs as it does for a user.
    (document.querySelector('form.pl-dialog') as HTMLFormElement).requestSubmit();
    await expect(first).resolves.toEqual({ text: 'KOVO-2020-Q7', format: 'QR_CODE', cancelled: false });
    // Asked only after the first prompt has been answered, so the Escape below has one prompt to
    // close.
    const second = scanner.scan();
    key('Escape');
    await expect(second).resolves.toEqual({ text: '', format: '', cancelled: true });
  });

  it('without a contact picker, a contact is typed in: its name and number, or nobody when dismissed', async () => {
    const { createContacts } = await import('./contacts.ts');
    // An empty navigator has no contact picker, which forces the typed form. The form needs the
    // document passed in here.
    const contacts = createContacts({} as Navigator, { fetch, location, document });
    const first = contacts.pick();
    // The form is not there yet when pick returns, so the test waits for it before filling it in.
    await vi.waitFor(() => expect(document.querySelector('form.pl-dialog[aria-label="Pick a contact"]')).not.toBeNull());
    const [name, tel] = [...document.querySelectorAll<HTMLInputElement>('.pl-dialog-input')];
    // Typed with spaces around it and expected back without them, so the name is trimmed.
    name.value = ' Vikas Rao ';
    tel.value = '+91 98220 00000';
    (document.querySelector('form.pl-dialog') as HTMLFormElement).requestSubmit();
    await expect(first).resolves.toEqual({ name: 'Vikas Rao', phoneNumbers: ['+91 98220 00000'] });
    const second = contacts.pick();
    await vi.waitFor(() => expect(document.querySelector('form.pl-dialog')).not.toBeNull());
    key('Escape');
    await expect(second).resolves.toBeNull();
    // Without a picker and without a document to draw a form in, the answer is nobody at once.
    await expect(createContacts({} as Navigator).pick()).resolves.toBeNull();
  });

  it('the keyboard shows while a text field has the focus, and hide takes the focus away', async () => {
    const { createKeyboard } = await import('./keyboard.ts');
    const kb = createKeyboard(document);
    const shown = vi.fn();
    const hidden = vi.fn();
    kb.on('show', shown);
    kb.on('hide', hidden);
    // The fields are added after the keyboard was created, so it must notice focus on elements
    // that did not exist at that time. The checkbox is there because it takes focus but no text.
    document.body.innerHTML = '<input id="t" type="text"><input id="c" type="checkbox">';
    (document.getElementById('c') as HTMLInputElement).focus();
    expect(shown).not.toHaveBeenCalled();
    (document.getElementById('t') as HTMLInputElement).focus();
    expect(shown).toHaveBeenCalledTimes(1);
    kb.hide();
    expect(hidden).toHaveBeenCalled();
    expect(document.activeElement).not.toBe(document.getElementById('t'));
  });
});
