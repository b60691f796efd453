import type { Argb } from '../../lib/colors';

/** Space around a box, in logical pixels. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  get horizontal(): number {
    return this.left + this.right;
  }

  get vertical(): number {
    return this.top + this.bottom;
  }

  /** As a CSS margin or padding value. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

/** One border line of a shape; `none` draws nothing. */
export class BorderSide {
  constructor(
    readonly color: Argb = 0xff000000,
    readonly width: number = 1,
    readonly style: 'solid' | 'none' = 'solid',
  ) {}

  static readonly none = new BorderSide(0xff000000, 0, 'none');
}

/** A card's outline: a rectangle with rounded corners and an optional border line. */
export class RoundedRectangleBorder {
  readonly borderRadius: number;
  readonly side: BorderSide;

  constructor({ borderRadius = 0, side = BorderSide.none }: { borderRadius?: number; side?: BorderSide } = {}) {
    this.borderRadius = borderRadius;
    this.side = side;
  }
}

export type ShapeBorder = RoundedRectangleBorder;

let nextKey = 1;

/** A key that no other item view has; made once, when the item is constructed. */
export function uniqueItemKey(kind: string): string {
  return `${kind}-${nextKey++}`;
}
