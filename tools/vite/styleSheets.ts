/**
 * Links the style sheets from index.html in their fixed order, each a file of its own (hashed in the build), with
 * only the build's default theme switched on, and preloads the fonts.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { preloadedFonts, sheetList } from '../../src/shell/sheetList.js';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The built file of a source file: the app imports every sheet by address, so each is in the bundle. */
function builtName(bundle: Bundle | undefined, file: string): string {
  if (!bundle) return `/${file}`;
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset') continue;
    const sources = output.originalFileNames ?? [];
    if (sources.some((source) => source.replace(/\\/g, '/').endsWith(file))) return `./${output.fileName}`;
  }
  throw new Error(`${file} is not in the build: is it imported with ?url?`);
}

export function styleSheets(defaultTheme: 'light' | 'dark'): Plugin {
  return {
    name: 'style-sheets',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const fonts: HtmlTagDescriptor[] = preloadedFonts.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: file.endsWith('.woff2') ? 'font/woff2' : 'font/ttf',
            crossorigin: '',
            href: builtName(ctx.bundle, file),
          },
          injectTo: 'head',
        }));
        const sheets: HtmlTagDescriptor[] = sheetList.map((sheet) => {
          const on = !('option' in sheet) && (!('theme' in sheet) || sheet.theme === defaultTheme);
          return {
            tag: 'link',
            attrs: {
              rel: 'stylesheet',
              href: builtName(ctx.bundle, sheet.file),
              'data-sheet': sheet.name,
              ...(on ? {} : { media: 'not all' }),
            },
            injectTo: 'head',
          };
        });
        return [...fonts, ...sheets];
      },
    },
  };
}
