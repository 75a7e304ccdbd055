// The encrypted key-value store of the web build, written against Web Crypto and two small
// storages so it runs the same in a browser and in Node.
//
// Each value is sealed with AES-GCM under one non-extractable 256-bit key and stored as
// Base64(IV ‖ ciphertext). The key's name is bound in as additional data, so a value copied under
// another key fails to open. Anything that fails to open reads as absent.

import { keepUntilFailure } from '../../lib/keepUntilFailure';
import { createSerialQueue } from '../../lib/serialQueue';
import type { KeyValueStore } from '../../storage/types';
import { base64ToBytes, bytesToBase64 } from '../base64';

import { IV_BYTES } from './webStoreLayout';

const TAG_BYTES = 16;

export interface CryptoKeyStorage {
  /** The stored key when it is a usable one (see `isUsableKey`), else undefined. */
  load(): Promise<CryptoKey | undefined>;
  /**
   * Stores the key, unless a usable key is already there (another tab may have been first): a
   * slot holding anything else is overwritten, or no setting would ever survive a reload.
   */
  save(key: CryptoKey): Promise<void>;
}

/** Whether a value found in the key slot can seal and open the settings. */
export function isUsableKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.type === 'secret' &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

export interface ValueStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface WebCryptoStoreDeps {
  crypto: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  keyStorage: CryptoKeyStorage;
  values: ValueStorage;
}

/** The text sealed under `name`, or null when it does not open with `secret`. */
export async function openSealed(
  subtle: SubtleCrypto,
  secret: CryptoKey,
  name: string,
  sealed: string,
): Promise<string | null> {
  try {
    const bytes = base64ToBytes(sealed);
    if (bytes.length < IV_BYTES + TAG_BYTES) return null;
    const plain = await subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: bytes.subarray(0, IV_BYTES),
        additionalData: new TextEncoder().encode(name),
      },
      secret,
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Not Base64, tampered with, or sealed under another key.
    return null;
  }
}

export function createWebCryptoStore({
  crypto,
  keyStorage,
  values,
}: WebCryptoStoreDeps): KeyValueStore {
  const { subtle } = crypto;
  const encoder = new TextEncoder();

  const obtainKey = async (): Promise<CryptoKey> => {
    const stored = await keyStorage.load();
    if (stored) return stored;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await keyStorage.save(fresh);
    // Whatever key won the save is the one every later run will load.
    return (await keyStorage.load()) ?? fresh;
  };

  // Had once per store; a key that could not be had is asked for again by the next operation.
  const cryptoKey = keepUntilFailure(obtainKey);

  // Operations take effect in the order they were issued, so the last write issued is the one kept
  // even though encrypting takes a while.
  const inOrder = createSerialQueue();

  // A key that can't be had is a failed read, not an absent value.
  const open = async (name: string, sealed: string): Promise<string | null> =>
    openSealed(subtle, await cryptoKey(), name, sealed);

  return {
    getItem: (name) =>
      inOrder(async () => {
        const sealed = values.get(name);
        return sealed === null ? null : open(name, sealed);
      }),

    setItem: (name, value) =>
      inOrder(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const cipher = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          await cryptoKey(),
          encoder.encode(value),
        );
        const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
        sealed.set(iv);
        sealed.set(new Uint8Array(cipher), IV_BYTES);
        values.set(name, bytesToBase64(sealed));
      }),

    deleteItem: (name) =>
      inOrder(async () => {
        values.remove(name);
      }),
  };
}
