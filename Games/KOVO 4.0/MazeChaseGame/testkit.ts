// A fake page for the unit tests: records what the game shows, sends and plays.
import { mazeChase, type FieldContext, type MazeChase } from './mazechase.ts';
import type { MazeView, Picture, WallLayer } from './game.ts';
import type { Ghost } from './ghost.ts';
import { CELL } from './map.ts';

/**
 * One live log for the whole run: the lists grow in call order, while arrows, mute and screenShown
 * hold only the latest state. Keep hold of the recorder rather than its overlay, which is replaced
 * by a new object at each show or hide.
 */
export interface Recorder {
  overlay: { shown: boolean; title: string; text: string };
  arrows: boolean;
  slides: boolean[];
  lives: number[];
  names: string[];
  screens: string[];
  mute: boolean;
  clips: string[];
  posts: number[];
  layers: { color: string; rects: number }[];
  frames: { pills: number; walls: number; images: string[] }[];
  clears: number;
  screenShown: boolean;
  scoreLabel: { textContent: string | null };
  levelLabel: { textContent: string | null };
}

/**
 * Calls ready() before returning, so the recorder may already hold entries from start-up.
 */
export function fakePage(opts: { schedule?: (fn: () => void, ms: number) => void } = {}): { mc: MazeChase; rec: Recorder } {
  const rec: Recorder = {
    overlay: { shown: true, title: 'Vantrel', text: 'Click to Play' },
    arrows: false, slides: [], lives: [], names: [], screens: [], mute: false, clips: [], posts: [], layers: [],
    frames: [], clears: 0, screenShown: true, scoreLabel: { textContent: '' }, levelLabel: { textContent: '' },
  };
  const view: MazeView = {
    showOverlay(title, text) { rec.overlay = { shown: true, title, text }; },
    // Title and text are kept, so a test can still read the last message after hiding.
    hideOverlay() { rec.overlay = { ...rec.overlay, shown: false }; },
    arrowsShown: () => rec.arrows,
    setPlaying(p) { rec.arrows = p; rec.slides.push(p); },
    setLives(n) { rec.lives.push(n); },
    setName(n) { rec.names.push(n); },
    // gameScreenShown below answers from screenShown, so showing any id but 'game-content' tells
    // the game that its screen is hidden.
    showContent(id) { rec.screens.push(id); rec.screenShown = id === 'game-content'; },
    toggleMute() { rec.mute = !rec.mute; },
    scoreLabel: rec.scoreLabel,
    levelLabel: rec.levelLabel,
  };
  const createLayer = (): WallLayer => {
    const entry = { color: '', rects: 0 };
    rec.layers.push(entry);
    const ctx = {
      get fillStyle() { return entry.color; },
      set fillStyle(v: string) { entry.color = v; },
      fillRect() { entry.rects++; },
      clearRect() {},
    } as unknown as WallLayer['ctx'];
    // Numbered from 1, as the entry is already pushed: a layer 0 would be falsy and drawImage
    // below would record it as a picture.
    return { canvas: { layer: rec.layers.length } as unknown as CanvasImageSource, ctx };
  };
  // Anything drawn before the first beginPath lands in this object, which is not in rec.frames.
  let frame = { pills: 0, walls: 0, images: [] as string[] };
  const context = {
    fillStyle: '',
    clearRect() { rec.clears++; },
    // Every frame starts with the pills' path.
    beginPath() { frame = { pills: 0, walls: 0, images: [] }; rec.frames.push(frame); },
    moveTo() {},
    arc() { frame.pills++; },
    fill() {},
    drawImage(img: { src?: string; layer?: number }) {
      if (img.layer) frame.walls++; else frame.images.push(img.src ?? '?');
    },
  } as unknown as FieldContext;
  const mc = mazeChase({
    view,
    createLayer,
    loadPicture: (src) => ({ src }) as unknown as Picture,
    playerName: () => 'Asha Rao',
    postScore: (p) => rec.posts.push(p),
    playClip: (c) => rec.clips.push(c),
    context,
    playerPicture: () => ({ src: 'img/icon-128_new.png' }) as unknown as Picture,
    gameScreenShown: () => rec.screenShown,
    schedule: opts.schedule,
  });
  mc.ready();
  return { mc, rec };
}

/** The colour the wall layer that the game shows was drawn in. */
export function shownWallColour(mc: MazeChase, rec: Recorder): string {
  const layer = (mc.game.walls?.canvas as { layer?: number } | undefined)?.layer;
  // Layer numbers start at 1, so layer 2 reads rec.layers[1]; without a wall layer the answer is
  // an empty string.
  return layer ? rec.layers[layer - 1].color : '';
}

/** Puts a figure on a cell. */
export function place(f: { posX: number; posY: number }, x: number, y: number): void {
  f.posX = x * CELL;
  f.posY = y * CELL;
}

/** Moves a ghost out of the house onto a cell, living and unfrightened. */
export function release(g: Ghost, x: number, y: number): void {
  place(g, x, y);
  g.ghostHouse = false;
  g.stopped = false;
}

/** Empties the map of small pills but one, so a level can be ended in a few steps. */
export function leaveOnePill(mc: MazeChase, x: number, y: number): void {
  // Power pills stay. Writing cells directly leaves pillCount as it was, so it is set to 1 by
  // hand, and eating the pill at (x, y) takes it to 0. That cell becomes a pill whatever it held
  // before.
  const map = mc.game.map;
  for (const row of map.posY) for (const c of row.posX) if (c.type === 'pill') c.type = 'null';
  map.posY[y].posX[x].type = 'pill';
  mc.game.pillCount = 1;
}
