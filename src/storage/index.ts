export { createSettingsStorage, DATABASE_NAME, SETTINGS_KEYS } from './settingsStorage';
export type { SettingsKey, SettingsStorageDeps } from './settingsStorage';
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
