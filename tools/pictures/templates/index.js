/** Every template by name, with the file that holds it (its source and the sources it imports are part of a picture's inputs). */
import * as app from './app.js';
import * as cards from './cards.js';
import * as collection from './collection.js';
import * as dials from './dials.js';
import * as promo from './promo.js';

/** @type {Record<string, { module: string, render: (input: any) => string }>} */
export const TEMPLATES = {
  pilot: { module: 'templates/cards.js', render: cards.pilotCard },
  upgrade: { module: 'templates/cards.js', render: cards.upgradeCard },
  reference: { module: 'templates/cards.js', render: cards.referenceCard },
  condition: { module: 'templates/cards.js', render: cards.conditionCard },
  dial: { module: 'templates/dials.js', render: dials.dialPicture },
  pack: { module: 'templates/collection.js', render: collection.packBox },
  shipModel: { module: 'templates/collection.js', render: collection.shipModel },
  component: { module: 'templates/collection.js', render: collection.componentPicture },
  shipTokens: { module: 'templates/collection.js', render: collection.shipTokenPicture },
  packLayout: { module: 'templates/collection.js', render: collection.packLayout },
  promoKit: { module: 'templates/promo.js', render: promo.promoKit },
  promoItem: { module: 'templates/promo.js', render: promo.promoItem },
  themeIcon: { module: 'templates/app.js', render: app.themeIcon },
  shipIcon: { module: 'templates/app.js', render: app.shipIcon },
  appIcon: { module: 'templates/app.js', render: app.appIcon },
  faction: { module: 'templates/app.js', render: app.factionEmblem },
  clear: { module: 'templates/app.js', render: app.clearPicture },
  obstacle: { module: 'templates/app.js', render: app.obstaclePicture },
  deck: { module: 'templates/app.js', render: app.deckPicture },
  stat: { module: 'templates/app.js', render: app.statIcon },
  shop: { module: 'templates/app.js', render: app.shopButton },
  donate: { module: 'templates/app.js', render: app.donateButton },
};
