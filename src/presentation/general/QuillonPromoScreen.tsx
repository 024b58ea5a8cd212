import type { ReactElement } from 'react';
import { appAssetUrl } from 'tillor_common';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { AppUtils } from '../../utils/AppUtils';
import { QUILLON_PROMO } from './QuillonPromoContent';

/**
 * The maker's promo: its clip, played once from the start each time the screen opens, its slogan
 * and a few words about it, and a button to its web site.
 */
export function QuillonPromoScreen(): ReactElement {
  const openWebsite = () => {
    AppUtils.launchURL().catch((error: unknown) => printInfo(errorText(error)));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget title="Quillon" />
      <div style={{ position: 'relative', width: '100%', aspectRatio: '3 / 2', flex: 'none', overflow: 'hidden' }}>
        {/* Muted, so the browser lets it start by itself; the clip has no sound. */}
        <video
          src={appAssetUrl(QUILLON_PROMO.video)}
          autoPlay
          muted
          playsInline
          preload="auto"
          aria-label="Quillon's clip"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        <div
          aria-hidden="true"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 3.5, backgroundColor: AppColors.white }}
        />
      </div>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 20px 0' }}>
        <h1 style={{ ...TextStyles.listTitleStyle, margin: '0 0 20px' }}>{QUILLON_PROMO.slogan}</h1>
        {QUILLON_PROMO.description.map((paragraph) => (
          <p key={paragraph} style={{ ...TextStyles.regularTextStyle, textAlign: 'justify', margin: '0 0 12px' }}>
            {paragraph}
          </p>
        ))}
      </main>
      <div style={{ padding: 20, paddingBottom: 'calc(20px + env(safe-area-inset-bottom))', flex: 'none' }}>
        <PrimaryButton label="Learn about Quillon" onPressed={openWebsite} />
      </div>
    </div>
  );
}
