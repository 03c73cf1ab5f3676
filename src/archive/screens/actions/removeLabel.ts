/** A label's remove button on the labels page: refused while a saved squad carries it. */
import { txt } from '../../../core/lang';
import { my_notify_error } from '../../../core/notices';
import { platform } from '../../../platform/index';
import { removeLabel as dropLabel } from '../../../records/labels';
import { global_savedSquadrons } from '../../../records/squads';
import { registerAction } from '../../../ui/actions';
import { refresh_labelList, refuse } from '../labelsPage';

export const removeLabel = registerAction({
  name: 'removeLabel',
  perform: ({ label }) => {
    if (label === undefined) return;
    // The label is checked against the saved set alone; the archive is not passed.
    const result = dropLabel(label, global_savedSquadrons);
    if (result === 'labels_unabletodelete') {
      // The same refusal takes one of two ways: the notice gets the translated text, while refuse
      // gets the key itself.
      if (platform().capabilities.labelErrorsAsNotices) my_notify_error(txt(result));
      else refuse(result);
    }
    // Any result other than these two leaves the drawn list as it is.
    if (result === 'stored') refresh_labelList();
  },
});
