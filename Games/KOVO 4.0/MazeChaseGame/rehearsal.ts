// A scratch game played for a moment while the page loads, against a page that shows nothing: each
// function of the tick is compiled the first time it runs, and that used to happen in the tap that starts
// the game (and again at the first death and the first level change), making those the slowest frames.
import { mazeChase, type FieldContext } from './mazechase.ts';
import type { MazeView, WallLayer } from './game.ts';
import type { Picture } from './picture.ts';
import { left } from './types.ts';
import { CELL } from './map.ts';

/** What the scratch game went through, so a test can tell that it still reaches those paths. */
export interface Rehearsal { ticks: number; pills: number; powerpill: boolean; died: boolean; levels: number; newGame: boolean }

const nothing = () => {};

export function rehearse(): Rehearsal {
  const label = { textContent: '' as string | null };
  const view: MazeView = {
    showOverlay: nothing, hideOverlay: nothing, arrowsShown: () => false, setPlaying: nothing,
    setLives: nothing, setName: nothing, showContent: nothing, toggleMute: nothing,
    scoreLabel: label, levelLabel: label,
  };
  const ctx = { fillStyle: '', fillRect: nothing, clearRect: nothing };
  const field = { ...ctx, drawImage: nothing, beginPath: nothing, moveTo: nothing, arc: nothing, fill: nothing } as unknown as FieldContext;
  const picture = {} as Picture;
  const stage = mazeChase({
    view,
    createLayer: (): WallLayer => ({ canvas: picture, ctx }),
    loadPicture: () => picture,
    playerName: () => '',
    postScore: nothing,
    playClip: nothing,
    context: field,
    playerPicture: () => picture,
    gameScreenShown: () => true,
    schedule: nothing,
  });
  const { game, muncher } = stage;
  const seen: Rehearsal = { ticks: 0, pills: 0, powerpill: false, died: false, levels: 1, newGame: false };
  const tick = () => { stage.animationLoop(); seen.ticks += 1; };

  stage.ready();
  stage.tapField();
  // Along the tunnel row to the left, eating, while the ghosts find their way out of the house.
  muncher.directionWatcher.set(left);
  const pills = game.pillCount;
  for (let i = 0; i < 12; i++) tick();
  seen.pills = pills - game.pillCount;
  // A power pill on the tunnel row just ahead, and a frightened ghost that the player eats.
  muncher.setDirection(left);
  muncher.posX = 3 * CELL + 5;
  muncher.posY = 6 * CELL;
  game.setMapContent(3, 6, 'powerpill');
  tick();
  seen.powerpill = game.ghostFrightened;
  game.hunter.posX = muncher.posX;
  game.hunter.posY = muncher.posY;
  tick();
  game.endGhostFrightened();
  // A ghost that takes the only life: the death runs its course and ends the game.
  game.ambusher.posX = muncher.posX;
  game.ambusher.posY = muncher.posY;
  game.ambusher.ghostHouse = false;
  for (let i = 0; i < 40 && !game.gameOver; i++) tick();
  seen.died = game.gameOver;
  // A cleared level, then a new game.
  game.newGame();
  seen.newGame = game.running && !game.gameOver;
  game.pillCount = 0;
  tick();
  seen.levels = game.level;
  game.muncher.posX = 2 * CELL;
  game.pauseResume();
  tick();
  return seen;
}
