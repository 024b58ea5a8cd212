/** What goes into the order request as its "paymentIntent". */
export type TokenMap = { token: string };

/**
 * The token of a wallet result whose gateway made it: the text at paymentMethodData →
 * tokenizationData → token is the card provider's token object as JSON.
 */
export function onGooglePayResult(result: Record<string, unknown>): TokenMap {
  const data = result.paymentMethodData as { tokenizationData?: { token?: unknown } } | undefined;
  const text = data?.tokenizationData?.token;
  let id: unknown;
  try {
    id = typeof text === 'string' ? (JSON.parse(text) as { id?: unknown } | null)?.id : undefined;
  } catch {
    // Handled below with every other unreadable token.
  }
  if (typeof id !== 'string' || id === '') throw new Error('The wallet sent no readable card token. Please try again.');
  return { token: id };
}
