export { createSettingsStorage, SETTINGS_KEYS } from './settingsStorage';
export type { SettingsKey, SettingsStorageDeps } from './settingsStorage';
export { createPictureTable, DATABASE_NAME } from './pictureTable';
export type { PictureTable, PictureTableDeps } from './pictureTable';
export type {
  ColorScheme,
  KeyValueStore,
  SettingsStorage,
  SqlDatabase,
  SqlExecutor,
  SqlValue,
  StoredSettings,
} from './types';
