/*
 * Creates the tables for accounts and their sessions, copies and resets, and for device reports
 * and attempt counters, on SQLite or PostgreSQL. The steps sit in a record that Kysely's Migrator
 * reads through the provider; it runs those not yet applied in the alphabetical order of their
 * names, hence the numeric prefixes. No step has a down function, so the schema can only move
 * forward.
 */
import type { Kysely, Migration, MigrationProvider } from 'kysely';

export type Dialect = 'sqlite' | 'postgres';

/** The schema's history; a step once released is never changed, only followed by a new one. */
export function migrationsFor(dialect: Dialect): MigrationProvider {
  // Milliseconds since 1970 do not fit PostgreSQL's 32-bit integer: 1,700,000,000,000 against a
  // maximum of 2,147,483,647.
  const time = 'bigint';
  const migrations: Record<string, Migration> = {
    '0001-accounts-and-copies': {
      async up(db: Kysely<unknown>) {
        // This table comes first because the others in this step reference accounts.id. The unique
        // constraint on mail is what register's conflict clause relies on to detect a taken
        // address.
        await db.schema
          .createTable('accounts')
          .addColumn('id', dialect === 'postgres' ? 'bigserial' : 'integer', (column) =>
            dialect === 'postgres' ? column.primaryKey() : column.primaryKey().autoIncrement(),
          )
          .addColumn('mail', 'text', (column) => column.notNull().unique())
          .addColumn('display_name', 'text', (column) => column.notNull())
          .addColumn('password_hash', 'text', (column) => column.notNull())
          .addColumn('created_at', time, (column) => column.notNull())
          .execute();
        await db.schema
          .createTable('sessions')
          .addColumn('token_digest', 'text', (column) => column.primaryKey())
          .addColumn('account_id', 'bigint', (column) => column.notNull().references('accounts.id').onDelete('cascade'))
          .addColumn('created_at', time, (column) => column.notNull())
          .addColumn('last_used_at', time, (column) => column.notNull())
          .execute();
        // Neither database indexes a referencing column by itself; changePassword and the cascade
        // both look sessions up by account.
        await db.schema.createIndex('sessions_by_account').on('sessions').column('account_id').execute();
        // With account_id as the primary key, an account cannot have two copies, and a second
        // insert runs into the conflict that upload handles.
        await db.schema
          .createTable('cloud_copies')
          .addColumn('account_id', 'bigint', (column) =>
            column.primaryKey().references('accounts.id').onDelete('cascade'),
          )
          .addColumn('payload', 'text', (column) => column.notNull())
          .addColumn('md5', 'text', (column) => column.notNull())
          .addColumn('updated_at', time, (column) => column.notNull())
          .execute();
        // The key is the token's digest, not the account, so one account may have several open
        // resets at once.
        await db.schema
          .createTable('password_resets')
          .addColumn('token_digest', 'text', (column) => column.primaryKey())
          .addColumn('account_id', 'bigint', (column) => column.notNull().references('accounts.id').onDelete('cascade'))
          .addColumn('expires_at', time, (column) => column.notNull())
          .execute();
        await db.schema.createIndex('password_resets_by_account').on('password_resets').column('account_id').execute();
      },
    },
    '0002-device-reports-and-attempts': {
      async up(db: Kysely<unknown>) {
        let reports = db.schema
          .createTable('device_reports')
          .addColumn('id', dialect === 'postgres' ? 'bigserial' : 'integer', (column) =>
            dialect === 'postgres' ? column.primaryKey() : column.primaryKey().autoIncrement(),
          )
          .addColumn('received_at', time, (column) => column.notNull());
        for (const name of [
          'platform',
          'version',
          'uuid',
          'model',
          'is_virtual',
          'serial',
          'app_name',
          'app_version',
          'app_installer',
        ]) {
          // Each addColumn call returns a new builder, so the result has to be assigned back or
          // the column is lost. These columns stay nullable.
          reports = reports.addColumn(name, 'text');
        }
        await reports.execute();
        // Pruning deletes by a range of received_at, which this index serves.
        await db.schema.createIndex('device_reports_by_time').on('device_reports').column('received_at').execute();
        // The primary key on key is the conflict target of the counting upsert in AttemptStore.
        await db.schema
          .createTable('attempts')
          .addColumn('key', 'text', (column) => column.primaryKey())
          .addColumn('window_start', time, (column) => column.notNull())
          .addColumn('hits', 'integer', (column) => column.notNull())
          .execute();
      },
    },
  };
  return { getMigrations: async () => migrations };
}
