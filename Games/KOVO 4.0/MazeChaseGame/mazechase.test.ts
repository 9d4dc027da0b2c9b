/*
 * Drives a whole game built by fakePage and reads what its recorder `rec` noted: frames, clears,
 * overlay, screens, lives and posts. The first tapField runs one tick synchronously; later ticks
 * come only when the faked clock is advanced, 33 ms for each. Input goes straight into the
 * handlers that main.ts calls, so no DOM events take part. Each test builds its own page, so
 * nothing carries over from one to the next.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { fakePage, shownWallColour } from './testkit.ts';
import { rehearse } from './rehearsal.ts';
import { right } from './types.ts';

// The clock has to be faked before the first tick schedules its successor. The chain reschedules
// itself even while paused or after a game over, so it never ends by itself; going back to real
// timers leaves it behind on the fake clock.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('start-up and the tick', () => {
  it('draws one frame of pills and walls without figures and runs no tick until the first start', () => {
    const { rec } = fakePage();
    // The 108 circles are the map's 104 pills and 4 power pills, drawn as one path. No pictures
    // appear because renderContent skips the figures until `running` is set.
    expect(rec.frames).toEqual([{ pills: 108, walls: 1, images: [] }]);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(rec.frames).toHaveLength(1);
  });

  it('starts the chain on the first tap: one tick at once, then one every 33 ms, figures over the maze', () => {
    const { mc, rec } = fakePage();
    mc.tapField();
    expect([mc.game.running, mc.game.pause, rec.overlay.shown, rec.arrows]).toEqual([true, false, false, true]);
    // The frame drawn by `ready` comes without a clear, while each tick clears and then draws, so
    // clears stay one behind frames: 2 and 1 here, 12 and 11 after ten more ticks.
    expect([rec.frames.length, rec.clears]).toEqual([2, 1]);
    vi.advanceTimersByTime(33 * 10);
    expect([rec.frames.length, rec.clears]).toEqual([12, 11]);
    // Ghosts are drawn in drawOrder, which differs from the order they move in, and the player
    // comes last so that it lies on top. All 108 circles remain because a player without a
    // direction stands still and eats nothing.
    expect(rec.frames.at(-1)).toEqual({ pills: 108, walls: 1,
      images: ['img/ambusher.png', 'img/hunter.png', 'img/flanker.png', 'img/wanderer.png', 'img/icon-128_new.png'] });
    // A later new game only resumes: still one chain.
    mc.doKeyDown({ keyCode: 78 });
    vi.advanceTimersByTime(33);
    // Twelve frames plus one. If the new game had started a second chain, its extra ticks would
    // push the count past 13.
    expect(rec.frames).toHaveLength(13);
  });

  it('moves the player first, then hunter, flanker, ambusher and wanderer, then the ghost timers', () => {
    const { mc } = fakePage();
    const order: string[] = [];
    const g = mc.game;
    for (const name of ['move', 'eat', 'checkDirectionChange', 'checkCollisions'] as const) {
      // The original is bound before the spy replaces it; fetched afterwards, it would be the spy
      // itself and recurse without end. The loop looks each method up on the object at every call,
      // so the replacement is what it runs.
      const orig = mc.muncher[name].bind(mc.muncher);
      vi.spyOn(mc.muncher, name).mockImplementation(() => { order.push(`player.${name}`); orig(); });
    }
    for (const ghost of [g.ambusher, g.flanker, g.hunter, g.wanderer]) {
      const orig = ghost.move.bind(ghost);
      vi.spyOn(ghost, 'move').mockImplementation(() => { order.push(ghost.name); orig(); });
    }
    const timers = g.checkGhostMode.bind(g);
    vi.spyOn(g, 'checkGhostMode').mockImplementation(() => { order.push('timers'); timers(); });
    // The tap runs exactly one tick before it returns, so the list holds a single round without
    // the clock moving.
    mc.tapField();
    expect(order).toEqual(['player.move', 'player.eat', 'player.checkDirectionChange', 'player.checkCollisions',
      'hunter', 'flanker', 'ambusher', 'wanderer', 'timers']);
  });

  it('keeps drawing while paused but moves nothing and lets no power state run out', () => {
    const { mc, rec } = fakePage();
    mc.tapField();
    mc.muncher.enablePowerMode();
    const at = [mc.game.hunter.posY, mc.muncher.powerModeTimer];
    mc.tapField();
    expect(rec.overlay).toEqual({ shown: true, title: 'Pause', text: 'Click to Resume' });
    expect(rec.arrows).toBe(false);
    const frames = rec.frames.length;
    vi.advanceTimersByTime(1000);
    // 1000 ms hold 30 whole intervals of 33 ms. Drawing and rescheduling sit outside the pause
    // check in animationLoop, so frames go on while positions and timers stand still.
    expect(rec.frames.length - frames).toBe(30);
    expect([mc.game.hunter.posY, mc.muncher.powerModeTimer]).toEqual(at);
    mc.tapField();
    vi.advanceTimersByTime(33);
    expect(mc.muncher.powerModeTimer).toBe(at[1] - 1);
  });

  it('copies the walls from their layer every frame; each colour is drawn once, at load, and kept through mood switches and new games', () => {
    const { mc, rec } = fakePage();
    // Red comes first because mazeChase asks for that layer before buildWalls makes the blue one.
    expect(rec.layers.map((l) => [l.color, l.rects > 0])).toEqual([['rgb(255, 0, 0)', true], ['rgb(0, 0, 255)', true]]);
    mc.game.level = 2;
    mc.game.init(1);
    // With dying switched off, a ghost that meets the player during the 300 ticks (9.9 s) cannot
    // end the game before the walls turn red.
    vi.spyOn(mc.muncher, 'die').mockImplementation(() => {});
    mc.tapField();
    vi.advanceTimersByTime(33 * 300);
    expect([mc.game.wallColor, shownWallColour(mc, rec)]).toEqual(['Red', 'rgb(255, 0, 0)']);
    mc.game.newGame();
    expect(shownWallColour(mc, rec)).toBe('rgb(0, 0, 255)');
    expect(rec.frames.every((f) => f.walls === 1)).toBe(true);
    // Still the two layers from load: a colour change picks an existing layer and draws no new
    // one.
    expect(rec.layers.length).toBe(2);
  });
});

describe('keys, swipes and buttons', () => {
  // Arrow keys would also scroll the page, so their usual effect is suppressed; the letter keys
  // have none to suppress. Steering does not ask which screen is shown, hence the hidden game
  // screen here.
  it.each([
    [38, 'up', true], [87, 'up', false], [40, 'down', true], [83, 'down', false],
    [37, 'left', true], [65, 'left', false], [39, 'right', true], [68, 'right', false],
  ])('key %i sets %s pending (usual effect suppressed: %s), on any screen', (code, name, suppressed) => {
    const { mc, rec } = fakePage();
    rec.screenShown = false;
    expect(mc.doKeyDown({ keyCode: code })).toBe(suppressed);
    expect(mc.muncher.directionWatcher.get()?.name).toBe(name);
  });

  it('pauses with space only on the game screen and never after the game is over, suppressing it always', () => {
    const { mc, rec } = fakePage();
    rec.screenShown = false;
    // The answer is true although nothing started: the screen check guards only pauseResume, while
    // space is kept from scrolling the page in either case.
    expect(mc.doKeyDown({ keyCode: 32 })).toBe(true);
    expect(mc.game.running).toBe(false);
    rec.screenShown = true;
    mc.doKeyDown({ keyCode: 32 });
    expect([mc.game.running, mc.game.pause]).toEqual([true, false]);
    mc.game.showMessage('Game over', 'Total Score: 0');
    mc.game.gameOver = true;
    mc.doKeyDown({ keyCode: 32 });
    mc.tapField();
    // showMessage set the pause. Both the space key and the tap stop at the gameOver check before
    // reaching pauseResume, so neither can resume a finished game.
    expect(mc.game.pause).toBe(true);
  });

  it('starts a new game with N from any state, at once and behind another screen', () => {
    const { mc, rec } = fakePage();
    mc.tapField();
    mc.game.score.set(500);
    mc.game.level = 3;
    mc.game.showMessage('Game over', 'Total Score: 500');
    mc.game.gameOver = true;
    mc.game.showContent('instructions-content');
    expect(mc.doKeyDown({ keyCode: 78 })).toBe(false);
    // pillCount is back at 104, the full map without its four power pills, and the game already
    // runs without a further tap.
    expect([mc.game.pause, mc.game.gameOver, mc.game.level, mc.game.score.score, mc.game.pillCount]).toEqual([false, false, 1, 0, 104]);
    expect([rec.overlay.shown, rec.arrows, rec.screenShown]).toEqual([false, true, false]);
    // Mid-game: the pad stays and the menu stays hidden.
    const slides = rec.slides.length;
    mc.doKeyDown({ keyCode: 78 });
    // doKeyDown sets `pause` to true just before newGame, yet the view must not be told of a stop
    // in between, or the pad and the menu would slide out and back.
    expect([mc.game.pause, rec.slides.length]).toEqual([false, slides]);
  });

  it('switches the sound with M and goes back to the game screen with Escape or Backspace', () => {
    const { mc, rec } = fakePage();
    expect(mc.doKeyDown({ keyCode: 77 })).toBe(false);
    expect(mc.game.soundfx).toBe(1);
    mc.game.showContent('instructions-content');
    expect(mc.doKeyDown({ keyCode: 27 })).toBe(true);
    expect(rec.screens.at(-1)).toBe('game-content');
    mc.game.showContent('instructions-content');
    expect(mc.doKeyDown({ keyCode: 8 })).toBe(true);
    expect(rec.screenShown).toBe(true);
    // Enter is left to the browser, because it presses the focused button.
    expect(mc.doKeyDown({ keyCode: 13 })).toBe(false);
  });

  it('takes swipes only on the game screen; arrow buttons always set the pending direction', () => {
    const { mc, rec } = fakePage();
    rec.screenShown = false;
    expect(mc.swipe(right)).toBe(false);
    expect(mc.muncher.directionWatcher.get()).toBe(null);
    mc.arrow(right);
    expect(mc.muncher.directionWatcher.get()?.name).toBe('right');
    // The slot still holds the arrow button's direction; emptied, it can only be filled again by
    // the swipe.
    mc.muncher.directionWatcher.set(null);
    rec.screenShown = true;
    expect(mc.swipe(right)).toBe(true);
    expect(mc.muncher.directionWatcher.get()?.name).toBe('right');
  });
});

describe('a whole game', () => {
  it('plays into a ghost: game over under the overlay, taps do nothing, one post; New Game plays on at once', () => {
    const { mc, rec } = fakePage();
    mc.tapField();
    mc.arrow(right);
    // Walk right along the tunnel row until hunter or ambusher catches the player.
    let ticks = 0;
    mc.game.ghostMode = 1;
    // The wall at column 6 stops the walk at posX 150 if no ghost has come by then, and the player
    // waits there. The limit of 3000 ticks turns a game that never ends into a failed expectation
    // instead of an endless loop.
    while (!mc.game.gameOver && ticks < 3000) { vi.advanceTimersByTime(33); ticks++; }
    expect(mc.game.gameOver).toBe(true);
    expect(rec.overlay.title).toBe('Game over');
    expect(rec.overlay.text).toBe(`Total Score: ${mc.game.score.score}`);
    expect(rec.posts).toEqual([mc.game.score.score]);
    mc.tapField();
    vi.advanceTimersByTime(33 * 30);
    // (0, 180) is the start cell, column 0 of row 6. The pending `right` from before must not move
    // the player off it during the 30 ticks after the loss.
    expect([mc.game.pause, mc.muncher.posX, mc.muncher.posY]).toEqual([true, 0, 180]);
    mc.game.newGame();
    expect([mc.game.pause, mc.game.gameOver, rec.overlay.shown, rec.lives.at(-1), mc.game.score.score]).toEqual([false, false, false, 1, 0]);
    expect(rec.posts).toHaveLength(1);
  });
});

describe('rehearsal at load', () => {
  it('plays a scratch game through pills, a power pill, a death, a new game and a level change, leaving the page\'s game alone', () => {
    const { mc, rec } = fakePage();
    // `rec` is a live object that later calls change, so its state is frozen as a string; compared
    // by reference it would always equal itself.
    const before = JSON.stringify([mc.game.score.score, mc.game.level, mc.muncher.posX, rec]);
    expect(rehearse()).toEqual({ ticks: expect.any(Number), pills: expect.any(Number), powerpill: true, died: true, levels: 2, newGame: true });
    // The matcher above accepts any number, zero included, so this asks for at least one pill
    // eaten. It also runs the rehearsal a second time, and the comparison below covers both runs.
    expect(rehearse().pills).toBeGreaterThan(0);
    expect(JSON.stringify([mc.game.score.score, mc.game.level, mc.muncher.posX, rec])).toBe(before);
  });
});
