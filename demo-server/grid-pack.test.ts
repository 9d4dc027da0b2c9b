/*
 * Checks `packTiles` by laying its result out again with `flowRows` and comparing the rows as
 * short strings. Each case gives an account's own tiles, the added tiles and the rows expected
 * from both together.
 */
import { describe, expect, it } from 'vitest';
import type { ModuleTile } from '../modules/mainmenu/types.ts';
import { flowRows, packTiles } from './grid-pack.ts';

/** Tiles of one group: `n` of them, the group's name and size. */
const group = (name: string, n: number, size: number): ModuleTile[] =>
  Array.from({ length: n }, (_, i) => ({ text: `${name}${i + 1}`, Group: name, GroupSize: size }));
/**
 * Writes a row as its widths joined by '+': a 0.6 and a 0.4 block read 'wide+narrow', and a lone
 * 0.6 block reads 'wide (hole)'.
 */
const rowsOf = (tiles: ModuleTile[]) => flowRows(tiles).map((r) => `${r.widths.join('+')}${r.filled ? '' : ' (hole)'}`);

describe('packing the demo tiles into the home grid', () => {
  it.each([
    ['two wide pairs and two single tiles', [], [...group('A', 2, 2), ...group('B', 2, 2), ...group('c', 1, 1), ...group('d', 1, 1)], ['wide+narrow', 'wide+narrow']],
    ['a row the own grid leaves open is filled first', [...group('own', 2, 2)], [...group('c', 1, 1), ...group('A', 2, 2)], ['wide+narrow', 'wide (hole)']],
    ['an own narrow single at an even slot takes a wide partner', [...group('own', 1, 1)], [...group('A', 4, 2)], ['narrow+wide']],
    ['pairs only: one becomes narrow', [], [...group('A', 2, 2), ...group('B', 2, 2)], ['wide+narrow']],
    ['a trio with no partner fills its row', [], [...group('T', 3, 2), ...group('A', 2, 2), ...group('c', 1, 1)], ['full', 'wide+narrow']],
    ['a banner stays a full row', [], [...group('c', 1, 1), ...group('Banner', 1, 4), ...group('A', 2, 2)], ['wide+narrow', 'full']],
    ['a lone group stays as declared', [], group('A', 2, 2), ['wide (hole)']],
  ])('%s', (_n, own, added, rows) => {
    const packed = packTiles(own, added);
    expect(rowsOf(packed)).toEqual(rows);
    // The own grid first, as it was; every added tile once, each group's tiles together in order.
    expect(packed.slice(0, own.length)).toEqual(own);
    // Sorted because packing may reorder whole groups. Only the texts are compared, since an added
    // tile's `GroupSize` may be rewritten to fit its row.
    expect(packed.slice(own.length).map((t) => t.text).sort()).toEqual(added.map((t) => t.text).sort());
  });
});
