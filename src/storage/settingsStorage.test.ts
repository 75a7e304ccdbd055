/** @jest-environment node */

import { createSettingsStorage } from './settingsStorage';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from './testing/memoryKeyValueStore';
import { createSqlJsDatabase } from './testing/sqlJsDatabase';
import type { KeyValueStore, SettingsStorage, SqlDatabase } from './types';

/**
 * The storage code handles the picture as plain text and never decodes it, so the tests only
 * compare this string.
 */
const DEFAULT_PICTURE = 'data:image/png;base64,/9j/4AAQSkZJRgABAQ==';

// The order of the key table, written out here: comparing with the code's own list would let a
// swap in the code pass.
const KEY_TABLE_ORDER = [
  'GAME_TITLE',
  'WE_NAME',
  'THEY_NAME',
  'IS_MUTED',
  'MAX_SCORE',
  'IS_REST_SCREEN',
  'COLOR_BACKGROUND',
  'COLOR_TEXT',
  'COLOR_POINTER',
  'COUNTER',
  'LIGHT',
  'LANGUAGE',
  'GAME',
  'FACE_TO_FACE',
];

/**
 * The stores are handed out next to the storage object, so a test can look at `keyValue.entries`
 * directly instead of trusting the code under test to read back its own writes.
 */
interface Setup {
  store: SettingsStorage;
  keyValue: MemoryKeyValueStore;
  db: SqlDatabase;
  log: jest.Mock<void, [string]>;
}

/**
 * Leaves the picture table uncreated; `started` adds that step. The default argument is evaluated
 * on each call, so tests that pass nothing don't share entries.
 */
async function setUp(keyValue = createMemoryKeyValueStore()): Promise<Setup> {
  const db = await createSqlJsDatabase();
  const log = jest.fn<void, [string]>();
  const store = createSettingsStorage({
    keyValue,
    // Hands out the same open handle on each call. With no `deleteDatabase` given, a failed
    // picture query is passed on as it is instead of the database being made again.
    openDatabase: async () => db,
    defaultImage: async () => DEFAULT_PICTURE,
    log,
  });
  return { store, keyValue, db, log };
}

/**
 * Awaiting `initDatabase` creates the table and seeds the default picture, so a later `get` finds
 * a row. An omitted `keyValue` reaches `setUp` as undefined and so picks its default.
 */
async function started(keyValue?: MemoryKeyValueStore): Promise<Setup> {
  const setup = await setUp(keyValue);
  await setup.store.initDatabase();
  return setup;
}

test('a fresh install reads every key as null and the default picture', async () => {
  const { store } = await started();

  expect(await store.get()).toEqual({
    gameTitle: null,
    weName: null,
    theyName: null,
    isMuted: null,
    maxScore: null,
    isRestScreen: null,
    colors: { background: null, text: null, pointer: null },
    counter: null,
    light: null,
    image: DEFAULT_PICTURE,
    language: null,
    game: null,
    faceToFace: null,
  });
});

test('get reads the fourteen keys one after another, in order, into their fields', async () => {
  // Each value carries its own key, so two fields swapped in the mapping would show up in the
  // comparison below.
  const keyValue = createMemoryKeyValueStore(
    Object.fromEntries(KEY_TABLE_ORDER.map((key) => [key, `v-${key}`])),
  );
  // The original can be called detached because it works on the captured map and not on `this`.
  const getItem = keyValue.getItem;
  const reads: string[] = [];
  let pending = 0;
  keyValue.getItem = async (key) => {
    // The count goes up before the first await, so a read started while another is running would
    // find 1 here and reject `get`.
    expect(pending).toBe(0);
    pending++;
    reads.push(key);
    try {
      // The `await` matters: without it `finally` would lower the count at once and overlapping
      // reads would go unnoticed.
      return await getItem(key);
    } finally {
      pending--;
    }
  };
  const { store } = await started(keyValue);

  expect(await store.get()).toEqual({
    gameTitle: 'v-GAME_TITLE',
    weName: 'v-WE_NAME',
    theyName: 'v-THEY_NAME',
    isMuted: 'v-IS_MUTED',
    maxScore: 'v-MAX_SCORE',
    isRestScreen: 'v-IS_REST_SCREEN',
    colors: {
      background: 'v-COLOR_BACKGROUND',
      text: 'v-COLOR_TEXT',
      pointer: 'v-COLOR_POINTER',
    },
    counter: 'v-COUNTER',
    light: 'v-LIGHT',
    image: DEFAULT_PICTURE,
    language: 'v-LANGUAGE',
    game: 'v-GAME',
    faceToFace: 'v-FACE_TO_FACE',
  });
  expect(reads).toEqual(KEY_TABLE_ORDER);
});

// `as const` keeps the setter names as literal types, which `store[setter]` needs. The empty text
// is among the values because it must be written like any other.
test.each([
  ['setWeName', 'WE_NAME', 'Nós'],
  ['setTheyName', 'THEY_NAME', 'Eles'],
  ['setIsMuted', 'IS_MUTED', 'isMuted'],
  ['setIsMuted', 'IS_MUTED', ''],
  ['setMaxScore', 'MAX_SCORE', '15'],
  ['setCounter', 'COUNTER', '10'],
  ['setLight', 'LIGHT', 'false'],
  ['setGame', 'GAME', 'paulista'],
  ['setFaceToFace', 'FACE_TO_FACE', 'true'],
  ['setFaceToFace', 'FACE_TO_FACE', 'false'],
] as const)('%s writes %s (%j)', async (setter, key, value) => {
  const { store, keyValue } = await started();

  await store[setter](value);

  expect(keyValue.entries.get(key)).toBe(value);
});

test('the empty IS_MUTED text reads back as the empty text, not null', async () => {
  const { store } = await started();

  await store.setIsMuted('');

  // Holds because missing values are replaced with `??`; with `||` the empty text would turn into
  // null.
  expect((await store.get()).isMuted).toBe('');
});

test('setColors writes the three colour keys', async () => {
  const { store } = await started();

  // Returns nothing to await. The three writes are already queued when `get` starts, and the
  // memory store finishes them before the colour keys are read.
  store.setColors({ background: '#1a2b3c', text: '#fafafa', pointer: '#ffffff' });

  expect((await store.get()).colors).toEqual({
    background: '#1a2b3c',
    text: '#fafafa',
    pointer: '#ffffff',
  });
});

test('setLanguage writes LANGUAGE and logs "salvando " with the code', async () => {
  const { store, log } = await started();

  store.setLanguage('fr');

  // Can be checked without waiting, since the line is logged synchronously, before the write has
  // completed.
  expect(log).toHaveBeenCalledWith('salvando fr');
  expect((await store.get()).language).toBe('fr');
});

test('setImage stores the picture that get returns', async () => {
  const { store } = await started();

  // Two writes in a row without waiting: they must run in the order asked for, and the read inside
  // `get` waits for both, so the second text wins.
  store.setImage('');
  store.setImage('data:image/png;base64,abc');

  expect((await store.get()).image).toBe('data:image/png;base64,abc');
});

test('deleteAll erases the fourteen keys one after another, in the order of the table', async () => {
  const keyValue = createMemoryKeyValueStore();
  const deleteItem = keyValue.deleteItem;
  const deletions: string[] = [];
  let pending = 0;
  keyValue.deleteItem = async (key) => {
    expect(pending).toBe(0);
    pending++;
    deletions.push(key);
    try {
      // Awaited so that the count stays at 1 until the deletion has really ended.
      await deleteItem(key);
    } finally {
      pending--;
    }
  };
  const { store } = await started(keyValue);

  await store.deleteAll();

  expect(deletions).toEqual(KEY_TABLE_ORDER);
});

test('deleteAll erases every key and leaves the picture alone', async () => {
  const { store, keyValue } = await started(
    createMemoryKeyValueStore({ ...Object.fromEntries(KEY_TABLE_ORDER.map((k) => [k, 'x'])) }),
  );
  // Still under way when `deleteAll` starts; that touches only the key-value store, so the two
  // don't disturb each other.
  store.setImage('data:image/png;base64,mine');

  await store.deleteAll();

  const after = await store.get();
  expect(keyValue.entries.size).toBe(0);
  expect(after.weName).toBeNull();
  expect(after.image).toBe('data:image/png;base64,mine');
});

test('a name written while deleteAll runs is erased by the later deletion of its key', async () => {
  const { store, keyValue } = await started();

  // Not awaited on purpose: the call runs up to its first deletion, GAME_TITLE, and pauses there.
  // The name is then written, and the deletion of THEY_NAME, third in the table, comes after it.
  // WE_NAME is written once the erasing has ended, so it stays.
  const erasing = store.deleteAll();
  void store.setTheyName('fnDeleteAll');
  await erasing;
  void store.setWeName('after');

  expect(keyValue.entries.has('THEY_NAME')).toBe(false);
  expect((await store.get()).weName).toBe('after');
});

test('deleteAll goes on past a failed deletion and then reports it', async () => {
  const keyValue = createMemoryKeyValueStore({ WE_NAME: 'a', LANGUAGE: 'pt' });
  const deleteItem = keyValue.deleteItem;
  // WE_NAME is second in the table and LANGUAGE twelfth, so LANGUAGE can only disappear if the
  // loop carried on after the failure.
  keyValue.deleteItem = (key) =>
    key === 'WE_NAME' ? Promise.reject(new Error('keychain busy')) : deleteItem(key);
  const { store } = await started(keyValue);

  await expect(store.deleteAll()).rejects.toThrow('keychain busy');
  expect([...keyValue.entries.keys()]).toEqual(['WE_NAME']);
});

describe('setters never fail their caller', () => {
  const broken: KeyValueStore = {
    getItem: () => Promise.reject(new Error('read failed')),
    setItem: () => Promise.reject(new Error('write failed')),
    deleteItem: () => Promise.reject(new Error('delete failed')),
  };
  // Throws straight from the call instead of returning a rejected promise. Both end in the same
  // catch, because the storage calls `setItem` inside the `try` of an async function.
  const throwing: KeyValueStore = {
    ...broken,
    setItem: () => {
      throw new Error('write threw');
    },
  };

  test.each([
    ['rejects', broken],
    ['throws', throwing],
  ])('when the store %s', async (_, keyValue) => {
    const store = createSettingsStorage({
      keyValue,
      openDatabase: () => Promise.reject(new Error('no database')),
      defaultImage: async () => DEFAULT_PICTURE,
    });

    // The setters are taken off the object and called bare, which works because they are closures
    // that don't use `this`.
    for (const setter of [
      store.setWeName,
      store.setTheyName,
      store.setIsMuted,
      store.setMaxScore,
      store.setCounter,
      store.setLight,
    ]) {
      await expect(setter('x')).resolves.toBeUndefined();
    }
    // These setters return no promise, so what is checked here is that the calls themselves don't
    // throw. The rejected database open is caught inside the picture table's `write`.
    expect(() => {
      store.setColors({ background: '#000000', text: '#ffffff', pointer: '#ffffff' });
      store.setLanguage('pt');
      store.setImage('data:image/png;base64,x');
    }).not.toThrow();
  });
});

describe('get fails when a read fails', () => {
  test('a key that cannot be read', async () => {
    const keyValue = createMemoryKeyValueStore();
    keyValue.getItem = async (key) => {
      // COUNTER is the tenth key, so nine reads succeed first; one failure still rejects the whole
      // record instead of giving a partial one.
      if (key === 'COUNTER') throw new Error('keystore locked');
      return null;
    };
    const { store } = await started(keyValue);

    await expect(store.get()).rejects.toThrow('keystore locked');
  });
});

test('a picture that cannot be read leaves the settings intact and the picture as not read', async () => {
  // Without initDatabase the table doesn't exist, so its query fails.
  const { store } = await setUp(createMemoryKeyValueStore({ WE_NAME: 'Azul', LANGUAGE: 'fr' }));

  const record = await store.get();
  expect(record).toMatchObject({ weName: 'Azul', language: 'fr' });
  // Undefined means not read, whereas null would claim that the table has no row.
  expect(record.image).toBeUndefined();
  // The same failure that `get` swallows reaches the caller here, with the engine's own message.
  await expect(store.readImage()).rejects.toThrow(/no such table/);
});

test('readSettings reads the keys and never opens the database', async () => {
  // A promise that never settles: if `readSettings` waited for the database, the test would hang
  // until its timeout.
  const openDatabase = jest.fn(() => new Promise<SqlDatabase>(() => {}));
  const store = createSettingsStorage({
    keyValue: createMemoryKeyValueStore({ THEY_NAME: 'Eles' }),
    openDatabase,
    defaultImage: async () => DEFAULT_PICTURE,
  });

  const record = await store.readSettings();
  expect(record.theyName).toBe('Eles');
  expect(record.image).toBeUndefined();
  expect(openDatabase).not.toHaveBeenCalled();
});
