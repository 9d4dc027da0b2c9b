// Page start: the game, the keyboard, the picture sheet and the console. The page plays offline once
// loaded: the sheet and the sound file are fetched here, before the first game.
import { audioContext, unlockAudioOnFirstGesture } from '../games-common/audio.ts';
import { loadImage } from '../games-common/images.ts';
import { cutName } from '../games-common/launch.ts';
import { createGame, startUp } from './game.ts';
import { AppContainer } from './view/app.ts';
import { installKeyboard } from './view/keyboard.ts';
import './game2.css';

// Nothing in the game writes a snapshot, so every page opens fresh.
const lastRecord = null;

const name = cutName(location.href);
const game = createGame({ lastRecord });
installKeyboard(window, game.controls, game.store);
unlockAudioOnFirstGesture({ ctx: audioContext() });

const sheet = new URL('icon.png', location.href).href;
document.documentElement.style.setProperty('--sheet', `url("${sheet}")`);

function draw(): void {
  const root = document.getElementById('app')!;
  new AppContainer(root, game, name);
  startUp(game, lastRecord);
}

// A sheet that fails to load still leaves a playable game.
loadImage(sheet).then(draw, draw);
