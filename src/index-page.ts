import { flavour } from 'virtual:flavour-settings';
import { mainProd, mainStaging } from './main';

/** The host passes its start arguments in the page address; the theme comes first. */
const theme = new URLSearchParams(location.search).get('theme') ?? '';
const start = flavour === 'production' ? mainProd : mainStaging;

// The start runs in a task after the one that evaluates the module's code: the two together were one task
// of several hundred milliseconds at 4x slow-down. A hand-over that arrives in between is kept by the page.
new Promise((resolve) => setTimeout(resolve, 0))
  .then(() => start([theme]))
  .catch((error: unknown) => {
    const root = document.getElementById('root');
    if (root) {
      root.setAttribute('role', 'alert');
      root.textContent = `The module could not start: ${error instanceof Error ? error.message : String(error)}`;
    }
  });
