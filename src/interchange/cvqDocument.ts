/** The shape of an interchange document as read: the members this system uses, others let through unread. */
import * as v from 'valibot';
import { cvqFactions, cvqSlotKeys } from './keys';
import { percentDecode } from './percent';
import { isPlainObject } from './shapes';

const encodedText = v.pipe(
  v.string(),
  v.check((s) => percentDecode(s) !== undefined),
);

// Checked on the input itself: a record schema would pass over keys such as "constructor" unseen.
const upgradeBlock = v.pipe(
  v.unknown(),
  v.check((x) => isPlainObject(x) && Object.keys(x).every((k) => (cvqSlotKeys as readonly string[]).includes(k))),
  v.record(v.picklist(cvqSlotKeys), v.array(v.string())),
);

const cvqPilot = v.looseObject({
  name: v.string(),
  ship: v.string(),
  upgrades: v.optional(upgradeBlock),
});

const cvqDocument = v.looseObject({
  faction: v.picklist(cvqFactions),
  name: v.optional(encodedText),
  description: v.optional(encodedText),
  pilots: v.array(cvqPilot),
});

export type CvqDocument = v.InferOutput<typeof cvqDocument>;
export type CvqPilot = v.InferOutput<typeof cvqPilot>;

/** The document when it can be read as a whole; undefined otherwise. */
export function checkCvqDocument(input: unknown): CvqDocument | undefined {
  const result = v.safeParse(cvqDocument, input);
  return result.success ? result.output : undefined;
}
