// `npm start`: installs what is missing, builds the staging flavour and runs the dev host.
import { ensureDependencies, must, run } from './setup.mjs';

ensureDependencies();
must('node', ['scripts/build.mjs', 'staging']);
process.exit(run('npx', ['tsx', 'dev-host/main.ts']));
