// The player: steered only through its pending-direction slot, 5 px a tick; eats pills and power pills,
// stops at walls and at the ghost-house door, and dies at the touch of a ghost that is neither
// frightened nor eaten. Its one life ends the game and posts the score.
import { Figure } from './figure.ts';
import { Direction, between, right } from './types.ts';
import { CELL, COLS, ROWS } from './map.ts';
import { FRIGHTENED_TICKS, type Game } from './game.ts';

const STEP = 5;

/** The game's sound effects: plays a page clip only while the sound switch is on. */
export class Sound {
  constructor(private readonly game: Game) {}

  play(clip: string): void {
    if (this.game.soundfx === 1) this.game.deps.playClip(clip);
  }
}

export class Muncher extends Figure {
  angle1 = right.angle1;
  angle2 = right.angle2;
  mouth = 1;
  lives = 1;
  stuckX = 0;
  stuckY = 0;
  frozen = false;
  powerMode = false;
  powerModeTimer = 0;
  readonly sound: Sound;

  constructor(readonly game: Game) {
    super();
    this.radius = 15;
    this.posX = 0;
    this.posY = 6 * CELL;
    this.speed = STEP;
    this.dirX = 1;
    this.dirY = 0;
    this.direction = right;
    this.sound = new Sound(game);
  }

  reset(): void {
    this.frozen = false;
    this.posX = 0;
    this.posY = 6 * CELL;
    this.setDirection(right);
    this.stop();
    this.stuckX = 0;
    this.stuckY = 0;
  }

  stop(): void {
    this.dirX = 0;
    this.dirY = 0;
  }

  override setDirection(d: Direction): void {
    if (this.frozen) return;
    this.dirX = d.dirX;
    this.dirY = d.dirY;
    this.angle1 = d.angle1;
    this.angle2 = d.angle2;
    this.direction = d;
  }

  move(): void {
    if (this.frozen) {
      this.dieAnimation();
      return;
    }
    if (this.powerModeTimer > 0) this.powerModeTimer -= 1;
    if (this.powerModeTimer === 0 && this.powerMode) this.disablePowerMode();
    this.posX += STEP * this.dirX;
    this.posY += STEP * this.dirY;
    const { width: w, height: h } = this.game;
    if (this.posX >= w - this.radius) this.posX = -10;
    if (this.posX <= -this.radius) this.posX = w - 20;
    if (this.posY >= h - this.radius) this.posY = -10;
    if (this.posY <= -this.radius) this.posY = h - 20;
  }

  /** The mouth keeps opening and closing while the figure moves. */
  eat(): void {
    if (this.frozen || (this.dirX === 0 && this.dirY === 0)) return;
    this.angle1 -= 0.07 * this.mouth;
    this.angle2 += 0.07 * this.mouth;
    const { angle1: a1, angle2: a2 } = this.direction;
    if (this.angle1 < a1 - 0.21 || this.angle2 > a2 + 0.21) this.mouth = -1;
    if (this.angle1 >= a1 || this.angle2 <= a2) this.mouth = 1;
  }

  /** A buffered turn: taken on a cell whose neighbour that way is not a wall, else kept for later. */
  override checkDirectionChange(): void {
    const d = this.directionWatcher.get();
    if (d === null) return;
    if (d.equals(right) && this.stuckX === 1) {
      this.directionWatcher.set(null);
      return;
    }
    this.stuckX = 0;
    this.stuckY = 0;
    if (!this.inGrid()) return;
    let x = this.getGridPosX() + d.dirX;
    let y = this.getGridPosY() + d.dirY;
    if (x < 0) x = COLS - 1; else if (x >= COLS) x = 0;
    if (y < 0) y = ROWS - 1; else if (y >= ROWS) y = 0;
    if (this.game.getMapContent(x, y) !== 'wall') {
      this.setDirection(d);
      this.directionWatcher.set(null);
    }
  }

  /** Pills under the figure, and the wall or door ahead. */
  checkCollisions(): void {
    if (this.stuckX !== 0 || this.stuckY !== 0 || this.frozen) return;
    const game = this.game;
    const gx = this.getGridPosX();
    const gy = this.getGridPosY();
    let ax = gx;
    let ay = gy;
    if (this.dirX === 1 && gx < COLS - 1) ax = gx + 1;
    else if (this.dirY === 1 && gy < ROWS - 1) ay = gy + 1;
    const ahead = game.getMapContent(ax, ay);
    const here = game.getMapContent(gx, gy);
    if (here === 'pill' || here === 'powerpill') {
      const ox = this.posX - CELL * gx;
      const oy = this.posY - CELL * gy;
      const eaten = (this.dirX === 1 && between(ox, 10, 30)) || (this.dirX === -1 && between(ox, 0, 5))
        || (this.dirY === 1 && between(oy, 10, 30)) || (this.dirY === -1 && between(oy, 0, 5))
        || ahead === 'wall';
      if (eaten) {
        if (here === 'powerpill') {
          this.sound.play('powerpill');
          this.enablePowerMode();
          game.startGhostFrightened();
          game.score.add(50);
        } else {
          this.sound.play('munch');
          game.pillCount -= 1;
          game.score.add(10);
        }
        game.setMapContent(gx, gy, 'null');
      }
    }
    if (ahead === 'wall' || ahead === 'door') {
      this.stuckX = this.dirX;
      this.stuckY = this.dirY;
      // Moving left or up the figure has just stepped into the blocked cell: back onto the grid point.
      if (this.dirX === -1) this.posX += STEP;
      if (this.dirY === -1) this.posY += STEP;
      this.stop();
    }
  }

  enablePowerMode(): void {
    this.powerMode = true;
    this.powerModeTimer = FRIGHTENED_TICKS;
    const g = this.game;
    for (const ghost of [g.flanker, g.ambusher, g.hunter, g.wanderer]) ghost.dazzle();
  }

  disablePowerMode(): void {
    this.powerMode = false;
    const g = this.game;
    for (const ghost of [g.flanker, g.ambusher, g.hunter, g.wanderer]) ghost.undazzle();
  }

  die(): void {
    this.sound.play('die');
    this.frozen = true;
    this.dieAnimation();
  }

  dieAnimation(): void {
    this.angle1 += 0.05;
    this.angle2 -= 0.05;
    const { angle1: a1, angle2: a2 } = this.direction;
    if (this.angle1 >= a1 + 0.7 || this.angle2 <= a2 - 0.7) this.dieFinal();
  }

  dieFinal(): void {
    const g = this.game;
    this.reset();
    for (const ghost of [g.ambusher, g.flanker, g.hunter, g.wanderer]) ghost.reset();
    this.lives -= 1;
    if (this.lives <= 0) {
      g.showMessage('Game over', `Total Score: ${g.score.score}`);
      g.gameOver = true;
      g.deps.postScore(g.score.score);
    }
    g.drawHearts(this.lives);
  }

  freeze(): void {
    this.frozen = true;
  }

  unfreeze(): void {
    this.frozen = false;
  }
}
