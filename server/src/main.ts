import { buildServer } from './app.js';
import { settingsFromEnvironment } from './settings.js';

/** Serves the web build and the online requests with the settings of the environment (see the README). */
const settings = settingsFromEnvironment(process.env);
const app = buildServer({ ...settings, root: settings.appRoot, logger: true });
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => app.close().then(() => process.exit(0)));
}
app.listen({ port: settings.port, host: settings.host }).then(
  (address) => console.log(`Hangarwright is served at ${address}`),
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
