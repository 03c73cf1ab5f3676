/** The donation page: its text, the crowdfunding page and the payment provider's button. */
import { html, render } from 'lit-html';
import { global_lang } from '../../core/lang';
import { actionButton } from '../../ui/actions';
import { pageHeader } from '../../ui/header';
import { ensurePage } from '../../ui/pages';

/**
 * The labels stay empty here: their ids are what refreshLang looks up, so the texts arrive when it
 * runs over the page after the build.
 */
export function buildDonate(): void {
  const page = ensurePage('donate_main');
  // The picture's address takes global_lang once, at this render. With the language 'en' it is
  // img/btn_donate_LG_en.gif, and a later change of language reaches it through
  // refreshDonateButton.
  render(
    html`${pageHeader({ titleKey: 'donate_header' })}
      <div class="page_content donate_content">
        <p id="donate_main_text"></p>
        <p>${actionButton(
          'openCrowdfunding',
          {},
          {},
          html`<i class="fa-solid fa-rocket" aria-hidden="true"></i> <span id="donate_crowdfunding"></span>`,
        )}</p>
        <p>${actionButton(
          'openDonation',
          {},
          { id: 'donate_button', className: 'image_button' },
          html`<img id="donate_button_img" src=${`img/btn_donate_LG_${global_lang}.gif`} alt="Donate" />`,
        )}</p>
      </div>`,
    page,
  );
}

/** The button picture follows the language. */
export function refreshDonateButton(doc: Document): void {
  // Null as long as buildDonate has not run, in which case there is nothing to update.
  const img = doc.getElementById('donate_button_img') as HTMLImageElement | null;
  if (img) img.src = `img/btn_donate_LG_${global_lang}.gif`;
}
