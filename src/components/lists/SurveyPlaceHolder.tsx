/*
 * Shows one pending survey and reports what the user does with it. It neither stores the answer
 * nor hides itself: choosing an option hands that option's value to the owner, and the close
 * button calls a separate callback. The only thing it manages itself is the scroll position of the
 * answer row, which a layout effect moves to the end each time a different survey object arrives.
 */
import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import type { APIPendingSurvey } from '../../domain/models/APIPendingSurvey';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { CloseGlyph } from '../buttons/CloseGlyph';
import { CustomTextButton } from '../buttons/CustomTextButton';
import {
  PlumoBagButton,
  PlumoBagButtonDensity,
  PlumoBagButtonIconPosition,
  PlumoBagButtonState,
  PlumoBagButtonType,
} from '../buttons/PlumoBagButton';

export interface SurveyPlaceHolderProps {
  /**
   * Compared by identity in the effect below: a new object with the same content scrolls the
   * answers back to their end, while passing the same object again leaves the user's scroll
   * position alone.
   */
  survey: APIPendingSurvey;
  /** Called with the chosen option's value. */
  onAnswer: (value: string) => void;
  /**
   * Called without an answer; the card stays on screen until the owner stops rendering it.
   */
  onClose: () => void;
}

const TEXT = argb(0xff2b1854);

/**
 * The pending-survey card: its title, the question and one button per answer. The answers
 * stand at the right end and, when they do not fit, scroll sideways from their right end.
 */
export function SurveyPlaceHolder({ survey, onAnswer, onClose }: SurveyPlaceHolderProps): ReactElement {
  // Points at the scrolling box, not at the inner row of buttons, because the box is the element
  // whose scroll offset has to change.
  const answers = useRef<HTMLDivElement>(null);
  // A layout effect runs once the buttons are in the DOM but before the browser paints, so the row
  // first appears at its right end; an ordinary effect could let it show at the left and then
  // jump.
  useLayoutEffect(() => {
    const row = answers.current;
    // The browser limits the offset to the furthest possible one, so the full content width is
    // enough. With 420px of buttons in a 300px box, 420 is cut to 120; when everything fits, it
    // stays 0.
    if (row) row.scrollLeft = row.scrollWidth;
  }, [survey]);

  // Each option's value is both the button's key and the reported answer, so values must differ
  // within one survey.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 8,
        padding: 16,
        borderRadius: 16,
        border: `1px solid ${argb(0xffeaebf5)}`,
        backgroundColor: AppColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AssetImageLoader path={AppAssets.vectors.lightBulb} type={AssetImageType.precompiledSvg} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontFamily: "'Lato-SemiBold', 'Lato', sans-serif",
            fontSize: 14,
            fontWeight: 600,
            letterSpacing: 0.25,
            color: AppColors.brandPurple,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {survey.title}
        </span>
        <span style={{ color: AppColors.brandPurple, display: 'inline-flex' }}>
          <CustomTextButton
            width={20}
            height={20}
            padding={0}
            ariaLabel="Close"
            onPressed={onClose}
            child={
              <span style={{ display: 'inline-flex', transform: 'scale(0.8)' }}>
                <CloseGlyph />
              </span>
            }
          />
        </span>
      </div>
      <span
        style={{
          fontFamily: "'Lato', sans-serif",
          fontSize: 14,
          color: TEXT,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {survey.question}
      </span>
      <div ref={answers} data-testid="survey-answers" style={{ overflowX: 'auto', display: 'flex' }}>
        {/* The auto margin keeps a narrow row at the right end and lets a wide one scroll fully. */}
        <div style={{ marginLeft: 'auto', display: 'flex', gap: 8, flex: 'none' }}>
          {survey.options.map((option) => (
            <PlumoBagButton
              key={option.value}
              type={PlumoBagButtonType.text}
              state={PlumoBagButtonState.enabled}
              iconPosition={PlumoBagButtonIconPosition.none}
              density={PlumoBagButtonDensity.small}
              label={option.label}
              onPressed={() => onAnswer(option.value)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
