import { generateAesGcmKey, type SecretKeyStore } from './SecretKeyStore';

/**
 * Keys held in memory for the life of the store. Tests keep one store across simulated restarts, as
 * a device keeps its keys, and hand in a fresh one to play a device whose keys are gone.
 */
export class LocalSecretKeyStore implements SecretKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  aesGcmKey(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (key === undefined) {
      key = generateAesGcmKey();
      this.keys.set(name, key);
    }
    return key;
  }
}
