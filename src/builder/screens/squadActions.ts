/** What the squad data page's buttons lead to; the archive and interchange screens install the real operations. */
import { txt } from '../../shell/lang';
import { my_notify_error } from '../../ui/notices';
import type { Squad } from '../squad';

const notYet = (_id: number) => my_notify_error(txt('not_available'));

export const squadActions = {
  share: notYet,
  view: notYet,
  exportCVQ: notYet,
  qr: notYet,
  /** Installed by the editor: save under a new id and open the copy. */
  saveAs: (_squad: Squad) => {},
  /** The saved-squadrons list shows the star of its entry. */
  favoriteChanged: (_id: number, _favorite: boolean | undefined) => {},
};

export function provideSquadActions(partial: Partial<typeof squadActions>): void {
  Object.assign(squadActions, partial);
}
