import { platform } from '../platform/platform';
import { PhoneAuthException } from '../platform/phoneAuth/PhoneAuthException';
import { ApiResponse } from './ApiResponse';
import { AppException } from './AppException';
import { UNEXPECTED } from './messages';

/**
 * The message a person sees for a failure: the app's own exceptions and the phone sign-in's carry
 * one written for people; anything else gets a plain one of ours.
 */
export function userMessage(error: unknown): string {
  return error instanceof AppException || error instanceof PhoneAuthException ? error.message : UNEXPECTED;
}

/** Wrong or stale SMS codes: the customer's own doing, not worth a crash report. */
const EXPECTED_PHONE_CODES = new Set(['invalid-verification-code', 'session-expired']);

function isExpected(error: unknown): boolean {
  return error instanceof AppException || (error instanceof PhoneAuthException && EXPECTED_PHONE_CODES.has(error.code));
}

function reportNonFatal(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  platform.crashReporter.log(`[API] ### Network call non fatal exception ###: ${String(error)}.\n${stack ?? ''}`);
  platform.crashReporter
    .recordError(error, stack, { reason: 'Network call non fatal exception', fatal: false })
    .catch(() => undefined);
}

/** Runs the success action; its failure is reported but never turns a completed call into an error. */
function runSuccessAction<T>(onSuccess: (data: T) => unknown, data: T): void {
  try {
    const result = onSuccess(data);
    if (result instanceof Promise) result.catch(reportNonFatal);
  } catch (error) {
    reportNonFatal(error);
  }
}

/**
 * Waits for a user action's server call and calls `callback` exactly once with its outcome:
 * COMPLETED with the data (after `onSuccess`, when given), or ERROR with the message a person is
 * shown for the failure and, for the app's own exceptions, their code. Failures the app does not expect are also reported
 * to the crash reporter as non-fatal. A failure inside `callback` is not caught.
 */
export async function performNetworkCall<T>(
  pending: Promise<T>,
  callback: (response: ApiResponse<T>) => unknown,
  options: { onSuccess?: (data: T) => unknown } = {},
): Promise<void> {
  let response: ApiResponse<T>;
  try {
    const data = await pending;
    response = ApiResponse.completed(data);
    if (options.onSuccess) runSuccessAction(options.onSuccess, data);
  } catch (error) {
    // The detail goes to the report below; the person gets words to act on.
    response = ApiResponse.error(userMessage(error), error instanceof AppException ? error.code : undefined);
    if (!isExpected(error)) reportNonFatal(error);
  }
  void callback(response);
}
