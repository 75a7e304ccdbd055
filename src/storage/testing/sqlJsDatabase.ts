// A real SQLite (sql.js, in memory) behind the async database interface, for Node tests.

import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlDatabase, SqlExecutor, SqlValue } from '../types';

let engine: Promise<SqlJsStatic> | undefined;

export interface SqlJsTestDatabase extends SqlDatabase {
  /** The engine itself, to look at the rows without going through the code under test. */
  raw: Database;
  /** Every statement run, in order, with its arguments. */
  statements: { sql: string; params: readonly SqlValue[] }[];
}

/** An empty database, or one over the given file bytes (which may be no database at all). */
export async function createSqlJsDatabase(file?: Uint8Array): Promise<SqlJsTestDatabase> {
  engine ??= initSqlJs();
  const raw = new (await engine).Database(file);
  const statements: SqlJsTestDatabase['statements'] = [];

  // Every call yields first, like a real async driver would.
  const run = async (sql: string, params: readonly SqlValue[] = []): Promise<void> => {
    await Promise.resolve();
    statements.push({ sql, params });
    raw.run(sql, [...params]);
  };

  const getAll = async <T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> => {
    await Promise.resolve();
    statements.push({ sql, params });
    const statement = raw.prepare(sql, [...params]);
    try {
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } finally {
      statement.free();
    }
  };

  const transaction = async (work: (tx: SqlExecutor) => Promise<void>): Promise<void> => {
    await run('BEGIN');
    try {
      await work({ run });
      await run('COMMIT');
    } catch (error) {
      try {
        raw.run('ROLLBACK');
      } catch {
        // Nothing was left open.
      }
      throw error;
    }
  };

  const close = async (): Promise<void> => {
    await Promise.resolve();
    raw.close();
  };

  return { raw, statements, run, getAll, transaction, close };
}
