/** The Backup page `squadsList_menu`: backups kept on the device or handed on, restores, delete-all, the cloud. */
import { html, render } from 'lit-html';
import { txt } from '../../core/lang';
import { platform } from '../../platform/index';
import { actionButton } from '../../ui/actions';
import { pageElement } from '../../ui/pages';

/** Button id, action, and the text key: a browser keeps its copies itself and hands files on as downloads. */
function buttons(keepsFiles: boolean): Array<[string, string, string]> {
  return [
    ['backup_local', 'backupLocal', keepsFiles ? 'backup_local' : 'backup_local_browser'],
    ['restore_local', 'restoreLocal', keepsFiles ? 'restore_local' : 'restore_local_browser'],
    ['backup_external', 'backupExternal', keepsFiles ? 'backup_external' : 'backup_download'],
    ['restore_file', 'restoreFromFile', 'restore_file'],
    ['delete_all', 'deleteAll', 'delete_all'],
    ['upload_squads', 'uploadAll', 'upload_squads'],
    ['download_squads', 'downloadAll', 'download_squads'],
  ];
}

/** Drawn each time the page is entered, so that every button is gated as things stand then. */
function draw(content: HTMLElement): void {
  const keepsFiles = platform().capabilities.keepsFiles;
  render(
    html`<div class="backup_buttons">
      ${buttons(keepsFiles).map(([id, action, key]) =>
        actionButton(
          action,
          {},
          { id, className: `button backup_button${id === 'delete_all' ? ' danger' : ''}` },
          txt(key),
        ),
      )}
    </div>`,
    content,
  );
}

export function wireBackupPage(doc: Document): void {
  const page = pageElement('squadsList_menu');
  const content = doc.getElementById('squadsList_menu_content');
  if (!page || !content) return;
  page.addEventListener('pagebeforeshow', () => draw(content));
}
