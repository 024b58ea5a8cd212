import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { AppImagePlaceHolder } from '../placeholders/AppImagePlaceHolder';
import { ImageContainerWithRadius } from './ImageContainerWithRadius';
import type { ItemPositionsNotifier } from './ItemPositionsNotifier';
import { reportImageFailure } from './reportImageFailure';
import { useCachedImage } from './useCachedImage';

export interface ExpandableImageUsingControllerProps {
  /** The positions of the store's product list. */
  itemPositionsNotifier: ItemPositionsNotifier;
  imageUrl?: string | null;
  /** The height at rest. */
  height: number;
}

/** How many pixels the cover grows per viewport height that the list's first item moves down. */
const GROWTH = 600;

function reportCoverFailure(url: string, error: unknown): void {
  reportImageFailure('business cover', url, error);
}

function Cover({ url, height }: { url: string; height: number }): ReactElement {
  const image = useCachedImage(url, { onError: reportCoverFailure });
  // While a new address loads the old picture stays; a failed one gives way to the placeholder.
  const shown = image.failed ? undefined : image.lastFile;
  return (
    <div style={{ width: '100%', height, overflow: 'hidden', backgroundColor: AppColors.lightSurface }}>
      {shown ? (
        <img
          src={shown.objectUrl}
          alt=""
          decoding="async"
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          onError={() => image.fail(new Error('The picture could not be decoded.'))}
        />
      ) : (
        <AppImagePlaceHolder />
      )}
    </div>
  );
}

/**
 * The store page's cover: it grows while the product list is pulled down and shrinks while it
 * scrolls up, following the top of the list's first item; once that item is out of view the
 * cover keeps its last height.
 */
export function ExpandableImageUsingController({
  itemPositionsNotifier,
  imageUrl,
  height,
}: ExpandableImageUsingControllerProps): ReactElement {
  const [topImageHeight, setTopImageHeight] = useState(height);

  useEffect(() => {
    const follow = () => {
      const first = itemPositionsNotifier.positionOf(0);
      if (!first) return;
      const next = height + GROWTH * first.itemLeadingEdge;
      if (next >= 0) setTopImageHeight(next);
    };
    itemPositionsNotifier.addListener(follow);
    return () => itemPositionsNotifier.removeListener(follow);
  }, [itemPositionsNotifier, height]);

  return (
    <div data-testid="store-cover" style={{ width: '100%', height: topImageHeight, flex: 'none' }}>
      {imageUrl ? (
        <Cover url={imageUrl} height={topImageHeight} />
      ) : (
        <ImageContainerWithRadius
          radius={0}
          height={topImageHeight}
          placeholder={<AppImagePlaceHolder />}
          backgroundColor={AppColors.lightSurface}
        />
      )}
    </div>
  );
}
