// Entry of the sliding-puzzle page: deals at once, counts taps and seconds, and posts when solved.
import { onTap } from '../../games-common/input.ts';
import { pageRandom } from '../../games-common/random.ts';
import { reportScore, SCORE_GAMES } from '../../games-common/score.ts';
import { BLANK, check, deal, points, random, secondsTimeSpanToHMS, slideTarget, Timer } from './puzzle.ts';
import './style.css';

const PICTURES = ['image1.jpg'];
const rnd = pageRandom();
const picture = `./images/${random([...PICTURES], rnd)}`;

const boardEl = document.getElementById('board')!;
const movesEl = document.getElementById('moves')!;
const clockEl = document.getElementById('clock')!;
const dialog = document.getElementById('wonDialog') as HTMLDialogElement;

let moves = 0;
let index = 0;
let obj: Timer | null = null;
/** The tile elements, by place; kept in step with their order on the page. */
let tiles: HTMLElement[] = [];
let board: number[] = [];
/** Whether the last input came from the keyboard (read without forcing a style pass). */
let usingKeys = false;
document.addEventListener('keydown', () => { usingKeys = true; }, true);
document.addEventListener('pointerdown', () => { usingKeys = false; }, true);

function timer_tick(): void {
  index += 1;
  setText(clockEl, secondsTimeSpanToHMS(index));
}

/** A counter's new text in its own text node: the box is laid out again, not rebuilt. */
function setText(el: HTMLElement, text: string): void {
  const node = el.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE && node === el.lastChild) (node as Text).data = text;
  else el.textContent = text;
}

/** Picture ninth n (1 to 9) in reading order; 9 is the blank's, the bottom right. */
function showPicture(el: HTMLElement, ninth: number): void {
  const col = (ninth - 1) % 3;
  const row = Math.floor((ninth - 1) / 3);
  el.style.backgroundImage = `url("${picture}")`;
  el.style.backgroundPosition = `${-col * 100}px ${-row * 100}px`;
}

function makeTile(n: number): HTMLElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.className = n === BLANK ? 'items item' : `items item${n}`;
  el.textContent = n === BLANK ? '' : String(n);
  el.setAttribute('aria-label', n === BLANK ? 'Empty place' : `Tile ${n}`);
  return el;
}

/**
 * Exchanges the places of two tiles on the board. Neighbours in a row swap by moving one element; in a
 * column, each moves once: every element moved is restyled and laid out again.
 */
function swapElts(a: number, b: number): void {
  const ea = tiles[a];
  const eb = tiles[b];
  const [first, second] = a < b ? [ea, eb] : [eb, ea];
  const adjacent = first.nextSibling === second;
  const after = second.nextSibling;
  boardEl.insertBefore(second, first);
  if (!adjacent) boardEl.insertBefore(first, after);
  tiles[a] = eb;
  tiles[b] = ea;
  [board[a], board[b]] = [board[b], board[a]];
}

function tap(el: HTMLElement): void {
  const place = tiles.indexOf(el);
  if (place < 0) return;
  moves += 1;
  setText(movesEl, String(moves));
  const target = slideTarget(board, place);
  if (target >= 0) {
    // Moving the element drops its focus; a keyboard player keeps it on the tile they moved.
    const keyboard = usingKeys && document.activeElement === el;
    swapElts(place, target);
    if (keyboard) el.focus({ preventScroll: true });
  }
  if (check(board)) solved();
}

function solved(): void {
  showPicture(tiles[8], 9);
  setTimeout(() => {
    obj?.Stop();
    reportScore(SCORE_GAMES.slidingPuzzle, points(index, moves));
    if (!dialog.open) dialog.showModal();
  }, 200);
}

function init(): void {
  moves = 0;
  board = deal(rnd);
  boardEl.textContent = '';
  tiles = board.map(makeTile);
  for (const t of tiles) boardEl.appendChild(t);
  movesEl.textContent = '0';
  clockEl.textContent = '00:00';
  index = 0;
  // One clock per game: the last one is stopped before a new one starts.
  obj?.Stop();
  obj = new Timer();
  obj.Interval = 1000;
  obj.Tick = timer_tick;
  obj.Start();
  tiles.forEach((t, place) => { if (board[place] !== BLANK) showPicture(t, board[place]); });
  move();
}

/** Binds the tiles' tap handler. */
function move(): void {
  for (const t of tiles) onTap(t, () => tap(t));
}

onTap(document.getElementById('playAgain')!, () => {
  if (!dialog.open) return;
  dialog.close();
  init();
});
// Only "Play Again" closes the dialog.
dialog.addEventListener('cancel', (e) => e.preventDefault());
document.addEventListener('contextmenu', (e) => e.preventDefault());

(document.getElementById('hint') as HTMLImageElement).src = picture;
init();
