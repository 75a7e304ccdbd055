/** @jest-environment node */

import { webcrypto } from 'node:crypto';

import { bytesToBase64, base64ToBytes } from '../base64';

import { openStoredValues } from './openStoredValues';
import { createWebCryptoStore, isUsableKey, type CryptoKeyStorage } from './webCryptoStore';

// Node's Web Crypto is the same standard API the browser offers.
const crypto = webcrypto as unknown as Crypto;

/** A key slot that keeps a usable key saved first and replaces anything else, as the web one does. */
function memoryKeyStorage(initial: unknown = undefined) {
  // Typed unknown because the slot may start with something that is not a key at all, as the key
  // slot tests below need.
  let stored: unknown = initial;
  const storage = {
    saves: 0,
    // Anything unusable is reported as an empty slot, which is what leads a store to make a key
    // and save it.
    load: async () => (isUsableKey(stored) ? stored : undefined),
    save: async (key: CryptoKey) => {
      storage.saves++;
      // The first usable key wins and a later save changes nothing, although saves still counts
      // it. A store that lost the race must therefore go on with the key in the slot, not with the
      // one it made.
      if (!isUsableKey(stored)) stored = key;
    },
  } satisfies CryptoKeyStorage & { saves: number };
  return storage;
}

/**
 * The map is handed out as well, so that tests can look at the sealed text and tamper with it
 * behind the store's back.
 */
function memoryValues() {
  const map = new Map<string, string>();
  return {
    map,
    // A missing entry must be null and not undefined: openStoredValues compares with null to tell
    // an absent value from a sealed one. An empty text stays as it is.
    get: (key: string) => map.get(key) ?? null,
    set: (key: string, value: string) => void map.set(key, value),
    remove: (key: string) => void map.delete(key),
  };
}

/**
 * The defaults are made anew on each call, so a plain setUp() shares nothing with another. Passing
 * the same two storages twice gives two stores over the same data, like two pages of one origin.
 */
function setUp(keyStorage: CryptoKeyStorage = memoryKeyStorage(), values = memoryValues()) {
  return { store: createWebCryptoStore({ crypto, keyStorage, values }), keyStorage, values };
}

test('a value written reads back, and a deleted or unknown key reads as null', async () => {
  const { store } = setUp();

  await store.setItem('WE_NAME', 'Nós, os de cá');
  expect(await store.getItem('WE_NAME')).toBe('Nós, os de cá');
  expect(await store.getItem('THEY_NAME')).toBeNull();

  await store.deleteItem('WE_NAME');
  expect(await store.getItem('WE_NAME')).toBeNull();
});

test('only the key names are in the clear', async () => {
  const { store, values } = setUp();
  const secret = 'Equipe Secreta';

  await store.setItem('THEY_NAME', secret);

  const stored = values.map.get('THEY_NAME') ?? '';
  expect(stored).not.toContain(secret);
  // Catches a value that was merely encoded, which the check on the plain text would let through.
  expect(stored).not.toContain(bytesToBase64(new TextEncoder().encode(secret)));
  // The bytes are searched too, because Base64 works in groups of three bytes: the same text
  // starting at another offset in the value would be spelled differently.
  expect(Buffer.from(base64ToBytes(stored)).includes(Buffer.from(secret))).toBe(false);
});

test('the key is generated once, non-extractable, even when the first calls overlap', async () => {
  const keyStorage = memoryKeyStorage();
  const { store } = setUp(keyStorage);

  // All three calls start before any key exists, so each could make its own; one save shows that
  // they shared the first.
  await Promise.all([store.setItem('A', '1'), store.setItem('B', '2'), store.getItem('A')]);
  await store.setItem('C', '3');

  expect(keyStorage.saves).toBe(1);
  const key = await keyStorage.load();
  expect(key?.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
});

test('a second store on the same key storage reads what the first one wrote', async () => {
  const keyStorage = memoryKeyStorage();
  const values = memoryValues();
  await setUp(keyStorage, values).store.setItem('LANGUAGE', 'es');

  expect(await setUp(keyStorage, values).store.getItem('LANGUAGE')).toBe('es');
});

test('two stores starting together agree on one key', async () => {
  const keyStorage = memoryKeyStorage();
  const values = memoryValues();
  const first = setUp(keyStorage, values).store;
  const second = setUp(keyStorage, values).store;

  // Both stores may find the slot empty and make a key. Each then reads the other's value, which
  // works only if both sealed with the key the slot kept.
  await Promise.all([first.setItem('A', 'from first'), second.setItem('B', 'from second')]);

  expect(await first.getItem('B')).toBe('from second');
  expect(await second.getItem('A')).toBe('from first');
});

test('writing the same text twice stores a fresh IV each time', async () => {
  const { store, values } = setUp();

  await store.setItem('COUNTER', '3');
  const first = base64ToBytes(values.map.get('COUNTER') ?? '');
  await store.setItem('COUNTER', '3');
  const second = base64ToBytes(values.map.get('COUNTER') ?? '');

  // The first 12 bytes are the IV. AES-GCM must not use one twice with the same key, or the two
  // ciphertexts give away how their texts differ.
  expect(Buffer.from(first.subarray(0, 12)).equals(Buffer.from(second.subarray(0, 12)))).toBe(
    false,
  );
  expect(await store.getItem('COUNTER')).toBe('3');
});

describe('a value that cannot be opened reads as absent', () => {
  // XOR with 1 turns over one bit, so the byte surely changes while the result remains valid
  // Base64 of the same length.
  const flipByte = (sealed: string, at: number) => {
    const bytes = base64ToBytes(sealed);
    bytes[at] ^= 0x01;
    return bytesToBase64(bytes);
  };

  // With the IV in the first 12 bytes, the two bytes of '15' and GCM's default 16-byte tag make
  // 30. Byte 0 is then in the IV, byte 20 in the tag that Web Crypto appends to the ciphertext,
  // and the cut to 20 bytes drops the last 10.
  test.each<[string, (sealed: string) => string]>([
    ['a flipped ciphertext byte', (s) => flipByte(s, 20)],
    ['a flipped IV byte', (s) => flipByte(s, 0)],
    ['a cut-off value', (s) => bytesToBase64(base64ToBytes(s).subarray(0, 20))],
    ['text that is not Base64', () => 'not base64 at all!'],
    ['an empty text', () => ''],
  ])('%s', async (_, tamper) => {
    const { store, values } = setUp();
    await store.setItem('MAX_SCORE', '15');

    values.map.set('MAX_SCORE', tamper(values.map.get('MAX_SCORE') ?? ''));

    expect(await store.getItem('MAX_SCORE')).toBeNull();
  });

  test('a value copied under another key', async () => {
    const { store, values } = setUp();
    await store.setItem('IS_MUTED', 'isMuted');

    // The sealed text is whole and the key is the right one; only the name differs, so the name
    // has to be part of what is checked on opening.
    values.map.set('LIGHT', values.map.get('IS_MUTED') ?? '');

    expect(await store.getItem('LIGHT')).toBeNull();
  });

  test('a value sealed under another key', async () => {
    const values = memoryValues();
    // Each memoryKeyStorage() is a slot of its own, so the second store makes another key and
    // finds a value it cannot open.
    await setUp(memoryKeyStorage(), values).store.setItem('WE_NAME', 'Nós');

    expect(await setUp(memoryKeyStorage(), values).store.getItem('WE_NAME')).toBeNull();
  });
});

test('writes issued back to back land in the order they were issued', async () => {
  // The first encryption is held up, so a store without ordering would keep it last.
  let held = true;
  const slowFirst = {
    getRandomValues: crypto.getRandomValues.bind(crypto),
    subtle: new Proxy(crypto.subtle, {
      get(target, name) {
        // The methods of SubtleCrypto insist on the real object as their receiver, so they are
        // bound to the target; called on the proxy they would throw.
        if (name !== 'encrypt') return Reflect.get(target, name).bind(target);
        return async (...args: Parameters<SubtleCrypto['encrypt']>) => {
          if (held) {
            // Cleared before the wait, so only the first encryption is delayed by 30 ms and later
            // ones could overtake it.
            held = false;
            await new Promise((resolve) => setTimeout(resolve, 30));
          }
          return target.encrypt(...args);
        };
      },
    }),
  };
  const store = createWebCryptoStore({
    crypto: slowFirst,
    keyStorage: memoryKeyStorage(),
    values: memoryValues(),
  });

  // Issued without waiting in between. The last text is empty, so the test also shows that an
  // empty value reads back as '' and not as null.
  const writes = ['a', 'bb', 'ccc', ''].map((v) => store.setItem('WE_NAME', v));
  // Were this deletion to land after the write that follows it, 'kept' would be gone.
  const erased = store.deleteItem('THEY_NAME');
  void store.setItem('THEY_NAME', 'kept');
  await Promise.all([...writes, erased]);

  expect(await store.getItem('WE_NAME')).toBe('');
  expect(await store.getItem('THEY_NAME')).toBe('kept');
});

test('a key storage that fails makes the call fail instead of reading as absent', async () => {
  const values = memoryValues();
  await setUp(memoryKeyStorage(), values).store.setItem('WE_NAME', 'Nós');
  // The sealed value is there, so a null here would wrongly say that nothing was saved; the
  // rejection lets the caller tell a failure from an absence.
  const { store } = setUp(
    { load: () => Promise.reject(new Error('IndexedDB closed')), save: async () => {} },
    values,
  );

  await expect(store.getItem('WE_NAME')).rejects.toThrow('IndexedDB closed');
  await expect(store.setItem('WE_NAME', 'x')).rejects.toThrow('IndexedDB closed');
});

describe('the key slot', () => {
  // The cast is needed because generateKey can also return a key pair; the algorithms used here
  // give a single key.
  const key = (algorithm: AesKeyGenParams | HmacKeyGenParams, usages: KeyUsage[]) =>
    crypto.subtle.generateKey(algorithm, false, usages) as Promise<CryptoKey>;

  // The rows hold functions because real keys are made asynchronously. The last one has the right
  // algorithm but lacks the decrypt usage, so it could seal values that it could never open again.
  test.each([
    ['a text', async () => 'not a key'],
    ['a plain record', async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' } })],
    ['an HMAC key', () => key({ name: 'HMAC', hash: 'SHA-256' }, ['sign'])],
    ['an AES-CBC key', () => key({ name: 'AES-CBC', length: 256 }, ['encrypt', 'decrypt'])],
    ['an encrypt-only AES-GCM key', () => key({ name: 'AES-GCM', length: 256 }, ['encrypt'])],
  ])('holding %s is not usable, and is replaced so that settings persist', async (_, foreign) => {
    const value = await foreign();
    expect(isUsableKey(value)).toBe(false);
    const keyStorage = memoryKeyStorage(value);
    const values = memoryValues();

    await setUp(keyStorage, values).store.setItem('WE_NAME', 'Azul');

    // The next run finds the key that sealed the value.
    expect(await setUp(keyStorage, values).store.getItem('WE_NAME')).toBe('Azul');
  });

  test('a usable AES-GCM key is kept', async () => {
    const first = await key({ name: 'AES-GCM', length: 256 }, ['encrypt', 'decrypt']);
    expect(isUsableKey(first)).toBe(true);
    const keyStorage = memoryKeyStorage(first);

    await setUp(keyStorage).store.setItem('WE_NAME', 'Azul');

    // toBe compares identity: the slot must hold the very same key object, not an equal one made
    // later.
    expect(await keyStorage.load()).toBe(first);
    expect(keyStorage.saves).toBe(0);
  });
});

describe('a reader beside the store (the start-up watchdog)', () => {
  test('opens what the store sealed, and leaves out what is absent or does not open', async () => {
    const { store, keyStorage, values } = setUp();
    await store.setItem('LANGUAGE', 'fr');
    await store.setItem('COLOR_BACKGROUND', '#336699');
    await store.setItem('COLOR_TEXT', '#ffee00');
    // Leaves COLOR_TEXT present and sealed with the right key but under the wrong name, while
    // WE_NAME is never written: one value that does not open and one that is absent.
    values.map.set('COLOR_TEXT', values.map.get('COLOR_BACKGROUND') ?? '');

    const opened = await openStoredValues({ crypto, keyStorage, values }, [
      'LANGUAGE',
      'COLOR_BACKGROUND',
      'COLOR_TEXT',
      'WE_NAME',
    ]);

    expect(opened).toEqual({ LANGUAGE: 'fr', COLOR_BACKGROUND: '#336699' });
  });

  test('with no key yet it opens nothing and makes no key', async () => {
    const keyStorage = memoryKeyStorage();
    const values = memoryValues();
    // A value is present, so the empty result comes from the missing key and not from having
    // nothing to read.
    values.map.set('LANGUAGE', 'c2VhbGVkIGVsc2V3aGVyZQ==');

    expect(await openStoredValues({ crypto, keyStorage, values }, ['LANGUAGE'])).toEqual({});
    expect(keyStorage.saves).toBe(0);
    expect(await keyStorage.load()).toBeUndefined();
  });

  test('a key storage that fails makes it fail', async () => {
    const keyStorage = { load: () => Promise.reject(new Error('IndexedDB closed')) };
    await expect(
      openStoredValues({ crypto, keyStorage, values: memoryValues() }, ['LANGUAGE']),
    ).rejects.toThrow('IndexedDB closed');
  });
});
