import type { AppCheck, AppCheckProvider } from './AppCheck';

/** No attestation service is reachable here: remember which provider was asked for. */
export class LocalAppCheck implements AppCheck {
  provider: AppCheckProvider | undefined;

  activate(provider: AppCheckProvider): Promise<void> {
    this.provider = provider;
    return Promise.resolve();
  }
}
