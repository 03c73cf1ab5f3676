/** The phone build in chromium, with the stand-in native bridge answering the plugins a journey names. */
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { installNativeBridge, type NativeBridgeConfig, type NativeCall } from '../../src/testing/nativeBridge';
import { openApp, phone } from './browser';

export function phoneUrl(): string {
  const url = inject('androidUrl');
  if (!url) throw new Error('The phone build is missing: run "npm run build:android" first');
  return url;
}

export function openPhone(
  browser: Browser,
  config: NativeBridgeConfig,
  store: Record<string, string> = {},
  viewport = phone,
): Promise<Page> {
  return openApp(browser, phoneUrl(), viewport, store, async (context) => {
    await context.addInitScript(installNativeBridge, config);
  });
}

type BridgeWindow = { nativeBridge: { calls: NativeCall[]; fire(plugin: string, event: string): void } };

/** The calls of one plugin method, in order. */
function callsOf(page: Page, plugin: string, method: string): Promise<NativeCall[]> {
  return page.evaluate(
    ([p, m]) => (window as unknown as BridgeWindow).nativeBridge.calls.filter((c) => c.plugin === p && c.method === m),
    [plugin, method],
  );
}

/** What the app asked of one plugin method, in order. */
export async function nativeCalls(page: Page, plugin: string, method: string): Promise<NativeCall['options'][]> {
  return (await callsOf(page, plugin, method)).map((c) => c.options);
}

/** When the app asked one plugin method, in order, in milliseconds of the page's clock. */
export async function nativeCallTimes(page: Page, plugin: string, method: string): Promise<number[]> {
  return (await callsOf(page, plugin, method)).map((c) => c.at);
}

export function fireNative(page: Page, plugin: string, event: string): Promise<void> {
  return page.evaluate(([p, e]) => (window as unknown as BridgeWindow).nativeBridge.fire(p, e), [plugin, event]);
}
