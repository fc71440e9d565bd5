// Builds one flavour: `node scripts/build.mjs staging|production`. Production takes its settings from the
// environment (see README); staging falls back to development values generated into .dev/.
import { ensureDependencies, must } from './setup.mjs';

const flavour = process.argv[2];
if (flavour !== 'staging' && flavour !== 'production') {
  console.error('usage: node scripts/build.mjs staging|production');
  process.exit(2);
}
ensureDependencies();
must('npx', ['vite', 'build', '--mode', flavour, '--logLevel', 'warn'], { env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
console.log(`Built the ${flavour} flavour into dist/${flavour}/`);
