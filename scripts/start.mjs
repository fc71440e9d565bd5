// `npm start`: installs what is missing, builds the staging flavour and runs the dev host.
import { ensureDependencies, must, startGroup } from './setup.mjs';

ensureDependencies();
must('node', ['scripts/build.mjs', 'staging']);
// In a group of its own, so that stopping this script (Ctrl-C or a plain kill) also stops the dev host
// that npx runs underneath.
const host = startGroup('npx', ['tsx', 'dev-host/main.ts']);
process.exit(await host.exited);
