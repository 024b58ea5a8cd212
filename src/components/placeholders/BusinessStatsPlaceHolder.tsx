/*
 * Draws a picture over a caption and keeps the picture's box at a fixed size whatever the loading
 * state. The hook supplies the loaded file or a failure, and a decoding error in the img element
 * is fed back through the hook's fail, so both kinds of failure are meant to end in the same error
 * icon.
 */
import type { ReactElement } from 'react';
import type { ReviewHighlightModel } from '../../domain/models/ReviewHighlightModel';
import { AppColors } from '../../res/AppColors';
import { ErrorIcon } from '../common/ErrorIcon';
import { reportImageFailure } from '../common/reportImageFailure';
import { useCachedImage } from '../common/useCachedImage';

export interface BusinessStatsPlaceHolderProps {
  /** Its picture and name are both needed. */
  highlight: ReviewHighlightModel;
}

const SIZE = 32;

function reportHighlightFailure(url: string, error: unknown): void {
  reportImageFailure('highlight', url, error);
}

/** One highlight chip of the store statistics: its icon above its name. */
export function BusinessStatsPlaceHolder({ highlight }: BusinessStatsPlaceHolderProps): ReactElement {
  const picture = highlight.picture ?? '';
  const image = useCachedImage(picture || undefined, { onError: reportHighlightFailure });
  // A null or empty address counts as broken at once. With an address that has neither loaded nor
  // failed, neither branch draws and the 32 px box stays empty.
  const broken = image.failed || picture === '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <div style={{ width: SIZE, height: SIZE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {broken && <ErrorIcon />}
        {!broken && image.file && (
          <img
            src={image.file.objectUrl}
            alt=""
            width={SIZE}
            height={SIZE}
            decoding="async"
            style={{ objectFit: 'contain' }}
            onError={() => image.fail(new Error('The picture could not be decoded.'))}
          />
        )}
      </div>
      <div style={{ fontFamily: "'Lato', sans-serif", fontSize: 12, color: AppColors.darkText }}>{highlight.name}</div>
    </div>
  );
}
