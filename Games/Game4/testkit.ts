// Test doubles for the shooter: a recording 2D context, a fake frame clock, and an engine reset to a
// known surface with the sprite table loaded, so rules run in Node without a browser.
import { seededRandom, type RandomSource } from '../games-common/index.ts';
import { sprites } from './actors.ts';
import { Game, SpriteSheet } from './engine.ts';

export interface Call { op: string; args: unknown[]; alpha: number; style: string }

/** A path that keeps its rectangles: Node has no Path2D. */
export class FakePath {
  rects: [x: number, y: number, w: number, h: number][] = [];
  rect(x: number, y: number, w: number, h: number): void { this.rects.push([x, y, w, h]); }
}
if (typeof globalThis.Path2D === 'undefined') (globalThis as { Path2D?: unknown }).Path2D = FakePath;

export interface FakeCtx {
  calls: Call[];
  fillStyle: string;
  font: string;
  globalAlpha: number;
  texts(): string[];
}

export function fakeCtx(): FakeCtx & CanvasRenderingContext2D {
  const calls: Call[] = [];
  // Each call keeps the opacity and fill colour it was made with.
  const rec = (op: string) => (...args: unknown[]) => { calls.push({ op, args, alpha: ctx.globalAlpha, style: ctx.fillStyle }); };
  const ctx = {
    calls,
    fillStyle: '#000',
    font: '10px sans-serif',
    globalAlpha: 1,
    drawImage: rec('drawImage'),
    fillRect: rec('fillRect'),
    fillText: rec('fillText'),
    fill: rec('fill'),
    setTransform: rec('setTransform'),
    save: rec('save'),
    restore: rec('restore'),
    // Every glyph 10 px wide is enough to check centring.
    measureText: (t: string) => ({ width: t.length * 10 }),
    texts: () => calls.filter((c) => c.op === 'fillText').map((c) => String(c.args[0])),
  };
  return ctx as unknown as FakeCtx & CanvasRenderingContext2D;
}

export interface Rig {
  ctx: FakeCtx & CanvasRenderingContext2D;
  /** Runs `n` frames, each `ms` after the one before. */
  frames(n: number, ms?: number): void;
  clock: { t: number };
}

export function resetGame(o: { width?: number; height?: number; random?: RandomSource; userAgent?: string } = {}): Rig {
  const clock = { t: 1000 };
  const ctx = fakeCtx();
  Game.host = {
    now: () => clock.t,
    requestFrame: () => {},
    random: o.random ?? seededRandom(7),
    createSurface: (width, height) => ({ width, height, getContext: () => fakeCtx() }) as unknown as HTMLCanvasElement,
    userAgent: o.userAgent ?? 'Mozilla/5.0 (iPhone)',
  };
  Game.ctx = ctx;
  Game.width = o.width ?? 320;
  Game.height = o.height ?? 480;
  Game.playerOffset = 10;
  Game.keys = {};
  Game.points = 0;
  Game.boards = [];
  Game.lastTime = clock.t;
  Game.LoginID = '1001';
  Game.LoginName = 'Asha Rao';
  Game.token = 'tk-1';
  SpriteSheet.map = sprites;
  SpriteSheet.image = {} as CanvasImageSource;
  return {
    ctx,
    clock,
    frames(n, ms = 1000 / 60) {
      for (let i = 0; i < n; i++) {
        clock.t += ms;
        Game.loop();
      }
    },
  };
}
