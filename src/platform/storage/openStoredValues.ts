// Reads sealed values beside the store, with the store's own unsealing and key, and makes no key
// when there is none: for the page's start-up watchdog, which must leave the storage as it found
// it. Apart from the store so that the app's own bundle does not carry it.

import { openSealed, type CryptoKeyStorage, type ValueStorage } from './webCryptoStore';

/** The named values that open with the stored key; rejects only when the key storage fails. */
export async function openStoredValues(
  {
    crypto,
    keyStorage,
    values,
  }: {
    crypto: Pick<Crypto, 'subtle'>;
    keyStorage: Pick<CryptoKeyStorage, 'load'>;
    values: Pick<ValueStorage, 'get'>;
  },
  names: readonly string[],
): Promise<Partial<Record<string, string>>> {
  const secret = await keyStorage.load();
  const opened: Partial<Record<string, string>> = {};
  if (!secret) return opened;
  for (const name of names) {
    const sealed = values.get(name);
    const plain = sealed === null ? null : await openSealed(crypto.subtle, secret, name, sealed);
    if (plain !== null) opened[name] = plain;
  }
  return opened;
}
