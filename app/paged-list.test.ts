/*
 * Drives PagedList with a table of prepared pages in place of a server. The list of page numbers
 * asked for is compared with the rows and the busy flag, because a list that has stopped shows
 * only in requests that were not made. Pages given as open promises let a test restart the list or
 * end the screen while a request is still on its way.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure, type Answer } from './http.ts';
import { PagedList } from './paged-list.ts';
import { ScreenScope } from './scope.ts';
import { flush } from './testing.ts';

type Row = { id: number };
type Data = { Rows?: Row[] | null };
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const answer = (data: Data): Answer<Data> => ({ status: 200, statusText: 'OK', data, config: { url: '' } });

/**
 * The table is read at each request, so a test can change a page between calls. A number is noted
 * in asked before its outcome is known, so failed requests count too, and a page that is not in
 * the table fails like 'fail'.
 */
function paged(pages: Record<number, Data | 'fail' | Promise<Data>>, scope = new ScreenScope()) {
  const asked: number[] = [];
  const list = new PagedList<Row>(scope, async (page) => {
    asked.push(page);
    const p = await pages[page];
    if (p === 'fail' || p === undefined) throw new HttpFailure(500, 'x', null, { url: '' });
    return answer(p).data?.Rows;
  });
  return { list, asked, scope };
}

describe('PagedList', () => {
  it('stops after a first page of 9: the flag stays set and no second page is asked for', async () => {
    const { list, asked } = paged({ 1: { Rows: rows(9) } });
    await list.next();
    // Nine rows are fewer than PAGE_SIZE, so busy is still true and this call returns without
    // asking.
    await list.next();
    expect([asked, list.rows.length, list.busy, list.page]).toEqual([[1], 9, true, 1]);
  });

  it('after a page of exactly 10 asks for page 2 and appends it; an empty page 2 leaves the list and stops', async () => {
    const { list, asked } = paged({ 1: { Rows: rows(10) }, 2: { Rows: [] } });
    await list.next();
    expect([list.busy, list.page]).toEqual([false, 2]);
    await list.next();
    await list.next();
    expect([asked, list.rows.length, list.busy]).toEqual([[1, 2], 10, true]);
  });

  it('appends later pages in order', async () => {
    const { list } = paged({ 1: { Rows: rows(10) }, 2: { Rows: rows(3, 10) } });
    await list.next();
    await list.next();
    expect(list.rows.map((r) => r.id)).toEqual(rows(13).map((r) => r.id));
  });

  it('a failed page keeps the flag set, so nothing more is asked for', async () => {
    const { list, asked } = paged({ 1: { Rows: rows(10) }, 2: 'fail' });
    await list.next();
    // The rejection leaves next() before the lines that clear busy, so the call after it resolves
    // quietly and asked stays at [1, 2].
    await expect(list.next()).rejects.toBeInstanceOf(HttpFailure);
    await list.next();
    expect([asked, list.rows.length, list.busy]).toEqual([[1, 2], 10, true]);
  });

  it('a first answer without a page is an empty list; the flag is set before the request goes', async () => {
    const { list } = paged({ 1: {} });
    const p = list.next();
    expect(list.busy).toBe(true);
    expect(list.empty).toBe(false);
    await p;
    expect([list.rows, list.empty]).toEqual([[], true]);
  });

  it('restart empties the list and asks for page 1 again; a page asked for before it is dropped', async () => {
    let late!: (d: Data) => void;
    const pages: Record<number, Data | Promise<Data>> = { 1: { Rows: rows(10) }, 2: new Promise((r) => { late = r; }) };
    const { list, asked } = paged(pages);
    await list.next();
    // This call remembers round 0 and waits for page 2. restart() raises the round to 1, so when
    // the late rows arrive the numbers differ and they are dropped before rows or page is touched.
    const second = list.next();
    pages[1] = { Rows: rows(2, 50) };
    await list.restart();
    late({ Rows: rows(10, 100) });
    await second;
    expect([asked, list.rows.map((r) => r.id), list.page]).toEqual([[1, 2, 1], [50, 51], 1]);
  });

  it('changes nothing once the screen has gone', async () => {
    let resolve!: (d: Data) => void;
    const { list, scope } = paged({ 1: new Promise((r) => { resolve = r; }) });
    void list.next();
    scope.end();
    resolve({ Rows: rows(10) });
    // The promise from next() is not awaited here; flush gives the late answer its chance to
    // arrive before the list is checked.
    await flush();
    expect([list.rows.length, list.loaded]).toEqual([0, false]);
  });
});
