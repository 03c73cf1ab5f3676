/** Opens the labels page, from the configuration page or a squad's data page. */
import { registerAction } from '../../../ui/actions';
import { editLabels as openLabelsPage } from '../labelsPage';

export const editLabels = registerAction({ name: 'editLabels', perform: openLabelsPage });
