// The game object: map and lookups, level set-up, overlay messages, the ghost mood and frightened timers
// and the pre-drawn wall layer. One instance lives for the whole page and is reset in place.
import { buildMap, countCells, CELL, COLS, ROWS, MAZE_ROWS, type CellType, type MazeMap } from './map.ts';
import { Score, type TextLabel } from './types.ts';
import { Ghost } from './ghost.ts';
import type { Muncher } from './muncher.ts';
import type { Picture } from './picture.ts';

export type { Picture } from './picture.ts';


/** An off-screen surface holding the finished wall picture. */
export interface WallLayer {
  readonly canvas: CanvasImageSource;
  readonly ctx: Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect' | 'clearRect'>;
}

/** What the game object needs of the page. The browser page and the tests each supply one. */
export interface MazeView {
  /** Fades the overlay in; `text` may hold line breaks as `<br>`. */
  showOverlay(title: string, text: string): void;
  hideOverlay(): void;
  /** Whether the arrow pad is the group shown (the playing arrangement). */
  arrowsShown(): boolean;
  /** Slides the arrow pad in and the menu out (true), or the reverse. */
  setPlaying(playing: boolean): void;
  setLives(count: number): void;
  setName(name: string): void;
  showContent(id: string): void;
  toggleMute(): void;
  readonly scoreLabel: TextLabel;
  readonly levelLabel: TextLabel;
}

export interface GameDeps {
  view: MazeView;
  createLayer(width: number, height: number): WallLayer;
  loadPicture(src: string): Picture;
  /** The employee's name from the page address, as plain text. */
  playerName(): string;
  /** Sends the final score; nothing waits for it. */
  postScore(points: number): void;
  /** Starts the page's clip of that name, unless it is already playing. */
  playClip(name: string): void;
}

export type GhostMode = 0 | 1;

const LEVEL_TITLES: Record<number, string> = {
  2: 'Into the maze',
  3: 'Flankers awakening',
  4: 'Wanderers awakening',
  5: 'faster now',
  6: 'on the prowl',
  7: 'a quiet spell',
  8: 'on the prowl again',
  9: 'ghosts in a hurry',
};

export const FRIGHTENED_TICKS = 240;
const SCATTER_TICKS = 200;
const CHASE_TICKS = 650;

export class Game {
  readonly refreshRate = 33;
  running = false;
  pause = true;
  readonly score = new Score();
  soundfx: 0 | 1 = 0;
  map: MazeMap = buildMap();
  pillCount = 0;
  level = 1;
  gameOver = false;
  readonly width = COLS * CELL;
  readonly height = ROWS * CELL;
  wallColor: 'Blue' | 'Red' = 'Blue';
  readonly pillSize = 3;
  readonly powerpillSizeCurrent = 6;
  ghostFrightened = false;
  ghostFrightenedTimer = FRIGHTENED_TICKS;
  ghostMode: GhostMode = 0;
  ghostModeTimer = SCATTER_TICKS;
  ghostSpeedNormal = 2;
  readonly ghostSpeedDazzled = 2;

  /** The finished wall picture, copied onto the field every frame. */
  walls: WallLayer | null = null;
  /** How often a wall picture was drawn: once for each colour, when it is first needed. */
  wallBuilds = 0;
  /** The wall picture of each colour, kept for the life of the page. */
  private readonly wallLayers: Partial<Record<'Blue' | 'Red', WallLayer>> = {};

  muncher!: Muncher;
  ambusher!: Ghost;
  flanker!: Ghost;
  hunter!: Ghost;
  wanderer!: Ghost;
  /** The ghosts in the order each tick draws them, and in the order it moves them (which decides who touches first). */
  drawOrder: readonly Ghost[] = [];
  moveOrder: readonly Ghost[] = [];
  /** One tick of the loop; it schedules its own next run. */
  animationLoop: () => void = () => {};

  constructor(readonly deps: GameDeps) {}

  /** Level set-up: 0 starts a new game, 1 the next level. */
  init(state: 0 | 1): void {
    this.map = buildMap();
    this.pillCount = countCells(this.map, 'pill');
    if (state === 0) {
      this.score.set(0);
      this.score.refresh(this.deps.view.scoreLabel);
      this.muncher.lives = 1;
      this.level = 1;
      this.refreshLevel(this.deps.view.levelLabel);
      this.gameOver = false;
    }
    this.muncher.reset();
    this.drawHearts(this.muncher.lives);
    this.ghostFrightened = false;
    this.ghostFrightenedTimer = FRIGHTENED_TICKS;
    this.ghostMode = 0;
    this.ghostModeTimer = SCATTER_TICKS;
    this.ghostSpeedNormal = this.level > 4 ? 3 : 2;
    this.buildWalls();
    if (!this.ambusher) {
      this.ambusher = new Ghost(this, 'ambusher', 7, 5, 'img/ambusher.png', 2, 2);
      this.flanker = new Ghost(this, 'flanker', 8, 5, 'img/flanker.png', 13, 11);
      this.hunter = new Ghost(this, 'hunter', 9, 5, 'img/hunter.png', 13, 0);
      this.wanderer = new Ghost(this, 'wanderer', 10, 5, 'img/wanderer.png', 2, 11);
      this.drawOrder = [this.ambusher, this.hunter, this.flanker, this.wanderer];
      this.moveOrder = [this.hunter, this.flanker, this.ambusher, this.wanderer];
    } else {
      for (const g of [this.ambusher, this.flanker, this.hunter, this.wanderer]) g.reset();
    }
    for (const g of [this.hunter, this.flanker, this.ambusher, this.wanderer]) g.start();
  }

  newGame(): void {
    this.init(0);
    this.pauseResume();
  }

  nextLevel(): void {
    this.level += 1;
    this.showMessage(`Level ${this.level}`, `${this.getLevelTitle()}<br>(Click to continue!)`);
    this.refreshLevel(this.deps.view.levelLabel);
    this.init(1);
  }

  check(): void {
    if (this.pillCount === 0 && this.running) this.nextLevel();
  }

  pauseResume(): void {
    if (!this.running) {
      this.pause = false;
      this.running = true;
      this.closeMessage();
      this.animationLoop();
    } else if (this.pause) {
      this.pause = false;
      this.closeMessage();
    } else {
      this.showMessage('Pause', 'Click to Resume');
    }
  }

  showMessage(title: string, text: string): void {
    this.pause = true;
    const view = this.deps.view;
    view.showOverlay(title, text);
    if (view.arrowsShown()) view.setPlaying(false);
  }

  closeMessage(): void {
    const view = this.deps.view;
    view.hideOverlay();
    if (!view.arrowsShown()) view.setPlaying(true);
  }

  drawHearts(count: number): void {
    this.deps.view.setLives(count);
    this.deps.view.setName(this.deps.playerName());
  }

  refreshLevel(label: TextLabel): void {
    const text = `Lvl: ${this.level}`;
    if (label.textContent !== text) label.textContent = text;
  }

  getLevelTitle(): string {
    return `"${LEVEL_TITLES[this.level] ?? 'same again'}"`;
  }

  showContent(id: string): void {
    this.deps.view.showContent(id);
  }

  toggleSound(): void {
    this.soundfx = this.soundfx === 0 ? 1 : 0;
    this.deps.view.toggleMute();
  }

  /** The cell's type; columns and rows wrap, so the tunnel's far side answers for a step off the edge. */
  getMapContent(x: number, y: number): CellType {
    if (x < 0) x += COLS; else if (x >= COLS) x -= COLS;
    if (y < 0) y += ROWS; else if (y >= ROWS) y -= ROWS;
    return this.map.posY[y].posX[x].type;
  }

  setMapContent(x: number, y: number, type: CellType): void {
    this.map.posY[y].posX[x].type = type;
  }

  toPixelPos(cell: number): number {
    return cell * CELL;
  }

  nextPowerPillSize(): number {
    return this.powerpillSizeCurrent;
  }

  /** Once per unpaused tick, after every figure has moved. */
  checkGhostMode(): void {
    if (this.ghostFrightened) {
      this.ghostFrightenedTimer -= 1;
      if (this.ghostFrightenedTimer === 0) this.endGhostFrightened();
    }
    this.ghostModeTimer -= 1;
    // Level 1 never switches: the countdown runs on below zero and the ghosts keep scattering.
    if (this.ghostModeTimer === 0 && this.level > 1) {
      this.ghostMode = this.ghostMode === 0 ? 1 : 0;
      this.ghostModeTimer = this.ghostMode === 0 ? SCATTER_TICKS : CHASE_TICKS;
      this.buildWalls();
      for (const g of [this.flanker, this.ambusher, this.wanderer, this.hunter]) g.reverseDirection();
    }
  }

  startGhostFrightened(): void {
    this.ghostFrightened = true;
    this.ghostFrightenedTimer = FRIGHTENED_TICKS;
    for (const g of [this.flanker, this.ambusher, this.hunter, this.wanderer]) g.dazzle();
  }

  endGhostFrightened(): void {
    this.ghostFrightened = false;
    for (const g of [this.flanker, this.ambusher, this.hunter, this.wanderer]) g.undazzle();
  }

  /**
   * Shows the walls in the mood's colour. Each colour's picture is drawn once, into an off-screen surface
   * of its own, and kept: a mood switch or a level set-up only picks the surface, instead of drawing and
   * allocating a field-sized picture in the tick that has it.
   */
  buildWalls(): void {
    this.wallColor = this.ghostMode === 0 ? 'Blue' : 'Red';
    this.walls = this.wallLayer(this.wallColor);
  }

  /** Draws both wall pictures again, onto new surfaces (the page's field changed its pixel size). */
  rebuildWalls(): void {
    delete this.wallLayers.Blue;
    delete this.wallLayers.Red;
    this.wallLayer('Red');
    this.wallLayer('Blue');
    this.buildWalls();
  }

  /** The wall picture of a colour, drawn the first time it is asked for. */
  wallLayer(color: 'Blue' | 'Red'): WallLayer {
    let layer = this.wallLayers[color];
    if (layer) return layer;
    layer = this.deps.createLayer(this.width, this.height);
    layer.ctx.fillStyle = color === 'Blue' ? 'rgb(0, 0, 255)' : 'rgb(255, 0, 0)';
    for (const b of WALL_BLOCKS) {
      layer.ctx.fillRect(b.x * CELL + 7.5, b.y * CELL + 7.5, (2 * b.w - 1) * 15, (2 * b.h - 1) * 15);
    }
    layer.ctx.fillRect(240, 132.5, 60, 1);
    this.wallLayers[color] = layer;
    this.wallBuilds += 1;
    return layer;
  }
}

export interface WallBlock { x: number; y: number; w: number; h: number }

/**
 * Blocks of wall cells whose rectangles together give the wall picture: every horizontal and vertical run
 * of walls, so each pair of neighbours shares a block, and every 2 by 2 square of walls, so its middle fills.
 */
export function wallBlocks(rows: readonly string[]): WallBlock[] {
  const isWall = (x: number, y: number) => rows[y]?.[x] === '#';
  const blocks: WallBlock[] = [];
  for (let y = 0; y < rows.length; y++) {
    for (let x = 0; x < rows[y].length; x++) {
      if (!isWall(x, y)) continue;
      const alone = !isWall(x - 1, y) && !isWall(x + 1, y) && !isWall(x, y - 1) && !isWall(x, y + 1);
      if (alone) blocks.push({ x, y, w: 1, h: 1 });
      if (!isWall(x - 1, y) && isWall(x + 1, y)) {
        let w = 1;
        while (isWall(x + w, y)) w++;
        blocks.push({ x, y, w, h: 1 });
      }
      if (!isWall(x, y - 1) && isWall(x, y + 1)) {
        let h = 1;
        while (isWall(x, y + h)) h++;
        blocks.push({ x, y, w: 1, h });
      }
      if (isWall(x + 1, y) && isWall(x, y + 1) && isWall(x + 1, y + 1)) blocks.push({ x, y, w: 2, h: 2 });
    }
  }
  return blocks;
}

const WALL_BLOCKS = wallBlocks(MAZE_ROWS);
