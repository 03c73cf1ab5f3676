/**
 * The start-up steps that the entry point hands to the start sequence: screen wiring, theme, the signed-in user,
 * the news pop-up, incoming links and the network checks. Tests hand in steps that record their calls.
 */
export interface StartupSteps {
  /** Loads the interface texts of the language chosen at start. */
  loadTexts(lang: string): Promise<void>;
  /**
   * Builds the home page and starts the page framework on it while the texts load; the pages are drawn once
   * `initMain` has put the texts in (a home page drawn before would be drawn twice, the first time unlabelled).
   */
  buildPages(): void;
  initMain(): void;
  initTheme(): void;
  initUser(): void;
  showNew(): void;
  /** Opens what a link names; false when it names nothing the app opens. */
  /** Whether the link opened something; the reader of links may load first. */
  gotURL(link: string): boolean | Promise<boolean>;
  sendInfo(): void;
  checkWall(): void;
  checkUpdate(): void;
  backButtonHandler(): void;
  /** Appends the version text to the home page's version line. */
  showVersion(version: string): void;
  /** Renders the home page's buttons again, once something their predicates read has changed. */
  refreshHome(): void;
}
