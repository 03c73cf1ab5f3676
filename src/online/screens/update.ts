/** The update check's dialogs: the question, the progress of the download, and what became of it. */
import { txt } from '../../core/lang';
import { my_notify_error } from '../../core/notices';
import { platform } from '../../platform/index';
import { downloadPackage, installPackage, lookForUpdate } from '../update';

/** Looks for a newer version; with `userAsked`, also says when there is none. */
export async function checkUpdate(userAsked: boolean): Promise<void> {
  const { notices } = platform();
  const found = await lookForUpdate();
  if (found.kind === 'fetched') {
    if (await notices.confirm('', txt('updateApk'), [txt('cancel'), txt('download')])) await updateApk();
  } else if (found.kind === 'current') {
    if (userAsked) notices.toast(txt('no_update_found'));
  } else if (found.kind === 'file_error') notices.toast(txt('error'));
}

/** Downloads the package and hands it to the installer; the progress dialog closes whatever happens. */
export async function updateApk(): Promise<void> {
  const { notices } = platform();
  const progress = notices.progress(txt('downloading_header'), txt('downloading_text'));
  let result: Awaited<ReturnType<typeof downloadPackage>>;
  try {
    result = await downloadPackage((percent) => progress.set(percent));
  } finally {
    progress.close();
  }
  if (result.kind === 'untrusted') return notices.alert(txt('update_untrusted'));
  if (result.kind === 'digest_mismatch') return notices.alert(txt('update_digest_mismatch'));
  if (result.kind === 'download_failed') return my_notify_error(txt('update_download_failed'));
  const refusal = await installPackage();
  if (refusal !== undefined) await notices.alert(`Failed to install application: ${refusal}`);
}
