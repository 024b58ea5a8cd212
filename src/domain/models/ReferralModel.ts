import { JsonObjectReader } from './json/JsonObjectReader';

/** The invitation amounts, in dollars. */
export class ReferralModel {
  constructor(
    /** The credit a friend receives after a first purchase. */
    public amount: number,
    /** The credit the inviting customer earns. */
    public currentUserAmount: number,
    /** The credit for inviting a store owner whose store signs up. */
    public businessSuggestionAmount: number,
    /** The bag sales such a store must exceed first. */
    public storeMinimumSales: number,
  ) {}
}

/** All four amounts are required numbers. */
export function ReferralModelFromJson(json: unknown): ReferralModel {
  const reader = JsonObjectReader.of(json, 'invitation amounts');
  return new ReferralModel(
    reader.requiredReal('amount'),
    reader.requiredReal('currentUserAmount'),
    reader.requiredReal('businessSuggestionAmount'),
    reader.requiredReal('storeMinimumSales'),
  );
}
