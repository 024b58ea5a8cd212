export type AssetImageTypeName = 'precompiledSvg' | 'svg' | 'png' | 'jpeg';

/** How an image asset is drawn. */
export class AssetImageType {
  /** A precompiled vector asset, path ending ".svg.vec". */
  static readonly precompiledSvg = new AssetImageType('precompiledSvg', true);
  /** A vector image, path ending ".svg". */
  static readonly svg = new AssetImageType('svg', true);
  static readonly png = new AssetImageType('png', false);
  static readonly jpeg = new AssetImageType('jpeg', false);

  static readonly values: readonly AssetImageType[] = [
    AssetImageType.precompiledSvg,
    AssetImageType.svg,
    AssetImageType.png,
    AssetImageType.jpeg,
  ];

  private constructor(
    readonly name: AssetImageTypeName,
    /** Vector types are drawn from their text; the others as raster images. */
    readonly isVector: boolean,
  ) {}

  /**
   * The type a path's ending names: ".svg.vec" first, then ".svg", ".png", ".jpg" or ".jpeg".
   * Endings are compared as written, so "ICON.SVG" names none and is drawn as a raster image.
   */
  static fromPath(path: string): AssetImageType | undefined {
    if (path.endsWith('.svg.vec')) return AssetImageType.precompiledSvg;
    if (path.endsWith('.svg')) return AssetImageType.svg;
    if (path.endsWith('.png')) return AssetImageType.png;
    if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return AssetImageType.jpeg;
    return undefined;
  }

  toString(): string {
    return `AssetImageType.${this.name}`;
  }
}
