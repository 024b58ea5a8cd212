/*
 * Picks the mark and the label for the phone's wallet from the provider name and passes them to
 * the common payment row, which does the layout and the tap handling.
 */
import type { ReactElement, ReactNode } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import type { PaymentProviderName } from '../../domain/models/PaymentConfiguration';
import { AppAssets } from '../../res/AppAssets';
import { PaymentMethodViewHolder } from './PaymentMethodViewHolder';

export interface PlatformPaymentViewHolderProps {
  /** The wallet the platform-pay configuration names. */
  provider: PaymentProviderName;
  onTap?: () => void;
  trailing: ReactNode;
}

/**
 * Used for both marks and for the box around them, so the label starts at the same place whichever
 * wallet is shown.
 */
const MARK_WIDTH = 56;

/** The payment row of the phone's wallet: Apple Pay, or Google Pay for any other provider. */
export function PlatformPaymentViewHolder({ provider, onTap, trailing }: PlatformPaymentViewHolderProps): ReactElement {
  // This one test decides both the mark and the text, so the two cannot disagree.
  const apple = provider === 'apple_pay';
  const mark = apple ? (
    <AssetImageLoader path={AppAssets.vectors.applePayMark} type={AssetImageType.precompiledSvg} width={MARK_WIDTH} />
  ) : (
    <AssetImageLoader path={AppAssets.images.gPayMark} width={MARK_WIDTH} fit="contain" />
  );
  return (
    <PaymentMethodViewHolder
      icon={<span style={{ display: 'flex', width: MARK_WIDTH }}>{mark}</span>}
      text={apple ? 'Apple Pay' : 'Google Pay'}
      trailing={trailing}
      onTap={onTap}
    />
  );
}
