/** App attestation; the provider name is what the platform is told for the default app. */
export type AppCheckProvider = 'playIntegrity' | 'deviceCheck';

export interface AppCheck {
  activate(provider: AppCheckProvider): Promise<void>;
}
