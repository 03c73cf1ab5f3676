import { sql } from 'kysely';
import type { Storage } from './database.js';

type Counted = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * A store for @fastify/rate-limit that counts in the database, so that every server process
 * behind a load balancer sees the same counts.
 */
export function attemptStoreClass({ db }: Storage) {
  return class AttemptStore {
    incr(key: string, done: Counted, timeWindow: number): void {
      const time = Date.now();
      const expired = time - timeWindow;
      sql<{ hits: number; window_start: number }>`
        insert into attempts (key, window_start, hits) values (${key}, ${time}, 1)
        on conflict (key) do update set
          hits = case when attempts.window_start <= ${expired} then 1 else attempts.hits + 1 end,
          window_start = case when attempts.window_start <= ${expired} then ${time} else attempts.window_start end
        returning hits, window_start`
        .execute(db)
        .then(({ rows: [row] }) =>
          done(null, { current: Number(row.hits), ttl: Number(row.window_start) + timeWindow - time }),
        )
        .catch((error: Error) => done(error));
    }

    child(): AttemptStore {
      return this;
    }
  };
}

export async function pruneAttempts({ db }: Storage, olderThanMs: number): Promise<void> {
  await db
    .deleteFrom('attempts')
    .where('window_start', '<=', Date.now() - olderThanMs)
    .execute();
}
