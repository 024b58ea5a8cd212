/*
 * Pins down how a promise becomes an `ApiResponse` handed to a callback: COMPLETED with the data,
 * or ERROR with a message and sometimes a code. Expected failures keep their own message and leave
 * no crash report, while unexpected ones show a fixed plain sentence and send the error itself to
 * the reporter as non-fatal. A success action runs before the callback, and its failure is
 * reported without turning the outcome into an ERROR.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../domain/models/json/JsonReadError';
import type { LocalCrashReporter } from '../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../platform/platform';
import { PhoneAuthException } from '../platform/phoneAuth/PhoneAuthException';
import { PlatformPayException } from '../platform/platformPay/PlatformPay';
import type { ApiResponse } from './ApiResponse';
import { AppException } from './AppException';
import { FetchDataException } from './FetchDataException';
import { performNetworkCall } from './performNetworkCall';
import { Status } from './Status';

const reporter = () => platform.crashReporter as LocalCrashReporter;

/**
 * Gathers the responses in an array, so a second callback would show up as a second element. A
 * rejected `pending` does not reject here, since it arrives as an ERROR response.
 */
async function outcomeOf<T>(pending: Promise<T>, onSuccess?: (data: T) => unknown): Promise<ApiResponse<T>[]> {
  const calls: ApiResponse<T>[] = [];
  await performNetworkCall(pending, (response) => calls.push(response), { onSuccess });
  return calls;
}

// Reports and breadcrumbs are read from the shared platform, so each test needs a fresh reporter
// for its exact lists to hold.
beforeEach(() => resetPlatform());

describe('performNetworkCall', () => {
  it('calls back once with COMPLETED and the data, after the success action', async () => {
    const order: string[] = [];
    const calls: ApiResponse<number>[] = [];
    await performNetworkCall(
      Promise.resolve(7),
      (response) => {
        order.push('callback');
        calls.push(response);
      },
      { onSuccess: (data) => order.push(`success ${data}`) },
    );
    // Work done by the success action, such as a refresh, is thus started before the callback sees
    // the result.
    expect(order).toEqual(['success 7', 'callback']);
    expect(calls).toHaveLength(1);
    expect([calls[0].status, calls[0].data, calls[0].message, calls[0].code]).toEqual([
      Status.COMPLETED,
      7,
      undefined,
      undefined,
    ]);
    expect(reporter().reports).toEqual([]);
  });

  // The code passes through as it is, 422 for a refused reply and -1 for none. The exception
  // without a message shows the text 'null' because the `AppException` constructor puts it there.
  it.each([
    ['a refused reply', new FetchDataException('This voucher has expired.', 422), 'This voucher has expired.', 422],
    ['no reply', new FetchDataException('connect ECONNREFUSED', -1), 'connect ECONNREFUSED', -1],
    ['an exception without message', new FetchDataException(), 'null', undefined],
    ['a cancelled wallet sheet', new AppException('Payment cancelled'), 'Payment cancelled', undefined],
    ['a wrong SMS code', new PhoneAuthException('invalid-verification-code', 'Wrong code.'), 'Wrong code.', undefined],
    ['an expired SMS code', new PhoneAuthException('session-expired', 'Expired.'), 'Expired.', undefined],
  ])('reports %s as ERROR with its message and code, without a crash report', async (_case, error, message, code) => {
    const [response] = await outcomeOf(Promise.reject(error));
    expect([response.status, response.message, response.code]).toEqual([Status.ERROR, message, code]);
    expect(response.status.index).toBeGreaterThan(0);
    expect(reporter().reports).toEqual([]);
  });

  // The patterns are anchored at both ends, so technical text such as "sheet crashed" cannot slip
  // in around the plain sentence.
  it.each([
    [
      'a wallet failure',
      new PlatformPayException('failed', 'PlatformPayException: sheet crashed'),
      /^Something went wrong\. Try again\.$/,
    ],
    ['a plain error', new Error('Network Error'), /^Something went wrong\. Try again\.$/],
  ])('shows %s in plain words and reports the detail', async (_case, error, message) => {
    const [response] = await outcomeOf(Promise.reject(error));
    expect(response.message).toMatch(message);
    // The reporter gets the original error object, so the detail withheld from the person is not
    // lost.
    expect(reporter().nonFatalReports.map((r) => r.error)).toEqual([error]);
  });

  it('reports an unexpected failure as non-fatal and still calls back with ERROR', async () => {
    const error = new JsonReadError('expected a text, got an integer', ['firstName']);
    const [response] = await outcomeOf(Promise.reject(error));
    expect([response.status, response.message, response.code]).toEqual([
      Status.ERROR,
      'Something went wrong. Try again.',
      undefined,
    ]);
    expect(reporter().nonFatalReports.map((r) => [r.error, r.reason])).toEqual([
      [error, 'Network call non fatal exception'],
    ]);
    // The breadcrumb names the error type and its text, and a line break must follow.
    expect(reporter().breadcrumbs[0]).toMatch(
      /^\[API\] ### Network call non fatal exception ###: JsonReadError: .*\.\n/,
    );
  });

  it('reports other phone sign-in failures', async () => {
    // The class alone does not make a phone sign-in failure expected: the two codes in the table
    // above go unreported, this one does not.
    await outcomeOf(Promise.reject(new PhoneAuthException('network-request-failed', 'Offline.')));
    expect(reporter().nonFatalReports).toHaveLength(1);
  });

  it('keeps a completed call completed when the success action throws, and reports the action', async () => {
    const failure = new Error('refresh failed');
    const [response] = await outcomeOf(Promise.resolve('paid order'), () => {
      throw failure;
    });
    // The request had already succeeded; an ERROR here would tell the customer that a paid order
    // had failed.
    expect([response.status, response.data]).toEqual([Status.COMPLETED, 'paid order']);
    expect(reporter().nonFatalReports.map((r) => r.error)).toEqual([failure]);
  });

  it('reports an asynchronous success action that fails, without holding up the callback', async () => {
    const failure = new Error('later');
    const [response] = await outcomeOf(Promise.resolve(1), () => Promise.reject(failure));
    expect(response.status).toBe(Status.COMPLETED);
    // The rejection is handled apart from the awaited call, so its report may come after the
    // callback and has to be waited for.
    await vi.waitFor(() => expect(reporter().nonFatalReports.map((r) => r.error)).toEqual([failure]));
  });

  // An error thrown by the callback rejects the returned promise. Turning it into an ERROR
  // response would mean calling the same callback a second time.
  it('lets a failure inside the callback through', async () => {
    await expect(
      performNetworkCall(Promise.resolve(1), () => {
        throw new Error('screen gone');
      }),
    ).rejects.toThrow('screen gone');
  });
});

describe('ApiResponse and Status', () => {
  it('have the text forms of the outcome record', async () => {
    const [completed] = await outcomeOf(Promise.resolve('x'));
    // The absent message prints as "null", not "undefined".
    expect(String(completed)).toBe('Status : Status.COMPLETED\nMessage : null\nData : x');
    // The index is the position in `Status.values`, so reordering that list would break the rule
    // that an index above 0 is a failure.
    expect(Status.values.map((s) => [s.index, String(s)])).toEqual([
      [0, 'Status.COMPLETED'],
      [1, 'Status.ERROR'],
    ]);
  });
});
