/*
 * Checks the pictures at three levels: the job list built from the real tables and the files drawn
 * from it, incremental redrawing on a tiny set of tables, and the text layout functions on their
 * own. The first group builds its tables, job list and path set while the group is being defined,
 * then generates the pictures once before its tests read them from disk. The second group works in
 * a temporary folder, where one test makes four runs in a row and each run depends on what the
 * previous one left behind. The last group calls the parsing, fitting and side-splitting functions
 * directly and touches no picture files.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { themeIconNames } from '../../src/cards/keys.js';
import { DEFAULT_ROOT, generatePictures } from './generate.js';
import { dialKey, loadTables, pictureJobs, SLOT_TYPES } from './paths.js';
import { SYMBOL_NAMES } from './symbols.js';
import { dualSides } from './templates/cards.js';
import { fitBlocks, fitTitle, measure, parseRich, toBlocks } from './text.js';

/**
 * Jobs name a format by file extension, while sharp's metadata reports JPEG files as "jpeg", so
 * the two are matched through this table.
 */
const FORMAT = { jpg: 'jpeg', png: 'png', gif: 'gif' };

describe('the generated pictures', () => {
  const tables = loadTables();
  const jobs = pictureJobs(tables);
  const paths = new Set(jobs.map((j) => j.path));
  const pub = join(DEFAULT_ROOT, 'public');

  // The tests that open files or list folders need this run to finish first; those that only
  // compare paths work from the job list alone.
  before(async () => {
    await generatePictures();
  });

  test('every listed picture exists at its pixel size and in its format', async () => {
    // Mismatches are collected and compared with an empty list at the end, so one run reports
    // every bad picture instead of stopping at the first.
    const wrong = [];
    // Files are opened in batches of 64, which bounds how many are read at once however long the
    // job list grows.
    for (let i = 0; i < jobs.length; i += 64) {
      await Promise.all(
        jobs.slice(i, i + 64).map(async (job) => {
          const file = join(pub, job.path);
          // A missing file is recorded and left here, because reading its metadata would reject
          // and end the whole test.
          if (!existsSync(file)) return wrong.push(`${job.path}: missing`);
          const m = await sharp(file).metadata();
          if (m.width !== job.width || m.height !== job.height || m.format !== FORMAT[job.format]) {
            wrong.push(`${job.path}: ${m.format} ${m.width}x${m.height}`);
          }
        }),
      );
    }
    assert.deepEqual(wrong, []);
  });

  test('the viewer sizes of the card, dial and expansion kinds', () => {
    const size = (path) => {
      const job = jobs.find((j) => j.path === path);
      assert.ok(job, `${path} is listed`);
      return [job.width, job.height];
    };
    // These samples are the first record of each table, so the empire pilots, cannons, reference
    // cards and conditions must not be empty.
    const pilot = tables.pilots.empire[0].id;
    const upgrade = tables.upgrades.cannons[0].id;
    const pack = Object.keys(tables.collections)[0];
    /** @type {Array<[string, number[]]>} */
    const cases = [
      [`img/cards/en/${pilot}.jpg`, [300, 418]],
      [`img/cards/de/${upgrade}.jpg`, [194, 300]],
      [`img/reference/es/${tables.refcards[0].id}.jpg`, [300, 418]],
      [`img/condition/en/${tables.conditions[0].id}.jpg`, [196, 300]],
      ['img/dials/cr_90.jpg', [228, 165]],
      ['img/expansions/tie_ln.jpg', [300, 418]],
      ['img/expansions/shipTokens.jpg', [194, 300]],
      ['img/expansions/focus.jpg', [194, 300]],
    ];
    // The collection and promotional tables may be empty, so their cases are added only when there
    // is a record to name.
    if (pack) cases.push([`img/expansions/${pack}.jpg`, [300, 418]]);
    if (tables.promo[0]) cases.push([`img/promo/${tables.promo[0].id}.jpg`, [300, 420]]);
    for (const [path, expected] of cases) assert.deepEqual(size(path), expected, path);
  });

  test('the three card folders hold the same file names, duals included', () => {
    // Names are sorted because the comparison is by position and the folder listing order is not
    // something to rely on.
    const names = (lang) => readdirSync(join(pub, 'img', 'cards', lang)).sort();
    assert.deepEqual(names('es'), names('en'));
    assert.deepEqual(names('de'), names('en'));
    const en = new Set(names('en'));
    for (const slot of SLOT_TYPES) {
      for (const u of tables.upgrades[slot] ?? []) {
        assert.ok(en.has(`${u.id}.jpg`), u.id);
        if (u.dual) assert.ok(en.has(`${u.id}__dual.jpg`), `${u.id}__dual`);
      }
    }
    for (const f of ['alliance', 'empire', 'scum']) {
      for (const p of tables.pilots[f]) assert.ok(en.has(`${p.id}.jpg`), p.id);
    }
  });

  test('every picture the screens name from the tables is listed', () => {
    const expected = [
      'img/clear.png',
      'img/deck_old.png',
      'img/deck_new.png',
      'img/icon-192.png',
      'img/icon-512.png',
      'img/mart_buy_light.png',
      'img/mart_buy_dark.png',
      ...['alliance', 'empire', 'scum'].map((f) => `img/factions/${f}.png`),
      ...['skill', 'primary', 'agility', 'hull', 'shields', 'energy'].map((s) => `img/stats/${s}.png`),
      ...['en', 'es', 'fr', 'de', 'it', 'pt', 'pl'].map((l) => `img/btn_donate_LG_${l}.gif`),
      ...Array.from({ length: 18 }, (_, i) => `img/obstacles/obstacle_${i + 1}.png`),
    ];
    // The dial path goes through dialKey while the model and icon use the ship's own key, so
    // several ships may expect the same dial but each needs its own model and icon.
    for (const key of Object.keys(tables.ships)) {
      expected.push(`img/dials/${dialKey(key)}.jpg`, `img/expansions/${key}.jpg`, `img/ships/${key}.png`);
    }
    for (const [code, pack] of Object.entries(tables.collections)) {
      expected.push(`img/expansions/${code}.jpg`, `img/layout_${code}.png`);
      for (const [category, items] of Object.entries(pack)) {
        // These fields are either plain pack data or drawn without a picture per key: cards are
        // only counted, ships were covered above and ship tokens share one picture. Any other
        // field is taken as a component category whose keys each need a picture, so a new pack
        // field must be added either here or to COMPONENT_CATEGORIES.
        if (['name', 'wave', 'unreleased', 'link', 'cards', 'ships', 'shipTokens'].includes(category)) continue;
        for (const key of Object.keys(items)) expected.push(`img/expansions/${key}.jpg`);
      }
    }
    for (const kit of tables.promo) {
      expected.push(`img/promo/${kit.id}.jpg`, ...kit.content.map((it) => `img/promo/${it.id}.jpg`));
    }
    const names = themeIconNames;
    // Pins the length of the theme icon list, so adding or dropping a name there means changing
    // this number too.
    assert.equal(names.length, 31);
    for (const theme of ['light', 'dark']) for (const n of names) expected.push(`img/${theme}_theme/${n}.png`);
    assert.deepEqual(
      expected.filter((p) => !paths.has(p)),
      [],
    );
    // pictureJobs also lists each key of the dial table as it stands, so an entry for one of these
    // sections there would fail this check.
    assert.ok(!paths.has('img/dials/cr_90a.jpg') && !paths.has('img/dials/raiderf.jpg'), 'sections share a dial');
  });

  test('a game symbol is drawn for every symbol the card texts, ships, dials and theme pictures use', () => {
    const ids = new Set(SYMBOL_NAMES);
    const needed = new Set([
      'hit',
      'crit',
      'focus',
      'evade',
      'unique',
      'stop',
      'skill',
      'primary',
      'agility',
      'hull',
      'shields',
      'energy',
      ...SLOT_TYPES,
    ]);
    for (const s of Object.values(tables.ships)) for (const a of s.actions) needed.add(a);
    // A dial maps speed to manoeuvre to colour; the innermost keys are the symbol names, as in
    // speed 2 with koiogran in red.
    for (const d of Object.values(tables.dials))
      for (const m of Object.values(d)) for (const k of Object.keys(m)) needed.add(k);
    // Descriptions are taken in every language, so a symbol used in just one translation still
    // counts.
    const texts = [...Object.values(tables.pilots).flat(), ...Object.values(tables.upgrades).flat()].flatMap((c) =>
      Object.values(c.description ?? {}),
    );
    for (const t of texts) for (const m of t.matchAll(/<span class="([^"]+)"/g)) needed.add(m[1]);
    const names = themeIconNames;
    for (const n of names) needed.add(n);
    assert.deepEqual(
      [...needed].filter((n) => !ids.has(n)),
      [],
    );
  });
});

describe('incremental generation', () => {
  const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
  const data = join(dir, 'data');
  const root = join(dir, 'var');
  // Gives all seven languages the same text, so a test can change a single language and know that
  // nothing else differs.
  const name = (en) => ({ en, es: en, fr: en, de: en, it: en, pt: en, pl: en });
  const ship = {
    name: name('Test Hull'),
    faction: 'empire',
    size: 'small',
    primary: '2',
    agility: '3',
    hull: '3',
    shields: '0',
    actions: ['focus'],
    modification: '1',
  };
  // A function rather than a constant, so each call returns fresh records and editing one set
  // leaves the base tables as they were.
  const pilots = () => ({
    empire: [
      {
        id: 'ace',
        name: name('Ace'),
        description: name('When attacking, change 1 <span class="focus"></span> result.'),
        ship: 'hull1',
        faction: 'empire',
        skill: '5',
        cost: '20',
        unique: '1',
      },
      {
        id: 'rookie',
        name: name('Rookie'),
        description: name('Eager.'),
        ship: 'hull1',
        faction: 'empire',
        skill: '1',
        cost: '12',
      },
    ],
    alliance: [],
    scum: [],
  });
  const upgrades = () => ({
    elite: [
      {
        id: 'flip',
        name: name('Flip'),
        description: name('<b>A:</b> one.<hr><b>B:</b> two.<br>Flip it.'),
        cost: '1',
        dual: '1',
      },
    ],
  });
  const write = (tables) => {
    for (const [file, value] of Object.entries(tables))
      writeFileSync(join(data, `${file}.json`), JSON.stringify(value));
  };
  const base = {
    ships: { hull1: ship },
    pilots: pilots(),
    upgrades: upgrades(),
    refcards: [],
    conditions: [],
    dials: { hull1: { 1: { straight: 'green', bank_left: 'white' }, 2: { koiogran: 'red' } } },
    collections: {},
    promo: [],
    promocards: {},
    texts: { elite: name('Elite') },
  };

  // Only the data folder is made here, since the tables are written into it directly before the
  // first run.
  before(() => mkdirSync(data, { recursive: true }));
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('redraws only the pictures whose inputs changed, and removes those no longer listed', async () => {
    write(base);
    const first = await generatePictures({ root, dataDir: data, workers: 2 });
    // The output folder starts out empty, so the first run has to draw the whole list.
    assert.equal(first.drawn, first.total);
    assert.ok(existsSync(join(root, 'public/img/cards/de/flip__dual.jpg')));
    assert.ok(existsSync(join(root, 'public/img/dials/hull1.jpg')));

    const again = await generatePictures({ root, dataDir: data, workers: 2 });
    assert.equal(again.drawn, 0);

    const renamed = pilots();
    // Only the Spanish name changes. Each card's inputs hold the name in its own language, so the
    // English and German cards keep the same inputs.
    renamed.empire[0].name = { ...renamed.empire[0].name, es: 'As' };
    write({ ...base, pilots: renamed, upgrades: { elite: [] } });
    // The count alone would not show which file was rewritten; an unchanged modification time
    // proves the English card was left alone.
    const before = statSync(join(root, 'public/img/cards/en/ace.jpg')).mtimeMs;
    const third = await generatePictures({ root, dataDir: data, workers: 2 });
    assert.equal(third.drawn, 1, 'only the Spanish card of the renamed pilot');
    assert.equal(statSync(join(root, 'public/img/cards/en/ace.jpg')).mtimeMs, before);
    // The card "flip" is dual, so it has a front and a "__dual" picture: 2 files in 3 languages
    // make 6.
    assert.equal(third.removed, 6, 'both sides of the removed card in three languages');
    assert.ok(!existsSync(join(root, 'public/img/cards/en/flip__dual.jpg')));

    // The inputs stay the same here, so the redraw must come from noticing that the file is gone.
    rmSync(join(root, 'public/img/cards/en/rookie.jpg'));
    const fourth = await generatePictures({ root, dataDir: data, workers: 2 });
    assert.equal(fourth.drawn, 1, 'a deleted file is drawn again');
  });
});

describe('text fitting', () => {
  const font = { family: 'Jura', lineHeight: 1.2 };
  const isSymbol = (n) => SYMBOL_NAMES.includes(n);
  const long =
    'Nachdem du dein Rad aufgedeckt hast, darfst du diese Karte ablegen, um einen Thermogranatenmarker abzuwerfen. Am Ende der Aktivierungsphase detoniert er: Jedes Schiff in Reichweite 1 des Markers wirft einen Angriffswürfel, erleidet bei einem <span class="hit"></span>-Ergebnis einen Schaden und bei einem <span class="crit"></span>-Ergebnis einen kritischen Schaden.';

  test('a text shrinks until it fits its box, and keeps its size when it fits', () => {
    const cases = [
      { html: long, width: 160, height: 100, shrinks: true },
      { html: 'Increase your pilot skill value by 1.', width: 160, height: 100, shrinks: false },
      { html: `<b>Side A:</b> ${long}<hr><b>Side B:</b> ${long}`, width: 260, height: 98, shrinks: true },
      { html: 'Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichen', width: 90, height: 60, shrinks: true },
    ];
    for (const c of cases) {
      const layout = fitBlocks(toBlocks(parseRich(c.html, isSymbol)), {
        width: c.width,
        height: c.height,
        maxSize: 12,
        minSize: 7,
        font,
      });
      assert.ok(layout.fits, c.html.slice(0, 30));
      assert.ok(layout.height <= c.height, `${c.html.slice(0, 30)}: height ${layout.height}`);
      for (const row of layout.rows) {
        // Only text lines are held to the box width; other kinds of row are skipped.
        if (row.kind === 'line') assert.ok(row.width <= c.width, `${c.html.slice(0, 30)}: line of ${row.width}`);
      }
      // Checked both ways: a text that fits at 12 must stay exactly at 12, not merely end up small
      // enough.
      assert.equal(layout.size < 12, c.shrinks, `${c.html.slice(0, 30)}: size ${layout.size}`);
    }
  });

  test('the card markup: symbols, bold runs, condition links, breaks and rules', () => {
    // Covers an entity that must be decoded, a condition button that becomes bold text, and a span
    // whose class is no known symbol and so leaves just its text.
    const tokens = parseRich(
      'Spend <span class="focus"></span>-token &amp; <b>gain</b> <button class="condition" data-condition="mrk">Marked</button><br>x<hr><span class="nosuch">y</span>',
      isSymbol,
    );
    assert.deepEqual(
      tokens.map((t) =>
        t.type === 'text' ? `${t.style.bold ? '*' : ''}${t.text}` : t.type === 'symbol' ? `[${t.name}]` : t.type,
      ),
      ['Spend ', '[focus]', '-token & ', '*gain', ' ', '*Marked', 'br', 'x', 'hr', 'y'],
    );
    const blocks = toBlocks(tokens);
    const words = blocks[0].kind === 'words' ? blocks[0].words : [];
    // The second word is the focus symbol followed by "-token"; no space parts them, so they form
    // one word of two pieces and cannot be split across lines.
    assert.equal(words[1].pieces.length, 2, 'a symbol touching a word stays with it');
    assert.deepEqual(
      blocks.map((b) => b.kind),
      ['words', 'words', 'hr', 'words'],
    );
  });

  test('a title too long for one line at its smallest size takes two balanced lines', () => {
    const one = fitTitle('Ace', { width: 200, maxSize: 17, minSize: 12.5, face: 'Aldrich/400' });
    assert.deepEqual(one, { lines: ['Ace'], size: 17 });
    const two = fitTitle('Ironveil-Gefechtsbesatzung der Sturmflotte (Heck)', {
      width: 200,
      maxSize: 17,
      minSize: 12.5,
      face: 'Aldrich/400',
    });
    assert.equal(two.lines.length, 2);
    // Allows 2 percent over the width, so a line may measure up to 204 in a box of 200.
    for (const line of two.lines) assert.ok(measure(line, 'Aldrich/400', two.size) <= 200 * 1.02, line);
  });

  test('the sides of a two-sided card share the closing line', () => {
    assert.deepEqual(dualSides('<b>A:</b> one.<hr><b>B:</b> two.<br>Flip it.'), [
      '<b>A:</b> one.<br>Flip it.',
      '<b>B:</b> two.<br>Flip it.',
    ]);
    // Without a line break in the second side there is no closing line to share, so the text is
    // simply split at the rule.
    assert.deepEqual(dualSides('First.<hr>Second.'), ['First.', 'Second.']);
  });
});
