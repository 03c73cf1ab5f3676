/*
 * Checks what a start makes of the defaults, the stored data and the device's answers, and which
 * steps it runs. Each case sets up its state with freshState; cases then start through onLoad, or
 * call initLang and initGlobals directly where no steps are needed. The steps passed to onLoad do
 * no work: they write their names into `calls`, where order and arguments are checked. Effects on
 * data are read from the modules' live exports and from the store. Fake timers hold back delayed
 * steps, such as the news, until a case moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { global_lang } from '../core/lang';
import * as settings from '../core/settings';
import { global_isWideScreen } from '../core/state';
import { addLabel, global_labels } from '../records/labels';
import { global_archivedSquadrons, global_savedSquadrons } from '../records/squads';
import { freshState } from '../testing/setup';
import { availability } from '../ui/actions';
import '../interchange/screens/actions/index';
import '../online/screens/actions/index';
import './actions/index';
import { initGlobals, initLang, onLoad } from './startup';
import type { StartupSteps } from './steps';

/**
 * The type rejects a misspelt name but not a forgotten one: a step left out here would be
 * undefined in `steps`, so a new step has to be added by hand.
 */
const stepNames: Array<keyof StartupSteps> = [
  'loadTexts',
  'buildPages',
  'initMain',
  'initTheme',
  'initUser',
  'showNew',
  'gotURL',
  'sendInfo',
  'checkWall',
  'checkUpdate',
  'backButtonHandler',
  'showVersion',
  'refreshHome',
];
/**
 * Filled by the recording steps in the order they run, and started afresh for each case.
 */
let calls: string[];
let steps: StartupSteps;

beforeEach(() => {
  // Installed before the start, so that timers set by onLoad land on the fake clock.
  vi.useFakeTimers();
  calls = [];
  const recorded: Partial<Record<keyof StartupSteps, unknown>> = {};
  for (const name of stepNames) {
    recorded[name] = (...args: unknown[]) => {
      // Arguments are joined into the entry, so a call with 'en' reads loadTexts(en), and one
      // without arguments is the bare name.
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
      // The promise for the texts is already resolved, so a start that waits for it goes on
      // without the clock being moved.
      return name === 'loadTexts' ? Promise.resolve() : undefined;
    };
  }
  // The cast is needed because the record was built name by name as a partial one.
  steps = recorded as StartupSteps;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('empty store', () => {
  // Without a stored theme the default depends on the variant: light for web, dark for chrome and
  // android.
  it.each([
    ['web', 'light'],
    ['chrome', 'dark'],
    ['android', 'dark'],
  ] as const)('%s starts with the defaults and theme %s', async (variant, theme) => {
    const p = freshState({ variant });
    await onLoad(steps);
    expect(settings.global_theme).toBe(theme);
    expect(settings.global_upgradeSortField).toBe('cost');
    expect(settings.global_wideScreens).toBe('true');
    expect(settings.global_showStock).toBe('false');
    // Older than the running version, 1.2.0 in the next case, so a first start counts as having
    // news to show.
    expect(settings.global_lastVersion).toBe('1.0.0');
    expect(global_savedSquadrons).toEqual({});
    expect(global_archivedSquadrons).toEqual({});
    expect(global_labels).toEqual([]);
    expect(global_lang).toBe('en');
    // Start-up writes nothing of its own.
    expect(p.store.writes).toEqual([]);
  });

  it('runs the steps in order, the pages built while the texts load, and shows the version; news after 100 ms in the browser', async () => {
    freshState({ platform: true });
    await onLoad(steps);
    // The whole list is compared, so a further step, such as gotURL or checkUpdate, would fail the
    // case as well.
    expect(calls).toEqual(['loadTexts(en)', 'buildPages', 'initMain', 'initTheme', 'initUser', 'showVersion(1.2.0)']);
    expect(calls).not.toContain('showNew');
    vi.advanceTimersByTime(100);
    expect(calls).toContain('showNew');
  });
});

describe('stored squads at start', () => {
  // The squad's id is not in the record; it is the key under which the record is stored.
  const squad = (pilots: unknown[]) => ({ faction: 'alliance', name: 'A', desc: '', cost: 0, maxPoints: 100, pilots });

  it('strips pilot texts of an older version and writes the record back', () => {
    const stored = {
      20: squad([{ id: 'x', upgrades: {}, text: 'old' }]),
      30: squad([{ id: 'y', upgrades: {}, text: 'old' }]),
    };
    const p = freshState({ platform: true, store: { CVQ_SQUADS: JSON.stringify(stored) } });
    // initGlobals alone does the clean-up, before it returns; neither onLoad nor the steps take
    // part.
    initGlobals();
    // Just `text` is gone; the pilot's id and upgrades must come through unchanged.
    expect(JSON.parse(p.store.getItem('CVQ_SQUADS')!)).toEqual({
      20: squad([{ id: 'x', upgrades: {} }]),
      30: squad([{ id: 'y', upgrades: {} }]),
    });
  });

  it('tests only the lowest squad: one without pilots leaves the record untouched', () => {
    // Squad 10 has no pilot to look at, so the record counts as current and the old text in squad
    // 20 stays.
    const stored = JSON.stringify({ 10: squad([]), 20: squad([{ id: 'x', upgrades: {}, text: 'old' }]) });
    const p = freshState({ platform: true, store: { CVQ_ARCHIVE: stored } });
    initGlobals();
    expect(p.store.getItem('CVQ_ARCHIVE')).toBe(stored);
    expect(p.store.writes).toEqual([]);
  });

  it('leaves an unreadable saved set as stored, starts empty and says so once, naming the data', async () => {
    // Both texts break off in the middle of the JSON. They must end up in one message that lists
    // the two names, not in two messages.
    const p = freshState({ platform: true, store: { CVQ_SQUADS: '{"10": {"faction": "allia', CVQ_LABELS: '[1,2' } });
    await onLoad(steps);
    expect(global_savedSquadrons).toEqual({});
    // The damaged text is kept as it was, since overwriting it with the empty set would lose what
    // it still holds.
    expect(p.store.getItem('CVQ_SQUADS')).toBe('{"10": {"faction": "allia');
    expect(p.errors).toEqual(['Some saved data could not be read: saved squads, labels']);
  });

  // '[3]' is valid JSON, yet a list is not the shape of a collection, so it is reported like a
  // text that cannot be parsed.
  it.each([
    ['CVQ_ARCHIVE', '{"10":', 'archived squads'],
    ['CVQ_MYCOLLECTION', '[3]', 'collection'],
    ['CVQ_MYPROMO', 'x', 'promotional items'],
  ])('names unreadable %s as %s', async (key, text, name) => {
    const p = freshState({ platform: true, store: { [key]: text } });
    await onLoad(steps);
    expect(p.errors).toEqual([`Some saved data could not be read: ${name}`]);
    expect(p.store.getItem(key)).toBe(text);
  });

  // Neither value counts as damage: both mean that nothing is stored.
  it.each([
    ['a null', 'null'],
    ['an empty text, as a delete-all stores', ''],
  ])('treats %s stored as the default, without a notice', async (_label, text) => {
    const p = freshState({ platform: true, store: { CVQ_SQUADS: text, CVQ_ARCHIVE: text, CVQ_LABELS: text } });
    await onLoad(steps);
    expect(global_savedSquadrons).toEqual({});
    expect(global_archivedSquadrons).toEqual({});
    expect(global_labels).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it('merges the labels of saved squads after the stored ones, without writing them back', () => {
    // Squad 10 adds 'league' and squad 20 adds 'meta'; 'fun' is already there from the stored
    // list. The labels of squad 30 are an object instead of a list and add nothing.
    const stored = {
      10: { ...squad([]), labels: ['league', 'fun'] },
      20: { ...squad([]), labels: ['fun', 'meta'] },
      30: { ...squad([]), labels: {} },
    };
    const p = freshState({
      platform: true,
      store: { CVQ_LABELS: '["fun","new"]', CVQ_SQUADS: JSON.stringify(stored) },
    });
    initGlobals();
    expect(global_labels).toEqual(['fun', 'new', 'league', 'meta']);
    // The merged list lives in memory; a start must not turn it into a change of the stored
    // labels.
    expect(p.store.writes).toEqual([]);
  });

  it('keeps the stored labels that are texts, and the stored list as it is until the player changes the labels', async () => {
    // Of the five entries, 5, null and the nested list are dropped, which leaves 'league' and
    // 'fun'. Dropping entries is reported as unreadable data.
    const text = '["league", 5, "fun", null, ["x"]]';
    const p = freshState({ platform: true, store: { CVQ_LABELS: text } });
    await onLoad(steps);
    expect(global_labels).toEqual(['league', 'fun']);
    expect(p.errors).toEqual(['Some saved data could not be read: labels']);
    expect(p.store.getItem('CVQ_LABELS')).toBe(text);
    // Adding a label stores the list from memory, so this is the moment when the dropped entries
    // leave the store.
    expect(addLabel('new')).toBe('stored');
    expect(JSON.parse(p.store.getItem('CVQ_LABELS')!)).toEqual(['league', 'fun', 'new']);
  });
});

describe('settings at start', () => {
  it('reads stored values and ignores values outside their set', () => {
    // 'purple' and 'pt' are not among the known values and fall back to 'light' and 'en'; 'name'
    // and 'true' are accepted. One bad setting does not spoil the others.
    freshState({
      platform: true,
      store: { CVQ_THEME: 'purple', CVQ_UPGRADESORT: 'name', CVQ_NOEPIC: 'true', CVQ_LANG: 'pt' },
    });
    initLang();
    initGlobals();
    expect(settings.global_theme).toBe('light');
    expect(settings.global_upgradeSortField).toBe('name');
    expect(settings.global_noEpic).toBe('true');
    expect(global_lang).toBe('en');
  });

  // The wide layout needs both a large enough view and the setting: 1200x800 passes with 'true'
  // and fails with 'false', while 1000x600 fails in spite of 'true'.
  it.each([
    [1200, 800, 'true', true],
    [1000, 600, 'true', false],
    [1200, 800, 'false', false],
  ])('a %dx%d view with the wide-screen setting %s', async (width, height, setting, wide) => {
    const p = freshState({ platform: true, store: { CVQ_WIDESCREENS: setting } });
    p.answers.view = { width, height };
    // The view's size reaches initGlobals through the device snapshot, so the answer has to be set
    // before the snapshot is taken.
    initGlobals(await p.device.snapshot());
    expect(global_isWideScreen).toBe(wide);
  });

  it('a refused write keeps the old value in memory', () => {
    const p = freshState({ platform: true });
    initGlobals();
    // Makes the store refuse this one key; the write to CVQ_PRINTDIALS below still goes through.
    p.store.failingKeys.add('CVQ_PRINTQR');
    expect(settings.changeSetting('CVQ_PRINTQR', 'false')).toBe(false);
    // Memory and store must agree, so the new value is not taken over when it could not be stored.
    expect(settings.global_printQR).toBe('true');
    expect(p.errors).toHaveLength(1);
    expect(settings.changeSetting('CVQ_PRINTDIALS', 'false')).toBe(true);
    expect(p.store.getItem('CVQ_PRINTDIALS')).toBe('false');
  });
});

describe('phone start', () => {
  it('uses the device language and, with a link, imports it instead of the news', async () => {
    const p = freshState({ variant: 'android' });
    // The region is cut off: 'de-AT' selects the texts of 'de'.
    p.answers.preferredLanguage = 'de-AT';
    p.answers.link = 'content://squad.cvq';
    await onLoad(steps);
    expect(global_lang).toBe('de');
    expect(calls).toContain('gotURL(content://squad.cvq)');
    // Well beyond the 50 and 100 ms after which the news appears in other cases, so it was never
    // scheduled and is not merely late.
    vi.advanceTimersByTime(1000);
    expect(calls).not.toContain('showNew');
    expect(calls.some((c) => c.startsWith('showVersion'))).toBe(false);
  });

  it('stops with the alert "err" when the device cannot tell its language', async () => {
    const p = freshState({ variant: 'android' });
    // Without a language the start ends before initMain, so no later step may work with
    // half-prepared state.
    p.answers.preferredLanguage = null;
    await onLoad(steps);
    expect(p.alerts).toEqual(['err']);
    expect(calls).not.toContain('initMain');
  });

  // 90,000,000 ms are 25 hours, just past the day, and 3,600,000 ms are one hour.
  it.each([
    ['a check more than a day ago', String(Date.now() - 90_000_000), true],
    ['a check an hour ago', String(Date.now() - 3_600_000), false],
  ])('with a network and %s', async (_label, lastCheck, checks) => {
    const p = freshState({ platform: true, store: { CVQ_LASTCHKTIME: lastCheck }, variant: 'android' });
    p.answers.network = true;
    await onLoad(steps);
    // Sent in both cases; the time of the last check decides about the wall and the update alone.
    expect(calls).toContain('sendInfo');
    expect(calls.includes('checkWall') && calls.includes('checkUpdate')).toBe(checks);
    // On the phone the news is due after 50 ms, sooner than the 100 ms in the browser.
    vi.advanceTimersByTime(50);
    expect(calls).toContain('showNew');
  });

  it('offers the update check on the phone, and hides it when installed by the Amazon store', async () => {
    const p = freshState({ variant: 'android' });
    await onLoad(steps);
    expect([availability('checkUpdate'), availability('scanQr')]).toEqual(['enabled', 'enabled']);
    // The installer is changed between two starts on the same state, so the second start has to
    // replace the availability left by the first.
    p.answers.installer = 'com.amazon.venezia';
    await onLoad(steps);
    expect(calls).toContain('refreshHome');
    expect(availability('checkUpdate')).toBe('hidden');
  });
});

describe('what the browser builds offer', () => {
  it.each(['web', 'chrome'] as const)(
    '%s: QR import only with a camera, the update check shown disabled',
    (variant) => {
      // No start is run here: availability is asked directly after the state is set up.
      const p = freshState({ variant });
      p.capabilities.hasCamera = false;
      expect([availability('scanQr'), availability('checkUpdate')]).toEqual(['hidden', 'disabled']);
      // Changed after the first question, so the answer must be worked out from the capabilities
      // at each call and not kept.
      p.capabilities.hasCamera = true;
      expect(availability('scanQr')).toBe('enabled');
    },
  );
});
