// @ts-check
/** The stand-in for the maker's web server. For now it serves the built app. */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/**
 * @param {{ root: string, logger?: boolean }} options  root: the folder of the built app
 */
export function buildServer({ root, logger = false }) {
  // Requests are logged by method and path only: a query string may carry an account's values.
  const app = Fastify({
    logger: logger && {
      serializers: {
        req: (/** @type {{ method: string, url: string }} */ req) => ({
          method: req.method,
          path: req.url.split('?')[0],
        }),
      },
    },
  });
  const appRoot = resolve(root);
  if (!existsSync(resolve(appRoot, 'index.html'))) {
    throw new Error(`No built app in ${appRoot}: run "npm run build" first`);
  }
  app.register(fastifyStatic, { root: appRoot, index: ['index.html'] });
  return app;
}
