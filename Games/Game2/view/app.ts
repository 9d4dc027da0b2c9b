// The console: body, frame and screen, the readout column and the keypad, laid out in the 640 x 960
// space and scaled to the window. It redraws when one of its store inputs changes; each part then
// decides for itself whether anything it shows has changed.
import { text } from '../constants.ts';
import type { Game } from '../game.ts';
import { consoleLayout } from '../layout.ts';
import type { BlocksState } from '../store.ts';
import { el } from './dom.ts';
import { frameDecoration } from './frame.ts';
import { OnScreenKeypad } from './keypad.ts';
import { MatrixView } from './matrix.ts';
import { DigitDisplay, IdleLogo, NextPreview, PauseIndicator, ScoreLabel, SoundIndicator } from './readouts.ts';

const INPUTS = ['pause', 'music', 'matrix', 'next', 'cur', 'speedStart', 'speedRun', 'startLines', 'clearLines', 'points', 'max', 'reset', 'drop', 'keyboard'] as const;
type Inputs = Pick<BlocksState, (typeof INPUTS)[number]>;

function sameInputs(a: Inputs, b: Inputs): boolean {
  for (const k of INPUTS) if (a[k] !== b[k]) return false;
  return true;
}

export class AppContainer {
  readonly el: HTMLElement;
  readonly matrix: MatrixView;
  /** Console redraws so far (the bench reads it). */
  redraws = 0;
  private readonly body: HTMLElement;
  private readonly frame: HTMLElement;
  private readonly score = new ScoreLabel();
  private readonly linesLabel: HTMLElement;
  private linesText = '';
  private readonly lines = new DigitDisplay({ length: 6 });
  private readonly level = new DigitDisplay({ length: 1 });
  private readonly next = new NextPreview();
  private readonly sound = new SoundIndicator();
  private readonly pauseView = new PauseIndicator();
  private readonly logo = new IdleLogo();
  private readonly keypad: OnScreenKeypad;
  private last: Inputs | undefined;
  private share = 0;
  private size = { width: 0, height: 0 };

  constructor(root: HTMLElement, private readonly game: Game, name: string) {
    this.readSize();
    window.addEventListener('resize', () => {
      this.readSize();
      this.scale();
      this.draw(this.game.store.getState(), true);
    });

    this.el = el('div', 'g2-app');
    this.body = el('div', 'g2-body', this.el);
    this.frame = el('div', 'g2-frame', this.body);
    frameDecoration(this.frame, name);
    const screen = el('div', 'g2-screen', this.frame);
    const panel = el('div', 'g2-panel', screen);
    this.matrix = new MatrixView(game.states);
    panel.appendChild(this.matrix.el);
    screen.appendChild(this.logo.el);

    const column = el('div', 'g2-column', screen);
    column.appendChild(this.score.el);
    this.linesLabel = el('p', 'g2-line', column);
    column.appendChild(this.lines.el);
    el('p', 'g2-line', column).textContent = text('level');
    column.appendChild(this.level.el);
    el('p', 'g2-line', column).textContent = text('next');
    column.appendChild(this.next.el);
    const strip = el('div', 'g2-strip', column);
    strip.append(this.sound.el, this.pauseView.el, new DigitDisplay({ time: true }).el);

    this.keypad = new OnScreenKeypad(game.controls, game.store);
    this.body.appendChild(this.keypad.el);
    // No desk-top key guide follows the keypad: every device counts as a phone.

    root.replaceChildren(this.el);
    this.scale();
    this.draw(game.store.getState(), true);
    game.store.subscribe(() => this.draw(game.store.getState(), false));
  }

  private readSize(): void {
    this.size = { width: document.documentElement.clientWidth || window.innerWidth, height: document.documentElement.clientHeight || window.innerHeight };
  }

  /** One transform for the whole body; only the insets and the top offset follow the window. */
  private scale(): void {
    const l = consoleLayout(this.size.width, this.size.height);
    this.share = l.share;
    const s = this.body.style;
    s.paddingTop = `${l.topInset}px`;
    s.paddingBottom = `${l.bottomInset}px`;
    s.marginTop = `${l.top}px`;
    s.transform = `scale(${l.scale})`;
    this.matrix.resize(l.scale * (window.devicePixelRatio || 1));
  }

  private draw(state: BlocksState, force: boolean): void {
    const last = this.last;
    if (!force && last && sameInputs(last, state)) return;
    this.last = state;
    this.redraws += 1;
    const playing = state.cur !== null;
    if (!last || last.drop !== state.drop) this.frame.classList.toggle('drop', state.drop);
    this.matrix.update({ matrix: state.matrix, cur: state.cur, reset: state.reset });
    this.logo.update({ cur: playing, reset: state.reset });
    this.score.update({ cur: playing, point: state.points, max: state.max });
    const linesText = text(playing ? 'cleans' : 'startLine');
    if (this.linesText !== linesText) this.linesLabel.textContent = this.linesText = linesText;
    // While idle the lines readout shows the chosen start lines, under their label.
    this.lines.update(playing ? state.clearLines : state.startLines);
    this.level.update(playing ? state.speedRun : state.speedStart);
    this.next.update(state.next);
    this.sound.update(state.music);
    this.pauseView.update(state.pause);
    this.keypad.update({ filling: this.share, keyboard: state.keyboard });
  }
}
