/** The description pop-up of a pilot and the info pop-up of a fitted card. */
import { html, render, type TemplateResult } from 'lit-html';
import { faqText, searchFAQ } from '../../cards/faq';
import { rangeBoxes } from '../../cards/ranges';
import { upgradeById } from '../../cards/tables';
import { global_lang, local } from '../../core/lang';
import { openPopup } from '../../ui/popup';
import type { Pilot, Slot } from '../pilot';
import { cardName, cardRich, packNames } from './cardText';

/**
 * Width in pixels of one range band: the view is capped at 400 and 100 is kept back, so a view of
 * 1000 with 3 bands gives 300 / 3 = 100. `bands` must not be 0.
 */
export function bandWidth(viewWidth: number, bands: number): number {
  return (Math.min(viewWidth, 400) - 100) / bands;
}

function body(parts: TemplateResult): HTMLElement {
  const holder = document.createElement('div');
  holder.className = 'popup_body card_popup';
  render(parts, holder);
  return holder;
}

/**
 * The FAQ paragraph is left out when there is no ruling text, while the packs paragraph is drawn
 * even if empty.
 */
function rulingsAndPacks(kind: 'pilot' | 'upgrade', id: string, included: string): TemplateResult {
  const faq = faqText(searchFAQ(kind, id), global_lang);
  return html`${faq ? html`<p class="faq">FAQ: ${cardRich(faq)}</p>` : ''}<p class="packs">${packNames(included)}</p>`;
}

export function showDescription(entry: Pilot): void {
  const t = entry.template;
  openPopup(
    document,
    'description_popup',
    body(html`<p>${cardRich(local(t.description, global_lang))}</p>${rulingsAndPacks('pilot', t.id, t.included)}`),
    {
      title: local(t.name, global_lang),
    },
  );
}

/**
 * An empty slot, or a fitted card the tables don't know, opens nothing. The pop-up shares its id
 * with the one for pilots.
 */
export function showUpgradeInfo(entry: Pilot, slot: Slot): void {
  const fitted = entry.upgrades[slot.position];
  const card = fitted ? upgradeById(fitted.type, fitted.id) : undefined;
  if (!card) return;
  // Bands need both an attack value and a range. With an attack alone the strip shows the value
  // and no bands, and the `|| 1` below keeps the width from being divided by zero.
  const bands = card.attack && card.range ? rangeBoxes(card.range) : [];
  const width = bandWidth(window.innerWidth, bands.length || 1);
  const strip = card.attack
    ? html`<div class="weapon"><span class="attack_value">${card.attack}</span>
        <div class="range_strip">${bands.map((b) => html`<span class=${b.inRange ? 'band band_on' : 'band'} style=${`width:${width}px`}>${b.band}</span>`)}</div></div>`
    : '';
  openPopup(
    document,
    'description_popup',
    body(
      html`${strip}<p>${cardRich(local(card.description, global_lang))}</p>${rulingsAndPacks('upgrade', card.id, card.included)}`,
    ),
    {
      title: cardName(card.name),
    },
  );
}
