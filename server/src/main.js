// @ts-check
/** Starts the server on PORT (default 8080) and HOST (default 127.0.0.1), serving APP_ROOT (default dist/web). */
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.js';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const root = process.env.APP_ROOT ?? fileURLToPath(new URL('../../dist/web', import.meta.url));

const app = buildServer({ root, logger: true });
app.listen({ port, host }).then(
  (address) => {
    console.log(`Hangarwright is served at ${address}`);
  },
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
