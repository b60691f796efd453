import { ValueRecord } from '../lib/equality';

/** A glyph of an icon font. */
export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage?: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }
  equalityFields() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** An image shipped with the app. */
export class AssetImage extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }
  equalityFields() {
    return [this.path];
  }
}
