/**
 * Card faces: pilot cards (300 x 418), upgrade cards and their second sides (194 x 300), reference cards
 * (300 x 418) and condition cards (196 x 300).
 */
import { actionKeys } from '../../../src/cards/keys.js';
import {
  cardFrame,
  cutRect,
  FACTION_COLOR,
  FACTION_INK,
  FACTION_SKY,
  glowGradient,
  hexagon,
  INK,
  luminance,
  mix,
  nebula,
  PANEL,
  PLATE_GRADIENT,
  SLOT_COLOR,
  STAT_COLOR,
  starField,
  svgOpen,
  vGradient,
} from '../draw.js';
import { drawShape, seededRandom, shipShape } from '../shapes.js';
import { DRAWINGS, drawSymbol, round, SYMBOLS } from '../symbols.js';
import { drawRich, escapeXml, fitLine, fitRich, fitTitle, richTextBox } from '../text.js';

/**
 * An own-property check, so inherited names such as "constructor" do not pass as symbols. The rich
 * text functions take it as their test for which names can be drawn as symbols.
 */
const isSymbol = (name) => Object.hasOwn(SYMBOLS, name);

/** Words printed on the faces, in the three picture languages. */
const WORDS = {
  reference: { en: 'Reference', es: 'Referencia', de: 'Übersicht' },
  condition: { en: 'Condition', es: 'Estado', de: 'Zustand' },
  referenceBody: {
    en: 'Keep this card beside the play area: it sums up the rules named above and settles questions during play.',
    es: 'Ten esta carta junto a la zona de juego: resume las reglas indicadas arriba y resuelve dudas durante la partida.',
    de: 'Lege diese Karte neben die Spielfläche: Sie fasst die oben genannten Regeln zusammen und klärt Fragen im Spiel.',
  },
  conditionBody: {
    en: 'Assign this card to a ship when a card effect tells you to. It stays with that ship until its effect removes it.',
    es: 'Asigna esta carta a una nave cuando un efecto lo indique. Permanece con esa nave hasta que su efecto la retire.',
    de: 'Ordne diese Karte einem Schiff zu, wenn ein Karteneffekt es verlangt. Sie bleibt bei ihm, bis ihr Effekt sie entfernt.',
  },
};

/** @param {Record<string, string>} words @param {string} lang */
const word = (words, lang) => words[lang] ?? words.en;

/**
 * A card title in a box: one line, or two balanced lines in a smaller size; never wider than the box.
 * @param {string} text
 * @param {{ x: number, y: number, width: number, height: number, maxSize: number, minSize: number, color: string,
 *   anchor?: 'start' | 'middle', face?: string }} o y is the middle of the box
 */
function title(text, o) {
  const face = o.face ?? 'Aldrich/400';
  // fitTitle settles both the line split and one common size. The lines are then drawn with
  // maxSize equal to minSize, so a short line of a pair cannot come out larger than its partner.
  const fit = fitTitle(text, { width: o.width, maxSize: o.maxSize, minSize: o.minSize, face });
  const lineH = fit.size * 1.05;
  // Half the block's height goes above o.y. One line at size 17 with y 32 has a line height of
  // 17.85, so the top is 23.075 and the baseline, 0.82 of the size lower, is about 37.
  const top = o.y - (lineH * fit.lines.length) / 2;
  // For centred text the anchor point is the middle of the box; otherwise the text starts at its
  // left edge.
  const x = o.anchor === 'middle' ? o.x + o.width / 2 : o.x;
  return fit.lines
    .map(
      (line, i) =>
        fitLine(line, {
          x,
          y: top + lineH * i + fit.size * 0.82,
          width: o.width,
          maxSize: fit.size,
          minSize: fit.size,
          face,
          color: o.color,
          anchor: o.anchor,
        }).svg,
    )
    .join('');
}

/** The art window: sky, nebula and stars, clipped to a rounded rectangle. */
function artWindow(id, seed, x, y, w, h, content = '') {
  // The fill and the glow refer to gradients named after `id`, so the same id must have gone
  // through artDefs into the picture's defs. The star count follows the area, one per 260 square
  // units: 280 x 136 gives 146. The content is painted over the stars and cut by the clip, while
  // the outline is drawn after the clipped group and keeps its full width.
  return [
    `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="5"/></clipPath>`,
    `<g clip-path="url(#${id})">`,
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#${id}-sky)"/>`,
    nebula(seed, `${id}-glow`, { x, y, w, h, count: 3 }),
    starField(seed, { x, y, w, h, count: Math.round((w * h) / 260) }),
    content,
    `</g>`,
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="5" fill="none" stroke="#000" stroke-opacity="0.5"/>`,
  ].join('');
}

/**
 * Takes a sky as three colours: the two stops of the background gradient, then the glow colour.
 * The names ending in -sky and -glow are the ones artWindow looks up, so both functions must
 * change together.
 */
function artDefs(id, sky) {
  return (
    vGradient(`${id}-sky`, [
      [0, sky[0]],
      [1, sky[1]],
    ]) + glowGradient(`${id}-glow`, sky[2], 0.32)
  );
}

/**
 * Pilot card, 300 x 418.
 * @param {{ lang: string, id: string, name: string, description: string, skill: string, cost?: string,
 *   unique?: string, unreleased?: number, faction: 'alliance' | 'empire' | 'scum', shipKey: string,
 *   ship: { name: string, size: string, primary: string, agility: string, hull: string, shields: string,
 *   energy?: string, actions: string[], share?: string }, slots: string[] }} p
 */
export function pilotCard(p) {
  const W = 300;
  const H = 418;
  const band = FACTION_COLOR[p.faction];
  const ink = FACTION_INK[p.faction];
  // The accent colours the frame, the dividing lines and the cost hexagon. It equals the band
  // colour except for the empire, which has its own grey.
  const accent = p.faction === 'empire' ? '#7D8894' : band;
  const sky = FACTION_SKY[p.faction];
  // The pieces are joined in the order they are pushed, and SVG paints later elements over earlier
  // ones, so the order of the pushes below is also the layering.
  const out = [
    svgOpen(
      W,
      H,
      PLATE_GRADIENT +
        artDefs('art', sky) +
        vGradient('sheen', [
          [0, '#FFFFFF', 0.22],
          [0.6, '#FFFFFF', 0],
        ]),
    ),
  ];
  out.push(cardFrame(W, H, accent));

  // header band with the skill hexagon
  out.push(cutRect(10, 10, 280, 58, 12, `fill="${band}" stroke="${accent}" stroke-opacity="0.7"`));
  // The same outline as the band, filled with white that fades from 0.22 opacity to nothing at 60
  // percent. If the band's box changes, this one must change with it.
  out.push(cutRect(10, 10, 280, 58, 12, `fill="url(#sheen)"`));
  // A shadow: one unit larger than the skill hexagon and shifted by (1, 2), so it has to be pushed
  // before it.
  out.push(hexagon(41, 46, 28, `fill="#0E1114" fill-opacity="0.45"`));
  out.push(hexagon(40, 44, 27, `fill="${STAT_COLOR.skill}" stroke="#14181C" stroke-width="2.5"`));
  out.push(
    fitLine(p.skill, {
      x: 40,
      y: 54,
      width: 36,
      maxSize: 29,
      minSize: 14,
      face: 'Aldrich/400',
      color: INK,
      anchor: 'middle',
    }).svg,
  );
  // The name's right limit stays at 282. The unique mark moves the start from 76 to 94, which cuts
  // the width from 206 to 188.
  let nameX = 76;
  if (p.unique) {
    out.push(drawSymbol('unique', 76, 22, 14, ink));
    nameX = 94;
  }
  out.push(title(p.name, { x: nameX, y: 32, width: 282 - nameX, height: 30, maxSize: 17, minSize: 12.5, color: ink }));
  out.push(
    fitLine(p.ship.name.toUpperCase(), {
      x: 76,
      y: 60,
      width: 204,
      maxSize: 9.5,
      minSize: 6.5,
      face: 'Jura/700',
      color: ink,
      letterSpacing: 0.6,
      extra: ' fill-opacity="0.82"',
    }).svg,
  );

  // art window: the ship among the stars, the statistics on its left
  const rnd = seededRandom(`pose:${p.id}`);
  const shape = shipShape(p.shipKey, p.ship);
  // Side of the square the ship is drawn in. Any size other than huge or large gets 124.
  const box = p.ship.size === 'huge' ? 160 : p.ship.size === 'large' ? 136 : 124;
  // The seed is the pilot id, so a card gets the same pose each time it is drawn. The random calls
  // are used up in the order x, y, rotate; adding or moving one changes the pose of existing
  // cards. With values from 0 to 1 the centre stays within 10 of x 178 and 5 of y 140, and the
  // turn within 25 degrees either way.
  const ship = drawShape(shape, {
    x: 178 - box / 2 + (rnd() - 0.5) * 20,
    y: 140 - box / 2 + (rnd() - 0.5) * 10,
    box,
    fill: mix('#9AA6B4', sky[2], 0.25),
    edge: '#0A0C0F',
    edgeWidth: 2.2,
    glow: '#8FE3FF',
    rotate: Math.round((rnd() - 0.5) * 50),
  });
  const stats = [
    ['primary', p.ship.primary],
    ['agility', p.ship.agility],
    ['hull', p.ship.hull],
    ['shields', p.ship.shields],
  ];
  // Energy gets a row only when the ship has a value for it. A value of "0" is still shown, since
  // only undefined and the empty string are ruled out.
  if (p.ship.energy !== undefined && p.ship.energy !== '') stats.push(['energy', p.ship.energy]);
  // The rows share the window's height of 136: four rows are 34 high, five are 27.2.
  const rowH = 136 / stats.length;
  const statRows = stats
    .map(([stat, value], i) => {
      // Middle of the row, counted from the window's top at 72. With four rows the middles are 89,
      // 123, 157 and 191.
      const cy = 72 + rowH * (i + 0.5);
      return (
        drawSymbol(stat, 15, cy - 8, 16, STAT_COLOR[stat]) +
        fitLine(String(value), {
          x: 56,
          y: cy + 6.5,
          width: 22,
          maxSize: 18,
          minSize: 10,
          face: 'Aldrich/400',
          color: STAT_COLOR[stat],
          anchor: 'end',
        }).svg
      );
    })
    .join('');
  // The ship comes first in the content, then the dark strip and the figures, so a wing reaching
  // left of x 62 passes under the statistics instead of covering them.
  out.push(
    artWindow(
      'art',
      p.id,
      10,
      72,
      280,
      136,
      `${ship}<rect x="10" y="72" width="52" height="136" fill="#07090C" fill-opacity="0.62"/><path d="M62 72V208" stroke="${accent}" stroke-opacity="0.6"/>${statRows}`,
    ),
  );

  // action bar
  out.push(
    `<rect x="10" y="212" width="280" height="26" rx="4" fill="#0E1216" stroke="#FFFFFF" stroke-opacity="0.08"/>`,
  );
  const actions = p.ship.actions;
  const step = 34;
  // Centres the row on x 150. Four actions start at 150 - 51 = 99 and end at 201. The step does
  // not shrink for longer lists: eight actions run from 31 to 269, inside a bar that spans 10 to
  // 290.
  const first = 150 - ((actions.length - 1) * step) / 2;
  actions.forEach((a, i) => {
    const cx = first + i * step;
    out.push(drawSymbol(a, cx - 9, 216, 18, '#E9EDF1'));
    // The divider lies half a step before its symbol, so the first action has none.
    if (i > 0) out.push(`<path d="M${round(cx - step / 2)} 217V233" stroke="#FFFFFF" stroke-opacity="0.18"/>`);
  });

  // ability or flavour text
  out.push(`<rect x="10" y="242" width="280" height="114" rx="5" fill="${PANEL}"/>`);
  out.push(`<path d="M16 242.8H284" stroke="${accent}" stroke-width="1.6"/>`);
  // The text of a pilot without the unique mark is treated as flavour: grey, slanted, centred and
  // slightly smaller at most.
  const flavour = !p.unique;
  out.push(
    richTextBox(p.description, isSymbol, {
      x: 20,
      y: 250,
      width: 260,
      height: 98,
      maxSize: flavour ? 12.5 : 13,
      minSize: 8,
      font: { family: 'Jura', lineHeight: 1.22 },
      color: flavour ? '#4A5563' : INK,
      slant: flavour,
      align: flavour ? 'center' : undefined,
    }),
  );

  // upgrade bar and cost
  const slotCount = p.slots.length;
  const avail = 214;
  // Tiles are 26 wide until the row with its gaps of 3 no longer fits in 214. Seven slots still
  // get 26, as 196 / 7 is 28; eight get 193 / 8, about 24.1. The lower bounds keep the gap count
  // from going negative and avoid a division by zero when there are no slots.
  const tile = Math.min(26, (avail - 3 * Math.max(0, slotCount - 1)) / Math.max(1, slotCount));
  p.slots.forEach((slot, i) => {
    const x = 12 + i * (tile + 3);
    // Tiles of any size stay centred on y 384, level with the cost hexagon.
    const y = 384 - tile / 2;
    out.push(
      `<rect x="${round(x)}" y="${round(y)}" width="${round(tile)}" height="${round(tile)}" rx="4" fill="#0E1216" stroke="${SLOT_COLOR[slot]}" stroke-width="1.4"/>`,
    );
    // The symbol takes 72 percent of the tile, leaving 14 percent on each side at any tile size.
    out.push(drawSymbol(slot, x + tile * 0.14, y + tile * 0.14, tile * 0.72, '#E9EDF1'));
  });
  out.push(hexagon(264, 384, 24, `fill="#0E1216" stroke="${accent}" stroke-width="2"`));
  out.push(hexagon(264, 384, 19.5, `fill="${PANEL}"`));
  out.push(
    fitLine(p.cost ?? '–', {
      x: 264,
      y: 392,
      width: 30,
      maxSize: 21,
      minSize: 11,
      face: 'Aldrich/400',
      color: INK,
      anchor: 'middle',
    }).svg,
  );
  // Pushed last so that the ribbon lies over the frame and the header.
  if (p.unreleased) out.push(previewRibbon(W));
  out.push('</svg>');
  return out.join('');
}

/** The corner ribbon of a card not yet released. */
function previewRibbon(w) {
  // The group is moved first and then turned, so the ribbon rotates about its own centre, 44 from
  // the right edge and 22 down: x 256 on a pilot card, 150 on an upgrade card.
  return `<g transform="translate(${w - 44} 22) rotate(40)"><rect x="-34" y="-7" width="68" height="14" fill="#F5C542"/><text x="0" y="4" font-family="Jura" font-weight="700" font-size="8.5" fill="${INK}" text-anchor="middle" letter-spacing="1">PREVIEW</text></g>`;
}

/**
 * The two sides of a two-sided card's text: the parts before and after its first rule; a closing line after the
 * last line break of the second side (how the card is flipped) belongs to both sides.
 * @param {string} html
 * @returns {[string, string]}
 */
export function dualSides(html) {
  const cut = html.search(/<hr\s*\/?>/i);
  // Without a rule there is nothing to split, so both sides carry the whole text.
  if (cut < 0) return [html, html];
  const a = html.slice(0, cut);
  // Only the leading rule is removed; any further rule stays in the second side's text.
  let b = html.slice(cut).replace(/^<hr\s*\/?>/i, '');
  // The lookahead accepts a line break only if no other follows, and the s flag lets it look past
  // newlines, so the match is the last break.
  const lastBr = b.search(/<br\s*\/?>(?!.*<br\s*\/?>)/is);
  if (lastBr < 0) return [a, b];
  const shared = b.slice(lastBr).replace(/^<br\s*\/?>/i, '');
  b = b.slice(0, lastBr);
  // For example, "A<hr>B<br>Flip" gives "A<br>Flip" and "B<br>Flip". The last break of the second
  // side is always taken as the start of the shared line, so a second side with a break in its own
  // text needs a closing line after it.
  return [`${a}<br>${shared}`, `${b}<br>${shared}`];
}

/**
 * Range band of a weapon: five marks, those of the weapon's range lit, and the range in figures.
 * @param {string} range "2" or "1-3"
 */
function rangeMarks(range, x, y, color) {
  // "1-3" gives lo 1 and hi 3. "2" leaves hi undefined, so the next line falls back to lo and a
  // single mark is lit.
  const [lo, hi] = range.split('-').map(Number);
  const top = hi || lo;
  const out = [];
  for (let i = 1; i <= 5; i++) {
    const lit = i >= lo && i <= top;
    out.push(
      `<rect x="${round(x + (i - 1) * 8.4)}" y="${y}" width="6.6" height="5" rx="1" fill="${lit ? color : '#FFFFFF'}" fill-opacity="${lit ? 1 : 0.18}"/>`,
    );
  }
  return out.join('');
}

/**
 * Upgrade card, 194 x 300; `side` 2 draws the second side of a two-sided card.
 * @param {{ lang: string, id: string, slot: string, slotLabel: string, name: string, description: string,
 *   cost: string, unique?: string, limited?: string, attack?: string, range?: string, dual?: string,
 *   unreleased?: number, side?: 1 | 2 }} u
 */
export function upgradeCard(u) {
  const W = 194;
  const H = 300;
  const tint = SLOT_COLOR[u.slot] ?? '#6A7C8E';
  const flip = u.side === 2;
  const bandFill = flip ? PANEL : tint;
  // The second side has a light band, so its ink is the darkened slot colour. On the first side
  // the ink depends on the slot colour's brightness: dark above 0.55, white otherwise.
  const bandInk = flip ? mix(tint, '#000000', 0.45) : luminance(tint) > 0.55 ? INK : '#FFFFFF';
  // The second side swaps the strengths of the two background stops, roughly turning the gradient
  // over; the glow colour is the same on both sides.
  const sky = [
    mix(tint, '#05070A', flip ? 0.55 : 0.78),
    mix(tint, '#05070A', flip ? 0.82 : 0.55),
    mix(tint, '#FFFFFF', 0.3),
  ];
  const out = [
    svgOpen(
      W,
      H,
      PLATE_GRADIENT +
        artDefs('art', sky) +
        vGradient('sheen', [
          [0, '#FFFFFF', 0.25],
          [0.7, '#FFFFFF', 0],
        ]),
    ),
  ];
  out.push(cardFrame(W, H, tint));

  // header: slot symbol and name
  out.push(cutRect(8, 8, 178, 42, 9, `fill="${bandFill}"`));
  out.push(cutRect(8, 8, 178, 42, 9, `fill="url(#sheen)"`));
  out.push(
    `<circle cx="29" cy="29" r="16.5" fill="#0E1216" stroke="${flip ? tint : '#FFFFFF'}" stroke-opacity="${flip ? 1 : 0.5}" stroke-width="1.5"/>`,
  );
  out.push(drawSymbol(u.slot, 18, 18, 22, '#EEF1F4'));
  let nameX = 51;
  if (u.unique) {
    out.push(drawSymbol('unique', 51, 22.5, 12, bandInk));
    nameX = 66;
  }
  out.push(
    title(u.name, { x: nameX, y: 29, width: 181 - nameX, height: 36, maxSize: 14, minSize: 10.5, color: bandInk }),
  );

  // art window and text: the art gives up height to a long text, down to what the attack panel needs
  const text = u.dual ? dualSides(u.description)[flip ? 1 : 0] : u.description;
  // The same font object goes to fitRich and to drawRich. The layout is measured with it, so
  // drawing with another family or line height would no longer match the measured lines.
  const textFont = { family: 'Jura', lineHeight: 1.2 };
  const artX = 8;
  const artY = 54;
  const artW = 178;
  const bottom = 262;
  // the tallest art whose text is at least 9.5 px, or as large as any art height allows
  const options = (u.attack ? [78, 62] : [78, 62, 46]).map((h) => ({
    h,
    layout: fitRich(text, isSymbol, {
      width: 164,
      height: bottom - (artY + h + 4) - 12,
      maxSize: 11.5,
      minSize: 6.5,
      font: textFont,
    }),
  }));
  const best = Math.max(...options.map((o) => o.layout.size));
  // The options run from tall to short, so the first match is the tallest. Text sizes 8, 9 and 10
  // give a limit of 9.5 and pick art height 46; sizes 7, 8 and 8 give a limit of 8 and pick 62.
  // The limit is never above the best size, so the best option always qualifies.
  const chosen = options.find((o) => o.layout.size >= Math.min(9.5, best)) ?? options[0];
  const artH = chosen.h;
  const layout = chosen.layout;
  const panelY = artY + artH + 4;
  const bigSize = Math.min(74, artH - 4);
  // The large slot symbol stands on the right of the first side and on the left of the second; the
  // attack panel takes the opposite side.
  const bigX = flip ? artX + 8 : artX + artW - bigSize - 10;
  // A string pattern replaces only the first match, so the opacity lands on the first group
  // drawSymbol returns. This relies on that markup containing "<g " with a space; otherwise the
  // symbol would keep its full strength.
  let art = drawSymbol(u.slot, bigX, artY + (artH - bigSize) / 2, bigSize, mix(tint, '#FFFFFF', 0.55)).replace(
    '<g ',
    '<g opacity="0.32" ',
  );
  if (u.attack) {
    const px = flip ? artX + artW - 58 : artX + 6;
    // Art 78 high has room for the larger attack layout; at 62 the symbol, figures and marks use
    // tighter offsets and smaller sizes. Height 46 is not offered to cards with an attack.
    const tall = artH >= 78;
    art += `<rect x="${px}" y="${artY + 6}" width="52" height="${artH - 12}" rx="4" fill="#07090C" fill-opacity="0.72" stroke="${STAT_COLOR.primary}" stroke-opacity="0.8"/>`;
    art += drawSymbol('primary', px + 5, artY + (tall ? 14 : 11), tall ? 17 : 15, STAT_COLOR.primary);
    art += fitLine(u.attack, {
      x: px + 47,
      y: artY + (tall ? 34 : 27),
      width: 24,
      maxSize: tall ? 24 : 19,
      minSize: 12,
      face: 'Aldrich/400',
      color: STAT_COLOR.primary,
      anchor: 'end',
    }).svg;
    // The range belongs to the attack panel, so a card with a range but no attack shows neither
    // marks nor figures.
    if (u.range) {
      art += rangeMarks(u.range, px + 5, artY + (tall ? 44 : 33), '#F2F4F7');
      art += fitLine(u.range, {
        x: px + 26,
        y: artY + (tall ? 64 : 51),
        width: 42,
        maxSize: tall ? 11 : 10,
        minSize: 7,
        face: 'Aldrich/400',
        color: '#F2F4F7',
        anchor: 'middle',
      }).svg;
    }
  }
  // The side is part of the seed, so the two sides get separate seeds for their stars. A missing
  // side counts as 1.
  out.push(artWindow('art', `${u.slot}/${u.id}/${u.side ?? 1}`, artX, artY, artW, artH, art));

  // text
  out.push(`<rect x="8" y="${panelY}" width="178" height="${bottom - panelY}" rx="5" fill="${PANEL}"/>`);
  out.push(`<path d="M13 ${panelY + 0.8}H181" stroke="${tint}" stroke-width="1.6"/>`);
  // Width and height must equal those given to fitRich. With art 78 high the panel starts at 136,
  // and 262 - 136 - 12 = 114, the same height the layout was fitted to.
  out.push(
    drawRich(layout, { x: 15, y: panelY + 6, width: 164, height: bottom - panelY - 12, font: textFont, color: INK }),
  );

  // footer: cost, slot name, side and limit marks
  out.push(`<circle cx="25" cy="279" r="14" fill="#0E1216" stroke="${tint}" stroke-width="1.6"/>`);
  out.push(`<circle cx="25" cy="279" r="11" fill="${PANEL}"/>`);
  out.push(
    fitLine(u.cost, {
      x: 25,
      y: 284,
      width: 19,
      maxSize: 13.5,
      minSize: 7,
      face: 'Aldrich/400',
      color: INK,
      anchor: 'middle',
    }).svg,
  );
  out.push(
    fitLine(u.slotLabel.toUpperCase(), {
      x: 98,
      y: 282,
      width: 96,
      maxSize: 8.5,
      minSize: 5.5,
      face: 'Jura/700',
      color: '#DCE1E6',
      anchor: 'middle',
      letterSpacing: 1,
    }).svg,
  );
  // Marks fill the footer from the right. The side letter takes x 172 and moves the limit mark to
  // 148; on a card with one side the limit mark stands at 172 itself.
  let markX = 172;
  if (u.dual) {
    out.push(`<rect x="${markX - 9}" y="270" width="18" height="18" rx="3" fill="${flip ? PANEL : tint}"/>`);
    out.push(
      `<text x="${markX}" y="283.5" font-family="Aldrich" font-size="12" fill="${flip ? INK : bandInk}" text-anchor="middle">${flip ? 'B' : 'A'}</text>`,
    );
    markX -= 24;
  }
  if (u.limited) {
    out.push(
      `<rect x="${markX - 10}" y="271" width="20" height="16" rx="8" fill="none" stroke="#DCE1E6" stroke-width="1.2"/>`,
    );
    out.push(
      `<text x="${markX}" y="282.5" font-family="Aldrich" font-size="9.5" fill="#DCE1E6" text-anchor="middle">×1</text>`,
    );
  }
  if (u.unreleased) out.push(previewRibbon(W));
  out.push('</svg>');
  return out.join('');
}

/** Illustration of a reference card, chosen by its id. */
function referenceArt(id, name, x, y, w, h) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const light = '#E9EDF1';
  const grid = (names, size, cols) => {
    const rows = Math.ceil(names.length / cols);
    const gx = size * 1.45;
    const gy = size * 1.35;
    return names
      .map((n, i) => {
        const col = i % cols;
        const row = Math.floor(i / cols);
        // A short last row is centred by its own length. Nine symbols of size 30 in five columns,
        // centred on x 150, put the first row's middles at 63 to 237 and start the second row's
        // four at 84.75.
        const inRow = Math.min(cols, names.length - row * cols);
        const sx = cx - ((inRow - 1) * gx) / 2 + col * gx - size / 2;
        const sy = cy - ((rows - 1) * gy) / 2 + row * gy - size / 2;
        return drawSymbol(n, sx, sy, size, light);
      })
      .join('');
  };
  const token = (sym, tx, ty, r, color) =>
    `<circle cx="${tx}" cy="${ty}" r="${r}" fill="#0E1216" stroke="${color}" stroke-width="3"/><circle cx="${tx}" cy="${ty}" r="${r - 6}" fill="none" stroke="${color}" stroke-opacity="0.4"/>${drawSymbol(sym, tx - r * 0.55, ty - r * 0.55, r * 1.1, color)}`;
  if (id.startsWith('bomb_tokens')) {
    // The number of tokens is read from the title: one more than the joining words in it, in the
    // three picture languages, and at most three. "A & B" gives two.
    const n = Math.min(3, (name.match(/&| y | und /g) ?? []).length + 1);
    const syms = ['mine', 'bombs', 'grenade'];
    const step = w / (n + 1);
    // The length of the id decides which symbol comes first, so ids of different length can start
    // differently. An id of 11 characters starts at index 2, the grenade.
    return Array.from({ length: n }, (_, i) =>
      token(syms[(i + id.length) % 3], round(x + step * (i + 1)), cy, n > 1 ? 34 : 44, '#F0A23A'),
    ).join('');
  }
  if (id === 'manoeuvres')
    return grid(
      [
        'turn_left',
        'bank_left',
        'straight',
        'bank_right',
        'turn_right',
        'koiogran',
        'sloop_left',
        'talon_right',
        'stop',
      ],
      30,
      5,
    );
  // Spread into an array because grid needs a length and map.
  if (id === 'actions') return grid([...actionKeys], 24, 5);
  if (id.startsWith('round_')) {
    const phases = ['round_planning', 'round_activation', 'round_combat', 'round_end'];
    const icons = ['straight', 'boost', 'hit', 'recover'];
    return phases
      .map((ph, i) => {
        // Four circles over three equal gaps, 24 in from each side. In the window of the reference
        // card their centres are at 34, 111.3, 188.7 and 266.
        const px = x + 24 + i * ((w - 48) / 3);
        // The card's own phase is drawn larger and in orange; the other three stay small and dark.
        const on = ph === id;
        return `<circle cx="${round(px)}" cy="${cy}" r="${on ? 26 : 17}" fill="${on ? '#F28A1E' : '#0E1216'}" stroke="#E9EDF1" stroke-opacity="${on ? 1 : 0.4}" stroke-width="2"/>${drawSymbol(icons[i], px - (on ? 15 : 10), cy - (on ? 15 : 10), on ? 30 : 20, on ? '#1B2129' : light)}`;
      })
      .join(`<path d="M${x + 30} ${cy}H${x + w - 30}" stroke="#E9EDF1" stroke-opacity="0.3" stroke-width="2"/>`);
  }
  if (id === 'range') {
    return [1, 2, 3]
      .map(
        (band, i) =>
          `<rect x="${x + 24 + i * 78}" y="${cy - 12}" width="76" height="24" rx="3" fill="#E9EDF1" fill-opacity="${0.35 + i * 0.25}"/><text x="${x + 62 + i * 78}" y="${cy + 7}" font-family="Aldrich" font-size="18" fill="#1B2129" text-anchor="middle">${band}</text>`,
      )
      .join('');
  }
  if (id === 'firing_arcs') {
    // The wedge's point is at (cx, cy + 40) and its sides are about 106 long, from 70 across and
    // 80 up, which is why the arc has radius 106. The ship's base is centred on that point and
    // drawn later, so it covers it.
    return `<path d="M${cx} ${cy + 40}L${cx - 70} ${cy - 40}A106 106 0 0 1 ${cx + 70} ${cy - 40}Z" fill="#E0483E" fill-opacity="0.35" stroke="#E0483E" stroke-width="2"/><rect x="${cx - 18}" y="${cy + 22}" width="36" height="36" rx="3" fill="#0E1216" stroke="#E9EDF1" stroke-width="2"/>`;
  }
  const single = {
    attacking: 'hit',
    damage: 'crit',
    obstacles: 'mine',
    stress: 'stress',
    target_locks: 'target_lock',
    ion: 'ion',
    tractor: 'tractor',
    cloaking: 'cloak',
    huge_ships: 'ship',
    energy: 'energy',
    two_sections: 'hull',
    setup: 'base',
  }[id];
  // An id that is not in the table, or whose symbol has no drawing, gets the plain card symbol.
  return drawSymbol(single && DRAWINGS[single] ? single : 'card', cx - 42, cy - 42, 84, light);
}

/**
 * Reference card, 300 x 418.
 * @param {{ lang: string, id: string, name: string }} r
 */
export function referenceCard(r) {
  const W = 300;
  const H = 418;
  const steel = '#5B7A99';
  const sky = ['#101820', '#1D2A38', '#7FB2E5'];
  const out = [
    svgOpen(
      W,
      H,
      PLATE_GRADIENT +
        artDefs('art', sky) +
        vGradient('sheen', [
          [0, '#FFFFFF', 0.22],
          [0.7, '#FFFFFF', 0],
        ]),
    ),
  ];
  out.push(cardFrame(W, H, steel));
  out.push(cutRect(10, 10, 280, 64, 12, `fill="${steel}"`));
  out.push(cutRect(10, 10, 280, 64, 12, `fill="url(#sheen)"`));
  // A language without its own words falls back to English, here and in the body text below.
  out.push(
    fitLine(word(WORDS.reference, r.lang).toUpperCase(), {
      x: 150,
      y: 27,
      width: 200,
      maxSize: 9,
      minSize: 6,
      face: 'Jura/700',
      color: '#FFFFFF',
      anchor: 'middle',
      letterSpacing: 2,
      extra: ' fill-opacity="0.8"',
    }).svg,
  );
  out.push(
    title(r.name, {
      x: 22,
      y: 51,
      width: 256,
      height: 40,
      maxSize: 19,
      minSize: 13,
      color: '#FFFFFF',
      anchor: 'middle',
    }),
  );
  // referenceArt works in card coordinates, not relative to the window, so both calls must be
  // given the same box.
  out.push(artWindow('art', `ref/${r.id}`, 10, 80, 280, 190, referenceArt(r.id, r.name, 10, 80, 280, 190)));
  out.push(`<rect x="10" y="276" width="280" height="112" rx="5" fill="${PANEL}"/>`);
  out.push(`<path d="M16 276.8H284" stroke="${steel}" stroke-width="1.6"/>`);
  // The name is escaped because this string is read as markup; a "&" or "<" in a title would
  // otherwise be taken as part of it. The body is the same for every reference card of a language.
  out.push(
    richTextBox(`<b>${escapeXml(r.name)}</b><br>${word(WORDS.referenceBody, r.lang)}`, isSymbol, {
      x: 22,
      y: 284,
      width: 256,
      height: 96,
      maxSize: 12.5,
      minSize: 7,
      font: { family: 'Jura', lineHeight: 1.25 },
      color: INK,
      align: 'center',
    }),
  );
  out.push(drawSymbol('card', 141, 393, 18, '#DCE1E6'));
  out.push('</svg>');
  return out.join('');
}

/**
 * The order matters: a condition card picks its symbol by position, so inserting, removing or
 * moving an entry changes the pictures of existing cards.
 */
const CONDITION_ART = [
  'target_lock',
  'stress',
  'disabled',
  'crit',
  'jam',
  'evade',
  'cargo',
  'ion',
  'energy',
  'tractor',
  'focus',
  'mine',
];

/**
 * Condition card, 196 x 300.
 * @param {{ lang: string, id: string, name: string, index: number }} c
 */
export function conditionCard(c) {
  const W = 196;
  const H = 300;
  const violet = '#8A63D2';
  const sky = ['#1A1030', '#0D0F1E', '#B18CFF'];
  const out = [svgOpen(W, H, PLATE_GRADIENT + artDefs('art', sky))];
  out.push(cardFrame(W, H, violet));
  out.push(
    fitLine(word(WORDS.condition, c.lang).toUpperCase(), {
      x: 98,
      y: 24,
      width: 150,
      maxSize: 8.5,
      minSize: 6,
      face: 'Jura/700',
      color: '#CDB8FF',
      anchor: 'middle',
      letterSpacing: 2,
    }).svg,
  );
  out.push(
    title(c.name, {
      x: 14,
      y: 44,
      width: 168,
      height: 34,
      maxSize: 15,
      minSize: 10,
      color: '#FFFFFF',
      anchor: 'middle',
    }),
  );
  // The index wraps around the list of twelve: 12 gives the target lock again, 13 the stress
  // symbol. It has to be a whole number from 0 up, as a negative remainder finds no entry.
  const sym = CONDITION_ART[c.index % CONDITION_ART.length];
  // Both hexagons and the symbol are centred on (98, 114), the middle of the 176 x 100 window
  // placed at (10, 64). Moving the window means moving these numbers too.
  const art = `${hexagon(98, 114, 44, `fill="#0E0B18" stroke="${violet}" stroke-width="2.5"`)}${hexagon(98, 114, 37, `fill="none" stroke="${violet}" stroke-opacity="0.45"`)}${drawSymbol(sym, 74, 90, 48, '#E6DCFF')}`;
  out.push(artWindow('art', `cond/${c.id}`, 10, 64, 176, 100, art));
  out.push(`<path d="M10 170H186" stroke="${violet}" stroke-opacity="0.6"/>`);
  out.push(`<rect x="10" y="176" width="176" height="100" rx="5" fill="${PANEL}"/>`);
  // The text depends only on the language; a condition's own name appears just in the title above.
  out.push(
    richTextBox(word(WORDS.conditionBody, c.lang), isSymbol, {
      x: 18,
      y: 182,
      width: 160,
      height: 88,
      maxSize: 11,
      minSize: 6.5,
      font: { family: 'Jura', lineHeight: 1.25 },
      color: INK,
      align: 'center',
    }),
  );
  out.push(`<path d="M84 286H112" stroke="${violet}" stroke-width="2" stroke-linecap="round"/>`);
  out.push('</svg>');
  return out.join('');
}
