// Shared maze types: directions, the pending-direction slot, the score and the range test.

/** A facing: mouth angles in half-turns and the step components. Compared by value, never by identity. */
export class Direction {
  constructor(
    readonly name: string,
    readonly angle1: number,
    readonly angle2: number,
    readonly dirX: number,
    readonly dirY: number,
  ) {}

  equals(other: Direction | null | undefined): boolean {
    return !!other && other.name === this.name && other.angle1 === this.angle1 && other.angle2 === this.angle2
      && other.dirX === this.dirX && other.dirY === this.dirY;
  }
}

export const up = new Direction('up', 1.75, 1.25, 0, -1);
export const left = new Direction('left', 1.25, 0.75, -1, 0);
export const down = new Direction('down', 0.75, 0.25, 0, 1);
export const right = new Direction('right', 0.25, 1.75, 1, 0);

/** A figure's pending direction: input fills it, the figure takes it at the next cell where it may turn. */
// eslint-disable-next-line @typescript-eslint/naming-convention
export class directionWatcher {
  private pending: Direction | null = null;

  set(d?: Direction | null): void {
    this.pending = d ?? null;
  }

  get(): Direction | null {
    return this.pending;
  }
}

/** Anything with a text, such as a page label. */
export interface TextLabel { textContent: string | null }

export class Score {
  score = 0;

  set(n: number): void {
    this.score = n;
  }

  add(n: number): void {
    this.score += n;
  }

  refresh(label: TextLabel): void {
    // Called every frame: an unchanged text is left alone, so the page has nothing to lay out again.
    const text = `Score: ${this.score}`;
    if (label.textContent !== text) label.textContent = text;
  }
}

/** Both bounds included. */
export function between(x: number, min: number, max: number): boolean {
  return min <= x && x <= max;
}
