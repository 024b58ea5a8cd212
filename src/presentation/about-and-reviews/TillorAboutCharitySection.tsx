/*
 * Presents the charity a store supports: a sentence naming both, then a card with picture, text
 * and an optional link. The caller supplies the texts and decides how a link opens; this code only
 * settles whether there is a usable address to offer. The picture keeps its own failure state, so
 * a broken image changes that part of the card alone.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { reportImageFailure } from '../../components/common/reportImageFailure';
import { AppImagePlaceHolder } from '../../components/placeholders/AppImagePlaceHolder';
import { SectionTitle } from './SectionTitle';
import { webAddress } from './openWebLink';

export interface TillorAboutCharitySectionProps {
  storeName: string;
  charityName: string;
  charityDescription: string;
  picture: string;
  /**
   * The address as the store's data gives it; it is passed through webAddress before use.
   */
  websiteUrl: string;
  /**
   * Receives the address that webAddress returned, not the raw websiteUrl.
   */
  onOpenWebsite: (address: string) => void;
}

/**
 * The marker is replaced by the store's name when rendering, so its spelling must match the one
 * given to replaceAll. The closing space separates the charity's name, which follows in its own
 * colour.
 */
const CHARITY_SENTENCE =
  'Anyone purchasing from <TILLOR_NAME> who rounds up their total to the next dollar will be supporting ';

function CharityPicture({ picture }: { picture: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  // An empty address and a failed load end the same way, with the placeholder. Checking for the
  // empty one first means no img is made without a source.
  if (!picture || failed) return <AppImagePlaceHolder />;
  return (
    <img
      src={picture}
      alt=""
      width={350}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      onError={(event) => {
        // Setting the state takes the img away in favour of the placeholder, and the failure is
        // then reported with the picture's address.
        setFailed(true);
        reportImageFailure('charity', picture, new Error(`The picture did not load (${event.type}).`));
      }}
    />
  );
}

/** The charity the store's round-up supports, with a link to its site when it has a web address. */
export function TillorAboutCharitySection({
  storeName,
  charityName,
  charityDescription,
  picture,
  websiteUrl,
  onOpenWebsite,
}: TillorAboutCharitySectionProps): ReactElement {
  // When this yields nothing usable, the link is left out and the rest of the card stays.
  const website = webAddress(websiteUrl);
  return (
    <section aria-label="Charity">
      <SectionTitle text="Small Change, Big Impact" />
      <p style={{ ...TextStyles.regularTextStyle, margin: '0 0 16px' }}>
        {CHARITY_SENTENCE.replaceAll('<TILLOR_NAME>', storeName)}
        <span style={{ color: AppColors.brandPurple }}>{charityName}</span>. Make a big impact with your spare change.
      </p>
      <div
        style={{
          display: 'flex',
          backgroundColor: AppColors.white,
          borderRadius: 10,
          overflow: 'hidden',
          boxShadow: '0 2px 12px rgba(13, 10, 20, 0.12)',
        }}
      >
        <div style={{ flex: 1, minHeight: 120, position: 'relative' }}>
          <CharityPicture picture={picture} />
        </div>
        <div style={{ flex: 2, padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={TextStyles.smallTextStyle2}>{charityName}</span>
          <span style={TextStyles.secondarySmallTextStyle}>{charityDescription}</span>
          <hr style={{ border: 0, borderTop: `1px solid ${AppColors.dividerGrey}`, width: '100%', margin: '4px 0' }} />
          {website && (
            <ButtonBase
              onClick={() => onOpenWebsite(website)}
              sx={{ justifyContent: 'flex-start', gap: '6px', alignSelf: 'flex-start', borderRadius: '4px' }}
            >
              <span style={TextStyles.smallMainTextStyle}>Find out more</span>
              <AssetImageLoader
                path={AppAssets.vectors.nextArrow}
                type={AssetImageType.precompiledSvg}
                color={AppColors.brandPurple}
                width={14}
                height={14}
              />
            </ButtonBase>
          )}
        </div>
      </div>
    </section>
  );
}
