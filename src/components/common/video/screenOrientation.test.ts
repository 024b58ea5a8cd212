/*
 * Checks both routes of `allowOrientations`: the browser's lock when no native one is installed,
 * and the native one alone when it is. The stubbed `screen` is shared by the tests, so its
 * recorded calls are cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalCrashReporter } from '../../../platform/crashReporter/LocalCrashReporter';
import { installPlatform, platform, resetPlatform } from '../../../platform/platform';
import { allowOrientations } from './screenOrientation';

/**
 * Rejects each call, so a refusal left uncaught would surface as an unhandled rejection and fail
 * the run.
 */
const browserLock = vi.fn(() => Promise.reject(new Error('Not in full screen')));
vi.stubGlobal('screen', { orientation: { lock: browserLock } });

afterEach(() => {
  resetPlatform();
  browserLock.mockClear();
});

describe('allowOrientations', () => {
  it('asks the browser for portrait in the small view and any way in full screen, bearing a refusal', async () => {
    allowOrientations(false);
    allowOrientations(true);
    await Promise.resolve();
    expect(browserLock.mock.calls).toEqual([['portrait'], ['any']]);
  });

  it("turns Android's own activity inside the shell, and logs a failure", async () => {
    // Only the full-screen call fails, so two calls must leave exactly one breadcrumb.
    const native = vi.fn((fullScreen: boolean) =>
      fullScreen ? Promise.reject(new Error('No activity')) : Promise.resolve(),
    );
    installPlatform({ orientationLock: { allowOrientations: native } });
    allowOrientations(false);
    allowOrientations(true);
    // The breadcrumb is written in a promise callback, after `allowOrientations` has returned.
    await vi.waitFor(() =>
      expect((platform.crashReporter as LocalCrashReporter).breadcrumbs).toEqual([
        'The screen orientation could not be set: No activity',
      ]),
    );
    expect(native.mock.calls).toEqual([[false], [true]]);
    expect(browserLock).not.toHaveBeenCalled();
  });
});
