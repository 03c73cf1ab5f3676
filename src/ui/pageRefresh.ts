/** The page-leave rule: entering one of the four list pages rebuilds it once after its data changed. */
import { type ChangedFlag, isChanged, setChanged } from '../core/state';
import { onLeave } from './pages';

/** The owner of a list page subscribes its rebuild: it runs when the page is entered with its flag set. */
export function rebuildOnEnter(pageId: string, flag: ChangedFlag, rebuild: () => void): void {
  onLeave((_from, to) => {
    if (to !== pageId || !isChanged(flag)) return;
    rebuild();
    setChanged(flag, false);
  });
}
