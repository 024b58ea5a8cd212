import { CardUtils } from '../../utils/CardUtils';

/** The card entry's fields, as typed. */
export interface CardEntry {
  name: string;
  number: string;
  expiry: string;
  securityCode: string;
}

export type CardField = keyof CardEntry;

/** Card numbers run from 12 to 19 digits. */
const NUMBER_LENGTH = /^\d{12,19}$/;

/** The first fault of the entry, in the order the fields are checked, with the field to fix; null when none. */
export function firstCardEntryFault(entry: CardEntry): { message: string; field: CardField } | null {
  if (entry.name === '') return { message: 'Card holder name is required', field: 'name' };
  if (entry.number === '') return { message: 'Card number is required', field: 'number' };
  if (!NUMBER_LENGTH.test(entry.number) || !CardUtils.validateCardNumWithLuhnAlgorithm(entry.number)) {
    return { message: 'Invalid card number', field: 'number' };
  }
  if (entry.expiry === '') return { message: 'Expiry date is required', field: 'expiry' };
  if (entry.expiry.length <= 4) return { message: 'Invalid expiry date', field: 'expiry' };
  const expiryFault = CardUtils.validateDate(entry.expiry);
  if (expiryFault !== null) return { message: expiryFault, field: 'expiry' };
  if (entry.securityCode === '') return { message: 'Security code is required', field: 'securityCode' };
  if (entry.securityCode.length <= 2) return { message: 'Invalid security code', field: 'securityCode' };
  return null;
}
