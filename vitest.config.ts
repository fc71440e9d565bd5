import { readFileSync } from 'node:fs';
import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
// @ts-expect-error plain ES module without types
import { findChromium, CHROMIUM_ARGS } from './scripts/find-chromium.mjs';

const base = viteConfig({ mode: 'staging', command: 'serve' });

/** The module's own packages, pre-bundled for the browser tests (the database package ships its own worker). */
const browserDeps = Object.keys(JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).dependencies).filter(
  (name) => name !== '@evolu/sqlite-wasm' && !name.startsWith('@fontsource/'),
);

export default mergeConfig(
  { ...base, build: undefined },
  defineConfig({
    test: {
      // Several projects and workers share the machine; a slow import must not pass for a hang.
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'dev-host/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
            setupFiles: ['src/test-support/device-keys-setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            exclude: ['src/**/*.browser.test.tsx'],
            setupFiles: ['src/test-support/device-keys-setup.ts', 'src/test-support/jsdom-setup.ts', 'src/test-support/patience-setup.ts'],
          },
        },
        {
          extends: true,
          // Every test file is scanned for packages before the browser opens: a package found only while
          // the tests run makes Vite reload the page under them, and the run then hangs.
          optimizeDeps: { entries: ['src/**/*.browser.test.{ts,tsx}'], include: browserDeps },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
            setupFiles: ['src/test-support/device-keys-setup.ts', 'src/test-support/patience-setup.ts'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              // Pictures the tests take for people to look at; never inside src/.
              screenshotDirectory: '.test-summary/screenshots',
              provider: playwright({
                launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
              }),
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  }),
);
