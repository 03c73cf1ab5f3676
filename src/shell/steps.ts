/**
 * The start-up steps that other subsystems provide: screen wiring, theme, the signed-in user, the news pop-up,
 * incoming links and the network checks. Each starts as a step that does nothing until its subsystem installs it.
 */
export interface StartupSteps {
  /** Loads the interface texts of the language chosen at start. */
  loadTexts(lang: string): Promise<void>;
  initMain(): void;
  initTheme(): void;
  initUser(): void;
  showNew(): void;
  gotURL(link: string): void;
  sendInfo(): void;
  checkWall(): void;
  checkUpdate(): void;
  backButtonHandler(): void;
  /** Appends the version text to the home page's version line. */
  showVersion(version: string): void;
  /** Applies one change to a static element of the pages. */
  changeElement(id: string, change: ElementChange): void;
}

export type ElementChange = 'hide' | 'disable' | 'remove';

const nothing = () => {};

export const startupSteps: StartupSteps = {
  loadTexts: () => Promise.resolve(),
  initMain: nothing,
  initTheme: nothing,
  initUser: nothing,
  showNew: nothing,
  gotURL: nothing,
  sendInfo: nothing,
  checkWall: nothing,
  checkUpdate: nothing,
  backButtonHandler: nothing,
  showVersion: nothing,
  changeElement: nothing,
};

export function provideSteps(steps: Partial<StartupSteps>): void {
  Object.assign(startupSteps, steps);
}
