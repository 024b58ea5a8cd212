import type { ReactElement } from 'react';
import Card from '@mui/material/Card';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { CreditCardViewHolder } from '../../components/lists/CreditCardViewHolder';
import { PlatformPaymentViewHolder } from '../../components/lists/PlatformPaymentViewHolder';
import type { PaymentProviderName } from '../../domain/models/PaymentConfiguration';
import type { CreditCardModel } from '../../domain/models/CreditCardModel';
import { AppAssets } from '../../res/AppAssets';
import { TextStyles } from '../../res/TextStyles';

export interface PaymentMethodRowProps {
  /** The wallet that pays, or none when the order is paid by card. */
  walletProvider: PaymentProviderName | null;
  /** The card the server charges. */
  defaultCard: CreditCardModel | null;
  onTap: () => void;
}

/** "Payment method" and the one card that opens the payment methods. */
export function PaymentMethodRow({ walletProvider, defaultCard, onTap }: PaymentMethodRowProps): ReactElement {
  const arrow = <AssetImageLoader path={AppAssets.vectors.nextArrow} type={AssetImageType.precompiledSvg} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={TextStyles.smallDarkTextStyle2}>Payment method</span>
      {/* The row's own button fills the card; a tap on the card's edge counts too. */}
      <Card
        elevation={2}
        onClick={(event) => {
          if (event.target === event.currentTarget) onTap();
        }}
        sx={{ borderRadius: '12px', padding: '0 12px', cursor: 'pointer' }}
      >
        {walletProvider ? (
          <PlatformPaymentViewHolder provider={walletProvider} trailing={arrow} onTap={onTap} />
        ) : (
          <CreditCardViewHolder card={defaultCard} trailing={arrow} onTap={onTap} />
        )}
      </Card>
    </div>
  );
}
