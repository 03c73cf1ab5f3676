/** Up (-1) or down (+1) past the nearest entry, hidden or not: the two records change ids. */
import { exchangeSquadrons } from '../../list';
import { changeEntryID, entryEl, showOnlyFiltered } from '../squadsList';

export function moveEntry(id: string, step: -1 | 1): void {
  const entry = entryEl(id);
  const other = (step < 0 ? entry?.previousElementSibling : entry?.nextElementSibling) as HTMLElement | null;
  const otherId = other?.dataset.squad;
  if (!entry || !other || !otherId || !exchangeSquadrons(id, otherId)) return;
  if (step < 0) other.before(entry);
  else other.after(entry);
  changeEntryID(entry, otherId);
  changeEntryID(other, id);
  showOnlyFiltered();
}
