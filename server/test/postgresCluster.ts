/**
 * Starts a throwaway PostgreSQL cluster for the server tests when PostgreSQL's programs are installed
 * (npm run setup:postgres). Without them the PostgreSQL run is skipped with a message, except in CI, where it fails.
 */
import type { TestProject } from 'vitest/node';
import { postgresPrograms, startCluster } from '../../tools/postgres-cluster.js';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The cluster's maintenance database, or empty when PostgreSQL is not installed. */
    postgresUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const bin = postgresPrograms();
  if (!bin) {
    if (process.env.CI) throw new Error('PostgreSQL is not installed: run "npm run setup:postgres"');
    console.warn('\n  PostgreSQL is not installed: the server tests run on SQLite only (npm run setup:postgres).\n');
    project.provide('postgresUrl', '');
    return;
  }
  const cluster = await startCluster({ bin, durable: false });
  project.provide('postgresUrl', cluster.url);
  return cluster.stop;
}
