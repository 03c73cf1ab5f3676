/**
 * The installable offline app of the browser builds: a web app manifest with the generated icons, and a service
 * worker that keeps the app shell, the card tables and the interface pictures from install, and each card picture
 * from its first view. An update waits until every window of the app has closed, so that it applies at the next start.
 */
import { VitePWA } from 'vite-plugin-pwa';

/** Pictures kept from install: every screen's symbols, ships, factions and themes; card faces come on first view. */
const shellPictures = [
  'img/*.{png,svg,gif}',
  'img/{factions,ships,stats,light_theme,dark_theme,obstacles}/**/*.{png,svg,jpg}',
];

export function offlineApp(enabled: boolean, themeColour: string) {
  return VitePWA({
    disable: !enabled,
    registerType: 'prompt',
    injectRegister: null,
    includeManifestIcons: true,
    manifest: {
      name: 'Hangarwright',
      short_name: 'Hangarwright',
      description: 'Squad builder for the Corvane tabletop space-combat card game',
      start_url: './',
      scope: './',
      display: 'standalone',
      background_color: themeColour,
      theme_color: themeColour,
      icons: [
        { src: 'img/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'img/icon-512.png', sizes: '512x512', type: 'image/png' },
      ],
    },
    workbox: {
      globPatterns: ['index.html', 'assets/*.{js,css,woff2,ttf}', ...shellPictures],
      globIgnores: ['**/*.br', '**/*.gz', '**/bench-*'],
      // The largest card table is half a megabyte.
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      navigateFallback: 'index.html',
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /\/img\/.+\.(jpg|png|gif|svg)$/.test(url.pathname),
          handler: 'CacheFirst',
          options: {
            cacheName: 'pictures',
            expiration: { maxEntries: 4000 },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
  });
}
