/** A screen's own style sheet, added to the document once, when the screen is first built. */
export function ensureSheet(doc: Document, name: string, css: string): void {
  if (doc.querySelector(`style[data-sheet="${name}"]`)) return;
  const style = doc.createElement('style');
  style.dataset.sheet = name;
  style.textContent = css;
  doc.head.append(style);
}
