/** The range boxes of a weapon: bands 1 to the larger of 3 and its upper band, the weapon's own bands marked. */
import { num } from './numbers';

export interface RangeBox {
  band: number;
  inRange: boolean;
}

/** A range names one band ("1") or a span ("2-3"). */
export function rangeBoxes(range: string): RangeBox[] {
  const [lowText, highText] = range.split('-');
  const low = num(lowText);
  const high = highText === undefined ? low : num(highText);
  const count = Math.max(3, high);
  return Array.from({ length: count }, (_, i) => ({ band: i + 1, inRange: i + 1 >= low && i + 1 <= high }));
}
