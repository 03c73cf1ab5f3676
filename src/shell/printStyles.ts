/**
 * Printed documents always take the light look: structure, the light themes, the icons' font, the main sheet and the
 * print sheet.
 */
import baseLight from '../ui/styles/base-light.css?inline';
import icons from '../ui/styles/icons.css?inline';
import structure from '../ui/styles/structure.css?inline';
import main from './styles/main.css?inline';
import print from './styles/print.css?inline';
import appLight from './styles/theme-light.css?inline';

export function printSheets(): string {
  return [baseLight, icons, structure, appLight, main, print].join('\n');
}
