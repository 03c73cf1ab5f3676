/*
 * Keeps a single stored payload per account and decides what an upload does to it. An upload first
 * tries to insert; if the account already has a row, the MD5 digests are compared and the row is
 * overwritten only when forced, all in one transaction.
 */
import type { Storage } from './database.js';

export type UploadOutcome = 'first' | 'replaced' | 'same' | 'different';

/** One cloud copy per account, replaced as a whole. */
export function copyStore({ db, dialect }: Storage, now: () => number = Date.now) {
  return {
    async upload(accountId: number, payload: string, md5: string, force: boolean): Promise<UploadOutcome> {
      return db.transaction().execute(async (trx) => {
        const created = await trx
          .insertInto('cloud_copies')
          .values({ account_id: accountId, payload, md5, updated_at: now() })
          .onConflict((conflict) => conflict.column('account_id').doNothing())
          .executeTakeFirst();
        if (Number(created.numInsertedOrUpdatedRows ?? 0) > 0) return 'first';
        // On PostgreSQL the row stays locked until the transaction ends, so two uploads cannot
        // both decide against the same old digest.
        const existing = await trx
          .selectFrom('cloud_copies')
          .select('md5')
          .where('account_id', '=', accountId)
          .$if(dialect === 'postgres', (query) => query.forUpdate())
          .executeTakeFirstOrThrow();
        // This comes before the force check, so a forced upload of an identical copy writes
        // nothing and leaves updated_at as it was.
        if (existing.md5 === md5) return 'same';
        if (!force) return 'different';
        await trx
          .updateTable('cloud_copies')
          .set({ payload, md5, updated_at: now() })
          .where('account_id', '=', accountId)
          .execute();
        return 'replaced';
      });
    },

    async download(accountId: number): Promise<{ payload: string; md5: string } | undefined> {
      return db
        .selectFrom('cloud_copies')
        .select(['payload', 'md5'])
        .where('account_id', '=', accountId)
        .executeTakeFirst();
    },
  };
}
