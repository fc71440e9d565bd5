import { flavour } from 'virtual:flavour-settings';
import { mainProd, mainStaging } from './main';
import { installFreshImports } from './core/navigation/lazy-page';

// Before any page's code is asked for, so that a retried import is a fresh request.
installFreshImports();

/** The host passes its start arguments in the page address; the theme comes first. */
const theme = new URLSearchParams(location.search).get('theme') ?? '';
const start = flavour === 'production' ? mainProd : mainStaging;

start([theme]).catch((error: unknown) => {
  const root = document.getElementById('root');
  if (root) {
    root.setAttribute('role', 'alert');
    root.textContent = `The module could not start: ${error instanceof Error ? error.message : String(error)}`;
  }
});
