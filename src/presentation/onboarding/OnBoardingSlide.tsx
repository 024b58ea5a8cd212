import type { ReactElement } from 'react';
import { appAssetUrl } from 'tillor_common';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import type { OnBoardingSlideItem } from './OnBoardingSlideItem';

/** The band at the bottom the picture leaves to the card. */
const TEXT_BAND = 210;
const CARD_HEIGHT = 230;
const CARD_RADIUS = 20;
/** Room at the card's foot for the row of buttons and dots that lies over the slides. */
const BUTTON_ROW_ROOM = 72;

export interface OnBoardingSlideProps {
  slide: OnBoardingSlideItem;
  index: number;
  count: number;
  /** Only the slide in view is read out; the others wait beside it. */
  current: boolean;
}

/** One slide: its picture over all but the bottom band, and the card with its title and text. */
export function OnBoardingSlide({ slide, index, count, current }: OnBoardingSlideProps): ReactElement {
  return (
    <section
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${count}`}
      aria-hidden={!current}
      style={{ position: 'relative', flex: '0 0 100%', minWidth: 0, height: '100%' }}
    >
      <img
        src={appAssetUrl(slide.picture)}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          inset: `0 0 ${TEXT_BAND}px 0`,
          width: '100%',
          height: `calc(100% - ${TEXT_BAND}px)`,
          objectFit: 'cover',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: CARD_HEIGHT,
          boxSizing: 'border-box',
          padding: `24px 24px ${BUTTON_ROW_ROOM}px`,
          borderRadius: `${CARD_RADIUS}px ${CARD_RADIUS}px 0 0`,
          background: AppColors.white,
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <h2 style={{ ...TextStyles.screenTitleStyle, margin: 0 }}>{slide.title}</h2>
        <p style={{ ...TextStyles.regularTextStyle, margin: 0, lineHeight: 1.4 }}>
          {slide.runs.map((run, position) =>
            run.emphasised ? (
              <strong key={position} style={TextStyles.primaryColorText}>
                {run.text}
              </strong>
            ) : (
              <span key={position}>{run.text}</span>
            ),
          )}
        </p>
      </div>
    </section>
  );
}
