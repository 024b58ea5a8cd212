import { useId } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AssetImageType } from './AssetImageType';
import { appAssetUrl } from './appAssetUrl';
import { svgDataUrl } from './assetSources';
import { useVectorText } from './useVectorText';
import { canDrawInline, inlineVector } from './inlineVector';

/**
 * The app's raster pictures are stored at three times their logical size, sharp on phone
 * screens; they are shown at their logical size.
 */
export const RASTER_ASSET_DENSITY = 3;

/** How an image fills its box, in the terms of CSS `object-fit`. */
export type AssetImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageLoaderProps {
  /** The asset's path, such as "images/iconBack.png" or "images_precompiled_svg/Plus.svg.vec". */
  path: string;
  /** The package that owns the asset ("tillor_common" for its own icons); absent for the app's. */
  package?: string;
  width?: number;
  height?: number;
  /** A tint: the image's shape filled with this CSS colour. */
  color?: string;
  fit?: AssetImageFit;
  /** How to draw; without one the asset is drawn as a raster image. */
  type?: AssetImageType;
}

/**
 * Draws an image asset by path. Vector assets fit their box (contain unless told) and are clipped
 * to it; they are drawn inline in the page, so that a picture costs no document of its own. Raster
 * assets keep their size unless the box is smaller. A tint replaces every colour of the image with
 * `color`, keeping its shape and transparency.
 */
export function AssetImageLoader(props: AssetImageLoaderProps): ReactElement {
  const { path, width, height, color, type } = props;
  const owner = props.package;
  const vector = type?.isVector ?? false;
  // Rasters have no text: they are drawn from their address.
  const text = useVectorText(path, owner, vector);
  const filterId = `tint${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const fit = props.fit ?? (vector ? 'contain' : 'scale-down');
  const inline = text !== undefined && canDrawInline(text) ? inlineVector(text, color, fit) : undefined;

  const box: CSSProperties = {
    display: 'inline-block',
    position: 'relative',
    flex: 'none',
    lineHeight: 0,
    width: width ?? (height === undefined ? inline?.width : undefined),
    height: height ?? (width === undefined ? inline?.height : undefined),
    overflow: vector ? 'hidden' : undefined,
  };
  const attributes = { 'data-asset': path, 'data-asset-package': owner, 'data-asset-type': type?.name };
  // Our own bundled vector assets, never outside input.
  if (inline) return <span style={box} {...attributes} dangerouslySetInnerHTML={{ __html: inline.markup }} />;

  const vectorSource = text === undefined ? undefined : svgDataUrl(text);
  const src = vector ? vectorSource : owner === undefined ? appAssetUrl(path) : undefined;
  const image: CSSProperties = {
    display: 'block',
    width: width === undefined ? 'auto' : '100%',
    height: height === undefined ? 'auto' : '100%',
    objectFit: fit,
    objectPosition: 'center',
    filter: color === undefined ? undefined : `url(#${filterId})`,
  };
  return (
    <span style={box} {...attributes}>
      {color !== undefined && (
        <svg width="0" height="0" aria-hidden="true" focusable="false" style={{ position: 'absolute' }}>
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feFlood floodColor={color} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
        </svg>
      )}
      {src !== undefined && (
        <img
          // A raster's address is given with its density only: a plain `src` would also stand as a
          // 1x choice, which screens of low density would pick at three times the size.
          src={vector ? src : undefined}
          srcSet={vector ? undefined : `${src} ${RASTER_ASSET_DENSITY}x`}
          alt=""
          draggable={false}
          style={image}
        />
      )}
    </span>
  );
}

/** A loader for the path with no package, size, tint or fit, drawn as the path's ending says. */
AssetImageLoader.auto = function auto(path: string): ReactElement {
  return <AssetImageLoader path={path} type={AssetImageType.fromPath(path)} />;
};
