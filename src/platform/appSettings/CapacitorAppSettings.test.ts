/*
 * Checks which Android settings page is opened for each state of the location service, and what
 * the caller gets back. A fake plugin records the page asked for, and a function passed in stands
 * for the geolocation service.
 */
import { AndroidSettings } from 'capacitor-native-settings';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorAppSettings, LOCATION_SETTINGS_HELP } from './CapacitorAppSettings';

/**
 * `status` is the plugin's answer to whether a page was opened; false leads to the help text.
 */
function appSettings(serviceOn: () => Promise<boolean>, status = true) {
  const openAndroid = vi.fn(() => Promise.resolve({ status }));
  return { openAndroid, settings: new CapacitorAppSettings({ openAndroid }, { isLocationServiceEnabled: serviceOn }) };
}

describe('CapacitorAppSettings', () => {
  // A rejected service check counts as on, so the third case expects the app's own page rather
  // than an error.
  it.each([
    ['off', () => Promise.resolve(false), AndroidSettings.Location],
    ['on', () => Promise.resolve(true), AndroidSettings.ApplicationDetails],
    ['unknown', () => Promise.reject(new Error('bridge gone')), AndroidSettings.ApplicationDetails],
  ])('with the location service %s opens the page that stands in the way', async (_state, serviceOn, option) => {
    const { openAndroid, settings } = appSettings(serviceOn);
    expect(await settings.openLocationSettings()).toEqual({ opened: true });
    expect(openAndroid).toHaveBeenCalledWith({ option });
  });

  it('tells the customer what to do when Android opened no page', async () => {
    const { settings } = appSettings(() => Promise.resolve(true), false);
    expect(await settings.openLocationSettings()).toEqual({ opened: false, help: LOCATION_SETTINGS_HELP });
  });
});
