// Rectangles and 2D affine matrices for layout, drawing and hit tests.

export interface Rect { x: number; y: number; width: number; height: number }

export function rect(x: number, y: number, width: number, height: number): Rect {
  return { x, y, width, height };
}

/** True when the two rectangles share some area; touching edges do not count. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export function rectContains(r: Rect, x: number, y: number): boolean {
  return x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
}

export function unionRect(a: Rect | null, b: Rect | null): Rect | null {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

/** x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Matrix {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}

  /** The transform of an object placed at (x, y), turned by `deg` degrees clockwise and then scaled. */
  static of(x: number, y: number, scaleX: number, scaleY: number, deg: number): Matrix {
    if (deg === 0) return new Matrix(scaleX, 0, 0, scaleY, x, y);
    const r = (deg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Matrix(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  /** this · m: applies m first, then this. */
  multiply(m: Matrix): Matrix {
    return new Matrix(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  apply(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }

  invert(): Matrix {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Matrix(0, 0, 0, 0, 0, 0);
    return new Matrix(
      this.d / det, -this.b / det, -this.c / det, this.a / det,
      (this.c * this.ty - this.d * this.tx) / det, (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  /** The axis-aligned box around a transformed rectangle. */
  transformRect(r: Rect): Rect {
    if (this.b === 0 && this.c === 0) {
      const x1 = this.a * r.x + this.tx;
      const x2 = this.a * (r.x + r.width) + this.tx;
      const y1 = this.d * r.y + this.ty;
      const y2 = this.d * (r.y + r.height) + this.ty;
      return { x: Math.min(x1, x2), y: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
    }
    const pts = [this.apply(r.x, r.y), this.apply(r.x + r.width, r.y), this.apply(r.x, r.y + r.height), this.apply(r.x + r.width, r.y + r.height)];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }
}
