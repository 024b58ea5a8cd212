/** The six options the default app of the platform services is initialised from. */
export interface PlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface FirebaseApp {
  initializeApp(options: PlatformOptions): Promise<void>;
}
