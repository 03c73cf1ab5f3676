/** The three layouts of the squad view, the obstacles block, and the pictures' taps. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { cardRich } from '../../builder/screens/cardText';
import { global_imgLocation } from '../../cards/pictures';
import { global_showCard, otherDualCardId } from '../../cards/screens/viewer';
import { global_lang, local, txt } from '../../core/lang';
import { global_printDials } from '../../core/settings';
import type { StoredSquad } from '../../records/record';
import { symbolMark } from '../../ui/symbols';
import { statsLine, type ViewPilot, viewSquadronPreanalisis } from '../squadView';
import type { StoredUpgradeView } from '../stored';
import { deckPicture, imageSizes, obstaclePictures, obstacleWidth, upgradesPerLine } from '../viewSizes';

/**
 * Marks the picture that failed to load with a class; the element itself stays in the layout with
 * any width and height it was given.
 */
const missing = (e: Event) => (e.target as HTMLElement).classList.add('picture_missing');
/**
 * The setting is held as a string, so it is compared with `'true'`: a bare truth test would take
 * `'false'` for on. It is read at each call, so a view drawn later follows a changed setting.
 */
const showsDials = () => global_printDials === 'true';
const cardName = (name: Parameters<typeof local>[0]) => local(name, global_lang);

/**
 * The height follows from the width in the ratio 165 to 228 and is rounded to whole pixels: a
 * width of 150 gives 108.55, so 109.
 */
function dial(p: ViewPilot, width: number): TemplateResult {
  return html`<img class="view_dial" src=${global_imgLocation('dials', p.card.ship)} alt="" width=${width}
    height=${Math.round((width * 165) / 228)} @error=${missing} />`;
}

/**
 * Two costs stand here: the pilot's own in brackets, and in the badge the total with its upgrades.
 * A pilot of 27 with upgrades of 3 and 4 shows (27) and 34.
 */
function heading(p: ViewPilot): TemplateResult {
  return html`<h3 class="view_heading">
    <img class="ship_symbol" src=${`img/ships/${p.card.ship}.png`} alt="" width="28" height="28" />
    <span class="view_pilot_name">${cardName(p.card.name)} (${p.cost})</span>
    <span class="count_badge view_pilot_total">${p.total}</span>
  </h3>`;
}

function upgradeLine(u: StoredUpgradeView): TemplateResult {
  return html`<span class="view_upgrade_name">${symbolMark(u.type)} ${cardName(u.card.name)} (${u.cost})</span>`;
}

/**
 * The skill shown can differ from the one the pilots are sorted by. A card of skill 5 with both
 * veteran instincts and adaptability sorts as 8 but reads `7±1` here.
 */
function statsRow(p: ViewPilot): TemplateResult {
  const s = statsLine(p);
  // One name serves as class suffix, picture file and alt text, so a new statistic also needs its
  // picture under `img/stats`.
  const stat = (name: string, value: string | number) =>
    html`<span class=${`view_stat view_stat_${name}`}><img src=${`img/stats/${name}.png`} alt=${name} width="20" height="20" />${value}</span>`;
  return html`<div class="view_stats">
    ${stat('skill', s.skill)}${stat('primary', s.primary)}${stat('agility', s.agility)}${stat('hull', s.hull)}${stat('shields', s.shields)}
    ${s.energy === undefined ? nothing : stat('energy', s.energy)}
    <span class="view_actions">${s.actions.map((a) => symbolMark(a, a))}</span>
  </div>`;
}

/**
 * Pilots come highest effective skill first, and entries whose card the tables do not know are
 * already left out, so each card here can be read without a check.
 */
export function viewSquadronFull(record: StoredSquad): TemplateResult {
  return html`${viewSquadronPreanalisis(record).map(
    (p) => html`<section class="view_pilot view_pilot_full">
      ${heading(p)} ${statsRow(p)}
      <div class="view_ability">${cardRich(local(p.card.description, global_lang), false)}</div>
      ${p.upgrades.map(
        (u) => html`<div class="view_upgrade">${upgradeLine(u)}
          <div class="view_upgrade_text">${cardRich(local(u.card.description, global_lang), false)}</div></div>`,
      )}
      ${showsDials() ? dial(p, 150) : nothing}
    </section>`,
  )}`;
}

/**
 * Same pilots and order as the full layout, but without statistics and card texts, and with the
 * dial ahead of the heading.
 */
export function viewSquadronBrief(record: StoredSquad): TemplateResult {
  return html`${viewSquadronPreanalisis(record).map(
    (p) => html`<section class="view_pilot view_pilot_brief">
      ${showsDials() ? dial(p, 150) : nothing} ${heading(p)}
      ${p.upgrades.map((u) => html`<div class="view_upgrade">${upgradeLine(u)}</div>`)}
    </section>`,
  )}`;
}

/** A dual card shows its other side on a tap; a bomb opens its token reference card. */
function upgradePicture(u: StoredUpgradeView, size: { width: number; height: number }): TemplateResult {
  const img = html`<img class="view_card view_upgrade_card" data-cid=${u.card.id} src=${global_imgLocation('upgrade', u.card.id)}
    alt=${cardName(u.card.name)} width=${size.width} height=${size.height} @error=${missing} />`;
  // Tested before the bomb case: a dual card that is also a bomb flips and does not open its
  // reference card.
  if (u.card.dual) {
    const flip = (e: Event) => {
      // `currentTarget` is the button that holds the handler, whichever element inside it was
      // tapped, so the search finds this card's own picture.
      const picture = (e.currentTarget as HTMLElement).querySelector('img');
      if (picture) otherDualCardId(picture, 'upgrade');
    };
    return html`<button type="button" class="view_card_button" aria-label=${`${cardName(u.card.name)}: ${txt('viewer_flip')}`} @click=${flip}>${img}</button>`;
  }
  const ref = u.card.ref;
  // A bomb without a reference card falls through to the plain picture, which has no button and
  // does nothing on a tap.
  if (u.type === 'bombs' && ref) {
    return html`<button type="button" class="view_card_button" aria-label=${`${cardName(u.card.name)}: ${txt('viewer_reference')}`}
      @click=${() => global_showCard('refCards', ref, 'ref')}>${img}</button>`;
  }
  return img;
}

export function viewSquadronImages(record: StoredSquad, windowWidth = window.innerWidth): TemplateResult {
  // Sizes are worked out once per call from the width passed in and shared by all pilots; a window
  // resized later keeps them until the view is drawn again.
  const sizes = imageSizes(windowWidth);
  // A break follows each full line of upgrades: with 3 to a line, 5 cards break after the third
  // only, and 6 break after the third and the sixth.
  return html`${viewSquadronPreanalisis(record).map((p) => {
    const perLine = upgradesPerLine(p.upgrades.length);
    return html`<section class="view_pilot view_pilot_images">
      <span class="count_badge view_pilot_total">${p.total}</span>
      <div class="view_images_row">
        <img class="view_card view_pilot_card" src=${global_imgLocation('pilot', p.card.id)} alt=${cardName(p.card.name)}
          width=${sizes.pilot.width} height=${sizes.pilot.height} @error=${missing} />
        <div class="view_upgrade_cards">${p.upgrades.map(
          (u, i) => html`${upgradePicture(u, sizes.upgrade)}${(i + 1) % perLine === 0 ? html`<br />` : nothing}`,
        )}</div>
      </div>
      ${showsDials() ? dial(p, sizes.upgrade.width) : nothing}
    </section>`;
  })}`;
}

export function viewObstacles(record: StoredSquad, windowWidth = window.innerWidth): TemplateResult | typeof nothing {
  const deck = deckPicture(record.damageDeck);
  const obstacles = obstaclePictures(record.obstacles);
  // With neither a deck picture nor obstacles the whole section is left out, so no empty block
  // ends up in the view.
  if (!deck && obstacles.length === 0) return nothing;
  const width = obstacleWidth(windowWidth);
  return html`<section class="view_obstacles">
    ${
      deck
        ? html`<figure class="view_deck"><img src=${`img/${deck.picture}.png`} alt="" @error=${missing} />
          <figcaption>${txt(deck.caption)}</figcaption></figure>`
        : nothing
    }
    ${obstacles.map(
      (o) =>
        html`<img class="view_obstacle" src=${`img/obstacles/${o}.png`} alt="" width=${width} height=${width} @error=${missing} />`,
    )}
  </section>`;
}
