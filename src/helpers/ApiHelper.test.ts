/*
 * Runs ApiHelper against a real HTTP server on the local machine and checks what goes out, what
 * comes back and what is logged. A test first sets how the server replies, then makes a call
 * through the helper, then reads the recorded requests, the in-memory account store or the
 * breadcrumbs. Setup builds the server, store and helper anew for each test, so request indexes
 * and session counts start from zero. The groups follow a call outwards: request shape and success
 * rules, failure messages, session end on a 401, one re-send after a dropped connection, and
 * masking in the log. The image cache is different: it is static on ApiHelper and outlives a
 * single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAccountDB } from '../data/api/testing/MemoryAccountDB';
import { answer, drop, startLocalServer } from '../data/api/testing/localServer';
import type { LocalServer, Received } from '../data/api/testing/localServer';
import type { ServerResponse } from 'node:http';
import { platform, resetPlatform } from '../platform/platform';
import type { LocalCrashReporter } from '../platform/crashReporter/LocalCrashReporter';
import { settings } from '../settings';
import { ApiHelper } from './ApiHelper';
import { UserModel } from '../domain/models/UserModel';
import { FetchDataException } from './FetchDataException';

let server: LocalServer;
/**
 * The index counts requests from 0 within one test, so a handler can treat a first attempt
 * differently from its re-send.
 */
let handler: (request: Received, response: ServerResponse, index: number) => void;
let accountDB: MemoryAccountDB;
let apiHelper: ApiHelper;

/**
 * Looks up the reporter at call time, so it reads the one in place after the platform was reset.
 * The cast is needed to reach the recorded lines.
 */
const breadcrumbs = () => (platform.crashReporter as LocalCrashReporter).breadcrumbs;

beforeEach(async () => {
  resetPlatform();
  handler = (_request, response) => answer(response, 200, '{"ok":true}');
  // The arrow function looks up handler when a request arrives. Passing handler itself would fix
  // the default reply, and tests that assign a new one later would have no effect.
  server = await startLocalServer((request, response, index) => handler(request, response, index));
  // The address is known only once the server has started, so this follows the await and comes
  // before the helper is built.
  settings.serverBaseUrl = server.baseUrl;
  accountDB = new MemoryAccountDB();
  apiHelper = new ApiHelper(accountDB);
});

// Returning the promise makes the runner wait for the close. The unreachable-server test has
// already closed it by then, so close has to bear a second call.
afterEach(() => server.close());

function url(path: string): string {
  return `${server.baseUrl}${path}`;
}

/**
 * Turns a rejection into a value to inspect. A call that succeeds yields undefined and fails the
 * type check, so an expected failure that does not happen cannot slip through.
 */
async function failureOf(pending: Promise<unknown>): Promise<FetchDataException> {
  const error: unknown = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FetchDataException);
  return error as FetchDataException;
}

describe('ApiHelper requests', () => {
  it('sends the stored token unchanged as "Authorization", and no header without one', async () => {
    await apiHelper.getData(url('/api/user/stats'));
    expect(server.received[0].headers).not.toHaveProperty('authorization');

    await accountDB.saveLoginInformation('s3cr3t.Token value', null);
    await apiHelper.patchData(url('/api/user/1'), { a: 1 });
    expect(server.received[1].headers.authorization).toBe('s3cr3t.Token value');
    expect(server.received[1].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(server.received[1].body)).toEqual({ a: 1 });
    expect(server.received[1].headers['user-agent']).toMatch(/^axios\//);
  });

  it('sends query values as plain text and DELETE without a body', async () => {
    // The coordinates are texts because the number -37.0 would be written as "-37" and lose its
    // decimal. The null entry is dropped from the address altogether, while the boolean becomes
    // "true".
    await apiHelper.getData(url('/api/v2/browse'), {
      queryParameters: { lat: '-37.0', timezone: '10.0', open: true, skip: null },
    });
    expect(server.received[0].url).toBe('/api/v2/browse?lat=-37.0&timezone=10.0&open=true');
    await apiHelper.deleteData(url('/api/transaction/card/9'));
    expect(server.received[1]).toMatchObject({ method: 'DELETE', body: '' });
  });

  // The rows sit on the edges of the success range: 299 passes and 300 fails, with 304 accepted as
  // a single exception above it.
  it.each([
    [200, true],
    [299, true],
    [304, true],
    [300, false],
    [404, false],
  ])('treats status %i as success: %s', async (status, succeeds) => {
    // A 304 carries no body in HTTP, so that row sends an empty text and expects undefined. This
    // is also why the call below has to allow an empty reply.
    handler = (_request, response) => answer(response, status, status === 304 ? '' : '{"ok":true}');
    const pending = apiHelper.getData(url('/api/faq/'), { hasNoDataResponse: true });
    if (succeeds) await expect(pending).resolves.toEqual(status === 304 ? undefined : { ok: true });
    else expect((await failureOf(pending)).code).toBe(status);
  });

  it('refuses an informational status such as 199', () => {
    // Asks the status rule directly, because Node's HTTP client does not treat a 1xx status as the
    // final response, so a served 199 would not reach this rule.
    const validateStatus = apiHelper.client.defaults.validateStatus!;
    expect([199, 200, 299, 300, 304].map((status) => validateStatus(status))).toEqual([false, true, true, false, true]);
  });

  it('gives nothing for an empty reply only where the caller allows it', async () => {
    handler = (_request, response) => answer(response, 200, '');
    await expect(apiHelper.getData(url('/api/survey/pending/'), { hasNoDataResponse: true })).resolves.toBeUndefined();
    await expect(apiHelper.deleteData(url('/api/user/1'), { hasNoDataResponse: true })).resolves.toBeUndefined();
    // Checked before the failing calls below, which do write such lines: an allowed empty reply
    // leaves no error in the log.
    expect(breadcrumbs().filter((line) => line.includes('null data'))).toEqual([]);

    const failure = await failureOf(apiHelper.getData(url('/api/faq/')));
    // The status was 200, so there is no error status to report and the code stays undefined,
    // unlike the -1 used when no reply came.
    expect([failure.message, failure.code]).toEqual(['Something went wrong on our side. Try again later.', undefined]);
    await failureOf(apiHelper.postData(url('/api/feedback/'), {}));
    expect(breadcrumbs().filter((line) => line.includes('null data'))).toEqual([
      `[API][${url('/api/faq/')}] getData error: null data`,
      `[API][${url('/api/feedback/')}] postData error: null data`,
    ]);
  });

  it('keeps a reply of another content type as its text', async () => {
    handler = (_request, response) => answer(response, 200, '42', 'text/plain');
    // Parsed as JSON, this body would become the number 42; the text/plain type keeps it a string.
    await expect(apiHelper.getData(url('/api/faq/'))).resolves.toBe('42');
  });
});

/**
 * The two fallback texts for replies without a usable "error": this one for statuses from 500 up,
 * the next for the 4xx ones. A 502 with an HTML page gives this text, a 404 with a list gives the
 * other.
 */
const SERVER_PROBLEM = 'Something went wrong on our side. Try again later.';
const REFUSED = 'This could not be done. Please try again.';

describe('ApiHelper.handleDioException', () => {
  // A non-blank "error" text in a JSON object wins over the status. A blank one, such as the
  // single space in the 503 row, counts as absent and falls back by status.
  it.each([
    [
      'a JSON "error" text',
      422,
      '{"error":"This voucher has expired."}',
      'application/json',
      'This voucher has expired.',
    ],
    ['a plain-text body', 500, 'stack trace', 'text/plain', SERVER_PROBLEM],
    ['an HTML page of a gateway', 502, '<h1>Bad Gateway</h1>', 'text/html', SERVER_PROBLEM],
    ['a JSON object without "error"', 400, '{"message":"nope"}', 'application/json', REFUSED],
    ['a JSON list', 404, '[]', 'application/json', REFUSED],
    ['an "error" that is not a text', 409, '{"error":{"why":1}}', 'application/json', REFUSED],
    ['an empty "error"', 503, '{"error":" "}', 'application/json', SERVER_PROBLEM],
    ['no body', 403, '', 'application/json', REFUSED],
  ])('a refused reply with %s gives its message and status', async (_case, status, body, type, message) => {
    handler = (_request, response) => answer(response, status, body, type);
    const failure = await failureOf(apiHelper.getData(url('/api/faq/')));
    expect([failure.message, failure.code, String(failure)]).toEqual([message, status, message]);
    // The log keeps the HTTP client's own wording with the status, whichever message the customer
    // gets.
    expect(breadcrumbs()).toContain(
      `[API][${url('/api/faq/')}] getData error: Request failed with status code ${status}`,
    );
  });

  it('says the server could not be reached, code -1, when no reply came; the log has the detail', async () => {
    // With the server closed, nothing listens at its address, so the connection is refused and no
    // status exists.
    await server.close();
    const failure = await failureOf(apiHelper.getData(url('/api/faq/')));
    expect([failure.message, failure.code]).toEqual([
      'No connection to the server. Check your internet and try again.',
      -1,
    ]);
    expect(breadcrumbs().join('\n')).toMatch(/getData error: .*ECONNREFUSED/);
  });

  it('ends a request that gets no answer within the time limit, saying the server did not answer', async () => {
    settings.requestTimeoutMs = 50;
    try {
      // A new helper is built after the limit is lowered, because the client holds its timeout in
      // its defaults and the one from the setup was made with the normal limit.
      const stalled = new ApiHelper(accountDB);
      handler = () => undefined;
      const failure = await failureOf(stalled.getData(url('/api/faq/')));
      expect([failure.message, failure.code]).toEqual(['The server did not answer. Please try again.', -1]);
    } finally {
      // The settings object is shared by the whole module, so it is restored even when an
      // assertion fails; otherwise later helpers would give up after 50 ms.
      settings.requestTimeoutMs = 30_000;
    }
  });

  it('times requests out after 30 s unless the settings say otherwise', () => {
    expect(apiHelper.client.defaults.timeout).toBe(30_000);
  });

  it('turns an empty message into the text "null"', () => {
    expect(String(new FetchDataException())).toBe('null');
  });
});

describe('a refused session', () => {
  // A 401 ends the session when the device holds a token or a customer and the call is not one of
  // the sign-in, sign-up or sign-out calls. A guest has no session to end, and a 401 from sign-in
  // means that the number has no account.
  it.each([
    ['a customer call with a token', '/api/user/stats', 'tok', 1],
    ['a customer call whose token is gone', '/api/orders/', null, 1],
    ['a customer call of a guest', '/api/orders/', null, 0],
    ['the sign-in call', '/api/v2/auth/signin', null, 0],
    ['the sign-up call', '/api/auth/customer-signup/', null, 0],
    ['the sign-out call', '/api/auth/logout/', 'tok', 0],
  ])('a 401 on %s ends the session %i times', async (_case, path, token, ended) => {
    await accountDB.saveLoginInformation(token, null);
    // The customer is still on the device when only the token went missing.
    if (token === null && ended) accountDB.user = new UserModel({ id: 'u1' });
    handler = (_request, response) => answer(response, 401, '{"error":"No account for this number."}');
    const failure = await failureOf(apiHelper.postData(url(path), {}));
    expect(accountDB.endedSessions).toBe(ended);
    // When the session ends, its own message replaces the server's text; otherwise the server's
    // text reaches the caller. The code is 401 in both cases.
    expect([failure.message, failure.code]).toEqual([
      ended ? 'Your session has ended. Please sign in again.' : 'No account for this number.',
      401,
    ]);
  });

  it('a 403 ends no session', async () => {
    await accountDB.saveLoginInformation('tok', null);
    handler = (_request, response) => answer(response, 403, '{"error":"Not yours."}');
    await failureOf(apiHelper.getData(url('/api/user/2')));
    expect([accountDB.endedSessions, accountDB.token]).toEqual([0, 'tok']);
  });
});

describe('connection retry', () => {
  it('re-sends a GET whose connection dropped, with the same headers, and returns its reply', async () => {
    await accountDB.saveLoginInformation('tok', null);
    // Drops the first attempt and answers the second, so the reply can only come from the re-send.
    handler = (_request, response, index) => (index === 0 ? drop(response) : answer(response, 200, '{"second":true}'));
    await expect(apiHelper.getData(url('/api/orders/'), { queryParameters: { limit: 20 } })).resolves.toEqual({
      second: true,
    });
    expect(server.received.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/api/orders/?limit=20', 'tok'],
      ['GET', '/api/orders/?limit=20', 'tok'],
    ]);
  });

  // A dropped connection does not tell whether the server already acted, so repeating a POST could
  // place an order twice. Two calls therefore give exactly two requests.
  it('never re-sends a POST or PATCH', async () => {
    handler = (_request, response) => drop(response);
    expect((await failureOf(apiHelper.postData(url('/api/orders/'), { tillorId: 'x' }))).code).toBe(-1);
    expect((await failureOf(apiHelper.patchData(url('/api/user/1'), {}))).code).toBe(-1);
    expect(server.received).toHaveLength(2);
  });

  it('re-sends once only, and a drop that repeats gives the first failure', async () => {
    handler = (_request, response) => drop(response);
    const failure = await failureOf(apiHelper.deleteData(url('/api/transaction/card/1')));
    expect(failure.code).toBe(-1);
    expect(breadcrumbs().join('\n')).toMatch(/socket hang up|ECONNRESET/);
    // One call, two requests: the original and a single re-send. DELETE is repeated like GET,
    // since deleting the same card again aims at the same end state.
    expect(server.received).toHaveLength(2);
  });

  it('does not re-send a request that got a reply', async () => {
    handler = (_request, response) => answer(response, 503, '{"error":"busy"}');
    // A 503 is still a reply, so it is not repeated, and its "error" text is shown although the
    // status is in the server-error range.
    expect((await failureOf(apiHelper.getData(url('/api/faq/')))).message).toBe('busy');
    expect(server.received).toHaveLength(1);
  });
});

describe('the request log', () => {
  const logText = () => breadcrumbs().join('\n');

  it('writes exchanges without headers, and with the guest token hidden from addresses', async () => {
    await accountDB.saveLoginInformation('session-token-123', null);
    await apiHelper.getData(url('/api/address/Collins?accessToken=guest.jwt.value'));
    const lines = breadcrumbs();
    expect(lines.every((line) => line.startsWith('[API] '))).toBe(true);
    expect(lines).toContain(`[API] uri: ${url('/api/address/Collins?accessToken=<hidden>')}`);
    // Bodies are logged as indented JSON with one breadcrumb per line, hence the two extra spaces
    // after the prefix.
    expect(lines).toContain('[API]   "ok": true');
    expect(logText()).not.toMatch(/session-token-123|guest\.jwt\.value|authorization/i);
  });

  it('leaves out both bodies of exchanges that carry credentials or payment data', async () => {
    // The reply holds secrets too, so leaving out the request body alone would still expose the
    // token and the QR code.
    handler = (_request, response) => answer(response, 200, '{"token":"T-1","user":{"_id":"u"},"qrCode":"Q-1"}');
    await apiHelper.postData(url('/api/v2/auth/signin'), {
      fbId: 'f',
      loginPhoneNumber: '+61400000001',
      idToken: 'ID-1',
    });
    await apiHelper.postData(url('/api/orders/'), { tillorId: 's', paymentIntent: { token: 'tok_PAY' } });
    await apiHelper.postData(url('/api/transaction/card/'), { cardToken: 'tok_CARD', isDefault: true });
    await apiHelper.postData(url('/api/orders/validate-qr/'), { qrCode: 'Q-1' });
    expect(logText()).not.toMatch(/T-1|Q-1|ID-1|tok_PAY|tok_CARD|\+61400000001/);
    // Four exchanges with two bodies each, request and reply, give eight placeholders.
    expect(breadcrumbs().filter((line) => line.includes('<left out'))).toHaveLength(8);
  });

  it('hides secret values and writes uploaded file data as its length in other bodies', async () => {
    handler = (_request, response) => answer(response, 200, '{"data":[{"qrCode":"Q-2","code":"ABC"}]}');
    // Reading the orders is logged with single values masked, whereas posting to the same path
    // above leaves both bodies out.
    await apiHelper.getData(url('/api/orders/'));
    await apiHelper.postData(url('/api/review/s1'), {
      rate: 4.0,
      photos: [{ filetype: 'image/jpeg', data: 'QUJDREVGR0g=', originalname: 'a.jpg' }],
    });
    const text = logText();
    expect(text).not.toMatch(/Q-2|QUJDREVGR0g=/);
    expect(text).toContain('"qrCode": "<hidden>"');
    // A "data" field that holds a text is replaced by its length as sent, here 12 characters, not
    // the size of the decoded file. A "data" field that holds a list, as in the orders reply, is
    // still written out, which is why the code "ABC" appears below.
    expect(text).toContain('"data": "<12 characters>"');
    expect(text).toContain('"code": "ABC"');
  });
});

describe('ApiHelper.createDefaultDio', () => {
  it('binds the shared image cache to the first client made', () => {
    // The setup has already built a helper, so the cache exists here. Making another client must
    // leave the same cache object in place, or images held so far would be lost with it.
    const first = ApiHelper.imageCacheManager;
    expect(first).not.toBeNull();
    ApiHelper.createDefaultDio();
    expect(ApiHelper.imageCacheManager).toBe(first);
  });

  it('downloads image files through the client without "Authorization"', async () => {
    await accountDB.saveLoginInformation('tok', null);
    handler = (_request, response) => answer(response, 200, 'PNGDATA', 'image/png');
    const file = await ApiHelper.imageCacheManager!.download(url('/stand-in/images/a.png'));
    expect([new TextDecoder().decode(file.bytes), file.contentType]).toEqual(['PNGDATA', 'image/png']);
    expect(server.received[0].headers).not.toHaveProperty('authorization');
    // Binary replies are logged by size alone: the seven letters of the body are seven bytes.
    expect(logText()).toContain('<7 bytes>');
  });

  // A function declaration is hoisted, so the test above can call it; the helper of the same name
  // in the log group is not visible here.
  function logText() {
    return breadcrumbs().join('\n');
  }
});

describe('ApiHelper.getFirebaseAuthError', () => {
  // Each row passes a fallback as well, which shows that a known code takes precedence over it.
  it.each([
    ['ERROR_INVALID_EMAIL', 'Your email address appears to be malformed.'],
    ['ERROR_WRONG_PASSWORD', 'Your password is wrong.'],
    ['ERROR_USER_NOT_FOUND', "User with this email doesn't exist."],
    ['ERROR_USER_DISABLED', 'User with this email has been disabled.'],
    ['ERROR_TOO_MANY_REQUESTS', 'Too many requests. Try again later.'],
    ['ERROR_OPERATION_NOT_ALLOWED', 'Signing in with Email and Password is not enabled.'],
    ['invalid-phone-number', 'Invalid phone number'],
    ['too-many-requests', 'Request limit exceeded, please try again later'],
  ])('maps %s', (code, message) => {
    expect(ApiHelper.getFirebaseAuthError(code, 'fallback')).toBe(message);
  });

  it('gives the fallback for any other code, else "Unknown Authentication Error"', () => {
    expect(ApiHelper.getFirebaseAuthError('session-expired', 'The code expired.')).toBe('The code expired.');
    // The trailing space makes this an unknown code: codes are matched exactly, without trimming.
    // With no fallback given, the general text is used.
    expect(ApiHelper.getFirebaseAuthError('invalid-phone-number ')).toBe('Unknown Authentication Error');
  });
});
