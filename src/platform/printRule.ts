/** Which devices print: phones whose system has a print service (after 4.3), and every browser. */

/** A system version "a.b.c" (anything after "-" ignored) as 100a + 10b + c, missing parts counting 0. */
export function systemVersionNumber(version: string): number {
  const [a = 0, b = 0, c = 0] = version
    .split('-')[0]
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);
  return 100 * a + 10 * b + c;
}

/** A browser reports no system version; it prints through a window of its own. */
export function offersPrinting(systemVersion: string | undefined): boolean {
  return systemVersion === undefined || systemVersionNumber(systemVersion) > 430;
}
