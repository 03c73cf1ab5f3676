/*
 * Checks the version arithmetic together with the print decision resting on it, then the HTML
 * built for a print job.
 */
import { describe, expect, it } from 'vitest';
import { offersPrinting, printDocument, systemVersionNumber } from './printing';

describe('printing', () => {
  // For example, 4.4.2-r1 loses its suffix and gives 400 + 40 + 2 = 442.
  it.each([
    ['4.3', 430, false],
    ['4.3.1', 431, true],
    ['4.4', 440, true],
    ['5.0', 500, true],
    ['4.4.2-r1', 442, true],
  ])('system %s counts %i and shows the button: %s', (version, number, shown) => {
    expect(systemVersionNumber(version)).toBe(number);
    expect(offersPrinting(version)).toBe(shown);
  });

  it('shows in the browser builds, which have no system version', () => {
    expect(offersPrinting(undefined)).toBe(true);
  });

  it('prints a whole document whose title cannot break out of its element', () => {
    const doc = printDocument({
      title: 'Dials </title><script>',
      body: '<div>x</div>',
      sheets: 'b{}',
      baseHref: 'http://h/',
    });
    // The title's angle brackets become entities, so its closing tag and script tag stay plain
    // text.
    expect(doc).toContain('<title>Dials &lt;/title&gt;&lt;script&gt;</title>');
    expect(doc).toContain('<base href="http://h/">');
    expect(doc).toContain('<body class="print_document"><div>x</div></body>');
  });
});
