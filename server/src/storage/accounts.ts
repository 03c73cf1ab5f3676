import { newToken, sha256Of } from '../secrets.js';
import type { Storage } from './database.js';

export interface Account {
  id: number;
  mail: string;
  displayName: string;
  passwordHash: string;
}

/** Addresses are kept trimmed and lower-cased, so that one address has one account. */
export const normalMail = (mail: string): string => mail.trim().toLowerCase();

/** A session's last use is written at most this often: sign-ins stay reads. */
const touchEveryMs = 60 * 60_000;

export function accountStore({ db }: Storage, now: () => number = Date.now) {
  return {
    /** The new account's id, or undefined when the address is taken. */
    async register(mail: string, displayName: string, passwordHash: string): Promise<number | undefined> {
      const row = await db
        .insertInto('accounts')
        .values({ mail: normalMail(mail), display_name: displayName, password_hash: passwordHash, created_at: now() })
        .onConflict((conflict) => conflict.column('mail').doNothing())
        .returning('id')
        .executeTakeFirst();
      return row?.id;
    },

    async byMail(mail: string): Promise<Account | undefined> {
      const row = await db
        .selectFrom('accounts')
        .select(['id', 'mail', 'display_name', 'password_hash'])
        .where('mail', '=', normalMail(mail))
        .executeTakeFirst();
      return row && { id: row.id, mail: row.mail, displayName: row.display_name, passwordHash: row.password_hash };
    },

    /** A new account token; only its digest is kept. */
    async openSession(accountId: number): Promise<string> {
      const token = newToken();
      const time = now();
      await db
        .insertInto('sessions')
        .values({ token_digest: sha256Of(token), account_id: accountId, created_at: time, last_used_at: time })
        .execute();
      return token;
    },

    /** The account a token belongs to, while its session has been used within `idleMs`. */
    async byToken(token: string, idleMs: number): Promise<{ id: number; displayName: string } | undefined> {
      const digest = sha256Of(token);
      const row = await db
        .selectFrom('sessions')
        .innerJoin('accounts', 'accounts.id', 'sessions.account_id')
        .select(['accounts.id', 'accounts.display_name', 'sessions.last_used_at'])
        .where('sessions.token_digest', '=', digest)
        .executeTakeFirst();
      const time = now();
      if (!row || row.last_used_at <= time - idleMs) return undefined;
      if (row.last_used_at <= time - touchEveryMs) {
        await db.updateTable('sessions').set({ last_used_at: time }).where('token_digest', '=', digest).execute();
      }
      return { id: row.id, displayName: row.display_name };
    },

    /** Sets the password and ends every session of the account but the one that asked, if any. */
    async changePassword(accountId: number, passwordHash: string, keepToken?: string): Promise<void> {
      await db.transaction().execute(async (trx) => {
        await trx.updateTable('accounts').set({ password_hash: passwordHash }).where('id', '=', accountId).execute();
        let ended = trx.deleteFrom('sessions').where('account_id', '=', accountId);
        if (keepToken) ended = ended.where('token_digest', '!=', sha256Of(keepToken));
        await ended.execute();
        await trx.deleteFrom('password_resets').where('account_id', '=', accountId).execute();
      });
    },

    async createReset(accountId: number, lifetimeMs: number): Promise<string> {
      const token = newToken();
      await db
        .insertInto('password_resets')
        .values({ token_digest: sha256Of(token), account_id: accountId, expires_at: now() + lifetimeMs })
        .execute();
      return token;
    },

    /** Whether a reset token is live, without using it. */
    async resetIsLive(token: string): Promise<boolean> {
      const row = await db
        .selectFrom('password_resets')
        .select('account_id')
        .where('token_digest', '=', sha256Of(token))
        .where('expires_at', '>', now())
        .executeTakeFirst();
      return row !== undefined;
    },

    /** Uses a reset token up: the account it was made for, once, while it is live. */
    async takeReset(token: string): Promise<number | undefined> {
      const row = await db
        .deleteFrom('password_resets')
        .where('token_digest', '=', sha256Of(token))
        .returning(['account_id', 'expires_at'])
        .executeTakeFirst();
      return row && row.expires_at > now() ? row.account_id : undefined;
    },

    /** Forgets sessions unused for `idleMs` and reset links that have expired. */
    async prune(idleMs: number): Promise<void> {
      const time = now();
      await db
        .deleteFrom('sessions')
        .where('last_used_at', '<=', time - idleMs)
        .execute();
      await db.deleteFrom('password_resets').where('expires_at', '<=', time).execute();
    },
  };
}

export type AccountStore = ReturnType<typeof accountStore>;
