// The display list: containers, bitmaps, filled rectangles and texts, drawn in child order with
// their transforms. Any change marks the stage for redrawing, so a still screen costs nothing.
import { EventDispatcher } from './events.ts';
import { Matrix, type Rect, rectContains, rectsOverlap, unionRect } from './geom.ts';
import type { Step } from './idle.ts';
import { markDirty } from './render-state.ts';

export { markDirty, renderState } from './render-state.ts';

/**
 * An off-screen surface maker (set by the stage in the browser); without one, filters on containers
 * are skipped. `scale` is the stage's device pixels per stage pixel.
 */
export const surfaces: { create: ((w: number, h: number) => HTMLCanvasElement | OffscreenCanvas) | null; scale: number } = { create: null, scale: 1 };

let nextIndex = 1;

/** A drop shadow; with blur and no distance it draws as a glow. */
export class DropShadowFilter {
  constructor(public distance = 5, public angle = 60, public color = 'rgba(0,0,0,0.75)', public blur = 15) {}
  clone(): DropShadowFilter { return new DropShadowFilter(this.distance, this.angle, this.color, this.blur); }
}

/** A transform as [a, b, c, d, tx, ty]. */
export type Mat = ArrayLike<number>;
const IDENTITY: Mat = [1, 0, 0, 1, 0, 0];

/** Writes pm · (the transform of an object at x, y, scaled, turned by `deg` degrees) into `out`. */
export function mulLocalInto(out: Float64Array, pm: Mat, x: number, y: number, sx: number, sy: number, deg: number): Float64Array {
  let a = sx, b = 0, c = 0, d = sy;
  if (deg !== 0) {
    const r = (deg * Math.PI) / 180;
    const cos = Math.cos(r), sin = Math.sin(r);
    a = cos * sx; b = sin * sx; c = -sin * sy; d = cos * sy;
  }
  const p0 = pm[0], p1 = pm[1], p2 = pm[2], p3 = pm[3];
  out[0] = p0 * a + p2 * b; out[1] = p1 * a + p3 * b;
  out[2] = p0 * c + p2 * d; out[3] = p1 * c + p3 * d;
  out[4] = p0 * x + p2 * y + pm[4]; out[5] = p1 * x + p3 * y + pm[5];
  return out;
}

/** A stack of transforms, one per depth of a walk, reused from frame to frame so a walk allocates nothing. */
export class MatStack {
  private readonly list: Float64Array[] = [];
  depth = 0;
  /** The transform of the next depth down (valid until the walk leaves that depth). */
  push(): Float64Array {
    const m = this.list[this.depth] ?? (this.list[this.depth] = new Float64Array(6));
    this.depth += 1;
    return m;
  }
  pop(): void { this.depth -= 1; }
}
const renderStack = new MatStack();

/**
 * The size of the canvas a context draws on, read once per walk and context: reading it from the
 * context for every object is a call into the browser.
 */
const view = { ctx: null as CanvasRenderingContext2D | null, width: 0, height: 0, known: false };
function viewOf(ctx: CanvasRenderingContext2D): boolean {
  if (view.ctx !== ctx) {
    view.ctx = ctx;
    const cv = ctx.canvas as HTMLCanvasElement | undefined;
    // Nothing is left out as off view on a rehearsal's surface (see `rehearsal`).
    view.known = !!cv && ctx !== rehearsalCtx;
    if (cv) { view.width = cv.width; view.height = cv.height; }
  }
  return view.known;
}

/**
 * What a walk last set on the context it draws on: the opacity, and whether the transform is the
 * identity. Pictures drawn one after another then set neither again (each setting is a call into the
 * browser); forgotten at the start of a walk, after a restore and on another context.
 */
const pen = { ctx: null as CanvasRenderingContext2D | null, alpha: NaN, identity: false };
function penOn(ctx: CanvasRenderingContext2D): void {
  if (pen.ctx !== ctx) { pen.ctx = ctx; pen.alpha = NaN; pen.identity = false; }
}
function forgetPen(): void { pen.ctx = null; }
function setAlpha(ctx: CanvasRenderingContext2D, a: number): void {
  penOn(ctx);
  if (pen.alpha !== a) { ctx.globalAlpha = a; pen.alpha = a; }
}
function setMatrix(ctx: CanvasRenderingContext2D, m: Mat): void {
  penOn(ctx);
  ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
  pen.identity = false;
}
function setIdentity(ctx: CanvasRenderingContext2D): void {
  penOn(ctx);
  if (!pen.identity) { ctx.setTransform(1, 0, 0, 1, 0, 0); pen.identity = true; }
}

/**
 * The black clear of a stage frame, folded into its walk. The first pictures drawn that are opaque,
 * unturned and span the canvas's width (a road of tiles, a full-screen background) are drawn as they
 * come and their rows noted; before anything else draws, or when the walk ends, the rows they left
 * uncovered are painted black. Copied at whole device pixels, they give the same picture as clearing
 * first, without painting the canvas twice or walking the tree once more.
 */
const clear = { on: false, width: 0, height: 0, spans: [] as number[] };

/** Starts a frame's clear on a canvas of this size (in device pixels). */
export function beginClear(width: number, height: number): void {
  clear.on = true;
  clear.width = width;
  clear.height = height;
  clear.spans.length = 0;
}

/** Paints black what the leading pictures left uncovered, once per frame. */
export function endClear(ctx: CanvasRenderingContext2D): void {
  if (!clear.on) return;
  clear.on = false;
  const spans = clear.spans;
  sortSpans(spans);
  let painting = false;
  let reached = 0;
  for (let i = 0; i <= spans.length && reached < clear.height; i += 2) {
    const from = i < spans.length ? Math.max(0, spans[i]) : clear.height;
    if (from > reached) {
      if (!painting) { setIdentity(ctx); setAlpha(ctx, 1); ctx.fillStyle = '#000'; painting = true; }
      ctx.fillRect(0, reached, clear.width, from - reached);
    }
    if (i < spans.length) reached = Math.max(reached, spans[i + 1]);
  }
}

/** One object of a frame's walk while the clear is open: a leading picture adds its rows, anything else ends the clear. */
function clearStep(o: DisplayObject, ctx: CanvasRenderingContext2D, g: Mat): void {
  if (!o.plain || o.alpha < 1) { endClear(ctx); return; }
  if (o instanceof Sprite) return;
  if (!(o instanceof Bitmap)) { endClear(ctx); return; }
  const d = o.bitmapData;
  if (!d.opaque || g[1] !== 0 || g[2] !== 0 || g[0] <= 0 || g[3] <= 0) { endClear(ctx); return; }
  const y = Math.round(g[5]);
  const h = Math.round(d.height * g[3]);
  if (y >= clear.height || y + h <= 0) return; // not drawn at all
  const x = Math.round(g[4]);
  // Only a device copy lands on whole rows; a picture scaled as it is drawn ends the clear first.
  if (x > 0 || x + Math.round(d.width * g[0]) < clear.width || !deviceCopy(d, g)) { endClear(ctx); return; }
  clear.spans.push(y, y + h);
  if (spansReach(clear.spans, clear.height)) clear.on = false;
}

/** Sorts [from, to) spans (flat pairs) by start, in place: there are only ever a few. */
function sortSpans(spans: number[]): void {
  for (let i = 2; i < spans.length; i += 2) {
    const from = spans[i], to = spans[i + 1];
    let j = i - 2;
    while (j >= 0 && spans[j] > from) { spans[j + 2] = spans[j]; spans[j + 3] = spans[j + 1]; j -= 2; }
    spans[j + 2] = from; spans[j + 3] = to;
  }
}

/** Whether the spans together cover 0 to `height`. */
function spansReach(spans: number[], height: number): boolean {
  sortSpans(spans);
  let reached = 0;
  for (let i = 0; i < spans.length; i += 2) {
    if (spans[i] > reached) break;
    reached = Math.max(reached, spans[i + 1]);
  }
  return reached >= height;
}

/** Whether the box (b in object coordinates, g without turn or slant) lands on the walk's canvas. */
function boxOnView(g: Mat, bx: number, by: number, bw: number, bh: number): boolean {
  const x1 = g[0] * bx + g[4], x2 = g[0] * (bx + bw) + g[4];
  const y1 = g[3] * by + g[5], y2 = g[3] * (by + bh) + g[5];
  return Math.max(x1, x2) > 0 && Math.min(x1, x2) < view.width && Math.max(y1, y2) > 0 && Math.min(y1, y2) < view.height;
}

/** Device pixels per object pixel (shadows are set in device pixels). */
function matScale(g: Mat): number { return Math.hypot(g[0], g[1]) || 1; }

const localScratch = new Float64Array(6);

function applyShadow(ctx: CanvasRenderingContext2D, f: DropShadowFilter, g: Mat): void {
  const s = matScale(g);
  const r = (f.angle * Math.PI) / 180;
  ctx.shadowColor = f.color;
  ctx.shadowBlur = f.blur * s;
  ctx.shadowOffsetX = Math.cos(r) * f.distance * s;
  ctx.shadowOffsetY = Math.sin(r) * f.distance * s;
}

export abstract class DisplayObject extends EventDispatcher {
  /** A number no other object has. */
  readonly objectIndex = nextIndex++;
  name = '';
  parent: Sprite | null = null;
  /** False: the object and its children take no pointer events. */
  mouseEnabled = true;
  /** Rectangles in the object's own coordinates; when empty, hit tests use the bounding rectangle. */
  private hitRects: Rect[] = [];
  /** A filled shape whose rectangles, in the parent's coordinates, clip this object. */
  private maskShape: Shape | null = null;
  private filterList: DropShadowFilter[] = [];
  private _x = 0; private _y = 0;
  private _scaleX = 1; private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;

  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; markDirty(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; markDirty(); } }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; markDirty(); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; markDirty(); } }
  /** Degrees, clockwise. */
  get rotation(): number { return this._rotation; }
  set rotation(v: number) { if (v !== this._rotation) { this._rotation = v; markDirty(); } }
  get alpha(): number { return this._alpha; }
  set alpha(v: number) { if (v !== this._alpha) { this._alpha = v; markDirty(); } }
  get visible(): boolean { return this._visible; }
  set visible(v: boolean) { if (v !== this._visible) { this._visible = v; markDirty(); } }
  /** True when the object is drawn plainly: no mask and no filter. */
  get plain(): boolean { return !this.maskShape && this.filterList.length === 0; }
  get mask(): Shape | null { return this.maskShape; }
  set mask(m: Shape | null) { this.maskShape = m; markDirty(); }
  get filters(): DropShadowFilter[] { return this.filterList; }
  set filters(f: DropShadowFilter[] | null) { this.filterList = f ?? []; markDirty(); }

  /** The transform from this object's coordinates to its parent's. */
  localMatrix(): Matrix {
    return Matrix.of(this._x, this._y, this._scaleX, this._scaleY, this._rotation);
  }

  /** The transform from this object's coordinates to those of the top of its tree (the stage when on it). */
  globalMatrix(): Matrix {
    // The same products as multiplying local matrices up the tree, without a matrix per level.
    const l = localScratch;
    this.localInto(l);
    let a = l[0], b = l[1], c = l[2], d = l[3], tx = l[4], ty = l[5];
    for (let p = this.parent; p; p = p.parent) {
      p.localInto(l);
      const na = l[0] * a + l[2] * b, nb = l[1] * a + l[3] * b;
      const nc = l[0] * c + l[2] * d, nd = l[1] * c + l[3] * d;
      const ntx = l[0] * tx + l[2] * ty + l[4], nty = l[1] * tx + l[3] * ty + l[5];
      a = na; b = nb; c = nc; d = nd; tx = ntx; ty = nty;
    }
    return new Matrix(a, b, c, d, tx, ty);
  }

  /** The local transform's values, as `localMatrix` has them. */
  private localInto(out: Float64Array): void {
    if (this._rotation === 0) {
      out[0] = this._scaleX; out[1] = 0; out[2] = 0; out[3] = this._scaleY;
    } else {
      const r = (this._rotation * Math.PI) / 180;
      const cos = Math.cos(r), sin = Math.sin(r);
      out[0] = cos * this._scaleX; out[1] = sin * this._scaleX; out[2] = -sin * this._scaleY; out[3] = cos * this._scaleY;
    }
    out[4] = this._x; out[5] = this._y;
  }

  /** The box of the content in the object's own coordinates, or null when it shows nothing. */
  abstract contentBounds(): Rect | null;

  /** The box of the laid-out content in the parent's coordinates. */
  getBounds(): Rect {
    const b = this.contentBounds();
    if (!b) return { x: this._x, y: this._y, width: 0, height: 0 };
    if (this._rotation !== 0) return this.localMatrix().transformRect(b);
    const x1 = this._scaleX * b.x + this._x, x2 = this._scaleX * (b.x + b.width) + this._x;
    const y1 = this._scaleY * b.y + this._y, y2 = this._scaleY * (b.y + b.height) + this._y;
    return { x: Math.min(x1, x2), y: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
  }

  getWidth(): number { return this.getBounds().width; }
  getHeight(): number { return this.getBounds().height; }
  /** The top edge of the laid-out content, in the parent's coordinates. */
  getStartY(): number { return this.getBounds().y; }

  /** Leaves the parent, if any. */
  remove(): void { this.parent?.removeChild(this); }

  // Hit shapes.
  addHitRect(x: number, y: number, width: number, height: number): void { this.hitRects.push({ x, y, width, height }); }
  getHitRects(): Rect[] { return this.hitRects.map((r) => ({ ...r })); }
  clearHitRects(): void { this.hitRects = []; }
  setHitRects(list: Rect[]): void { this.hitRects = list.map((r) => ({ ...r })); }

  /** The areas a hit test uses, in the coordinates of the top of the tree. */
  hitAreas(): Rect[] {
    const m = this.globalMatrix();
    if (this.hitRects.length) return this.hitRects.map((r) => m.transformRect(r));
    const b = this.contentBounds();
    return b ? [m.transformRect(b)] : [];
  }

  /** True when the point (in the top's coordinates) lies on the object's hit shapes or content. */
  hitTestPoint(gx: number, gy: number): boolean {
    if (!this._visible) return false;
    const p = this.globalMatrix().invert().apply(gx, gy);
    if (this.hitRects.length) return this.hitRects.some((r) => rectContains(r, p.x, p.y));
    return this.containsLocal(p.x, p.y, gx, gy);
  }

  protected containsLocal(lx: number, ly: number, _gx: number, _gy: number): boolean {
    const b = this.contentBounds();
    return !!b && rectContains(b, lx, ly);
  }

  /**
   * Draws the object and what it holds. `pm` is the parent's transform to device pixels and `pa` its
   * opacity; each object sets its own transform, so plain objects need no saved canvas state.
   */
  render(ctx: CanvasRenderingContext2D, pm: Mat = IDENTITY, pa = 1): void {
    if (this._visible) this.renderShown(ctx, pm, pa);
  }

  /** `render`, as if the object were shown (a rehearsal also draws the looks a button keeps hidden). */
  renderShown(ctx: CanvasRenderingContext2D, pm: Mat = IDENTITY, pa = 1): void {
    if (this._alpha <= 0) return;
    // A walk from the top reads the canvas size afresh (it may have been resized since the last one).
    if (renderStack.depth === 0) { view.ctx = null; forgetPen(); }
    const g = mulLocalInto(renderStack.push(), pm, this._x, this._y, this._scaleX, this._scaleY, this._rotation);
    try {
      if (clear.on) clearStep(this, ctx, g);
      this.renderAt(ctx, pm, g, pa * this._alpha);
    } finally {
      renderStack.pop();
    }
  }

  private renderAt(ctx: CanvasRenderingContext2D, pm: Mat, g: Float64Array, a: number): void {
    const shadow = this.filterList[0];
    const guarded = !!(this.maskShape || shadow);
    if (guarded) ctx.save();
    if (this.maskShape) {
      const mm = this.maskShape.localMatrix();
      setMatrix(ctx, pm);
      ctx.beginPath();
      for (const r of this.maskShape.rects) {
        const b = mm.transformRect(r);
        ctx.rect(b.x, b.y, b.width, b.height);
      }
      ctx.clip();
    }
    if (shadow) {
      setMatrix(ctx, g);
      setAlpha(ctx, a);
      this.drawFiltered(ctx, shadow, g, a);
    } else if (this.drawsItself()) {
      if (g[1] === 0 && g[2] === 0 && viewOf(ctx) && !this.onView(g)) { if (guarded) { ctx.restore(); forgetPen(); } return; }
      setAlpha(ctx, a);
      this.drawPlain(ctx, g, a);
    } else {
      this.draw(ctx, g, a);
    }
    if (guarded) { ctx.restore(); forgetPen(); }
  }

  /** False for containers, which only pass their transform on to their children. */
  protected drawsItself(): boolean { return true; }

  /**
   * Whether any of the content lands on the walk's canvas (g neither turns nor slants), so content
   * off the stage costs no drawing.
   */
  protected onView(g: Mat): boolean {
    const b = this.contentBounds();
    return !!b && boxOnView(g, b.x, b.y, b.width, b.height);
  }

  /** Draws without mask or filter: the transform `g`, then the content (pictures may set a cheaper one). */
  protected drawPlain(ctx: CanvasRenderingContext2D, g: Mat, a: number): void {
    setMatrix(ctx, g);
    this.draw(ctx, g, a);
  }

  /** Leaf objects cast the shadow themselves; containers draw through an off-screen surface. */
  protected drawFiltered(ctx: CanvasRenderingContext2D, f: DropShadowFilter, g: Mat, a: number): void {
    applyShadow(ctx, f, g);
    this.draw(ctx, g, a);
  }

  /** Draws the content; the canvas already holds the object's transform `g` and opacity `a`. */
  protected abstract draw(ctx: CanvasRenderingContext2D, g: Mat, a: number): void;

  abstract clone(): DisplayObject;

  protected copyInto<T extends DisplayObject>(o: T): T {
    o.name = this.name;
    o.x = this._x; o.y = this._y;
    o.scaleX = this._scaleX; o.scaleY = this._scaleY;
    o.rotation = this._rotation; o.alpha = this._alpha; o.visible = this._visible;
    o.mouseEnabled = this.mouseEnabled;
    o.setHitRects(this.hitRects);
    o.filters = this.filterList.map((f) => f.clone());
    if (this.maskShape) o.mask = this.maskShape.clone();
    return o;
  }
}

/** A container: children are drawn in order, the last on top. */
export class Sprite extends DisplayObject {
  readonly childList: DisplayObject[] = [];
  /** False: children take no pointer events (the container still may). */
  mouseChildren = true;
  private surface: HTMLCanvasElement | OffscreenCanvas | null = null;

  get numChildren(): number { return this.childList.length; }

  addChild<T extends DisplayObject>(child: T): T {
    child.parent?.removeChild(child);
    this.childList.push(child);
    child.parent = this;
    markDirty();
    return child;
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    child.parent?.removeChild(child);
    this.childList.splice(Math.max(0, Math.min(index, this.childList.length)), 0, child);
    child.parent = this;
    markDirty();
    return child;
  }

  removeChild(child: DisplayObject): void {
    const i = this.childList.indexOf(child);
    if (i < 0) return;
    this.childList.splice(i, 1);
    child.parent = null;
    markDirty();
  }

  removeAllChild(): void {
    for (const c of this.childList) c.parent = null;
    this.childList.length = 0;
    markDirty();
  }

  getChildAt(i: number): DisplayObject | undefined { return this.childList[i]; }
  getChildIndex(child: DisplayObject): number { return this.childList.indexOf(child); }

  contentBounds(): Rect | null {
    let b: Rect | null = null;
    for (const c of this.childList) {
      if (!c.visible) continue;
      const cb = c.contentBounds();
      if (cb) b = unionRect(b, c.localMatrix().transformRect(cb));
    }
    return b;
  }

  protected override containsLocal(_lx: number, _ly: number, gx: number, gy: number): boolean {
    return this.childList.some((c) => c.hitTestPoint(gx, gy));
  }

  protected override drawsItself(): boolean { return false; }

  protected draw(ctx: CanvasRenderingContext2D, g: Mat, a: number): void {
    for (const c of this.childList) c.render(ctx, g, a);
  }

  protected override drawFiltered(ctx: CanvasRenderingContext2D, f: DropShadowFilter, g: Mat, a: number): void {
    const b = this.contentBounds();
    if (!b || !surfaces.create) { this.draw(ctx, g, a); return; }
    // The whole group casts one shadow, so its parts do not shade one another.
    const s = matScale(g);
    const w = Math.max(1, Math.ceil(b.width * s));
    const h = Math.max(1, Math.ceil(b.height * s));
    if (!this.surface || this.surface.width !== w || this.surface.height !== h) this.surface = surfaces.create(w, h);
    const sc = this.surface.getContext('2d') as CanvasRenderingContext2D;
    setIdentity(sc);
    sc.clearRect(0, 0, w, h);
    this.draw(sc, [s, 0, 0, s, -b.x * s, -b.y * s], 1);
    setMatrix(ctx, g);
    setAlpha(ctx, a);
    applyShadow(ctx, f, g);
    ctx.drawImage(this.surface as CanvasImageSource, b.x, b.y, b.width, b.height);
  }

  clone(): Sprite {
    const o = this.copyInto(new Sprite());
    o.mouseChildren = this.mouseChildren;
    for (const c of this.childList) o.addChild(c.clone());
    return o;
  }
}

/** A picture that can be cut: anything drawable with a width and a height. */
export type ImageSource = CanvasImageSource & { width: number; height: number };

/** A rectangle of a loaded image. */
/** Pictures known to have no transparent pixels (photos loaded from JPEG files). */
export const opaqueImages = new WeakSet<object>();

export class BitmapData {
  image: ImageSource;
  x: number; y: number; width: number; height: number;
  /** The last device-size copy drawn from this data, for the common case of an unchanged rectangle and scale. */
  lastCopy: { x: number; y: number; width: number; height: number; w: number; h: number; copy: HTMLCanvasElement | OffscreenCanvas } | null = null;

  constructor(image: ImageSource, x = 0, y = 0, width?: number, height?: number) {
    this.image = image;
    const iw = (image as HTMLImageElement).naturalWidth || image.width;
    const ih = (image as HTMLImageElement).naturalHeight || image.height;
    this.x = x; this.y = y;
    this.width = width ?? iw;
    this.height = height ?? ih;
  }

  get opaque(): boolean { return opaqueImages.has(this.image); }

  /** The whole size of the image the data is cut from. */
  get imageWidth(): number { return (this.image as HTMLImageElement).naturalWidth || this.image.width; }
  get imageHeight(): number { return (this.image as HTMLImageElement).naturalHeight || this.image.height; }

  /** Moves the cut rectangle, keeping its size. */
  setCoordinate(x: number, y: number): void {
    if (x === this.x && y === this.y) return;
    this.x = x; this.y = y;
    markDirty();
  }

  setProperties(x: number, y: number, width: number, height: number): void {
    this.x = x; this.y = y; this.width = width; this.height = height;
    markDirty();
  }

  /** A copy cut to the rectangle (in the image's pixels). */
  cut(x: number, y: number, width: number, height: number): BitmapData {
    return new BitmapData(this.image, x, y, width, height);
  }

  clone(): BitmapData { return new BitmapData(this.image, this.x, this.y, this.width, this.height); }
}

/** The cells of an image divided into `rows` × `cols` equal parts, by row. */
export function divideCoordinate(width: number, height: number, rows: number, cols: number): Rect[][] {
  const cw = width / cols;
  const ch = height / rows;
  const out: Rect[][] = [];
  for (let r = 0; r < rows; r++) {
    const row: Rect[] = [];
    for (let c = 0; c < cols; c++) row.push({ x: c * cw, y: r * ch, width: cw, height: ch });
    out.push(row);
  }
  return out;
}

/** A copy of the bitmap data cut to cell (row, col) of a grid cut. */
export function gridCell(data: BitmapData, rows: number, cols: number, row: number, col: number): BitmapData {
  const c = divideCoordinate(data.imageWidth, data.imageHeight, rows, cols)[row][col];
  return data.cut(c.x, c.y, c.width, c.height);
}

type Surface = HTMLCanvasElement | OffscreenCanvas;
const scaledCopies = new WeakMap<object, Map<string, Surface>>();

/** A picture or text drawn with its shadow, and how far the surface reaches past it on each side. */
interface Shadowed { surface: Surface; pad: number }
/** Shadowed pictures by image, then by rectangle, size and shadow. */
const shadowedPictures = new WeakMap<object, Map<string, Shadowed>>();
/** Texts drawn once, by what they show and the scale they are drawn at; and the same with their glow. */
const textSurfaces = new Map<string, Surface>();
const glowSurfaces = new Map<string, Shadowed>();

/** Keeps a made surface; a table that has grown past any screen's needs starts again. */
function keep<T>(table: Map<string, T>, key: string, value: T): void {
  if (table.size >= 256) table.clear();
  table.set(key, value);
}

/**
 * The rectangle scaled to the device pixels it covers, made once and kept: copying it 1:1 at a whole
 * pixel is many times cheaper than scaling the picture in every frame. Null where the transform turns
 * or mirrors, or without off-screen surfaces.
 */
function deviceCopy(d: BitmapData, g: Mat): Surface | null {
  const size = copySize(d, g);
  if (!size) return null;
  const [w, h] = size;
  const last = d.lastCopy;
  if (last && last.x === d.x && last.y === d.y && last.width === d.width && last.height === d.height && last.w === w && last.h === h) return last.copy;
  const byImage = copiesOf(d);
  const key = copyKey(d, w, h);
  let copy = byImage.get(key);
  if (!copy) {
    copy = surfaces.create!(w, h);
    (copy.getContext('2d') as CanvasRenderingContext2D).drawImage(d.image, d.x, d.y, d.width, d.height, 0, 0, w, h);
    keepCopy(byImage, key, copy);
  }
  d.lastCopy = { x: d.x, y: d.y, width: d.width, height: d.height, w, h, copy };
  return copy;
}

/** The device size of a picture's copy under the transform, or null where no copy is made. */
function copySize(d: BitmapData, g: Mat): [number, number] | null {
  if (!surfaces.create || g[1] !== 0 || g[2] !== 0 || g[0] <= 0 || g[3] <= 0) return null;
  const w = Math.round(d.width * g[0]);
  const h = Math.round(d.height * g[3]);
  return w <= 0 || h <= 0 || w * h > 4_000_000 ? null : [w, h];
}

function copiesOf(d: BitmapData): Map<string, Surface> {
  let byImage = scaledCopies.get(d.image);
  if (!byImage) { byImage = new Map(); scaledCopies.set(d.image, byImage); }
  return byImage;
}

const copyKey = (d: BitmapData, w: number, h: number) => `${d.x},${d.y},${d.width},${d.height}@${w}x${h}`;

function keepCopy(byImage: Map<string, Surface>, key: string, copy: Surface): void {
  if (byImage.size >= 64) byImage.clear();
  byImage.set(key, copy);
}

/**
 * As `prepareCopy`, in steps that each scale one band of rows of the picture, so that no idle step
 * scales a whole large picture at once; the copy is kept, and painted, with its last band.
 */
export function prepareCopyInBands(d: BitmapData, scaleX = 1, scaleY = scaleX, bands = 4): Step[] {
  let copy: Surface | null = null;
  let size: [number, number] | null = null;
  const band = (i: number): Step => () => {
    if (i === 0) {
      const k = surfaces.scale;
      size = copySize(d, [k * scaleX, 0, 0, k * scaleY, 0, 0]);
      if (!size || copiesOf(d).has(copyKey(d, size[0], size[1]))) { size = null; return; }
      copy = surfaces.create!(size[0], size[1]);
    }
    if (!size || !copy) return;
    const [w, h] = size;
    const from = Math.round((h * i) / bands);
    const to = Math.round((h * (i + 1)) / bands);
    if (to > from) {
      // The whole picture, clipped to the band: each row comes out as one drawing of it would make it.
      const c = copy.getContext('2d') as CanvasRenderingContext2D;
      c.save();
      c.beginPath();
      c.rect(0, from, w, to - from);
      c.clip();
      c.drawImage(d.image, d.x, d.y, d.width, d.height, 0, 0, w, h);
      c.restore();
    }
    if (i === bands - 1) {
      keepCopy(copiesOf(d), copyKey(d, w, h), copy);
      paintNow(copy);
    }
  };
  return Array.from({ length: bands }, (_, i) => band(i));
}

/**
 * Makes the device-size copy of a picture as drawn at this scale on the stage (with no turn), and has
 * the browser paint it, so the frame that first shows it does not stop to scale it.
 */
export function prepareCopy(d: BitmapData, scaleX = 1, scaleY = scaleX): void {
  const k = surfaces.scale;
  const copy = deviceCopy(d, [k * scaleX, 0, 0, k * scaleY, 0, 0]);
  if (copy) paintNow(copy);
}

/** The one-pixel surface that rehearsals draw on. */
let rehearsalCtx: CanvasRenderingContext2D | null = null;

/**
 * Draws a surface where nothing shows. The browser paints what was drawn into a surface only when the
 * surface is first drawn elsewhere: this does it now, and keeps nothing of the drawing.
 */
function paintNow(surface: Surface): void {
  const c = (rehearsalCtx ??= surfaces.create!(1, 1).getContext('2d') as CanvasRenderingContext2D);
  forgetPen();
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.drawImage(surface as CanvasImageSource, 0, 0);
  c.clearRect(0, 0, 1, 1);
}

/**
 * Steps that draw what the object shows, as it will be drawn on the stage, onto a one-pixel surface:
 * every device copy, text surface and shadow its first real drawing needs is then made and painted in
 * the steps (in idle time, see `whenIdle`) instead of in that frame. The looks a button shows only
 * while pressed or disabled are drawn too. Each picture or text takes a step, a text one more to
 * measure it (a font's first use is slow) and a shadowed picture one more for its plain copy.
 */
export function rehearsal(o: DisplayObject): Step[] {
  const steps: Step[] = [];
  const walk = (x: DisplayObject) => {
    if (x instanceof Sprite && x.plain) { for (const c of x.childList) walk(c); return; }
    if (x instanceof Shape) return;
    if (x instanceof TextField) steps.push(() => { x.textWidth(); });
    if (x instanceof Bitmap && !x.plain) {
      steps.push(() => {
        const k = surfaces.scale;
        const m = x.globalMatrix();
        const copy = surfaces.create && deviceCopy(x.bitmapData, [k * m.a, k * m.b, k * m.c, k * m.d, 0, 0]);
        if (copy) paintNow(copy);
      });
    }
    steps.push(() => rehearse(x));
  };
  walk(o);
  return steps;
}

function rehearse(x: DisplayObject): void {
  if (!surfaces.create) return;
  const c = (rehearsalCtx ??= surfaces.create(1, 1).getContext('2d') as CanvasRenderingContext2D);
  const k = surfaces.scale;
  const p = x.parent?.globalMatrix();
  x.renderShown(c, p ? [k * p.a, k * p.b, k * p.c, k * p.d, k * p.tx, k * p.ty] : [k, 0, 0, k, 0, 0]);
  forgetPen();
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, 1, 1);
}

/**
 * A w × h device-pixel picture (drawn by `paint` at x, y in the size given) on a surface of its own
 * with its shadow around it, both in one drawing: the letters of a text cost more to paint than their
 * blur, so the text is painted once, casting its shadow as it goes.
 */
function withShadow(w: number, h: number, f: DropShadowFilter, s: number, paint: (c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) => void): Shadowed {
  const r = (f.angle * Math.PI) / 180;
  const ox = Math.cos(r) * f.distance * s;
  const oy = Math.sin(r) * f.distance * s;
  const pad = 2 * Math.ceil((1.5 * f.blur * s + Math.max(Math.abs(ox), Math.abs(oy))) / 2 + 1);
  const surface = surfaces.create!(w + 2 * pad, h + 2 * pad);
  const c = surface.getContext('2d') as CanvasRenderingContext2D;
  c.shadowColor = f.color;
  c.shadowBlur = f.blur * s;
  c.shadowOffsetX = ox;
  c.shadowOffsetY = oy;
  paint(c, pad, pad, w, h);
  return { surface, pad };
}

/**
 * `withShadow` for a picture without transparent pixels, whose shadow is that of its rectangle: a small
 * rectangle's shadow is blurred instead (a few dozen pixels square) and stretched along the edges, its
 * corners copied as they are. Beyond its blur a rectangle's shadow is even, so the stretched middle
 * is the same picture as blurring the whole, at a small part of the cost.
 */
function withRectShadow(w: number, h: number, f: DropShadowFilter, s: number, paint: (c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) => void): Shadowed {
  const create = surfaces.create!;
  const r = (f.angle * Math.PI) / 180;
  const ox = Math.cos(r) * f.distance * s;
  const oy = Math.sin(r) * f.distance * s;
  const pad = 2 * Math.ceil((1.5 * f.blur * s + Math.max(Math.abs(ox), Math.abs(oy))) / 2 + 1);
  // How far the blur reaches to either side of an edge; the small rectangle leaves an even middle.
  const e = Math.ceil(1.5 * f.blur * s) + 1;
  const m = 2 * e + 2;
  const S = m + 2 * e;
  if (w < 2 * e + 1 || h < 2 * e + 1) return withShadow(w, h, f, s, paint);
  const small = create(S, S);
  const sc = small.getContext('2d') as CanvasRenderingContext2D;
  const away = S + 10;
  sc.shadowColor = f.color;
  sc.shadowBlur = f.blur * s;
  sc.shadowOffsetX = away;
  sc.fillStyle = '#000';
  sc.fillRect(e - away, e, m, m);
  const W = w + 2 * pad;
  const H = h + 2 * pad;
  const surface = create(W, H);
  const c = surface.getContext('2d') as CanvasRenderingContext2D;
  // Source and target spans of the three slices on each axis: the two edges' 2e, the middle stretched.
  const src = [0, 2 * e, m, S];
  const xs = [0, 2 * e, w, w + 2 * e].map((v) => v + pad + ox - e);
  const ys = [0, 2 * e, h, h + 2 * e].map((v) => v + pad + oy - e);
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      c.drawImage(small as CanvasImageSource, src[i], src[j], src[i + 1] - src[i], src[j + 1] - src[j], xs[i], ys[j], xs[i + 1] - xs[i], ys[j + 1] - ys[j]);
    }
  }
  paint(c, pad, pad, w, h);
  return { surface, pad };
}

export class Bitmap extends DisplayObject {
  private data: BitmapData;
  constructor(data: BitmapData) { super(); this.data = data; }

  get bitmapData(): BitmapData { return this.data; }
  set bitmapData(d: BitmapData) { this.data = d; markDirty(); }

  contentBounds(): Rect { return { x: 0, y: 0, width: this.data.width, height: this.data.height }; }

  protected override onView(g: Mat): boolean { return boxOnView(g, 0, 0, this.data.width, this.data.height); }

  protected override drawPlain(ctx: CanvasRenderingContext2D, g: Mat): void {
    if (this.data.width <= 0 || this.data.height <= 0 || this.drawCopy(ctx, g)) return;
    setMatrix(ctx, g);
    this.drawSource(ctx);
  }

  /** With the transform `g` already set (the shadow's path). */
  protected draw(ctx: CanvasRenderingContext2D, g: Mat): void {
    if (this.data.width <= 0 || this.data.height <= 0 || this.drawCopy(ctx, g)) return;
    this.drawSource(ctx);
  }

  /** Copies the device-size copy 1:1 at a whole pixel; false where there is none. */
  private drawCopy(ctx: CanvasRenderingContext2D, g: Mat): boolean {
    const scaled = deviceCopy(this.data, g);
    if (!scaled) return false;
    setIdentity(ctx);
    ctx.drawImage(scaled as CanvasImageSource, Math.round(g[4]), Math.round(g[5]));
    return true;
  }

  private drawSource(ctx: CanvasRenderingContext2D): void {
    const d = this.data;
    ctx.drawImage(d.image, d.x, d.y, d.width, d.height, 0, 0, d.width, d.height);
  }

  private shadowed: Shadowed | null = null;
  private shadowKey = '';

  /**
   * A picture with a shadow is drawn once with it into a surface, the shadow blurred at half the
   * resolution as a text's glow is, then copied: blurring a large picture in every drawing is slow. The
   * surface is kept by picture and look, so a box built anew (or readied ahead, see `rehearsal`) draws
   * from the one already made.
   */
  protected override drawFiltered(ctx: CanvasRenderingContext2D, f: DropShadowFilter, g: Mat, a: number): void {
    const d = this.data;
    const w = Math.round(d.width * g[0]);
    const h = Math.round(d.height * g[3]);
    if (!surfaces.create || g[1] !== 0 || g[2] !== 0 || w <= 0 || h <= 0 || w * h > 4_000_000) {
      super.drawFiltered(ctx, f, g, a);
      return;
    }
    const s = matScale(g);
    const key = `${d.x},${d.y},${d.width},${d.height}@${w}x${h}|${s}|${f.color}|${f.blur}|${f.distance}|${f.angle}`;
    if (!this.shadowed || this.shadowKey !== key) {
      let byImage = shadowedPictures.get(d.image);
      if (!byImage) { byImage = new Map(); shadowedPictures.set(d.image, byImage); }
      let made = byImage.get(key);
      if (!made) {
        // Drawn from the picture's device copy where there is one: it is scaled and painted already.
        const copy = deviceCopy(d, g);
        made = (d.opaque ? withRectShadow : withShadow)(w, h, f, s, (c, x, y, sw, sh) => {
          if (copy) c.drawImage(copy as CanvasImageSource, x, y, sw, sh);
          else c.drawImage(d.image, d.x, d.y, d.width, d.height, x, y, sw, sh);
        });
        keep(byImage, key, made);
      }
      this.shadowed = made;
      this.shadowKey = key;
    }
    setIdentity(ctx);
    ctx.drawImage(this.shadowed.surface as CanvasImageSource, Math.round(g[4]) - this.shadowed.pad, Math.round(g[5]) - this.shadowed.pad);
  }

  clone(): Bitmap { return this.copyInto(new Bitmap(this.data.clone())); }
}

/** Filled rectangles; also the shape of a mask. */
export class Shape extends DisplayObject {
  readonly rects: (Rect & { color: string })[] = [];

  drawRect(x: number, y: number, width: number, height: number, color = '#000'): this {
    this.rects.push({ x, y, width, height, color });
    markDirty();
    return this;
  }

  clear(): void { this.rects.length = 0; markDirty(); }

  contentBounds(): Rect | null {
    let b: Rect | null = null;
    for (const r of this.rects) b = unionRect(b, r);
    return b;
  }

  protected draw(ctx: CanvasRenderingContext2D): void {
    for (const r of this.rects) {
      ctx.fillStyle = r.color;
      ctx.fillRect(r.x, r.y, r.width, r.height);
    }
  }

  clone(): Shape {
    const o = this.copyInto(new Shape());
    for (const r of this.rects) o.drawRect(r.x, r.y, r.width, r.height, r.color);
    return o;
  }
}

/** Text width in pixels for a canvas font; the stage installs a canvas measurer in the browser. */
export const textMetrics: { measure: (font: string, text: string) => number } = {
  measure: (font, text) => {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 12);
    return text.length * size * 0.6;
  },
};
const widthCache = new Map<string, number>();
/** Grows whenever measured widths are forgotten, so texts know to measure again. */
let metricsGeneration = 0;
export function measureText(font: string, text: string): number {
  const key = `${font}|${text}`;
  let w = widthCache.get(key);
  if (w === undefined) {
    w = textMetrics.measure(font, text);
    if (widthCache.size > 2000) widthCache.clear();
    widthCache.set(key, w);
  }
  return w;
}
/** Forgets measured widths (after the measurer or the fonts change). */
export function clearTextCache(): void { widthCache.clear(); metricsGeneration += 1; }

/** Room left and right of a cached text for slanted glyphs. */
/** Room around a cached text for its outline and the letters' overhang, in object pixels. */
const TEXT_PAD = 4;

export interface TextOutline { color: string; width: number }

export const FONT_FAMILY = '"Arial Black", "Helvetica Neue", Arial, "Liberation Sans", sans-serif';

export class TextField extends DisplayObject {
  private _text = '';
  private _size = 12;
  private _color = '#000';
  private _weight = 'normal';
  private _font = FONT_FAMILY;
  /** With word wrap, lines break between words to stay within `width`. */
  private _wordWrap = false;
  private _width = 0;
  private _lineHeight = 0;
  private _outline: TextOutline | null = null;
  private lines: string[] | null = null;
  private cache: Surface | null = null;
  private cacheKey = '';
  private glow: Shadowed | null = null;
  private glowKey = '';
  /** What the text looks like (see `look`), as of `lookVersion`, `lookColor` and `lookGeneration`. */
  private lookKey = '';
  private lookVersion = -1;
  private lookColor = '';
  private lookGeneration = -1;
  /** The content box of `boxVersion` and `boxGeneration` (widths depend on the measurer too). */
  private box: Rect | null = null;
  private boxVersion = -1;
  private boxGeneration = -1;

  constructor(text = '', size = 12, color = '#000', weight: 'normal' | 'bold' = 'normal') {
    super();
    this._text = text; this._size = size; this._color = color; this._weight = weight;
  }

  get text(): string { return this._text; }
  set text(v: string) { if (v !== this._text) { this._text = v; this.changed(); } }
  get size(): number { return this._size; }
  set size(v: number) { this._size = v; this.changed(); }
  get color(): string { return this._color; }
  set color(v: string) { this._color = v; markDirty(); }
  get weight(): string { return this._weight; }
  set weight(v: string) { this._weight = v; this.changed(); }
  get font(): string { return this._font; }
  set font(v: string) { this._font = v; this.changed(); }
  get wordWrap(): boolean { return this._wordWrap; }
  set wordWrap(v: boolean) { this._wordWrap = v; this.changed(); }
  get width(): number { return this._width; }
  set width(v: number) { this._width = v; this.changed(); }
  /** A line around the letters, drawn under them, so that the text reads on any background. */
  get outline(): TextOutline | null { return this._outline; }
  set outline(v: TextOutline | null) { this._outline = v; this.changed(); }
  /** Pixels from one line to the next; 0 means 1.2 × size. */
  get lineHeight(): number { return this._lineHeight || Math.round(this._size * 1.2); }
  set lineHeight(v: number) { this._lineHeight = v; this.changed(); }

  /** Grows with every change that alters how the text looks. */
  private version = 0;
  private changed(): void { this.lines = null; this.version += 1; markDirty(); }

  fontText(): string { return `${this._weight} ${this._size}px ${this._font}`; }

  /** The text as drawn, line by line: explicit line breaks, and with word wrap breaks before a word that does not fit. */
  getLines(): string[] {
    if (this.lines) return this.lines;
    const out: string[] = [];
    const font = this.fontText();
    for (const para of this._text.split('\n')) {
      if (!this._wordWrap || this._width <= 0) { out.push(para); continue; }
      let line = '';
      for (const word of para.split(' ')) {
        const next = line ? `${line} ${word}` : word;
        if (line && measureText(font, next) > this._width) { out.push(line); line = word; } else line = next;
      }
      out.push(line);
    }
    this.lines = out;
    return out;
  }

  /** The width of the widest line. */
  textWidth(): number {
    const font = this.fontText();
    return Math.max(0, ...this.getLines().map((l) => measureText(font, l)));
  }

  textHeight(): number { return this.getLines().length * this.lineHeight; }

  contentBounds(): Rect | null {
    const b = this.laidOutBox();
    return b && { ...b };
  }

  /** The content box, measured once per change of the text (shared: never changed by callers). */
  private laidOutBox(): Rect | null {
    if (this.boxVersion !== this.version || this.boxGeneration !== metricsGeneration) {
      this.box = this._text
        ? { x: 0, y: 0, width: this._wordWrap && this._width > 0 ? Math.min(this._width, this.textWidth()) : this.textWidth(), height: this.textHeight() }
        : null;
      this.boxVersion = this.version;
      this.boxGeneration = metricsGeneration;
    }
    return this.box;
  }

  protected override onView(g: Mat): boolean {
    const b = this.laidOutBox();
    return !!b && boxOnView(g, b.x, b.y, b.width, b.height);
  }

  /**
   * Everything the drawn text depends on, as a key: its lines, font, colour, line height and outline
   * (and the measurer, which decides its width). Texts that look the same share their surfaces.
   */
  private look(): string {
    if (this.lookVersion !== this.version || this.lookColor !== this._color || this.lookGeneration !== metricsGeneration) {
      const o = this._outline;
      this.lookKey = `${this.fontText()}|${this._color}|${this.lineHeight}|${o ? `${o.color}/${o.width}` : ''}|${metricsGeneration}|${this.getLines().join('\n')}`;
      this.lookVersion = this.version;
      this.lookColor = this._color;
      this.lookGeneration = metricsGeneration;
    }
    return this.lookKey;
  }

  /**
   * The text drawn once into a surface at the device scale `s`: setting fonts every frame is slow. The
   * surface is kept by look and scale, so a copy of the text (a button's other look) or the same text on
   * a screen built anew draws from it too.
   */
  private cached(s: number): Surface {
    const key = `${this.look()}@${s}`;
    if (this.cache && this.cacheKey === key) return this.cache;
    let c = textSurfaces.get(key);
    if (!c) {
      const w = this.textWidth() + 2 * TEXT_PAD;
      const h = this.textHeight() + 2 * TEXT_PAD;
      c = surfaces.create!(Math.max(1, Math.ceil(w * s)), Math.max(1, Math.ceil(h * s)));
      const cc = c.getContext('2d') as CanvasRenderingContext2D;
      cc.setTransform(s, 0, 0, s, TEXT_PAD * s, TEXT_PAD * s);
      this.paint(cc);
      keep(textSurfaces, key, c);
    }
    this.cache = c;
    this.cacheKey = key;
    return c;
  }

  /**
   * A glow or shadow is blurred once, with the text, into a surface of its own (see `withShadow`), then
   * copied: blurring in every drawing of a menu is the slowest thing a frame can do on a canvas without
   * a GPU.
   */
  protected override drawFiltered(ctx: CanvasRenderingContext2D, f: DropShadowFilter, g: Mat, a: number): void {
    if (!surfaces.create || !this._text || g[1] !== 0 || g[2] !== 0 || g[0] <= 0 || g[3] <= 0) {
      super.drawFiltered(ctx, f, g, a);
      return;
    }
    const s = Math.round(matScale(g) * 100) / 100;
    const key = `${this.look()}@${s}|${f.color}|${f.blur}|${f.distance}|${f.angle}`;
    if (!this.glow || this.glowKey !== key) {
      let made = glowSurfaces.get(key);
      if (!made) {
        const ow = this.textWidth() + 2 * TEXT_PAD;
        const oh = this.textHeight() + 2 * TEXT_PAD;
        made = withShadow(Math.ceil(ow * s), Math.ceil(oh * s), f, s, (c, x, y, w) => {
          const k = (w / Math.ceil(ow * s)) * s;
          c.setTransform(k, 0, 0, k, x + TEXT_PAD * k, y + TEXT_PAD * k);
          this.paint(c);
          c.setTransform(1, 0, 0, 1, 0, 0);
        });
        keep(glowSurfaces, key, made);
      }
      this.glow = made;
      this.glowKey = key;
    }
    const pad = this.glow.pad;
    const glow = this.glow.surface;
    if (Math.abs(g[0] - g[3]) < 1e-9) {
      setIdentity(ctx);
      ctx.drawImage(glow as CanvasImageSource, Math.round(g[4] - TEXT_PAD * g[0]) - pad, Math.round(g[5] - TEXT_PAD * g[0]) - pad);
    } else {
      // Stretched on one axis (a button scaled unevenly): the surface is drawn under the object's transform.
      ctx.drawImage(glow as CanvasImageSource, -TEXT_PAD - pad / s, -TEXT_PAD - pad / s, glow.width / s, glow.height / s);
    }
  }

  protected draw(ctx: CanvasRenderingContext2D, g: Mat): void {
    if (!this._text) return;
    if (!surfaces.create) { this.paint(ctx); return; }
    const s = Math.round(matScale(g) * 100) / 100;
    this.cached(s);
    if (!this.cache) return;
    if (g[1] === 0 && g[2] === 0 && g[0] > 0 && Math.abs(g[0] - g[3]) < 1e-9) {
      setIdentity(ctx);
      ctx.drawImage(this.cache as CanvasImageSource, Math.round(g[4] - TEXT_PAD * g[0]), Math.round(g[5] - TEXT_PAD * g[0]));
    } else {
      ctx.drawImage(this.cache as CanvasImageSource, -TEXT_PAD, -TEXT_PAD, this.cache.width / s, this.cache.height / s);
    }
  }

  private paint(ctx: CanvasRenderingContext2D): void {
    ctx.font = this.fontText();
    ctx.fillStyle = this._color;
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    const lh = this.lineHeight;
    if (this._outline) {
      // The stroke is centred on the letters' edge: twice the width leaves `width` outside them.
      ctx.strokeStyle = this._outline.color;
      ctx.lineWidth = 2 * this._outline.width;
      ctx.lineJoin = 'round';
      this.getLines().forEach((l, i) => ctx.strokeText(l, 0, i * lh + lh / 2));
    }
    this.getLines().forEach((l, i) => ctx.fillText(l, 0, i * lh + lh / 2));
  }

  clone(): TextField {
    const o = this.copyInto(new TextField(this._text, this._size, this._color, this._weight as 'normal' | 'bold'));
    o.font = this._font; o.wordWrap = this._wordWrap; o.width = this._width; o._lineHeight = this._lineHeight;
    o.outline = this._outline && { ...this._outline };
    return o;
  }
}

/**
 * True when the two objects' areas overlap: each counts with its hit rectangles where it has some
 * and with its bounding rectangle where it has none.
 */
export function hitTestObject(a: DisplayObject, b: DisplayObject): boolean {
  return areasOverlap(a.hitAreas(), b.hitAreas());
}

/** True when some rectangle of one list overlaps some rectangle of the other. */
export function areasOverlap(a: Rect[], b: Rect[]): boolean {
  return a.some((ra) => b.some((rb) => rectsOverlap(ra, rb)));
}
