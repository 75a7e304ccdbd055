// The one key that seals what the web build keeps: a non-extractable AES-GCM CryptoKey in
// IndexedDB (it survives there by structured clone; no page script can read its bytes, though the
// profile on disk holds them: see keyValueStore.web.ts).

import { isUsableKey, type CryptoKeyStorage } from './webCryptoStore';
import { KEY_DATABASE, KEY_TABLE, SETTINGS_KEY_ID } from './webStoreLayout';

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(KEY_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The stored key when it is a usable one (a reader that only opens values needs no more). */
export const loadSettingsKey: CryptoKeyStorage['load'] = async () => {
  const db = await openKeyDatabase();
  try {
    const found = await new Promise<unknown>((resolve, reject) => {
      const request = db
        .transaction(KEY_TABLE, 'readonly')
        .objectStore(KEY_TABLE)
        .get(SETTINGS_KEY_ID);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return isUsableKey(found) ? found : undefined;
  } finally {
    db.close();
  }
};

export const indexedDbKeyStorage: CryptoKeyStorage = {
  load: loadSettingsKey,

  async save(key) {
    const db = await openKeyDatabase();
    try {
      await new Promise<void>((resolve, reject) => {
        // One read-write transaction, so no other tab can slip in between the look and the write:
        // a usable key saved first by another tab stays; anything else in the slot is replaced.
        const transaction = db.transaction(KEY_TABLE, 'readwrite');
        const table = transaction.objectStore(KEY_TABLE);
        const found = table.get(SETTINGS_KEY_ID);
        found.onsuccess = () => {
          if (!isUsableKey(found.result)) table.put(key, SETTINGS_KEY_ID);
        };
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
    } finally {
      db.close();
    }
  },
};
