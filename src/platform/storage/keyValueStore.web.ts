// Web: no secure store exists, so values are sealed with Web Crypto. The key is a non-extractable
// CryptoKey kept in IndexedDB (it survives there by structured clone); the sealed values sit in
// localStorage. Only short settings come here (the picture goes to SQLite), so localStorage's few
// megabytes are plenty and its synchronous reads keep this simple.
//
// What the sealing protects: no script of a page can read the key's bytes (not even this app's
// own), so a copy of localStorage alone, or a script that can read it but cannot run in this
// origin, learns nothing and cannot forge a value. What it does not: the browser writes the key's
// bytes into the profile on disk, so whoever can read the profile's files (the device's owner, a
// backup, malware running as the user) can open every value; and a script running in this origin
// can ask the key to open them, as the app does. It is no stronger than the profile's own files.

import type { KeyValueStore } from '../../storage/types';

import type { KeyValueStoreService } from './contract';
import { createWebCryptoStore, type ValueStorage } from './webCryptoStore';
import { indexedDbKeyStorage } from './webKeyStorage.web';
import { VALUE_PREFIX } from './webStoreLayout';

/** Where the sealed values sit (the page's start-up watchdog reads them from here too). */
export const localStorageValues: ValueStorage = {
  get: (key) => localStorage.getItem(VALUE_PREFIX + key),
  set: (key, value) => localStorage.setItem(VALUE_PREFIX + key, value),
  remove: (key) => localStorage.removeItem(VALUE_PREFIX + key),
};

/** Only the keys are in the clear: whether one is there is known without the store's key. */
export const hasStoredValue: KeyValueStoreService['hasStoredValue'] = (key) => {
  try {
    return localStorage.getItem(VALUE_PREFIX + key) !== null;
  } catch {
    return undefined;
  }
};

// Without a secure context (plain HTTP on a network address) the browser offers no Web Crypto, so
// nothing can be sealed: say so once, and run on the defaults instead of failing every read.
const NO_SECURE_CONTEXT =
  'Settings cannot be saved: this page is not a secure context. Serve the web build over HTTPS or from localhost.';

const unsealedNowhere: KeyValueStore = {
  getItem: async () => null,
  setItem: async () => {},
  deleteItem: async () => {},
};

export const createKeyValueStore: KeyValueStoreService['createKeyValueStore'] = () => {
  if (!globalThis.crypto?.subtle) {
    console.warn(NO_SECURE_CONTEXT);
    return unsealedNowhere;
  }
  return createWebCryptoStore({
    crypto: globalThis.crypto,
    keyStorage: indexedDbKeyStorage,
    values: localStorageValues,
  });
};
