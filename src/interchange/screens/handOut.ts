/** Hands a file on: through the share sheet where the build has one, else as a download. */
import { txt } from '../../core/lang';
import { my_notify_error } from '../../core/notices';
import { platform } from '../../platform/index';
import { writeToFile } from '../fileOps';
import { appFolder } from '../links';

/**
 * Writes the text into the app's folder of the temporary file system and shares the written file; a browser
 * downloads it under the same name. A failed write or share gets the "error" notice.
 */
export async function handOutFile(name: string, text: string, mediaType: string): Promise<void> {
  const p = platform();
  if (!p.capabilities.canShareFiles) {
    if (p.capabilities.canDownloadFiles) p.files.download(name, text, mediaType);
    return;
  }
  const written = await writeToFile(p.files, {
    fsType: 'temporary',
    writeDir: appFolder,
    writeFilename: name,
    writeData: text,
  });
  if (!written.ok) {
    my_notify_error(txt(written.error));
    return;
  }
  try {
    await p.share.shareFile(written.writeLocation);
  } catch {
    my_notify_error(txt('error'));
  }
}
