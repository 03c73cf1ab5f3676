/** Sizes and pictures of the squad view: card pictures fitted to the window, the damage deck and the obstacles. */

export interface Size {
  width: number;
  height: number;
}

/** A pilot card twice as high as an upgrade card, beside one upgrade card: 1 + 2 x (300/418) x (300/194). */
const widthsPerUpgrade = 3.219701080254526;

/** Card sizes of the images layout for a window width: as large as fits, at most the pictures' own sizes. */
export function imageSizes(windowWidth: number): { upgrade: Size; pilot: Size } {
  const usable = windowWidth - 30;
  const upgradeWidth = Math.max(0, Math.min(194, Math.floor(usable / widthsPerUpgrade)));
  // In whole-number arithmetic, so that 194 gives exactly 300 and 300 exactly 418.
  const upgradeHeight = Math.floor((upgradeWidth * 300) / 194);
  const pilotWidth = Math.min(300, Math.floor((300 * 2 * upgradeHeight) / 418));
  const pilotHeight = Math.floor((pilotWidth * 418) / 300);
  return {
    upgrade: { width: upgradeWidth, height: upgradeHeight },
    pilot: { width: pilotWidth, height: pilotHeight },
  };
}

/** Upgrade pictures per line: half of them rounded up, but 2 to 4. */
export function upgradesPerLine(count: number): number {
  return Math.min(4, Math.max(2, Math.ceil(count / 2)));
}

export function obstacleWidth(windowWidth: number): number {
  return Math.max(0, Math.min(180, Math.floor((windowWidth - 30) / 3)));
}

export interface DeckPicture {
  picture: string;
  caption: 'krv01' | 'krv36';
}

/** The deck's first two parts name its picture; undefined when the squad has no deck. */
export function deckPicture(damageDeck: unknown): DeckPicture | undefined {
  if (typeof damageDeck !== 'string') return undefined;
  const picture = damageDeck.split('_').slice(0, 2).join('_');
  if (picture !== 'deck_old' && picture !== 'deck_new') return undefined;
  return { picture, caption: picture === 'deck_old' ? 'krv01' : 'krv36' };
}

/** An obstacle key "obstacle_<squad>_<n>" names the picture "obstacle_<n>"; a key of another form names none. */
export function obstaclePicture(key: string): string | undefined {
  const parts = key.split('_');
  const last = parts.at(-1) ?? '';
  return parts.length > 1 && parts[0] === 'obstacle' && /^\d+$/.test(last) ? `obstacle_${last}` : undefined;
}

/** The obstacles' pictures in the order of the squad's record. */
export function obstaclePictures(obstacles: unknown): string[] {
  if (!obstacles || typeof obstacles !== 'object' || Array.isArray(obstacles)) return [];
  return Object.keys(obstacles).flatMap((key) => obstaclePicture(key) ?? []);
}
