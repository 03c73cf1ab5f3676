/**
 * Entry points that other subsystems install: QR import, cloud upload and download, the update check, the account
 * pages. Until one is installed it says so plainly.
 */

import { my_notify_error } from '../ui/notices';
import { showPage } from '../ui/pages';
import { txt } from './lang';

const notYet = () => my_notify_error(txt('not_available'));

export const features = {
  scanQr: notYet,
  uploadAll: notYet,
  downloadAll: notYet,
  checkUpdate: (_userAsked: boolean) => notYet(),
  showUserPage: () => showPage('user_login'),
  showLabels: () => showPage('labels_main'),
};

export function provideFeatures(partial: Partial<typeof features>): void {
  Object.assign(features, partial);
}
