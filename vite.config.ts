import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
// @ts-expect-error plain ES module without types
import { resolveFlavourSettings } from './scripts/flavour-settings.mjs';
// @ts-expect-error plain ES module without types
import { compileHints } from './scripts/compile-hints.mjs';
// @ts-expect-error plain ES module without types
import { cssOnlyPreloads, freshImports } from './scripts/fresh-imports.mjs';
// @ts-expect-error plain ES module without types
import { homeChunks } from './scripts/home-chunks.mjs';
// @ts-expect-error plain ES module without types
import { localeFreeStart } from './scripts/locale-free-start.mjs';
// @ts-expect-error plain ES module without types
import { openFaces } from './scripts/open-faces.mjs';
// @ts-expect-error plain ES module without types
import { inlineScriptHashes, startStylesAfterPaint } from './scripts/start-page.mjs';

const VIRTUAL_ID = 'virtual:flavour-settings';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/** Certificate assets as the flavour record names them. */
const CERT_ASSETS = {
  production: 'assets/cert/wildcard_velmora.pem',
  staging: 'assets/cert/test_velmora.pem',
  second: 'assets/cert/kelvhost.pem',
} as const;

/**
 * Makes the flavour's build settings available to the module as `virtual:flavour-settings` and ships
 * its two certificates as assets under the paths the flavour record names.
 */
function flavourSettings(flavour: 'staging' | 'production'): Plugin {
  let settings: ReturnType<typeof resolveFlavourSettings> | undefined;
  const load = () => (settings ??= resolveFlavourSettings(flavour));
  return {
    name: 'velmora-flavour-settings',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const s = load();
      const { certificatePem: _c, secondCertificatePem: _s, ...record } = s;
      return `export const flavour = ${JSON.stringify(flavour)};\nexport const settings = ${JSON.stringify(record)};\n`;
    },
    generateBundle() {
      const s = load();
      this.emitFile({ type: 'asset', fileName: CERT_ASSETS[flavour], source: s.certificatePem });
      this.emitFile({ type: 'asset', fileName: CERT_ASSETS.second, source: s.secondCertificatePem });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url?.split('?')[0]?.replace(/^\//, '');
        const s = load();
        if (url === CERT_ASSETS[flavour]) return res.end(s.certificatePem);
        if (url === CERT_ASSETS.second) return res.end(s.secondCertificatePem);
        next();
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const flavour = mode === 'production' ? 'production' : 'staging';
  return {
    base: './',
    plugins: [
      react(),
      localeFreeStart(),
      openFaces(),
      flavourSettings(flavour),
      compileHints(),
      inlineScriptHashes(),
      startStylesAfterPaint(),
      freshImports(),
      // The dashboards' frame loads as the module starts, before any home tab.
      homeChunks({ configFile: import.meta.filename, loadedFirst: ['src/features/dashboard-base/presentation/dashboards.tsx'] }),
    ],
    resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
    worker: { format: 'es', plugins: () => [compileHints()] },
    optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
    build: {
      outDir: `dist/${flavour}`,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      // A page's scripts are fetched by the fresh-import function before the module loader sees them.
      modulePreload: { resolveDependencies: cssOnlyPreloads },
      // The catalogue's pictures are fetched when a screen shows them, and a font face when a text needs
      // it; inlined into the script or the style sheet they would all load before the first paint.
      assetsInlineLimit: (file: string) => (file.includes('/assets/images/') || /\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      rollupOptions: {
        input: {
          index: path.resolve(import.meta.dirname, 'index.html'),
          kit: path.resolve(import.meta.dirname, 'kit.html'),
        },
      },
    },
  };
});
