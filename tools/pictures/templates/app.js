/**
 * The app's own pictures: icon, faction emblems, ship icons, theme icons, obstacles, damage decks, the clearing
 * picture, the shop and donation buttons.
 */
import { FACTION_COLOR, glowGradient, mix, STAT_COLOR, svgOpen, vGradient } from '../draw.js';
import { drawShape, seededRandom, shipShape } from '../shapes.js';
import { drawSymbol, polygonPoints, round } from '../symbols.js';
import { fitLine } from '../text.js';

/** Glyph colour of the theme pictures: dark on the light theme, light on the dark one. */
export const THEME_INK = { light: '#1F2933', dark: '#E6EAEE' };

/**
 * One game symbol for a theme, on a transparent square.
 * @param {{ name: string, theme: 'light' | 'dark', size: number }} t
 */
export function themeIcon(t) {
  const pad = t.size / 16;
  return `${svgOpen(t.size, t.size)}${drawSymbol(t.name, pad, pad, t.size - 2 * pad, THEME_INK[t.theme])}</svg>`;
}

/**
 * A ship's small silhouette, on a transparent square.
 * @param {{ key: string, size: string, share?: string, px: number }} s
 */
export function shipIcon(s) {
  return `${svgOpen(s.px, s.px)}${drawShape(shipShape(s.key, s), { x: 0, y: 0, box: s.px, fill: '#8D99A6', edge: '#2C343D', edgeWidth: 4 })}</svg>`;
}

/**
 * The app icon: a hangar arch with a ship rolling out, on a rounded square.
 * @param {{ size: number }} a
 */
export function appIcon(a) {
  const k = a.size / 64;
  const defs =
    vGradient('bg', [
      [0, '#1B3346'],
      [1, '#0B1118'],
    ]) + glowGradient('light', '#FFC26B', 0.55);
  const thin = a.size < 32;
  return `${svgOpen(a.size, a.size, defs)}<g transform="scale(${round(k, 4)})">
<rect x="1" y="1" width="62" height="62" rx="14" fill="url(#bg)"/>
<ellipse cx="32" cy="46" rx="24" ry="10" fill="url(#light)"/>
<path d="M10 50V30A22 22 0 0 1 54 30V50" fill="none" stroke="#F28A1E" stroke-width="${thin ? 7 : 5.5}" stroke-linecap="round"/>
${thin ? '' : '<path d="M18 50V31A14 14 0 0 1 46 31V50" fill="none" stroke="#F28A1E" stroke-opacity="0.45" stroke-width="2"/>'}
<path d="M8 51H56" stroke="#E6EAEE" stroke-width="3" stroke-linecap="round"/>
${drawSymbol('ship', 20, 22, 24, '#F2F4F7')}
</g></svg>`;
}

/**
 * A faction's emblem on a transparent square.
 * @param {{ faction: 'alliance' | 'empire' | 'scum', size: number }} e
 */
export function factionEmblem(e) {
  const k = e.size / 100;
  const c = FACTION_COLOR[e.faction];
  let body;
  if (e.faction === 'alliance') {
    body = `<circle cx="50" cy="50" r="46" fill="${c}" stroke="#7A1014" stroke-width="3"/>
<circle cx="50" cy="50" r="38" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2"/>
<path d="M50 18L60 46L86 38L64 58L72 80L50 66L28 80L36 58L14 38L40 46Z" fill="#FFFFFF"/>
<circle cx="50" cy="50" r="7" fill="${c}"/>`;
  } else if (e.faction === 'empire') {
    const spokes = Array.from(
      { length: 6 },
      (_, i) => `<rect x="46" y="12" width="8" height="26" rx="2" fill="#C9D1D9" transform="rotate(${i * 60} 50 50)"/>`,
    ).join('');
    body = `<polygon points="${polygonPoints(50, 50, 6, 47, -90)}" fill="${c}" stroke="#9AA4AE" stroke-width="3"/>
<polygon points="${polygonPoints(50, 50, 6, 39, -90)}" fill="none" stroke="#9AA4AE" stroke-opacity="0.5" stroke-width="1.5"/>
${spokes}<circle cx="50" cy="50" r="14" fill="${c}" stroke="#C9D1D9" stroke-width="4"/><circle cx="50" cy="50" r="5" fill="#C9D1D9"/>`;
  } else {
    body = `<path d="M50 4L90 18V48Q90 80 50 96Q10 80 10 48V18Z" fill="${c}" stroke="#5A5439" stroke-width="3"/>
<path d="M50 14L80 25V48Q80 72 50 86Q20 72 20 48V25Z" fill="none" stroke="#3A3624" stroke-opacity="0.45" stroke-width="2"/>
<circle cx="50" cy="50" r="22" fill="none" stroke="#2B2818" stroke-width="7"/>
<path d="M34 70L52 24M46 74L64 28M58 76L74 36" stroke="${c}" stroke-width="9" stroke-linecap="round"/>
<path d="M34 70L52 24M46 74L64 28M58 76L74 36" stroke="#2B2818" stroke-width="3.5" stroke-linecap="round"/>`;
  }
  return `${svgOpen(e.size, e.size)}<g transform="scale(${round(k, 4)})">${body}</g></svg>`;
}

/**
 * The picture that clears the chosen dials: a round button with a cross.
 * @param {{ size: number }} c
 */
export function clearPicture(c) {
  const k = c.size / 100;
  return `${svgOpen(c.size, c.size)}<g transform="scale(${round(k, 4)})"><circle cx="50" cy="50" r="45" fill="#5C6773" stroke="#2C343D" stroke-width="3"/><circle cx="50" cy="50" r="37" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/><path d="M33 33L67 67M67 33L33 67" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/></g></svg>`;
}

/** A rock's outline: a closed curve through points at seeded radii around (cx, cy). */
function rock(rnd, cx, cy, r, points = 11) {
  const pts = [];
  for (let i = 0; i < points; i++) {
    const a = (i / points) * Math.PI * 2 + rnd() * 0.3;
    const rr = r * (0.72 + rnd() * 0.34);
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  const mid = (p, q) => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  let d = `M${round(mid(pts.at(-1), pts[0])[0], 1)} ${round(mid(pts.at(-1), pts[0])[1], 1)}`;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    const m = mid(p, pts[(i + 1) % pts.length]);
    d += `Q${round(p[0], 1)} ${round(p[1], 1)} ${round(m[0], 1)} ${round(m[1], 1)}`;
  }
  return `${d}Z`;
}

/**
 * Obstacle n (1 to 18) on a transparent square: single rocks, clusters of rocks, and debris fields.
 * @param {{ n: number, size: number }} o
 */
export function obstaclePicture(o) {
  const S = o.size;
  const rnd = seededRandom(`obstacle:${o.n}`);
  const debris = o.n > 12;
  const defs =
    `<radialGradient id="rock" cx="0.35" cy="0.3" r="0.9"><stop offset="0" stop-color="${debris ? '#9AA3AD' : '#8A7B6A'}"/><stop offset="0.6" stop-color="${debris ? '#5A636D' : '#5B4F43'}"/><stop offset="1" stop-color="${debris ? '#2E343A' : '#2E2720'}"/></radialGradient>` +
    `<radialGradient id="crater" cx="0.6" cy="0.65" r="0.7"><stop offset="0" stop-color="#000" stop-opacity="0.05"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient>`;
  const out = [svgOpen(S, S, defs)];
  const pieces = debris ? 9 + Math.floor(rnd() * 6) : o.n > 6 ? 2 + Math.floor(rnd() * 2) : 1;
  for (let i = 0; i < pieces; i++) {
    const r = debris ? S * (0.06 + rnd() * 0.08) : pieces === 1 ? S * 0.4 : S * (0.2 + rnd() * 0.1);
    const cx = pieces === 1 ? S / 2 : S * 0.25 + rnd() * S * 0.5;
    const cy = pieces === 1 ? S / 2 : S * 0.25 + rnd() * S * 0.5;
    const d = debris
      ? `M${polygonPoints(cx, cy, 3 + Math.floor(rnd() * 3), r, rnd() * 360).replaceAll(' ', 'L')}Z`
      : rock(rnd, cx, cy, r);
    out.push(
      `<path d="${d}" fill="url(#rock)" stroke="#1A1612" stroke-width="${debris ? 1.5 : 2.5}" stroke-linejoin="round"/>`,
    );
    if (!debris) {
      for (let j = 0; j < 3; j++) {
        const cr = r * (0.12 + rnd() * 0.14);
        out.push(
          `<ellipse cx="${round(cx + (rnd() - 0.5) * r)}" cy="${round(cy + (rnd() - 0.5) * r)}" rx="${round(cr)}" ry="${round(cr * 0.8)}" fill="url(#crater)"/>`,
        );
      }
    } else if (rnd() < 0.5) {
      out.push(
        `<path d="M${round(cx - r * 0.6)} ${round(cy)}H${round(cx + r * 0.6)}" stroke="#C9D1D9" stroke-opacity="0.5" stroke-width="1.2"/>`,
      );
    }
  }
  out.push(
    `<text x="${S - 10}" y="${S - 10}" font-family="Aldrich" font-size="${round(S * 0.09)}" fill="#FFFFFF" fill-opacity="0.55" text-anchor="end">${o.n}</text>`,
  );
  out.push('</svg>');
  return out.join('');
}

/**
 * The back of a damage deck, lying on its long side: `deck_old` and `deck_new` in their own colours.
 * @param {{ deck: 'deck_old' | 'deck_new', width: number, height: number }} d
 */
export function deckPicture(d) {
  const { width: W, height: H } = d;
  const c = d.deck === 'deck_old' ? '#9E2A2B' : '#1F7A7A';
  const defs = vGradient('back', [
    [0, mix(c, '#000000', 0.2)],
    [1, mix(c, '#000000', 0.6)],
  ]);
  const out = [svgOpen(W, H, defs)];
  out.push(`<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="12" fill="#101317"/>`);
  out.push(
    `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="8" fill="url(#back)" stroke="${mix(c, '#FFFFFF', 0.4)}" stroke-width="2"/>`,
  );
  const cells = [];
  for (let y = 22; y < H - 14; y += 22) {
    for (let x = 20 + ((y / 22) % 2) * 11; x < W - 14; x += 22) {
      cells.push(`<polygon points="${polygonPoints(x, y, 6, 9.5, -90)}"/>`);
    }
  }
  out.push(`<g fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="1.2">${cells.join('')}</g>`);
  const cx = W * 0.25;
  const cy = H / 2;
  out.push(
    `<circle cx="${cx}" cy="${cy}" r="${round(H * 0.28)}" fill="#0B0E11" fill-opacity="0.7" stroke="${mix(c, '#FFFFFF', 0.5)}" stroke-width="3"/>`,
  );
  out.push(drawSymbol('crit', cx - H * 0.19, cy - H * 0.19, H * 0.38, mix(c, '#FFFFFF', 0.75)));
  out.push(
    `<text x="${round(W * 0.67)}" y="${round(cy + 4)}" font-family="Aldrich" font-size="${round(H * 0.09)}" fill="#FFFFFF" fill-opacity="0.85" text-anchor="middle" letter-spacing="3">CORVANE</text>`,
  );
  out.push(
    `<text x="${round(W * 0.67)}" y="${round(cy + 4 + H * 0.12)}" font-family="Jura" font-weight="700" font-size="${round(H * 0.065)}" fill="#FFFFFF" fill-opacity="0.6" text-anchor="middle" letter-spacing="3">${d.deck === 'deck_old' ? 'MK I' : 'MK II'}</text>`,
  );
  out.push('</svg>');
  return out.join('');
}

/**
 * A statistic's symbol in its colour, on a transparent square.
 * @param {{ stat: string, size: number }} s
 */
export function statIcon(s) {
  const pad = s.size / 18;
  return `${svgOpen(s.size, s.size)}${drawSymbol(s.stat, pad, pad, s.size - 2 * pad, STAT_COLOR[s.stat] ?? '#C9D1D9')}</svg>`;
}

/**
 * The shop button of a theme, 240 x 72: a cart and the word.
 * @param {{ theme: 'light' | 'dark' }} b
 */
export function shopButton(b) {
  const light = b.theme === 'light';
  const bg = light ? '#FFFFFF' : '#222930';
  const ink = light ? '#1F2933' : '#E6EAEE';
  return `${svgOpen(240, 72)}<rect x="2" y="2" width="236" height="68" rx="14" fill="${bg}" stroke="#F28A1E" stroke-width="3"/>${drawSymbol('cart', 22, 16, 40, '#F28A1E')}<text x="150" y="46" font-family="Aldrich" font-size="26" fill="${ink}" text-anchor="middle" letter-spacing="3">SHOP</text></svg>`;
}

/** The word on the donation button per language. */
export const DONATE_WORD = {
  en: 'Donate',
  es: 'Donar',
  fr: 'Faire un don',
  de: 'Spenden',
  it: 'Dona',
  pt: 'Doar',
  pl: 'Wesprzyj',
};

/**
 * The donation button of a language, 180 x 52.
 * @param {{ lang: string }} b
 */
export function donateButton(b) {
  const defs = vGradient('btn', [
    [0, '#FFD37A'],
    [1, '#F2A93B'],
  ]);
  const word = DONATE_WORD[b.lang] ?? DONATE_WORD.en;
  return `${svgOpen(180, 52, defs)}<rect width="180" height="52" fill="url(#btn)"/><rect x="1.5" y="1.5" width="177" height="49" rx="6" fill="none" stroke="#B86F10" stroke-width="2"/>${drawSymbol('heart', 14, 12, 28, '#C0392B')}${fitLine(word, { x: 106, y: 34, width: 112, maxSize: 20, minSize: 11, face: 'Jura/700', color: '#3A2406', anchor: 'middle' }).svg}</svg>`;
}
