/** The QR page `qrcode_main`: a squad's framed code on a white strip, to save or share as a picture. */
import { html, render } from 'lit-html';
import { txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import type { StoredSquad } from '../../records/record';
import { actionButton } from '../../ui/actions';
import { pageHeader } from '../../ui/header';
import { ensurePage, showPage } from '../../ui/pages';
import { squadCode } from '../qrCode';
import { qrFileName } from '../qrFrame';
import { drawFramedCode } from './qrCanvas';
import { ensureQrStyles } from './qrStyles';

/** The picture on the page and its file name, until the page shows another squad. */
let shown: { canvas: HTMLCanvasElement; fileName: string } | undefined;

/** The framed picture as a PNG data address, with its file name; undefined while the page shows no code. */
export function shownPicture(): { dataUrl: string; fileName: string } | undefined {
  if (!shown) return undefined;
  return { dataUrl: shown.canvas.toDataURL('image/png'), fileName: shown.fileName };
}

/** Shows the QR page of a squad. A squad too large for any code gets the page with that said, and no buttons. */
export async function genQRcode(record: StoredSquad): Promise<void> {
  ensureQrStyles();
  const page = ensurePage('qrcode_main');
  const name = String(record.name ?? '');
  const code = squadCode(record);
  shown = undefined;
  render(
    html`${pageHeader({ title: name })}
      <div class="page_content qr_page">
        <div class="qr_strip">${code.ok ? html`<canvas id="qrcode"></canvas>` : html`<p class="qr_too_large">${txt('qr_too_large')}</p>`}</div>
        ${
          code.ok
            ? html`<div class="qr_buttons">
              ${actionButton('saveQrPicture', {}, { id: 'save_qrcode' }, txt('save_qrcode'))}
              ${actionButton('shareQrPicture', {}, { id: 'share_qrcode' }, txt('share_qrcode'))}
            </div>`
            : ''
        }
      </div>`,
    page,
  );
  if (global_isWideScreen) page.querySelector('.page_header')?.classList.add('full_width_header');
  showPage('qrcode_main');
  const canvas = page.querySelector<HTMLCanvasElement>('#qrcode');
  if (!code.ok || !canvas) return;
  await drawFramedCode(canvas, code.code, record);
  shown = { canvas, fileName: qrFileName(name) };
  page.dataset.drawn = 'true';
}
