// The maze-chase page: builds the game's objects when the script loads, wires keys, swipes, taps and
// buttons when the page is ready, and draws the first frame under the start overlay.
import {
  afterPaint, cutLaunchQuery, onSwipe, onTap, primeClips, reportScore, SCORE_GAMES, type SwipeDirection,
} from '../../games-common/index.ts';
import { mazeChase, type FieldContext } from './mazechase.ts';
import type { MazeView, WallLayer } from './game.ts';
import type { Picture } from './picture.ts';
import { createLogger } from './logger.ts';
import { rehearse } from './rehearsal.ts';
import { Direction, up, down, left, right } from './types.ts';
import pixelLatin from '@fontsource/press-start-2p/files/press-start-2p-latin-400-normal.woff2?url';
import pixelLatinExt from '@fontsource/press-start-2p/files/press-start-2p-latin-ext-400-normal.woff2?url';

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector(sel) as T;

const DIRECTIONS: Record<SwipeDirection, Direction> = { up, down, left, right };
/** Moves shorter than this are taps, longer ones are swipes (the swipe reader's own threshold). */
const TAP_SLOP = 10;

const logger = createLogger();

// The pixel font Press Start 2P (SIL Open Font Licence, see fonts/PressStart2P-OFL.txt), from its font
// package: bundled, so the service worker keeps it with the page. It is declared here rather than in the
// style sheet so that the page waits for it ("block") instead of showing a fallback font first.
const PIXEL_FONT: [src: string, unicodeRange: string][] = [
  [pixelLatin, 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'],
  [pixelLatinExt, 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF'],
];
if (typeof FontFace !== 'undefined' && document.fonts) {
  for (const [src, unicodeRange] of PIXEL_FONT) document.fonts.add(new FontFace('Press Start 2P', `url("${src}") format("woff2")`, { display: 'block', unicodeRange }));
  void document.fonts.load('16px "Press Start 2P"').catch(() => { /* the fallback font is used */ });
}

const overlay = $('#canvas-overlay-container');
const titleEl = $('#title');
const textEl = $('#text');
const gameSlide = $('#game-buttons-slide');
const menuSlide = $('#menu-buttons-slide');
const livesEl = $('.lives');
const nameEl = $('.EmpName');
const muteEl = $('#mute');
const soundButton = $('#controlSound');
const gameContent = $('#game-content');
const slides = $('.slides');
const padSlide = $('#game-buttons-slide');
let playing = false;
let clipsPrimed = false;
/** What the overlay and the lives row show now, so that setting the same again changes nothing. */
let shownTitle = titleEl.textContent;
let shownText = textEl.textContent;
let shownLives = -1;

/** Our own texts may hold line breaks as `<br>`; everything else goes in as plain text. */
function setLines(el: HTMLElement, text: string): void {
  el.replaceChildren();
  text.split(/<br\s*\/?>/i).forEach((line, i) => {
    if (i > 0) el.appendChild(document.createElement('br'));
    el.appendChild(document.createTextNode(line));
  });
}

const sprites = new Map<string, HTMLCanvasElement>();

/**
 * A figure's picture, kept at the 30 by 30 px it is drawn at: the file is scaled once, when it has
 * loaded, rather than in every frame. Until then the surface is empty and draws nothing. The ghosts
 * share their frightened and eaten pictures: one surface per file.
 */
function sprite(src: string): HTMLCanvasElement {
  const known = sprites.get(src);
  if (known) return known;
  const surface = document.createElement('canvas');
  sprites.set(src, surface);
  surface.width = 30;
  surface.height = 30;
  const img = new Image();
  img.onload = () => surface.getContext('2d')?.drawImage(img, 0, 0, 30, 30);
  img.src = src;
  return surface;
}

const view: MazeView = {
  showOverlay(title, text) {
    // A message shown again (a pause after a pause) leaves the text as it is, with nothing to lay out.
    if (title !== shownTitle) titleEl.textContent = shownTitle = title;
    if (text !== shownText) setLines(textEl, shownText = text);
    overlay.classList.remove('closed');
  },
  hideOverlay() { overlay.classList.add('closed'); },
  arrowsShown: () => playing,
  setPlaying(p) {
    playing = p;
    gameSlide.classList.toggle('shut', !p);
    menuSlide.classList.toggle('shut', p);
  },
  setLives(count) {
    // Set at every level and game: the hearts are made again only when their number changes.
    if (count === shownLives) return;
    shownLives = count;
    livesEl.replaceChildren(document.createTextNode('Lives: '));
    for (let i = 0; i < count; i++) {
      const heart = document.createElement('img');
      heart.src = 'img/heart.png';
      heart.alt = 'heart';
      livesEl.append(' ', heart);
    }
    livesEl.setAttribute('aria-label', `Lives: ${count}`);
  },
  setName(name) { if (nameEl.textContent !== name) nameEl.textContent = name; },
  showContent(id) {
    for (const el of document.querySelectorAll<HTMLElement>('.content')) el.hidden = el.id !== id;
  },
  toggleMute() {
    // The slash over the waves marks the sound as off, as it is at load.
    const on = !muteEl.hidden;
    muteEl.hidden = on;
    soundButton.setAttribute('aria-pressed', String(on));
    // Sound is off at load and comes on only by the button or M, both gestures: the clips are readied
    // for playing there, the first time, rather than in the first tap, which starts the game.
    if (on && !clipsPrimed) {
      clipsPrimed = true;
      primeClips([...document.querySelectorAll<HTMLAudioElement>('audio.clip')]);
    }
  },
  scoreLabel: $('.score'),
  levelLabel: $('.level'),
};

/** How long the overlay's fade and the slides run (the style sheet's 200 ms), with a margin. */
const SETTLE_MS = 250;

/**
 * Sends the score once the loss's message has faded in and the menu has slid open, after a paint: while
 * those run, every frame is drawn and opening the request would lengthen one of them; after a tick's
 * paint it has the time until the next tick to itself. A page that is left first sends it at once.
 */
function sendWhenStill(send: () => void): void {
  let sent = false;
  const once = () => {
    if (sent) return;
    sent = true;
    window.removeEventListener('pagehide', once);
    send();
  };
  window.addEventListener('pagehide', once);
  setTimeout(() => afterPaint(once), SETTLE_MS);
}

let context: FieldContext | null = null;
const playerImage = sprite('img/icon-128_new.png');

const mc = mazeChase({
  view,
  createLayer(width, height): WallLayer {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return { canvas, ctx: canvas.getContext('2d')! };
  },
  loadPicture: (src): Picture => sprite(src),
  playerName: () => cutLaunchQuery().name,
  postScore: (points) => sendWhenStill(() => reportScore(SCORE_GAMES.mazeChase, points)),
  playClip(name) {
    const clip = document.getElementById(name);
    if (!(clip instanceof HTMLAudioElement)) return;
    if (!clip.paused && !clip.ended) return;
    clip.play()?.catch(() => { /* a clip that cannot play stays silent */ });
  },
  get context() { return context; },
  playerPicture: () => playerImage,
  gameScreenShown: () => !gameContent.hidden,
});
const { game } = mc;

/** A click or tap in the drawing area that is not the end of a swipe. */
function onFieldTap(el: HTMLElement, handler: () => void): void {
  let from: { x: number; y: number } | null = null;
  let lastTouch = 0;
  const moved = (x: number, y: number) => !from || Math.max(Math.abs(x - from.x), Math.abs(y - from.y)) > TAP_SLOP;
  el.addEventListener('pointerdown', (e) => { from = { x: e.clientX, y: e.clientY }; });
  el.addEventListener('touchstart', (e) => { from = { x: e.touches[0].clientX, y: e.touches[0].clientY }; });
  el.addEventListener('touchend', (e) => {
    const t = e.changedTouches[0];
    e.preventDefault();
    lastTouch = Date.now();
    if (!moved(t.clientX, t.clientY)) handler();
  });
  el.addEventListener('click', (e) => {
    if (Date.now() - lastTouch < 600 || moved(e.clientX, e.clientY)) return;
    handler();
  });
}

function attachInput(): void {
  window.addEventListener('keydown', (e) => {
    if (mc.doKeyDown({ keyCode: e.keyCode || e.which })) e.preventDefault();
  }, true);
  onFieldTap($('#canvas-container'), () => mc.tapField());
  onSwipe(gameContent, { threshold: TAP_SLOP, onSwipe: (dir) => { mc.swipe(DIRECTIONS[dir]); } });
  for (const [id, d] of [['up', up], ['down', down], ['left', left], ['right', right]] as const) {
    const button = $(`#${id}`);
    button.addEventListener('touchend', (e) => { e.preventDefault(); mc.arrow(d); });
    // Mouse and pen act on press; a touch acts when it ends, above.
    button.addEventListener('pointerdown', (e) => { if (e.pointerType !== 'touch') { e.preventDefault(); mc.arrow(d); } });
    // Keyboard users reach the pad with Tab; Enter presses a button.
    button.addEventListener('click', (e) => { if (e.detail === 0) mc.arrow(d); });
  }
  onTap($('#newGame'), () => game.newGame());
  // A keyboard press moves the focus along to the screen it opened.
  const byKey = (e: Event) => e instanceof MouseEvent && e.detail === 0;
  onTap($('#instructions'), (e) => { game.showContent('instructions-content'); if (byKey(e)) $('#back').focus(); });
  onTap($('#back'), (e) => { game.showContent('game-content'); if (byKey(e)) $('#instructions').focus(); });
  onTap(soundButton, () => game.toggleSound());
}

/**
 * Draws the still field again in the next few frames, as the first one drew it. The browser makes the
 * surfaces it shows a changing canvas from only when the canvas changes from frame to frame; left to
 * the first ticks of the game, that slows the tap that starts it.
 */
function warmField(): void {
  let frames = 0;
  const again = () => {
    if (game.running) return;
    context?.clearRect(0, 0, game.width, game.height);
    mc.renderContent();
    if (++frames < 3) requestAnimationFrame(again);
  };
  if (context && typeof requestAnimationFrame === 'function') requestAnimationFrame(again);
}

function ready(): void {
  attachInput();
  // The menu slides by the pad's height (see the style sheet), which changes only with the window.
  if (typeof ResizeObserver === 'function') {
    new ResizeObserver(() => slides.style.setProperty('--pad-h', `${padSlide.offsetHeight}px`)).observe(padSlide);
  }
  const canvas = $<HTMLCanvasElement>('#myCanvas');
  context = canvas.getContext ? canvas.getContext('2d') : null;
  if (!context) {
    const note = document.createElement('div');
    note.className = 'no-canvas';
    note.textContent = 'Canvas not supported';
    $('#canvas-container').appendChild(note);
  }
  mc.ready(() => logger.disableLogger());
  rehearse();
  warmField();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
else ready();
