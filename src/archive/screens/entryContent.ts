/** An entry's content, built the first time it is opened: notes, labels, one box per pilot and the results row. */
import { html, render, type TemplateResult } from 'lit-html';
import { global_lang, local, txt } from '../../core/lang';
import { labelsOf, textOf } from '../../records/record';
import { onSwipe } from '../../ui/swipe';
import * as list from '../list';
import { storedPilots } from '../stored';

/**
 * Returns two sibling blocks, the body and the results row. The click handler sits on the body
 * alone, so a click in a number field never bubbles through it and cannot call `open`.
 */
function contentTemplate(id: string, open: (id: string) => void): TemplateResult {
  const record = list.shownSet()[id];
  // An id that is not in the shown set draws nothing: the content box stays empty and
  // `drawContent` finds no inputs to wire.
  if (!record) return html``;
  const desc = textOf(record.desc);
  // Each name serves as record key, input name and visible caption at once. `drawContent` reads it
  // back from `input.name`, so a name changed here must still be a counter field of the record.
  const counters: list.Counter[] = ['victories', 'draws', 'defeats'];
  const pilots = storedPilots(record);
  return html`<div class="squad_content_body" @click=${() => open(id)}>
      ${desc ? html`<p class="squad_notes"><i>${desc}</i></p>` : ''}
      ${Array.isArray(record.labels) ? html`<p class="label_chips">${labelsOf(record).map((l) => html`<span class="label_chip">${l}</span>`)}</p>` : ''}
      ${pilots.length === 0 ? html`<p class="squad_no_pilots">${txt('squadList_noPilotsShown')}</p>` : ''}
      ${pilots.map(
        (
          p,
        ) => html`<div class="pilot_box"><sup>[${p.total}]</sup> ${local(p.card.name, global_lang)} <sup>${p.cost}</sup>
          ${p.upgrades.map((u) => html` + ${local(u.card.name, global_lang)} <sup>${u.cost}</sup>`)}</div>`,
      )}
    </div>
    <div class="results_row">
      ${counters.map(
        (c) => html`<label class="counter"><span>${c}</span>
          <input type="number" name=${c} .value=${String(record[c] ?? 0)} @change=${(e: Event) => {
            const input = e.target as HTMLInputElement;
            // A refused write keeps the stored value, and the field shows it.
            if (!list.updateVictories(id, c, input.value)) input.value = String(list.shownSet()[id]?.[c] ?? 0);
          }} /></label>`,
      )}
    </div>`;
}

/** Builds and shows an entry's content; a tap on its body (not its results row) calls `open`. */
export function drawContent(entry: HTMLElement, id: string, open: (id: string) => void): void {
  const content = document.createElement('div');
  content.className = 'squad_content';
  // Appended behind the header, which has to stay the entry's first child because `rewriteEntry`
  // reaches it through `firstElementChild`.
  entry.append(content);
  render(contentTemplate(id, open), content);
  // The inputs exist only after the render above. Callers draw content only into an entry that has
  // none yet, so no field gets a second swipe handler.
  for (const input of content.querySelectorAll<HTMLInputElement>('.results_row input')) {
    onSwipe(input, (direction) => {
      const counter = input.name as list.Counter;
      // Counts from the stored value, not from the field, so a number typed but not yet committed
      // does not affect the swipe.
      const next = list.swipeCounter(list.shownSet()[id]?.[counter], direction);
      if (list.updateVictories(id, counter, next)) input.value = String(next);
    });
  }
  // `entryMarkup` writes every header as closed, so an open entry that scrolls back into view and
  // is rebuilt needs this; `toggleEntry` sets the attribute itself as well.
  entry.querySelector('.squad_header')?.setAttribute('aria-expanded', 'true');
}
