// The scratch card's surface: our own cover picture drawn over the prize, rubbed away with our own
// brush picture by mouse or touch (pointer events, the first touch only). Once enough of it is gone
// the card counts as scratched, once.
//   const card = new ScratchSurface(canvas, { drawn: () => …, done: () => ctrl.ScratchUpdate() });
//   scope.onEnd(() => card.dispose());

/** A pointer's page position relative to the surface: minus the offsets of the surface and all its offset parents. */
export function surfacePosition(pageX: number, pageY: number, el: HTMLElement | null): { x: number; y: number } {
  let x = pageX;
  let y = pageY;
  for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) {
    x -= e.offsetLeft;
    y -= e.offsetTop;
  }
  return { x, y };
}

/** The share of fully cleared pixels in RGBA data (every `step`-th pixel looked at). */
export function clearedShare(data: ArrayLike<number>, step = 8): number {
  let seen = 0;
  let clear = 0;
  for (let i = 3; i < data.length; i += 4 * step) {
    seen++;
    if (data[i] === 0) clear++;
  }
  return seen === 0 ? 0 : clear / seen;
}

/** How much must be gone for the card to count as scratched. */
export const SCRATCHED_SHARE = 0.5;

const svg = (body: string, w: number, h: number) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

export const COVER_PICTURE = svg(
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#c9ced6"/><stop offset=".5" stop-color="#eef0f3"/><stop offset="1" stop-color="#aab1bb"/></linearGradient></defs>'
  + '<rect width="300" height="180" rx="14" fill="url(#g)"/><g fill="#8a929e" opacity=".35">'
  + Array.from({ length: 12 }, (_, i) => `<circle cx="${25 * i + 12}" cy="${(i % 3) * 60 + 30}" r="6"/>`).join('')
  + '</g><text x="150" y="98" font-family="sans-serif" font-size="22" font-weight="700" fill="#4a5260" text-anchor="middle">Scratch here</text>',
  300, 180,
);

export const BRUSH_PICTURE = svg(
  '<defs><radialGradient id="b"><stop offset="0" stop-color="#000"/><stop offset=".7" stop-color="#000" stop-opacity=".9"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs><circle cx="20" cy="20" r="20" fill="url(#b)"/>',
  40, 40,
);

function picture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture'));
    img.src = src;
  });
}

export class ScratchSurface {
  private rubbing = false;
  private finished = false;
  private brush: HTMLImageElement | null = null;
  private last: { x: number; y: number } | null = null;
  private moves = 0;
  private readonly off: (() => void)[] = [];
  private readonly ctx2d: CanvasRenderingContext2D | null;

  constructor(private readonly canvas: HTMLCanvasElement, private readonly on: { drawn(): void; done(): void }) {
    this.ctx2d = canvas.getContext('2d');
    void this.draw();
    const listen = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      canvas.addEventListener(type, fn);
      this.off.push(() => canvas.removeEventListener(type, fn));
    };
    listen('pointerdown', (e) => {
      if (!e.isPrimary || this.finished) return;
      e.preventDefault();
      this.rubbing = true;
      this.last = null;
      this.rub(e);
    });
    listen('pointermove', (e) => { if (this.rubbing && e.isPrimary) { e.preventDefault(); this.rub(e); } });
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) listen(type, () => { this.rubbing = false; this.check(); });
  }

  private async draw(): Promise<void> {
    const c = this.ctx2d;
    if (!c) return;
    try {
      const [cover, brush] = await Promise.all([picture(COVER_PICTURE), picture(BRUSH_PICTURE)]);
      if (this.off.length === 0) return;
      c.drawImage(cover, 0, 0, this.canvas.width, this.canvas.height);
      this.brush = brush;
      this.on.drawn();
    } catch { /* no cover: the prize stays hidden */ }
  }

  private rub(e: PointerEvent): void {
    const c = this.ctx2d;
    if (!c || !this.brush) return;
    const p = surfacePosition(e.pageX, e.pageY, this.canvas);
    // The canvas may be drawn at another size than its pixels.
    const sx = this.canvas.width / (this.canvas.clientWidth || this.canvas.width);
    const sy = this.canvas.height / (this.canvas.clientHeight || this.canvas.height);
    const to = { x: p.x * sx, y: p.y * sy };
    const from = this.last ?? to;
    const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 6));
    c.globalCompositeOperation = 'destination-out';
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      c.drawImage(this.brush, x - 20, y - 20);
    }
    this.last = to;
    if (++this.moves % 12 === 0) this.check();
  }

  private check(): void {
    const c = this.ctx2d;
    if (!c || this.finished || !this.brush) return;
    if (clearedShare(c.getImageData(0, 0, this.canvas.width, this.canvas.height).data) >= SCRATCHED_SHARE) {
      this.finished = true;
      this.on.done();
    }
  }

  dispose(): void {
    for (const f of this.off.splice(0)) f();
    this.rubbing = false;
  }
}
