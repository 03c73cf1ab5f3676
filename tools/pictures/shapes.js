/**
 * Ship silhouettes, seen from above with the nose up, on a 100 x 100 grid: built from a few hull, wing and engine
 * pieces whose proportions come from a seeded random source, so that each ship model keeps its own shape and the
 * faction variants and sections of one model share it.
 */
import { createHash } from 'node:crypto';

/**
 * A deterministic random source seeded by a text.
 * @param {string} seed
 * @returns {() => number} numbers in [0, 1)
 */
export function seededRandom(seed) {
  let a = createHash('sha256').update(seed).digest().readUInt32LE(0);
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The key under which a ship's shape is drawn: the same for every record of one physical model. */
export function modelKey(key, ship) {
  const other = ship?.share;
  return other && other < key ? other : key;
}

const r1 = (n) => Math.round(n * 10) / 10;

/**
 * A polygon symmetric about x = 50, from the points of its right half (x offsets from the axis), top to bottom.
 * @param {[number, number][]} half
 */
function sym(half) {
  const right = half.map(([x, y]) => `${r1(50 + x)},${r1(y)}`);
  const left = [...half].reverse().map(([x, y]) => `${r1(50 - x)},${r1(y)}`);
  return `<polygon points="${[...right, ...left].join(' ')}"/>`;
}

/** A polygon on the right and its mirror image on the left. */
function pair(points) {
  const right = points.map(([x, y]) => `${r1(50 + x)},${r1(y)}`).join(' ');
  const left = points.map(([x, y]) => `${r1(50 - x)},${r1(y)}`).join(' ');
  return `<polygon points="${right}"/><polygon points="${left}"/>`;
}

function pairRect(x, y, w, h, rx = 1) {
  return `<rect x="${r1(50 + x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" rx="${rx}"/><rect x="${r1(50 - x - w)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" rx="${rx}"/>`;
}

/**
 * @typedef {{ body: string, glows: [number, number, number][] }} Shape pieces (filled in one colour) and the engine
 *   glows (x, y, radius)
 */

/** @param {() => number} rnd */
function fighter(rnd) {
  const between = (a, b) => a + (b - a) * rnd();
  const style = ['delta', 'straight', 'forward', 'crescent', 'twinboom', 'needle', 'split'][Math.floor(rnd() * 7)];
  const nose = between(8, 16);
  const tail = between(80, 90);
  const fw = between(3.5, 6.5);
  const parts = [];
  /** @type {[number, number, number][]} */
  const glows = [];
  parts.push(
    sym([
      [0, nose],
      [fw * 0.55, nose + 10],
      [fw, nose + 22],
      [fw, tail - 6],
      [fw * 0.75, tail],
    ]),
  );
  glows.push([50, tail + 1, fw * 0.7]);
  const span = between(28, 42);
  if (style === 'delta') {
    const root = between(38, 50);
    parts.push(
      pair([
        [fw, root],
        [span, tail - between(0, 8)],
        [span, tail - between(-2, 2)],
        [fw, tail - 2],
      ]),
    );
    if (rnd() < 0.6)
      parts.push(
        pair([
          [fw, nose + 14],
          [fw + between(5, 9), nose + 22],
          [fw, nose + 24],
        ]),
      );
  } else if (style === 'straight') {
    const y0 = between(44, 56);
    const chord = between(12, 18);
    parts.push(
      pair([
        [fw, y0],
        [span, y0 + 3],
        [span, y0 + chord - 2],
        [fw, y0 + chord],
      ]),
    );
    parts.push(pairRect(span - 2, y0 - between(8, 14), 5, chord + between(12, 20), 2));
    glows.push([50 + span + 0.5, y0 + chord + 6, 2.2], [50 - span - 0.5, y0 + chord + 6, 2.2]);
  } else if (style === 'forward') {
    const root = between(58, 66);
    parts.push(
      pair([
        [fw, root],
        [span, root - between(18, 26)],
        [span, root - between(10, 14)],
        [fw, root + 12],
      ]),
    );
    parts.push(
      pair([
        [fw, tail - 10],
        [fw + between(8, 12), tail - 2],
        [fw, tail - 2],
      ]),
    );
  } else if (style === 'crescent') {
    const cy = between(48, 56);
    const rOut = span;
    const rIn = span - between(6, 10);
    const a0 = between(0.2, 0.5);
    const a1 = between(1.1, 1.45);
    const pt = (rad, a) => [Math.sin(a) * rad, cy - Math.cos(a) * rad + rad * 0.55];
    const outer = [];
    const inner = [];
    for (let i = 0; i <= 8; i++) {
      const a = a0 + ((a1 - a0) * i) / 8;
      outer.push(pt(rOut, a));
      inner.unshift(pt(rIn, a));
    }
    parts.push(pair([...outer, ...inner]));
    parts.push(
      pair([
        [fw, cy + 2],
        [rIn * Math.sin(a0) + 2, cy - rIn * Math.cos(a0) + rIn * 0.55],
        [rIn * Math.sin(a0) + 4, cy - rIn * Math.cos(a0) + rIn * 0.55 + 5],
        [fw, cy + 10],
      ]),
    );
  } else if (style === 'twinboom') {
    const bx = between(12, 18);
    const y0 = between(30, 40);
    parts.push(pairRect(bx, y0, 5, tail - y0 + 2, 2.5));
    parts.push(
      pair([
        [fw, y0 + 14],
        [bx + 5, y0 + 12],
        [bx + 5, y0 + 24],
        [fw, y0 + 26],
      ]),
    );
    parts.push(
      pair([
        [bx + 5, y0 + 16],
        [span, y0 + 22],
        [span, y0 + 26],
        [bx + 5, y0 + 24],
      ]),
    );
    glows.push([50 + bx + 2.5, tail + 3, 2.3], [50 - bx - 2.5, tail + 3, 2.3]);
  } else if (style === 'needle') {
    parts.push(
      pair([
        [fw, nose + 16],
        [fw + between(6, 10), nose + 26],
        [fw, nose + 26],
      ]),
    );
    parts.push(
      pair([
        [fw, tail - 22],
        [span * 0.8, tail - 4],
        [span * 0.8, tail],
        [fw, tail - 4],
      ]),
    );
  } else {
    const y0 = between(40, 52);
    parts.push(
      pair([
        [fw, y0],
        [span * 0.6, y0 - 10],
        [span, y0 - between(4, 12)],
        [span, y0 + 4],
        [fw, y0 + 18],
      ]),
    );
    parts.push(
      pair([
        [fw, y0 + 20],
        [span * 0.75, y0 + 30],
        [span * 0.75, y0 + 36],
        [fw, y0 + 30],
      ]),
    );
  }
  if (rnd() < 0.5)
    parts.push(`<ellipse cx="50" cy="${r1(nose + 20)}" rx="${r1(fw + 2.5)}" ry="${r1(between(5, 8))}"/>`);
  return { body: parts.join(''), glows };
}

/** @param {() => number} rnd */
function freighter(rnd) {
  const between = (a, b) => a + (b - a) * rnd();
  const style = ['disc', 'wedge', 'brick', 'hammer', 'gunship'][Math.floor(rnd() * 5)];
  const parts = [];
  /** @type {[number, number, number][]} */
  const glows = [];
  if (style === 'disc') {
    const ry = between(28, 34);
    parts.push(`<ellipse cx="50" cy="54" rx="${r1(between(28, 34))}" ry="${r1(ry)}"/>`);
    parts.push(
      sym([
        [0, 8],
        [7, 14],
        [9, 34],
        [0, 34],
      ]),
    );
    parts.push(
      sym([
        [between(14, 22), 80],
        [between(16, 26), 92],
        [0, 92],
      ]),
    );
    glows.push([44, 93, 2.6], [50, 93, 2.6], [56, 93, 2.6]);
  } else if (style === 'wedge') {
    const w = between(24, 36);
    parts.push(
      sym([
        [0, 6],
        [w * 0.35, 30],
        [w, 82],
        [w * 0.9, 92],
        [0, 90],
      ]),
    );
    parts.push(pairRect(w * 0.4, between(50, 62), between(8, 12), 24, 3));
    glows.push([50 - w * 0.5, 93, 3], [50 + w * 0.5, 93, 3], [50, 91, 3]);
  } else if (style === 'brick') {
    const w = between(16, 24);
    parts.push(`<rect x="${r1(50 - w)}" y="18" width="${r1(w * 2)}" height="66" rx="${r1(between(4, 10))}"/>`);
    parts.push(
      sym([
        [0, 6],
        [w * 0.6, 14],
        [w * 0.7, 24],
        [0, 24],
      ]),
    );
    parts.push(pairRect(w - 2, between(40, 56), between(10, 14), 30, 4));
    glows.push([50 - w - 4, 90, 3], [50 + w + 4, 90, 3]);
  } else if (style === 'hammer') {
    const head = between(30, 44);
    parts.push(
      sym([
        [head, 10],
        [head, 22],
        [9, 26],
        [11, 84],
        [7, 92],
        [0, 92],
        [0, 10],
      ]),
    );
    parts.push(
      pair([
        [11, 64],
        [between(22, 30), 84],
        [between(22, 30), 90],
        [11, 86],
      ]),
    );
    glows.push([50, 93, 3.2]);
  } else {
    const w = between(12, 16);
    parts.push(
      sym([
        [0, 6],
        [w * 0.7, 16],
        [w, 36],
        [w, 86],
        [0, 90],
      ]),
    );
    parts.push(
      pair([
        [w, 40],
        [between(36, 44), between(56, 68)],
        [between(36, 44), between(72, 80)],
        [w, 70],
      ]),
    );
    parts.push(pairRect(w + 2, 74, 8, 16, 3));
    glows.push([50 - w - 6, 91, 2.8], [50 + w + 6, 91, 2.8]);
  }
  return { body: parts.join(''), glows };
}

/** @param {() => number} rnd */
function capital(rnd) {
  const between = (a, b) => a + (b - a) * rnd();
  const style = ['corvette', 'spear', 'tender'][Math.floor(rnd() * 3)];
  const parts = [];
  /** @type {[number, number, number][]} */
  const glows = [];
  if (style === 'corvette') {
    const head = between(12, 17);
    parts.push(
      sym([
        [0, 3],
        [head * 0.6, 6],
        [head, 14],
        [head, 22],
        [5, 26],
        [5, 58],
        [between(9, 12), 62],
        [between(14, 18), 72],
        [between(14, 18), 96],
        [0, 96],
      ]),
    );
    for (let i = -2; i <= 2; i++) glows.push([50 + i * 6, 97, 2.4]);
  } else if (style === 'spear') {
    const w = between(18, 24);
    parts.push(
      sym([
        [0, 2],
        [w * 0.55, 50],
        [w, 90],
        [w * 0.8, 97],
        [0, 95],
      ]),
    );
    parts.push(
      sym([
        [0, 58],
        [6, 62],
        [6, 80],
        [0, 82],
      ]),
    );
    glows.push([50 - w * 0.5, 97, 2.6], [50, 97, 2.6], [50 + w * 0.5, 97, 2.6]);
  } else {
    const w = between(8, 12);
    parts.push(
      sym([
        [0, 4],
        [w, 10],
        [w, 30],
        [4, 32],
        [4, 40],
        [w + 4, 42],
        [w + 4, 70],
        [4, 72],
        [4, 78],
        [w + 2, 80],
        [w + 2, 96],
        [0, 96],
      ]),
    );
    parts.push(pairRect(w + 4, 46, between(6, 10), 20, 1.5));
    glows.push([50 - w / 2, 97, 2.4], [50 + w / 2, 97, 2.4]);
  }
  return { body: parts.join(''), glows };
}

/**
 * The silhouette of a ship model.
 * @param {string} key the ship key
 * @param {{ size?: string, share?: string } | undefined} ship
 * @returns {Shape}
 */
export function shipShape(key, ship) {
  const rnd = seededRandom(`ship:${modelKey(key, ship)}`);
  const size = ship?.size ?? 'small';
  return size === 'huge' ? capital(rnd) : size === 'large' ? freighter(rnd) : fighter(rnd);
}

/**
 * The silhouette drawn at (x, y) scaled to `box` pixels: an outline in `edge` under a fill in `fill`.
 * @param {Shape} shape
 * @param {{ x: number, y: number, box: number, fill: string, edge?: string, edgeWidth?: number, glow?: string,
 *   rotate?: number }} o
 */
export function drawShape(shape, o) {
  const k = o.box / 100;
  const rot = o.rotate ? ` rotate(${o.rotate} 50 50)` : '';
  const edge = o.edge
    ? `<g fill="${o.edge}" stroke="${o.edge}" stroke-width="${o.edgeWidth ?? 3}" stroke-linejoin="round">${shape.body}</g>`
    : '';
  const glow = o.glow
    ? shape.glows
        .map(
          ([x, y, r]) =>
            `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r * 1.5)}" fill="${o.glow}" fill-opacity="0.85"/>`,
        )
        .join('')
    : '';
  return `<g transform="translate(${r1(o.x)} ${r1(o.y)}) scale(${Math.round(k * 1000) / 1000})${rot}">${glow}${edge}<g fill="${o.fill}">${shape.body}</g></g>`;
}
