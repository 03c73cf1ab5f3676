/** Debian's chromium driven by playwright-core; each test gets a fresh context, so an empty store. */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const phone = { width: 360, height: 640 };
export const tablet = { width: 1280, height: 800 };

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const texts = JSON.parse(readFileSync(new URL('../../data/texts.json', import.meta.url), 'utf8'));
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const signInReminders: string[] = Object.values(texts.no_user_logged as Record<string, string>);

/**
 * The browser builds remind a signed-out player to sign in with an alert at every start: journeys that do not look
 * at it have it closed whenever it shows, so that they begin on the home page, after a reload too.
 */
export async function closeSignInReminders(page: Page): Promise<void> {
  const reminder = page.locator('dialog.notice_dialog[open]').filter({
    has: page.locator('p', { hasText: new RegExp(signInReminders.map(escapeRegExp).join('|')) }),
  });
  if ((await reminder.count()) > 0) await reminder.locator('button').click();
  await page.addLocatorHandler(reminder, async () => {
    await reminder.locator('button').click();
  });
}

/** Opens the app at a viewport and waits until start-up has run; `reminder` leaves the sign-in reminder open. */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  viewport = phone,
  store: Record<string, string> = {},
  /** Runs on the fresh context before the page opens (the phone build's native bridge). */
  prepare?: (context: BrowserContext) => Promise<void>,
  options: { reminder?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  await prepare?.(context);
  // Stored values the test starts from, put back before every load of the page.
  if (Object.keys(store).length > 0) {
    await context.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, store);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl}/`);
  await page.waitForSelector('html[data-started="true"]', { timeout: 15_000 }).catch(() => {
    throw new Error(`App did not start. Page errors: ${errors.join('; ') || 'none'}`);
  });
  if (!options.reminder) await closeSignInReminders(page);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // A full-page shot resizes the view; on a landscape view that would turn the device to portrait.
  const size = page.viewportSize();
  const fullPage = !size || size.width <= size.height;
  await page.screenshot({ path: `test-results/${name}.png`, fullPage });
  // Every screen fits its width: nothing may scroll sideways.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  if (overflow > 1) throw new Error(`${name}: the page is ${overflow} px wider than the view`);
}

/** For each glyph the selector finds: whether it shows one character from a font face of the page that has loaded. */
export function glyphsLoaded(page: Page, selector: string): Promise<boolean[]> {
  return page.$$eval(selector, (all) =>
    Promise.all(
      all.map(async (glyph) => {
        const style = getComputedStyle(glyph, '::before');
        const text = /^"([^"]*)"/.exec(style.content)?.[1] ?? '';
        const faces = await document.fonts.load(`16px ${style.fontFamily}`, text);
        return [...text].length === 1 && faces.length > 0 && faces.every((face) => face.status === 'loaded');
      }),
    ),
  );
}
