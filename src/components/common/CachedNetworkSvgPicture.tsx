import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ImageFileSource } from './ImageFileCache';
import { ImageFileCache } from './ImageFileCache';
import { useCachedImage } from './useCachedImage';

export interface CachedNetworkSvgPictureProps {
  /** The file cache, in the app `ApiHelper.imageCacheManager`. */
  cacheManager: ImageFileSource;
  url: string;
  /** Shown until the picture can be drawn. */
  placeholderBuilder: (url: string) => ReactNode;
  /** Shown when the file cannot be fetched or is no picture. */
  errorBuilder: (url: string, error: unknown) => ReactNode;
  width: number;
  height: number;
  /** A CSS filter over the picture, such as "grayscale(30%) opacity(30%)". */
  colorFilter?: string;
}

interface Read {
  blob: Blob;
  src?: string;
  error?: unknown;
}

/** A vector picture fetched through the image file cache, fitted whole into its box and centred. */
export function CachedNetworkSvgPicture({
  cacheManager,
  url,
  placeholderBuilder,
  errorBuilder,
  width,
  height,
  colorFilter,
}: CachedNetworkSvgPictureProps): ReactElement {
  const image = useCachedImage(url, { cache: ImageFileCache.of(cacheManager) });
  const blob = image.file?.blob;
  const [read, setRead] = useState<Read | undefined>(undefined);

  useEffect(() => {
    if (!blob) return;
    let live = true;
    // Drawn as an image, the picture runs no script and fetches nothing, whatever the file holds.
    blob.text().then(
      (text) => {
        if (live) setRead({ blob, src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}` });
      },
      (error: unknown) => {
        if (live) setRead({ blob, error });
      },
    );
    return () => {
      live = false;
    };
  }, [blob]);

  const current = read && read.blob === blob ? read : undefined;
  const box = {
    width,
    height,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  } as const;
  let content: ReactNode;
  if (image.failed) content = errorBuilder(url, image.error);
  else if (current?.error !== undefined) content = errorBuilder(url, current.error);
  else if (current?.src) {
    content = (
      <img
        src={current.src}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'center', filter: colorFilter }}
        onError={() => image.fail(new Error(`The file at ${url} is not a vector picture.`))}
      />
    );
  } else content = placeholderBuilder(url);
  return <span style={box}>{content}</span>;
}
