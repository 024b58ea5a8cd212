import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors, argb } from '../../res/AppColors';
import { AvatarPlaceHolder } from '../placeholders/AvatarPlaceHolder';
import type { CornerRadii } from './CornerRadii';
import { allCorners, cornersCss } from './CornerRadii';
import { PhotoIcon } from './PhotoIcon';
import { reportImageFailure } from './reportImageFailure';
import { css } from './sharedCss';
import { useCachedImage } from './useCachedImage';
import { useObjectUrl } from './useObjectUrl';

export interface ImageContainerWithRadiusProps {
  /** Radius of all four corners, unless `borderRadius` is given. */
  radius?: number;
  height: number;
  /** Absent or infinite: the box takes the width it is given. */
  width?: number;
  /** A web picture, loaded through the app's image file cache. */
  imageUrl?: string | null;
  /** A picture the customer has just picked; shown in place of `imageUrl`. */
  file?: Blob | null;
  /** Shown when there is no picture, while it loads and when it fails. */
  placeholder?: ReactNode;
  borderRadius?: CornerRadii;
  backgroundColor?: string;
}

const LOADED_BORDER = `0.1px solid ${argb(0xffa8b8b7)}`;
const PLACEHOLDER_ICON = argb(0xff505d68);

const covering: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

function reportContainerFailure(url: string, error: unknown): void {
  reportImageFailure('container', url, error);
}

// What every image box shares; the sizes, corners and colour are the element's own.
const frameClass = css({
  boxSizing: 'border-box',
  position: 'relative',
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});

function frameStyle(props: ImageContainerWithRadiusProps): CSSProperties {
  const { width, height, radius = 0, borderRadius, backgroundColor = AppColors.lightSurface } = props;
  return {
    width: width !== undefined && Number.isFinite(width) ? width : '100%',
    height,
    backgroundColor,
    borderRadius: cornersCss(borderRadius ?? allCorners(radius)),
  };
}

function FilePicture({ frame, file }: { frame: CSSProperties; file: Blob }): ReactElement {
  const url = useObjectUrl(file);
  return (
    <div className={frameClass} style={frame}>
      {url && <img src={url} alt="" decoding="async" style={covering} />}
    </div>
  );
}

function WebPicture({
  frame,
  url,
  placeholder,
}: {
  frame: CSSProperties;
  url: string;
  placeholder: ReactNode;
}): ReactElement {
  const image = useCachedImage(url, { onError: reportContainerFailure });
  if (!image.file) {
    return (
      <div className={frameClass} style={frame}>
        {placeholder ?? <PhotoIcon color={PLACEHOLDER_ICON} />}
      </div>
    );
  }
  return (
    <div className={frameClass} style={{ ...frame, border: LOADED_BORDER }}>
      <img
        src={image.file.objectUrl}
        alt=""
        // Off screen (a card built ahead of the scroll) the picture waits to be decoded until it nears the view.
        loading="lazy"
        decoding="async"
        style={covering}
        onError={() => image.fail(new Error('The picture could not be decoded.'))}
      />
    </div>
  );
}

/**
 * The app's rounded image box: a picked file, else a web picture through the image file cache,
 * else the placeholder (by default the avatar). A web picture that fails keeps the placeholder
 * and is logged and reported as non-fatal.
 */
export function ImageContainerWithRadius(props: ImageContainerWithRadiusProps): ReactElement {
  const { file, imageUrl, placeholder } = props;
  const frame = frameStyle(props);
  if (file) return <FilePicture frame={frame} file={file} />;
  if (imageUrl) return <WebPicture frame={frame} url={imageUrl} placeholder={placeholder} />;
  return (
    <div className={frameClass} style={frame}>
      {placeholder ?? <AvatarPlaceHolder />}
    </div>
  );
}
