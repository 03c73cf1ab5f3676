/** A code's text read as a squad: a squad document opens in the editor, anything else is refused. */
import { global_genNewSquadId } from '../core/squadIds';
import { type CvqImport, importCVQ } from './importCvq';
import { parseJson, type Refusal } from './outcomes';

export type QrUnreadable = Refusal<'qr_unreadable'>;
const unreadable: QrUnreadable = { ok: false, error: 'qr_unreadable' };

/** Text that does not begin with "{", is not JSON or is not a squad document is one refusal, and takes no id. */
export function importQrText(
  text: string | null,
  takeId: () => number = global_genNewSquadId,
): Exclude<CvqImport, { ok: false }> | QrUnreadable {
  if (text === null || !text.startsWith('{')) return unreadable;
  const parsed = parseJson(text);
  if (!parsed.ok) return unreadable;
  const result = importCVQ(parsed.value, false, takeId);
  return result.ok ? result : unreadable;
}
