// Android and iOS: the platform's secure store (Keystore / Keychain) keeps the short settings.

import * as SecureStore from 'expo-secure-store';

import type { KeyValueStoreService } from './contract';

export const hasStoredValue: KeyValueStoreService['hasStoredValue'] = () => undefined;

export const createKeyValueStore: KeyValueStoreService['createKeyValueStore'] = () => {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
};
