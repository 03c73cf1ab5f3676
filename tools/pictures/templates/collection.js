/**
 * Pictures of the collection: pack boxes (300 x 418), ship models (300 x 418), the ship tokens and the game
 * components (194 x 300), and each pack's content layout (600 x 340).
 */
import {
  FACTION_COLOR,
  FACTION_SKY,
  glowGradient,
  hexagon,
  mix,
  nebula,
  PANEL,
  STAT_COLOR,
  starField,
  svgOpen,
  vGradient,
} from '../draw.js';
import { drawShape, seededRandom, shipShape } from '../shapes.js';
import { drawSymbol, polygonPoints, round } from '../symbols.js';
import { fitLine, fitTitle } from '../text.js';

/** The box colour of a release wave. */
function waveColor(wave) {
  // Index 0 is the colour of wave 1; the special sets from -3 to 0 never reach this list, because
  // they return earlier.
  const palette = [
    '#C0392B',
    '#2E86C1',
    '#D68910',
    '#1E8449',
    '#7D3C98',
    '#138D75',
    '#B03A2E',
    '#2874A6',
    '#AF601A',
    '#1D8348',
    '#6C3483',
    '#117864',
    '#A93226',
    '#1F618D',
  ];
  // The callers' types give the wave as a string, and the strict comparisons below need a number.
  const w = Number(wave);
  if (w === -3) return '#B8860B';
  if (w === -2) return '#5D6D7E';
  if (w === -1) return '#7B241C';
  if (w === 0) return '#34495E';
  // The index holds for whole waves from 1 up, and the colours repeat once the list is used up:
  // wave 14 gives 13, the last colour, and wave 15 gives 14 % 14 = 0, the first one again.
  return palette[(w - 1) % palette.length];
}

/** English label of a wave, for the box. */
function waveLabel(wave) {
  const w = Number(wave);
  // A number used to look up an object becomes its string key, so -3 finds '-3' and 0 finds the
  // bare 0. Any wave not listed falls through to the numbered label, such as WAVE 4.
  return { '-3': 'CORE SET', '-2': 'DICE PACK', '-1': 'HUGE SHIP', 0: 'SQUADRON PACK' }[w] ?? `WAVE ${w}`;
}

/** Space background filling a rectangle. */
function space(id, sky) {
  // The two definitions are named after the id, and spaceBody refers to them by those names, so
  // both calls must get the same id. The result is an array, which callers join before handing it
  // to svgOpen.
  return [
    vGradient(`${id}-sky`, [
      [0, sky[0]],
      [1, sky[1]],
    ]),
    glowGradient(`${id}-glow`, sky[2], 0.35),
  ];
}

/**
 * Draws the sky, then the nebula, then the stars, so each layer lies over the one before. The star
 * count follows the area, one per 300 square units: a 300 x 418 picture gets 418 stars and a 194 x
 * 300 one gets 194.
 */
function spaceBody(id, seed, x, y, w, h) {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#${id}-sky)"/>${nebula(seed, `${id}-glow`, { x, y, w, h, count: 4 })}${starField(seed, { x, y, w, h, count: Math.round((w * h) / 300) })}`;
}

/** A title of one or two lines centred on x. */
function centredTitle(text, x, y, width, maxSize, minSize, color) {
  // fitTitle settles the line breaks and one size for the whole title. Each line then goes to
  // fitLine with that size as both maximum and minimum, so a short line cannot end up larger than
  // its neighbour.
  const fit = fitTitle(text, { width, maxSize, minSize, face: 'Aldrich/400' });
  const lineH = fit.size * 1.08;
  // Half the block's height goes above y, and each baseline sits 0.82 of the size below the top of
  // its line. Two lines at size 20 have a line height of 21.6, so their baselines fall at y - 5.2
  // and y + 16.4.
  const top = y - (lineH * fit.lines.length) / 2;
  return fit.lines
    .map(
      (line, i) =>
        fitLine(line, {
          x,
          y: top + lineH * i + fit.size * 0.82,
          width,
          maxSize: fit.size,
          minSize: fit.size,
          face: 'Aldrich/400',
          color,
          anchor: 'middle',
        }).svg,
    )
    .join('');
}

/**
 * Box of an expansion pack, 300 x 418.
 * @param {{ code: string, name: string, wave: string, ships: { key: string, size: string, share?: string,
 *   faction: string, count: number }[], counts: Record<string, number> }} p
 */
export function packBox(p) {
  const W = 300;
  const H = 418;
  const c = waveColor(p.wave);
  // The first two colours are the ends of the sky gradient; the third is the glow, and it also
  // tints the main ship below.
  const sky = [mix(c, '#05070A', 0.85), mix(c, '#05070A', 0.6), mix(c, '#FFFFFF', 0.35)];
  const out = [
    svgOpen(
      W,
      H,
      space('box', sky).join('') +
        vGradient('band', [
          [0, mix(c, '#FFFFFF', 0.15)],
          [1, mix(c, '#000000', 0.35)],
        ]),
    ),
  ];
  // SVG paints in document order, so every push from here on covers what came before. This flat
  // fill must stay first, under the sky.
  out.push(`<rect width="${W}" height="${H}" fill="#0A0C0F"/>`);
  out.push(spaceBody('box', p.code, 0, 0, W, H));
  // the ships, the largest first and biggest
  const ships = [...p.ships].sort((a, b) => rank(b.size) - rank(a.size));
  // One generator serves all the tilts: the main ship takes the first draw and each smaller ship
  // the next. An extra draw in between would change the angle of every ship after it.
  const rnd = seededRandom(`box:${p.code}`);
  if (ships.length) {
    // The sort works on a copy, so the caller's list keeps its order. Ships of equal size stay in
    // the order given, so among equals the first one listed becomes the main ship.
    const main = ships[0];
    // The box is centred on (150, 205). A huge ship spans 75 to 335 vertically and so reaches
    // behind the title band, which ends at 96 and is painted later.
    const mainBox = main.size === 'huge' ? 260 : main.size === 'large' ? 210 : 190;
    out.push(
      drawShape(shipShape(main.key, main), {
        x: 150 - mainBox / 2,
        y: 205 - mainBox / 2,
        box: mainBox,
        fill: mix('#A7B3C1', sky[2], 0.2),
        edge: '#06080A',
        edgeWidth: 1.6,
        glow: '#8FE3FF',
        rotate: Math.round((rnd() - 0.5) * 40),
      }),
    );
    // At most three more ships are drawn, matching the three positions in the arrays below; a
    // fifth ship and beyond is left out. They come after the main ship and so lie over it where
    // they meet.
    ships.slice(1, 4).forEach((s, i) => {
      const box = s.size === 'huge' ? 130 : s.size === 'large' ? 100 : 80;
      // This x marks a point a quarter of the way across the box, while y marks its middle. A
      // small first ship, box 80, therefore starts at 40 - 20 = 20 across and 118 - 40 = 78 down.
      const x = [40, 212, 30][i];
      const y = [118, 250, 268][i];
      out.push(
        drawShape(shipShape(s.key, s), {
          x: x - box / 4,
          y: y - box / 2,
          box,
          fill: '#8793A1',
          edge: '#06080A',
          edgeWidth: 2,
          glow: '#8FE3FF',
          rotate: Math.round((rnd() - 0.5) * 60),
        }),
      );
    });
  } else {
    // A pack without ships shows one large symbol instead: dice when it counts any, otherwise a
    // card. At 160 wide from x = 70 it is centred on the box.
    const name = p.counts.dice ? 'dice' : 'card';
    out.push(drawSymbol(name, 70, 120, 160, mix(c, '#FFFFFF', 0.5)));
  }
  // top band: the game's name and the pack's
  out.push(`<rect x="0" y="0" width="${W}" height="96" fill="#06080A" fill-opacity="0.72"/>`);
  out.push(
    `<text x="150" y="30" font-family="Aldrich" font-size="22" fill="#FFFFFF" text-anchor="middle" letter-spacing="7">CORVANE</text>`,
  );
  out.push(`<path d="M40 40H260" stroke="${c}" stroke-width="2"/>`);
  // The title is centred at 67, about halfway between the coloured rule at 40 and the band's lower
  // edge at 96.
  out.push(centredTitle(p.name, 150, 67, 264, 21, 13, '#FFFFFF'));
  // bottom band: product code and wave
  out.push(`<rect x="0" y="${H - 58}" width="${W}" height="58" fill="url(#band)"/>`);
  out.push(`<path d="M0 ${H - 58}H${W}" stroke="#FFFFFF" stroke-opacity="0.35"/>`);
  out.push(
    `<text x="16" y="${H - 22}" font-family="Aldrich" font-size="22" fill="#FFFFFF">${p.code.toUpperCase()}</text>`,
  );
  out.push(
    fitLine(waveLabel(p.wave), {
      x: 284,
      y: H - 36,
      width: 140,
      maxSize: 11,
      minSize: 7,
      face: 'Jura/700',
      color: '#FFFFFF',
      anchor: 'end',
      letterSpacing: 1.5,
    }).svg,
  );
  // A count that is zero or absent adds no entry, so a pack without ships lists its cards alone.
  // With neither count, fitLine is given an empty string.
  const summary = [];
  if (p.counts.ships) summary.push(`${p.counts.ships} × ship`);
  if (p.counts.cards) summary.push(`${p.counts.cards} × card`);
  out.push(
    fitLine(summary.join('   '), {
      x: 284,
      y: H - 16,
      width: 150,
      maxSize: 10,
      minSize: 7,
      face: 'Jura/400',
      color: '#FFFFFF',
      anchor: 'end',
      extra: ' fill-opacity="0.85"',
    }).svg,
  );
  // The frame comes last so that the bands cannot cover it. A stroke is centred on its outline, so
  // the inset of 1 keeps the full width of 2 inside the picture.
  out.push(`<rect x="1" y="1" width="${W - 2}" height="${H - 2}" fill="none" stroke="${c}" stroke-width="2"/>`);
  out.push('</svg>');
  return out.join('');
}

/**
 * Orders sizes for the sort in packBox, which puts higher ranks first. Anything other than huge or
 * large counts as small.
 */
function rank(size) {
  return size === 'huge' ? 3 : size === 'large' ? 2 : 1;
}

/** The base a ship model stands on, by size, within a box centred on (cx, cy). */
function base(size, cx, cy, color) {
  // A huge base is a long upright rectangle; the others are square. Any size other than huge or
  // large gets the small base.
  const [w, h] = size === 'huge' ? [96, 250] : size === 'large' ? [170, 170] : [118, 118];
  return `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="6" fill="#0B0E11" fill-opacity="0.85" stroke="${color}" stroke-width="2.5"/><rect x="${cx - w / 2 + 7}" y="${cy - h / 2 + 7}" width="${w - 14}" height="${h - 14}" rx="3" fill="none" stroke="#FFFFFF" stroke-opacity="0.12"/><path d="M${cx - 12} ${cy - h / 2 + 4}L${cx} ${cy - h / 2 + 14}L${cx + 12} ${cy - h / 2 + 4}" fill="none" stroke="${color}" stroke-width="2"/>`;
}

/**
 * A ship model on its base, 300 x 418.
 * @param {{ key: string, name: string, faction: string, size: string, share?: string, primary: string,
 *   agility: string, hull: string, shields: string, energy?: string, actions: string[] }} s
 */
export function shipModel(s) {
  const W = 300;
  const H = 418;
  const fc = FACTION_COLOR[s.faction] ?? '#777777';
  // The empire's own faction colour is replaced for the base outline and the two rules. Other
  // factions use theirs, and an unknown faction gets the grey fallback above but the empire's sky
  // below.
  const edge = s.faction === 'empire' ? '#7D8894' : fc;
  const sky = FACTION_SKY[s.faction] ?? FACTION_SKY.empire;
  const out = [svgOpen(W, H, space('bg', sky).join(''))];
  out.push(`<rect width="${W}" height="${H}" fill="#0A0C0F"/>`);
  out.push(spaceBody('bg', `ship/${s.key}`, 0, 0, W, H));
  // This centre leaves room for the tallest base: a huge one, 250 high, spans 75 to 325, between
  // the title band ending at 62 and the statistics band starting at 326.
  const cy = 200;
  out.push(base(s.size, 150, cy, edge));
  // Each drawing is a little smaller than the longer side of its base: 110 on 118, 160 on 170 and
  // 240 on 250. A change to one size table needs the other checked.
  const box = s.size === 'huge' ? 240 : s.size === 'large' ? 160 : 110;
  out.push(
    drawShape(shipShape(s.key, s), {
      x: 150 - box / 2,
      y: cy - box / 2,
      box,
      fill: '#A9B5C2',
      edge: '#06080A',
      edgeWidth: 1.8,
      glow: '#8FE3FF',
    }),
  );
  out.push(
    `<rect x="0" y="0" width="${W}" height="62" fill="#06080A" fill-opacity="0.75"/><path d="M0 62H${W}" stroke="${edge}" stroke-width="2"/>`,
  );
  out.push(centredTitle(s.name, 150, 31, 272, 19, 11, '#FFFFFF'));
  // statistics and actions
  out.push(
    `<rect x="0" y="${H - 92}" width="${W}" height="92" fill="#06080A" fill-opacity="0.8"/><path d="M0 ${H - 92}H${W}" stroke="${edge}" stroke-width="2"/>`,
  );
  const stats = [
    ['primary', s.primary],
    ['agility', s.agility],
    ['hull', s.hull],
    ['shields', s.shields],
  ];
  // Energy is optional and may also be an empty string; both leave the column out. A value of '0'
  // is still shown.
  if (s.energy !== undefined && s.energy !== '') stats.push(['energy', s.energy]);
  // The extra half column is shared between the two sides as margin. Four statistics give a step
  // of 66.7 with centres from 50 to 250; five give 54.5 with centres from about 41 to 259.
  const step = W / (stats.length + 0.5);
  stats.forEach(([stat, v], i) => {
    const x = step * (i + 0.75);
    // The statistic's name serves both as the symbol to draw and as the key of its colour, so a
    // new entry in the list needs both.
    out.push(drawSymbol(stat, x - 20, H - 80, 18, STAT_COLOR[stat]));
    out.push(
      `<text x="${round(x + 8)}" y="${H - 64}" font-family="Aldrich" font-size="19" fill="${STAT_COLOR[stat]}">${v}</text>`,
    );
  });
  const aStep = 34;
  // Centres the row on 150 whatever its length: three actions sit at 116, 150 and 184, and a
  // single one at 150. With no actions the loop below draws nothing.
  const first = 150 - ((s.actions.length - 1) * aStep) / 2;
  s.actions.forEach((a, i) => {
    out.push(drawSymbol(a, first + i * aStep - 10, H - 44, 20, '#E9EDF1'));
  });
  out.push(
    fitLine(s.size.toUpperCase(), {
      x: 150,
      y: H - 10,
      width: 120,
      maxSize: 8,
      minSize: 6,
      face: 'Jura/700',
      color: '#FFFFFF',
      anchor: 'middle',
      letterSpacing: 2,
      extra: ' fill-opacity="0.6"',
    }).svg,
  );
  out.push('</svg>');
  return out.join('');
}

/** Drawing and colour of each component key. */
const COMPONENT_ART = {
  crit: ['crit', '#E0483E'],
  evade: ['evade', '#3FB67A'],
  focus: ['focus', '#3FB67A'],
  id: ['id', '#E8B04A'],
  shield: ['shields', '#4BA3E3'],
  stress: ['stress', '#E0483E'],
  target_lock: ['target_lock', '#4BA3E3'],
  ion: ['ion', '#4BA3E3'],
  cluster_mines: ['mine', '#E8B04A'],
  seismic_charge: ['mine', '#E8B04A'],
  proximity_mine: ['mine', '#E0483E'],
  proton_bombs: ['bombs', '#E0483E'],
  ion_bombs: ['bombs', '#4BA3E3'],
  conner_net: ['net', '#3FB67A'],
  thermal_detonators: ['grenade', '#E8B04A'],
  tractor_beam: ['tractor', '#4BA3E3'],
  disabled: ['disabled', '#E0483E'],
  energy: ['energy', '#B35CE0'],
  jam: ['jam', '#E8B04A'],
  reinforce: ['reinforce', '#3FB67A'],
  ordnance: ['ordnance', '#E8B04A'],
  cloak: ['cloak', '#4BA3E3'],
  slam: ['slam', '#E8B04A'],
  attack: ['hit', '#E0483E'],
  defense: ['evade', '#3FB67A'],
};

/** The drawing of a mission token, by the words of its key. */
function missionArt(key) {
  /** @type {Array<[RegExp, string]>} */
  const rules = [
    [/crate|cache|contraband|cell|ore|core/, 'crate'],
    [/beacon|buoy|relay|comms|transmitter|tag/, 'beacon'],
    [/pod|shuttle|convoy|derelict|wreck|decoy/, 'ship'],
    [/mine/, 'mine'],
    [/cloud|vent|debris/, 'ion'],
    [/bounty|informant|hostage|prisoner|survivor/, 'crew'],
    [/reactor|generator|outpost|satellite|turret|port/, 'hull'],
  ];
  // The first matching rule wins and the patterns match anywhere in the key, so the order of the
  // rules matters. 'escape_pod' reaches the third rule and gives a ship, while 'reactor_core'
  // stops at the first and gives a crate. A key with no match gets a star.
  return rules.find(([re]) => re.test(key))?.[1] ?? 'star';
}

/**
 * A game component (token, die, base, peg, ruler, template, damage deck, mission token), 194 x 300.
 * @param {{ category: string, key: string, label: string, categoryLabel: string }} c
 */
export function componentPicture(c) {
  const W = 194;
  const H = 300;
  // Mission tokens choose their art by words in the key and share one colour. Tokens and dice look
  // up both by exact key, with an amber star as fallback. Every other category takes its art from
  // the category alone, so its key has no effect on the symbol.
  const [art, color] =
    c.category === 'missionTokens'
      ? [missionArt(c.key), '#D4B15A']
      : c.category === 'tokens' || c.category === 'dice'
        ? (COMPONENT_ART[c.key] ?? ['star', '#E8B04A'])
        : [
            { bases: 'base', pegs: 'peg', rangeRule: 'ruler', maneuverTemplates: 'template', damageCards: 'card' }[
              c.category
            ] ?? 'star',
            '#C9D1D9',
          ];
  const sky = ['#12171D', '#0B0E12', mix(color, '#FFFFFF', 0.2)];
  const out = [svgOpen(W, H, space('bg', sky).join(''))];
  out.push(`<rect width="${W}" height="${H}" fill="#0A0C0F"/>`);
  // The category is part of the seed, so the same key in two categories does not share a seed.
  out.push(spaceBody('bg', `${c.category}/${c.key}`, 0, 0, W, H));
  const cx = 97;
  const cy = 128;
  // The category decides the frame: disc, hexagon, octagon or rounded square. All stay within
  // about 68 of the centre at 128, clear of the label panel that starts at 216.
  if (c.category === 'tokens') {
    out.push(
      `<circle cx="${cx}" cy="${cy + 4}" r="62" fill="#000" fill-opacity="0.5"/><circle cx="${cx}" cy="${cy}" r="62" fill="#15191E" stroke="${color}" stroke-width="4"/><circle cx="${cx}" cy="${cy}" r="52" fill="none" stroke="${color}" stroke-opacity="0.35" stroke-width="1.5"/>`,
    );
  } else if (c.category === 'missionTokens') {
    out.push(
      hexagon(cx, cy, 66, `fill="#15191E" stroke="${color}" stroke-width="4"`) +
        hexagon(cx, cy, 56, `fill="none" stroke="${color}" stroke-opacity="0.35" stroke-width="1.5"`),
    );
  } else if (c.category === 'dice') {
    // The corners are 45 degrees apart, so starting at -112.5 puts the next one at -67.5, and the
    // die gets a flat edge on top.
    out.push(
      `<polygon points="${polygonPoints(cx, cy, 8, 68, -112.5)}" fill="${color}" stroke="#06080A" stroke-width="3"/><polygon points="${polygonPoints(cx, cy, 8, 52, -112.5)}" fill="#000" fill-opacity="0.2"/>`,
    );
  } else {
    out.push(
      `<rect x="${cx - 66}" y="${cy - 66}" width="132" height="132" rx="14" fill="#15191E" stroke="${color}" stroke-width="3"/>`,
    );
  }
  // A die is filled with its colour, so a symbol in that same colour would vanish; the other
  // frames are dark and only outlined in it.
  const artColor = c.category === 'dice' ? '#FFFFFF' : color;
  out.push(drawSymbol(art, cx - 40, cy - 40, 80, artColor));
  // These four keys get an XL mark in the lower right of the frame. The test looks at the key
  // alone, not at the category.
  if (c.key === 'dmghuge' || c.key === 'rnghuge' || c.key === 'mnvhuge' || c.key === 'pgshuge') {
    out.push(
      `<text x="${cx + 52}" y="${cy + 56}" font-family="Aldrich" font-size="16" fill="${color}" text-anchor="end">XL</text>`,
    );
  }
  out.push(
    `<rect x="0" y="${H - 84}" width="${W}" height="84" fill="#06080A" fill-opacity="0.8"/><path d="M0 ${H - 84}H${W}" stroke="${color}" stroke-width="2"/>`,
  );
  out.push(
    fitLine(c.categoryLabel.toUpperCase(), {
      x: cx,
      y: H - 62,
      width: 170,
      maxSize: 8.5,
      minSize: 6,
      face: 'Jura/700',
      color,
      anchor: 'middle',
      letterSpacing: 1.5,
    }).svg,
  );
  // The panel runs from 216 to 300 and the category line takes its upper part, so the title is
  // centred at 268. Two lines at size 15 take 32.4 and span about 252 to 284.
  out.push(centredTitle(c.label, cx, H - 32, 172, 15, 10, '#FFFFFF'));
  out.push('</svg>');
  return out.join('');
}

/**
 * The double-sided ship tokens, 194 x 300: two tokens, one overlapping the other.
 * @param {{ label: string }} t
 */
export function shipTokenPicture(t) {
  const W = 194;
  const H = 300;
  const sky = ['#12171D', '#0B0E12', '#7FB2E5'];
  const out = [svgOpen(W, H, space('bg', sky).join(''))];
  out.push(`<rect width="${W}" height="${H}" fill="#0A0C0F"/>`);
  out.push(spaceBody('bg', 'shipTokens', 0, 0, W, H));
  // Builds one tilted token around (x, y). The rotation is about that same point, so the token
  // turns in place, and the seed is used as the ship key to choose the outline.
  const token = (x, y, seed, fill) => {
    const shape = shipShape(seed, { size: 'small' });
    return `<g transform="rotate(-8 ${x} ${y})"><rect x="${x - 48}" y="${y - 48}" width="96" height="96" rx="8" fill="${fill}" stroke="#C9D1D9" stroke-width="3"/><path d="M${x - 10} ${y - 44}L${x} ${y - 34}L${x + 10} ${y - 44}" fill="none" stroke="#C9D1D9" stroke-width="2"/>${drawShape(shape, { x: x - 36, y: y - 36, box: 72, fill: '#C9D1D9' })}<circle cx="${x + 34}" cy="${y + 34}" r="9" fill="#E8B04A"/></g>`;
  };
  out.push(token(80, 100, 'token-a', '#1E252D'));
  // Pushed second, so it lies over the first. Before the tilt, the two squares of 96 share an area
  // 58 wide and 36 high.
  out.push(token(118, 160, 'token-b', '#262E37'));
  out.push(
    `<rect x="0" y="${H - 84}" width="${W}" height="84" fill="#06080A" fill-opacity="0.8"/><path d="M0 ${H - 84}H${W}" stroke="#C9D1D9" stroke-width="2"/>`,
  );
  // There is no category line here, so the title sits at 258, the middle of the panel.
  out.push(centredTitle(t.label, 97, H - 42, 172, 16, 10, '#FFFFFF'));
  out.push('</svg>');
  return out.join('');
}

/**
 * A pack's contents at a glance, 600 x 340: its ships, then a tile per kind of content with its count.
 * @param {{ code: string, name: string, wave: string, ships: { key: string, size: string, share?: string,
 *   count: number, name: string }[], tiles: { art: string, label: string, count: number }[] }} l
 */
export function packLayout(l) {
  const W = 600;
  const H = 340;
  const c = waveColor(l.wave);
  const out = [
    svgOpen(
      W,
      H,
      vGradient('panel', [
        [0, '#232A32'],
        [1, '#171B20'],
      ]),
    ),
  ];
  out.push(
    `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="14" fill="url(#panel)" stroke="${c}" stroke-width="2"/>`,
  );
  // The literal compared here is the colour waveColor returns for wave 0, which gets a fixed
  // lighter tone instead of the usual mix. If that colour changes there, it must change here too.
  out.push(
    `<text x="22" y="38" font-family="Aldrich" font-size="20" fill="${c === '#34495E' ? '#8FA9C2' : mix(c, '#FFFFFF', 0.35)}">${l.code.toUpperCase()}</text>`,
  );
  out.push(
    fitLine(l.name, { x: 96, y: 38, width: 480, maxSize: 20, minSize: 12, face: 'Aldrich/400', color: '#FFFFFF' }).svg,
  );
  out.push(`<path d="M22 52H578" stroke="#FFFFFF" stroke-opacity="0.15"/>`);
  // ships
  const ships = l.ships.slice(0, 6);
  // The row is 556 wide, the picture less a margin of 22 on each side. Up to three ships get the
  // full 150, four get 139 and six about 92.7. The test for an empty list avoids a division by
  // zero.
  const shipW = ships.length ? Math.min(150, 556 / ships.length) : 0;
  ships.forEach((s, i) => {
    const x = 22 + i * shipW;
    // The drawing shrinks with its column: 110 for up to three ships, about 76.7 for six. Starting
    // at 70, it ends by 180, above the name's baseline at 192.
    const box = Math.min(shipW - 16, 110);
    out.push(
      `<rect x="${round(x + 4)}" y="64" width="${round(shipW - 8)}" height="140" rx="8" fill="#0E1216" stroke="#FFFFFF" stroke-opacity="0.08"/>`,
    );
    out.push(
      drawShape(shipShape(s.key, s), {
        x: x + shipW / 2 - box / 2,
        y: 70,
        box,
        fill: '#A9B5C2',
        edge: '#06080A',
        edgeWidth: 2,
        glow: '#8FE3FF',
      }),
    );
    out.push(
      fitLine(s.name, {
        x: x + shipW / 2,
        y: 192,
        width: shipW - 18,
        maxSize: 11,
        minSize: 6.5,
        face: 'Jura/700',
        color: '#DCE1E6',
        anchor: 'middle',
      }).svg,
    );
    // A single copy carries no badge.
    if (s.count > 1)
      out.push(
        `<text x="${round(x + shipW - 12)}" y="86" font-family="Aldrich" font-size="15" fill="${STAT_COLOR.hull}" text-anchor="end">×${s.count}</text>`,
      );
  });
  // content tiles
  const top = ships.length ? 216 : 70;
  // Twelve tiles make two full rows of six; later ones are dropped. Below a row of ships the
  // second row ends at 216 + 60 + 54 = 330, just inside the height of 340.
  const tiles = l.tiles.slice(0, 12);
  const perRow = 6;
  const tw = 556 / perRow;
  const th = ships.length ? 54 : 110;
  tiles.forEach((t, i) => {
    const x = 22 + (i % perRow) * tw;
    // The remainder gives the column and the whole quotient the row. Tile 7 below a row of ships
    // lands in the second column of the second row, at x = 114.7 and y = 276.
    const y = top + Math.floor(i / perRow) * (th + 6);
    out.push(
      `<rect x="${round(x + 3)}" y="${y}" width="${round(tw - 6)}" height="${th}" rx="7" fill="${PANEL}" fill-opacity="0.08" stroke="#FFFFFF" stroke-opacity="0.1"/>`,
    );
    // Half the tile's height, capped at 30: 27 in the low tiles below ships, 30 in the tall ones.
    // In the tall tiles the symbol and the count are both raised by 10, so they stay level with
    // each other.
    const s = Math.min(th * 0.5, 30);
    out.push(drawSymbol(t.art, x + 12, y + (th - s) / 2 - (ships.length ? 0 : 10), s, '#DCE1E6'));
    out.push(
      `<text x="${round(x + tw - 12)}" y="${round(y + th / 2 + 7 - (ships.length ? 0 : 10))}" font-family="Aldrich" font-size="19" fill="#FFFFFF" text-anchor="end">${t.count}</text>`,
    );
    out.push(
      fitLine(t.label, {
        x: x + tw / 2,
        y: y + th - 6,
        width: tw - 14,
        maxSize: 8.5,
        minSize: 5.5,
        face: 'Jura/700',
        color: '#AEB7C1',
        anchor: 'middle',
      }).svg,
    );
  });
  // A pack with neither ships nor tiles skips this. Otherwise the first tile's symbol is laid
  // faintly over the middle. The replacement changes only the first group tag in the text
  // drawSymbol returns, and without such a tag the symbol would be drawn at full strength.
  if (!ships.length && tiles[0]) {
    out.push(drawSymbol(tiles[0].art, W / 2 - 70, 170, 140, '#DCE1E6').replace('<g ', '<g opacity="0.18" '));
  }
  out.push(
    `<text x="${W - 22}" y="${H - 12}" font-family="Aldrich" font-size="10" fill="#FFFFFF" fill-opacity="0.35" text-anchor="end" letter-spacing="3">CORVANE</text>`,
  );
  out.push('</svg>');
  return out.join('');
}
