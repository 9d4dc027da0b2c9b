// The maze: 18 columns by 13 rows of 30 px cells. The same table ships as data/map.json.

export type CellType = 'wall' | 'pill' | 'powerpill' | 'door' | 'null';

export interface MapCell { col: number; type: CellType }
export interface MapRow { row: number; posX: MapCell[] }
export interface MazeMap { posY: MapRow[] }

export const COLS = 18;
export const ROWS = 13;
export const CELL = 30;

// # wall, . pill, o power pill, - ghost-house door, = open floor. Row 6 is the tunnel, open at both ends.
export const MAZE_ROWS: readonly string[] = [
  '##################',
  '#o..#........#..o#',
  '#.#...##..##...#.#',
  '#.##.#......#.##.#',
  '#..#...#--#...#..#',
  '##.##.#====#.##.##',
  '......######......',
  '##.##........##.##',
  '##.#####..#####.##',
  '#...##......##...#',
  '#.#....####....#.#',
  '#o..##......##..o#',
  '##################',
];

const MARKS: Record<string, CellType> = { '#': 'wall', '.': 'pill', o: 'powerpill', '-': 'door', '=': 'null' };

/** A fresh copy of the level map, rows and columns numbered from 1 as the file has them. */
export function buildMap(): MazeMap {
  return {
    posY: MAZE_ROWS.map((line, y) => ({
      row: y + 1,
      posX: [...line].map((mark, x) => ({ col: x + 1, type: MARKS[mark] })),
    })),
  };
}

export function countCells(map: MazeMap, type: CellType): number {
  let n = 0;
  for (const r of map.posY) for (const c of r.posX) if (c.type === type) n++;
  return n;
}
