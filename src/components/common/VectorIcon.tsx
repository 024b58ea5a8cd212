import type { CSSProperties, ReactElement } from 'react';
import { PACKAGE_NAME, packageVectorText, svgDataUrl, useAppVectorText } from 'tillor_common';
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

const box = css({ display: 'inline-block', flex: 'none', verticalAlign: 'middle' });
const OWN_SIZE = /<svg\b[^>]*?\swidth="([\d.]+)(?:px)?"[^>]*?\sheight="([\d.]+)(?:px)?"/;

/** One class per picture and tint, made the first time it is drawn and shared by every icon after it. */
const drawings = new Map<string, string>();

function drawing(key: string, text: string, color: string | undefined): string {
  let name = drawings.get(key);
  if (name !== undefined) return name;
  const picture = `url("${svgDataUrl(text)}") center / contain no-repeat`;
  const size = OWN_SIZE.exec(text);
  const style: Record<string, string | number> =
    color === undefined ? { background: picture } : { backgroundColor: color, mask: picture };
  if (size) Object.assign(style, { width: Number(size[1]), height: Number(size[2]) });
  name = css(style);
  drawings.set(key, name);
  return name;
}

/** The vector text to draw: at once for the package's icons and app icons read before, later for the rest. */
function useVectorText(path: string, owner: string | undefined): string | undefined {
  const appText = useAppVectorText(path, owner === undefined);
  return owner === PACKAGE_NAME ? packageVectorText(path) : appText;
}

/**
 * A vector asset drawn as an icon: the same picture, fit and tint as `AssetImageLoader`'s, but
 * drawn by a class that every icon of that picture and tint shares (the picture is read, encoded
 * and decoded once), in one element with no image or filter of its own. For icons repeated in
 * lists and cards.
 */
export function VectorIcon({ path, package: owner, width, height, color }: VectorIconProps): ReactElement {
  const text = useVectorText(path, owner);
  const key = `${owner ?? ''}|${path}|${color ?? ''}`;
  const size: CSSProperties | undefined = width === undefined && height === undefined ? undefined : { width, height };
  return (
    <span
      className={text === undefined ? box : `${box} ${drawing(key, text, color)}`}
      style={size}
      data-asset={path}
      data-asset-package={owner}
      data-asset-type="precompiledSvg"
      data-asset-tint={color}
    />
  );
}
