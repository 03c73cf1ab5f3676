/** Drawing a squad's framed code onto a canvas, with the display font and the app icon once they have loaded. */

import type { StoredSquad } from '../../records/record';
import type { QrModules } from '../qrCode';
import { drawFrame, frameOfVersion, nameFont } from '../qrFrame';

function loadedIcon(): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const icon = new Image();
    icon.onload = () => resolve(icon);
    icon.onerror = () => resolve(undefined);
    icon.src = 'img/icon-16.png';
  });
}

/** Draws the framed picture of a code; resolves once the name and the icon are on it. */
export async function drawFramedCode(canvas: HTMLCanvasElement, code: QrModules, record: StoredSquad): Promise<void> {
  const [icon] = await Promise.all([loadedIcon(), document.fonts.load(nameFont).catch(() => [])]);
  const context = canvas.getContext('2d');
  if (!context) return;
  const size = frameOfVersion(code.version);
  canvas.width = size.width;
  canvas.height = size.height;
  drawFrame(context, { code, name: String(record.name ?? ''), faction: record.faction, icon });
}
