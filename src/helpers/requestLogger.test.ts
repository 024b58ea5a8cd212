/*
 * Checks that secrets and personal text stay out of the request log, at two levels. The helpers
 * bodyText and redactUrl are called directly with sample bodies and addresses. The logger itself
 * is attached to an axios client whose adapter answers in-process, and what it wrote is then read
 * back from the breadcrumbs of the platform's crash reporter.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalCrashReporter } from '../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../platform/platform';
import { attachRequestLogger, bodyText, redactUrl } from './requestLogger';

beforeEach(() => resetPlatform());

describe('the request log', () => {
  it.each([
    ['the push device token of a profile change', { fcmToken: 'dK3-device-token', timeZone: 10 }],
    ['a secret key in another case', { AccessToken: 'guest-token', IDTOKEN: 'id-token' }],
    ['the verification session', { sessionInfo: 'session-123' }],
    ['a nested token', { user: { name: 'Liv' }, login: [{ token: 'session-token' }] }],
  ])('hides %s in a JSON body', (_case, body) => {
    // Each body goes in as an object and as its JSON text, because bodyText parses a string before
    // redacting it and both paths have to hide the value.
    for (const text of [bodyText(body), bodyText(JSON.stringify(body))]) {
      expect(text).not.toMatch(/dK3-device-token|guest-token|id-token|session-123|session-token/);
      // Absence alone would also hold for an empty text; the marker shows that the value was
      // replaced.
      expect(text).toContain('<hidden>');
    }
  });

  it('hides the secret values of a form body, and keeps the rest', () => {
    // FcmToken is matched although the listed key is fcmToken, since both sides are lowercased.
    // The phone number is decoded to +61400000001 and encoded again, so it comes out as it went
    // in.
    const form = 'phoneNumber=%2B61400000001&sessionInfo=session-123&FcmToken=dK3-device-token';
    const expected = 'phoneNumber=%2B61400000001&sessionInfo=<hidden>&FcmToken=<hidden>';
    expect(bodyText(form)).toBe(expected);
    expect(bodyText(new URLSearchParams(form))).toBe(expected);
    // An equals sign does not make a form: the spaces fail FORM_TEXT, so the text is returned
    // unchanged.
    expect(bodyText('just a note = fine')).toBe('just a note = fine');
  });

  // The key may follow a question mark, an ampersand or a semicolon, and its value ends at the
  // next ampersand, semicolon or hash, so the rest of the address survives.
  it.each([
    ['https://api.test/api/address/Carl?accessToken=eyJ.guest&ignoreFullAddress=true', '?accessToken=<hidden>&'],
    ['https://api.test/api/address/Carl?AccessToken=eyJ.guest', '?AccessToken=<hidden>'],
    ['https://api.test/api/address/Carl;accessToken=eyJ.guest#top', ';accessToken=<hidden>#top'],
    ['https://api.test/api/address/Carl?x=1&ACCESSTOKEN=eyJ.guest', '&ACCESSTOKEN=<hidden>'],
  ])('hides the guest token in %s', (url, kept) => {
    expect(redactUrl(url)).not.toContain('eyJ.guest');
    expect(redactUrl(url)).toContain(kept);
  });

  it('leaves out both bodies of the phone verification exchange, and its API key', async () => {
    const client = axios.create({
      // The reply has to carry config back, because the logger works out the address and the
      // privacy of a reply from response.config.
      adapter: (config) =>
        Promise.resolve({
          data: { idToken: 'id-token', localId: 'u1' },
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
        }),
    });
    attachRequestLogger(client);
    // The field named code is not a secret key, so only leaving out the whole body keeps 123456
    // from the log. The query does not disturb the match, which looks at the path alone.
    await client.post('https://identity.test/v1/accounts:signInWithPhoneNumber?key=api-key-1', {
      sessionInfo: 'session-123',
      code: '123456',
    });
    const log = (platform.crashReporter as LocalCrashReporter).breadcrumbs.join('\n');
    expect(log).not.toMatch(/session-123|123456|id-token|api-key-1/);
    expect(log).toContain('<left out: the exchange carries credentials, payment data or a personal message>');
  });

  it('leaves out the message and photos of the contact form', async () => {
    const client = axios.create({
      adapter: (config) =>
        Promise.resolve({ data: { success: true }, status: 200, statusText: 'OK', headers: {}, config }),
    });
    attachRequestLogger(client);
    await client.post('https://api.test/api/feedback/', {
      message: 'My name is Ada and my bag was cold',
      pictureFiles: [{ filetype: 'image/jpeg', data: 'AAAA', originalname: 'IMG_0042.jpg' }],
    });
    const log = (platform.crashReporter as LocalCrashReporter).breadcrumbs.join('\n');
    // The address is still written, which proves that the exchange was logged and that the words
    // missing below were left out.
    expect(log).toContain('uri: https://api.test/api/feedback/');
    expect(log).not.toMatch(/Ada|IMG_0042/);
  });
});
