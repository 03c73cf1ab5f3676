/** The framed picture of a squad's code: the code above a strip with the squad's name, the app icon and a line. */
import type { Faction } from '../cards/types';
import { codeSide, drawCode, type QrModules, type Surface } from './qrCode';
import { str2basic } from './str2basic';

export const factionLineColour: Readonly<Record<Faction, string>> = {
  alliance: '#EB2A2F',
  empire: '#000000',
  scum: '#BDB399',
};

export const nameFont = '20px Aldrich';

export interface Point {
  x: number;
  y: number;
}

export interface FrameGeometry {
  width: number;
  height: number;
  /** Top left corner of the code. */
  code: Point;
  /** Start of the name on its baseline. */
  name: Point;
  /** Top left corner of the icon. */
  icon: Point;
  /** The faction line: from x1 to x2 on y, centred on it. */
  line: { x1: number; x2: number; y: number; thickness: number };
}

/** Around a code of side S: S + 10 wide and S + 50 high. */
export function frameGeometry(side: number): FrameGeometry {
  const width = side + 10;
  const height = side + 50;
  return {
    width,
    height,
    code: { x: 5, y: 5 },
    name: { x: 25, y: height - 5 },
    icon: { x: 5, y: height - 22 },
    line: { x1: 25, x2: width - 20, y: height - 25, thickness: 2 },
  };
}

export const frameOfVersion = (version: number): FrameGeometry => frameGeometry(codeSide(version));

export interface FrameSurface extends Surface {
  drawImage(image: CanvasImageSource, x: number, y: number): void;
}

/** Draws the whole frame; the icon is left out while it has not loaded. */
export function drawFrame(
  surface: FrameSurface,
  frame: { code: QrModules; name: string; faction: Faction; icon?: CanvasImageSource },
): FrameGeometry {
  const g = frameOfVersion(frame.code.version);
  surface.fillStyle = '#FFFFFF';
  surface.fillRect(0, 0, g.width, g.height);
  drawCode(surface, frame.code, g.code.x, g.code.y);
  surface.fillStyle = '#000000';
  surface.font = nameFont;
  surface.fillText(frame.name, g.name.x, g.name.y);
  if (frame.icon) surface.drawImage(frame.icon, g.icon.x, g.icon.y);
  surface.fillStyle = factionLineColour[frame.faction] ?? '#000000';
  const { x1, x2, y, thickness } = g.line;
  surface.fillRect(x1, y - thickness / 2, x2 - x1, thickness);
  return g;
}

/** The picture's file name: the folded squad name and ".png". */
export const qrFileName = (name: string): string => `${str2basic(name)}.png`;
