/*
 * Checks AppUtils.launchMapsDirection from the choice of maps application to the address handed to
 * the URL launcher. An in-memory launcher, installed in the platform before each test, records the
 * addresses and can be told to refuse or fail. The platform's crash reporter is read back for the
 * breadcrumbs that a launch leaves behind.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { AppUtils } from '../../utils/AppUtils';
import type { LocalCrashReporter } from '../crashReporter/LocalCrashReporter';
import { installPlatform, platform, resetPlatform } from '../platform';
import { LocalUrlLauncher } from '../urlLauncher/LocalUrlLauncher';
import { deviceMaps } from './deviceMaps';

const store = { latitude: -37.8164, longitude: 144.9662 };

describe('AppUtils.launchMapsDirection', () => {
  let launcher: LocalUrlLauncher;
  beforeEach(() => {
    // The reset comes first, so the launcher installed after it is the one the code under test
    // finds.
    resetPlatform();
    launcher = new LocalUrlLauncher();
    installPlatform({ urlLauncher: launcher });
  });
  // Without this the faked Android platform and the empty list of maps would carry over into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('in a browser opens the web map on a marker at the position with the store name, after logging the maps found', async () => {
    await AppUtils.launchMapsDirection(store, 'Loaf & Co');
    // URLSearchParams writes the space as + and the ampersand as %26, so the name cannot start a
    // new parameter.
    expect(launcher.launched).toEqual([
      `${settings.mapsWebBaseUrl}?mlat=-37.8164&mlon=144.9662&q=Loaf+%26+Co#map=17/-37.8164/144.9662`,
    ]);
    expect((platform.crashReporter as LocalCrashReporter).breadcrumbs).toContain('Available maps: Web map');
  });

  it('on Android hands a geo address with the title to the maps application', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await AppUtils.launchMapsDirection(store, 'Loaf & Co');
    // Here encodeURIComponent writes the space as %20, unlike the web map's +.
    expect(launcher.launched).toEqual(['geo:-37.8164,144.9662?q=-37.8164,144.9662(Loaf%20%26%20Co)']);
  });

  it.each([
    ['a refused window', (l: LocalUrlLauncher) => (l.opens = false), 'Allow this site to open new windows'],
    ['a launcher failure', (l: LocalUrlLauncher) => (l.failure = new Error('no handler')), 'Please try again.'],
  ])('fails with a message on %s', async (_, breakIt, message) => {
    breakIt(launcher);
    await expect(AppUtils.launchMapsDirection(store, 'Shop')).rejects.toThrow(message);
  });

  it("logs a launcher failure's own text instead of showing it", async () => {
    launcher.failure = new Error('no handler');
    await expect(AppUtils.launchMapsDirection(store, 'Shop')).rejects.not.toThrow('no handler');
    expect((platform.crashReporter as LocalCrashReporter).breadcrumbs).toContain(
      'The map could not be opened: no handler',
    );
  });

  it('fails, saying so, when the device has no maps application', async () => {
    vi.spyOn(deviceMaps, 'installedMaps').mockReturnValue([]);
    await expect(AppUtils.launchMapsDirection(store, 'Shop')).rejects.toThrow('No maps application');
    // The failure comes before anything is handed to the launcher.
    expect(launcher.launched).toEqual([]);
  });
});
