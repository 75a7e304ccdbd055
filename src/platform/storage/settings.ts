// The app's one settings storage, wired to this platform's services.

import { createSettingsStorage, DATABASE_NAME } from '../../storage';
import { loadDefaultImageText } from '../pictures/defaultImage';

import { createKeyValueStore } from './keyValueStore';

// The picture's database code comes when the picture is first read, after the board.
const sqlDatabase = () => import('./sqlDatabase');

export const settingsStorage = createSettingsStorage({
  keyValue: createKeyValueStore(),
  // Opened on first use and kept open; the storage makes sure that happens once.
  openDatabase: () => sqlDatabase().then((m) => m.openSqlDatabase(DATABASE_NAME)),
  deleteDatabase: () => sqlDatabase().then((m) => m.deleteSqlDatabase(DATABASE_NAME)),
  defaultImage: loadDefaultImageText,
  log: (line) => console.log(line),
});
