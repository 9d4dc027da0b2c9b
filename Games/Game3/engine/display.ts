// The display list: containers, bitmaps, filled rectangles and texts, drawn in child order with
// their transforms. Any change marks the stage for redrawing, so a still screen costs nothing.
import { EventDispatcher } from './events.ts';
import { Matrix, type Rect, rectContains, rectsOverlap, unionRect } from './geom.ts';

/** Set by every visible change; the stage redraws only when it is set. */
export const renderState = { dirty: true };
export function markDirty(): void { renderState.dirty = true; }

/** An off-screen surface maker (set by the stage in the browser); without one, filters on containers are skipped. */
export const surfaces: { create: ((w: number, h: number) => HTMLCanvasElement | OffscreenCanvas) | null } = { create: null };

let nextIndex = 1;

/** A drop shadow; with blur and no distance it draws as a glow. */
export class DropShadowFilter {
  constructor(public distance = 5, public angle = 60, public color = 'rgba(0,0,0,0.75)', public blur = 15) {}
  clone(): DropShadowFilter { return new DropShadowFilter(this.distance, this.angle, this.color, this.blur); }
}

/** Device pixels per stage pixel of the context's transform (shadows are set in device pixels). */
function deviceScale(ctx: CanvasRenderingContext2D): number {
  if (typeof ctx.getTransform !== 'function') return 1;
  const m = ctx.getTransform();
  return Math.hypot(m.a, m.b) || 1;
}

function applyShadow(ctx: CanvasRenderingContext2D, f: DropShadowFilter): void {
  const s = deviceScale(ctx);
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
    let m = this.localMatrix();
    for (let p = this.parent; p; p = p.parent) m = p.localMatrix().multiply(m);
    return m;
  }

  /** The box of the content in the object's own coordinates, or null when it shows nothing. */
  abstract contentBounds(): Rect | null;

  /** The box of the laid-out content in the parent's coordinates. */
  getBounds(): Rect {
    const b = this.contentBounds();
    return b ? this.localMatrix().transformRect(b) : { x: this._x, y: this._y, width: 0, height: 0 };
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

  /** Draws the object and what it holds, with its transform, opacity, mask and filters. */
  render(ctx: CanvasRenderingContext2D): void {
    if (!this._visible || this._alpha <= 0) return;
    ctx.save();
    if (this.maskShape) {
      const mm = this.maskShape.localMatrix();
      ctx.beginPath();
      for (const r of this.maskShape.rects) {
        const b = mm.transformRect(r);
        ctx.rect(b.x, b.y, b.width, b.height);
      }
      ctx.clip();
    }
    const m = this.localMatrix();
    ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    if (this._alpha < 1) ctx.globalAlpha *= this._alpha;
    const shadow = this.filterList[0];
    if (shadow) this.drawFiltered(ctx, shadow);
    else this.draw(ctx);
    ctx.restore();
  }

  /** Leaf objects cast the shadow themselves; containers draw through an off-screen surface. */
  protected drawFiltered(ctx: CanvasRenderingContext2D, f: DropShadowFilter): void {
    applyShadow(ctx, f);
    this.draw(ctx);
  }

  protected abstract draw(ctx: CanvasRenderingContext2D): void;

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

  protected draw(ctx: CanvasRenderingContext2D): void {
    for (const c of this.childList) c.render(ctx);
  }

  protected override drawFiltered(ctx: CanvasRenderingContext2D, f: DropShadowFilter): void {
    const b = this.contentBounds();
    if (!b || !surfaces.create) { this.draw(ctx); return; }
    // The whole group casts one shadow, so its parts do not shade one another.
    const s = deviceScale(ctx);
    const w = Math.max(1, Math.ceil(b.width * s));
    const h = Math.max(1, Math.ceil(b.height * s));
    if (!this.surface || this.surface.width !== w || this.surface.height !== h) this.surface = surfaces.create(w, h);
    const sc = this.surface.getContext('2d') as CanvasRenderingContext2D;
    sc.setTransform(1, 0, 0, 1, 0, 0);
    sc.clearRect(0, 0, w, h);
    sc.setTransform(s, 0, 0, s, -b.x * s, -b.y * s);
    this.draw(sc);
    applyShadow(ctx, f);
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
export class BitmapData {
  image: ImageSource;
  x: number; y: number; width: number; height: number;

  constructor(image: ImageSource, x = 0, y = 0, width?: number, height?: number) {
    this.image = image;
    const iw = (image as HTMLImageElement).naturalWidth || image.width;
    const ih = (image as HTMLImageElement).naturalHeight || image.height;
    this.x = x; this.y = y;
    this.width = width ?? iw;
    this.height = height ?? ih;
  }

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

export class Bitmap extends DisplayObject {
  private data: BitmapData;
  constructor(data: BitmapData) { super(); this.data = data; }

  get bitmapData(): BitmapData { return this.data; }
  set bitmapData(d: BitmapData) { this.data = d; markDirty(); }

  contentBounds(): Rect { return { x: 0, y: 0, width: this.data.width, height: this.data.height }; }

  protected draw(ctx: CanvasRenderingContext2D): void {
    const d = this.data;
    if (d.width <= 0 || d.height <= 0) return;
    ctx.drawImage(d.image, d.x, d.y, d.width, d.height, 0, 0, d.width, d.height);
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
export function clearTextCache(): void { widthCache.clear(); }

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
  private lines: string[] | null = null;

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
  /** Pixels from one line to the next; 0 means 1.2 × size. */
  get lineHeight(): number { return this._lineHeight || Math.round(this._size * 1.2); }
  set lineHeight(v: number) { this._lineHeight = v; this.changed(); }

  private changed(): void { this.lines = null; markDirty(); }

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
    if (!this._text) return null;
    return { x: 0, y: 0, width: this._wordWrap && this._width > 0 ? Math.min(this._width, this.textWidth()) : this.textWidth(), height: this.textHeight() };
  }

  protected draw(ctx: CanvasRenderingContext2D): void {
    if (!this._text) return;
    ctx.font = this.fontText();
    ctx.fillStyle = this._color;
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    const lh = this.lineHeight;
    this.getLines().forEach((l, i) => ctx.fillText(l, 0, i * lh + lh / 2));
  }

  clone(): TextField {
    const o = this.copyInto(new TextField(this._text, this._size, this._color, this._weight as 'normal' | 'bold'));
    o.font = this._font; o.wordWrap = this._wordWrap; o.width = this._width; o._lineHeight = this._lineHeight;
    return o;
  }
}

/**
 * True when the two objects' areas overlap: each counts with its hit rectangles where it has some
 * and with its bounding rectangle where it has none.
 */
export function hitTestObject(a: DisplayObject, b: DisplayObject): boolean {
  const areasA = a.hitAreas();
  const areasB = b.hitAreas();
  return areasA.some((ra) => areasB.some((rb) => rectsOverlap(ra, rb)));
}
