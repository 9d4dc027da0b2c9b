// The light box's state: a full-screen viewer over the pictures of one group, one picture at a time.
// A screen holds one, draws it with app/ui/PictureViewer.vue and lends its close to the back key:
//   readonly viewer = new PictureViewer();
//   constructor(ctx) { lendViewerClose(ctx, this.viewer, this.scope); }
//   this.viewer.open(addresses, i);
import type { AppContext } from './context.ts';
import type { ScreenScope } from './scope.ts';

export class PictureViewer {
  pictures: string[] = [];
  /** The picture shown; -1 while the viewer is closed. */
  index = -1;

  get shown(): boolean { return this.index >= 0 && this.index < this.pictures.length; }
  get current(): string { return this.shown ? this.pictures[this.index] : ''; }
  get hasNext(): boolean { return this.shown && this.index < this.pictures.length - 1; }
  get hasPrevious(): boolean { return this.shown && this.index > 0; }

  /** Shows the group from one picture on; an empty group or a position outside it shows nothing. */
  open(pictures: readonly string[], index = 0): void {
    this.pictures = [...pictures];
    this.index = index >= 0 && index < pictures.length ? index : -1;
  }

  next(): void { if (this.hasNext) this.index++; }
  previous(): void { if (this.hasPrevious) this.index--; }
  close(): void { this.index = -1; }
}

/**
 * The back key closes the viewer while its screen shows (`closePictureViewer`); when the screen goes,
 * the function goes with it, unless another screen has lent its own meanwhile.
 */
export function lendViewerClose(ctx: Pick<AppContext, 'fn'>, viewer: PictureViewer, scope: ScreenScope): void {
  const close = () => viewer.close();
  ctx.fn.closePictureViewer = close;
  scope.onEnd(() => { if (ctx.fn.closePictureViewer === close) ctx.fn.closePictureViewer = undefined; });
}
