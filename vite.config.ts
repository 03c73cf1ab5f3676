import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { glyphFontPlugin } from './tools/vite/glyphFont';
import { offlineApp } from './tools/vite/offlineApp';
import { precompress } from './tools/vite/precompress';
import { styleSheets } from './tools/vite/styleSheets';

const root = fileURLToPath(new URL('.', import.meta.url));

/** `virtual:texts/<lang>`: the interface texts of one language, so that a build loads only the language it shows. */
function textsByLanguage(): Plugin {
  const prefix = 'virtual:texts/';
  const source = fileURLToPath(new URL('./data/texts.json', import.meta.url));
  return {
    name: 'texts-by-language',
    resolveId: (id) => (id.startsWith(prefix) ? `\0${id}` : undefined),
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return undefined;
      this.addWatchFile(source);
      const lang = id.slice(prefix.length + 1);
      const table = JSON.parse(readFileSync(source, 'utf8')) as Record<string, Record<string, string>>;
      const texts = Object.fromEntries(Object.entries(table).map(([key, t]) => [key, t[lang] ?? '']));
      return `export default ${JSON.stringify(texts)};`;
    },
  };
}

/** `virtual:app-version`: the heading of the newest change-log entry, without the change log in the start code. */
function appVersion(): Plugin {
  const id = 'virtual:app-version';
  const source = fileURLToPath(new URL('./data/changelog.json', import.meta.url));
  return {
    name: 'app-version',
    resolveId: (wanted) => (wanted === id ? `\0${id}` : undefined),
    load(wanted) {
      if (wanted !== `\0${id}`) return undefined;
      this.addWatchFile(source);
      const log = JSON.parse(readFileSync(source, 'utf8')) as { es: Array<{ version: string }> };
      return `export default ${JSON.stringify(log.es[0]?.version ?? '1.0.0')};`;
    },
  };
}

/** The build variant comes from the mode: `web` (default), `chrome` or `android`. */
const variants = ['web', 'chrome', 'android'] as const;
type Variant = (typeof variants)[number];

function variantOf(mode: string): Variant {
  return (variants as readonly string[]).includes(mode) ? (mode as Variant) : 'web';
}

/** The platform layer is the one place that knows the build: each build installs its own implementation. */
const platformImpl: Record<Variant, string> = {
  web: './src/platform/web.ts',
  chrome: './src/platform/chrome.ts',
  android: './src/platform/android.ts',
};

/** The theme a build starts in when none is stored: its sheets are the ones switched on in index.html. */
const defaultTheme: Record<Variant, 'light' | 'dark'> = { web: 'light', chrome: 'dark', android: 'dark' };

export default defineConfig(({ mode }) => {
  const variant = variantOf(mode);
  return {
    base: './',
    // The generated pictures (npm run pictures) are served in dev and copied into the build.
    publicDir: 'var/public',
    plugins: [
      textsByLanguage(),
      appVersion(),
      glyphFontPlugin(root),
      styleSheets(defaultTheme[variant]),
      // The phone build's files are on the device: it has no service worker.
      offlineApp(variant !== 'android', defaultTheme[variant] === 'dark' ? '#0e141c' : '#eef1f5'),
      precompress(),
    ],
    resolve: {
      alias: { '#platform-impl': fileURLToPath(new URL(platformImpl[variant], import.meta.url)) },
    },
    // Every browser the builds target preloads modules itself: the start runs no polyfill for it.
    build: { outDir: `dist/${variant}`, emptyOutDir: true, target: 'es2022', modulePreload: { polyfill: false } },
    test: {
      include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
      environment: 'node',
    },
  };
});
