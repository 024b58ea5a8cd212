import type { FirebaseApp, PlatformOptions } from './FirebaseApp';

/** Stands in for the platform services' app object; it only keeps the options it was given. */
export class LocalFirebaseApp implements FirebaseApp {
  options: PlatformOptions | undefined;

  initializeApp(options: PlatformOptions): Promise<void> {
    this.options = { ...options };
    return Promise.resolve();
  }
}
