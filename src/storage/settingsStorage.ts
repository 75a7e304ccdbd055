// Short settings in the encrypted key-value store, the picture in its SQLite table.

import { keepUntilFailure } from '../lib/keepUntilFailure';

import type {
  ColorScheme,
  KeyValueStore,
  SettingsStorage,
  SqlDatabase,
  StoredSettings,
} from './types';

/** The picture's SQLite database. */
export const DATABASE_NAME = 'dbDesenv00000';

/** In the order in which `get` reads them and `deleteAll` erases them. */
export const SETTINGS_KEYS = [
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
] as const;

export type SettingsKey = (typeof SETTINGS_KEYS)[number];

export interface SettingsStorageDeps {
  keyValue: KeyValueStore;
  openDatabase: () => Promise<SqlDatabase>;
  /** Deletes the picture database, so that a damaged one can be made again. */
  deleteDatabase?: () => Promise<void>;
  /** The default picture's image text, produced only when a fresh table is seeded. */
  defaultImage: () => Promise<string>;
  log?: (line: string) => void;
}

export function createSettingsStorage({
  keyValue,
  openDatabase,
  deleteDatabase,
  defaultImage,
  log = () => {},
}: SettingsStorageDeps): SettingsStorage {
  // The picture's table code is fetched on its first use, which comes after the board. One
  // promise for all uses, so the writes keep their order; a failed fetch is tried again.
  const pictures = keepUntilFailure(() =>
    import('./pictureTable').then((m) =>
      m.createPictureTable({ openDatabase, deleteDatabase, defaultImage, log }),
    ),
  );

  // Nobody waits for a setting to be written and a failed write is not reported.
  const write = async (key: SettingsKey, value: string): Promise<void> => {
    try {
      await keyValue.setItem(key, value);
    } catch {
      // The value in memory stays as set for this run.
    }
  };

  const readSettings = async (): Promise<StoredSettings> => {
    const read: Partial<Record<SettingsKey, string | null>> = {};
    for (const key of SETTINGS_KEYS) {
      read[key] = (await keyValue.getItem(key)) ?? null;
    }
    const value = (key: SettingsKey): string | null => read[key] ?? null;
    const settings: StoredSettings = {
      gameTitle: value('GAME_TITLE'),
      weName: value('WE_NAME'),
      theyName: value('THEY_NAME'),
      isMuted: value('IS_MUTED'),
      maxScore: value('MAX_SCORE'),
      isRestScreen: value('IS_REST_SCREEN'),
      colors: {
        background: value('COLOR_BACKGROUND'),
        text: value('COLOR_TEXT'),
        pointer: value('COLOR_POINTER'),
      },
      counter: value('COUNTER'),
      light: value('LIGHT'),
      image: undefined,
      language: value('LANGUAGE'),
      game: value('GAME'),
      faceToFace: value('FACE_TO_FACE'),
    };
    return settings;
  };

  return {
    readSettings,

    readImage: () => pictures().then((table) => table.read()),

    // The settings never depend on the picture: one that can't be read is left as not read.
    async get() {
      const settings = await readSettings();
      try {
        settings.image = await (await pictures()).read();
      } catch {
        settings.image = undefined;
      }
      return settings;
    },

    // One key at a time: a write issued meanwhile may be erased by a later deletion of its key,
    // which the hidden erase command counts on. A failed deletion doesn't stop the others.
    async deleteAll() {
      let failure: unknown;
      let failed = false;
      for (const key of SETTINGS_KEYS) {
        try {
          await keyValue.deleteItem(key);
        } catch (error) {
          if (!failed) failure = error;
          failed = true;
        }
      }
      if (failed) throw failure;
    },

    initDatabase: () => pictures().then((table) => table.init()),

    setWeName: (value) => write('WE_NAME', value),
    setTheyName: (value) => write('THEY_NAME', value),
    setIsMuted: (value) => write('IS_MUTED', value),
    setMaxScore: (value) => write('MAX_SCORE', value),
    setCounter: (value) => write('COUNTER', value),
    setLight: (value) => write('LIGHT', value),
    setGame: (value) => write('GAME', value),
    setFaceToFace: (value) => write('FACE_TO_FACE', value),

    setColors(scheme: ColorScheme) {
      void write('COLOR_BACKGROUND', scheme.background);
      void write('COLOR_TEXT', scheme.text);
      void write('COLOR_POINTER', scheme.pointer);
    },

    setLanguage(code) {
      void write('LANGUAGE', code);
      log('salvando ' + code);
    },

    setImage(text) {
      void pictures().then((table) => table.write(text));
    },
  };
}
