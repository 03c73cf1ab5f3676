/** Drawing pieces shared by the templates: colours, the card frame, star fields, badges. */
import { seededRandom } from './shapes.js';
import { polygonPoints, round } from './symbols.js';

export const FACTION_COLOR = { alliance: '#EB2A2F', empire: '#000000', scum: '#BDB399' };

/** Text drawn on a faction's colour. */
export const FACTION_INK = { alliance: '#FFFFFF', empire: '#FFFFFF', scum: '#26231A' };

/** The art window's sky per faction: top and bottom of its gradient, and the nebula tint. */
export const FACTION_SKY = {
  alliance: ['#2A0E17', '#0B1630', '#FF5A4E'],
  empire: ['#0D1116', '#1C2733', '#7FA8C9'],
  scum: ['#1E1A0E', '#10161A', '#D9C27A'],
};

export const STAT_COLOR = {
  skill: '#F28A1E',
  primary: '#E0483E',
  agility: '#3FB67A',
  hull: '#E8B04A',
  shields: '#4BA3E3',
  energy: '#B35CE0',
};

export const SLOT_COLOR = {
  elite: '#C9A227',
  systems: '#2F9C9C',
  cannons: '#C0503A',
  turrets: '#B5653A',
  torpedoes: '#7A5BC2',
  astromechs: '#3E7CC4',
  missiles: '#A14A8E',
  crew: '#5E8F45',
  bombs: '#8E6B3A',
  hardpoints: '#6B6F7A',
  teams: '#4F8C7A',
  cargo: '#8A7A4A',
  illicit: '#A03A4A',
  salvagedastromechs: '#5C7090',
  tech: '#2E9CC8',
  title: '#9A8A5A',
  modification: '#6A7C8E',
};

export const DIFFICULTY_COLOR = { green: '#4CD964', white: '#F2F4F7', red: '#FF4B4B' };

export const FRAME = '#171B20';
export const PANEL = '#ECEFF2';
export const INK = '#1B2129';

/**
 * A colour mixed towards another.
 * @param {string} a "#rrggbb"
 * @param {string} b "#rrggbb"
 * @param {number} t 0 gives a, 1 gives b
 */
export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** @param {string} c "#rrggbb" */
export function luminance(c) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The opening of a picture: the SVG element and the gradients every template may use.
 * @param {number} width
 * @param {number} height
 * @param {string} [defs]
 */
export function svgOpen(width, height, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>`;
}

/**
 * A vertical linear gradient.
 * @param {string} id
 * @param {[number, string, number?][]} stops offset, colour, opacity
 */
export function vGradient(id, stops, horizontal = false) {
  const dir = horizontal ? 'x1="0" y1="0" x2="1" y2="0"' : 'x1="0" y1="0" x2="0" y2="1"';
  return `<linearGradient id="${id}" ${dir}>${stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('')}</linearGradient>`;
}

/** A radial glow fading to transparent. */
export function glowGradient(id, color, opacity = 0.6) {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
}

/**
 * Stars scattered over a rectangle, the same for the same seed.
 * @param {string} seed
 * @param {{ x: number, y: number, w: number, h: number, count: number, color?: string }} o
 */
export function starField(seed, o) {
  const rnd = seededRandom(`stars:${seed}`);
  const out = [];
  for (let i = 0; i < o.count; i++) {
    const r = rnd() < 0.9 ? 0.35 + rnd() * 0.5 : 0.9 + rnd() * 0.7;
    out.push(
      `<circle cx="${round(o.x + rnd() * o.w, 1)}" cy="${round(o.y + rnd() * o.h, 1)}" r="${round(r, 2)}" fill-opacity="${round(0.35 + rnd() * 0.65, 2)}"/>`,
    );
  }
  return `<g fill="${o.color ?? '#FFFFFF'}">${out.join('')}</g>`;
}

/**
 * Soft nebula patches (drawn with a radial gradient that must be defined as `glowId`).
 * @param {string} seed
 */
export function nebula(seed, glowId, o) {
  const rnd = seededRandom(`nebula:${seed}`);
  const out = [];
  for (let i = 0; i < (o.count ?? 3); i++) {
    const rx = o.w * (0.25 + rnd() * 0.35);
    out.push(
      `<ellipse cx="${round(o.x + rnd() * o.w, 1)}" cy="${round(o.y + rnd() * o.h, 1)}" rx="${round(rx, 1)}" ry="${round(rx * (0.4 + rnd() * 0.5), 1)}" fill="url(#${glowId})" transform="rotate(${round(rnd() * 60 - 30, 1)} ${round(o.x + o.w / 2, 1)} ${round(o.y + o.h / 2, 1)})"/>`,
    );
  }
  return out.join('');
}

/** A regular hexagon (points up) as a polygon. */
export function hexagon(cx, cy, r, attrs) {
  return `<polygon points="${polygonPoints(cx, cy, 6, r, -90)}" ${attrs}/>`;
}

/**
 * A rectangle with two opposite corners cut at 45 degrees (top left and bottom right).
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} c size of the cut
 */
export function cutRect(x, y, w, h, c, attrs) {
  return `<path d="M${round(x + c)} ${round(y)}H${round(x + w)}V${round(y + h - c)}L${round(x + w - c)} ${round(y + h)}H${round(x)}V${round(y + c)}Z" ${attrs}/>`;
}

/**
 * The outer frame of a card: the full picture in the frame colour, a bevelled edge and the inner plate.
 * @param {number} w
 * @param {number} h
 * @param {string} accent edge line colour
 */
export function cardFrame(w, h, accent) {
  return [
    `<rect width="${w}" height="${h}" fill="${FRAME}"/>`,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="9" fill="url(#plate)" stroke="${accent}" stroke-width="1.6"/>`,
    `<rect x="5.5" y="5.5" width="${w - 11}" height="${h - 11}" rx="7" fill="none" stroke="#FFFFFF" stroke-opacity="0.07"/>`,
  ].join('');
}

/** Gradient of the card plate, referenced by `cardFrame`. */
export const PLATE_GRADIENT = vGradient('plate', [
  [0, '#2E353E'],
  [1, '#1E2329'],
]);
