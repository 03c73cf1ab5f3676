/**
 * The interface icons: only the Font Awesome icons the app's code names, each a box in the text colour clipped to the
 * icon's outline. The outlines are clip paths in the page itself (put into index.html at build time), the rules that
 * name them are appended to src/ui/styles/icons.css. No icon font is loaded; a clip path costs nothing to paint where
 * an icon drawn as an image mask paints a picture of its own each time it is shown. Its cost is in hit tests, which
 * grow with every drawn clipped box of the page (see src/ui/symbolOutlines.ts).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const iconSheet = 'src/ui/styles/icons.css';
const svgs = 'node_modules/@fortawesome/fontawesome-free/svgs';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|js)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Every icon the code names, with the styles it is named in: `fa-regular fa-star`, `fa-list`, `faIcon('gauge')`. */
export function iconsInUse(root: string): Map<string, Set<'solid' | 'regular'>> {
  const used = new Map<string, Set<'solid' | 'regular'>>();
  const note = (name: string, style: 'solid' | 'regular') => {
    if (!existsSync(join(root, svgs, style, `${name}.svg`))) return;
    const styles = used.get(name) ?? new Set();
    styles.add(style);
    used.set(name, styles);
  };
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, style, name] of text.matchAll(/fa-(solid|regular) fa-([a-z0-9-]+)/g)) {
      note(name, style as 'solid' | 'regular');
    }
    for (const [, name] of text.matchAll(/['"`]fa-([a-z0-9-]+)['"`]/g)) note(name, 'solid');
    for (const [, name] of text.matchAll(/faIcon\(['"]([a-z0-9-]+)['"]\)/g)) note(name, 'solid');
  }
  return used;
}

/** The outline of an icon, and the width of its view box (its height is 512). */
function outline(root: string, style: string, name: string): { d: string; width: number } {
  const svg = readFileSync(join(root, svgs, style, `${name}.svg`), 'utf8');
  const width = Number(/viewBox="0 0 (\d+) 512"/.exec(svg)?.[1]);
  const d = / d="([^"]+)"/.exec(svg)?.[1];
  if (!d || !Number.isFinite(width)) throw new Error(`${style}/${name}.svg is not a single outline of height 512`);
  return { d, width };
}

/** The icon box is 1.25em by 1em: an outline is scaled to its height and centred across, as a contained image is. */
const BOX_WIDTH = 1.25;

function clipPath(id: string, { d, width }: { d: string; width: number }): string {
  const across = (BOX_WIDTH - width / 512) / 2 / BOX_WIDTH;
  const scale = `${1 / (512 * BOX_WIDTH)},${1 / 512}`;
  return `<clipPath id="${id}" clipPathUnits="objectBoundingBox"><path transform="translate(${across},0) scale(${scale})" d="${d}"/></clipPath>`;
}

function iconsSorted(root: string): Array<[string, 'solid' | 'regular']> {
  return [...iconsInUse(root)]
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([name, styles]) => [...styles].map((style) => [name, style] as [string, 'solid' | 'regular']));
}

export function iconRules(root: string): string {
  return iconsSorted(root)
    .map(([name, style]) => `.fa-${style}.fa-${name} { clip-path: url(#fa-${style}-${name}); }`)
    .join('\n');
}

/** The outlines of the icons in use, as clip paths for the page to hold. */
export function iconClips(root: string): string {
  const clips = iconsSorted(root).map(([name, style]) => clipPath(`fa-${style}-${name}`, outline(root, style, name)));
  return `<defs>${clips.join('')}</defs>`;
}

export function iconSheetPlugin(root: string): Plugin {
  return {
    name: 'icon-sheet',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].replace(/\\/g, '/').endsWith(iconSheet)) return undefined;
      // The address of the sheet (`?url`) is a module of its own; only the sheet's text takes the rules.
      if (/^\s*(import|export)\s/.test(code)) return undefined;
      this.addWatchFile(join(root, 'src'));
      return { code: `${code}\n${iconRules(root)}\n`, map: null };
    },
    // The page holds the outlines before anything that shows an icon.
    transformIndexHtml: () => [
      {
        tag: 'svg',
        attrs: { width: '0', height: '0', 'aria-hidden': 'true', style: 'position:absolute' },
        children: iconClips(root),
        injectTo: 'body-prepend',
      },
    ],
  };
}
