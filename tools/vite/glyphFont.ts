/**
 * The interface icons and the game symbols as glyphs of a font of the app's own, made from their drawings when the
 * icon sheet is built: a glyph is painted as text is, without the clip paths that made every hit test of a page
 * cost more with each icon drawn. The font is written into var/glyphs/ (the sheet's `url()` takes it into the build
 * under a hashed name), the rules that name each glyph are appended to src/ui/styles/icons.css.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import type { Plugin } from 'vite';
import { codePointOf, FONT_FAMILY, glyphDrawings, glyphFont } from '../glyphs/glyphSet';

const iconSheet = 'src/ui/styles/icons.css';
/** Where the font is written, and its address from the icon sheet. */
const fontFile = 'var/glyphs/glyphs.ttf';
const fromSheet = posix.relative(posix.dirname(iconSheet), fontFile);

/** Writes the font and gives the rules that load it and show each glyph. */
export function writeGlyphFont(root: string): string {
  const drawings = glyphDrawings(root);
  mkdirSync(join(root, posix.dirname(fontFile)), { recursive: true });
  writeFileSync(join(root, fontFile), glyphFont(drawings));
  // Blocked, not swapped: a code point of the private use area shows as nothing useful in any other font.
  const face = `@font-face { font-family: "${FONT_FAMILY}"; src: url("${fromSheet}") format("truetype"); font-display: block; }`;
  const family = `.fa-solid, .fa-regular, .symbol_glyph { font-family: "${FONT_FAMILY}"; }`;
  // An empty alternative text: a glyph says nothing to assistive technology, its element carries any label.
  const rules = drawings.map(
    (drawing, k) => `${drawing.selector}::before { content: "\\${codePointOf(k).toString(16)}" / ""; }`,
  );
  return [face, family, ...rules].join('\n');
}

export function glyphFontPlugin(root: string): Plugin {
  let rules: string | undefined;
  return {
    name: 'glyph-font',
    enforce: 'pre',
    buildStart() {
      rules = undefined;
    },
    watchChange() {
      rules = undefined;
    },
    transform(code, id) {
      if (!id.split('?')[0].replace(/\\/g, '/').endsWith(iconSheet)) return undefined;
      // The address of the sheet (`?url`) is a module of its own; only the sheet's text takes the rules.
      if (/^\s*(import|export)\s/.test(code)) return undefined;
      this.addWatchFile(join(root, 'src'));
      rules ??= writeGlyphFont(root);
      return { code: `${code}\n${rules}\n`, map: null };
    },
  };
}
