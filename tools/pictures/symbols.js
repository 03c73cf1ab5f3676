/**
 * The game symbols, drawn once on a 32 x 32 grid in `currentColor`: dice results, manoeuvres, actions, slot types,
 * the unique mark and the statistics. The icon font, the theme pictures, the card faces and the dials all draw from here.
 */

const S = 'stroke="currentColor" fill="none" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Carries no stroke, so a filled shape ends exactly at its coordinates. The colour is left to
 * `currentColor`, which drawSymbol settles through the `color` attribute of its wrapping group.
 */
const F = 'fill="currentColor"';

/**
 * A filled arrow head whose tip lies at (x, y), pointing at the angle (degrees; 0 = right, 90 = down).
 * @param {number} x
 * @param {number} y
 * @param {number} deg
 * @param {number} [size]
 */
function head(x, y, deg, size = 7) {
  // SVG's y axis runs downwards, so growing angles turn clockwise on screen, which is why 90
  // points down and -90 points up.
  const a = (deg * Math.PI) / 180;
  // Steps back from the tip along the pointing direction to the middle of the base. For a tip at
  // (5, 10), an angle of 180 and size 7, that is (12, 10).
  const bx = x - Math.cos(a) * size;
  const by = y - Math.sin(a) * size;
  // The pointing direction turned by a quarter, scaled to half the base width. The base is
  // therefore 1.44 times as wide as the head is long: 5.04 to either side for size 7.
  const px = -Math.sin(a) * size * 0.72;
  const py = Math.cos(a) * size * 0.72;
  // Two decimals keep the path text short and drop the floating-point residue that sine and cosine
  // leave at right angles.
  const r = (n) => Math.round(n * 100) / 100;
  // Runs tip, one base corner, other base corner, then closes. The example above gives M5 10L12
  // 4.96L12 15.04Z.
  return `<path ${F} d="M${r(x)} ${r(y)}L${r(bx + px)} ${r(by + py)}L${r(bx - px)} ${r(by - py)}Z"/>`;
}

/** A manoeuvre: a thick path ending in an arrow head. */
function course(d, hx, hy, deg) {
  // Nothing ties `d` to the head: the caller has to end the path just inside the base and pass the
  // angle of its last stretch. With the default head length of 7, `straight` has its tip at y 3
  // and its base at y 10, and its path stops at y 9. The round line cap then disappears under the
  // head; a path that ran on to the tip would blunt it.
  return `<path ${S} stroke-width="3.6" d="${d}"/>${head(hx, hy, deg)}`;
}

/** Mirror image of a drawing about the vertical centre line. */
const mirror = (svg) => `<g transform="matrix(-1 0 0 1 32 0)">${svg}</g>`;

/**
 * Points of a star polygon centred on (cx, cy).
 * @param {number} n number of points
 * @param {number} outer
 * @param {number} inner
 * @param {number} [rot] rotation in degrees
 */
export function starPoints(cx, cy, n, outer, inner, rot = -90) {
  // Corners are collected in drawing order, alternating between the two radii, and the first is
  // not repeated at the end. A polygon element closes itself; callers that build a path add their
  // own Z.
  const pts = [];
  // Two corners for each point of the star: the tip and the notch that follows it.
  for (let i = 0; i < n * 2; i++) {
    // Tips lie 360 / n degrees apart, so tip to notch is half of that. With n = 4 the corners fall
    // at -90, -45, 0 and so on, and the default rotation puts the first tip straight up.
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    // Even steps are tips and odd ones notches, so the first corner always takes `outer`.
    const r = i % 2 === 0 ? outer : inner;
    // For centre (16, 16), n = 4 and radii 15 and 4.2, the first two entries are 16.00,1.00 and
    // 18.97,13.03. The comma has to stay free of spaces, because callers treat a space as the
    // border between two corners.
    pts.push(`${(cx + Math.cos(a) * r).toFixed(2)},${(cy + Math.sin(a) * r).toFixed(2)}`);
  }
  // Exactly one space between corners: callers such as `crit` and `tech` replace each space with L
  // to turn the list into path commands. A second space would produce LL, which is not valid path
  // data.
  return pts.join(' ');
}

/** Regular polygon points. */
export function polygonPoints(cx, cy, n, r, rot = -90) {
  // `r` reaches from the centre to a corner, not to the middle of an edge, so a shape with few
  // corners looks smaller than a circle of the same radius.
  const pts = [];
  for (let i = 0; i < n; i++) {
    // With the default rotation a corner points straight up. A start of -112.5 with n = 8, as
    // `dice` uses, puts the first two corners at -112.5 and -67.5, evenly about the vertical,
    // which gives a flat top edge.
    const a = ((rot + (i * 360) / n) * Math.PI) / 180;
    pts.push(`${(cx + Math.cos(a) * r).toFixed(2)},${(cy + Math.sin(a) * r).toFixed(2)}`);
  }
  // Same format as starPoints, so the replacement of spaces by L works here too. For centre (16,
  // 16), n = 6 and r = 14.5, `hull` gets a path starting M16.00,1.50L28.56,8.75.
  return pts.join(' ');
}

/**
 * The hole is made of two half-circle arcs, since one arc that ends where it starts draws nothing.
 * The lid curve peaks at about y 9.63, not at its control points' 7.5, so the hole of radius 5.8,
 * with its top at y 10.2, leaves a rim of only about 0.6. A radius above roughly 6.37 would break
 * through it.
 */
const eye = `<path ${F} fill-rule="evenodd" d="M2 16C7 7.5 25 7.5 30 16C25 24.5 7 24.5 2 16ZM16 10.2A5.8 5.8 0 1 0 16 21.8A5.8 5.8 0 1 0 16 10.2Z"/><circle ${F} cx="16" cy="16" r="2.6"/>`;

/**
 * The left-hand courses are constants so that `mirror` can reuse them for the right: x becomes 32
 * - x, moving this tip from 5 to 27. They are built while the module loads, so `S` and `F` must be
 * defined above them.
 */
const turnLeft = course('M22 29V17Q22 10 15 10H10', 5, 10, 180);
/**
 * The last stretch moves equally far left and up, which is the direction 225; changing either end
 * point means changing the angle as well.
 */
const bankLeft = course('M21 29V19Q21 15 17.5 11.5L12.5 6.5', 9, 3, 225);
/**
 * Climbs on the right, crosses the top and comes back down on the left, so the head points down at
 * 90 with its base at y 14, one unit above the path's end.
 */
const talonLeft = course('M24 29V15Q24 8 17 8H12Q7 8 7 13V15', 7, 21, 90);
/**
 * The closing V14 makes the curve finish vertically, in line with the head's angle of 90.
 */
const sloopLeft = course('M23 29V21Q23 17 19.5 13.5L15 9Q10 4.5 8 10V14', 8, 20, 90);

/** @type {Record<string, string>} */
export const SYMBOLS = {
  // dice results
  hit: `<polygon ${F} points="${starPoints(16, 16, 4, 15, 4.2, -90)}"/><circle ${F} cx="16" cy="16" r="3"/>`,
  crit: `<path ${F} fill-rule="evenodd" d="M${starPoints(16, 16, 8, 15, 7.5, -90).replaceAll(' ', 'L')}ZM16 11.2A4.8 4.8 0 1 0 16 20.8A4.8 4.8 0 1 0 16 11.2Z"/>`,
  focus: eye,
  evade: `<path ${F} d="M13 3Q29 16 13 29Q22 16 13 3Z"/><path ${F} d="M5 7Q16 16 5 25Q10.5 16 5 7Z"/>`,
  // manoeuvres
  straight: course('M16 29V9', 16, 3, -90),
  bank_left: bankLeft,
  bank_right: mirror(bankLeft),
  turn_left: turnLeft,
  turn_right: mirror(turnLeft),
  koiogran: course('M9 29V13A7 7 0 0 1 23 13V18', 23, 24, 90),
  sloop_left: sloopLeft,
  sloop_right: mirror(sloopLeft),
  talon_left: talonLeft,
  talon_right: mirror(talonLeft),
  stop: `<rect ${F} x="8" y="8" width="16" height="16" rx="2.5"/>`,
  // actions
  target_lock: `<path ${S} stroke-width="3.2" d="M4 11V4H11M21 4H28V11M28 21V28H21M11 28H4V21"/><circle ${F} cx="16" cy="16" r="4"/>`,
  barrel_roll: `<path ${S} stroke-width="3.2" d="M6 22A10.5 10.5 0 0 1 24.5 14"/>${head(28, 21, 62)}<path ${S} stroke-width="3.2" d="M5 28H27"/>`,
  boost: `<path ${F} d="M16 2L28 14H22L16 8L10 14H4Z"/><path ${F} d="M16 13L28 25H22L16 19L10 25H4Z"/><rect ${F} x="13" y="24" width="6" height="6" rx="1"/>`,
  reinforce: `<rect ${F} x="3" y="13.5" width="26" height="5" rx="1.5"/><path ${F} d="M9 3H23L16 10.5Z"/><path ${F} d="M9 29H23L16 21.5Z"/>`,
  coordinate: `<path ${S} stroke-width="2.6" d="M16 7L7 24H25Z"/><circle ${F} cx="16" cy="7" r="4.6"/><circle ${F} cx="7" cy="24" r="4.6"/><circle ${F} cx="25" cy="24" r="4.6"/>`,
  recover: `<path ${S} stroke-width="3" d="M26.5 16A10.5 10.5 0 1 1 21 6.7"/>${head(27, 7.5, 35, 6.5)}<path ${S} stroke-width="3.4" d="M16 11V21M11 16H21"/>`,
  jam: `<path ${S} stroke-width="2.8" d="M3 9L8 5L13 11L18 5L23 11L29 6"/><path ${S} stroke-width="2.8" d="M3 18L8 14L13 20L18 14L23 20L29 15"/><path ${S} stroke-width="2.8" d="M3 27L8 23L13 29L18 23L23 29L29 24"/>`,
  reload: `<path ${F} d="M11 3Q15 6 15 11V23H7V11Q7 6 11 3Z"/><path ${F} d="M7 21L4 27H9ZM15 21L18 27H13Z"/><path ${S} stroke-width="2.8" d="M21 9A8 8 0 0 1 24 25"/>${head(21, 28.5, 150, 6)}`,
  slam: `<path ${F} d="M16 2L25 12H19.5V21H12.5V12H7Z"/><rect ${F} x="6" y="23.5" width="20" height="3.5" rx="1"/><path ${S} stroke-width="2.4" d="M4 18V21M28 18V21"/>`,
  cloak: `<circle ${S} stroke-width="3" stroke-dasharray="4.2 3.2" cx="16" cy="16" r="12.5"/><path ${F} d="M16 9L21 16L16 23L11 16Z"/>`,
  rotate: `<path ${S} stroke-width="3.2" d="M16 4.5A11.5 11.5 0 1 1 4.5 16"/>${head(10, 5.6, -28, 6.5)}<circle ${F} cx="16" cy="16" r="3.4"/>`,
  // slot types
  elite: `<polygon ${F} points="${starPoints(16, 10.5, 5, 8.5, 3.6)}"/><path ${F} d="M3 20L16 27L29 20V25L16 31L3 25Z"/>`,
  systems: `<path ${F} fill-rule="evenodd" d="M10 8H22Q24 8 24 10V22Q24 24 22 24H10Q8 24 8 22V10Q8 8 10 8ZM12.5 12.5V19.5H19.5V12.5Z"/><path ${S} stroke-width="2.2" d="M11 8V3M16 8V3M21 8V3M11 24V29M16 24V29M21 24V29M8 11H3M8 16H3M8 21H3M24 11H29M24 16H29M24 21H29"/>`,
  cannons: `<path ${F} d="M12.5 3H19.5V5H18.5V20H13.5V5H12.5Z"/><rect ${F} x="11.5" y="9" width="9" height="2.6" rx="1"/><path ${F} d="M8 20H24L26 29H6Z"/>`,
  turrets: `<path ${F} d="M5 27A11 11 0 0 1 27 27Z"/><rect ${F} x="3" y="26" width="26" height="4" rx="1"/><path ${F} d="M17 15.5L26.5 4.5L28.5 6.3L19.5 17.5Z"/><path ${F} d="M12.5 15L21 5L23 6.8L14.8 16.9Z"/>`,
  torpedoes: `<g transform="rotate(-45 16 16)"><path ${F} d="M6 12.5H21Q29 12.5 29 16Q29 19.5 21 19.5H6Z"/><path ${F} d="M3 9H8.5L10 12.5H5.5ZM3 23H8.5L10 19.5H5.5Z"/><rect ${F} x="1.5" y="14.6" width="4" height="2.8"/></g>`,
  astromechs: `<path ${F} fill-rule="evenodd" d="M6 15A10 10 0 0 1 26 15ZM13 8A2.5 2.5 0 1 0 13 13A2.5 2.5 0 1 0 13 8Z"/><rect ${F} x="7" y="16.5" width="18" height="10" rx="1.5"/><path ${F} d="M9 28H14L13 31H10ZM18 28H23L22 31H19Z"/>`,
  missiles: `<g transform="rotate(-45 16 16)"><path ${F} d="M5 14H22L30 16L22 18H5Z"/><path ${F} d="M3 9.5H8L11 14H6ZM3 22.5H8L11 18H6Z"/><path ${F} d="M15 14L18 10.5H20L19 14ZM15 18L18 21.5H20L19 18Z"/></g>`,
  crew: `<circle ${F} cx="16" cy="9.5" r="6"/><path ${F} d="M4 30Q4 18.5 16 18.5Q28 18.5 28 30Z"/>`,
  bombs: `<circle ${F} cx="14" cy="19" r="10"/><rect ${F} x="17.5" y="6" width="6" height="5" rx="1" transform="rotate(40 20.5 8.5)"/><path ${S} stroke-width="2" d="M24 5L27 2M26 7.5H30M22 2.5V0.5"/>`,
  hardpoints: `<rect ${S} stroke-width="2.8" x="4" y="4" width="24" height="24" rx="3"/><circle ${S} stroke-width="2.6" cx="16" cy="16" r="6"/><path ${S} stroke-width="2.6" d="M16 7V11M16 21V25M7 16H11M21 16H25"/>`,
  teams: `<circle ${F} cx="10.5" cy="10" r="4.8"/><path ${F} d="M1.5 27Q1.5 17.5 10.5 17.5Q15 17.5 17 20V27Z"/><circle ${F} cx="21.5" cy="10" r="4.8"/><path ${F} d="M14 27Q14 17.5 21.5 17.5Q30.5 17.5 30.5 27Z"/>`,
  cargo: `<rect ${S} stroke-width="2.8" x="4.5" y="6.5" width="23" height="20" rx="2"/><path ${S} stroke-width="2.4" d="M9 11.5L23 22M23 11.5L9 22"/>`,
  illicit: `<path ${F} fill-rule="evenodd" d="M2 12Q9 8 16 12Q23 8 30 12Q30 22 22 23Q18 23 16 19Q14 23 10 23Q2 22 2 12ZM6.5 14.5Q9.5 12.5 12.5 15Q9.5 18 6.5 14.5ZM19.5 15Q22.5 12.5 25.5 14.5Q22.5 18 19.5 15Z"/>`,
  salvagedastromechs: `<path ${F} d="M6 15A10 10 0 0 1 15 5L13.5 9.5L16.5 11L15 15Z"/><path ${F} d="M17 5.1A10 10 0 0 1 26 15H17L19 11.5L16 9.5Z"/><rect ${F} x="7" y="16.5" width="18" height="10" rx="1.5"/><path ${F} d="M9 28H14L13 31H10ZM18 28H23L22 31H19Z"/>`,
  tech: `<path ${F} fill-rule="evenodd" d="M${starPoints(16, 16, 8, 14.5, 11, -90).replaceAll(' ', 'L')}ZM16 11A5 5 0 1 0 16 21A5 5 0 1 0 16 11Z"/>`,
  title: `<path ${F} fill-rule="evenodd" d="M7 3H25V29L16 23L7 29ZM11 8V10.4H21V8ZM11 12.6V15H21V12.6Z"/>`,
  modification: `<path ${F} d="M21.5 2.5A7 7 0 0 0 15 12L3.5 23.5A3 3 0 0 0 8.5 28.5L20 17A7 7 0 0 0 29.5 10.5L25 15L19.5 14L17 7Z"/>`,
  // marks and statistics
  unique: `<circle ${S} stroke-width="2.6" cx="16" cy="16" r="12.5"/><path ${F} d="M16 6.5L22 16L16 25.5L10 16Z"/>`,
  skill: `<path ${F} fill-rule="evenodd" d="M16 3Q28 3 28 15V21Q28 23 26 23H6Q4 23 4 21V15Q4 3 16 3ZM7.5 12.5V16Q16 19 24.5 16V12.5Z"/><path ${F} d="M9 25H23L20 30H12Z"/>`,
  primary: `<circle ${S} stroke-width="2.8" cx="16" cy="16" r="10"/><path ${S} stroke-width="2.8" d="M16 2V9M16 23V30M2 16H9M23 16H30"/><circle ${F} cx="16" cy="16" r="2.8"/>`,
  agility: `<path ${S} stroke-width="3.4" d="M5 28Q5 20 12 18Q20 16 20 10V8"/>${head(20, 2, -90)}<path ${S} stroke-width="2.4" stroke-dasharray="2.5 3" d="M26 28Q26 22 22 19"/>`,
  hull: `<path ${F} fill-rule="evenodd" d="M${polygonPoints(16, 16, 6, 14.5, -90).replaceAll(' ', 'L')}ZM${polygonPoints(16, 16, 6, 7.5, -90).replaceAll(' ', 'L')}Z"/>`,
  shields: `<path ${F} fill-rule="evenodd" d="M16 2L28 6.5V15Q28 25 16 30Q4 25 4 15V6.5ZM16 7.5V25Q23.5 21.5 23.5 15V10.3Z"/>`,
  energy: `<path ${F} d="M19 1.5L6 18H14.5L11.5 30.5L26 12.5H17.5Z"/>`,
};

/** The names of the game symbols, in their drawing order: the icon font's glyphs follow it. */
export const SYMBOL_NAMES = Object.keys(SYMBOLS);

/** Drawings used only on pictures (tokens and components), not game symbols. */
export const EXTRA = {
  stress: `<path ${F} fill-rule="evenodd" d="M16 3L30 28H2ZM14.3 11H17.7L17.1 20H14.9ZM16 22A1.8 1.8 0 1 0 16 25.6A1.8 1.8 0 1 0 16 22Z"/>`,
  ion: `<circle ${S} stroke-width="2.6" cx="16" cy="16" r="12.5"/><path ${F} d="M18 5L9 17.5H15L13 27L23 14H17Z"/>`,
  disabled: `<circle ${S} stroke-width="3" cx="16" cy="16" r="12.5"/><path ${S} stroke-width="3" d="M7.5 7.5L24.5 24.5"/>`,
  mine: `<circle ${F} cx="16" cy="16" r="8.5"/><path ${S} stroke-width="3" d="M16 2V7M16 25V30M2 16H7M25 16H30M6 6L9.5 9.5M22.5 22.5L26 26M26 6L22.5 9.5M9.5 22.5L6 26"/>`,
  net: `<circle ${S} stroke-width="2.4" cx="16" cy="16" r="13"/><path ${S} stroke-width="2" d="M7 7L25 25M25 7L7 25M3 16H29M16 3V29"/><circle ${S} stroke-width="2" cx="16" cy="16" r="6.5"/>`,
  tractor: `<path ${S} stroke-width="4" d="M8 4V16A8 8 0 0 0 24 16V4"/><path ${S} stroke-width="2" d="M4 4H12M20 4H28"/><path ${S} stroke-width="2" stroke-dasharray="2 2.5" d="M16 26V31"/>`,
  grenade: `<path ${F} fill-rule="evenodd" d="M16 6A11 11 0 1 0 16 28A11 11 0 1 0 16 6ZM5 15.2V18.8H27V15.2Z"/><rect ${F} x="13" y="2" width="6" height="5" rx="1"/>`,
  ordnance: `<path ${F} d="M16 2Q21 6 21 12V24H11V12Q11 6 16 2Z"/><path ${F} d="M11 21L7 28H12ZM21 21L25 28H20Z"/><path ${S} stroke-width="2.6" d="M16 26V31"/>`,
  id: `<rect ${S} stroke-width="2.6" x="3" y="7" width="26" height="18" rx="3"/><path ${S} stroke-width="3" d="M9 12V20M15 12V20H18Q23 20 23 16Q23 12 18 12Z"/>`,
  dice: `<path ${F} fill-rule="evenodd" d="M${polygonPoints(16, 16, 8, 14, -112.5).replaceAll(' ', 'L')}ZM${polygonPoints(16, 16, 4, 7, -90).replaceAll(' ', 'L')}Z"/>`,
  base: `<rect ${S} stroke-width="2.8" x="4" y="6" width="24" height="20" rx="2"/><path ${S} stroke-width="2" d="M4 11H28M4 21H28"/><circle ${F} cx="16" cy="16" r="3"/>`,
  peg: `<rect ${F} x="12" y="3" width="8" height="20" rx="2"/><rect ${F} x="7" y="23" width="18" height="6" rx="2"/>`,
  ruler: `<rect ${S} stroke-width="2.6" x="3" y="11" width="26" height="10" rx="1.5"/><path ${S} stroke-width="2" d="M11.7 11V16M20.3 11V16"/>`,
  template: `<path ${S} stroke-width="3" d="M7 29V15Q7 5 17 5H27"/><path ${S} stroke-width="3" d="M14 29V16Q14 12 18 12H27"/>`,
  card: `<rect ${S} stroke-width="2.6" x="7" y="3" width="18" height="26" rx="2.5"/><path ${S} stroke-width="2" d="M11 9H21M11 13H21M11 17H18"/>`,
  ship: `<path ${F} d="M16 2L20 14L29 22V26L19 23L18 29H14L13 23L3 26V22L12 14Z"/>`,
  star: `<polygon ${F} points="${starPoints(16, 16.5, 5, 14, 5.8)}"/>`,
  cart: `<path ${S} stroke-width="2.6" d="M2 5H7L10.5 21H25L28.5 9H8.5"/><circle ${F} cx="12" cy="26.5" r="2.5"/><circle ${F} cx="23.5" cy="26.5" r="2.5"/>`,
  heart: `<path ${F} d="M16 28Q3 19 3 11Q3 5 9 5Q13.5 5 16 9.5Q18.5 5 23 5Q29 5 29 11Q29 19 16 28Z"/>`,
  cross: `<path ${S} stroke-width="4" d="M8 8L24 24M24 8L8 24"/>`,
  beacon: `<path ${F} d="M12 13H20L22 29H10Z"/><circle ${F} cx="16" cy="9" r="3.5"/><path ${S} stroke-width="2.2" d="M8 4A10 10 0 0 0 8 14M24 4A10 10 0 0 1 24 14"/>`,
  crate: `<path ${F} d="M16 3L28 9L16 15L4 9Z"/><path ${F} d="M3.5 11L15 17V29L3.5 23Z"/><path ${F} d="M28.5 11L17 17V29L28.5 23Z"/>`,
};

/** Every drawing by name: the game symbols and the picture-only extras. */
export const DRAWINGS = { ...EXTRA, ...SYMBOLS };

/**
 * A drawing placed on a picture: scaled from its 32 x 32 grid to `size`, with its top left corner at (x, y).
 * @param {string} name
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} color
 */
export function drawSymbol(name, x, y, size, color) {
  // The lookup covers both tables, so game symbols and picture-only extras are drawn the same way.
  const body = DRAWINGS[name];
  // Fails at once on an unknown name; otherwise the text "undefined" would end up inside the
  // picture.
  if (!body) throw new Error(`no drawing named ${name}`);
  const k = size / 32;
  // Scaling applies before the shift, so x and y stay in the caller's units. A 48 pixel theme icon
  // passes 3, 3 and 42, giving a factor of 1.3125 and placing the grid's far corner at (45, 45).
  // The factor keeps four decimals because its error is multiplied by up to 32 across the grid:
  // two decimals could be off by 0.16, four by less than 0.002.
  return `<g color="${color}" transform="translate(${round(x)} ${round(y)}) scale(${round(k, 4)})">${body}</g>`;
}

/**
 * @param {number} n
 * @param {number} [digits]
 */
export function round(n, digits = 2) {
  const f = 10 ** digits;
  // Gives a number, not text, so trailing zeros vanish: 1.50 prints as 1.5, unlike the toFixed
  // results above. Math.round takes halves upwards, so 0.125 becomes 0.13 but -0.125 becomes
  // -0.12.
  return Math.round(n * f) / f;
}
