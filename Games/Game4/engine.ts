// The shooter's small engine: one drawing surface, three key flags, and a frame loop over numbered
// board slots. Everything that moves lives on an object board, stepped and drawn in list order.
import { alertBox, cutLaunchQuery, loadImage, pageRandom, type RandomSource } from '../games-common/index.ts';

/** Anything the loop can run: advanced by `dt` seconds, then painted. */
export interface Board {
  step(dt: number): void;
  draw(ctx: CanvasRenderingContext2D): void;
}

export interface SpriteRect { sx: number; sy: number; w: number; h: number; frames?: number }
export type SpriteTable = Record<string, SpriteRect>;

export interface Keys { left?: boolean; right?: boolean; fire?: boolean }

/** What the engine asks of the page; tests hand in a fake clock and a seeded source. */
export interface EngineHost {
  now(): number;
  requestFrame(cb: () => void): void;
  random: RandomSource;
  /** An off-screen surface of the given size. */
  createSurface(width: number, height: number): HTMLCanvasElement;
  userAgent: string;
}

/** The longest step a frame may take, so a stall or a hidden page slows the game instead of jumping it. */
export const MAX_STEP = 1 / 30;

export const KEY_CODES: Record<number, keyof Keys> = { 37: 'left', 39: 'right', 32: 'fire' };

function browserHost(): EngineHost {
  const hasWindow = typeof window !== 'undefined';
  return {
    now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
    // The loop takes no arguments, so it is handed over as it is: no new function every frame.
    requestFrame: (cb) => { if (hasWindow) window.requestAnimationFrame(cb); },
    random: pageRandom(),
    createSurface(width, height) {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      return c;
    },
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  };
}

/** How the surface fits a touch device: its drawing size and the page-to-surface scale. */
export interface SurfaceFit { width: number; height: number; canvasMultiplier: number }

/**
 * A tall window (1.75 times the screen height or more) is drawn at half size and stretched, so large
 * touch screens keep the same amount of surface to fill per frame.
 */
export function fitSurface(innerWidth: number, innerHeight: number, screenHeight: number): SurfaceFit {
  // The window's own height: two pixels more (the old trick against the address bar) made the page scroll.
  const h = innerHeight;
  const w = innerWidth;
  if (h >= screenHeight * 1.75 || w >= screenHeight * 1.75) {
    return { width: Math.floor(w / 2), height: Math.floor(h / 2), canvasMultiplier: 2 };
  }
  return { width: w, height: h, canvasMultiplier: 1 };
}

export class Engine {
  canvas: HTMLCanvasElement | null = null;
  ctx: CanvasRenderingContext2D | null = null;
  width = 0;
  height = 0;
  canvasMultiplier = 1;
  playerOffset = 10;
  mobile = false;
  keys: Keys = {};
  points = 0;
  LoginID: string;
  LoginName: string;
  token: string;
  boards: (Board | undefined)[] = [];
  lastTime: number;
  host: EngineHost;
  /** Says a message and waits for OK. */
  alert: (text: string) => Promise<void> = (text) => alertBox(text);

  constructor(host: EngineHost = browserHost(), address?: string) {
    this.host = host;
    const q = cutLaunchQuery(address);
    this.LoginID = q.uid;
    this.LoginName = q.name;
    this.token = q.token;
    this.lastTime = host.now();
  }

  random(): number {
    return this.host.random();
  }

  /**
   * Starts the engine on the surface with the given id. `touchStrip` makes the touch controls on a
   * touch device; `ready` runs once the sprite sheet has loaded.
   */
  async initialize(canvasId: string, spriteData: SpriteTable, ready: () => void, touchStrip?: () => Board): Promise<void> {
    const canvas = document.getElementById(canvasId) as HTMLCanvasElement | null;
    if (!canvas) return;
    this.canvas = canvas;
    canvas.width = screen.width;
    canvas.height = screen.height;
    this.canvasMultiplier = 1;
    this.playerOffset = 10;
    await this.setupMobile();
    this.width = canvas.width;
    this.height = canvas.height;
    this.ctx = canvas.getContext && canvas.getContext('2d');
    if (!this.ctx) {
      await this.alert('Please upgrade your browser to play');
      return;
    }
    // Every picture is copied pixel for pixel to a whole-pixel place, where smoothing changes nothing
    // but makes each copy a filtered one.
    this.ctx.imageSmoothingEnabled = false;
    this.setupInput();
    this.loop();
    if (this.mobile && touchStrip) this.setBoard(4, touchStrip());
    SpriteSheet.load(spriteData, ready);
  }

  private async setupMobile(): Promise<void> {
    const canvas = this.canvas!;
    const container = document.getElementById('container');
    this.mobile = 'ontouchstart' in window;
    if (screen.width >= 1280 || !this.mobile) return;
    if (window.innerWidth > window.innerHeight) {
      await this.alert('Please rotate the device and then click OK');
    }
    if (container) container.style.height = `${window.innerHeight * 2}px`;
    window.scrollTo(0, 1);
    const fit = fitSurface(window.innerWidth, window.innerHeight, canvas.height);
    const h = window.innerHeight;
    const w = window.innerWidth;
    if (container) {
      container.style.height = `${h}px`;
      container.style.width = `${w}px`;
      container.style.padding = '0';
    }
    this.canvasMultiplier = fit.canvasMultiplier;
    canvas.width = fit.width;
    canvas.height = fit.height;
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    canvas.style.position = 'absolute';
    canvas.style.left = '0px';
    canvas.style.top = '0px';
  }

  private setupInput(): void {
    const key = (on: boolean) => (e: KeyboardEvent) => {
      const flag = KEY_CODES[e.keyCode];
      if (!flag) return;
      this.keys[flag] = on;
      e.preventDefault();
    };
    window.addEventListener('keydown', key(true), false);
    window.addEventListener('keyup', key(false), false);
  }

  setBoard(num: number, board: Board): void {
    this.boards[num] = board;
  }

  /** One frame. The next one is asked for first, so a board that fails here does not stop the game. */
  loop = (): void => {
    const now = this.host.now();
    this.host.requestFrame(this.loop);
    let dt = (now - this.lastTime) / 1000;
    if (dt > MAX_STEP) dt = MAX_STEP;
    const ctx = this.ctx!;
    const top = this.boards.length;
    for (let i = 0; i < top; i++) {
      const board = this.boards[i];
      if (!board) continue;
      board.step(dt);
      // Read the slot again: a board that replaced itself while stepping shows its successor now.
      this.boards[i]?.draw(ctx);
    }
    this.lastTime = now;
  };
}

/**
 * A picture as a bitmap held decoded, or a copy on a surface where there are no bitmaps: drawing from a
 * picture file looks it up in the browser's decoded-picture cache on every copy, and from a surface it
 * takes a snapshot of that surface first.
 */
export function readyToCopy(img: CanvasImageSource): Promise<CanvasImageSource> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(img).catch(() => img);
  const { width, height } = img as HTMLImageElement;
  if (typeof document === 'undefined' || !width || !height) return Promise.resolve(img);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  c.getContext('2d')?.drawImage(img, 0, 0);
  return Promise.resolve(c);
}

/** The one picture holding every sprite, and where each lies in it. */
export class Sheet {
  map: SpriteTable = {};
  image: CanvasImageSource | null = null;
  /** How the sheet picture is fetched; the page's own folder by default. */
  loadPicture: (src: string) => Promise<CanvasImageSource> = loadImage;

  load(spriteData: SpriteTable, callback: () => void): void {
    this.map = spriteData;
    this.loadPicture('images/sprites.png').then(readyToCopy).then((img) => {
      this.image = img;
      callback();
    }, () => { /* without the sheet nothing can be drawn: the title never comes */ });
  }

  draw(ctx: CanvasRenderingContext2D, sprite: string, x: number, y: number, frame = 0): void {
    const s = this.map[sprite];
    if (!s || !this.image) return;
    ctx.drawImage(this.image, s.sx + frame * s.w, s.sy, s.w, s.h, Math.floor(x), Math.floor(y), s.w, s.h);
  }
}

export const SpriteSheet = new Sheet();

/** The engine of the page, made when this script loads, holding the launch-query values of the play. */
export const Game = new Engine();

/**
 * Sprites and their subclasses declare their fields and set them in the constructor, in one fixed order:
 * the build lowers class-field initialisers to a helper call per field, which made every missile and
 * enemy costly to create and gave the objects of a kind no stable layout.
 */
export class Sprite implements Board {
  declare sprite: string;
  declare frame: number;
  declare x: number;
  declare y: number;
  declare w: number;
  declare h: number;
  declare board: GameBoard;
  declare type?: number;

  constructor(type?: number) {
    this.sprite = '';
    this.frame = 0;
    this.x = 0;
    this.y = 0;
    this.w = 0;
    this.h = 0;
    this.board = undefined as unknown as GameBoard;
    this.type = type;
  }

  setup(sprite: string, props?: object): void {
    this.sprite = sprite;
    this.merge(props);
    this.frame = this.frame || 0;
    const s = SpriteSheet.map[sprite];
    this.w = s.w;
    this.h = s.h;
  }

  merge(props?: object): void {
    if (props) Object.assign(this, props);
  }

  step(_dt: number): void {}

  draw(ctx: CanvasRenderingContext2D): void {
    // Whole numbers go through the call as they are; fractional ones would each be boxed on the heap.
    SpriteSheet.draw(ctx, this.sprite, Math.floor(this.x), Math.floor(this.y), this.frame);
  }

  hit(_damage: number): void {
    this.board.remove(this);
  }
}

/** What an object board holds: sprites, and the wave spawner, which draws nothing and has no box. */
export interface BoardObject extends Board {
  board: GameBoard;
  type?: number;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  hit?(damage: number): void;
}

type Boxed = { x: number; y: number; w: number; h: number };

const UNTYPED = 'none';

export class GameBoard implements Board {
  objects: BoardObject[] = [];
  /** Objects per type value; absent until the first of a type is added. */
  cnt: Record<number | typeof UNTYPED, number> = {} as Record<number | typeof UNTYPED, number>;
  removed: BoardObject[] = [];

  add<T extends BoardObject>(obj: T): T {
    obj.board = this;
    this.objects.push(obj);
    const k = obj.type ?? UNTYPED;
    this.cnt[k] = (this.cnt[k] || 0) + 1;
    return obj;
  }

  /** Marks an object for removal at the end of the step; answers yes only for the first mark. */
  remove(obj: BoardObject): boolean {
    if (this.removed.includes(obj)) return false;
    this.removed.push(obj);
    return true;
  }

  resetRemoved(): void {
    this.removed.length = 0;
  }

  finalizeRemoved(): void {
    const removed = this.removed;
    for (let i = 0; i < removed.length; i++) {
      const obj = removed[i];
      const idx = this.objects.indexOf(obj);
      if (idx !== -1) {
        const k = obj.type ?? UNTYPED;
        this.cnt[k] -= 1;
        this.objects.splice(idx, 1);
      }
    }
  }

  /** Calls `step` or `draw` on the objects present when the call began, in list order. */
  iterate(name: 'step' | 'draw', arg: number | CanvasRenderingContext2D): void {
    const list = this.objects;
    const n = list.length;
    // Removal happens only at the end of a step, so the list does not shift under this walk.
    for (let i = 0; i < n; i++) (list[i][name] as (a: typeof arg) => void)(arg);
  }

  detect(test: (obj: BoardObject) => boolean): BoardObject | undefined {
    for (const obj of this.objects) if (test(obj)) return obj;
    return undefined;
  }

  step(dt: number): void {
    this.resetRemoved();
    this.iterate('step', dt);
    this.finalizeRemoved();
  }

  draw(ctx: CanvasRenderingContext2D): void {
    this.iterate('draw', ctx);
  }

  /** Boxes cover x to x + w - 1 and y to y + h - 1: they must share at least a pixel on both axes. */
  overlap(a: Boxed, b: Boxed): boolean {
    // All four tests run on every call: code optimised while boxes were still far apart has then seen
    // every one of them, and the first near miss does not throw it away mid-frame.
    const above = a.y + a.h - 1 < b.y;
    const below = a.y > b.y + b.h - 1;
    const before = a.x + a.w - 1 < b.x;
    const after = a.x > b.x + b.w - 1;
    return !(above || below || before || after);
  }

  /** The first other object sharing a type bit with `type` (any object for 0) whose box overlaps. */
  collide(obj: BoardObject, type = 0): BoardObject | undefined {
    // Asked by every missile and enemy each step: a plain walk, with no closure or iterator to allocate.
    // The asker's box is read once: read from objects of many kinds, each fractional value comes boxed.
    const list = this.objects;
    const left = obj.x as number;
    const top = obj.y as number;
    const right = left + (obj.w as number) - 1;
    const bottom = top + (obj.h as number) - 1;
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (o === obj || o.w === undefined) continue;
      if (type && !((o.type ?? 0) & type)) continue;
      // The same four tests as `overlap`, all made on every call (see there).
      const ox = o.x as number;
      const oy = o.y as number;
      const above = bottom < oy;
      const below = top > oy + (o.h as number) - 1;
      const before = right < ox;
      const after = left > ox + o.w - 1;
      if (!(above || below || before || after)) return o;
    }
    return undefined;
  }
}
