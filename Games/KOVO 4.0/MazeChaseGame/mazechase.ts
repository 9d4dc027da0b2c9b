// The game's single objects and its heartbeat: start-up, the 33 ms tick chain, the frame drawing and the
// handlers that turn keys, swipes, taps and arrow buttons into the player's pending direction.
import { Game, type GameDeps } from './game.ts';
import { pictureReady, type Picture } from './picture.ts';
import { Muncher } from './muncher.ts';
import { Direction, up, down, left, right } from './types.ts';

export type FieldContext = Pick<CanvasRenderingContext2D,
  'clearRect' | 'drawImage' | 'beginPath' | 'moveTo' | 'arc' | 'fill' | 'fillStyle'>;

export interface StageDeps extends GameDeps {
  /** The field's 2D context, or null where the page cannot draw. */
  context: FieldContext | null;
  /** The player picture, or null while it is not loaded yet. */
  playerPicture(): Picture | null;
  /** Whether the game screen is the screen shown. */
  gameScreenShown(): boolean;
  schedule?: (fn: () => void, ms: number) => void;
}

/** What a key press did to the page's usual handling of that key. */
export type KeyOutcome = 'handled' | 'suppressed' | 'ignored';

export interface MazeChase {
  game: Game;
  muncher: Muncher;
  animationLoop(): void;
  renderContent(): void;
  /** Answers whether the key's usual effect must be suppressed. */
  doKeyDown(e: { keyCode: number }): boolean;
  /** A swipe on the page; answers whether it was taken (only on the game screen). */
  swipe(d: Direction): boolean;
  /** An arrow button of the pad. */
  arrow(d: Direction): void;
  /** A click or tap in the drawing area, the overlay included. */
  tapField(): void;
}

/** A whole circle, made once: worked out in the pill loop, it was a new number for every pill of every tick. */
const FULL_TURN = Math.PI * 2;

const KEY_DIRECTIONS: Record<number, { d: Direction; suppress: boolean }> = {
  38: { d: up, suppress: true }, 87: { d: up, suppress: false },
  40: { d: down, suppress: true }, 83: { d: down, suppress: false },
  37: { d: left, suppress: true }, 65: { d: left, suppress: false },
  39: { d: right, suppress: true }, 68: { d: right, suppress: false },
};

/**
 * Creates the game object and the player and builds the wall layer; nothing runs until `ready`, which
 * sets up a new game and draws the first frame.
 */
export function mazeChase(deps: StageDeps): MazeChase & { ready(afterInit?: () => void): void } {
  const schedule = deps.schedule ?? ((fn, ms) => { setTimeout(fn, ms); });
  const game = new Game(deps);
  const muncher = new Muncher(game);
  game.muncher = muncher;
  // Both wall pictures are drawn now, while the page loads, not in the tick of the first mood switch.
  game.wallLayer('Red');
  game.buildWalls();

  function renderContent(): void {
    game.score.refresh(deps.view.scoreLabel);
    const ctx = deps.context;
    if (!ctx) return;
    // All pills in one shape, filled once. Plain index loops: this runs every tick, and iterators would
    // leave an object per cell for the collector.
    ctx.beginPath();
    const rows = game.map.posY;
    for (let y = 0; y < rows.length; y++) {
      const row = rows[y];
      const cells = row.posX;
      for (let x = 0; x < cells.length; x++) {
        const cell = cells[x];
        const r = cell.type === 'pill' ? game.pillSize : cell.type === 'powerpill' ? game.powerpillSizeCurrent : 0;
        if (r === 0) continue;
        const cx = (cell.col - 1) * 30 + 15;
        const cy = (row.row - 1) * 30 + 15;
        ctx.moveTo(cx + r, cy);
        ctx.arc(cx, cy, r, 0, FULL_TURN);
      }
    }
    ctx.fillStyle = '#fff';
    ctx.fill();
    if (game.walls) ctx.drawImage(game.walls.canvas, 0, 0, game.width, game.height);
    if (game.running) {
      const ghosts = game.drawOrder;
      for (let i = 0; i < ghosts.length; i++) ghosts[i].draw(ctx);
      const picture = deps.playerPicture();
      if (picture && pictureReady(picture)) ctx.drawImage(picture, muncher.posX, muncher.posY, 30, 30);
    }
  }

  function animationLoop(): void {
    deps.context?.clearRect(0, 0, game.width, game.height);
    renderContent();
    if (!game.pause) {
      muncher.move();
      muncher.eat();
      muncher.checkDirectionChange();
      muncher.checkCollisions();
      const ghosts = game.moveOrder;
      for (let i = 0; i < ghosts.length; i++) ghosts[i].move();
      game.checkGhostMode();
    }
    game.check();
    schedule(animationLoop, game.refreshRate);
  }
  game.animationLoop = animationLoop;

  function doKeyDown(e: { keyCode: number }): boolean {
    const steer = KEY_DIRECTIONS[e.keyCode];
    if (steer) {
      muncher.directionWatcher.set(steer.d);
      return steer.suppress;
    }
    switch (e.keyCode) {
      case 78: // N: a new game that runs at once, from any state and on any screen
        game.pause = true;
        game.newGame();
        return false;
      case 77: // M
        game.toggleSound();
        return false;
      case 8: // Backspace
      case 27: // Escape
        game.showContent('game-content');
        return true;
      case 32: // space
        if (!game.gameOver && deps.gameScreenShown()) game.pauseResume();
        return true;
      default:
        return false;
    }
  }

  return {
    game,
    muncher,
    animationLoop,
    renderContent,
    doKeyDown,
    swipe(d) {
      if (!deps.gameScreenShown()) return false;
      muncher.directionWatcher.set(d);
      return true;
    },
    arrow(d) {
      muncher.directionWatcher.set(d);
    },
    tapField() {
      if (!game.gameOver) game.pauseResume();
    },
    ready(afterInit) {
      game.init(0);
      afterInit?.();
      renderContent();
    },
  };
}
