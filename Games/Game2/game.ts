// One game per page: the store, the flow, the sound, the controls and the key repeat, wired together,
// and the start-up decisions taken right after the console's first drawing.
import { pageRandom, type RandomSource } from '../games-common/random.ts';
import { afterPaint, reportScore, SCORE_GAMES, type PostScoreOptions } from '../games-common/score.ts';
import { isFocus, visibilityChangeEvent } from './blocks.ts';
import { speeds } from './constants.ts';
import { createControls, KeyRepeatTimer, type ControlTable } from './control.ts';
import { createSound, type AudioOut, type Sound } from './music.ts';
import { createStates, type States } from './states.ts';
import { createBlocksStore, type BlocksStore } from './store.ts';

export interface Game {
  store: BlocksStore;
  states: States;
  sound: Sound;
  controls: ControlTable;
  keyRepeat: KeyRepeatTimer;
}

export interface GameOptions {
  /** The page's audio output; null for none, absent for the page's own. */
  ctx?: AudioOut | null;
  loadSound?: (url: string) => Promise<ArrayBuffer>;
  lastRecord?: Record<string, unknown> | null;
  random?: RandomSource;
  focus?: boolean;
  /** Passed to the score post (tests give a client, a store and the online flag). */
  score?: Partial<Omit<PostScoreOptions, 'points'>> & { address?: string };
}

export function createGame(o: GameOptions = {}): Game {
  const random = o.random ?? pageRandom();
  let store: BlocksStore | undefined;
  const sound = createSound({ ctx: o.ctx, load: o.loadSound, isOn: () => store?.getState().music ?? false });
  store = createBlocksStore({ audio: sound.hasWebAudioAPI.data, lastRecord: o.lastRecord, focus: o.focus ?? isFocus(), random });
  const music = () => sound.music;
  const states = createStates({
    store,
    music,
    random,
    postScore: (score) => afterPaint(() => reportScore(SCORE_GAMES.fallingBlocks, score, o.score)),
  });
  const keyRepeat = new KeyRepeatTimer();
  const controls = createControls({ states, music, keyRepeat });
  return { store, states, sound, controls, keyRepeat };
}

/**
 * Right after the first drawing: follow page visibility, then resume a snapshot's game (half a fall
 * interval, at least the fastest one, before its next step), leave a paused one waiting, or run the
 * opening game-over sweep that every fresh page shows.
 */
export function startUp(game: Game, lastRecord: Record<string, unknown> | null | undefined, doc: Document | undefined = globalThis.document): void {
  if (visibilityChangeEvent && doc) doc.addEventListener(visibilityChangeEvent, () => game.states.focus(isFocus()));
  const s = game.store.getState();
  if (lastRecord && s.cur) {
    if (!s.pause) game.states.auto(Math.max(speeds[s.speedRun - 1] / 2, speeds[speeds.length - 1]));
    return;
  }
  game.states.overStart();
}
