/*
 * Draws the code as a row of character boxes inside one button, with a second copy button in the
 * corner; both call the same handler, and the copying itself is left to the parent.
 */
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { CustomTextButton } from '../../components/buttons/CustomTextButton';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

const BORDER = argb(0xffeaebf5);

/** The customer's referral code, a character a box, in a dashed frame; a tap on it or on "Copy" copies it. */
export function ReferralCodeBox({ code, onCopy }: { code: string; onCopy: () => void }): ReactElement {
  // Spreading the string splits it by code point, so a surrogate pair stays in one box. The index
  // is the key because characters can repeat, as in 'AAB'. An empty code draws no boxes, yet the
  // frame and both buttons stay. The side padding of 44 pixels equals the corner button's offset
  // of 8 plus its width of 36, which keeps the boxes clear of it.
  return (
    <section
      aria-label="Your code"
      style={{ position: 'relative', border: `1.5px dashed ${BORDER}`, borderRadius: 20, padding: '16px 44px' }}
    >
      <p style={{ ...TextStyles.secondarySmallTextStyle, textAlign: 'center', margin: '0 0 12px' }}>Your code</p>
      <button
        type="button"
        aria-label={`Your code ${code}, tap to copy`}
        onClick={onCopy}
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 4,
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {[...code].map((character, index) => (
          <span
            key={index}
            style={{
              width: 27,
              height: 38,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: AppColors.lightSurface,
              borderRadius: 4,
              fontFamily: "'AnonymousPro-Bold', ui-monospace, 'DejaVu Sans Mono', monospace",
              fontWeight: 700,
              fontSize: 20,
              color: AppColors.darkText,
            }}
          >
            {character}
          </span>
        ))}
      </button>
      <span style={{ position: 'absolute', top: 8, right: 8 }}>
        <CustomTextButton
          width={36}
          height={36}
          padding={0}
          radius={50}
          ariaLabel="Copy code"
          onPressed={onCopy}
          child={<AssetImageLoader path={AppAssets.vectors.copyIcon} type={AssetImageType.precompiledSvg} />}
        />
      </span>
    </section>
  );
}
