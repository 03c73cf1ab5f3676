/** In-page notices of the browser builds: a toast strip and <dialog>-based alert, confirm and prompt. */
import type { Notices } from './index';

/**
 * The strip is made on first use and found again by its id, so later toasts share one live region,
 * and a page that has lost it gets a new one.
 */
function toastHost(doc: Document): HTMLElement {
  let host = doc.getElementById('toast_host');
  if (!host) {
    host = doc.createElement('div');
    host.id = 'toast_host';
    host.setAttribute('role', 'status');
    host.setAttribute('aria-live', 'polite');
    doc.body.append(host);
  }
  return host;
}

/**
 * Settles when a button is pressed or the dialog is cancelled. The index is the button's place in
 * `buttons`, or -1 for a cancel; the value is what the input then holds, or '' when there is no
 * input.
 */
function openDialog(
  doc: Document,
  title: string | undefined,
  text: string,
  buttons: string[],
  withInput?: string,
): Promise<{ index: number; value: string }> {
  return new Promise((resolve) => {
    const dialog = doc.createElement('dialog');
    dialog.className = 'notice_dialog';
    if (title) {
      const h = doc.createElement('h2');
      h.textContent = title;
      dialog.append(h);
    }
    const p = doc.createElement('p');
    p.textContent = text;
    dialog.append(p);
    let input: HTMLInputElement | undefined;
    // An empty text still gives an input, which is how a prompt without a default gets its field;
    // only undefined leaves it out.
    if (withInput !== undefined) {
      input = doc.createElement('input');
      input.value = withInput;
      dialog.append(input);
    }
    const row = doc.createElement('div');
    row.className = 'notice_buttons';
    const finish = (index: number) => {
      dialog.close();
      dialog.remove();
      resolve({ index, value: input?.value ?? '' });
    };
    buttons.forEach((caption, i) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = caption;
      b.addEventListener('click', () => finish(i));
      row.append(b);
    });
    dialog.append(row);
    // Escape must go through `finish` too: a plain close would leave the element in the page and
    // the caller waiting.
    dialog.addEventListener('cancel', (e) => {
      e.preventDefault();
      finish(-1);
    });
    doc.body.append(dialog);
    // A dialog can be shown as modal only once it is in the document, and its parts take focus
    // only once it is shown.
    dialog.showModal();
    // Without an input the last button gets the focus, which is OK under the default captions.
    (input ?? (row.lastElementChild as HTMLElement | null))?.focus();
  });
}

function showToast(doc: Document, text: string, ms: number, kind: 'success' | 'error'): void {
  const host = toastHost(doc);
  // A newer notice replaces the older ones of its kind, so that quick edits do not pile up.
  for (const old of host.querySelectorAll(`.toast_${kind}`)) old.remove();
  const el = doc.createElement('div');
  // The kind class is what the next toast searches for, so a success leaves a standing error in
  // place.
  el.className = `toast toast_${kind}`;
  el.textContent = text;
  host.append(el);
  // The timer holds its own element; if a newer toast has already removed it, this does nothing.
  setTimeout(() => el.remove(), ms);
}

export function inPageNotices(doc: Document): Notices {
  return {
    toast(text, long) {
      showToast(doc, text, long ? 3500 : 2000, 'success');
    },
    error(text) {
      showToast(doc, text, 3500, 'error');
    },
    async alert(text, title) {
      await openDialog(doc, title, text, ['OK']);
    },
    async confirm(text, title, buttons = ['Cancel', 'OK']) {
      // The second caption means yes, whatever it says, so callers with their own captions must
      // keep that order. The first button (0) and Escape (-1) both give false.
      return (await openDialog(doc, title, text, buttons)).index === 1;
    },
    async prompt(text, title, defaultText = '', buttons = ['Cancel', 'OK']) {
      const r = await openDialog(doc, title, text, buttons, defaultText);
      // An empty text that was confirmed comes back as '', distinct from the null of a cancel.
      return r.index === 1 ? r.value : null;
    },
    progress(title, text) {
      const dialog = doc.createElement('dialog');
      dialog.className = 'notice_dialog progress_dialog';
      const h = doc.createElement('h2');
      h.textContent = title;
      const p = doc.createElement('p');
      p.textContent = text;
      const bar = doc.createElement('progress');
      bar.max = 100;
      bar.value = 0;
      dialog.append(h, p, bar);
      // Only the download closes it: Escape would hide a download still running.
      dialog.addEventListener('cancel', (e) => e.preventDefault());
      doc.body.append(dialog);
      dialog.showModal();
      // The dialog stays open until the caller uses `close` on this handle.
      return {
        set: (percent) => {
          bar.value = percent;
        },
        close: () => {
          dialog.close();
          dialog.remove();
        },
      };
    },
    busy(on, title, text) {
      // Calls do not nest: repeated ones rewrite the same element, and a single call with `on`
      // false removes it.
      let el = doc.getElementById('busy_indicator');
      if (!on) {
        el?.remove();
        return;
      }
      if (!el) {
        el = doc.createElement('div');
        el.id = 'busy_indicator';
        el.setAttribute('role', 'progressbar');
        doc.body.append(el);
      }
      el.textContent = [title, text].filter(Boolean).join(' — ');
    },
  };
}
