/*
 * Cuts the server's PostgreSQL connections from a second client and checks that the next request
 * still gets its proper answer.
 */
import pg from 'pg';
import { describe, expect, it } from 'vitest';
import { appClient, backends, startServer } from './harness.js';

/**
 * Empty when the tests run on SQLite only; the group is then skipped.
 */
const postgres = backends.filter((backend) => backend.name === 'PostgreSQL');

describe.skipIf(postgres.length === 0)('a PostgreSQL connection dropped by the database', () => {
  it('is replaced at the next request, and the server goes on', async () => {
    const storage = await postgres[0].storage();
    const server = await startServer(storage);
    const client = appClient(server);
    await client.register('joe@example.org', 'some password');
    const admin = new pg.Client({ connectionString: storage.databaseUrl });
    await admin.connect();
    // Ends the sessions on this database except the one asking, which still has to receive its
    // result.
    await admin.query(
      'select pg_terminate_backend(pid) from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid()',
    );
    await admin.end();
    // Gives the server time to notice the loss before the next request.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await client.register('joe@example.org', 'some password')).body).toEqual({ code: 202 });
    await server.app.close();
  });
});
