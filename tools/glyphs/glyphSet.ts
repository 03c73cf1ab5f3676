/**
 * The glyphs of the app's own font: the Font Awesome icons the code names, and every game symbol. Each is drawn in
 * an em box whose bottom is the baseline (the font has no descent), so that a glyph's box sits in the line as an
 * empty inline box of the same size does.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SYMBOL_NAMES, SYMBOLS } from '../pictures/symbols.js';
import type { Contour } from './contours';
import { drawingContours } from './drawing';
import { type Glyph, writeTrueType } from './trueType';

export const FONT_FAMILY = 'Hangarwright Glyphs';
const UNITS_PER_EM = 2048;
/** U+E000, the first code point of the private use area. */
const FIRST_CODE_POINT = 0xe000;

const svgs = 'node_modules/@fortawesome/fontawesome-free/svgs';

export interface GlyphDrawing {
  /** The class names that show it. */
  selector: string;
  /** In em, y down from the top of the em box. */
  contours: Contour[];
  /** Its width in em. */
  advance: number;
}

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

/** An icon's box is 1.25em wide: its drawing, 512 units high, is centred across it. */
const ICON_ADVANCE = 1.25;
/** The longest chord of an icon's curves, in its 512 units: as fine as the symbols' on their 32. */
const ICON_CHORD = 24;

function iconDrawing(root: string, style: 'solid' | 'regular', name: string): GlyphDrawing {
  const svg = readFileSync(join(root, svgs, style, `${name}.svg`), 'utf8');
  const width = Number(/viewBox="0 0 (\d+) 512"/.exec(svg)?.[1]);
  const d = / d="([^"]+)"/.exec(svg)?.[1];
  if (!d || !Number.isFinite(width)) throw new Error(`${style}/${name}.svg is not a single outline of height 512`);
  const across = (ICON_ADVANCE * 512 - width) / 2;
  const contours = drawingContours(`<path fill="currentColor" d="${d}"/>`, ICON_CHORD);
  return {
    selector: `.fa-${style}.fa-${name}`,
    contours: contours.map((contour) => contour.map(([x, y]) => [(x + across) / 512, y / 512])),
    advance: ICON_ADVANCE,
  };
}

function symbolDrawing(name: string): GlyphDrawing {
  const contours = drawingContours(SYMBOLS[name as keyof typeof SYMBOLS]);
  return {
    selector: `.symbol_glyph.icon_${name}`,
    contours: contours.map((contour) => contour.map(([x, y]) => [x / 32, y / 32])),
    advance: 1,
  };
}

export function glyphDrawings(root: string): GlyphDrawing[] {
  const icons = [...iconsInUse(root)]
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([name, styles]) => [...styles].sort().map((style) => iconDrawing(root, style, name)));
  return [...icons, ...SYMBOL_NAMES.map(symbolDrawing)];
}

/** A drawing in font units: y up from the baseline, whole units, no point twice in a row. */
function glyphOf({ contours, advance }: GlyphDrawing): Glyph {
  const scaled = contours.map((contour) => {
    const points = contour.map(([x, y]): [number, number] => [
      Math.round(x * UNITS_PER_EM),
      Math.round((1 - y) * UNITS_PER_EM),
    ]);
    return points.filter(([x, y], k) => {
      const [px, py] = points[(k + points.length - 1) % points.length];
      return x !== px || y !== py;
    });
  });
  return { contours: scaled.filter((contour) => contour.length >= 3), advance: Math.round(advance * UNITS_PER_EM) };
}

/** The font's code point of each drawing, in order. */
export const codePointOf = (index: number): number => FIRST_CODE_POINT + index;

export function glyphFont(drawings: GlyphDrawing[]): Uint8Array {
  return writeTrueType({
    family: FONT_FAMILY,
    unitsPerEm: UNITS_PER_EM,
    ascent: UNITS_PER_EM,
    descent: 0,
    firstCodePoint: FIRST_CODE_POINT,
    glyphs: drawings.map(glyphOf),
  });
}
