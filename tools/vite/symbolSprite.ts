/**
 * The game symbols in the page itself, put into index.html at build time: a `<use>` of a symbol in the same
 * document is drawn in the frame that shows it, where one of a separate sprite file is drawn a frame later (the
 * browser hands it the loaded file in a task of its own, each time). The ids carry a prefix so that no page element
 * can take one.
 */
import type { Plugin } from 'vite';
import { SYMBOL_NAMES, SYMBOLS } from '../pictures/symbols.js';

export const SPRITE_ID = 'symbol_sprite';

export function spriteSymbols(): string {
  return SYMBOL_NAMES.map(
    (name) => `<symbol id="sym_${name}" viewBox="0 0 32 32">${SYMBOLS[name as keyof typeof SYMBOLS]}</symbol>`,
  ).join('');
}

export function symbolSpritePlugin(): Plugin {
  return {
    name: 'symbol-sprite',
    transformIndexHtml: () => [
      {
        tag: 'svg',
        attrs: { id: SPRITE_ID, width: '0', height: '0', 'aria-hidden': 'true', style: 'position:absolute' },
        children: spriteSymbols(),
        injectTo: 'body-prepend',
      },
    ],
  };
}
