// Android and iOS: the platform's secure store (Keystore / Keychain) keeps the short settings.

import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../storage/types';

import type { KeyValueStoreService } from './services';

export function createKeyValueStore(): KeyValueStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}

export default { createKeyValueStore } satisfies KeyValueStoreService;
