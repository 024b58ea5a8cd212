/**
 * Keeps the app's secret keys where the platform protects them. The keys are non-extractable
 * WebCrypto keys: the app can seal and unseal with them but never read their bytes.
 */
export interface SecretKeyStore {
  /** The AES-GCM key kept under the name, made on its first use. */
  aesGcmKey(name: string): Promise<CryptoKey>;
}

export function generateAesGcmKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
