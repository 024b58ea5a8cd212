import { useCallback, useEffect, useRef, useState } from 'react';
import type { CachedImageFile } from './ImageFileCache';
import { ImageFileCache } from './ImageFileCache';

export interface CachedImage {
  /** The picture at the current address, once it is there. */
  file: CachedImageFile | undefined;
  /** The last picture that arrived, at this address or an earlier one. */
  lastFile: CachedImageFile | undefined;
  /** The current address could not be downloaded or drawn. */
  failed: boolean;
  error: unknown;
  /** Marks the current picture as not drawable (the image element's decoding failed). */
  fail: (error: unknown) => void;
}

interface Settled {
  url: string;
  file: CachedImageFile | undefined;
  failed: boolean;
  error: unknown;
}

export interface CachedImageOptions {
  cache?: ImageFileCache;
  /** Called once per failure of the current address. */
  onError?: (url: string, error: unknown) => void;
}

/** The picture at `url` through the image file cache; a picture in memory is there at once. */
export function useCachedImage(url: string | undefined, { cache, onError }: CachedImageOptions = {}): CachedImage {
  const [fallbackCache] = useState(() => (cache ? undefined : ImageFileCache.shared()));
  const files = cache ?? fallbackCache!;
  const [settled, setSettled] = useState<Settled | undefined>(undefined);
  const reportTo = useRef(onError);
  useEffect(() => {
    reportTo.current = onError;
  });

  const inMemory = url ? files.peek(url) : undefined;
  const current = settled?.url === url ? settled : undefined;
  const failed = current?.failed ?? false;

  useEffect(() => {
    if (!url || files.peek(url)) return;
    let live = true;
    files.load(url).then(
      (file) => {
        if (live) setSettled({ url, file, failed: false, error: undefined });
      },
      (error: unknown) => {
        if (!live) return;
        reportTo.current?.(url, error);
        setSettled((old) => ({ url, file: old?.file, failed: true, error }));
      },
    );
    return () => {
      live = false;
    };
  }, [files, url]);

  const fail = useCallback(
    (error: unknown) => {
      if (!url) return;
      files.evict(url);
      reportTo.current?.(url, error);
      setSettled((old) => ({ url, file: old?.file, failed: true, error }));
    },
    [files, url],
  );

  const file = failed ? undefined : (inMemory ?? current?.file);
  return {
    file,
    lastFile: file ?? settled?.file,
    failed,
    error: current?.error,
    fail,
  };
}
