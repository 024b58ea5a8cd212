/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The Android SDK level (33 for Android 13), or null when the device does not run Android. */
  androidSdkLevel(): Promise<number | null>;
}
