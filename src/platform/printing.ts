/** Printing: which devices offer it, and the document a print job is made of. */

/** A system version "a.b.c" (anything after "-" ignored) as 100a + 10b + c, missing parts counting 0. */
export function systemVersionNumber(version: string): number {
  const [a = 0, b = 0, c = 0] = version
    .split('-')[0]
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);
  return 100 * a + 10 * b + c;
}

/** Phones, which report a system version, print through the system's print service; browsers through a window. */
export function printsThroughService(systemVersion: string | undefined): boolean {
  return systemVersion !== undefined;
}

/** Phone systems up to 4.3 lack the print service; every browser prints through a window of its own. */
export function offersPrinting(systemVersion: string | undefined): boolean {
  return !printsThroughService(systemVersion) || systemVersionNumber(systemVersion as string) > 430;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A whole document around printed content, in the given style sheets; pictures resolve against `baseHref`. */
export function printDocument(opts: { title: string; body: string; sheets: string; baseHref: string }): string {
  return `<!doctype html><html><head><meta charset="utf-8"><base href="${escapeText(opts.baseHref).replace(/"/g, '&quot;')}">
<title>${escapeText(opts.title)}</title><style>${opts.sheets.replace(/<\/style/gi, '<\\/style')}</style></head>
<body class="print_document">${opts.body}</body></html>`;
}
