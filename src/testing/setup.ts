/**
 * Fresh process-wide state for a test: the fixture tables, a tiny text table and an in-memory store. The memory
 * platform holding that store is installed only for tests of screens and start-up (`platform: true`): the model
 * runs without one.
 */

import { global_activeSquadrons } from '../builder/openSquads';
import { installCardTables } from '../cards/tables';
import type { CardTables } from '../cards/types';
import { type LocalText, setLang, useTextTable } from '../core/lang';
import { useStore } from '../core/store';
import { usePlatform, type Variant } from '../platform/index';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { fixtureTables, lt } from './fixture';

export const fixtureTexts: Record<string, LocalText> = {
  root_name: lt('Squadron', { es: 'Escuadrón', de: 'Staffel' }),
  pilot_added: lt('Points:'),
  store_unreadable: lt('Some saved data could not be read:'),
  store_refused: lt('Could not store the change: the device storage is full or unavailable.'),
  storedData_squads: lt('saved squads'),
  storedData_archive: lt('archived squads'),
  storedData_labels: lt('labels'),
  storedData_collection: lt('collection'),
  storedData_promo: lt('promotional items'),
};

export function freshState(
  opts: { store?: Record<string, string>; tables?: CardTables; variant?: Variant; platform?: boolean } = {},
): MemoryPlatform {
  const p = createMemoryPlatform(opts.store, opts.variant);
  usePlatform(opts.platform || opts.variant ? p : undefined);
  useStore(p.store, opts.store ?? {});
  useTextTable(fixtureTexts);
  setLang('en');
  installCardTables(opts.tables ?? fixtureTables());
  for (const id of Object.keys(global_activeSquadrons)) delete global_activeSquadrons[Number(id)];
  return p;
}
