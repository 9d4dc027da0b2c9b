// The game's tuning table: piece shapes and rotation offsets, fall and move timings, points, and texts.
// Everything here is chosen once; the rules read it and nothing writes it.

export type BlockType = 'I' | 'L' | 'J' | 'Z' | 'S' | 'O' | 'T';
export type Cell = 0 | 1;
export type Shape = readonly (readonly Cell[])[];

/** The types the next piece is drawn from, in drawing order. */
export const blockType: readonly BlockType[] = ['I', 'L', 'J', 'Z', 'S', 'O', 'T'];

/**
 * Spawn shapes. "I" is one row so it sits on the preview's second row; every other shape is two rows
 * high so that, at its spawn place, its lower row is matrix row 0 and a blocked spawn ends the game.
 */
export const blockShape: Readonly<Record<BlockType, Shape>> = {
  I: [[1, 1, 1, 1]],
  L: [[0, 0, 1], [1, 1, 1]],
  J: [[1, 0, 0], [1, 1, 1]],
  Z: [[1, 1, 0], [0, 1, 1]],
  S: [[0, 1, 1], [1, 1, 0]],
  O: [[1, 1], [1, 1]],
  T: [[0, 1, 0], [1, 1, 1]],
};

/**
 * Position offsets (row, column) added by each rotation step; the list length is the number of
 * orientations. They keep a pivot cell in place (the middle of the long side), so a full cycle
 * returns the piece where it started.
 */
export const origin: Readonly<Record<BlockType, readonly (readonly [number, number])[]>> = {
  I: [[-1, 1], [1, -1]],
  L: [[0, 0], [1, 0], [-1, 1], [0, -1]],
  J: [[0, 0], [1, 0], [-1, 1], [0, -1]],
  Z: [[0, 0], [0, 0]],
  S: [[0, 0], [0, 0]],
  O: [[0, 0]],
  T: [[0, 0], [1, 0], [-1, 1], [0, -1]],
};

/** Spawn position (row, column) of the shape's top-left cell. */
export const spawnXY: Readonly<Record<BlockType, readonly [number, number]>> = {
  I: [0, 3], L: [-1, 4], J: [-1, 4], Z: [-1, 4], S: [-1, 4], O: [-1, 4], T: [-1, 4],
};

/** Fall interval in ms for levels 1 to 6. */
export const speeds: readonly number[] = [800, 650, 500, 370, 250, 160];

/** Extra ms a sideways move grants before the next fall, for levels 1 to 6. */
export const delays: readonly number[] = [50, 60, 70, 80, 90, 100];

/** Points for 1, 2, 3 and 4 rows removed at once. */
export const clearPoints: readonly number[] = [100, 300, 700, 1500];

/** Cleared rows per level step. */
export const eachLines = 20;

/** The highest points a game can hold. */
export const maxPoint = 999999;

export type TextKey =
  | 'point' | 'highestScore' | 'lastRound' | 'cleans' | 'startLine' | 'level' | 'next' | 'titleCenter'
  | 'down' | 'left' | 'right' | 'rotation' | 'reset' | 'sound';

export const lan = 'en';

export const i18n: Readonly<Record<typeof lan, Readonly<Record<TextKey, string>>>> = {
  en: {
    point: 'Score',
    highestScore: 'Best',
    lastRound: 'Last Game',
    cleans: 'Lines',
    startLine: 'Start Lines',
    level: 'Level',
    next: 'Next',
    titleCenter: 'FALLING\nBLOCKS',
    down: 'Down',
    left: 'Left',
    right: 'Right',
    rotation: 'Rotate',
    reset: 'Reset',
    sound: 'Sound',
  },
};

export function text(key: TextKey): string {
  return i18n[lan][key];
}
