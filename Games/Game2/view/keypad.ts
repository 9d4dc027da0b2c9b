// The on-screen keypad: eight disc buttons under the frame, worked by touch or mouse. They only press
// and release the controls; a button shows pressed while its key flag is on, whatever pressed it.
import { text } from '../constants.ts';
import { CONTROL_ORDER, type ControlName, type ControlTable } from '../control.ts';
import type { BlocksStore, KeyFlags, KeyName } from '../store.ts';
import { el } from './dom.ts';

export type ButtonColor = 'blue' | 'green' | 'red';
export type ButtonSize = 's0' | 's1' | 's2';
export type ArrowPlace = 'up' | 'down' | 'left' | 'right';

export interface KeypadButtonProps {
  color: ButtonColor;
  size: ButtonSize;
  top: number;
  left: number;
  label: string;
  position?: boolean;
  arrow?: ArrowPlace;
}

export class KeypadButton {
  readonly el: HTMLElement;
  /** The face: the only part that answers to touch and mouse. */
  readonly dom: HTMLElement;
  private active = false;

  constructor(p: KeypadButtonProps, parent: Node) {
    this.el = el('div', `g2-btn ${p.size} ${p.color}`, parent);
    this.el.style.top = `${p.top}px`;
    this.el.style.left = `${p.left}px`;
    this.dom = el('i', 'g2-face', this.el);
    if (p.arrow) el('em', `g2-arrow g2-arrow-${p.arrow}`, this.el);
    const caption = el('span', p.position ? 'g2-cap g2-cap-side' : 'g2-cap', this.el);
    caption.textContent = p.label;
    // The face carries the name as a button does; the caption is only what the eye reads.
    caption.setAttribute('aria-hidden', 'true');
  }

  update(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    this.el.classList.toggle('active', active);
  }
}

interface ButtonSpec extends KeypadButtonProps { control: ControlName | null; flag: KeyName }

const BUTTONS: readonly ButtonSpec[] = [
  { label: 'Up', position: true, size: 's1', color: 'blue', top: 0, left: 374, arrow: 'up', control: null, flag: 'drop' },
  { label: text('down'), size: 's1', color: 'blue', top: 180, left: 374, arrow: 'down', control: 'down', flag: 'down' },
  { label: text('left'), size: 's1', color: 'blue', top: 90, left: 284, arrow: 'left', control: 'left', flag: 'left' },
  { label: text('right'), size: 's1', color: 'blue', top: 90, left: 464, arrow: 'right', control: 'right', flag: 'right' },
  { label: text('rotation'), size: 's0', color: 'blue', top: 100, left: 52, control: 'rotate', flag: 'rotate' },
  { label: text('reset'), size: 's2', color: 'red', top: 0, left: 196, control: 'r', flag: 'reset' },
  { label: text('sound'), size: 's2', color: 'green', top: 0, left: 106, control: 's', flag: 'music' },
  { label: 'Start', size: 's2', color: 'green', top: 0, left: 16, control: 'p', flag: 'pause' },
];

export class OnScreenKeypad {
  readonly el: HTMLElement;
  private readonly buttons: { spec: ButtonSpec; view: KeypadButton }[];
  private filling: number | undefined;
  private bound = false;

  constructor(private readonly controls: ControlTable, private readonly store: BlocksStore) {
    this.el = el('div', 'g2-keypad');
    this.buttons = BUTTONS.map((spec) => ({ spec, view: new KeypadButton(spec, this.el) }));
    // Faces that work a control are buttons to assistive technology, named by their caption.
    for (const { spec, view } of this.buttons) {
      if (!spec.control) continue;
      view.dom.setAttribute('role', 'button');
      view.dom.setAttribute('aria-label', spec.label);
    }
  }

  update(i: { filling: number; keyboard: KeyFlags }): void {
    if (i.filling !== this.filling) {
      this.filling = i.filling;
      this.el.style.marginTop = `${20 + i.filling}px`;
    }
    for (const b of this.buttons) b.view.update(i.keyboard[b.spec.flag]);
    if (!this.bound) {
      this.bound = true;
      const faces = {} as Record<ControlName, HTMLElement>;
      for (const b of this.buttons) if (b.spec.control) faces[b.spec.control] = b.view.dom;
      bindKeypad(faces, this.controls, this.store, document);
    }
  }
}

/**
 * Touch and mouse on the button faces. A touch marks its control so that the mouse events some
 * browsers send after it do not press the control a second time.
 */
export function bindKeypad(faces: Record<ControlName, HTMLElement>, controls: ControlTable, store: BlocksStore, doc: Document): void {
  const stop = (e: Event) => e.preventDefault();
  doc.addEventListener('touchstart', stop, { capture: true, passive: false });
  doc.addEventListener('mousedown', stop, { capture: true });
  for (const name of CONTROL_ORDER) {
    const face = faces[name];
    const control = controls[name];
    let touched = false;
    let mouseHeld = false;
    face.addEventListener('mousedown', () => {
      if (touched) return;
      control.down(store);
      mouseHeld = true;
    });
    face.addEventListener('mouseup', () => {
      if (touched) {
        touched = false;
        return;
      }
      control.up(store);
      mouseHeld = false;
    });
    face.addEventListener('mouseleave', () => { if (mouseHeld) control.up(store); });
    face.addEventListener('touchstart', () => {
      touched = true;
      control.down(store);
    });
    face.addEventListener('touchend', () => control.up(store));
    // A touch the platform takes back lets go of its control, so no button stays held.
    face.addEventListener('touchcancel', () => control.up(store));
  }
}
