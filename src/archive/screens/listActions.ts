/** Entry actions that other subsystems own (squad view, interchange file, QR code), installed by them. */
import { txt } from '../../shell/lang';
import { my_notify_error } from '../../ui/notices';

const notYet = (_id: number) => my_notify_error(txt('not_available'));

export const listActions = { view: notYet, exportCVQ: notYet, qr: notYet };

export function provideListActions(partial: Partial<typeof listActions>): void {
  Object.assign(listActions, partial);
}
