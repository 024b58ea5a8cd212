import type { CSSProperties, ReactElement } from 'react';
import { inlineVector, useVectorText } from 'tillor_common';
import { css } from './sharedCss';

export interface VectorIconProps {
  /** A vector asset's path, such as "images_precompiled_svg/fav_icon_solid.svg.vec". */
  path: string;
  /** "tillor_common" for the common package's own icons; absent for the app's. */
  package?: string;
  /** Absent: the picture's own size. */
  width?: number;
  height?: number;
  /** A tint: the picture's shape filled with this CSS colour, keeping its transparency. */
  color?: string;
}

const box = css({ display: 'inline-block', flex: 'none', verticalAlign: 'middle', lineHeight: 0 });

/** One class per picture size, shared by every icon drawn at its picture's own size. */
const ownSizes = new Map<string, string>();

function ownSize(width: number | undefined, height: number | undefined): string {
  if (width === undefined || height === undefined) return box;
  const key = `${width}x${height}`;
  let name = ownSizes.get(key);
  if (name === undefined) {
    name = `${box} ${css({ width, height })}`;
    ownSizes.set(key, name);
  }
  return name;
}

/**
 * A vector asset drawn as an icon: the same picture, fit and tint as `AssetImageLoader`'s, inline
 * in the page, with its own size from a class shared by every icon of that size, and no inline
 * style when it has none to give. For the flat icons repeated in lists and cards.
 */
export function VectorIcon({ path, package: owner, width, height, color }: VectorIconProps): ReactElement {
  const text = useVectorText(path, owner);
  const drawing = text === undefined ? undefined : inlineVector(text, color);
  const size: CSSProperties | undefined = width === undefined && height === undefined ? undefined : { width, height };
  return (
    <span
      className={drawing === undefined ? box : ownSize(drawing.width, drawing.height)}
      style={size}
      data-asset={path}
      data-asset-package={owner}
      data-asset-type="precompiledSvg"
      data-asset-tint={color}
      // Our own bundled vector assets, never outside input.
      dangerouslySetInnerHTML={drawing === undefined ? undefined : { __html: drawing.markup }}
    />
  );
}
