// The four ghosts: leaving the house, choosing a way at each cell towards the mood's target, being
// frightened, eaten and sent home, and touching the player.
import { Figure } from './figure.ts';
import { Direction, between, up, down, left, right } from './types.ts';
import { CELL } from './map.ts';
import type { Game } from './game.ts';
import { pictureReady, type Picture } from './picture.ts';

export type GhostName = 'ambusher' | 'flanker' | 'hunter' | 'wanderer';

const TOTAL_PILLS = 104;
/** The ways a ghost weighs at a cell, in the order that wins a tie. */
const WAYS: readonly Direction[] = [up, down, right, left];

/** Smallest multiple of `step` above `bound`, and largest below it. */
const firstAbove = (bound: number, step: number) => Math.floor(bound / step) * step + step;
const lastBelow = (bound: number, step: number) => Math.ceil(bound / step) * step - step;

export class Ghost extends Figure {
  readonly startPosX: number;
  readonly startPosY: number;
  readonly image: Picture;
  readonly dazzleImg: Picture;
  readonly dazzleImg2: Picture;
  readonly deadImg: Picture;
  ghostHouse = true;
  dazzled = false;
  dead = false;
  private aimX = 0;
  private aimY = 0;

  constructor(
    readonly game: Game,
    readonly name: GhostName,
    startCol: number,
    startRow: number,
    image: string,
    readonly gridBaseX: number,
    readonly gridBaseY: number,
  ) {
    super();
    this.posX = startCol * CELL;
    this.posY = startRow * CELL;
    this.startPosX = startCol * CELL;
    this.startPosY = startRow * CELL;
    this.speed = game.ghostSpeedNormal;
    this.direction = right;
    this.radius = 15;
    const load = game.deps.loadPicture;
    this.image = load(image);
    this.dazzleImg = load('img/dazzled.png');
    this.dazzleImg2 = load('img/dazzled2.png');
    this.deadImg = load('img/dead.png');
  }

  move(): void {
    this.checkDirectionChange();
    this.checkCollision();
    if (this.ghostHouse) this.houseRules();
    if (!this.stopped) {
      this.posX += this.speed * this.dirX;
      this.posY += this.speed * this.dirY;
      this.wrap();
    }
  }

  private houseRules(): void {
    const game = this.game;
    if (this.name === 'wanderer') this.stopped = game.level < 4 || game.pillCount > TOTAL_PILLS / 3;
    if (this.name === 'flanker') this.stopped = game.level < 3 || game.pillCount > 74;
    if (this.inGrid()) {
      const x = this.getGridPosX();
      const y = this.getGridPosY();
      if (y === 5) {
        if (x === 7) this.setDirection(right);
        else if (x === 8 || x === 9) this.setDirection(up);
        else if (x === 10) this.setDirection(left);
      }
      // Out only when heading out: one turned back on the door at a mood switch is still inside and is
      // steered up again, rather than left roaming a house it cannot leave by its own way-finding.
      if (y === 4 && (x === 8 || x === 9) && this.direction.equals(up)) this.ghostHouse = false;
    }
  }

  // Off one edge and back in at the other, staying on the lattice of the ghost's speed.
  private wrap(): void {
    const { width, height } = this.game;
    const s = this.speed;
    if (this.posX >= width - this.radius) this.posX = firstAbove(-this.radius, s);
    if (this.posX <= -this.radius) this.posX = lastBelow(width - this.radius, s);
    if (this.posY >= height - this.radius) this.posY = firstAbove(-this.radius, s);
    if (this.posY <= -this.radius) this.posY = lastBelow(height - this.radius, s);
  }

  checkCollision(): void {
    if (this.dead && this.getGridPosX() * CELL === this.startPosX && this.getGridPosY() * CELL === this.startPosY) {
      this.reset();
      return;
    }
    const player = this.game.muncher;
    const cx = this.getCenterX();
    const cy = this.getCenterY();
    if (between(player.getCenterX(), cx - 10, cx + 10) && between(player.getCenterY(), cy - 10, cy + 10)) {
      if (!this.dazzled && !this.dead) player.die();
      else this.die();
    }
  }

  /** The cell this ghost heads for, in cells; it may lie outside the field. */
  target(): { x: number; y: number } {
    this.aim();
    return { x: this.aimX, y: this.aimY };
  }

  /** The cell `target` answers, left in `aimX` and `aimY`: asked at every cell, so it makes no object. */
  private aim(): void {
    if (this.dead) return this.aimAt(this.startPosX / CELL, this.startPosY / CELL);
    if (this.game.ghostMode === 0) return this.aimAt(this.gridBaseX, this.gridBaseY);
    const player = this.game.muncher;
    const px = player.getGridPosX();
    const py = player.getGridPosY();
    const a = player.direction.dirX;
    const b = player.direction.dirY;
    switch (this.name) {
      case 'hunter':
        return this.aimAt(px, py);
      case 'ambusher': {
        const a2 = a !== 0 ? a : -b;
        const b2 = b !== 0 ? b : -a;
        return this.aimAt(px + 4 * a2, py + 4 * b2);
      }
      case 'flanker': {
        const hx = this.game.hunter.getGridPosX();
        const hy = this.game.hunter.getGridPosY();
        const vx = px + 2 * a - hx;
        const vy = py + 2 * b - hy;
        return this.aimAt(Math.abs(hx + 2 * vx), Math.abs(hy + 2 * vy));
      }
      case 'wanderer': {
        const d = Math.hypot(this.getGridPosX() - px, this.getGridPosY() - py);
        return d < 5 ? this.aimAt(this.gridBaseX, this.gridBaseY) : this.aimAt(px, py);
      }
    }
  }

  private aimAt(x: number, y: number): void {
    this.aimX = x;
    this.aimY = y;
  }

  /** The nearest way to the target that is open, not back, and not the door unless eaten; the earlier of `WAYS` on a tie. */
  override getNextDirection(): Direction | null {
    this.aim();
    const gx = this.getGridPosX();
    const gy = this.getGridPosY();
    const back = this.getOppositeDirection();
    let choice: Direction | null = null;
    let best = Infinity;
    for (let i = 0; i < WAYS.length; i++) {
      const d = WAYS[i];
      const x = gx + d.dirX;
      const y = gy + d.dirY;
      const type = this.game.getMapContent(x, y);
      if (type === 'wall' || d.equals(back) || (!this.dead && type === 'door')) continue;
      const dist = Math.hypot(x - this.aimX, y - this.aimY);
      if (dist < best) {
        best = dist;
        choice = d;
      }
    }
    if (!choice) return null;
    this.directionWatcher.set(choice);
    return choice;
  }

  reverseDirection(): void {
    this.directionWatcher.set(this.getOppositeDirection());
  }

  dazzle(): void {
    this.changeSpeed(this.game.ghostSpeedDazzled);
    this.dazzled = true;
  }

  undazzle(): void {
    if (!this.dead) this.changeSpeed(this.game.ghostSpeedNormal);
    this.dazzled = false;
  }

  /** Rounds the position onto the lattice of the new speed, halves upward. */
  changeSpeed(speed: number): void {
    this.posX = Math.floor(this.posX / speed + 0.5) * speed;
    this.posY = Math.floor(this.posY / speed + 0.5) * speed;
    this.speed = speed;
  }

  reset(): void {
    this.dead = false;
    this.posX = this.startPosX;
    this.posY = this.startPosY;
    this.ghostHouse = true;
    this.undazzle();
  }

  die(): void {
    if (this.dead) return;
    this.game.score.add(100);
    this.dead = true;
    this.changeSpeed(this.game.ghostSpeedNormal);
  }

  draw(ctx: Pick<CanvasRenderingContext2D, 'drawImage'>): void {
    let picture = this.image;
    if (this.dead) picture = this.deadImg;
    else if (this.dazzled) {
      const t = this.game.muncher.powerModeTimer;
      picture = t < 50 && t % 8 >= 2 ? this.dazzleImg2 : this.dazzleImg;
    }
    if (pictureReady(picture)) ctx.drawImage(picture, this.posX, this.posY, 30, 30);
  }
}
