/*
 * Runs the browser geolocation against a stubbed `navigator`, so no real prompt or fix is
 * involved. Simple cases queue scripted answers through `browser` and then check either the
 * permission read or the options each request carried. The prompt cases use fake timers and leave
 * the browser's callback uncalled, which is how an unanswered prompt looks to the code. One of
 * them goes through `getUserCurrentPosition`, so it also needs the platform installed, and the
 * shared clean-up removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { getUserCurrentPosition } from '../../utils/LocationUtils';
import { installPlatform, resetPlatform } from '../platform';
import { PERMISSION_PROMPT_WAIT_MS, WebGeolocation } from './WebGeolocation';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser whose geolocation answers each request with the next of `answers`. */
function browser(answers: Answer[], permission?: PermissionState) {
  // The caller keeps this array and sees each request's options appended as it is made.
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void, options: PositionOptions) {
      requests.push(options);
      const next = answers.shift()!;
      // The callbacks run synchronously. The error codes are copied onto the failure because the
      // code under test compares `error.code` with constants read from the same error object.
      if ('coords' in next) ok(next);
      else fail({ ...next, PERMISSION_DENIED, TIMEOUT });
    },
  };
  // Without a permission state `permissions` stays undefined, as in a browser that lacks the
  // Permissions API.
  const permissions = permission && { query: () => Promise.resolve({ state: permission }) };
  vi.stubGlobal('navigator', { geolocation, permissions });
  return requests;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetPlatform();
});

describe('WebGeolocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser permission %s as %s', async (state, permission) => {
    browser([], state);
    await expect(new WebGeolocation().checkPermission()).resolves.toBe(permission);
  });

  it('asks for a best fix within the time limit, and for a cached one as the last known position', async () => {
    const requests = browser([
      { coords: { latitude: -37.8, longitude: 144.9 } },
      { code: TIMEOUT, message: 'Timeout expired' },
    ]);
    const geolocation = new WebGeolocation();
    await expect(
      geolocation.getCurrentPosition({ accuracy: 'best', distanceFilter: 0, timeLimitMs: 3000 }),
    ).resolves.toEqual({
      latitude: -37.8,
      longitude: 144.9,
    });
    await expect(geolocation.getLastKnownPosition()).resolves.toBeNull();
    expect(requests).toEqual([
      { enableHighAccuracy: true, timeout: 3000, maximumAge: 0 },
      { maximumAge: Infinity, timeout: 0 },
    ]);
  });

  it('takes a refused prompt as denied forever', async () => {
    browser([{ code: PERMISSION_DENIED, message: 'User denied Geolocation' }]);
    await expect(new WebGeolocation().requestPermission()).resolves.toBe('deniedForever');
  });

  it('stops waiting for an unanswered prompt and uses the fallback point; the later answer serves the next lookup', async () => {
    vi.useFakeTimers();
    // Holds the success callbacks of prompts still open, so the test can answer one later.
    const open: ((position: unknown) => void)[] = [];
    let state: PermissionState = 'prompt';
    const geolocation = {
      getCurrentPosition(ok: (position: unknown) => void, _fail: unknown, options: PositionOptions) {
        // Once granted, only a request that refuses cached positions is answered; `state` is read
        // at call time, so changing the variable changes both this stub and the permission query.
        if (state === 'granted' && options.maximumAge === 0) ok({ coords: { latitude: -37.8, longitude: 144.9 } });
        else if (state === 'prompt') open.push(ok);
      },
    };
    vi.stubGlobal('navigator', { geolocation, permissions: { query: () => Promise.resolve({ state }) } });
    installPlatform({ geolocation: new WebGeolocation() });

    const first = getUserCurrentPosition();
    await vi.advanceTimersByTimeAsync(PERMISSION_PROMPT_WAIT_MS);
    await expect(first).resolves.toEqual(settings.fallbackPosition);
    // A single entry shows that the timed-out lookup sent the browser no further request behind
    // the open prompt.
    expect(open).toHaveLength(1);

    state = 'granted';
    // The late answer settles the stored prompt, which clears it; until then `getCurrentPosition`
    // rejects without asking the browser.
    open[0]({ coords: { latitude: -37.8, longitude: 144.9 } });
    await expect(getUserCurrentPosition()).resolves.toEqual({ latitude: -37.8, longitude: 144.9 });
  });

  it('opens one prompt for requests made while it is open', async () => {
    vi.useFakeTimers();
    let prompts = 0;
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: () => prompts++ } });
    const geolocation = new WebGeolocation();
    const asked = [geolocation.requestPermission(), geolocation.requestPermission()];
    // Neither callback is ever called, so both requests end through their own timers, though they
    // share one prompt.
    await vi.advanceTimersByTimeAsync(PERMISSION_PROMPT_WAIT_MS);
    await expect(Promise.all(asked)).resolves.toEqual(['denied', 'denied']);
    expect(prompts).toBe(1);
  });
});
