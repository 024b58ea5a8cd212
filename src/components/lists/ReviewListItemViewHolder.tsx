/*
 * Lays out one customer review from its model, leaving out the parts the review lacks. The header
 * row is drawn for every review, while the media strip, the comment and the reply appear only when
 * there is something to put in them. The age is worked out from the server's date during render,
 * and a failure there costs only the age text. The component keeps no state; its one action is
 * opening the gallery from a photo.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import type { ReviewItemModel } from '../../domain/models/ReviewItemModel';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { NavigationUtils } from '../../routes/NavigationUtils';
import { useBuildContext } from '../../toolkit/AppScope';
import { UTCtoDate } from '../../utils/dateExtensions';
import { ImageContainerWithRadius } from '../common/ImageContainerWithRadius';
import { VideoThumbnail } from '../common/VideoThumbnail';
import { AvatarPlaceHolder } from '../placeholders/AvatarPlaceHolder';
import { ShowRate } from '../labels/ShowRate';
import { ReplyBox } from '../structure/ReplyBox';
import { PhotoListItemViewHolder } from './PhotoListItemViewHolder';
import { relativeTimeText } from './relativeTime';

export interface ReviewListItemViewHolderProps {
  /** Shown in the store's reply. */
  tillorName: string;
  review: ReviewItemModel;
}

/** The review's age as text; empty when it has no readable date. */
function ageText(createdAt: string | null): string {
  // A null or empty date is settled here and never reaches the parser.
  if (!createdAt) return '';
  // The age is read while the component renders, so an error let through would stop the whole
  // review from being drawn, not just its age.
  try {
    // The text is as old as the last render: no timer here refreshes it while the review stays on
    // screen.
    return relativeTimeText(UTCtoDate.getDateFromServer(createdAt));
  } catch {
    return '';
  }
}

/**
 * One review: the reviewer, the stars and age, the photos (a tap opens the gallery there) and
 * video, the comment and the store's reply.
 */
export function ReviewListItemViewHolder({ tillorName, review }: ReviewListItemViewHolderProps): ReactElement {
  // Taken at the top level because a hook may not run inside a click handler; the photo buttons
  // below pass it on when they open the gallery.
  const context = useBuildContext();
  // Missing photos become an empty list. The gallery gets this same array with the tapped index,
  // so the two must keep one order: tapping the third photo passes 2.
  const photos = review.photos ?? [];
  // An empty address becomes null, so a review with no photos and an empty video draws no media
  // strip at all.
  const video = review.video || null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ImageContainerWithRadius
          radius={50}
          width={50}
          height={50}
          imageUrl={review.user.avatar}
          placeholder={<AvatarPlaceHolder />}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <ShowRate rating={review.rate} />
            <span style={{ fontFamily: "'Lato', sans-serif", fontSize: 14, color: AppColors.slateGrey, flex: 'none' }}>
              {ageText(review.createdAt)}
            </span>
          </div>
          <span
            style={{
              ...TextStyles.appBarTitleStyle,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {review.user.firstName ?? ''}
          </span>
        </div>
      </div>
      {(photos.length > 0 || video) && (
        <div data-testid="review-media" style={{ height: 56, display: 'flex', gap: 8, overflowX: 'auto' }}>
          {photos.map((photo, index) => (
            <ButtonBase
              key={`${index}-${photo}`}
              aria-label={`Photo ${index + 1}`}
              onClick={() => void NavigationUtils.openGalleryScreen(context, index, photos)}
              sx={{ flex: 'none', borderRadius: '10px' }}
            >
              <PhotoListItemViewHolder photoUrl={photo} />
            </ButtonBase>
          ))}
          {video && (
            <div
              data-testid="review-video"
              style={{
                boxSizing: 'border-box',
                width: 85,
                height: 56,
                flex: 'none',
                borderRadius: 10,
                overflow: 'hidden',
                border: `0.1px solid ${argb(0xffa8b8b7)}`,
              }}
            >
              <VideoThumbnail url={video} />
            </div>
          )}
        </div>
      )}
      {review.comments && (
        <span style={{ ...TextStyles.regularTextStyle, whiteSpace: 'pre-line' }}>{review.comments}</span>
      )}
      {review.reply && <ReplyBox tillorName={tillorName} reply={review.reply} />}
    </div>
  );
}
