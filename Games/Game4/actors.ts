// What lives on a play board: the ship and its missiles, the enemies and theirs, explosions, and the
// wave spawner that releases enemies from blueprints on the wave clock.
import { Game, GameBoard, Sprite, type BoardObject, type SpriteTable } from './engine.ts';

export const OBJECT_PLAYER = 1;
export const OBJECT_PLAYER_PROJECTILE = 2;
export const OBJECT_ENEMY = 4;
export const OBJECT_ENEMY_PROJECTILE = 8;

/** Where each sprite lies on images/sprites.png; a many-frame sprite's frames run to the right. */
export const sprites: SpriteTable = {
  ship: { sx: 0, sy: 0, w: 37, h: 42, frames: 1 },
  missile: { sx: 0, sy: 30, w: 2, h: 10, frames: 1 },
  enemy_purple: { sx: 37, sy: 0, w: 42, h: 43, frames: 1 },
  enemy_bee: { sx: 79, sy: 0, w: 37, h: 43, frames: 1 },
  enemy_ship: { sx: 116, sy: 0, w: 42, h: 43, frames: 1 },
  enemy_circle: { sx: 158, sy: 0, w: 32, h: 33, frames: 1 },
  explosion: { sx: 0, sy: 64, w: 64, h: 64, frames: 12 },
  enemy_missile: { sx: 9, sy: 42, w: 3, h: 20, frames: 1 },
};

/** An enemy's path is vx = A + B sin(C t + D), vy = E + F sin(G t + H), t on its own clock in seconds. */
export interface Blueprint {
  sprite: string;
  x: number;
  y: number;
  health: number;
  A?: number; B?: number; C?: number; D?: number; E?: number; F?: number; G?: number; H?: number;
  /** 2 for twin shots. */
  missiles?: number;
  /** Value of a kill; 100 when absent. */
  points?: number;
}

export const enemies: Record<string, Blueprint> = {
  straight: { sprite: 'enemy_ship', x: 0, y: -50, health: 10, E: 100 },
  ltr: { sprite: 'enemy_purple', x: 0, y: -100, health: 10, B: 75, C: 1, E: 100, missiles: 2 },
  circle: { sprite: 'enemy_circle', x: 250, y: -50, health: 10, B: -100, C: 1, E: 20, F: 100, G: 1, H: Math.PI / 2 },
  wiggle: { sprite: 'enemy_bee', x: 100, y: -50, health: 20, B: 50, C: 4, E: 100, missiles: 2 },
  step: { sprite: 'enemy_circle', x: 0, y: -50, health: 10, B: 150, C: 1.2, E: 75 },
};

export const baseParameters = { A: 0, B: 0, C: 0, D: 0, E: 0, F: 0, G: 0, H: 0, t: 0, reloadTime: 0.75, reload: 0 };

/** A whole number from min to max, both included. */
export function getRandomInt(min: number, max: number): number {
  return Math.floor(Game.random() * (max - min + 1)) + min;
}

// Fields are declared and set in the constructors, as in `Sprite`.
export class PlayerShip extends Sprite {
  declare vx: number;
  declare maxVel: number;
  declare reloadTime: number;
  declare reload: number;
  declare private onDestroyed: () => void;

  /** `onDestroyed` runs once, when the ship is first hit. */
  constructor(onDestroyed: () => void) {
    super(OBJECT_PLAYER);
    this.vx = 0;
    this.maxVel = 200;
    this.reloadTime = 0.25;
    this.reload = 0.25;
    this.onDestroyed = onDestroyed;
    this.setup('ship', {});
    this.x = Game.width / 2 - this.w / 2;
    this.y = Game.height - Game.playerOffset - this.h;
  }

  override step(dt: number): void {
    const keys = Game.keys;
    if (keys.left) this.vx = -this.maxVel;
    else if (keys.right) this.vx = this.maxVel;
    else this.vx = 0;
    this.x += this.vx * dt;
    if (this.x < 0) this.x = 0;
    else if (this.x > Game.width - this.w) this.x = Game.width - this.w;
    this.reload -= dt;
    if (keys.fire && this.reload < 0) {
      // One salvo per press: holding the key fires again only as its repeats switch the flag back on.
      keys.fire = false;
      this.reload = this.reloadTime;
      this.board.add(new PlayerMissile(this.x, this.y + this.h / 2));
      this.board.add(new PlayerMissile(this.x + this.w, this.y + this.h / 2));
    }
  }

  override hit(_damage: number): void {
    if (this.board.remove(this)) this.onDestroyed();
  }
}

export class PlayerMissile extends Sprite {
  declare vy: number;
  declare damage: number;

  constructor(x: number, y: number) {
    super(OBJECT_PLAYER_PROJECTILE);
    this.vy = -700;
    this.damage = 10;
    this.setup('missile', {});
    this.x = x - this.w / 2;
    this.y = y - this.h;
  }

  override step(dt: number): void {
    this.y += this.vy * dt;
    const target = this.board.collide(this, OBJECT_ENEMY);
    if (target) {
      target.hit?.(this.damage);
      this.board.remove(this);
    } else if (this.y < -this.h) {
      this.board.remove(this);
    }
  }
}

export class Enemy extends Sprite {
  declare A: number; declare B: number; declare C: number; declare D: number;
  declare E: number; declare F: number; declare G: number; declare H: number;
  declare t: number;
  declare health: number;
  declare missiles?: number;
  declare points?: number;
  declare reloadTime: number;
  declare reload: number;
  declare vx: number;
  declare vy: number;

  constructor(blueprint: Blueprint, override?: Partial<Blueprint>) {
    super(OBJECT_ENEMY);
    this.A = 0; this.B = 0; this.C = 0; this.D = 0; this.E = 0; this.F = 0; this.G = 0; this.H = 0;
    this.t = 0;
    this.health = 0;
    this.missiles = undefined;
    this.points = undefined;
    this.reloadTime = 0.75;
    this.reload = 0;
    this.vx = 0;
    this.vy = 0;
    this.merge(baseParameters);
    this.setup(blueprint.sprite, blueprint);
    this.merge(override);
  }

  override step(dt: number): void {
    this.t += dt;
    this.vx = this.A + this.B * Math.sin(this.C * this.t + this.D);
    this.vy = this.E + this.F * Math.sin(this.G * this.t + this.H);
    this.x += this.vx * dt;
    this.y += this.vy * dt;

    const ship = this.board.collide(this, OBJECT_PLAYER);
    if (ship) {
      ship.hit?.(0);
      this.board.remove(this);
    }
    // Odds per frame, not per second: the random draw comes every step.
    if (Game.random() < 0.01 && this.reload <= 0) {
      this.reload = this.reloadTime;
      if (this.missiles === 2) {
        this.board.add(new EnemyMissile(this.x + this.w - 2, this.y + this.h));
        this.board.add(new EnemyMissile(this.x + 2, this.y + this.h));
      } else {
        this.board.add(new EnemyMissile(this.x + this.w / 2, this.y + this.h));
      }
    }
    this.reload -= dt;
    // All enemies enter from above, so only the bottom and the sides take them off.
    if (this.y > Game.height || this.x < -this.w || this.x > Game.width) this.board.remove(this);
  }

  override hit(damage: number): void {
    this.health -= damage;
    if (this.health <= 0 && this.board.remove(this)) {
      Game.points += this.points ?? 100;
      this.board.add(new Explosion(this.x + this.w / 2, this.y + this.h / 2));
    }
  }
}

export class EnemyMissile extends Sprite {
  declare vy: number;
  declare damage: number;

  constructor(x: number, y: number) {
    super(OBJECT_ENEMY_PROJECTILE);
    this.vy = 200;
    this.damage = 10;
    this.setup('enemy_missile', {});
    this.x = x - this.w / 2;
    this.y = y;
  }

  override step(dt: number): void {
    this.y += this.vy * dt;
    const ship = this.board.collide(this, OBJECT_PLAYER);
    if (ship) {
      ship.hit?.(this.damage);
      this.board.remove(this);
    } else if (this.y > Game.height) {
      this.board.remove(this);
    }
  }
}

export class Explosion extends Sprite {
  constructor(centerX: number, centerY: number) {
    super();
    this.setup('explosion', { frame: 0 });
    this.x = centerX - this.w / 2;
    this.y = centerY - this.h / 2;
  }

  /** One frame of the animation per frame of the loop, whatever the time step. */
  override step(_dt: number): void {
    this.frame += 1;
    if (this.frame >= 12) this.board.remove(this);
  }
}

/** One row of a wave table: start, end and gap on the wave clock (ms), the blueprint, and its override. */
export type WaveRow = [start: number, end: number, gap: number, blueprint: string, override?: Partial<Blueprint>];

const ROWS: WaveRow[] = [
  [0, 4000, 500, 'step'],
  [6000, 13000, 800, 'ltr'],
  [10000, 16000, 400, 'circle'],
  [17800, 20000, 500, 'straight'],
  [18200, 20000, 500, 'straight'],
  [18200, 20000, 500, 'straight'],
  [22000, 25000, 400, 'wiggle'],
  [22000, 25000, 400, 'wiggle'],
  [25000, 28000, 400, 'wiggle'],
  [28000, 31000, 400, 'straight'],
  [31000, 32000, 400, 'straight'],
  [32000, 36000, 400, 'circle'],
];

/** Entry x per row of the first wave, drawn once per table so a row's enemies share it. */
const FIRST_X: (null | (() => number))[] = [
  null, null, null,
  () => Math.floor(Game.random() * 300),
  () => Math.floor(Game.random() * 300),
  () => Math.floor(Game.random() * 300),
  () => getRandomInt(100, 200),
  () => getRandomInt(200, 300),
  () => getRandomInt(250, 300),
  () => Math.floor(Game.random() * 300),
  () => Math.floor(Game.random() * 300),
  null,
];

function buildWave(xOf: (i: number) => (null | (() => number))): WaveRow[] {
  return ROWS.map((row, i) => {
    const x = xOf(i);
    return x ? [row[0], row[1], row[2], row[3], { x: x() }] : [row[0], row[1], row[2], row[3]];
  });
}

/** The table of a play's first wave. */
export function firstWave(): WaveRow[] {
  return buildWave((i) => FIRST_X[i]);
}

/** The table of every wave after the first: the same rows, entering further left. */
export function laterWave(): WaveRow[] {
  return buildWave((i) => (FIRST_X[i] ? () => Math.floor(Game.random() * 150) : null));
}

/**
 * Plays the paths of a play once, at start, on a scratch board that is never shown: a row released and
 * retired, enemies of each kind moving and firing single and twin shots, a kill, a hit that does not
 * kill, an explosion, and the ship rammed and shot. Each of these used to be compiled, and code already
 * optimised without it thrown away, in the frame where it first happened in a play. The page's random
 * source is not drawn from (enemies here fire on a fixed 0), the ship does not reload far enough to fire
 * or touch the key flags, and the points are put back.
 */
export function rehearsePlay(): void {
  const points = Game.points;
  const random = Game.host.random;
  Game.host.random = () => 0;
  try {
    const board = new GameBoard();
    const ship = board.add(new PlayerShip(() => {}));
    board.add(new Level([[0, 20, 1000, 'straight']]));
    ['straight', 'ltr', 'wiggle'].forEach((kind, i) => {
      const enemy = board.add(new Enemy(enemies[kind], { x: i * 60, y: 0 }));
      board.add(new PlayerMissile(enemy.x + enemy.w / 2, enemy.y + enemy.h));
    });
    board.add(new Enemy(enemies.straight, { x: ship.x, y: ship.y }));
    board.add(new EnemyMissile(ship.x + ship.w / 2, ship.y));
    for (let i = 0; i < 3; i++) board.step(1 / 60);
  } finally {
    Game.host.random = random;
    Game.points = points;
  }
}

export class Level implements BoardObject {
  board!: GameBoard;
  levelData: WaveRow[];
  t = 0;

  constructor(levelData: WaveRow[], private callback?: () => void) {
    // Own copies: advancing a row's start time must leave the table as it was.
    this.levelData = levelData.map((row) => [...row] as WaveRow);
  }

  step(dt: number): void {
    this.t += dt * 1000;
    // Made only in the rare step that retires a row: this runs every frame.
    let remove: WaveRow[] | undefined;
    // Rows stand in order of start time, so the walk stops at the first that is 2 s or more ahead.
    for (let idx = 0; idx < this.levelData.length; idx++) {
      const row = this.levelData[idx];
      if (row[0] >= this.t + 2000) break;
      if (this.t > row[1]) {
        (remove ??= []).push(row);
      } else if (row[0] < this.t) {
        this.board.add(new Enemy(enemies[row[3]], row[4]));
        row[0] += row[2];
      }
    }
    if (remove) { const gone = remove; this.levelData = this.levelData.filter((row) => !gone.includes(row)); }
    // The enemy count is absent until the first enemy arrives, so an empty wave never ends at once.
    if (this.levelData.length === 0 && this.board.cnt[OBJECT_ENEMY] === 0) this.callback?.();
  }

  draw(_ctx: CanvasRenderingContext2D): void {}
}
