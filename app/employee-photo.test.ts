/*
 * Checks which picture a photo text gives and when a row's lookup runs, using lookups that count
 * their calls. The rows are reactive as on a screen, while `fillPhoto` tracks running lookups by
 * the raw object underneath.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { fillPhoto, photoSrc, type PhotoRow } from './employee-photo.ts';
import { HttpFailure, type Answer } from './http.ts';

const answer = (text: unknown) => ({ status: 200, statusText: 'OK', data: { GetDigitalIDImageResult: text }, config: { url: '' } }) as Answer<{ GetDigitalIDImageResult?: string | null }>;

describe('employee photos', () => {
  it('shows the JPEG text, else the stand-by picture of the screen\'s folder', () => {
    expect(photoSrc('abc', 'f/')).toBe('data:image/jpeg;base64,abc');
    expect([photoSrc('', 'f/'), photoSrc(null, 'f/'), photoSrc(undefined, 'f/', 'blank150.jpg')]).toEqual(['f/nouser.jpg', 'f/nouser.jpg', 'f/blank150.jpg']);
  });

  it('asks only while the row has none, never twice at once, and keeps the answer ("" included)', async () => {
    const asked: string[] = [];
    const lookup = (r: PhotoRow & { id: string }) => { asked.push(r.id); return Promise.resolve(answer(r.id === 'b' ? '' : `photo-${r.id}`)); };
    const rows = reactive([{ id: 'a', ProfileIcon: null }, { id: 'b' }, { id: 'c', ProfileIcon: '' }, { id: 'd', ProfileIcon: 'xyz' }] as (PhotoRow & { id: string })[]);
    // The second call for row a starts while the first is still waiting and returns without
    // asking. Rows c and d already hold a text, "" included, so just a and b are looked up.
    await Promise.all([fillPhoto(rows[0], lookup), fillPhoto(rows[0], lookup), fillPhoto(rows[1], lookup), fillPhoto(rows[2], lookup), fillPhoto(rows[3], lookup)]);
    expect(asked).toEqual(['a', 'b']);
    expect(rows.map((r) => r.ProfileIcon)).toEqual(['photo-a', '', '', 'xyz']);
    await fillPhoto(rows[0], lookup);
    // Row b now holds "" from its answer, which counts as answered, so it is not asked for again.
    await fillPhoto(rows[1], lookup);
    expect(asked).toEqual(['a', 'b']);
  });

  it('a failed lookup leaves none, so the row asks again when shown anew', async () => {
    const row: PhotoRow = { ProfileIcon: null };
    let calls = 0;
    // The rejection is swallowed inside `fillPhoto`, so this await does not throw; the row is also
    // released there, which lets the next call ask again.
    await fillPhoto(row, () => { calls += 1; return Promise.reject(new HttpFailure(500, '', undefined, { url: '' })); });
    expect(row.ProfileIcon).toBeNull();
    await fillPhoto(row, () => { calls += 1; return Promise.resolve(answer('later')); });
    expect([calls, row.ProfileIcon]).toEqual([2, 'later']);
  });
});
