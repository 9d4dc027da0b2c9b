// The page: starts the engine on the "game" surface once everything has loaded.
import { sprites } from './actors.ts';
import { Game } from './engine.ts';
import { startGame, TouchControls } from './screens.ts';

// A long press on the surface would open the browser's picture menu mid-play.
document.addEventListener('contextmenu', (e) => e.preventDefault());

window.addEventListener('load', () => {
  void Game.initialize('game', sprites, startGame, () => new TouchControls());
});
