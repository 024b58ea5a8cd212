/*
 * Feeds made-up plugin answers to the device info class to check how it reads the SDK level, words
 * the description and reuses an answer. The plugin is replaced by an object with just `getInfo`.
 */
import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';

function info(platform: PluginDeviceInfo['platform'], androidSDKVersion?: number): PluginDeviceInfo {
  return {
    platform,
    androidSDKVersion,
    model: 'Pixel',
    operatingSystem: platform === 'android' ? 'android' : 'unknown',
    osVersion: '13',
    manufacturer: 'x',
    isVirtual: false,
    webViewVersion: '120',
  };
}

describe('CapacitorDeviceInfo', () => {
  // Null comes about in two ways: Android without a reported level, and a platform other than
  // Android.
  it.each([
    [info('android', 33), 33],
    [info('android', 32), 32],
    [info('android'), null],
    [info('web'), null],
  ])('reads the SDK level of %o as %s', async (answer, level) => {
    expect(await new CapacitorDeviceInfo({ getInfo: () => Promise.resolve(answer) }).androidSdkLevel()).toBe(level);
  });

  it('asks the device once, and again after a failed question', async () => {
    const getInfo = vi
      .fn<() => Promise<PluginDeviceInfo>>()
      .mockRejectedValueOnce(new Error('not ready'))
      .mockResolvedValue(info('android', 34));
    const device = new CapacitorDeviceInfo({ getInfo });
    // The class attaches its own catch before the caller awaits the promise, so the failed answer
    // is already dropped when this line finishes and the next call asks again.
    await expect(device.androidSdkLevel()).rejects.toThrow('not ready');
    expect(await device.androidSdkLevel()).toBe(34);
    expect(await device.androidSdkLevel()).toBe(34);
    // Three questions make two calls: the first fails, the second fetches 34 and the third reuses
    // it.
    expect(getInfo).toHaveBeenCalledTimes(2);
  });

  it('describes the device for a support message by its model and Android release', async () => {
    const device = new CapacitorDeviceInfo({ getInfo: () => Promise.resolve(info('android', 33)) });
    expect(await device.describe()).toEqual({ model: 'Pixel', osVersion: 'Android 13' });
  });
});
