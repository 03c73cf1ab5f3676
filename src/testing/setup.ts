/** Fresh process-wide state for a test: an in-memory platform, the fixture tables and a tiny text table. */

import { global_activeSquadrons } from '../builder/registry';
import { installCardTables } from '../cards/tables';
import type { CardTables, LocalText } from '../cards/types';
import { usePlatform } from '../platform/index';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setLang, useTextTable } from '../shell/lang';
import { damagedKeys } from '../shell/storage';
import { fixtureTables, lt } from './fixture';

export const fixtureTexts: Record<string, LocalText> = {
  root_name: lt('Squadron', { es: 'Escuadrón', de: 'Staffel' }),
  pilot_added: lt('Points:'),
  store_unreadable: lt('Some saved data could not be read:'),
  storedData_squads: lt('saved squads'),
  storedData_archive: lt('archived squads'),
  storedData_labels: lt('labels'),
  storedData_collection: lt('collection'),
  storedData_promo: lt('promotional items'),
};

export function freshState(opts: { store?: Record<string, string>; tables?: CardTables } = {}): MemoryPlatform {
  const p = createMemoryPlatform(opts.store);
  damagedKeys.clear();
  usePlatform(p);
  useTextTable(fixtureTexts);
  setLang('en');
  installCardTables(opts.tables ?? fixtureTables());
  for (const id of Object.keys(global_activeSquadrons)) delete global_activeSquadrons[Number(id)];
  return p;
}
