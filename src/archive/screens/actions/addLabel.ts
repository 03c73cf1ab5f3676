/** The labels page's add button (and Enter in its field): the typed label joins the list. */
import { addLabel as storeLabel } from '../../../records/labels';
import { registerAction } from '../../../ui/actions';
import { refresh_labelList, refuse } from '../labelsPage';

export const addLabel = registerAction({
  name: 'addLabel',
  perform: () => {
    const field = document.getElementById('label_add') as HTMLInputElement | null;
    if (!field) return;
    const result = storeLabel(field.value);
    if (result === 'stored') {
      field.value = '';
      refresh_labelList();
    } else if (result !== 'failed') refuse(result);
  },
});
