/*
 * Drives the built web app in a real browser with one stored squad, and checks its squad view, its
 * printout and its QR codes. The tests share one browser, but each opens its own page through
 * `openApp` and closes that page's context at the end. The expected code text is worked out in the
 * test process by `formatToCVQ` and compared with what zbarimg and `decodeQrPixels` read from
 * pictures of the app. Pictures pass between steps as files in `test-results`, so order matters
 * within a test: PDF to page images to zbarimg, or canvas to PNG and back into the app. zbarimg
 * and pdftoppm must be installed.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { formatToCVQ } from '../../src/interchange/cvq';
import { decodeQrPixels } from '../../src/interchange/qrDecode';
import { importQrText } from '../../src/interchange/qrImport';
import type { StoredSquad } from '../../src/records/record';
import { realState } from '../../src/testing/realTables';
import { glyphsLoaded, launch, openApp, phone, screenshot, tablet } from './browser';
import { thisVersion } from './data';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` stays undefined when `launch` fails, and the optional call keeps that first error
  // from being joined by a second one here.
  await browser?.close();
});

const upgrade = (type: string, id: string) => ({ type, id });

/** Two pilots of equal skill after their cards (chewbacca 5 with adaptability 6, tamsin_rook 9), a deck, obstacles. */
const squad: StoredSquad = {
  faction: 'alliance',
  name: 'Red & Gold',
  desc: '',
  cost: 0,
  maxPoints: 100,
  victories: 0,
  draws: 0,
  defeats: 0,
  obstacles: { obstacle_10_3: 1, obstacle_10_7: 1 },
  damageDeck: 'deck_new_10',
  pilots: [
    {
      id: 'chewbacca',
      upgrades: {
        '0': upgrade('elite', 'adaptability'),
        '1': upgrade('modification', 'vectored_thrusters'),
        '2': upgrade('title', 'millennium_falcon'),
        '3': upgrade('bombs', 'seismic_charges'),
      },
    },
    { id: 'tamsin_rook', upgrades: { '0': upgrade('elite', 'push_the_limit') } },
  ],
};

/**
 * The squad's key, 10, is what the `#squad_10` selectors address. `extra` is spread last, so a
 * test can add settings or replace either default.
 */
const store = (extra: Record<string, string> = {}) => ({
  CVQ_LASTVERSION: thisVersion,
  CVQ_SQUADS: JSON.stringify({ 10: squad }),
  ...extra,
});

/**
 * Starts from the home page and goes through the saved list, so it cannot be used again from the
 * list itself. It returns only once the view is the active page and has at least one pilot.
 */
async function openView(page: Page): Promise<void> {
  await page.click('#main_squads_button_btn');
  await page.click('#squad_10 [data-action="viewSquad"]');
  await page.waitForSelector('#sqview_main.page_active .view_pilot');
  // Decoding every picture first keeps screenshots from catching half-loaded cards. A picture that
  // fails to decode is passed over, so it does not fail the test here.
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))));
}

/** What zbarimg reads in the pictures: one line per code found. */
const zbar = (...files: string[]): string[] =>
  spawnSync('zbarimg', ['--quiet', '--raw', ...files], { encoding: 'utf8' })
    .stdout.trim()
    .split('\n')
    .filter(Boolean);

describe('squad view', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('shows the three layouts at %s size, dials, obstacles and the code', async (size, viewport) => {
    const page = await openApp(browser, inject('baseUrl'), viewport, store());
    await openView(page);
    expect(await page.textContent('#sqview_main .page_header h1')).toBe('Red & Gold');
    expect(await page.textContent('.view_total')).toContain('points');
    const names = () => page.locator('.view_pilot_name').allTextContents();
    // The stored record has cost 0 and no cost per pilot, so the 31 cannot be copied from it.
    expect((await names())[0]).toMatch(/\(31\)$/);
    // `nth` counts from zero, so this is the second pilot shown: chewbacca, stored first but
    // listed after the higher-skilled tamsin_rook. The fitted adaptability turns his 5 into 5±1.
    expect(await page.textContent('.view_pilot_full >> nth=1 >> .view_stat_skill')).toBe('5±1');
    expect(await page.locator('.view_obstacle').count()).toBe(2);
    expect(await page.locator('#view_qr_code').count()).toBe(1);
    expect(await page.locator('.view_pilot_full .view_dial').count()).toBe(2);
    await screenshot(page, `view-full-${size}`);
    await page.click('#view_brief');
    expect(await page.locator('.view_pilot_brief').count()).toBe(2);
    expect(await page.locator('.view_upgrade_text').count()).toBe(0);
    await screenshot(page, `view-brief-${size}`);
    await page.click('#view_images');
    // Changing the layout puts other pictures on the page, which the wait in `openView` did not
    // cover.
    await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))));
    const pilotCard = page.locator('.view_pilot_card').first();
    expect(await pilotCard.getAttribute('width')).toBe(size === 'phone' ? '225' : '300');
    await screenshot(page, `view-images-${size}`);
    // The dual card shows its other side, and again its first.
    const dual = page.locator('img[data-cid^="adaptability"]');
    await dual.click();
    expect(await dual.getAttribute('src')).toMatch(/adaptability__dual\.jpg$/);
    await dual.click();
    // The pattern needs `.jpg` straight after the name, so `adaptability__dual.jpg` would not
    // match and the second tap must really have turned the card back.
    expect(await dual.getAttribute('src')).toMatch(/adaptability\.jpg$/);
    // The layout chosen stays for the next view.
    await page.click('#sqview_main .back_button');
    // Back leads to the saved list, so the squad is opened from there directly.
    await page.click('#squad_10 [data-action="viewSquad"]');
    expect(await page.getAttribute('#view_images', 'aria-pressed')).toBe('true');
    await page.context().close();
  });

  it('leaves out dials and code as the settings say', async () => {
    const page = await openApp(
      browser,
      inject('baseUrl'),
      phone,
      store({ CVQ_PRINTDIALS: 'false', CVQ_PRINTQR: 'false' }),
    );
    await openView(page);
    // `openView` has already waited for a pilot, so a count of zero means the parts were left out,
    // not that the view was still empty.
    expect(await page.locator('.view_dial, #view_qr_code').count()).toBe(0);
    await page.context().close();
  });

  it('prints the view, whose printed code scans back', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, store());
    await openView(page);
    // The print window's own print dialog is replaced by a record of what it was asked to print.
    await page.evaluate(() => {
      // Kept before the override and bound to `window`, because the browser's `open` throws when
      // called on another object.
      const open = window.open.bind(window);
      const w = window as unknown as { printed: Array<{ name: string; html: string }> };
      w.printed = [];
      window.open = (url, name, features) => {
        const opened = open(url, name, features);
        // `print` is replaced before the app receives the window, so no real dialog can appear.
        // The HTML is copied at the moment of the call and thus holds whatever had been written by
        // then.
        if (opened)
          opened.print = () => w.printed.push({ name: String(name), html: opened.document.documentElement.outerHTML });
        return opened;
      };
    });
    await page.click('#view_print');
    await page.waitForFunction(() => (window as unknown as { printed: unknown[] }).printed.length === 1);
    const [job] = await page.evaluate(
      () => (window as unknown as { printed: Array<{ name: string; html: string }> }).printed,
    );
    expect(job.name).toBe('RedGold');
    // Written where the print window is: at the app's own address, whose pictures the server hands only to itself.
    const sheet = await page.context().newPage();
    await sheet.goto(`${inject('baseUrl')}/print-sheet`);
    await sheet.setContent(job.html, { waitUntil: 'load' });
    // Symbols print as glyphs of the icon font, which the printout loads itself.
    const glyphs = await glyphsLoaded(sheet, '.symbol_glyph');
    // `every` is true for an empty list, so the check below proves something only if glyphs were
    // found.
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.every(Boolean)).toBe(true);
    await sheet.pdf({ path: 'test-results/view-print.pdf', format: 'A4', printBackground: true });
    execFileSync('pdftoppm', ['-png', '-r', '150', 'test-results/view-print.pdf', 'test-results/view-print']);
    // pdftoppm numbers its pages, as in `view-print-1.png`; the digits in the pattern keep the
    // other `view-` screenshots out.
    const pages = readdirSync('test-results').filter((f) => /^view-print-\d+\.png$/.test(f));
    // One expected entry means exactly one code over all the pages together.
    expect(zbar(...pages.map((f) => `test-results/${f}`))).toEqual([formatToCVQ(withTables(squad), true)]);
    await page.context().close();
  });
});

/** The compact form as the app writes it, from the shipped tables. */
function withTables(record: StoredSquad): StoredSquad {
  // Called for its effect: the tables must be loaded before `formatToCVQ` runs. Returning the
  // record lets the call wrap the argument, which is evaluated first.
  realState();
  return record;
}

describe('QR codes', () => {
  it('draws the framed code, which scans back and imports from its picture', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, store());
    await page.click('#main_squads_button_btn');
    await page.click('#squad_10 [data-action="more"]');
    await page.click('#squad_10 [data-action="showSquadQr"]');
    // The canvas exists before its drawing is finished, so its pixels are read only after this
    // mark.
    await page.waitForSelector('#qrcode_main[data-drawn="true"]');
    expect(await page.textContent('#qrcode_main .page_header h1')).toBe('Red & Gold');
    await screenshot(page, 'qr-page-phone');
    const png = Buffer.from(
      (
        await page.evaluate(() => (document.getElementById('qrcode') as HTMLCanvasElement).toDataURL('image/png'))
      ).split(',')[1],
      'base64',
    );
    writeFileSync('test-results/qr-framed.png', png);
    const compact = formatToCVQ(withTables(squad), true);
    // An outside decoder and ours both read the compact form back.
    expect(zbar('test-results/qr-framed.png')).toEqual([compact]);
    // The decoder takes four bytes per pixel, which `ensureAlpha` guarantees even for a PNG
    // without an alpha channel.
    const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const decoded = decodeQrPixels({ data: new Uint8ClampedArray(data), width: info.width, height: info.height });
    expect(decoded).toBe(compact);
    expect(info.height - info.width).toBe(40);
    const read = importQrText(decoded, () => 50);
    expect(read.ok && read.record.pilots).toEqual(
      squad.pilots.map((p) => ({ id: p.id, upgrades: expect.any(Object) })),
    );
    // The ids are sorted on both sides, so the same cards must return for each pilot, whatever
    // slot keys the import gives them. A failed import yields `false` and matches neither list.
    expect(
      read.ok &&
        read.record.pilots.map((p) =>
          Object.values(p.upgrades)
            .map((u) => u.id)
            .sort(),
        ),
    ).toEqual(
      squad.pilots.map((p) =>
        Object.values(p.upgrades)
          .map((u) => u.id)
          .sort(),
      ),
    );

    // Back home, the picture is read from a file into a new, unsaved squad in the editor.
    await page.goto(`${inject('baseUrl')}/`);
    await page.waitForSelector('html[data-started="true"]');
    await page.click('#main_moreButtons');
    // The wait is set up before the tap and awaited after it; otherwise the chooser could open
    // unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.click('#open_file_button');
    await (await chooser).setFiles('test-results/qr-framed.png');
    await page.waitForSelector('.squadMainPage.page_active');
    expect(await page.textContent('.squadMainPage.page_active .squad_title')).toContain('Red & Gold');
    expect(await page.locator('.squadMainPage.page_active article.entry').count()).toBe(2);
    expect(await page.locator('#main_moreButtonsMenu_popup').isVisible()).toBe(false);
    // Unsaved until the player saves it.
    expect(Object.keys(JSON.parse((await page.evaluate(() => localStorage.getItem('CVQ_SQUADS'))) ?? '{}'))).toEqual([
      '10',
    ]);
    await screenshot(page, 'qr-imported-phone');
    await page.context().close();
  });

  it('tells a picture without a squad code, and imports nothing', async () => {
    const page = await openApp(browser, inject('baseUrl'), tablet, store());
    await page.click('#main_moreButtons');
    const chooser = page.waitForEvent('filechooser');
    await page.click('#open_file_button');
    await (await chooser).setFiles('dist/web/img/obstacles/obstacle_3.png');
    await page.waitForSelector('text=Unable to read data in QRCode');
    // Checked after the message has appeared, when the picture has been dealt with, so an editor
    // page that is merely late is less likely to be missed.
    expect(await page.locator('.squadMainPage').count()).toBe(0);
    await screenshot(page, 'qr-unreadable-tablet');
    await page.context().close();
  });
});
