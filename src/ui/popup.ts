/** Pop-ups over the current page: closed by their close button, a tap outside, Escape, or Back. */

interface OpenPopup {
  id: string;
  element: HTMLElement;
  onClose?: () => void;
}

const open: OpenPopup[] = [];

export interface PopupOptions {
  /** Heading shown beside the close button. */
  title?: string;
  closeLabel?: string;
  onClose?: () => void;
  /** Extra class for placement ("popup_window" covers the window). */
  className?: string;
}

/** Opens a pop-up holding `content`; an earlier pop-up with the same id is replaced. */
export function openPopup(doc: Document, id: string, content: Node, opts: PopupOptions = {}): HTMLElement {
  closePopup(id);
  const overlay = doc.createElement('div');
  overlay.className = 'popup_overlay';
  const box = doc.createElement('div');
  box.id = id;
  box.className = `popup ${opts.className ?? ''}`.trim();
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  const head = doc.createElement('div');
  head.className = 'popup_head';
  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'popup_close icon_button';
  close.setAttribute('aria-label', opts.closeLabel ?? 'Close');
  close.innerHTML = '<i class="fa-solid fa-xmark" aria-hidden="true"></i>';
  close.addEventListener('click', () => closePopup(id));
  head.append(close);
  if (opts.title !== undefined) {
    const h = doc.createElement('h2');
    h.textContent = opts.title;
    head.append(h);
    box.setAttribute('aria-label', opts.title);
  }
  box.append(head, content);
  overlay.append(box);
  overlay.addEventListener('click', (e) => {
    if (e.target === overlay) closePopup(id);
  });
  doc.body.append(overlay);
  open.push({ id, element: overlay, onClose: opts.onClose });
  close.focus();
  return box;
}

export function closePopup(id: string): boolean {
  const at = open.findIndex((p) => p.id === id);
  if (at < 0) return false;
  const [popup] = open.splice(at, 1);
  popup.element.remove();
  popup.onClose?.();
  return true;
}

/** Closes the topmost pop-up; false when none is open. */
export function closeTopPopup(): boolean {
  const top = open.at(-1);
  return top ? closePopup(top.id) : false;
}

export function isPopupOpen(id?: string): boolean {
  return id ? open.some((p) => p.id === id) : open.length > 0;
}

/** Escape closes the topmost pop-up. */
export function wirePopupKeys(doc: Document): void {
  doc.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && closeTopPopup()) e.preventDefault();
  });
}
