// The readout column's parts: LCD digit rows and the clock, the score label, the next-piece preview,
// the pause and sound indicators, and the idle title. Each redraws only when what it shows can change.
import type { BlockType } from '../constants.ts';
import { text } from '../constants.ts';
import { clockCells, numberCells, previewBlock, scoreShown, SHEET, type DigitChar } from '../readouts.ts';
import { cell, digitAt, el, sheetAt } from './dom.ts';

/**
 * Works in one of two ways: showing numbers handed to `update`, or, with `time`, running its own
 * clock from the constructor on. Both end in `show`, which touches only the cells whose character
 * differs.
 */
export class DigitDisplay {
  readonly el: HTMLElement;
  private cells: HTMLElement[] = [];
  private shown: DigitChar[] = [];
  /**
   * Undefined until the first `update`, so even a first 0 is drawn.
   */
  private last: number | undefined;
  private clock: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly o: { length?: number; time?: boolean } = {}) {
    this.el = el('div', 'g2-digits');
    this.el.setAttribute('role', 'img');
    if (o.time) this.tick();
  }

  update(n: number): void {
    if (n === this.last) return;
    this.last = n;
    this.show(numberCells(n, this.o.length ?? 6));
    this.el.setAttribute('aria-label', String(n));
  }

  /** Stops the clock's chain (a view removed from the page would call it). */
  destroy(): void {
    clearTimeout(this.clock);
  }

  /**
   * Reads the system time afresh on each tick, so a late timer delays the display but never makes
   * it count wrongly. The label keeps the first five characters, 23:59 out of 23:59:58, while the
   * cells are redrawn each second for the separator.
   */
  private tick(): void {
    const now = new Date();
    this.show(clockCells(now));
    this.el.setAttribute('aria-label', now.toTimeString().slice(0, 5));
    // Each tick schedules the next and stores its handle, so `destroy` has one pending timeout to
    // cancel.
    this.clock = setTimeout(() => this.tick(), 1000);
  }

  private show(chars: DigitChar[]): void {
    // Cells are added and dropped at the end, so those that stay keep their index and still match
    // `shown`.
    while (this.cells.length < chars.length) this.cells.push(el('span', 'g2-digit', this.el));
    while (this.cells.length > chars.length) this.cells.pop()!.remove();
    chars.forEach((c, i) => {
      if (this.shown[i] !== c) digitAt(this.cells[i], c);
    });
    // Taking over the new array, with its length, means a cell removed now and added again later
    // has no old entry and is drawn.
    this.shown = chars;
  }
}

export interface ScoreInputs { cur: boolean; point: number; max: number }

export class ScoreLabel {
  readonly el: HTMLElement;
  private readonly label: HTMLElement;
  private readonly digits = new DigitDisplay({ length: 6 });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last: ScoreInputs | undefined;

  constructor() {
    this.el = el('div', 'g2-score');
    this.label = el('p', 'g2-line', this.el);
    this.el.appendChild(this.digits.el);
  }

  /** Called on every console redraw: while idle that restarts the alternation. */
  update(i: ScoreInputs): void {
    const l = this.last;
    // Only an unchanged running game is skipped. Idle calls pass even with equal values, because
    // they have to restart the alternation.
    if (i.cur && l && l.cur && l.point === i.point && l.max === i.max) return;
    this.last = i;
    // Must come before both branches: a chain left running would write idle labels over a game's
    // score, or run beside the new one.
    clearTimeout(this.timer);
    this.timer = undefined;
    // During a game, or with 0 points, there is nothing to alternate: step 0 is shown once and no
    // timer is set.
    if (i.cur || i.point === 0) {
      this.show(i, 0);
      return;
    }
    // Shows step n and books n + 1: step 0 at once, 1 after 3 s, 2 after 6 s, until the next
    // `update` cancels it.
    const step = (n: number) => {
      this.show(i, n);
      this.timer = setTimeout(() => step(n + 1), 3000);
    };
    step(0);
  }

  private show(i: ScoreInputs, step: number): void {
    const s = scoreShown(i.cur, i.point, i.max, step);
    if (this.label.textContent !== s.label) this.label.textContent = s.label;
    this.digits.update(s.number);
  }
}

export class NextPreview {
  readonly el: HTMLElement;
  private readonly cells: HTMLElement[] = [];
  private last: BlockType | undefined;

  constructor() {
    this.el = el('div', 'g2-next');
    for (let i = 0; i < 8; i++) this.cells.push(cell(0, this.el));
  }

  update(type: BlockType): void {
    if (type === this.last) return;
    this.last = type;
    // Flattening the preview puts its values in the order of the eight cells, so it may hold no
    // more than eight. Assigning the whole class name also drops the previous piece's colour
    // class.
    previewBlock(type).flat().forEach((v, i) => { this.cells[i].className = `c c${v}`; });
  }
}

export class PauseIndicator {
  readonly el: HTMLElement;
  private blink: ReturnType<typeof setInterval> | undefined;
  private on = false;

  constructor() {
    this.el = el('span', 'g2-pause');
    this.draw(false);
  }

  /**
   * Acts only on a change between paused and running; `blink` being set marks that the interval
   * runs. The picture stays off for the first 250 ms, and resuming draws it off whatever phase the
   * blink was in.
   */
  update(data = false): void {
    if (data && this.blink === undefined) {
      this.blink = setInterval(() => this.draw(!this.on), 250);
    } else if (!data && this.blink !== undefined) {
      clearInterval(this.blink);
      this.blink = undefined;
      this.draw(false);
    }
  }

  private draw(on: boolean): void {
    // Remembered because the interval toggles from this value.
    this.on = on;
    sheetAt(this.el, on ? SHEET.pause.on : SHEET.pause.off);
  }
}

export class SoundIndicator {
  readonly el: HTMLElement;
  private last: boolean | undefined;

  constructor() {
    this.el = el('span', 'g2-sound');
  }

  update(data: boolean): void {
    // `last` starts undefined, so the first call draws for true and false alike.
    if (data === this.last) return;
    this.last = data;
    sheetAt(this.el, data ? SHEET.sound.first : SHEET.sound.second);
    this.el.dataset.on = String(data);
  }
}

/** The title over the empty matrix between games; it flashes in after each change of state. */
export class IdleLogo {
  readonly el: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last: { cur: boolean; reset: boolean } | undefined;

  constructor() {
    this.el = el('div', 'g2-title');
    el('p', '', this.el).textContent = text('titleCenter');
    this.el.hidden = true;
  }

  update(i: { cur: boolean; reset: boolean }): void {
    // Redraws with the same state must not restart the flashing.
    if (this.last && this.last.cur === i.cur && this.last.reset === i.reset) return;
    this.last = i;
    // A flash still pending from the previous state would otherwise uncover the title during a
    // game or a reset.
    clearTimeout(this.timer);
    this.el.hidden = true;
    if (i.cur || i.reset) return;
    // Values for `hidden`, so false shows the title: shown at 150 ms, hidden at 300, shown at 450,
    // hidden at 600, and shown from 750 on, as nothing is booked after the last entry.
    const seq = [false, true, false, true, false];
    const step = (n: number) => {
      this.timer = setTimeout(() => {
        this.el.hidden = seq[n];
        if (n < seq.length - 1) step(n + 1);
      }, 150);
    };
    step(0);
  }
}
