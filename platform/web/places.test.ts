// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlaces } from './places.ts';

const NOBLE = { name: 'Noble Hospital', formatted_address: '153, Magarpatta City Road, Pune' };

afterEach(() => { vi.useRealTimers(); document.body.innerHTML = ''; });

describe('address completion in a browser', () => {
  it('asks the places address with the kinds and the country, lists what it answers and hands on the chosen place', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const fetchFn = vi.fn(async (url: string) => {
      asked.push(url);
      // The second prediction has no formatted_address, so it must not appear among the options.
      return { ok: true, json: async () => ({ predictions: [NOBLE, { name: 'no address' }] }) };
    });
    // createPlaces takes only the document and fetch from its window, so these two are enough.
    const win = { document, fetch: fetchFn } as unknown as Window;
    document.body.innerHTML = '<label>Hospital Name<input id="h"></label>';
    const input = document.getElementById('h') as HTMLInputElement;
    const chosen = vi.fn();
    const off = await createPlaces(win).bind(input, { url: 'https://places.test/search/', types: ['geocode', 'establishment'], country: 'IN' }, chosen);
    // One letter is below the minimum of two, so even after the 250 ms wait no request may go out.
    input.value = 'n';
    input.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(300);
    expect(fetchFn).not.toHaveBeenCalled();
    input.value = 'nob';
    input.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(300);
    // URLSearchParams encodes the bar between the kinds as %7C and the colon before the country as
    // %3A.
    expect(asked).toEqual(['https://places.test/search/?input=nob&types=geocode%7Cestablishment&components=country%3AIN']);
    const options = [...document.querySelectorAll('[role="option"]')];
    // Name and address are separate elements in the option, so their texts join here without a
    // space.
    expect(options.map((o) => o.textContent)).toEqual([`${NOBLE.name}${NOBLE.formatted_address}`]);
    expect(input.getAttribute('aria-expanded')).toBe('true');
    // No option is marked at first. The arrow marks the first one, and only then does Enter
    // choose.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(chosen).toHaveBeenCalledWith(NOBLE);
    expect(document.querySelectorAll('[role="option"]')).toHaveLength(0);
    off();
    // Unbinding takes the list element out of the page, not just its options.
    expect(document.querySelector('.pl-places')).toBeNull();
  });
});
