/**
 * What model operations answer, and the one place where an answer becomes notice texts. The model never shows a
 * notice itself: it returns an outcome and the screen that called it shows it.
 */
import { txt } from './lang';

/** A text key with an optional detail shown after it ("import_pilot_not_found: retired_ace"). */
export interface Problem {
  key: string;
  detail?: string;
}

export type Outcome =
  | { kind: 'done'; notice?: string }
  | { kind: 'refused'; reason: string; detail?: string }
  | { kind: 'problems'; problems: Problem[] };

export const done = (notice?: string): Outcome => ({ kind: 'done', notice });
export const refused = (reason: string, detail?: string): Outcome => ({ kind: 'refused', reason, detail });

/** The reason of a write the device's store refused, and the key of its text. */
export const storeRefused = 'store_refused';

export interface NoticeText {
  kind: 'success' | 'error';
  text: string;
}

function problemText(p: Problem): string {
  return p.detail === undefined ? txt(p.key) : `${txt(p.key)}: ${p.detail}`;
}

export function outcomeNotices(outcome: Outcome): NoticeText[] {
  switch (outcome.kind) {
    case 'done':
      return outcome.notice ? [{ kind: 'success', text: txt(outcome.notice) }] : [];
    case 'refused':
      return [{ kind: 'error', text: problemText({ key: outcome.reason, detail: outcome.detail }) }];
    case 'problems':
      return outcome.problems.map((p) => ({ kind: 'error', text: problemText(p) }));
  }
}

export const isDone = (outcome: Outcome): boolean => outcome.kind === 'done';
