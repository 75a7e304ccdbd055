export { createSettingsStore, SETTINGS_KEYS } from './settingsStore';
export type { SettingsKey, SettingsStoreDeps } from './settingsStore';
export { createPictureTable, DATABASE_NAME } from './pictureTable';
export type { PictureTable, PictureTableDeps } from './pictureTable';
export type {
  ColorScheme,
  KeyValueStore,
  SettingsStore,
  SqlDatabase,
  SqlExecutor,
  SqlValue,
  StoredSettings,
} from './types';
