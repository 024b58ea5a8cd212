/*
 * Checks how the plugin's permission answers become the app's statuses, and which settings page is
 * opened. Both plugins are replaced by stubs passed to the constructor, so no device is needed.
 */
import type { PermissionState } from '@capacitor/core';
import { AndroidSettings } from 'capacitor-native-settings';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorNotificationAuthorization } from './CapacitorNotificationAuthorization';
import type { NotificationAuthorizationStatus } from './NotificationAuthorization';

describe('CapacitorNotificationAuthorization', () => {
  // Both prompt states become notDetermined, since the user can still be asked.
  it.each<[PermissionState, NotificationAuthorizationStatus]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads Android %s as %s, checked or asked', async (display, expected) => {
    const notifications = {
      checkPermissions: vi.fn(() => Promise.resolve({ display })),
      requestPermissions: vi.fn(() => Promise.resolve({ display })),
    };
    const authorization = new CapacitorNotificationAuthorization(notifications, { openAndroid: vi.fn() });
    expect(await authorization.status()).toBe(expected);
    // Reading the status must not bring up the system's question; this has to be checked before
    // requestPermission is called below.
    expect(notifications.requestPermissions).not.toHaveBeenCalled();
    expect(await authorization.requestPermission()).toBe(expected);
  });

  it("opens the app's notification settings", async () => {
    const openAndroid = vi.fn(() => Promise.resolve({ status: true }));
    // These stubs return nothing, which is enough because openSettings does not touch the
    // permission calls.
    const notifications = { checkPermissions: vi.fn(), requestPermissions: vi.fn() };
    await new CapacitorNotificationAuthorization(notifications, { openAndroid }).openSettings();
    expect(openAndroid).toHaveBeenCalledWith({ option: AndroidSettings.AppNotification });
  });
});
