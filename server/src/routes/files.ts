import { realpathSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { paths } from '../../../src/online/protocol.js';
import type { RouteContext } from './context.js';

/** Whether a path under a folder, once links are resolved, is still inside it; a missing file counts as inside. */
export function staysInside(root: string, relativePath: string): boolean {
  let realRoot: string;
  let realFile: string;
  try {
    realRoot = realpathSync(root);
    realFile = realpathSync(resolve(root, `.${sep}${relativePath}`));
  } catch {
    return true;
  }
  return realFile === realRoot || realFile.startsWith(realRoot + sep);
}

/** Vite names built files after their content, so they can be kept for a year (also their compressed copies). */
const contentNamed = /[/\\]assets[/\\][^/\\]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+(\.br|\.gz)?$/;

const packageName = /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/;

/** The built app at the root; the notice, the update information and its packages from the published folder. */
export async function fileRoutes(app: FastifyInstance, { settings }: RouteContext): Promise<void> {
  const appRoot = resolve(settings.appRoot);
  const published = resolve(settings.publishedDir);
  await app.register(fastifyStatic, {
    root: appRoot,
    index: ['index.html'],
    // The build writes brotli and gzip copies beside each file: sent as they are, with no work per request.
    preCompressed: true,
    cacheControl: false,
    // Also guards sendFile, whose root is then the published folder.
    allowedPath: (pathName, root) => staysInside(root ?? appRoot, pathName),
    setHeaders: (reply, path) => {
      reply.header('cache-control', contentNamed.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });

  // A deployment changes these without a release; they are sent with no-cache like every file not named by content.
  const sendPublished = (reply: FastifyReply, folder: string, name: string) => reply.sendFile(name, folder);

  app.get(paths.noticeWall, (_request, reply) => sendPublished(reply, published, 'wall_corvane.json'));
  app.get(paths.updateInformation, (_request, reply) => sendPublished(reply, published, 'update.txt'));
  app.get<{ Params: { name: string } }>('/packages/:name', (request, reply) =>
    packageName.test(request.params.name)
      ? sendPublished(reply, resolve(published, 'packages'), request.params.name)
      : reply.callNotFound(),
  );
}
