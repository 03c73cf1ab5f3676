/** A squadron open for editing: its entries, points total and the choices of its data page. */
import { baseId, num } from '../cards/numbers';
import { global_pilots, headingKey } from '../cards/tables';
import type { Faction, PilotRecord } from '../cards/types';
import { txt } from '../core/lang';
import { global_autoupgrades } from '../core/settings';
import { global_genNewSquadId } from '../core/squadIds';
import { fitAutomaticUpgrades } from './autoupgrades';
import { registerSquad } from './openSquads';
import { Pilot } from './pilot';
import { nullView, type SquadView } from './view';

export class Squad {
  readonly id: number;
  faction: Faction;
  name: string;
  desc = '';
  /** Entries by entry id; a removed entry leaves null in its place so ids never move. */
  pilots: Array<Pilot | null> = [];
  cost = 0;
  maxPoints: number | string = 100;
  uniquesInUse: string[] = [];
  inUse: Record<string, number> = {};
  obstacles: Record<string, number> = {};
  damageDeck = '';
  labels?: string[] | Record<string, never>;
  favorite?: boolean;
  view: SquadView = nullView;
  /** Id of the saved record this squad writes to; it follows the record when the list moves it. */
  storedId: number;

  constructor(faction: Faction, id?: number) {
    this.faction = faction;
    this.id = id ?? global_genNewSquadId();
    this.storedId = this.id;
    this.name = `${txt('root_name')} ${this.id}`;
    registerSquad(this);
  }

  attachView(view: SquadView): void {
    this.view = view;
  }

  livePilots(): Pilot[] {
    return this.pilots.filter((p): p is Pilot => p !== null);
  }

  count(key: string, delta: number): void {
    this.inUse[key] = (this.inUse[key] ?? 0) + delta;
  }

  isOverLimit(): boolean {
    return this.cost > num(this.maxPoints);
  }

  /** Sums the entries whose total is above 0 and shows it; going over the limit refuses nothing. */
  updateCost(): void {
    this.cost = this.livePilots().reduce((sum, p) => (p.cost > 0 ? sum + p.cost : sum), 0);
    this.view.totalChanged(this, this.isOverLimit());
    this.view.totalRecomputed(this);
  }

  /** Adds an entry for the pilot card; `copy` suppresses the automatic upgrades. */
  addPilot(template: PilotRecord, copy = false): Pilot {
    const entry = new Pilot(this, this.pilots.length, template);
    this.pilots.push(entry);
    this.updateCost();
    const heading = headingKey(template.ship);
    this.count(template.id, 1);
    this.count(heading, 1);
    this.view.stockChanged(this, template.ship, template.id);
    entry.layOutSlots();
    this.view.entryAdded(entry);
    if (template.unique) {
      this.uniquesInUse.push(template.id);
      this.view.pilotRowsChanged(this);
    }
    if (global_autoupgrades === 'true' && !copy) fitAutomaticUpgrades(entry);
    this.view.statsChanged(this);
    return entry;
  }

  /** The other section of a two-section ship: same faction and pairing key, another id. */
  partnerSectionOf(template: PilotRecord): PilotRecord | undefined {
    if (!template.multisection) return undefined;
    return global_pilots[this.faction].find((p) => p.multisection === template.multisection && p.id !== template.id);
  }

  /** Adds the pilot a player picked; a section of a two-section ship brings its partner under one pairing number. */
  pickPilot(template: PilotRecord, copy = false): Pilot[] {
    const entry = this.addPilot(template, copy);
    const partnerCard = this.partnerSectionOf(template);
    if (!partnerCard) return [entry];
    const pairing = this.freePairingNumber();
    entry.multisection = pairing;
    const partner = this.addPilot(partnerCard, copy);
    partner.multisection = pairing;
    return [entry, partner];
  }

  /** A random pairing number from 1 to 1000 that no other pair of the squad holds, so each section finds its own partner. */
  private freePairingNumber(): number {
    const taken = new Set(this.livePilots().map((p) => p.multisection));
    const free = Array.from({ length: 1000 }, (_, i) => i + 1).filter((n) => !taken.has(n));
    return free[Math.floor(Math.random() * free.length)];
  }

  /** The other entry with the same pairing number. */
  otherSectionPilot(entry: Pilot): Pilot | undefined {
    if (entry.multisection === undefined) return undefined;
    return this.livePilots().find((p) => p !== entry && p.multisection === entry.multisection);
  }

  /** Removes the entry and everything fitted to it, each card through its own removal. */
  removePilot(entry: Pilot): void {
    if (this.pilots[entry.id] !== entry) return;
    for (let next = entry.fitted()[0]; next; next = entry.fitted()[0]) entry.removeUpgrade(next.position);
    this.pilots[entry.id] = null;
    const template = entry.template;
    if (template.unique) {
      const at = this.uniquesInUse.indexOf(template.id);
      if (at >= 0) this.uniquesInUse.splice(at, 1);
      this.view.pilotRowsChanged(this);
    }
    if (template.id.includes('ezra_bridger')) this.removeMaulWithoutEzra();
    this.view.entryRemoved(entry);
    this.updateCost();
    this.count(template.id, -1);
    this.count(headingKey(template.ship), -1);
    this.view.stockChanged(this, template.ship, template.id);
    this.view.statsChanged(this);
  }

  /** The delete button: a section goes with its partner. */
  deleteEntry(entry: Pilot): void {
    const partner = this.otherSectionPilot(entry);
    this.removePilot(entry);
    if (partner) this.removePilot(partner);
  }

  /** In an alliance squad the crew card `maul` needs an `ezra_bridger` card or pilot beside it. */
  removeMaulWithoutEzra(): void {
    if (this.faction !== 'alliance' || !this.uniquesInUse.includes('maul')) return;
    if (this.uniquesInUse.some((id) => id.includes('ezra_bridger'))) return;
    for (const entry of this.livePilots()) {
      const maul = entry.fitted().find((f) => f.id === 'maul');
      if (maul) entry.removeUpgrade(maul.position);
    }
  }

  /** Effective skill for ordering: +2 with `veteran_instincts`, +1 with `adaptability`. */
  static effectiveSkill(entry: Pilot): number {
    return (
      num(entry.template.skill) + (entry.carries('veteran_instincts') ? 2 : 0) + (entry.carries('adaptability') ? 1 : 0)
    );
  }

  /** Orders the entries on screen by effective skill, highest first; `pilots` keeps the added order. */
  sortPilots(): Pilot[] {
    const order = this.livePilots().sort((a, b) => Squad.effectiveSkill(b) - Squad.effectiveSkill(a));
    this.view.orderChanged(this, order);
    return order;
  }

  /** Toggles obstacle n of a key "obstacle_<squadId>_<n>", whatever squad id the chosen key carries. */
  switchObstacle(key: string): void {
    const n = key.split('_').pop() ?? '';
    const same = Object.keys(this.obstacles).filter((k) => k.split('_').pop() === n);
    if (same.length > 0) for (const k of same) delete this.obstacles[k];
    else this.obstacles[key] = 1;
  }

  /** Toggles the damage deck of a key "deck_old_<squadId>" or "deck_new_<squadId>". */
  switchDamageDeck(key: string): void {
    const deckOf = (k: string) => k.split('_').slice(0, 2).join('_');
    this.damageDeck = this.damageDeck !== '' && deckOf(this.damageDeck) === deckOf(key) ? '' : key;
  }

  /** Base ids of unique pilots in the squad, for the pilot panel's disabled rows. */
  uniqueBaseIds(): string[] {
    return this.uniquesInUse.map(baseId);
  }
}
