/** Horizontal swipes on an element: a quick move of at least 60 px that is wider than it is tall. */
export function onSwipe(el: HTMLElement, handler: (direction: 'left' | 'right') => void): void {
  let start: { x: number; y: number; t: number } | undefined;
  el.addEventListener('pointerdown', (e) => {
    start = { x: e.clientX, y: e.clientY, t: e.timeStamp };
  });
  el.addEventListener('pointerup', (e) => {
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    const quick = e.timeStamp - start.t < 600;
    start = undefined;
    if (quick && Math.abs(dx) >= 60 && Math.abs(dx) > 2 * Math.abs(dy)) handler(dx > 0 ? 'right' : 'left');
  });
}
