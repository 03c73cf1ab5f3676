import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { global_labels } from '../archive/labels';
import { global_archivedSquadrons, global_savedSquadrons } from '../archive/store';
import { freshState } from '../testing/setup';
import { global_lang } from './lang';
import * as settings from './settings';
import { initGlobals, initLang, onLoad } from './startup';
import { global_isWideScreen } from './state';
import { provideSteps, type StartupSteps, startupSteps } from './steps';

const original = { ...startupSteps };
let calls: string[];

function recordSteps(): void {
  calls = [];
  const names = Object.keys(original) as Array<keyof StartupSteps>;
  const recorded: Partial<StartupSteps> = {};
  for (const name of names) {
    recorded[name] = ((...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
    }) as never;
  }
  provideSteps(recorded);
}

beforeEach(() => {
  vi.useFakeTimers();
  recordSteps();
});
afterEach(() => {
  provideSteps(original);
  vi.useRealTimers();
});

describe('empty store', () => {
  it.each([
    ['web', 'light'],
    ['chrome', 'dark'],
    ['android', 'dark'],
  ] as const)('%s starts with the defaults and theme %s', async (device, theme) => {
    const p = freshState();
    await onLoad(device);
    expect(settings.global_theme).toBe(theme);
    expect(settings.global_upgradeSortField).toBe('cost');
    expect(settings.global_wideScreens).toBe('true');
    expect(settings.global_showStock).toBe('false');
    expect(settings.global_lastVersion).toBe('1.0.0');
    expect(global_savedSquadrons).toEqual({});
    expect(global_archivedSquadrons).toEqual({});
    expect(global_labels).toEqual([]);
    expect(global_lang).toBe('en');
    // Start-up writes nothing of its own.
    expect(p.store.writes).toEqual([]);
  });

  it('runs the steps in order and shows the version; news after 100 ms in the browser', async () => {
    freshState();
    await onLoad('web');
    expect(calls.filter((c) => !c.startsWith('changeElement'))).toEqual([
      'loadTexts(en)',
      'initMain',
      'initTheme',
      'initUser',
      'showVersion(1.1.0)',
    ]);
    expect(calls).toContain('changeElement(qr_import,remove)');
    expect(calls).not.toContain('showNew');
    vi.advanceTimersByTime(100);
    expect(calls).toContain('showNew');
  });
});

describe('stored squads at start', () => {
  const squad = (pilots: unknown[]) => ({ faction: 'alliance', name: 'A', desc: '', cost: 0, maxPoints: 100, pilots });

  it('strips pilot texts of an older version and writes the record back', () => {
    const stored = {
      20: squad([{ id: 'x', upgrades: {}, text: 'old' }]),
      30: squad([{ id: 'y', upgrades: {}, text: 'old' }]),
    };
    const p = freshState({ store: { CVQ_SQUADS: JSON.stringify(stored) } });
    initGlobals();
    expect(JSON.parse(p.store.getItem('CVQ_SQUADS')!)).toEqual({
      20: squad([{ id: 'x', upgrades: {} }]),
      30: squad([{ id: 'y', upgrades: {} }]),
    });
  });

  it('tests only the lowest squad: one without pilots leaves the record untouched', () => {
    const stored = JSON.stringify({ 10: squad([]), 20: squad([{ id: 'x', upgrades: {}, text: 'old' }]) });
    const p = freshState({ store: { CVQ_ARCHIVE: stored } });
    initGlobals();
    expect(p.store.getItem('CVQ_ARCHIVE')).toBe(stored);
    expect(p.store.writes).toEqual([]);
  });

  it('leaves an unreadable saved set as stored, starts empty and says so once, naming the data', async () => {
    const p = freshState({ store: { CVQ_SQUADS: '{"10": {"faction": "allia', CVQ_LABELS: '[1,2' } });
    await onLoad('web');
    expect(global_savedSquadrons).toEqual({});
    expect(p.store.getItem('CVQ_SQUADS')).toBe('{"10": {"faction": "allia');
    expect(p.errors).toEqual(['Some saved data could not be read: saved squads, labels']);
  });

  it.each([
    ['CVQ_ARCHIVE', '{"10":', 'archived squads'],
    ['CVQ_MYCOLLECTION', '[3]', 'collection'],
    ['CVQ_MYPROMO', 'x', 'promotional items'],
  ])('names unreadable %s as %s', async (key, text, name) => {
    const p = freshState({ store: { [key]: text } });
    await onLoad('web');
    expect(p.errors).toEqual([`Some saved data could not be read: ${name}`]);
    expect(p.store.getItem(key)).toBe(text);
  });

  it('treats a stored null as the default', () => {
    freshState({ store: { CVQ_SQUADS: 'null', CVQ_LABELS: 'null' } });
    initGlobals();
    expect(global_savedSquadrons).toEqual({});
    expect(global_labels).toEqual([]);
  });

  it('merges the labels of saved squads after the stored ones, without writing them back', () => {
    const stored = {
      10: { ...squad([]), labels: ['league', 'fun'] },
      20: { ...squad([]), labels: ['fun', 'meta'] },
      30: { ...squad([]), labels: {} },
    };
    const p = freshState({ store: { CVQ_LABELS: '["fun","new"]', CVQ_SQUADS: JSON.stringify(stored) } });
    initGlobals();
    expect(global_labels).toEqual(['fun', 'new', 'league', 'meta']);
    expect(p.store.writes).toEqual([]);
  });
});

describe('settings at start', () => {
  it('reads stored values and ignores values outside their set', () => {
    freshState({ store: { CVQ_THEME: 'purple', CVQ_UPGRADESORT: 'name', CVQ_NOEPIC: 'true', CVQ_LANG: 'pt' } });
    initLang();
    initGlobals();
    expect(settings.global_theme).toBe('light');
    expect(settings.global_upgradeSortField).toBe('name');
    expect(settings.global_noEpic).toBe('true');
    expect(global_lang).toBe('en');
  });

  it.each([
    [1200, 800, 'true', true],
    [1000, 600, 'true', false],
    [1200, 800, 'false', false],
  ])('a %dx%d view with the wide-screen setting %s', (width, height, setting, wide) => {
    const p = freshState({ store: { CVQ_WIDESCREENS: setting } });
    p.answers.view = { width, height };
    initGlobals();
    expect(global_isWideScreen).toBe(wide);
  });

  it('a refused write keeps the old value in memory', () => {
    const p = freshState();
    initGlobals();
    p.store.failingKeys.add('CVQ_PRINTQR');
    expect(settings.changeSetting('CVQ_PRINTQR', 'false')).toBe(false);
    expect(settings.global_printQR).toBe('true');
    expect(p.errors).toHaveLength(1);
    expect(settings.changeSetting('CVQ_PRINTDIALS', 'false')).toBe(true);
    expect(p.store.getItem('CVQ_PRINTDIALS')).toBe('false');
  });
});

describe('phone start', () => {
  it('uses the device language and, with a link, imports it instead of the news', async () => {
    const p = freshState();
    p.answers.preferredLanguage = 'de-AT';
    p.answers.link = 'content://squad.cvq';
    await onLoad('android');
    expect(global_lang).toBe('de');
    expect(calls).toContain('gotURL(content://squad.cvq)');
    vi.advanceTimersByTime(1000);
    expect(calls).not.toContain('showNew');
    expect(calls.some((c) => c.startsWith('showVersion'))).toBe(false);
  });

  it('stops with the alert "err" when the device cannot tell its language', async () => {
    const p = freshState();
    p.answers.preferredLanguage = null;
    await onLoad('android');
    expect(p.alerts).toEqual(['err']);
    expect(calls).not.toContain('initMain');
  });

  it.each([
    ['a check more than a day ago', String(Date.now() - 90_000_000), true],
    ['a check an hour ago', String(Date.now() - 3_600_000), false],
  ])('with a network and %s', async (_label, lastCheck, checks) => {
    const p = freshState({ store: { CVQ_LASTCHKTIME: lastCheck } });
    p.answers.network = true;
    await onLoad('android');
    expect(calls).toContain('sendInfo');
    expect(calls.includes('checkWall') && calls.includes('checkUpdate')).toBe(checks);
    vi.advanceTimersByTime(50);
    expect(calls).toContain('showNew');
  });

  it('hides the update check when installed by the Amazon store', async () => {
    const p = freshState();
    p.answers.installer = 'com.amazon.venezia';
    await onLoad('android');
    expect(calls).toContain('changeElement(check_update,hide)');
  });
});
