import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { type Dialect, migrationsFor } from './migrations.js';
import type { Database } from './schema.js';

export interface Storage {
  db: Kysely<Database>;
  dialect: Dialect;
}

/** SQLite in a file (or in memory) by default; PostgreSQL when an address is given. */
export function openStorage(
  where: { databaseUrl?: string; sqliteFile: string },
  onLostConnection: (error: Error) => void = () => {},
): Storage {
  if (where.databaseUrl) {
    const pool = new pg.Pool({
      connectionString: where.databaseUrl,
      max: 20,
      // Times are stored as bigint, which pg hands back as text unless told otherwise.
      types: {
        getTypeParser: (oid: number, format?: 'text' | 'binary') =>
          oid === pg.types.builtins.INT8 ? Number : pg.types.getTypeParser(oid, format as 'text'),
      },
    });
    // An idle connection the database drops (a restart, a fail-over) is replaced at the next query, not fatal.
    pool.on('error', onLostConnection);
    return { db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }), dialect: 'postgres' };
  }
  if (where.sqliteFile !== ':memory:') mkdirSync(dirname(where.sqliteFile), { recursive: true });
  const database = new SqliteDatabase(where.sqliteFile);
  database.pragma('journal_mode = WAL');
  // Every acknowledged write reaches the disk before its reply is sent.
  database.pragma('synchronous = FULL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  return { db: new Kysely<Database>({ dialect: new SqliteDialect({ database }) }), dialect: 'sqlite' };
}

export async function migrateToLatest(storage: Storage): Promise<void> {
  const migrator = new Migrator({ db: storage.db, provider: migrationsFor(storage.dialect) });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
}
