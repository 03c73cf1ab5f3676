/** The two plain-text renderings of a squad: the share text for people and the simulator's one-line-per-pilot text. */

import { global_lang } from '../core/lang';
import { defaultPointsLimit, readPointsLimit, type StoredSquad, textOf } from '../records/record';
import { shipName, squadTotal, storedPilots } from './stored';

/**
 * Keys must equal a card's raw English name exactly, because the lookup happens before plainName
 * strips any markup.
 */
const simulatorNames: Record<string, string> = {
  'Fire Control System': 'Fire-Control System',
  'Adv. Targeting Computer': 'Advanced Targeting Computer',
  'TIE/v 1': 'TIE/v1',
};

/** Card names may carry icon markers: the faction-subset marker reads "(VEX)"; in upgrade names the crew marker goes. */
function plainName(name: string, upgrade: boolean): string {
  // This has to run before the general tag removal below, which would otherwise delete the marker
  // and lose the "(VEX)".
  let text = name.replace(/<span class="vex"><\/span>/g, '(VEX)');
  if (upgrade) text = text.replace(/<span class="crew"><\/span>/g, '');
  return text.replace(/<[^>]*>/g, '').trim();
}

function headLines(record: StoredSquad): string[] {
  const name = textOf(record.name);
  const limit = readPointsLimit(record.maxPoints) ?? defaultPointsLimit;
  // Spreading the name counts code points rather than UTF-16 units. The 9 is a fixed allowance,
  // equal to the length of " (98/100)".
  return [`${name} (${squadTotal(record)}/${limit})`, '='.repeat([...name].length + 9)];
}

export function shareText(record: StoredSquad, lang: string = global_lang): string {
  const lines = headLines(record);
  for (const p of storedPilots(record)) {
    // A sum of 0, from no upgrades or from costs such as 2 and -2 cancelling out, leaves just the
    // pilot's own cost in the brackets.
    const sum = p.upgrades.reduce((s, u) => s + u.cost, 0);
    lines.push(
      `${shipName(p.card, lang)}: ${plainName(p.card.name[lang as 'en'] ?? p.card.name.en, false)} (${p.cost}${sum > 0 ? ` + ${sum}` : ''})`,
    );
    // A pilot without upgrades still pushes an empty string, which shows as a blank line.
    lines.push(
      p.upgrades
        .map((u) => `\t+ ${plainName(u.card.name[lang as 'en'] ?? u.card.name.en, true)} (${u.cost})`)
        .join('\n'),
    );
  }
  return lines.join('\n');
}

export function ttsText(record: StoredSquad): string {
  const lines = headLines(record);
  for (const p of storedPilots(record)) {
    const upgrades = p.upgrades.map((u) => {
      const english = u.card.name.en;
      return ` + ${plainName(Object.hasOwn(simulatorNames, english) ? simulatorNames[english] : english, true)}`;
    });
    // Unlike the share text, this gives one figure, the pilot's cost and upgrades together.
    lines.push(`${plainName(p.card.name.en, false)}${upgrades.join('')} (${p.total})`);
  }
  return lines.join('\n');
}
