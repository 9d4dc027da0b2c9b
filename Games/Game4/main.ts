// The page: starts the engine on the "game" surface once everything has loaded.
import { openStore } from '../games-common/index.ts';
import { sprites } from './actors.ts';
import { Game } from './engine.ts';
import { scorePost, startGame, TouchControls } from './screens.ts';

// A long press on the surface would open the browser's picture menu mid-play.
document.addEventListener('contextmenu', (e) => e.preventDefault());

window.addEventListener('load', () => {
  // One store for the life of the page, probed now rather than in the frame that ends a play.
  scorePost.options.store = openStore();
  void Game.initialize('game', sprites, startGame, () => new TouchControls());
});
