// A test player: plays the real game code against the fake page and answers, tick by tick, the inputs it
// gave, so a browser journey can replay them under the page clock and expect the same game.
import { fakePage } from './testkit.ts';
import type { MazeChase } from './mazechase.ts';
import { Direction, up, down, left, right } from './types.ts';
import { COLS, ROWS } from './map.ts';

export interface Input { tick: number; dir: Direction }
export interface Moment { tick: number; score: number; level: number; event: 'pill' | 'powerpill' | 'ghost' | 'level' | 'over' }

const WAYS = [up, down, right, left];

/** Cells the player should keep away from: around every ghost that can kill, and along its way. */
function danger(mc: MazeChase, reach: number): Set<string> {
  const bad = new Set<string>();
  const g = mc.game;
  for (const ghost of [g.hunter, g.ambusher, g.flanker, g.wanderer]) {
    if (ghost.dazzled || ghost.dead) continue;
    const gx = Math.round(ghost.posX / 30);
    const gy = Math.round(ghost.posY / 30);
    for (let dy = -reach; dy <= reach; dy++) {
      for (let dx = -reach; dx <= reach; dx++) {
        if (Math.abs(dx) + Math.abs(dy) <= reach) bad.add(`${(gx + dx + COLS) % COLS},${(gy + dy + ROWS) % ROWS}`);
      }
    }
    for (let i = 1; i <= reach + 1; i++) bad.add(`${(gx + ghost.dirX * i + COLS) % COLS},${(gy + ghost.dirY * i + ROWS) % ROWS}`);
  }
  return bad;
}

/** The first step of a shortest way from (x, y) to a cell that `goal` accepts, avoiding `bad`. */
function firstStep(mc: MazeChase, x: number, y: number, goal: (x: number, y: number) => boolean, bad: Set<string>): Direction | null {
  const seen = new Set([`${x},${y}`]);
  let frontier: { x: number; y: number; first: Direction }[] = [];
  for (const d of WAYS) {
    const nx = (x + d.dirX + COLS) % COLS;
    const ny = (y + d.dirY + ROWS) % ROWS;
    const t = mc.game.getMapContent(nx, ny);
    if (t === 'wall' || t === 'door' || bad.has(`${nx},${ny}`)) continue;
    seen.add(`${nx},${ny}`);
    frontier.push({ x: nx, y: ny, first: d });
  }
  while (frontier.length) {
    for (const f of frontier) if (goal(f.x, f.y)) return f.first;
    const next: typeof frontier = [];
    for (const f of frontier) {
      for (const d of WAYS) {
        const nx = (f.x + d.dirX + COLS) % COLS;
        const ny = (f.y + d.dirY + ROWS) % ROWS;
        const key = `${nx},${ny}`;
        const t = mc.game.getMapContent(nx, ny);
        if (seen.has(key) || t === 'wall' || t === 'door' || bad.has(key)) continue;
        seen.add(key);
        next.push({ x: nx, y: ny, first: f.first });
      }
    }
    frontier = next;
  }
  return null;
}

/**
 * Plays from the first start until `until` says stop (or `maxTicks`), steering at every cell towards the
 * nearest pill away from the ghosts, and towards frightened ghosts while the power state lasts long enough.
 * Tick 1 is the one the first start runs at once.
 */
export function autopilot(until: (m: Moment) => boolean, maxTicks = 20000) {
  // The ticks are run here one by one, not by timers.
  const { mc, rec } = fakePage({ schedule: () => {} });
  const inputs: Input[] = [];
  const moments: Moment[] = [];
  const m = mc.muncher;
  const g = mc.game;
  let tick = 0;
  let stop = false;
  while (!stop && tick < maxTicks) {
    // Decide before the tick in which the player reaches its next cell.
    const nx = m.posX + 5 * m.dirX;
    const ny = m.posY + 5 * m.dirY;
    if (!m.frozen && !g.pause && nx % 30 === 0 && ny % 30 === 0 && m.directionWatcher.get() === null) {
      const cx = ((nx / 30) % COLS + COLS) % COLS;
      const cy = ny / 30;
      const hunting = m.powerModeTimer > 60;
      const ghostAt = (x: number, y: number) => [g.hunter, g.ambusher, g.flanker, g.wanderer]
        .some((h) => h.dazzled && !h.dead && !h.ghostHouse && Math.round(h.posX / 30) === x && Math.round(h.posY / 30) === y);
      const pillAt = (x: number, y: number) => { const t = g.getMapContent(x, y); return t === 'pill' || t === 'powerpill'; };
      const d = (hunting ? firstStep(mc, cx, cy, ghostAt, danger(mc, 1)) : null)
        ?? firstStep(mc, cx, cy, pillAt, danger(mc, 2))
        ?? firstStep(mc, cx, cy, pillAt, danger(mc, 1))
        ?? firstStep(mc, cx, cy, pillAt, new Set());
      if (d && !(d.equals(m.direction) && (m.dirX !== 0 || m.dirY !== 0))) {
        m.directionWatcher.set(d);
        inputs.push({ tick: tick + 1, dir: d });
      }
    }
    const before = { score: g.score.score, level: g.level, pills: g.pillCount, over: g.gameOver };
    if (tick === 0) mc.tapField(); else mc.animationLoop();
    tick++;
    const gained = g.score.score - before.score;
    const event: Moment['event'] | null = g.gameOver && !before.over ? 'over' : g.level !== before.level ? 'level'
      : gained >= 100 ? 'ghost' : gained === 50 ? 'powerpill' : gained === 10 ? 'pill' : null;
    if (event) {
      const moment = { tick, score: g.score.score, level: g.level, event };
      moments.push(moment);
      if (until(moment)) stop = true;
    }
  }
  return { inputs, moments, ticks: tick, game: g, muncher: m, posts: rec.posts, overlay: rec.overlay };
}
