/**
 * `virtual:symbol-sprite`: the game symbols as markup for the page itself to hold (the screens put it in when they
 * load; home shows no symbol). A `<use>` of a symbol in the same document is drawn in the frame that shows it, where
 * one of a separate sprite file is drawn a frame later (the browser hands it the loaded file in a task of its own,
 * each time). The ids carry a prefix so that no page element can take one.
 */
import type { Plugin } from 'vite';
import { SYMBOL_NAMES, SYMBOLS } from '../pictures/symbols.js';

export function spriteSymbols(): string {
  return SYMBOL_NAMES.map(
    (name) => `<symbol id="sym_${name}" viewBox="0 0 32 32">${SYMBOLS[name as keyof typeof SYMBOLS]}</symbol>`,
  ).join('');
}

export function symbolSpritePlugin(): Plugin {
  const id = 'virtual:symbol-sprite';
  return {
    name: 'symbol-sprite',
    resolveId: (wanted) => (wanted === id ? `\0${id}` : undefined),
    load: (wanted) => (wanted === `\0${id}` ? `export default ${JSON.stringify(spriteSymbols())};` : undefined),
  };
}
