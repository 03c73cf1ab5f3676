/** The panel of the maker's other apps, with the download link of the phone package. */
import { html, render } from 'lit-html';
import { appConfig } from '../../core/config';
import { actionButton } from '../../ui/actions';

/**
 * Returns the panel detached and hidden; the caller inserts and reveals it. The heading and the
 * download label are empty until they are filled by id. `hideOwn` drops the entry 'hangarwright'
 * from the configured apps, and with `picturesOnly` the app's name remains just as the button's
 * label, since the picture has an empty alt.
 */
export function block_others(doc: Document, opts: { hideOwn: boolean; picturesOnly: boolean }): HTMLElement {
  const panel = doc.createElement('div');
  panel.id = 'block_others';
  panel.hidden = true;
  render(
    html`<h2 class="others_heading" id="download_text"></h2>
      <p>${actionButton('downloadApk', {}, { className: 'link_button' }, html`<span id="download"></span> Android apk`)}</p>
      <div class="others_apps">
        ${appConfig.otherApps
          .filter((app) => !(opts.hideOwn && app.id === 'hangarwright'))
          .map((app) =>
            actionButton(
              'openOtherApp',
              { app: app.id },
              { className: 'other_app', label: app.name },
              html`<img src=${app.picture} alt="" width="48" height="48" />${opts.picturesOnly ? '' : html`<span>${app.name}</span>`}`,
            ),
          )}
      </div>`,
    panel,
  );
  return panel;
}
