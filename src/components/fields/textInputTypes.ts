import type { HTMLAttributes } from 'react';

/** The kind of keyboard a field asks for; `multiline` alone makes a field of several lines. */
export type TextInputType =
  'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'name' | 'streetAddress' | 'url';

/** Which letters the keyboard starts in capitals. */
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

const INPUT_MODES: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  name: 'text',
  streetAddress: 'text',
  url: 'url',
};

/** The browser's autocomplete tokens for the autofill hints the forms use. */
const AUTOFILL_TOKENS: Readonly<Record<string, string>> = {
  givenName: 'given-name',
  familyName: 'family-name',
  name: 'name',
  email: 'email',
  telephoneNumber: 'tel',
  telephoneNumberNational: 'tel-national',
  telephoneNumberDevice: 'tel',
  creditCardNumber: 'cc-number',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
  creditCardName: 'cc-name',
  postalCode: 'postal-code',
  streetAddressLine1: 'address-line1',
  addressCity: 'address-level2',
  oneTimeCode: 'one-time-code',
};

export function isMultiline(keyboardType: TextInputType | undefined): boolean {
  return keyboardType === 'multiline';
}

/**
 * The attributes that ask the browser for the keyboard, capitalisation, autocorrection and
 * autofill of a field. Text inputs stay of type "text" so the caret can always be placed.
 */
export function keyboardAttributes({
  keyboardType = 'text',
  textCapitalization = 'none',
  autocorrect = true,
  autofillHints,
}: {
  keyboardType?: TextInputType;
  textCapitalization?: TextCapitalization;
  autocorrect?: boolean;
  autofillHints?: readonly string[];
}): Record<string, string> {
  const token = autofillHints?.map((hint) => AUTOFILL_TOKENS[hint]).find((found) => found !== undefined);
  return {
    inputMode: INPUT_MODES[keyboardType] ?? 'text',
    autoCapitalize: textCapitalization,
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: String(autocorrect),
    autoComplete: token ?? 'off',
  };
}
