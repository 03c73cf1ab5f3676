/** The panel of the maker's other apps, with the download link of the phone package. */
import { html, render } from 'lit-html';
import { appConfig } from '../../core/config';
import { platform } from '../../platform/index';

export function block_others(doc: Document, opts: { hideOwn: boolean; picturesOnly: boolean }): HTMLElement {
  const panel = doc.createElement('div');
  panel.id = 'block_others';
  panel.hidden = true;
  const open = (url: string) => () => platform().share.openExternal(url);
  render(
    html`<h2 class="others_heading" id="download_text"></h2>
      <p><button type="button" class="link_button" @click=${open(appConfig.apkUrl)}><span id="download"></span> Android apk</button></p>
      <div class="others_apps">
        ${appConfig.otherApps
          .filter((app) => !(opts.hideOwn && app.id === 'hangarwright'))
          .map(
            (app) => html`<button type="button" class="other_app" @click=${open(app.url)} aria-label=${app.name}>
              <img src=${app.picture} alt="" width="48" height="48" />${opts.picturesOnly ? '' : html`<span>${app.name}</span>`}
            </button>`,
          )}
      </div>`,
    panel,
  );
  return panel;
}
