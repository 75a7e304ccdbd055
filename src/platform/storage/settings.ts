// The app's one settings storage, wired to this platform's services.

import { createSettingsStorage, DATABASE_NAME } from '../../storage';
import { loadDefaultImageText } from '../pictures/defaultImage';

import { createKeyValueStore } from './keyValueStore';
import { deleteSqlDatabase, openSqlDatabase } from './sqlDatabase';

export const settingsStorage = createSettingsStorage({
  keyValue: createKeyValueStore(),
  // Opened on first use and kept open; the storage makes sure that happens once.
  openDatabase: () => openSqlDatabase(DATABASE_NAME),
  deleteDatabase: () => deleteSqlDatabase(DATABASE_NAME),
  defaultImage: loadDefaultImageText,
  log: (line) => console.log(line),
});
