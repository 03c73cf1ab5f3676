/*
 * Tests what the user does with stored squads: sharing them as text, labelling, filtering,
 * sorting, copying, archiving, exchanging and counting results. Squads live in two shared records,
 * saved and archived, which the list functions change and write to the platform's store. Each test
 * begins with a fresh platform, both records empty, the saved set shown and no label selected.
 * Several tests read the store as well as the records, because a change held only in memory would
 * be lost.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Squad } from '../builder/squad';
import { save } from '../builder/storage';
import { global_pilots, global_upgrades } from '../cards/tables';
import { setLang } from '../core/lang';
import type { MemoryPlatform } from '../platform/memory';
import { labelRefusal, removeLabel } from '../records/labels';
import type { StoredSquad } from '../records/record';
import { global_archivedSquadrons, global_savedSquadrons } from '../records/squads';
import { storedSquad } from '../testing/fixture';
import { realState } from '../testing/realTables';
import * as list from './list';
import { shareText, ttsText } from './shareText';

let p: MemoryPlatform;
/**
 * Empties the object in place, because the modules under test hold the same object and an import
 * cannot be assigned to.
 */
const clear = (set: Record<string, unknown>) => {
  for (const k of Object.keys(set)) delete set[k];
};
beforeEach(() => {
  p = realState();
  clear(global_savedSquadrons);
  clear(global_archivedSquadrons);
  // The shown set and the selected labels are kept by the list module between tests, so they are
  // put back here.
  list.showArchived(false);
  list.setSelectedLabels([]);
});

const record = (over: Partial<StoredSquad> = {}): StoredSquad => storedSquad({ name: 'Alpha', ...over });

describe('share texts', () => {
  // These are functions so that the lookup happens within a test, after realState has run. The
  // pilot must not be unique, as one squad below flies it twice.
  const pilot = () => global_pilots.alliance.find((x) => x.ship === 'corvane' && x.cost && !x.unique)!;
  // Costs in the upgrade table are text, hence the comparison with '0' here and the Number call in
  // the next lookup.
  const free = () => global_upgrades.torpedoes.find((u) => u.cost === '0')!;
  const paid = () => global_upgrades.modification.find((u) => Number(u.cost) > 0 && u.restricted?.includes('small'))!;

  it('writes the name line, a rule nine longer than the name, and a line per pilot and upgrade', () => {
    const [pl, up] = [pilot(), paid()];
    const squad = record({
      pilots: [
        { id: pl.id, upgrades: { 4: { type: 'modification', id: up.id } } },
        { id: pl.id, upgrades: {} },
      ],
    });
    // The pilot flies twice but only the first carries the upgrade, so its cost counts once.
    const total = 2 * Number(pl.cost) + Number(up.cost);
    const ship = 'Corvane Starfighter';
    // The name Alpha has 5 letters, so the rule has 5 + 9 = 14 signs. The empty last entry stands
    // for the line break that ends this text.
    expect(shareText(squad, 'en')).toBe(
      [
        `Alpha (${total}/100)`,
        '==============',
        `${ship}: ${pl.name.en} (${pl.cost} + ${up.cost})`,
        `\t+ ${up.name.en} (${up.cost})`,
        `${ship}: ${pl.name.en} (${pl.cost})`,
        '',
      ].join('\n'),
    );
    // The simulator text puts a pilot and its upgrades on one line with a single summed cost,
    // leaves out the ship, and has no final line break.
    expect(ttsText(squad)).toBe(
      [
        `Alpha (${total}/100)`,
        '==============',
        `${pl.name.en} + ${up.name.en} (${Number(pl.cost) + Number(up.cost)})`,
        `${pl.name.en} (${pl.cost})`,
      ].join('\n'),
    );
  });

  it('shows only the pilot cost when every upgrade is free, keeps squad order, and renames for the simulator', () => {
    const [pl, up] = [pilot(), free()];
    const vet = global_pilots.alliance.filter((x) => x.ship === 'corvane' && x.cost).at(-1)!;
    const squad = record({
      pilots: [
        { id: vet.id, upgrades: {} },
        { id: pl.id, upgrades: { 0: { type: 'torpedoes', id: up.id } } },
      ],
    });
    const lines = shareText(squad, 'en').split('\n');
    expect(lines[2]).toContain(vet.name.en);
    expect(lines[4]).toBe(`Corvane Starfighter: ${pl.name.en} (${pl.cost})`);
    const tie = global_pilots.empire.find((x) => x.ship === 'tie_adv_prototype' && x.cost)!;
    const withTitle = record({
      faction: 'empire',
      pilots: [{ id: tie.id, upgrades: { 9: { type: 'title', id: 'tie_v_1' } } }],
    });
    // The title is written TIE/v1 for the simulator, without the space that the share text keeps.
    expect(ttsText(withTitle)).toContain(' + TIE/v1 (');
    setLang('de');
    expect(shareText(withTitle, 'de')).toContain('TIE/v 1');
    // The language is German by now, yet the simulator text still uses the pilot's English name.
    expect(ttsText(withTitle)).toContain(tie.name.en);
  });
});

describe('labels', () => {
  // undefined means that the label is accepted. Comparison minds capitals, so alpha passes beside
  // Alpha; three spaces pass while an empty text does not; an accented letter or a slash is
  // invalid.
  it.each([
    ['Team-A 2', undefined],
    ['   ', undefined],
    ['alpha', undefined],
    ['Alpha', 'labels_labeslexists'],
    ['', 'labels_nonewlabel'],
    ['Équipe', 'labels_invalidlabel'],
    ['red/blue', 'labels_invalidlabel'],
  ])('"%s" gives %s', (text, refusal) => {
    expect(labelRefusal(text, ['Alpha'])).toBe(refusal);
  });

  it('keeps a label carried by a saved squad, and lets one go that only archived squads carry', () => {
    global_savedSquadrons[10] = record({ labels: ['league'] });
    global_archivedSquadrons[20] = record({ labels: ['old'] });
    // Only the set passed in is searched for the label, so the archived squad does not stop the
    // second removal.
    expect(removeLabel('league', global_savedSquadrons)).toBe('labels_unabletodelete');
    expect(removeLabel('old', global_savedSquadrons)).toBe('stored');
    // Removing the label from the choice leaves it on the archived record.
    expect(global_archivedSquadrons[20].labels).toEqual(['old']);
  });
});

describe('the list', () => {
  it('filters by faction, favourites and every selected label', () => {
    const r = record({ faction: 'scum', favorite: true, labels: ['a', 'b'] });
    expect(list.passesFilter(r, { favoritesOnly: true, labels: ['a', 'b'] })).toBe(true);
    expect(list.passesFilter(r, { faction: 'empire', favoritesOnly: false, labels: [] })).toBe(false);
    // A squad must carry every selected label; having a but not c is not enough.
    expect(list.passesFilter(r, { favoritesOnly: false, labels: ['a', 'c'] })).toBe(false);
    expect(list.passesFilter(record(), { favoritesOnly: true, labels: [] })).toBe(false);
    // A record without a labels field is hidden as soon as a label is selected.
    expect(list.hiddenByLabels({}, ['a'])).toBe(true);
  });

  it('orders by name in any language with equal names in id order, or by id', () => {
    Object.assign(global_savedSquadrons, {
      30: record({ name: 'Beta' }),
      10: record({ name: 'Beta' }),
      20: record({ name: 'alpha' }),
      40: record({ name: 'Żuraw' }),
      50: record({ name: 'Zebra' }),
    });
    setLang('pl');
    // Capitals do not count, so alpha comes before Beta. The two Betas follow their ids, 10 before
    // 30. Polish sorts Ż after Z, which puts Żuraw behind Zebra although its id is lower.
    expect(list.orderedIds(global_savedSquadrons, 'alpha')).toEqual(['20', '10', '30', '50', '40']);
    expect(list.orderedIds(global_savedSquadrons, 'date')).toEqual(['10', '20', '30', '40', '50']);
  });

  it('copies with a new name last, deletes from the shown set, archives and restores under the same id', () => {
    global_savedSquadrons[10] = record({ victories: 3 });
    // The copy gets id 20, the next step of ten after 10, and keeps the other values, such as the
    // 3 victories.
    expect(list.copySquadron('10', 'Alpha/B')).toBe('20');
    expect(global_savedSquadrons[20]).toMatchObject({ name: 'Alpha/B', victories: 3 });
    expect(list.archiveSquadron('20')).toBe(true);
    expect(Object.keys(JSON.parse(p.store.getItem('CVQ_ARCHIVE')!))).toEqual(['20']);
    // Deleting works on the set being shown, so the archive has to be shown before squad 20 can be
    // deleted from it.
    list.showArchived(true);
    expect(list.deleteSquadron('20')).toBe(true);
    expect(JSON.parse(p.store.getItem('CVQ_ARCHIVE')!)).toEqual({});
    list.showArchived(false);
    // Squad 10 is untouched, and 20 did not come back into the saved set when it left the archive.
    expect(Object.keys(JSON.parse(p.store.getItem('CVQ_SQUADS')!))).toEqual(['10']);
  });

  it('moving exchanges records, and an open editor follows its squad', () => {
    const a = new Squad('alliance', 10);
    a.addPilot(global_pilots.alliance.find((x) => x.cost && !x.unique)!);
    // Stores the open squad under id 10, so that there are two records to exchange.
    save(a);
    global_savedSquadrons[20] = record({ name: 'Other' });
    expect(list.exchangeSquadrons('10', '20')).toBe(true);
    // The open squad now points to 20. If it still held 10, the next save would overwrite Other,
    // which has moved there.
    expect(a.storedId).toBe(20);
    a.name = 'Mine';
    save(a);
    expect(global_savedSquadrons[10].name).toBe('Other');
    expect(global_savedSquadrons[20].name).toBe('Mine');
  });

  it('counters keep typed text, and a swipe never goes below 0', () => {
    global_savedSquadrons[10] = record();
    list.updateVictories('10', 'victories', '7');
    // The typed text is stored as it is, so the counter is the string 7 and not a number.
    expect(JSON.parse(p.store.getItem('CVQ_SQUADS')!)[10].victories).toBe('7');
    expect(list.swipeCounter(0, 'left')).toBe(0);
    // The stored text is turned into a number before counting, so 7 becomes 8 and not 71.
    expect(list.swipeCounter('7', 'right')).toBe(8);
  });
});
