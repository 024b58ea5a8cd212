import type { ReactElement, ReactNode } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import type { CreditCardModel } from '../../domain/models/CreditCardModel';
import { AppAssets } from '../../res/AppAssets';
import { PaymentMethodViewHolder } from './PaymentMethodViewHolder';

export interface CreditCardViewHolderProps {
  card?: CreditCardModel | null;
  onTap?: (card: CreditCardModel | null | undefined) => void;
  trailing: ReactNode;
}

const BRAND_ICONS = new Map<string, string>([
  ['Visa', AppAssets.vectors.visaIcon],
  ['MasterCard', AppAssets.vectors.mastercardIcon],
  ['American Express', AppAssets.vectors.amexIcon],
]);

/** "Credit card    •••• 4242", or "No card added" without a card or its last digits. */
export function getCreditCardText(card: CreditCardModel | null | undefined): string {
  if (!card || card.last4 === null) return 'No card added';
  return `Credit card    •••• ${card.last4}`;
}

/** The asset of the card's brand; brands other than the three named get the generic card. */
export function creditCardIcon(card: CreditCardModel): string {
  return BRAND_ICONS.get(card.brand ?? '') ?? AppAssets.vectors.genericCCIcon;
}

/** The payment row of a saved card, or of no card yet. */
export function CreditCardViewHolder({ card, onTap, trailing }: CreditCardViewHolderProps): ReactElement {
  const icon = card ? (
    <span data-testid="card-icon" data-path={creditCardIcon(card)} style={{ lineHeight: 0 }}>
      <AssetImageLoader path={creditCardIcon(card)} type={AssetImageType.precompiledSvg} width={40} height={26} />
    </span>
  ) : undefined;
  return (
    <PaymentMethodViewHolder
      icon={icon}
      text={
        card && card.last4 !== null ? (
          <>
            {'Credit card    '}
            {/* The masked number is one value: it never breaks inside. */}
            <span style={{ whiteSpace: 'nowrap' }}>{`•••• ${card.last4}`}</span>
          </>
        ) : (
          getCreditCardText(card)
        )
      }
      trailing={trailing}
      onTap={onTap ? () => onTap(card) : undefined}
    />
  );
}
