// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import NameSearch from './NameSearch.vue';
import { arrivedWithin } from '../name-search.ts';
import type { LookupEntry } from '../forms/types.ts';

const entry = (display: string): LookupEntry => ({ display, value: display.toLowerCase() });

// Each field is attached to the page and not unmounted, so the body is emptied by hand. The
// arrivedWithin test leaves its fake timers on and relies on this line to bring the real ones
// back.
afterEach(() => { document.body.innerHTML = ''; vi.useRealTimers(); });

/**
 * Attached to the document because an element outside it cannot take the focus, which the first
 * test both sets and reads.
 */
function field(suggest: (text: string) => Promise<readonly LookupEntry[]> | readonly LookupEntry[]) {
  return mount(NameSearch, { props: { suggest, label: 'Employee', placeholder: 'Search employee', noneText: 'No employees matching' } as never, attachTo: document.body });
}
const options = (w: ReturnType<typeof field>) => w.findAll('[role="option"]').map((o) => o.text());

describe('NameSearch', () => {
  it('asks from the empty text on, shows the answer by display, and answers the pick; the box then empties and lets go', async () => {
    const asked: string[] = [];
    const w = field((t) => { asked.push(t); return [entry('Rohan Kulkarni (200101)'), entry('Rohini Rao (200107)')]; });
    const box = w.find('input');
    expect(box.attributes()).toMatchObject({ maxlength: '100', placeholder: 'Search employee', 'aria-label': 'Employee', role: 'combobox' });
    (box.element as HTMLInputElement).focus();
    await flushPromises();
    await box.setValue('ro');
    await flushPromises();
    // Focus alone already asks, with the empty text; typing "ro" then makes the second call.
    expect(asked).toEqual(['', 'ro']);
    expect([options(w), box.attributes('aria-expanded')]).toEqual([['Rohan Kulkarni (200101)', 'Rohini Rao (200107)'], 'true']);
    await box.trigger('keydown', { key: 'ArrowDown' });
    // Nothing is highlighted at first: the first ArrowDown reaches Rohan, the second Rohini, and
    // Enter picks her.
    await box.trigger('keydown', { key: 'ArrowDown' });
    await box.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(w.emitted('choose')).toEqual([[entry('Rohini Rao (200107)')]]);
    expect([(box.element as HTMLInputElement).value, document.activeElement === box.element, box.attributes('aria-expanded')]).toEqual(['', false, 'false']);
  });

  it('a search that finds nothing says so with the text in quotes', async () => {
    const w = field(() => []);
    await w.find('input').setValue('zz');
    await flushPromises();
    expect(options(w)).toEqual(['No employees matching "zz" were found.']);
  });

  it('an earlier search answering late never replaces a later one\'s suggestions', async () => {
    const answers: Record<string, (v: LookupEntry[]) => void> = {};
    // Each search stays open until the test calls the resolver kept under its text, so the answers
    // can be given in any order.
    const w = field((t) => new Promise((r) => { answers[t] = r; }));
    await w.find('input').setValue('r');
    await w.find('input').setValue('ro');
    answers.ro([entry('Rohan')]);
    await flushPromises();
    // The answer for "r" comes after the one for "ro". Its two names must be dropped, or Ravi
    // would show under a box that reads "ro".
    answers.r([entry('Ravi'), entry('Rohan')]);
    await flushPromises();
    expect(options(w)).toEqual(['Rohan']);
  });

  it('arrivedWithin: what arrived by the deadline, else the fallback; a later answer is dropped', async () => {
    vi.useFakeTimers();
    const late = new Promise<string[]>((r) => setTimeout(() => r(['late']), 1500));
    const early = new Promise<string[]>((r) => setTimeout(() => r(['early']), 400));
    const failed = Promise.reject(new Error('x'));
    // All three waits start before the clock moves, so the deadline runs from 0 for each. At 1000
    // ms the 400 ms answer is in, the 1500 ms one is not and gives the fallback, and the rejected
    // one gives the fallback instead of throwing.
    const got = Promise.all([arrivedWithin(late, 1000, []), arrivedWithin(early, 1000, []), arrivedWithin(failed, 1000, [])]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await got).toEqual([[], ['early'], []]);
  });
});
