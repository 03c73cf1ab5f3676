/** The file an exported squad is written to. */

/** A name kept to ASCII letters, digits and underscore: what file and print job names are made of. */
export const asciiWordCharacters = (name: string): string => String(name).replace(/[^A-Za-z0-9_]/g, '');

/**
 * The squad name kept to ASCII letters, digits and underscore, then ".cvq". A name with none of them would give the
 * hidden file ".cvq", shared by every such squad, so it falls back to the squad's id.
 */
export function cvqFileName(name: string, squadId: number | string): string {
  const kept = asciiWordCharacters(name);
  return `${kept === '' ? `squad_${squadId}` : kept}.cvq`;
}
