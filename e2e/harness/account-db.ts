// A page for the end-to-end tests of the account store with the browser's file system and key store.
import { AccountDB } from '../../src/data/db/AccountDB';
import { UserModel } from '../../src/domain/models/UserModel';
import { HiveUtils } from '../../src/helpers/HiveUtils';
import { OpfsAppDocuments } from '../../src/platform/documents/OpfsAppDocuments';
import { localPlatform } from '../../src/platform/localPlatform';
import { installPlatform, platform } from '../../src/platform/platform';
import { IndexedDbSecretKeyStore } from '../../src/platform/secretKeys/IndexedDbSecretKeyStore';

const db = new AccountDB();

export const accountHarness = {
  /** Starts the account store as the app does. */
  async start(): Promise<void> {
    installPlatform({
      ...localPlatform(),
      documents: new OpfsAppDocuments(),
      secretKeys: new IndexedDbSecretKeyStore(),
    });
    await HiveUtils.init(platform.documents.fileSystem, platform.documents.directory);
    await AccountDB.registerAdapters();
  },

  saveToken: (token: string) => db.saveLoginInformation(token, 'acct_1'),
  token: () => db.getUserToken(),
  saveCustomer: (id: string) => db.saveUserLocally(new UserModel({ id, firstName: 'Ada' })),
  customerId: () => AccountDB.currentUser?.id ?? null,

  /** Whether the sealing key, as stored, refuses to give its bytes away. */
  async keyIsNonExtractable(): Promise<boolean> {
    const key = await new IndexedDbSecretKeyStore().aesGcmKey('session-token');
    const exported = await crypto.subtle.exportKey('raw', key).then(
      () => true,
      () => false,
    );
    return !key.extractable && !exported;
  },

  /** Deletes the key store, as clearing the site's storage in part would. */
  forgetKeys(): Promise<void> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.deleteDatabase('secret-keys');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error('The key store could not be deleted.'));
    });
  },

  /** The bytes of a box's data file. */
  async fileBytes(box: string): Promise<number[]> {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle(`${box}.box`)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  },
};

export type AccountHarness = typeof accountHarness;

declare global {
  interface Window {
    accountHarness?: AccountHarness;
  }
}

window.accountHarness = accountHarness;
