/*
 * Checks how server answers become rows, and which of several answers a RowList keeps. Promises
 * settled by hand fix the order in which requests are answered, so a late answer or an ended
 * screen can be staged exactly. Each case then reads the boolean from load, the rows or the empty
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { RowList, rowsOf } from './list.ts';
import { ScreenScope } from './scope.ts';
import { flush } from './testing.ts';

type Row = { id: number };
/**
 * The Promise constructor runs its callback at once, so resolve is already set when the object is
 * returned.
 */
const deferred = <T>() => { let resolve!: (v: T) => void; const p = new Promise<T>((r) => { resolve = r; }); return { p, resolve }; };

describe('RowList', () => {
  it.each([
    ['a list of records', [{ id: 1 }, null, 3, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a record that is no list', { id: 1 }, []],
    ['nothing', null, []],
  ])('reads %s as rows', (_, value, rows) => {
    expect(rowsOf<Row>(value)).toEqual(rows);
  });

  it('shows the answer of the last load only, and empty once an empty list came', async () => {
    const list = new RowList<Row>(new ScreenScope());
    const first = deferred<{ data: { R: Row[] } }>();
    const second = deferred<{ data: { R: Row[] } }>();
    const a = list.load(first.p, (d) => d.R);
    const b = list.load(second.p, (d) => d.R);
    // The newer request answers first; the older answer then finds itself replaced, and its row 9
    // never reaches the list.
    second.resolve({ data: { R: [] } });
    first.resolve({ data: { R: [{ id: 9 }] } });
    expect([await a, await b]).toEqual([false, true]);
    expect(list.rows).toEqual([]);
    expect(list.empty).toBe(true);
  });

  it('changes nothing once the screen has gone, and is not empty before an answer', async () => {
    const scope = new ScreenScope();
    const list = new RowList<Row>(scope);
    const d = deferred<{ data: { R: Row[] } }>();
    const done = list.load(d.p, (x) => x.R);
    expect(list.empty).toBe(false);
    scope.end();
    d.resolve({ data: { R: [{ id: 1 }] } });
    await flush();
    expect(await done).toBe(false);
    expect(list.rows).toEqual([]);
  });

  it('reads an empty body as no rows', async () => {
    const list = new RowList<Row>(new ScreenScope());
    // Picking from null would throw, so this passes because load skips pick for a null body.
    await list.load(Promise.resolve({ data: null as unknown as { R: Row[] } }), (d) => d.R);
    expect(list.empty).toBe(true);
  });
});
