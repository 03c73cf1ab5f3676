// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const previewCard = vi.fn();
// vi.mock is hoisted, but its factory runs when the viewer is first imported. That is the dynamic
// import below, by which time previewCard exists.
vi.mock('../cards/screens/viewer', () => ({ previewCard: (...args: unknown[]) => previewCard(...args) }));
const { wirePreviews } = await import('./previews');

/**
 * The timer is set inside the frame callback, so the promise resolves after the frame and not
 * within it.
 */
const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/**
 * A document from createHTMLDocument has no window of its own, hence the fallback to the global
 * PointerEvent.
 */
const pointAt = (el: Element, x: number, y: number) =>
  el.dispatchEvent(
    new (el.ownerDocument.defaultView?.PointerEvent ?? PointerEvent)('pointerover', {
      bubbles: true,
      clientX: x,
      clientY: y,
    }),
  );

let doc: Document;
beforeEach(() => {
  previewCard.mockClear();
  // A document of its own per case, so that no listener of an earlier case hears its events.
  doc = document.implementation.createHTMLDocument();
  // The ids become upgrade·a and upgrade·b, which wirePreviews splits at the dot into kind and id.
  doc.body.innerHTML = `<ul>${['a', 'b']
    .map((id) => `<li data-preview="upgrade·${id}" data-preview-group="crew"><button>${id}</button></li>`)
    .join('')}</ul>`;
});

describe('side pane previews', () => {
  const rows = () => [...doc.querySelectorAll('li button')];

  it('show the card of the last row pointed at once the frame is drawn', async () => {
    wirePreviews(doc);
    pointAt(rows()[0], 10, 10);
    pointAt(rows()[1], 10, 40);
    // Both events came before the frame, so the drawing is still pending.
    expect(previewCard).not.toHaveBeenCalled();
    await afterFrame();
    expect(previewCard.mock.calls).toEqual([['crew', 'b', 'upgrade']]);
  });

  it('leave alone a row that came under a pointer at rest', async () => {
    wirePreviews(doc);
    pointAt(rows()[0], 10, 10);
    await afterFrame();
    // Another row at the same point (10, 10): the pointer has not moved, so the event is ignored
    // and 'a' stays the sole preview.
    pointAt(rows()[1], 10, 10);
    await afterFrame();
    expect(previewCard.mock.calls).toEqual([['crew', 'a', 'upgrade']]);
  });
});
