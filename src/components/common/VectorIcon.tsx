import type { CSSProperties, ReactElement } from 'react';
import { PACKAGE_NAME, packageVectorText, useAppVectorText } from 'tillor_common';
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
const ROOT = /<svg\b[^>]*>/;
const OWN_SIZE = /\swidth="([\d.]+)(?:px)?"[^>]*?\sheight="([\d.]+)(?:px)?"/;
const PAINTS = /\s(fill|stroke|stop-color)="(?!none")[^"]*"/g;

interface Drawing {
  markup: string;
  /** The class giving the box the picture's own size, for icons drawn without one. */
  ownSize: string;
}

/** One drawing per picture and tint, made the first time it is drawn and shared by every icon after it. */
const drawings = new Map<string, Drawing>();

/**
 * The picture's markup, filling its box and hidden from assistive technology (the control around
 * an icon carries its name). A tint paints every coloured fill and stroke with the tint, and the
 * shapes that have none of their own through the root's fill, as a mask of the picture would.
 */
function drawing(key: string, text: string, color: string | undefined): Drawing {
  let made = drawings.get(key);
  if (made !== undefined) return made;
  const root = ROOT.exec(text)?.[0] ?? '<svg>';
  const size = OWN_SIZE.exec(root);
  let body = text.slice(text.indexOf(root) + root.length);
  let openTag = root
    .replace(/\s(width|height)="[^"]*"/g, '')
    .replace(/>$/, ' width="100%" height="100%" aria-hidden="true" focusable="false">');
  if (color !== undefined) {
    const paint = (_: string, name: string) => ` ${name}="${color}"`;
    body = body.replace(PAINTS, paint);
    openTag = openTag.replace(PAINTS, paint);
    if (!/\sfill="/.test(openTag)) openTag = openTag.replace(/^<svg\b/, `<svg fill="${color}"`);
  }
  made = {
    markup: (openTag + body).trim(),
    ownSize: size ? css({ width: Number(size[1]), height: Number(size[2]) }) : '',
  };
  drawings.set(key, made);
  return made;
}

/** The vector text to draw: at once for the package's icons and app icons read before, later for the rest. */
function useVectorText(path: string, owner: string | undefined): string | undefined {
  const appText = useAppVectorText(path, owner === undefined);
  return owner === PACKAGE_NAME ? packageVectorText(path) : appText;
}

/**
 * A vector asset drawn as an icon: the same picture, fit and tint as `AssetImageLoader`'s, drawn
 * inline in the page rather than as an image, so that a first icon costs no picture document of
 * its own. The markup is prepared once per picture and tint and shared by every icon after it.
 * For the flat icons repeated in lists and cards.
 */
export function VectorIcon({ path, package: owner, width, height, color }: VectorIconProps): ReactElement {
  const text = useVectorText(path, owner);
  const made = text === undefined ? undefined : drawing(`${owner ?? ''}|${path}|${color ?? ''}`, text, color);
  const size: CSSProperties | undefined = width === undefined && height === undefined ? undefined : { width, height };
  return (
    <span
      className={made?.ownSize ? `${box} ${made.ownSize}` : box}
      style={size}
      data-asset={path}
      data-asset-package={owner}
      data-asset-type="precompiledSvg"
      data-asset-tint={color}
      // Our own bundled vector assets, never outside input.
      dangerouslySetInnerHTML={made === undefined ? undefined : { __html: made.markup }}
    />
  );
}
