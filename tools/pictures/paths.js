/**
 * Every picture the app can ask for, read from the card and collection tables: its path under the public folder,
 * its pixel size, its file format, the template that draws it and that template's inputs (only the fields the
 * template reads, in the language it draws, so that a picture's inputs change only when the picture does).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { slotTypes, themeIconNames } from '../../src/cards/keys.js';
import { dialKey, picturePath } from '../../src/cards/picturePaths.js';

const here = dirname(fileURLToPath(import.meta.url));

export const DATA_DIR = join(here, '..', '..', 'data');

/** Slot types in their fixed order. */
export const SLOT_TYPES = slotTypes;

export const FACTIONS = ['alliance', 'empire', 'scum'];

/** Languages of the card pictures. */
export const CARD_LANGUAGES = ['en', 'es', 'de'];

/** Languages of the donation buttons. */
export const DONATE_LANGUAGES = ['en', 'es', 'fr', 'de', 'it', 'pt', 'pl'];

/** Collection categories whose keys are components with a picture of their own (kind `default`). */
export const COMPONENT_CATEGORIES = [
  'tokens',
  'dice',
  'bases',
  'pegs',
  'missionTokens',
  'rangeRule',
  'maneuverTemplates',
  'damageCards',
];

/** Sizes fixed by the viewer's size table, and those chosen for the other pictures. */
export const SIZES = {
  pilot: [300, 418],
  upgrade: [194, 300],
  ref: [300, 418],
  condition: [196, 300],
  promo: [300, 420],
  dials: [228, 165],
  ship: [300, 418],
  token: [194, 300],
  default: [194, 300],
  pack: [300, 418],
  layout: [600, 340],
  themeIcon: [64, 64],
  shipIcon: [64, 64],
  faction: [144, 144],
  clear: [144, 144],
  obstacle: [240, 240],
  deck: [240, 168],
  stat: [36, 36],
  shop: [240, 72],
  donate: [180, 52],
};

export const APP_ICON_SIZES = [16, 32, 48, 192, 512];

export const THEME_ICONS = themeIconNames;

/**
 * @typedef {{ ships: Record<string, any>, pilots: Record<string, any[]>, upgrades: Record<string, any[]>,
 *   refcards: any[], conditions: any[], dials: Record<string, any>, collections: Record<string, any>,
 *   promo: any[], promocards: Record<string, { group: string, id: string }[]>, texts: Record<string, any> }} Tables
 * @typedef {{ path: string, width: number, height: number, format: 'jpg' | 'png' | 'gif',
 *   template: string, input: any }} Job
 */

/**
 * Reads the tables the pictures are drawn from. The collection and promotional tables may still be empty.
 * @param {string} [dir]
 * @returns {Tables}
 */
export function loadTables(dir = DATA_DIR) {
  const read = (name, empty) => {
    try {
      const value = JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'));
      return value ?? empty;
    } catch (e) {
      if (/** @type {NodeJS.ErrnoException} */ (e).code === 'ENOENT') return empty;
      throw e;
    }
  };
  return {
    ships: read('ships', {}),
    pilots: read('pilots', {}),
    upgrades: read('upgrades', {}),
    refcards: read('refcards', []),
    conditions: read('conditions', []),
    dials: read('dials', {}),
    collections: read('collections', {}),
    promo: read('promo', []),
    promocards: read('promocards', {}),
    texts: read('texts', {}),
  };
}

export { dialKey };

/** A localised text in one language, English when that language is missing. */
function loc(text, lang) {
  if (text === undefined || text === null) return '';
  if (typeof text === 'string') return text;
  return text[lang] ?? text.en ?? '';
}

/** A text-table entry as plain text on one line. */
function label(texts, key, lang = 'en', fallback = key) {
  const t = texts[key];
  return t ? loc(t, lang).replace(/<br\s*\/?>/gi, ' ') : fallback;
}

/** The ship fields the pictures read. */
function shipFields(key, ship, lang) {
  const s = ship ?? {};
  return {
    name: loc(s.name, lang) || key,
    size: s.size ?? 'small',
    share: s.share,
    faction: s.faction,
    primary: s.primary ?? '0',
    agility: s.agility ?? '0',
    hull: s.hull ?? '0',
    shields: s.shields ?? '0',
    energy: s.energy,
    actions: s.actions ?? [],
  };
}

/** The upgrade slots of a pilot in their fixed order: the ship's counts, replaced by the pilot's own. */
export function pilotSlots(pilot, ship) {
  return SLOT_TYPES.flatMap((type) => {
    const count = Number(pilot[type] ?? ship?.[type] ?? 0) || 0;
    return Array(Math.max(0, count)).fill(type);
  });
}

function pilotInput(pilot, ships, lang) {
  const ship = ships[pilot.ship];
  return {
    lang,
    id: pilot.id,
    name: loc(pilot.name, lang),
    description: loc(pilot.description, lang),
    skill: pilot.skill ?? '',
    cost: pilot.cost,
    unique: pilot.unique,
    unreleased: pilot.unreleased || 0,
    faction: pilot.faction,
    shipKey: pilot.ship,
    ship: shipFields(pilot.ship, ship, lang),
    slots: pilotSlots(pilot, ship),
  };
}

function upgradeInput(upgrade, slot, texts, lang, side) {
  return {
    lang,
    id: upgrade.id,
    slot,
    slotLabel: label(texts, slot, lang, slot),
    name: loc(upgrade.name, lang),
    description: loc(upgrade.description, lang),
    cost: upgrade.cost ?? '0',
    unique: upgrade.unique,
    limited: upgrade.limited,
    attack: upgrade.attack,
    range: upgrade.range,
    dual: upgrade.dual && upgrade.dual !== '0' ? '1' : undefined,
    unreleased: upgrade.unreleased || 0,
    side,
  };
}

const isDual = (u) => Boolean(u.dual) && u.dual !== '0';

/** The drawing of each collection category on the layout tiles. */
const CATEGORY_ART = {
  cards: 'card',
  shipTokens: 'ship',
  tokens: 'focus',
  dice: 'dice',
  bases: 'base',
  pegs: 'peg',
  missionTokens: 'star',
  rangeRule: 'ruler',
  maneuverTemplates: 'template',
  damageCards: 'crit',
};

const sum = (record) => Object.values(record ?? {}).reduce((a, n) => a + (Number(n) || 0), 0);

/**
 * Every picture, in a stable order.
 * @param {Tables} t
 * @returns {Job[]}
 */
export function pictureJobs(t) {
  /** @type {Job[]} */
  const jobs = [];
  const add = (path, size, format, template, input) =>
    jobs.push({ path, width: size[0], height: size[1], format, template, input });
  const allPilots = FACTIONS.flatMap((f) => t.pilots[f] ?? []);

  for (const lang of CARD_LANGUAGES) {
    for (const pilot of allPilots)
      add(picturePath('pilot', pilot.id, lang), SIZES.pilot, 'jpg', 'pilot', pilotInput(pilot, t.ships, lang));
    for (const slot of SLOT_TYPES) {
      for (const u of t.upgrades[slot] ?? []) {
        add(
          picturePath('upgrade', u.id, lang),
          SIZES.upgrade,
          'jpg',
          'upgrade',
          upgradeInput(u, slot, t.texts, lang, 1),
        );
        if (isDual(u))
          add(
            picturePath('upgrade', `${u.id}__dual`, lang),
            SIZES.upgrade,
            'jpg',
            'upgrade',
            upgradeInput(u, slot, t.texts, lang, 2),
          );
      }
    }
    for (const r of t.refcards)
      add(picturePath('ref', r.id, lang), SIZES.ref, 'jpg', 'reference', {
        lang,
        id: r.id,
        name: loc(r.name, lang),
      });
    t.conditions.forEach((c, index) => {
      add(picturePath('condition', c.id, lang), SIZES.condition, 'jpg', 'condition', {
        lang,
        id: c.id,
        name: loc(c.name, lang),
        index,
      });
    });
  }

  // promotional kits and items; card items show the cards they bring, in English
  const findCard = (group, id) => {
    const up = (t.upgrades[group] ?? []).find((u) => u.id === id);
    if (up) return { kind: 'upgrade', ...upgradeInput(up, group, t.texts, 'en', 1) };
    const pilot = allPilots.find((p) => p.id === id);
    return pilot ? { kind: 'pilot', ...pilotInput(pilot, t.ships, 'en') } : null;
  };
  for (const kit of t.promo) {
    const items = kit.content ?? [];
    add(picturePath('promo', kit.id, 'en'), SIZES.promo, 'jpg', 'promoKit', {
      id: kit.id,
      name: loc(kit.name, 'en'),
      date: String(kit.date ?? ''),
      items: items.map((it) => ({ id: it.id, name: loc(it.name, 'en'), num: String(it.num ?? '1') })),
    });
    for (const it of items) {
      const cards = (t.promocards[it.id] ?? []).map((ref) => findCard(ref.group, ref.id)).filter(Boolean);
      add(picturePath('promo', it.id, 'en'), SIZES.promo, 'jpg', 'promoItem', {
        id: it.id,
        name: loc(it.name, 'en'),
        date: String(kit.date ?? ''),
        num: String(it.num ?? '1'),
        cards,
      });
    }
  }

  // dials: one per ship with a dial of its own; sections use their heading's
  const dialKeys = new Set(Object.keys(t.dials));
  for (const key of Object.keys(t.ships)) if (t.dials[dialKey(key)]) dialKeys.add(dialKey(key));
  for (const key of dialKeys)
    add(picturePath('dials', key, 'en'), SIZES.dials, 'jpg', 'dial', { key, dial: t.dials[key] });

  // expansions: pack boxes, ship models, ship tokens, components; and each pack's layout
  const componentKeys = new Map();
  for (const [code, pack] of Object.entries(t.collections)) {
    const ships = Object.entries(pack.ships ?? {}).map(([key, count]) => ({
      key,
      count: Number(count) || 0,
      ...shipFields(key, t.ships[key], 'en'),
    }));
    const cardCount = Object.values(pack.cards ?? {}).reduce((a, group) => a + sum(group), 0);
    const packName = loc(pack.name, 'en') || code;
    add(picturePath('pack', code, 'en'), SIZES.pack, 'jpg', 'pack', {
      code,
      name: packName,
      wave: String(pack.wave ?? ''),
      ships: ships.map(({ key, size, share, faction, count }) => ({ key, size, share, faction, count })),
      counts: { ships: sum(pack.ships), cards: cardCount, dice: sum(pack.dice) },
    });
    const tiles = [];
    if (cardCount) tiles.push({ art: 'card', label: label(t.texts, 'collection_cards'), count: cardCount });
    for (const category of ['shipTokens', ...COMPONENT_CATEGORIES]) {
      const n = sum(pack[category]);
      if (n)
        tiles.push({
          art: CATEGORY_ART[category],
          label: label(t.texts, `collection_${category}`, 'en', category),
          count: n,
        });
    }
    add(`img/layout_${code}.png`, SIZES.layout, 'png', 'packLayout', {
      code,
      name: packName,
      wave: String(pack.wave ?? ''),
      ships: ships.map(({ key, size, share, count, name }) => ({ key, size, share, count, name })),
      tiles,
    });
    for (const category of COMPONENT_CATEGORIES) {
      for (const key of Object.keys(pack[category] ?? {}))
        if (!componentKeys.has(key)) componentKeys.set(key, category);
    }
  }
  for (const key of Object.keys(t.ships))
    add(`img/expansions/${key}.jpg`, SIZES.ship, 'jpg', 'shipModel', { key, ...shipFields(key, t.ships[key], 'en') });
  add('img/expansions/shipTokens.jpg', SIZES.token, 'jpg', 'shipTokens', {
    label: label(t.texts, 'collection_shipTokens', 'en', 'Ship tokens'),
  });
  for (const [key, category] of componentKeys) {
    if (t.ships[key] || t.collections[key]) continue;
    add(`img/expansions/${key}.jpg`, SIZES.default, 'jpg', 'component', {
      category,
      key,
      label: label(t.texts, `collection_${key}`, 'en', key.replace(/_/g, ' ')),
      categoryLabel: label(t.texts, `collection_${category}`, 'en', category),
    });
  }

  // the app's own pictures
  for (const key of Object.keys(t.ships)) {
    const s = t.ships[key];
    add(`img/ships/${key}.png`, SIZES.shipIcon, 'png', 'shipIcon', {
      key,
      size: s.size ?? 'small',
      share: s.share,
      px: SIZES.shipIcon[0],
    });
  }
  for (const faction of FACTIONS)
    add(`img/factions/${faction}.png`, SIZES.faction, 'png', 'faction', { faction, size: SIZES.faction[0] });
  for (const size of APP_ICON_SIZES) add(`img/icon-${size}.png`, [size, size], 'png', 'appIcon', { size });
  add('img/clear.png', SIZES.clear, 'png', 'clear', { size: SIZES.clear[0] });
  for (let n = 1; n <= 18; n++)
    add(`img/obstacles/obstacle_${n}.png`, SIZES.obstacle, 'png', 'obstacle', { n, size: SIZES.obstacle[0] });
  for (const deck of ['deck_old', 'deck_new'])
    add(`img/${deck}.png`, SIZES.deck, 'png', 'deck', { deck, width: SIZES.deck[0], height: SIZES.deck[1] });
  for (const stat of ['skill', 'primary', 'agility', 'hull', 'shields', 'energy']) {
    add(`img/stats/${stat}.png`, SIZES.stat, 'png', 'stat', { stat, size: SIZES.stat[0] });
  }
  for (const theme of ['light', 'dark']) {
    add(`img/mart_buy_${theme}.png`, SIZES.shop, 'png', 'shop', { theme });
    for (const name of THEME_ICONS)
      add(`img/${theme}_theme/${name}.png`, SIZES.themeIcon, 'png', 'themeIcon', {
        name,
        theme,
        size: SIZES.themeIcon[0],
      });
  }
  for (const lang of DONATE_LANGUAGES) add(`img/btn_donate_LG_${lang}.gif`, SIZES.donate, 'gif', 'donate', { lang });
  return jobs;
}
