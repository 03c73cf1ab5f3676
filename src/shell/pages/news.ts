/** What's new: the change list of the newest version, once per new version. */
import changelog from '../../../data/changelog.json';
import { global_lang, txt } from '../../core/lang';
import { changeSetting, global_lastVersion } from '../../core/settings';
import { global_thisVersion } from '../../core/version';
import { platform } from '../../platform/index';
import { closePopup, openPopup } from '../../ui/popup';
import { setRichText } from '../../ui/richText';

/**
 * Takes the first entry of the list, so the change list must keep its newest version on top.
 * Languages other than 'es' read the English list, and an empty list gives no changes.
 */
export function newestChanges(lang: string): string[] {
  return (lang === 'es' ? changelog.es : changelog.en)[0]?.changes ?? [];
}

export function showNew(doc: Document): void {
  // Compares for difference, not for order, so going back to an older version shows the list too.
  if (global_thisVersion !== global_lastVersion) {
    const body = doc.createElement('div');
    body.className = 'popup_body news';
    const list = doc.createElement('ul');
    list.className = 'extra_small';
    for (const change of newestChanges(global_lang)) {
      const li = doc.createElement('li');
      setRichText(li, change);
      list.append(li);
    }
    const ok = doc.createElement('button');
    ok.type = 'button';
    ok.className = 'button';
    ok.textContent = 'OK';
    ok.addEventListener('click', () => closePopup('novedades'));
    body.append(list, ok);
    openPopup(doc, 'novedades', body, { title: txt('new'), className: 'popup_window', closeLabel: txt('nav_close') });
  }
  try {
    // Stored after the popup is built, so the next start finds equal versions and stays quiet. If
    // storing throws, the popup remains open and a toast tells of the error.
    changeSetting('CVQ_LASTVERSION', global_thisVersion);
  } catch {
    platform().notices.toast(txt('error'));
  }
}
