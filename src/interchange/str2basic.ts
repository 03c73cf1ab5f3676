/**
 * Folding a squad name into a plain file name: Latin letters with marks become their ASCII letters, the ligature and
 * digraph letters their letter pairs, and the slash an underscore. Everything else stays as it is.
 */

/** The rows in their order: ASCII letters, then the letter pairs, each case apart. */
const rowTexts = [
  ...'A AA AE AO AU AV AY B C D DZ Dz E F G H I J K L LJ Lj M N NJ Nj O OI OO OU P Q R S T TZ U V VY W X Y Z'.split(
    ' ',
  ),
  ...'a aa ae ao au av ay b c d dz e f g h hv i j k l lj m n nj o oi ou oo p q r s t tz u v vy w x y z'.split(' '),
];

/**
 * Letters that Unicode gives no decomposition, named after their Unicode names: the letter "with" a stroke, hook,
 * bar, tail, curl, loop or descender, the dotless i and j, the sharp s, and the ligature and digraph letters. Eth,
 * thorn, eng, kra and the OE and IJ ligatures are no variant of one ASCII letter and stay as they are.
 */
const undecomposed: Readonly<Record<string, string>> = {
  A: 'Ⱥ',
  AA: 'Ꜳ',
  AE: 'Æ',
  AO: 'Ꜵ',
  AU: 'Ꜷ',
  AV: 'ꜸꜺ',
  AY: 'Ꜽ',
  B: 'ƁƂɃꞖ',
  C: 'ƇȻꞒꟄ',
  D: 'ĐƊƋꟇ',
  DZ: 'ǄǱ',
  Dz: 'ǅǲ',
  E: 'Ɇ',
  F: 'ƑꞘ',
  G: 'ƓǤꞠ',
  H: 'ĦⱧꞪ',
  I: 'Ɨ',
  J: 'ɈꞲ',
  K: 'ƘⱩꝀꝂꝄꞢ',
  L: 'ĿŁȽⱠⱢꝈꞭ',
  LJ: 'Ǉ',
  Lj: 'ǈ',
  M: 'Ɱ',
  N: 'ƝȠꞐꞤ',
  NJ: 'Ǌ',
  Nj: 'ǋ',
  O: 'ØƟꝊꝌ',
  OI: 'Ƣ',
  OO: 'Ꝏ',
  OU: 'Ȣ',
  P: 'ƤⱣꝐꝒꝔ',
  Q: 'ꝖꝘ',
  R: 'ɌⱤꞦ',
  S: 'ⱾꞨꟅꟉ',
  T: 'ŦƬƮȾ',
  TZ: 'Ꜩ',
  U: 'Ꞹ',
  V: 'ƲꝞ',
  VY: 'Ꝡ',
  W: 'Ⱳ',
  Y: 'ƳɎỾ',
  Z: 'ƵȤⱫⱿꟆ',
  a: 'ᶏẚⱥ',
  aa: 'ꜳ',
  ae: 'æ',
  ao: 'ꜵ',
  au: 'ꜷ',
  av: 'ꜹꜻ',
  ay: 'ꜽ',
  b: 'ƀƃɓᵬᶀꞗ',
  c: 'ƈȼɕꞓꞔ',
  d: 'đƌȡɖɗᵭᶁᶑꟈ',
  dz: 'ǆǳʣ',
  e: 'ɇᶒⱸ',
  f: 'ƒᵮᶂꞙ',
  g: 'ǥɠᶃꞡ',
  h: 'ħɦⱨꞕ',
  hv: 'ƕ',
  i: 'ıɨᶖ',
  j: 'ȷɉʝ',
  k: 'ƙᶄⱪꝁꝃꝅꞣ',
  l: 'ŀłƚȴɫɬɭᶅⱡꝉꞎ',
  lj: 'ǉ',
  m: 'ɱᵯᶆ',
  n: 'ƞȵɲɳᵰᶇꞑꞥ',
  nj: 'ǌ',
  o: 'øⱺꝋꝍ',
  oi: 'ƣ',
  ou: 'ȣ',
  oo: 'ꝏ',
  p: 'ƥᵱᵽᶈꝑꝓꝕ',
  q: 'ɋʠꝗꝙ',
  r: 'ɍɼɽɾᵲᵳᶉꞧ',
  s: 'ßȿʂᵴᶊꞩꟊ',
  t: 'ŧƫƭȶʈᵵⱦ',
  tz: 'ꜩ',
  u: 'ᶙꞹ',
  v: 'ʋᶌⱱⱴꝟ',
  vy: 'ꝡ',
  w: 'ⱳ',
  x: 'ᶍ',
  y: 'ƴɏỿ',
  z: 'ƶȥɀʐʑᵶᶎⱬ',
};

/** The Latin blocks whose letters decompose into an ASCII letter and combining marks. */
const latinBlocks: ReadonlyArray<readonly [number, number]> = [
  [0x00c0, 0x024f], // Latin-1 Supplement letters, Latin Extended-A and -B
  [0x0250, 0x02af], // IPA Extensions
  [0x1d00, 0x1dbf], // Phonetic Extensions and their supplement
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2c60, 0x2c7f], // Latin Extended-C
  [0xa720, 0xa7ff], // Latin Extended-D
];

const withoutMarks = (text: string) => text.replace(/\p{M}/gu, '');
const isAsciiLetter = (text: string) => /^[A-Za-z]$/.test(text);

function buildFolding(): Map<string, string> {
  const fold = new Map<string, string>();
  const explicit = new Map<string, string>();
  for (const [to, chars] of Object.entries(undecomposed)) for (const c of chars) explicit.set(c, to);
  for (const [c, to] of explicit) fold.set(c, to);
  for (const [from, to] of latinBlocks) {
    for (let cp = from; cp <= to; cp++) {
      const c = String.fromCodePoint(cp);
      if (fold.has(c)) continue;
      const base = withoutMarks(c.normalize('NFD'));
      if (base === c) continue;
      // A decomposed letter whose base has no decomposition of its own (Ǽ is Æ with an acute) folds like its base.
      const to = isAsciiLetter(base) ? base : explicit.get(base);
      if (to) fold.set(c, to);
    }
  }
  // Circled letters (U+24B6 to U+24E9) and fullwidth letters (U+FF21 to U+FF5A) are compatibility forms.
  for (const [from, to] of [
    [0x24b6, 0x24e9],
    [0xff21, 0xff5a],
  ]) {
    for (let cp = from; cp <= to; cp++) {
      const c = String.fromCodePoint(cp);
      const plain = c.normalize('NFKD');
      if (isAsciiLetter(plain)) fold.set(c, plain);
    }
  }
  fold.set('/', '_');
  return fold;
}

let folding: Map<string, string> | undefined;

/** The folding table as rows in their order: each replacement with the characters it replaces. */
export function foldingRows(): Array<[string, string[]]> {
  folding ??= buildFolding();
  const rows = new Map<string, string[]>(rowTexts.map((t) => [t, t.length === 1 ? [t] : []]));
  rows.set('_', []);
  for (const [c, to] of folding) rows.get(to)?.push(c);
  return [...rows];
}

export function str2basic(text: string): string {
  folding ??= buildFolding();
  const table = folding;
  return Array.from(String(text), (c) => table.get(c) ?? c).join('');
}
