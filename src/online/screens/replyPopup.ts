/** The pop-ups of the account replies: modal, placed at the button that sent the request, closed only by OK. */
import { txt } from '../../core/lang';
import { ensureOnlineSheet } from './sheet';

/** Resolves when OK was chosen. */
export function showReplyPopup(
  doc: Document,
  id: string,
  titleKey: string,
  textKey: string,
  anchor: Element | null,
): Promise<void> {
  ensureOnlineSheet(doc);
  doc.getElementById(id)?.remove();
  const dialog = doc.createElement('dialog');
  dialog.id = id;
  dialog.className = 'reply_popup';
  const title = doc.createElement('h2');
  title.textContent = txt(titleKey);
  const text = doc.createElement('p');
  text.textContent = txt(textKey);
  const row = doc.createElement('div');
  row.className = 'notice_buttons';
  const ok = doc.createElement('button');
  ok.type = 'button';
  ok.className = 'button';
  ok.textContent = 'OK';
  row.append(ok);
  dialog.append(title, text, row);
  dialog.setAttribute('aria-labelledby', `${id}_title`);
  title.id = `${id}_title`;
  // Escape would close a modal dialog: only OK does.
  dialog.addEventListener('cancel', (e) => e.preventDefault());
  doc.body.append(dialog);
  dialog.showModal();
  place(doc, dialog, anchor);
  ok.focus();
  return new Promise((resolve) => {
    ok.addEventListener('click', () => {
      dialog.close();
      dialog.remove();
      resolve();
    });
  });
}

/** Over the anchor, kept inside the window. */
function place(doc: Document, dialog: HTMLDialogElement, anchor: Element | null): void {
  const view = doc.defaultView;
  if (!view) return;
  const box = dialog.getBoundingClientRect();
  const at = anchor?.getBoundingClientRect();
  const centre = at ? at.top + at.height / 2 : view.innerHeight / 2;
  const top = Math.min(Math.max(8, centre - box.height / 2), Math.max(8, view.innerHeight - box.height - 8));
  dialog.style.top = `${Math.round(top)}px`;
  dialog.style.left = `${Math.round(Math.max(8, (view.innerWidth - box.width) / 2))}px`;
}
