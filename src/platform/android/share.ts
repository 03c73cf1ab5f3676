/** The system share sheet and clipboard; outside addresses open in the system browser. */
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share as ShareSheet } from '@capacitor/share';
import type { Share } from '../index';

/** Closing the share sheet without choosing an app is the player's choice, not a failure. */
function unlessDismissed(error: unknown): void {
  if (!/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) throw error;
}

async function shareFiles(files: string[], subject?: string): Promise<void> {
  await ShareSheet.share({ files, title: subject }).catch(unlessDismissed);
}

export const phoneShare: Share = {
  shareText: async (text, subject) => {
    if (!(await ShareSheet.canShare().catch(() => ({ value: false }))).value) {
      await Clipboard.write({ string: text });
      return 'copied';
    }
    await ShareSheet.share({ text, title: subject }).catch(unlessDismissed);
    return 'shared';
  },
  copyToClipboard: (text) => Clipboard.write({ string: text }),
  // The web view hands addresses outside the app to the system browser.
  openExternal: (url) => void window.open(url, '_blank'),
  shareFile: (address, subject) => shareFiles([address], subject),
  sharePicture: async (dataUrl, fileName, subject) => {
    const { uri } = await Filesystem.writeFile({
      path: `CVQData/${fileName}`,
      directory: Directory.Cache,
      data: dataUrl.slice(dataUrl.indexOf(',') + 1),
      recursive: true,
    });
    await shareFiles([uri], subject);
  },
};
