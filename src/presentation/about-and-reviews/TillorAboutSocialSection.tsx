/*
 * Draws a titled row of buttons, one for each social link passed in, and hands the tapped link's
 * address to the parent. Nothing is fetched, stored or opened here: icon and label come from a
 * fixed table looked up by the link's type, and the parent decides what a tap does.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import type { SocialLink } from '../../domain/models/SocialLink';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { SectionTitle } from './SectionTitle';

/** Icon and label of each kind of link, by the kind's index. */
const KINDS: readonly { icon: string; type: AssetImageType; label: string }[] = [
  { icon: AppAssets.images.socialIconsInstagram, type: AssetImageType.svg, label: 'Instagram' },
  { icon: AppAssets.vectors.socialIconsFacebook, type: AssetImageType.precompiledSvg, label: 'Facebook' },
  { icon: AppAssets.vectors.socialIconsTikTok, type: AssetImageType.precompiledSvg, label: 'TikTok' },
  { icon: AppAssets.vectors.socialIconsYouTube, type: AssetImageType.precompiledSvg, label: 'YouTube' },
];

/** One tile per link, in the server's order, sharing the row's width equally. */
export function TillorAboutSocialSection({
  socialLinks,
  onOpenLink,
}: {
  /**
   * An empty list still draws the section title, above an empty row.
   */
  socialLinks: readonly SocialLink[];
  /**
   * Receives the link exactly as stored, with no check on its form made here.
   */
  onOpenLink: (link: string) => void;
}): ReactElement {
  return (
    <section aria-label="Social media">
      <SectionTitle text="Social media" />
      <div style={{ display: 'flex', gap: 10 }}>
        {socialLinks.map((social, index) => {
          // The lookup is by position, so the order of KINDS must follow the type indexes: index 2
          // gives TikTok. A new type needs its entry at the matching place.
          const kind = KINDS[social.type.index];
          // Position and address together form the key, so two links with the same address still
          // get different keys. The zero minimum width lets a tile shrink below its label, which
          // then ends in an ellipsis.
          return (
            <ButtonBase
              key={`${index}:${social.link}`}
              onClick={() => onOpenLink(social.link)}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                flexDirection: 'column',
                gap: '6px',
                padding: '12px 4px',
                border: `1px solid ${AppColors.dividerGrey}`,
                borderRadius: '10px',
              }}
            >
              <AssetImageLoader path={kind.icon} type={kind.type} width={28} height={28} />
              <span
                style={{
                  ...TextStyles.smallTextStyle,
                  maxWidth: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {kind.label}
              </span>
            </ButtonBase>
          );
        })}
      </div>
    </section>
  );
}
