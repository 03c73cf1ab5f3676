/** The donation page: its text, the crowdfunding page and the payment provider's button. */
import { html, render } from 'lit-html';
import { appConfig, donationLink } from '../../core/config';
import { global_lang } from '../../core/lang';
import { platform } from '../../platform/index';
import { pageHeader } from '../../ui/header';
import { ensurePage } from '../../ui/pages';

export function buildDonate(): void {
  const page = ensurePage('donate_main');
  const open = (url: () => string) => () => platform().share.openExternal(url());
  render(
    html`${pageHeader({ titleKey: 'donate_header' })}
      <div class="page_content donate_content">
        <p id="donate_main_text"></p>
        <p><button type="button" class="button" @click=${open(() => appConfig.crowdfundingUrl)}>
          <i class="fa-solid fa-rocket" aria-hidden="true"></i> <span id="donate_crowdfunding"></span></button></p>
        <p><button type="button" class="image_button" id="donate_button" @click=${open(() => donationLink(global_lang))}>
          <img id="donate_button_img" src=${`img/btn_donate_LG_${global_lang}.gif`} alt="Donate" />
        </button></p>
      </div>`,
    page,
  );
}

/** The button picture follows the language. */
export function refreshDonateButton(doc: Document): void {
  const img = doc.getElementById('donate_button_img') as HTMLImageElement | null;
  if (img) img.src = `img/btn_donate_LG_${global_lang}.gif`;
}
