// `npm run dev`: the dev host with the module served live from src/ by Vite's dev server, so that a saved
// change shows at once (hot reload) in the page of the sample member it was opened as. No build is made.
import { ensureDependencies, startGroup } from './setup.mjs';

ensureDependencies();
// In a group of its own, so that stopping this script (Ctrl-C or a plain kill) also stops the dev host
// that npx runs underneath.
const host = startGroup('npx', ['tsx', 'dev-host/main.ts', '--live']);
process.exit(await host.exited);
