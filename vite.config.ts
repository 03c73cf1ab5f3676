import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/** The build variant comes from the mode: `web` (default), `chrome` or `android`. */
const variants = ['web', 'chrome', 'android'] as const;
type Variant = (typeof variants)[number];

function variantOf(mode: string): Variant {
  return (variants as readonly string[]).includes(mode) ? (mode as Variant) : 'web';
}

const platformImpl: Record<Variant, string> = {
  web: './src/platform/web.ts',
  chrome: './src/platform/web.ts',
  // The phone build has no device layer of its own yet; it runs on the browser implementation.
  android: './src/platform/web.ts',
};

export default defineConfig(({ mode }) => {
  const variant = variantOf(mode);
  return {
    base: './',
    // The generated pictures (npm run pictures) are served in dev and copied into the build.
    publicDir: 'var/public',
    define: { __DEVICE__: JSON.stringify(variant) },
    resolve: {
      alias: { '#platform-impl': fileURLToPath(new URL(platformImpl[variant], import.meta.url)) },
    },
    build: { outDir: `dist/${variant}`, emptyOutDir: true, target: 'es2022' },
    test: {
      include: ['src/**/*.test.ts'],
      environment: 'node',
    },
  };
});
