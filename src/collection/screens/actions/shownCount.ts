/** A count shown by an element of the given id, when the page that holds it is drawn. */
export function showCount(elementId: string, count: number): void {
  const shown = document.getElementById(elementId);
  if (shown) shown.textContent = String(count);
}
