/** What the sync replies say to the player. */
import { txt } from '../../core/lang';
import { my_notify_error, my_notify_success } from '../../core/notices';
import type { UploadReply } from '../cloud';
import type { DownloadReport } from '../download';

/**
 * Replies outside these branches, such as `failed`, stay silent: an upload follows each write, and
 * being offline would otherwise bring a message every time.
 */
export function showUploadReply(reply: UploadReply): void {
  if (reply === 'stored') my_notify_success(txt('upload_squads_ok'));
  else if (reply === 'same') my_notify_success(txt('upload_squads_noneed'));
  else if (reply === 'refused' || reply === 'different') my_notify_error(txt('upload_squads_error'));
}

/**
 * There is no default branch, so a reply without a case is passed over in silence, as is an
 * undefined report.
 */
export function showDownloadReport(report: DownloadReport | undefined): void {
  if (!report) return;
  switch (report.reply) {
    case 'applied':
      // With a backup kept, both sentences go into one notice.
      my_notify_success(
        report.keptBackup ? `${txt('restore_success')} ${txt('local_backup_kept')}` : txt('restore_success'),
      );
      break;
    case 'none':
      my_notify_success(txt('download_squads_nodata'));
      break;
    case 'same':
      my_notify_success(txt('download_squads_insync'));
      break;
    case 'refused':
      my_notify_error(txt('download_squads_error'));
      break;
    case 'damaged':
      my_notify_error(txt('download_squads_damaged'));
      break;
    case 'backup_failed':
      my_notify_error(txt('cloud_backup_failed'));
      break;
    case 'uploaded':
      // Here the download ended in an upload, so that upload's own reply decides the message, and
      // its `failed` is silent too.
      showUploadReply(report.upload);
      break;
    // A refused store write was told already; an empty copy and a failed request say nothing.
  }
}
