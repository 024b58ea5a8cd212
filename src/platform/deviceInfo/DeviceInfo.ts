/** What a support message says of the device it was sent from. */
export interface DeviceDescription {
  /** The device's model name, such as "Pixel 8"; null when the platform does not tell. */
  model: string | null;
  /** The operating system's release, such as "Android 14"; null when the platform does not tell. */
  osVersion: string | null;
}

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  describe(): Promise<DeviceDescription>;
  /** The Android SDK level (33 for Android 13), or null when the device does not run Android. */
  androidSdkLevel(): Promise<number | null>;
}
