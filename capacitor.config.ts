/*
 * Names the app and has `dist` as its web assets folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'au.com.plumobag.customer',
  appName: 'Plumo Bag',
  webDir: 'dist',
};

export default config;
