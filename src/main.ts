/** Entry point of every build: installs this build's platform, the page steps, then runs the start sequence. */
import createPlatform from '#platform-impl';
import { cardTablesReady, loadShips } from './cards/load';
import { usePlatform } from './platform/index';
import { txt } from './shell/lang';
import { onLoad } from './shell/startup';
import { provideSteps } from './shell/steps';

usePlatform(createPlatform());

provideSteps({
  showVersion(version) {
    document.getElementById('show_version')?.append(version);
  },
  changeElement(id, change) {
    const el = document.getElementById(id);
    if (!el) return;
    if (change === 'remove') el.remove();
    else if (change === 'hide') el.hidden = true;
    else {
      el.setAttribute('aria-disabled', 'true');
      el.classList.add('disabled');
    }
  },
});

async function start(): Promise<void> {
  const status = document.getElementById('boot_status');
  try {
    loadShips();
    await onLoad();
    document.documentElement.dataset.started = 'true';
    await cardTablesReady();
    document.documentElement.dataset.cards = 'ready';
    if (status) status.textContent = txt('main_squads_button');
  } catch (error) {
    console.error(error);
    if (status) status.textContent = 'Hangarwright could not start. Reload the page to try again.';
  }
}

void start();
