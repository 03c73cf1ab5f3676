/** Where each picture lies under the public folder: the app asks for these paths, the picture generator draws them. */

/** Sections of a two-section ship share the dial of their heading. */
export function dialKey(/** @type {string} */ shipKey) {
  for (const prefix of ['raider', 'cr_90']) {
    if (shipKey.startsWith(prefix) && shipKey.length > prefix.length) return shipKey.slice(0, -1);
  }
  return shipKey;
}

/**
 * The path of a picture of a kind (`pilot`, `upgrade`, `ref`, `condition`, `promo`, `dials`, else an expansion
 * item) in a picture language.
 * @param {string} kind
 * @param {string} id
 * @param {string} lang
 */
export function picturePath(kind, id, lang) {
  switch (kind) {
    case 'pilot':
    case 'upgrade':
      return `img/cards/${lang}/${id}.jpg`;
    case 'ref':
      return `img/reference/${lang}/${id}.jpg`;
    case 'condition':
      return `img/condition/${lang}/${id}.jpg`;
    case 'promo':
      return `img/promo/${id}.jpg`;
    case 'dials':
      return `img/dials/${dialKey(id)}.jpg`;
    default:
      return `img/expansions/${id}.jpg`;
  }
}
