/** What start-up needs of the library: a way in. Its screens load when the library is first entered. */
import { cardTablesReady } from '../../cards/load';

/** Builds the library index on entry once the card tables and the library's screens have loaded. */
export function refreshLibraryMainWhenReady(): void {
  void Promise.all([cardTablesReady(), import('./libraryMain'), import('./styles')]).then(([, main, styles]) => {
    styles.ensureLibraryStyles(document);
    main.refreshLibraryMain();
  });
}
