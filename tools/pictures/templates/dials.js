/** Manoeuvre dials, 228 x 165: speeds down the side, manoeuvres across, each arrow in its difficulty's colour. */
import { DIFFICULTY_COLOR, svgOpen, vGradient } from '../draw.js';
import { drawSymbol, round } from '../symbols.js';

/** Column order of the manoeuvres; the stop sits in the straight column. */
export const DIAL_COLUMNS = [
  'turn_left',
  'bank_left',
  'straight',
  'bank_right',
  'turn_right',
  'koiogran',
  'sloop_left',
  'sloop_right',
  'talon_left',
  'talon_right',
];

/**
 * @param {{ key: string, dial: Record<string, Record<string, 'green' | 'white' | 'red'>> }} d
 */
export function dialPicture(d) {
  const W = 228;
  const H = 165;
  // Gathers manoeuvre names over all speeds, so a column appears as soon as one speed uses it.
  const used = new Set(Object.values(d.dial).flatMap((m) => Object.keys(m)));
  // The stop has no column of its own, so a dial with a stop but no straight still needs the
  // straight column.
  if (used.has('stop')) used.add('straight');
  // Filtering the constant list, not the set, keeps the fixed column order and drops names outside
  // it.
  const columns = DIAL_COLUMNS.filter((c) => used.has(c));
  // One column must remain, since the cell width below divides by the column count.
  if (!columns.length) columns.push('straight');
  const speedsPresent = Object.keys(d.dial).map(Number);
  // The extra 1 gives an empty dial a single row for speed 1, where Math.max() alone would be
  // -Infinity.
  const hi = Math.max(...speedsPresent, 1);
  const lo = Math.min(...speedsPresent, hi);
  const speeds = [];
  // Counts down so the fastest speed is on top, and fills gaps: speeds 1 and 3 give rows 3, 2, 1.
  for (let s = hi; s >= lo; s--) speeds.push(s);

  const out = [
    svgOpen(
      W,
      H,
      vGradient('face', [
        [0, '#1E242B'],
        [1, '#12161A'],
      ]),
    ),
    `<rect width="${W}" height="${H}" fill="#0C0F12"/>`,
    `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="9" fill="url(#face)" stroke="#3A434E" stroke-width="1.4"/>`,
  ];
  const gx = 30;
  const gy = 7;
  const gw = W - gx - 7;
  const gh = H - gy - 7;
  const cw = gw / columns.length;
  const ch = gh / speeds.length;
  // With 5 columns and 5 speeds the cells are 38.2 x 30.2, so the height decides and the glyph is
  // 24.16.
  const glyph = Math.min(cw * 0.8, ch * 0.8, 28);
  out.push(
    `<rect x="7" y="${gy}" width="20" height="${gh}" rx="4" fill="#0A0D10" stroke="#FFFFFF" stroke-opacity="0.06"/>`,
  );
  speeds.forEach((speed, row) => {
    const y = gy + row * ch;
    if (row % 2 === 0)
      out.push(
        `<rect x="${gx}" y="${round(y)}" width="${round(gw)}" height="${round(ch)}" rx="3" fill="#FFFFFF" fill-opacity="0.035"/>`,
      );
    out.push(
      `<text x="17" y="${round(y + ch / 2 + Math.min(ch * 0.42, 15) * 0.36)}" font-family="Aldrich" font-size="${round(Math.min(ch * 0.42, 15))}" fill="#C9D1D9" text-anchor="middle">${speed}</text>`,
    );
    const moves = d.dial[String(speed)] ?? {};
    columns.forEach((col, i) => {
      // Where a speed has both a stop and a straight, the stop takes the shared cell.
      const name = col === 'straight' && moves.stop ? 'stop' : col;
      const difficulty = moves[name];
      const cx = gx + (i + 0.5) * cw;
      const cy = y + ch / 2;
      if (!difficulty) {
        out.push(`<circle cx="${round(cx)}" cy="${round(cy)}" r="1.3" fill="#FFFFFF" fill-opacity="0.16"/>`);
        return;
      }
      out.push(
        drawSymbol(name, cx - glyph / 2, cy - glyph / 2, glyph, DIFFICULTY_COLOR[difficulty] ?? DIFFICULTY_COLOR.white),
      );
    });
  });
  const basic = new Set(DIAL_COLUMNS.slice(0, 5));
  for (let i = 1; i < columns.length; i++) {
    // Columns keep the constant's order, so this boundary occurs at most once.
    if (basic.has(columns[i - 1]) && !basic.has(columns[i])) {
      const x = gx + i * cw;
      out.push(`<path d="M${round(x)} ${gy + 3}V${round(gy + gh - 3)}" stroke="#FFFFFF" stroke-opacity="0.1"/>`);
    }
  }
  out.push('</svg>');
  return out.join('');
}
