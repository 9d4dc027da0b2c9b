// A button of looks: normal, over (pointer over it or pressed), optionally down and disabled.
// The stage tells it where the pointer is; pointer-release listeners do the work.
import { DisplayObject, Sprite } from './display.ts';

export const STATE_ENABLE = 'enable';
export const STATE_DISABLE = 'disable';

export class Button extends Sprite {
  /** Shows the pointer cursor over the button. */
  buttonMode = true;
  private enabled = true;
  private over = false;
  private pressed = false;

  constructor(
    readonly upState: DisplayObject,
    readonly overState: DisplayObject,
    readonly downState: DisplayObject | null = null,
    readonly disableState: DisplayObject | null = null,
  ) {
    super();
    this.mouseChildren = false;
    for (const s of [upState, overState, downState, disableState]) if (s) this.addChild(s);
    this.refresh();
  }

  get isEnabled(): boolean { return this.enabled; }

  /** Disabling shows the disabled look and stops the pointer; enabling brings both back. */
  setState(state: typeof STATE_ENABLE | typeof STATE_DISABLE): void {
    this.enabled = state === STATE_ENABLE;
    this.mouseEnabled = this.enabled;
    this.refresh();
  }

  /** Called by the stage as the pointer moves over, presses or leaves the button. */
  setPointer(over: boolean, pressed: boolean): void {
    if (over === this.over && pressed === this.pressed) return;
    this.over = over;
    this.pressed = pressed;
    this.refresh();
  }

  /** The look on show now. */
  current(): DisplayObject {
    if (!this.enabled) return this.disableState ?? this.upState;
    if (this.pressed && this.downState) return this.downState;
    if (this.over || this.pressed) return this.overState;
    return this.upState;
  }

  private refresh(): void {
    const cur = this.current();
    for (const c of this.childList) c.visible = c === cur;
  }

  override clone(): Button {
    const o = this.copyInto(new Button(this.upState.clone(), this.overState.clone(), this.downState?.clone() ?? null, this.disableState?.clone() ?? null));
    o.buttonMode = this.buttonMode;
    if (!this.enabled) o.setState(STATE_DISABLE);
    o.mouseEnabled = this.mouseEnabled;
    return o;
  }
}
