/** Serves the built web variant, and the phone build where it was built, on free loopback ports. */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/src/app.js';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** Empty when the phone build is absent. */
    androidUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const web = buildServer({ root: 'dist/web' });
  project.provide('baseUrl', await web.listen({ port: 0, host: '127.0.0.1' }));
  const android = existsSync('dist/android/index.html') ? buildServer({ root: 'dist/android' }) : undefined;
  project.provide('androidUrl', android ? await android.listen({ port: 0, host: '127.0.0.1' }) : '');
  return async () => {
    await web.close();
    await android?.close();
  };
}
