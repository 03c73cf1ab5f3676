/** Serves the built web variant on a free loopback port for the browser tests. */
import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/src/app.js';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const app = buildServer({ root: 'dist/web' });
  const address: string = await app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseUrl', address);
  return async () => {
    await app.close();
  };
}
