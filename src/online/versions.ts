/** Version numbers of the update check, and the once-a-day rule of the start-up checks. */

/** major.minor.patch as 10000 × major + 100 × minor + patch; undefined for a text without exactly three numbers. */
export function versionNumber(text: string): number | undefined {
  const parts = text.split('.');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [major, minor, patch] = parts.map(Number);
  return 10_000 * major + 100 * minor + patch;
}

/** A published version counts as newer only when both read as numbers and its number is greater. */
export function isNewerVersion(published: string, running: string): boolean {
  const theirs = versionNumber(published);
  const ours = versionNumber(running);
  return theirs !== undefined && ours !== undefined && theirs > ours;
}

export const checkIntervalMs = 86_400_000;

/** The notice wall and the update check run when the last check is more than 24 hours old. */
export function checksDue(now: number, lastCheck: string): boolean {
  return now - checkIntervalMs > Number(lastCheck);
}
