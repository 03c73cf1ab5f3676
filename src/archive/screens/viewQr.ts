/** The QR block that ends a view: the unframed code of the squad's compact form, as a PNG picture. */
import { html, type TemplateResult } from 'lit-html';
import { txt } from '../../core/lang';
import { codeSide, drawCode, squadCode } from '../../interchange/qrCode';
import type { StoredSquad } from '../../records/record';

export function viewQrBlock(record: StoredSquad): TemplateResult {
  const code = squadCode(record);
  if (!code.ok) return html`<div class="view_qr"><p class="qr_too_large">${txt('qr_too_large')}</p></div>`;
  const side = codeSide(code.code.version);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (context) drawCode(context, code.code);
  return html`<div class="view_qr"><img id="view_qr_code" src=${canvas.toDataURL('image/png')} alt="QR" width=${side} height=${side} /></div>`;
}
