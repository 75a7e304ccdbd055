// Web: no secure store exists, so values are sealed with Web Crypto. The key is a non-extractable
// CryptoKey kept in IndexedDB (it survives there by structured clone, its bytes never readable);
// the sealed values sit in localStorage. Only short settings come here (the picture goes to
// SQLite), so localStorage's few megabytes are plenty and its synchronous reads keep this simple.

import type { KeyValueStore } from '../../storage/types';

import type { KeyValueStoreService } from './contract';
import { createWebCryptoStore, type ValueStorage } from './webCryptoStore';
import { indexedDbKeyStorage } from './webKeyStorage.web';

const VALUE_PREFIX = 'quorvel.secure.';

const localStorageValues: ValueStorage = {
  get: (key) => localStorage.getItem(VALUE_PREFIX + key),
  set: (key, value) => localStorage.setItem(VALUE_PREFIX + key, value),
  remove: (key) => localStorage.removeItem(VALUE_PREFIX + key),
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
