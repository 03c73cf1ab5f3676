/**
 * The style sheets in their fixed loading order, each linked from index.html: the framework's base theme, its icons
 * and structure, the app's theme and main sheets, the hide-disabled and Polish sheets, and last the colour of empty
 * upgrade slots. The theme switch turns a sheet on or off through its `media`; read by the build and by the app.
 */
export const sheetList = /** @type {const} */ ([
  { name: 'base-light', file: 'src/ui/styles/base-light.css', theme: 'light' },
  { name: 'base-dark', file: 'src/ui/styles/base-dark.css', theme: 'dark' },
  { name: 'icons', file: 'src/ui/styles/icons.css' },
  { name: 'structure', file: 'src/ui/styles/structure.css' },
  { name: 'theme-light', file: 'src/shell/styles/theme-light.css', theme: 'light' },
  { name: 'theme-dark', file: 'src/shell/styles/theme-dark.css', theme: 'dark' },
  { name: 'main', file: 'src/shell/styles/main.css' },
  { name: 'hide-disabled', file: 'src/shell/styles/hide-disabled.css', option: 'hideDisabled' },
  { name: 'polish', file: 'src/shell/styles/polish.css', option: 'polish' },
  { name: 'empty-slot', file: 'src/shell/styles/empty-slot.css' },
]);

/**
 * The font of every page and the font of the icons and symbols (made by the build), asked for with the page itself so
 * that the first frame already has them.
 */
export const preloadedFonts = [
  'node_modules/@fontsource/aldrich/files/aldrich-latin-400-normal.woff2',
  'var/glyphs/glyphs.ttf',
];
