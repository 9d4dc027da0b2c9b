// The shape of a grid group on the home screen, from its tile count and GroupSize.
import type { GridGroup } from './types.ts';

export type Shape =
  | 'banner' // 1 tile, size 4: full-width picture tile
  | 'narrow' // 1 tile, size 1
  | 'wide' // 1 tile, size 2
  | 'wide-pair' // 2 tiles, size 2: wide block of two rows
  | 'narrow-pair' // 2 tiles, size 1: narrow block of two rows
  | 'full-trio' // 3 tiles, size 3: large tile and two small ones, a whole row
  | 'wide-trio' // 3 tiles, size 2: a row over two half tiles
  | 'quad'; // 4 tiles, any size: two rows of two

/** The group's shape, or null for a group that is not drawn. */
export function shapeOf(g: GridGroup): Shape | null {
  const n = g.Group.length;
  const size = Number(g.Group[0]?.GroupSize);
  if (n === 1) return size === 4 ? 'banner' : size === 1 ? 'narrow' : size === 2 ? 'wide' : null;
  if (n === 2) return size === 2 ? 'wide-pair' : size === 1 ? 'narrow-pair' : null;
  if (n === 3) return size === 3 ? 'full-trio' : size === 2 ? 'wide-trio' : null;
  if (n === 4) return 'quad';
  return null;
}

/** The width class of a shape's block in the two-column flow. */
export function widthOf(shape: Shape): 'full' | 'wide' | 'narrow' {
  if (shape === 'banner' || shape === 'full-trio') return 'full';
  if (shape === 'narrow' || shape === 'narrow-pair') return 'narrow';
  return 'wide';
}

/** A narrow single tile in an odd slot closes its row. */
export function breaksAfter(g: GridGroup): boolean {
  return shapeOf(g) === 'narrow' && g.Item % 2 === 1;
}

export type LiveKind =
  | { kind: 'ams' } | { kind: 'articles' } | { kind: 'dropRoster' }
  | { kind: 'medical'; rows: number; nameLength: number } | { kind: 'blogBadge' }
  | { kind: 'lms' } | { kind: 'roster' } | { kind: 'break' }
  | { kind: 'greeting'; none: string } | { kind: 'pickup' } | { kind: 'drop' };

/**
 * What live content a tile draws at its place in a block (position 0 is the block's first tile), or
 * null for its plain caption and icon. A caption is live only in the shapes that draw it.
 */
export function liveKind(shape: Shape, position: number, caption: string): LiveKind | null {
  switch (shape) {
    case 'narrow':
      if (caption === 'AMS') return { kind: 'ams' };
      if (caption === 'Orbisk Communications') return { kind: 'articles' };
      if (caption === 'Drop Roster') return { kind: 'dropRoster' };
      return null;
    case 'wide':
      if (caption === 'Medical PHSID') return { kind: 'medical', rows: 6, nameLength: 15 };
      if (caption === 'Zed Arivodo') return { kind: 'blogBadge' };
      return null;
    case 'full-trio':
      return position === 0 && caption === 'Medical PHSID' ? { kind: 'medical', rows: 6, nameLength: 25 } : null;
    case 'wide-trio':
      if (position !== 0) return null;
      if (caption === 'Break') return { kind: 'break' };
      if (caption === 'Medical PHSID') return { kind: 'medical', rows: 2, nameLength: 15 };
      return rowLive(caption);
    case 'wide-pair':
    case 'narrow-pair':
      return rowLive(caption);
    case 'quad':
      if (caption === 'Birthdays') return { kind: 'greeting', none: 'Today No Team Birthdays' };
      if (caption === 'Anniversary' || caption === 'Joining Anniversary') return { kind: 'greeting', none: 'Today No Team Anniversary' };
      if (caption === 'Pickup') return { kind: 'pickup' };
      if (caption === 'Drop') return { kind: 'drop' };
      return null;
    default:
      return null;
  }
}

function rowLive(caption: string): LiveKind | null {
  if (caption === 'LMS') return { kind: 'lms' };
  if (caption === 'Roster') return { kind: 'roster' };
  return null;
}
