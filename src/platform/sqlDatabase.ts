import type { SqlDatabase } from '../storage/types';

import { openExpoSqlDatabase } from './expoSqlDatabase';
import type { SqlDatabaseService } from './services';

export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  return openExpoSqlDatabase(name);
}

export default { openSqlDatabase } satisfies SqlDatabaseService;
