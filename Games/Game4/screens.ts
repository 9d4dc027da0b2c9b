// Everything around the play: star layers, title screens, the points display, the touch strip, and the
// flow from the start screen through plays and waves to the loss screen and the score answer.
import { answerMessage, loadImage, postScore, SCORE_GAMES, type PostScoreOptions } from '../games-common/index.ts';
import { firstWave, laterWave, Level, PlayerShip } from './actors.ts';
import { Game, GameBoard, type Board } from './engine.ts';

export const TITLE = 'Ravuv Oviduvov';

/** Slots of the engine, drawn from the bottom up. */
export const SLOT = { stars: 0, midStars: 1, topStars: 2, screen: 3, touch: 4, points: 5 } as const;

/** A layer of stars drawn once onto its own surface, then copied in two slices as it scrolls down. */
export class Starfield implements Board {
  readonly stars: HTMLCanvasElement;
  offset = 0;

  constructor(private speed: number, opacity: number, numStars: number, clear = false) {
    this.stars = Game.host.createSurface(Game.width, Game.height);
    const sctx = this.stars.getContext('2d')!;
    if (clear) {
      sctx.fillStyle = '#000';
      sctx.fillRect(0, 0, this.stars.width, this.stars.height);
    }
    sctx.fillStyle = '#FFF';
    sctx.globalAlpha = opacity;
    for (let i = 0; i < numStars; i++) {
      sctx.fillRect(Math.floor(Game.random() * this.stars.width), Math.floor(Game.random() * this.stars.height), 2, 2);
    }
  }

  step(dt: number): void {
    this.offset += dt * this.speed;
    this.offset = this.offset % this.stars.height;
  }

  draw(ctx: CanvasRenderingContext2D): void {
    const w = this.stars.width;
    const h = this.stars.height;
    const k = Math.floor(this.offset);
    const r = h - k;
    if (k > 0) ctx.drawImage(this.stars, 0, r, w, k, 0, 0, w, k);
    if (r > 0) ctx.drawImage(this.stars, 0, 0, w, r, 0, k, w, r);
  }
}

export type TitleKind = 'start' | 'loss' | 'answer';

export class TitleScreen implements Board {
  /** Fire has been seen off since this screen came, so a held key or resting finger does not pass it. */
  up = false;

  constructor(public title: string, public subtitle: string, private callback: () => void, public kind: TitleKind = 'start') {
    Game.keys.fire = false;
  }

  step(_dt: number): void {
    if (!Game.keys.fire) this.up = true;
    if (this.up && Game.keys.fire) this.callback();
  }

  draw(ctx: CanvasRenderingContext2D): void {
    const mid = Game.height / 2;
    ctx.fillStyle = '#FFFFFF';
    if (this.kind === 'loss') {
      centred(ctx, this.title, 16, mid - 80);
      centred(ctx, this.subtitle, 20, mid - 40);
    } else {
      centred(ctx, this.subtitle, 20, mid - 40);
      centred(ctx, this.title, 16, mid - 10);
    }
  }
}

function centred(ctx: CanvasRenderingContext2D, text: string, size: number, y: number): void {
  const t = text.toUpperCase();
  ctx.font = `bold ${size}px sans-serif`;
  ctx.fillText(t, Game.width / 2 - ctx.measureText(t).width / 2, y);
}

/** "00000100": eight digits, or every digit of a longer number. */
export function padPoints(points: number): string {
  const txt = String(points);
  return txt.length >= 8 ? txt : '0'.repeat(8 - txt.length) + txt;
}

export class GamePoints implements Board {
  constructor(points: number) {
    Game.points = points;
  }

  step(_dt: number): void {}

  draw(ctx: CanvasRenderingContext2D): void {
    ctx.save();
    ctx.font = 'bold 18px Arial, sans-serif';
    ctx.fillStyle = '#FFFFFF';
    ctx.fillText(Game.LoginName, 10, 40);
    ctx.fillText(padPoints(Game.points), 10, 60);
    ctx.restore();
  }
}

/** A touch in surface pixels. */
export interface TouchPoint { x: number; y: number }

const GUTTER = 10;

/** The strip of three buttons along the bottom of a touch screen: left, right and fire. */
export class TouchControls implements Board {
  readonly unit = Game.width / 5;
  private pictures: { left?: CanvasImageSource; right?: CanvasImageSource; fire?: CanvasImageSource } = {};

  constructor() {
    Game.playerOffset = this.unit + 20;
    const pics = this.pictures;
    loadImage('images/ic_left.png').then((img) => { pics.left = img; }, () => {});
    loadImage('images/ic_right.png').then((img) => { pics.right = img; }, () => {});
    loadImage('images/ic_up.png').then((img) => { pics.fire = img; }, () => {});
    const canvas = Game.canvas;
    if (!canvas) return;
    const opts: AddEventListenerOptions = { passive: false, capture: true };
    const track = (e: TouchEvent) => this.onTouch(e);
    canvas.addEventListener('touchstart', track, opts);
    canvas.addEventListener('touchmove', track, opts);
    canvas.addEventListener('touchend', track, opts);
    canvas.addEventListener('touchcancel', track, opts);
    const suppress = (e: Event) => e.preventDefault();
    canvas.addEventListener('click', suppress, true);
    canvas.addEventListener('dblclick', suppress, true);
  }

  /** A touch of the page, in surface pixels. */
  private position(t: Touch): TouchPoint {
    const c = Game.canvas!;
    return { x: t.pageX / Game.canvasMultiplier - c.offsetLeft, y: t.pageY / Game.canvasMultiplier - c.offsetTop };
  }

  private onTouch(e: TouchEvent): void {
    e.preventDefault();
    const phase = e.type === 'touchstart' ? 'start' : e.type === 'touchmove' ? 'move' : 'end';
    this.trackTouch(phase, Array.from(e.targetTouches, (t) => this.position(t)), Array.from(e.changedTouches, (t) => this.position(t)));
  }

  /**
   * Steering follows the touches still down; fire follows the touches that began or ended now, so a
   * finger resting on the fire zone does not fire again.
   */
  trackTouch(phase: 'start' | 'move' | 'end', down: TouchPoint[], changed: TouchPoint[]): void {
    const u = this.unit;
    const top = Game.height - u;
    const keys = Game.keys;
    keys.left = false;
    keys.right = false;
    for (const t of down) {
      if (t.y <= top) continue;
      if (t.x < u) keys.left = true;
      if (t.x > u && t.x < 2 * u) keys.right = true;
    }
    if (phase === 'move') return;
    for (const t of changed) {
      if (t.y > top && t.x > 4 * u) keys.fire = phase === 'start';
    }
  }

  step(_dt: number): void {}

  draw(ctx: CanvasRenderingContext2D): void {
    const u = this.unit;
    const y = Game.height - u;
    ctx.save();
    this.drawSquare(ctx, GUTTER, y, this.pictures.left, !!Game.keys.left);
    this.drawSquare(ctx, u + GUTTER, y, this.pictures.right, !!Game.keys.right);
    this.drawSquare(ctx, 4 * u, y, this.pictures.fire, !!Game.keys.fire);
    ctx.restore();
  }

  private drawSquare(ctx: CanvasRenderingContext2D, x: number, y: number, pic: CanvasImageSource | undefined, on: boolean): void {
    if (!pic) return;
    ctx.globalAlpha = on ? 0.9 : 0.6;
    ctx.drawImage(pic, x, y, this.unit - GUTTER, this.unit - GUTTER);
  }
}

/** How the loss screen posts its score; tests hand in a fake client and store. */
export const scorePost: { options: Partial<PostScoreOptions> } = { options: {} };

/** Plays started on this page; a score answer belongs to the play it was sent for. */
let plays = 0;

export function startGame(): void {
  if (Game.host.userAgent.toLowerCase().includes('android')) {
    Game.setBoard(SLOT.stars, new Starfield(50, 0.6, 100, true));
  } else {
    Game.setBoard(SLOT.stars, new Starfield(20, 0.4, 100, true));
    Game.setBoard(SLOT.midStars, new Starfield(50, 0.6, 100));
    Game.setBoard(SLOT.topStars, new Starfield(100, 1.0, 50));
  }
  Game.setBoard(SLOT.screen, new TitleScreen(TITLE, 'Press fire to start playing', playGame, 'start'));
}

function playBoard(wave: ReturnType<typeof firstWave>): GameBoard {
  const board = new GameBoard();
  board.add(new PlayerShip(loseGame));
  board.add(new Level(wave, winGame));
  return board;
}

export function playGame(): void {
  plays += 1;
  Game.setBoard(SLOT.screen, playBoard(firstWave()));
  Game.setBoard(SLOT.points, new GamePoints(0));
}

export function winGame(): void {
  Game.setBoard(SLOT.screen, playBoard(laterWave()));
  Game.setBoard(SLOT.points, new GamePoints(Game.points));
}

export function loseGame(): void {
  Game.setBoard(SLOT.screen, new TitleScreen('You lose!', 'Press fire to play again', playGame, 'loss'));
  sendScore(Game.points);
}

function sendScore(points: number): void {
  const play = plays;
  postScore(SCORE_GAMES.shooter, {
    empId: Game.LoginID,
    token: Game.token,
    points,
    ...scorePost.options,
    onSuccess(answer) {
      const message = answerMessage(answer);
      // An answer that comes after the next play began belongs to a game already left behind.
      if (message === undefined || play !== plays) return;
      Game.setBoard(SLOT.screen, new TitleScreen(message, 'Press fire to play again', playGame, 'answer'));
    },
  });
}
