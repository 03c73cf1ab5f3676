/** The link the app was opened with (a file or content link from another app), and the file shared into it. */
import { App } from '@capacitor/app';
import type { LaunchLink } from '../index';
import { StartDetails } from './startDetails';

export const phoneLaunch: LaunchLink = {
  openedWithLink: async () => (await App.getLaunchUrl())?.url || null,
  sharedFile: async () => (await StartDetails.getSharedFile()).url || null,
  onLink: (handler) => void App.addListener('appUrlOpen', ({ url }) => handler(url)),
};
