// Entry of the tile-merging page.
import { cutName } from '../games-common/launch.ts';
import { GameManager } from './game-manager.ts';
import { TileInput } from './tile-input.ts';
import { TileStorage } from './tile-storage.ts';
import { TileView } from './tile-view.ts';
import './style.css';

/** Shows the employee's name from the page address, as plain text. */
export function setEmpId(): void {
  const el = document.getElementById('employeeId');
  if (el) el.textContent = cutName(location.href);
}

if (document.readyState === 'complete') setEmpId();
else window.addEventListener('load', setEmpId);

// The long-press menu stays off on the whole page.
document.addEventListener('contextmenu', (e) => e.preventDefault());

requestAnimationFrame(() => {
  new GameManager(4, { input: TileInput, view: TileView, storage: TileStorage });
});
