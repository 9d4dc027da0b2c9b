// The demo tiles that methods files add, packed after an account's own groups so that the home grid
// has no holes: each added group keeps its tiles together, but its place and its width (GroupSize) are
// chosen so that every row is a narrow and a wide block, or one full block. The rows are laid out by
// the home screen's own rules (group slots, shapes, widths and the row break of a narrow single tile).
import type { ModuleTile } from '../modules/mainmenu/types.ts';
import { buildGridMenu } from '../modules/mainmenu/grid.ts';
import { breaksAfter, shapeOf, widthOf } from '../modules/mainmenu/layout.ts';

type Width = 'full' | 'wide' | 'narrow';
const SHARE: Record<Width, number> = { full: 1, wide: 0.6, narrow: 0.4 };

/** One row of the flow: the blocks' widths, whether it is filled edge to edge, and whether a block may still join it. */
export interface FlowRow { widths: Width[]; filled: boolean; open: boolean }

/** The rows the home screen lays the tiles out in (groups not drawn take no room). */
export function flowRows(tiles: readonly ModuleTile[]): FlowRow[] {
  const rows: FlowRow[] = [];
  let row: Width[] = [];
  let used = 0;
  const close = (open = false) => {
    if (row.length) rows.push({ widths: row, filled: Math.abs(used - 1) < 0.01, open: open && used < 0.99 });
    row = [];
    used = 0;
  };
  for (const g of buildGridMenu(tiles).Menu) {
    const shape = shapeOf(g);
    if (!shape) continue;
    const w = widthOf(shape);
    if (used + SHARE[w] > 1.01) close();
    row.push(w);
    used += SHARE[w];
    if (breaksAfter(g) || used > 0.99) close();
  }
  close(true);
  return rows;
}

/** The widths a group of the given tiles may take, its declared one first. */
function widthsOf(group: ModuleTile[]): { width: Width; size: number }[] {
  const size = Number(group[0]?.GroupSize);
  const n = group.length;
  const options: { width: Width; size: number }[] =
    n === 1 ? (size === 4 ? [{ width: 'full', size: 4 }] : [{ width: 'narrow', size: 1 }, { width: 'wide', size: 2 }])
      : n === 2 ? [{ width: 'narrow', size: 1 }, { width: 'wide', size: 2 }]
        : n === 3 ? [{ width: 'full', size: 3 }, { width: 'wide', size: 2 }]
          : n === 4 ? [{ width: 'wide', size }] : [];
  return options.sort((a, b) => Number(b.size === size) - Number(a.size === size));
}

const sized = (group: ModuleTile[], size: number): ModuleTile[] => group.map((t) => ({ ...t, GroupSize: size }));

/** Groups by name, in the order of their first tile. */
function groupsOf(tiles: readonly ModuleTile[]): ModuleTile[][] {
  const byName = new Map<string, ModuleTile[]>();
  for (const t of tiles) {
    const name = t.Group ?? '';
    byName.set(name, [...(byName.get(name) ?? []), t]);
  }
  return [...byName.values()];
}

const holes = (tiles: readonly ModuleTile[]): number => flowRows(tiles).filter((r) => !r.filled).length;

/** The queue without its group `i`, that group sized to `width`; null when it cannot be that wide. */
function takeAt(queue: ModuleTile[][], i: number, width: Width): [ModuleTile[], ModuleTile[][]] | null {
  const o = widthsOf(queue[i]).find((x) => x.width === width);
  return o ? [sized(queue[i], o.size), queue.filter((_, j) => j !== i)] : null;
}

/** The next steps the flow may take: a group filling the open row, a full group, or a pair. */
function moves(out: readonly ModuleTile[], queue: ModuleTile[][]): [ModuleTile[], ModuleTile[][]][] {
  const last = flowRows(out).at(-1);
  const found: [ModuleTile[], ModuleTile[][]][] = [];
  // Groups of the same count and size pack alike: only the first of each is tried.
  const firsts = (list: ModuleTile[][]) => {
    const seen = new Set<string>();
    return list.map((g, i) => ({ g, i })).filter(({ g }) => {
      const k = `${g.length}:${g[0]?.GroupSize}`;
      return !seen.has(k) && !!seen.add(k);
    }).map(({ i }) => i);
  };
  if (last?.open) {
    const want = last.widths[0] === 'wide' ? 'narrow' : 'wide';
    for (const i of firsts(queue)) { const m = takeAt(queue, i, want); if (m) found.push(m); }
    if (found.length) return found;
  }
  const [g, ...rest] = queue;
  for (const o of widthsOf(g)) {
    const mine = sized(g, o.size);
    if (o.width === 'full') { found.push([mine, rest]); continue; }
    // A pair puts the wide block first: a narrow single tile then ends its row, where its break falls.
    for (const i of firsts(rest)) {
      const m = takeAt(rest, i, o.width === 'wide' ? 'narrow' : 'wide');
      if (m) found.push([o.width === 'narrow' ? [...m[0], ...mine] : [...mine, ...m[0]], m[1]]);
    }
  }
  return found.length ? found : [[[...g], rest]];
}

/** The greedy packing: always the first move. */
function greedy(out: ModuleTile[], queue: ModuleTile[][]): ModuleTile[] {
  while (queue.length) {
    const [placed, rest] = moves(out, queue)[0];
    out = [...out, ...placed];
    queue = rest;
  }
  return out;
}

/**
 * The account's own tiles, then the added ones, placed and sized so that the rows fill: at each step
 * the move after which the greedy packing of the rest leaves the fewest holes (the earliest on a tie),
 * so a group is not used up as a partner that a later group needed more.
 */
export function packTiles(own: readonly ModuleTile[], added: readonly ModuleTile[]): ModuleTile[] {
  let out = [...own];
  let queue = groupsOf(added);
  while (queue.length) {
    let best: { score: number; move: [ModuleTile[], ModuleTile[][]] } | null = null;
    for (const move of moves(out, queue)) {
      const score = holes(greedy([...out, ...move[0]], move[1]));
      if (!best || score < best.score) best = { score, move };
    }
    out = [...out, ...best!.move[0]];
    queue = best!.move[1];
  }
  return out;
}
