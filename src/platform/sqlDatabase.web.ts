import type { SqlDatabase } from '../storage/types';

import { openExpoSqlDatabase } from './expoSqlDatabase';
import type { SqlDatabaseService } from './services';
import { waitForFreeFiles } from './storageFiles.web';

/**
 * expo-sqlite keeps its web files in the origin's private file system, and a file there can be
 * open in one worker only. Right after a reload the previous page's worker may still hold them;
 * expo-sqlite's worker then fails its set-up once and stays broken for the whole run, so every
 * stored setting would be lost until the next start. Wait for the files to be free first.
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  await waitForFreeFiles('expo-sqlite');
  return openExpoSqlDatabase(name);
}

export default { openSqlDatabase } satisfies SqlDatabaseService;
