// @vitest-environment happy-dom
// The shared screen pieces as components over a test context.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { CTX, useScreen } from '../screen.ts';
import { flush, makeTestContext } from '../testing.ts';
import { HttpFailure } from '../http.ts';
import type { AppContext } from '../context.ts';
import UiTabs from './UiTabs.vue';
import SelectField from './SelectField.vue';
import FormField from './FormField.vue';
import EmployeePhoto from './EmployeePhoto.vue';
import ServerHtml from './ServerHtml.vue';
import { PART } from '../filters/html.ts';
import { usePagerScroll } from './usePagerScroll.ts';
import { KeyboardSpacer, useKeyboardSpacer } from './useKeyboardSpacer.ts';
import { Pager, PAGER_LOCK_MS } from '../pager.ts';

/**
 * Mount options that provide the context under the CTX key, where the components and useScreen
 * look for it. The cast lets the key serve as a computed property name.
 */
const withCtx = (ctx: AppContext) => ({ global: { provide: { [CTX as symbol]: ctx } } });

// Puts spied functions such as window.scrollTo back. Fake timers are not covered by this, so each
// test that turns them on turns them off itself.
afterEach(() => { vi.restoreAllMocks(); });

describe('UiTabs', () => {
  // Leaving shown out counts as shown; only an explicit false hides a tab. So "FAQ" is the second
  // tab drawn, and tapping it must answer its id "c", not its place in the list.
  it('draws the shown tabs, the selected one in the active theme class, and answers the tapped id', async () => {
    const t = makeTestContext();
    const w = mount(UiTabs, {
      ...withCtx(t.ctx),
      props: { tabs: [{ id: 'a', label: 'About', icon: 'icon-info' }, { id: 'b', label: 'Hidden', shown: false }, { id: 'c', label: 'FAQ' }], selected: 'a', label: 'Views' },
    });
    const tabs = w.findAll('[role="tab"]');
    expect(tabs.map((b) => b.text())).toEqual(['About', 'FAQ']);
    expect(tabs.map((b) => b.attributes('aria-selected'))).toEqual(['true', 'false']);
    expect(tabs[0].classes()).toContain('theme-nine-color-active');
    // The class list is compared by whole names, so this would not be met by the active class,
    // which merely begins the same way.
    expect(tabs[1].classes()).toContain('theme-nine-color');
    expect(w.find('[role="tablist"]').attributes('aria-label')).toBe('Views');
    await tabs[1].trigger('click');
    expect(w.emitted('select')).toEqual([['c']]);
  });

  // The ids are numbers here and strings in the test above; the tabs take both. The dot's name is
  // an aria-label, so the tab's text stays just "One".
  it('marks a tab with a named dot only while it carries a mark', async () => {
    const t = makeTestContext();
    const w = mount(UiTabs, { ...withCtx(t.ctx), props: { tabs: [{ id: 1, label: 'One', mark: 'New requests' }, { id: 2, label: 'Two' }], selected: 2 } });
    expect(w.findAll('.ui-tab-mark').map((m) => m.attributes('aria-label'))).toEqual(['New requests']);
    expect(w.findAll('[role="tab"]')[0].text()).toBe('One');
  });
});

describe('SelectField', () => {
  type Option = { ID: number; text: string };
  const options: Option[] = [{ ID: 1, text: 'A+' }, { ID: 2, text: 'B+' }];
  const field = (value: unknown) => mount(SelectField, {
    props: { modelValue: value as number, options, valueOf: (o: Option) => o.ID, textOf: (o: Option) => o.text } as never,
  });

  // Null, undefined and 0 match no option and fall back to the placeholder. The string "1" still
  // finds the option whose ID is the number 1, so the comparison is not strict about type.
  it.each([[null, '- Select -'], [0, '- Select -'], [undefined, '- Select -'], [2, 'B+'], ['1', 'A+']])('shows %j as %j', (value, shown) => {
    const w = field(value);
    const select = w.find('select').element as HTMLSelectElement;
    expect(select.options[select.selectedIndex].text).toBe(shown);
  });

  it('answers the chosen option\'s value, and null for the placeholder', async () => {
    const w = field(0);
    // The select's own values are positions in the list, not IDs: "1" is the second option, whose
    // ID is 2, and "-1" is the placeholder, answered as null.
    await w.find('select').setValue('1');
    await w.find('select').setValue('-1');
    expect(w.emitted('update:modelValue')).toEqual([[2], [null]]);
  });
});

describe('FormField', () => {
  it('names its control by its label, also when the label is not drawn', () => {
    // Hiding works by a class, with the text kept in the page. The control sits inside the label
    // element, which is what ties the name to it without an id.
    const w = mount(FormField, { props: { label: 'Remind me in', hideLabel: true }, slots: { default: () => h('select') } });
    const label = w.find('label');
    expect(label.text()).toBe('Remind me in');
    expect(label.find('select').exists()).toBe(true);
    expect(w.find('.ui-field-label').classes()).toContain('ui-hidden-label');
  });
});

describe('EmployeePhoto', () => {
  // Shaped like a finished HTTP response; the result text becomes the part after "base64," in the
  // image source.
  const answer = (text: string) => Promise.resolve({ status: 200, statusText: 'OK', data: { GetDigitalIDImageResult: text }, config: { url: '' } });

  it('looks a shown row\'s photo up only while it has none, and a row drawn in its place anew', async () => {
    const asked: string[] = [];
    const lookup = (r: { id: string }) => { asked.push(r.id); return answer(`p-${r.id}`); };
    // Both the ref and the row are reactive: a photo filled into the row redraws it, and a new row
    // in the ref reuses the same component, as a recycled list row would.
    const row = ref<{ id: string; ProfileIcon?: string | null }>(reactive({ id: 'a', ProfileIcon: null }));
    const Host = defineComponent({ setup: () => () => h(EmployeePhoto, { row: row.value, lookup, folder: 'f/' } as never) });
    const w = mount(Host);
    expect(w.find('img').attributes('src')).toBe('f/nouser.jpg');
    await flush();
    await nextTick();
    expect(w.find('img').attributes('src')).toBe('data:image/jpeg;base64,p-a');
    // An empty string must not lead to a lookup, while null (row a) and a missing field (row c)
    // must. That is why "b" is absent from the calls at the end.
    row.value = reactive({ id: 'b', ProfileIcon: '' });
    await nextTick();
    row.value = reactive({ id: 'c' });
    await nextTick();
    await flush();
    expect(asked).toEqual(['a', 'c']);
  });
});

describe('usePagerScroll', () => {
  it('steps the pager while the end of a short page stays in sight, and stops it with the screen', async () => {
    vi.useFakeTimers();
    // Reactive, so the list redraws as the pager adds items. It starts with 20 of the 45.
    const pager = reactive(new Pager<number>(20)) as unknown as Pager<number>;
    pager.reset(Array.from({ length: 45 }, (_, i) => i));
    const Screen = defineComponent({ setup() { usePagerScroll(pager); return () => h('ul', pager.shown.map((n) => h('li', n))); } });
    const w = mount(Screen);
    await nextTick();
    expect(pager.shown.length).toBe(20);
    // One lock period allows one further step, from 20 items to 39.
    await vi.advanceTimersByTimeAsync(PAGER_LOCK_MS);
    await nextTick();
    expect(pager.shown.length).toBe(39);
    w.unmount();
    // Six items are still left at this point, so a count that stays at 39 shows that the stepping
    // stopped, not that the list ran out. The lock must also be released.
    await vi.advanceTimersByTimeAsync(PAGER_LOCK_MS * 2);
    expect([pager.shown.length, pager.locked]).toEqual([39, false]);
    vi.useRealTimers();
  });
});

describe('useScreen', () => {
  // Records the calls made on it. Its init always rejects with a request failure, so a test that
  // runs it also shows what becomes of that rejection.
  class Ctrl {
    log: string[] = [];
    constructor(readonly ctx: AppContext) {}
    init() { this.log.push('init'); return Promise.reject(new HttpFailure(500, '', undefined, { url: '' })); }
    other() { this.log.push('other'); }
    dispose() { this.log.push('dispose'); }
  }

  it('starts the controller when the screen is drawn and stops it when it goes; a shown request failure ends quietly', async () => {
    const t = makeTestContext();
    let ctrl!: Ctrl;
    const Screen = defineComponent({ setup() { ctrl = useScreen(Ctrl); return () => h('p'); } });
    const unhandled = vi.fn();
    // A rejection that nobody handles surfaces on the process, not in the component, so it is
    // listened for there, from before the mount until after the flush that gives it time to
    // appear.
    process.on('unhandledRejection', unhandled);
    const w = mount(Screen, withCtx(t.ctx));
    await flush();
    w.unmount();
    process.off('unhandledRejection', unhandled);
    expect(ctrl.log).toEqual(['init', 'dispose']);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('takes another start and stop', () => {
    const t = makeTestContext();
    let ctrl!: Ctrl;
    // The given start and stop replace init and dispose rather than adding to them: the log holds
    // "other" twice and neither of the usual names.
    const Screen = defineComponent({ setup() { ctrl = useScreen(Ctrl, { start: (c) => c.other(), stop: (c) => c.other() }); return () => h('p'); } });
    mount(Screen, withCtx(t.ctx)).unmount();
    expect(ctrl.log).toEqual(['other', 'other']);
  });
});

describe('useKeyboardSpacer', () => {
  // Two inputs share one spacer, so moving from one to the other sends a blur and then a focus
  // through the same handlers.
  const host = (keep: 'same' | 'any-text', extraWait = 0) => defineComponent({
    setup() {
      const spacer = useKeyboardSpacer({ offset: 200, keep, extraWait });
      return () => h('form', [
        h('input', { class: 'a', onFocus: spacer.focus, onBlur: spacer.blur }),
        h('input', { class: 'b', onFocus: spacer.focus, onBlur: spacer.blur }),
        h(KeyboardSpacer, { shown: spacer.shown }),
      ]);
    },
  });

  // With "same", going on to another input gives the space up; with "any-text" it stays as long as
  // some text input has the focus, and goes when none has.
  it.each([
    ['same', 'b', false],
    ['any-text', 'b', true],
    ['any-text', null, false],
  ] as const)('keep %s: after a blur with %s focused the space stays: %s', async (keep, next, stays) => {
    vi.useFakeTimers();
    const t = makeTestContext({ platform: 'Android' });
    // Replaced by a stub, so the scroll can be counted without moving anything.
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const w = mount(host(keep), { ...withCtx(t.ctx), attachTo: document.body });
    const a = w.find('.a').element as HTMLInputElement;
    a.focus();
    await nextTick();
    expect(w.find('.keyboard-spacer').exists()).toBe(true);
    vi.advanceTimersByTime(2);
    expect(scroll).toHaveBeenCalledTimes(1);
    // Focusing the second input blurs the first by itself, so only the case without a next input
    // needs an explicit blur.
    if (next) (w.find(`.${next}`).element as HTMLInputElement).focus(); else a.blur();
    // The space is not settled in the blur itself but a moment later, which 10 ms covers with no
    // extra wait.
    vi.advanceTimersByTime(10);
    await nextTick();
    expect(w.find('.keyboard-spacer').exists()).toBe(stays);
    w.unmount();
    vi.useRealTimers();
  });

  it('does nothing off Android', async () => {
    const t = makeTestContext({ platform: 'iOS' });
    const w = mount(host('same'), { ...withCtx(t.ctx), attachTo: document.body });
    (w.find('.a').element as HTMLInputElement).focus();
    await nextTick();
    // Focusing changes nothing here, since the space is made for Android's keyboard alone.
    expect(w.find('.keyboard-spacer').exists()).toBe(false);
    w.unmount();
  });
});

describe('ServerHtml', () => {
  it('draws a long text\'s start with the screen and the rest piece by piece, and a new text replaces all of it', async () => {
    vi.useFakeTimers();
    const t = makeTestContext();
    const para = (n: number) => `<p>Item ${n}, <b>in bold</b> and some more words to make it long.</p>`;
    // Enough paragraphs for at least three parts: para(0) is among the shortest, so dividing by
    // its length never gives too few. The tail tells otherwise equal texts apart.
    const text = (tail: string) => Array.from({ length: Math.ceil((3 * PART) / para(0).length) }, (_, i) => para(i)).join('') + tail;
    const w = mount(ServerHtml, { ...withCtx(t.ctx), props: { html: text('<p>end one</p>') } });
    await nextTick();
    const el = w.find('.server-html').element as HTMLElement;
    expect(el.innerHTML.length).toBeGreaterThanOrEqual(PART);
    // Only the first piece is in so far. It may run past PART but must stay under two of them, or
    // the first drawing would carry more than its share.
    expect(el.innerHTML.length).toBeLessThan(2 * PART);
    expect(el.classList.contains('server-html-long')).toBe(true);
    await vi.runAllTimersAsync();
    expect(el.innerHTML).toBe(text('<p>end one</p>'));
    // The same start, another end: nothing of the first text is left.
    await w.setProps({ html: text('<p>end two</p>') });
    await vi.runAllTimersAsync();
    expect(el.innerHTML).toBe(text('<p>end two</p>'));
    // Changed again before its pieces are in: the old ones do not come after.
    await w.setProps({ html: text('<p>end three</p>') });
    // Set while the long text's later pieces are still waiting. They must be dropped, and the
    // class for long texts has to go as well.
    await w.setProps({ html: '<b>short</b>' });
    await vi.runAllTimersAsync();
    expect([el.innerHTML, el.classList.contains('server-html-long')]).toEqual(['<b>short</b>', false]);
    await w.setProps({ html: text('') });
    // The same race with an empty text: pieces of the long one arriving late would fill an element
    // that should stay empty.
    await w.setProps({ html: '' });
    await vi.runAllTimersAsync();
    expect(el.innerHTML).toBe('');
    w.unmount();
    vi.useRealTimers();
  });
});
