/*
 * Runs the settings class against a stubbed global `navigator`, one permission state at a time.
 * Only an undecided permission may trigger a position request; the other states must give a help
 * text and leave the browser alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BLOCKED_LOCATION_HELP, DEVICE_LOCATION_HELP, WebAppSettings } from './WebAppSettings';

/**
 * The position spy never calls its callbacks, so a test would hang if the class waited for the
 * user's answer. With 'unsupported' there is no permissions object, and the state reads as
 * undefined.
 */
function browser(state: PermissionState | 'unsupported') {
  const getCurrentPosition = vi.fn();
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions: state === 'unsupported' ? undefined : { query: vi.fn(() => Promise.resolve({ state })) },
  });
  return getCurrentPosition;
}

afterEach(() => vi.unstubAllGlobals());

describe('WebAppSettings.openLocationSettings', () => {
  it('brings up the browser’s own question while the user has not decided', async () => {
    const ask = browser('prompt');
    expect(await new WebAppSettings().openLocationSettings()).toEqual({ opened: true });
    expect(ask).toHaveBeenCalledOnce();
  });

  it.each([
    ['denied', BLOCKED_LOCATION_HELP],
    ['unsupported', BLOCKED_LOCATION_HELP],
    ['granted', DEVICE_LOCATION_HELP],
  ] as const)('explains what to do when access is %s', async (state, help) => {
    const ask = browser(state);
    expect(await new WebAppSettings().openLocationSettings()).toEqual({ opened: false, help });
    expect(ask).not.toHaveBeenCalled();
  });

  it('explains the device setting where the browser has no location at all', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new WebAppSettings().openLocationSettings()).toEqual({ opened: false, help: DEVICE_LOCATION_HELP });
  });
});
