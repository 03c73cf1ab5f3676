import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { iconsInUse } from '../../tools/glyphs/glyphSet';
import { SYMBOL_NAMES, SYMBOLS } from '../../tools/pictures/symbols.js';
import { launch } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface Case {
  /** The classes of the element that shows the glyph. */
  classes: string;
  /** The drawing it is made from, as an SVG document. */
  drawing: string;
  width: number;
}

const SIZE = 128;

function iconCases(): Case[] {
  return [...iconsInUse('.')].flatMap(([name, styles]) =>
    [...styles].map((style) => {
      const svg = readFileSync(`node_modules/@fortawesome/fontawesome-free/svgs/${style}/${name}.svg`, 'utf8');
      const [, width, d] = /viewBox="0 0 (\d+) 512".* d="([^"]+)"/s.exec(svg) ?? [];
      const across = (640 - Number(width)) / 2;
      return {
        classes: `fa-${style} fa-${name}`,
        drawing: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 512" width="${SIZE * 1.25}" height="${SIZE}"><path transform="translate(${across} 0)" d="${d}"/></svg>`,
        width: SIZE * 1.25,
      };
    }),
  );
}

const symbolCases = (): Case[] =>
  SYMBOL_NAMES.map((name) => ({
    classes: `icon icon_${name} symbol_glyph`,
    drawing: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="${SIZE}" height="${SIZE}" style="color:#000">${SYMBOLS[name as keyof typeof SYMBOLS]}</svg>`,
    width: SIZE,
  }));

describe('the icon font', () => {
  it('draws every icon and game symbol as its drawing does', async () => {
    const page = await browser.newPage();
    await page.goto(inject('baseUrl'));
    const cases = [...iconCases(), ...symbolCases()];
    // The share of the pixels either covers that only one of them covers, per glyph.
    const differences = await page.evaluate(
      async ({ cases, size }) => {
        const mask = (canvas: HTMLCanvasElement) => {
          const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
          const covered: boolean[] = [];
          for (let k = 3; k < data.length; k += 4) covered.push(data[k] > 127);
          return covered;
        };
        const out: Record<string, number> = {};
        for (const { classes, drawing, width } of cases) {
          const holder = document.createElement('i');
          holder.className = classes;
          document.body.append(holder);
          const glyph = /^"([^"]*)"/.exec(getComputedStyle(holder, '::before').content)?.[1] ?? '';
          holder.remove();
          const family = '"Hangarwright Glyphs"';
          await document.fonts.load(`${size}px ${family}`, glyph);
          const text = Object.assign(document.createElement('canvas'), { width, height: size });
          const textContext = text.getContext('2d') as CanvasRenderingContext2D;
          textContext.font = `${size}px ${family}`;
          // The font has no descent: the em box stands on the baseline.
          textContext.fillText(glyph, 0, size);
          const picture = new Image();
          picture.src = `data:image/svg+xml,${encodeURIComponent(drawing)}`;
          await picture.decode();
          const drawn = Object.assign(document.createElement('canvas'), { width, height: size });
          drawn.getContext('2d')?.drawImage(picture, 0, 0);
          const [a, b] = [mask(text), mask(drawn)];
          const either = a.filter((on, k) => on || b[k]).length;
          out[classes] = either ? a.filter((on, k) => on !== b[k]).length / either : 1;
        }
        return out;
      },
      { cases, size: SIZE },
    );
    expect(Object.keys(differences)).toHaveLength(cases.length);
    // Text is painted with a gamma of its own and its outlines nudged to the pixels: the edges differ by a fraction
    // of a pixel. A hole filled, a part cut out or a glyph out of place differs by far more.
    const off = Object.entries(differences).filter(([, share]) => share > 0.12);
    expect(off).toEqual([]);
    await page.close();
  });
});
