import { decodeJwt, decodeProtectedHeader } from 'jose';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtils } from '../data/db/SharedPreferencesUtils';
import { resetPlatform } from '../platform/platform';
import { claim, guestToken } from './GuestToken';

const KEY = 'test-signing-key-of-fifty-characters-0123456789!?#';
/** Signed by hand with HMAC-SHA256 for iat 1749000000 under KEY. */
const VECTOR =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJhdWQiOlsic2VhcmNoQWRkcmVzcyJdLCJleHAiOjE3NDkwMDAwMDUsImlhdCI6MTc0OTAwMDAwMH0.sWwvtnXTTe3nKcLerkkgy4ZHpz-edaDW7X14sTdXn44';

beforeEach(() => {
  resetPlatform();
  SharedPreferencesUtils.reload();
});

afterEach(() => vi.useRealTimers());

describe('guestToken', () => {
  it('matches the fixed test vector, with the fraction of the second dropped', async () => {
    await expect(guestToken(new Date(1_749_000_000_999), KEY)).resolves.toBe(VECTOR);
  });
});

describe('claim', () => {
  it('is empty for a signed-in customer', async () => {
    await SharedPreferencesUtils.setUserLogged(true);
    await expect(claim()).resolves.toBe('');
  });

  it('gives a fresh five-second guest token to a guest', async () => {
    vi.useFakeTimers({ now: 1_749_000_000_000 });
    const first = await claim();
    vi.setSystemTime(1_749_000_001_000);
    const second = await claim();
    expect(first.startsWith('?accessToken=')).toBe(true);
    const [a, b] = [first, second].map((suffix) => decodeJwt(suffix.slice('?accessToken='.length)));
    expect(a).toEqual({ aud: ['searchAddress'], exp: 1_749_000_005, iat: 1_749_000_000 });
    expect(b.iat).toBe(1_749_000_001);
    expect(decodeProtectedHeader(first.slice(13))).toEqual({ alg: 'HS256', typ: 'JWT' });
  });
});
