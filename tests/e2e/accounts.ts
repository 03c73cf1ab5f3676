/** Account helpers for the journeys: a server of their own, registration over HTTP, and the sign-in page. */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type BuildOptions, buildServer } from '../../server/src/app.js';
import { localSigningText } from '../../src/online/protocol';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The built web app on its own server; sign-ins are not limited, as journeys sign in often. */
export async function ownServer(options: Partial<BuildOptions> & { port?: number } = {}) {
  const { port = 0, ...settings } = options;
  const server = buildServer({ root: 'dist/web', attemptsPerWindow: 100_000, ...settings });
  const url = await server.listen({ port, host: '127.0.0.1' });
  return { server, url };
}

/** Registers an account as the app does, without a page. */
export async function registerAccount(baseUrl: string, mail: string, password: string, name = 'Pilot'): Promise<void> {
  const query = new URLSearchParams([
    ['app', 'krv'],
    ['mail', mail],
    ['displayName', name],
    ['lang', 'en'],
    ['password', password],
    ['s', sha256(`${localSigningText}${mail}${password}krv`)],
  ]);
  const reply = await (await fetch(`${baseUrl}/registerUser.php?${query}`)).json();
  expect(reply.code).toBe(200);
}

let accounts = 0;
/** A fresh address for each journey, so that none sees another's cloud copy. */
export const newMail = (): string => `pilot${Date.now()}x${++accounts}@example.org`;

export async function signIn(page: Page, mail: string, password: string): Promise<void> {
  await page.click('#config_user_button_btn');
  await page.waitForSelector('#user_login.page_active');
  await page.fill('#user_loginform_email', mail);
  await page.fill('#user_loginform_password', password);
  await page.click('#user_login_submit');
  await page.waitForSelector('#user_data.page_active');
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
export const storedJson = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null');

/** The latest passing notice of a kind. */
export const toast = (page: Page, kind: 'success' | 'error' = 'success') =>
  page.locator(`#toast_host .toast_${kind}`).last().textContent();

/** Answers the open in-page question with its confirming (second) button. */
export async function confirmDialog(page: Page): Promise<void> {
  await page.locator('dialog.notice_dialog[open] .notice_buttons button').nth(1).click();
}

const texts = JSON.parse(readFileSync(new URL('../../data/texts.json', import.meta.url), 'utf8'));
/** A text of the interface in English. */
export const text = (key: string): string => texts[key].en;
