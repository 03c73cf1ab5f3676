/**
 * The interface icons: only the Font Awesome icons the app's code names, drawn from their SVG files as masks in the
 * text colour, appended to src/ui/styles/icons.css at build time. No icon font is loaded.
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

function dataUrl(svg: string): string {
  const bare = svg.replace(/<!--[\s\S]*?-->/g, '').replace(/"/g, "'");
  return `url("data:image/svg+xml,${bare.replace(/[<>#%{}]/g, encodeURIComponent)}")`;
}

export function iconRules(root: string): string {
  const rules: string[] = [];
  for (const [name, styles] of [...iconsInUse(root)].sort(([a], [b]) => a.localeCompare(b))) {
    for (const style of styles) {
      const svg = readFileSync(join(root, svgs, style, `${name}.svg`), 'utf8');
      rules.push(`.fa-${style}.fa-${name} { --fa-icon: ${dataUrl(svg)}; }`);
    }
  }
  return rules.join('\n');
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
  };
}
