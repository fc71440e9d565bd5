/*
 * Checks the home tabs' chunk plan at two levels. The first suite feeds the planner a small
 * hand-written chunk graph and reads the resulting map from module id to file name, without
 * running a bundler. The second writes a tiny project to a temporary folder and runs a real build
 * with the plugin, then looks up which output chunk holds each module. Both graphs have the same
 * shape: a start-up, a frame loaded first, two home tabs that share one module, and a later screen
 * that shares another with the first tab.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
// @ts-expect-error plain ES module without types
import { SHARED_HOME_CHUNK, planHomeChunks, startNames } from './home-chunks.mjs';

/**
 * The part of a bundler's output chunk that the planner reads. Only an entry or a dynamic entry
 * has a facade module, and that is how the planner finds a home tab's chunk from its module id.
 */
interface Chunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
}
/**
 * Takes imports by chunk name and adds .js, so they match the fileName the planner looks files up
 * by: 'a-part' becomes a-part.js. For an entry the first module id becomes the facade, so the
 * entry's own module must be listed first.
 */
const chunk = (name: string, moduleIds: string[], imports: string[] = [], kind: 'entry' | 'dynamic' | 'common' = 'common'): Chunk => ({
  fileName: `${name}.js`,
  name,
  isEntry: kind === 'entry',
  isDynamicEntry: kind === 'dynamic',
  facadeModuleId: kind === 'common' ? null : moduleIds[0]!,
  moduleIds,
  imports: imports.map((i) => `${i}.js`),
});

describe('the home tabs’ chunk plan', () => {
  // The start-up (entry, runtime, its shared code), the frame loaded first, two home tabs and a later screen.
  const chunks = [
    chunk('index', ['/main.ts'], ['runtime', 'app-root'], 'entry'),
    chunk('runtime', ['\0rolldown/runtime.js']),
    chunk('app-root', ['/app-root.ts', '/prefs.ts'], ['runtime']),
    chunk('frame', ['/frame.tsx'], ['app-root', 'frame-part'], 'dynamic'),
    chunk('frame-part', ['/text-view.tsx'], ['app-root']),
    chunk('home-a', ['/home-a.tsx'], ['frame-part', 'a-part', 'shared', 'chart'], 'dynamic'),
    chunk('a-part', ['/a-repo.ts', '/a.css']),
    chunk('chart', ['/chart.tsx']),
    chunk('shared', ['/formats.ts'], ['app-root']),
    chunk('home-b', ['/home-b.tsx'], ['shared'], 'dynamic'),
    chunk('later', ['/later.tsx'], ['chart'], 'dynamic'),
  ];
  // Tab a reaches home-a, frame-part, a-part, shared, chart, app-root and runtime. The start-up
  // accounts for app-root and runtime, and the frame for frame-part. Of the remaining four, tab b
  // also reaches shared, so that one goes to the common file and the other three to a-home.
  const plan: Map<string, string> = planHomeChunks(chunks, {
    start: 'index',
    homes: new Map([
      ['a', '/home-a.tsx'],
      ['b', '/home-b.tsx'],
    ]),
    loadedFirst: ['/frame.tsx'],
  });

  it.each([
    ['the start-up’s shared code stays in its file', '/prefs.ts', 'app-root'],
    ['a module only one home tab loads goes to its file', '/a-repo.ts', 'a-home'],
    ['style sheets go with their code', '/a.css', 'a-home'],
    ['a home tab’s entry goes to its file', '/home-b.tsx', 'b-home'],
    ['what one home tab shares with a later screen goes to that tab’s file', '/chart.tsx', 'a-home'],
    ['what two home tabs share goes to the shared file', '/formats.ts', SHARED_HOME_CHUNK],
    ['the part loaded first goes to a file of its name', '/frame.tsx', 'frame'],
    ['with what it loads, though a home tab needs it too', '/text-view.tsx', 'frame'],
  ])('%s', (_what, id, name) => {
    expect(plan.get(id)).toBe(name);
  });

  // A module missing from the map makes the plugin's naming function return null, which leaves its
  // placing to the bundler.
  it.each([
    ['the entry’s own code', '/main.ts'],
    ['the bundler’s runtime', '\0rolldown/runtime.js'],
    ['a later screen’s own code', '/later.tsx'],
  ])('leaves %s to the bundler', (_what, id) => {
    expect(plan.has(id)).toBe(false);
  });

  it('counts the start-up’s files alike whether the bundler gave its runtime a file of its own or not', () => {
    // Here the runtime sits inside app-root, which still counts because it holds other modules
    // too. In the first graph the runtime is alone in its file, and that file is dropped from the
    // names.
    const inlined = [chunk('index', ['/main.ts'], ['app-root'], 'entry'), chunk('app-root', ['\0rolldown/runtime.js', '/app-root.ts', '/prefs.ts'])];
    expect(startNames(chunks, 'index')).toEqual(['app-root', 'index']);
    expect(startNames(inlined, 'index')).toEqual(['app-root', 'index']);
    // Another file of shared code is still a change of the start-up.
    expect(startNames([...inlined.slice(0, 1).map((c) => ({ ...c, imports: ['app-root.js', 'more.js'] })), inlined[1]!, chunk('more', ['/more.ts'])], 'index')).toEqual(['app-root', 'index', 'more']);
  });

  it('refuses a home tab or a part loaded first that is no entry of the build', () => {
    // The module exists in the graph, but in a common chunk with no facade, so being part of the
    // build is not enough.
    expect(() => planHomeChunks(chunks, { start: 'index', homes: new Map([['a', '/a-repo.ts']]) })).toThrow(/a home tab \/a-repo.ts/);
    expect(() => planHomeChunks(chunks, { start: 'index', homes: new Map(), loadedFirst: ['/nowhere.tsx'] })).toThrow(/loaded first/);
    expect(() => planHomeChunks(chunks, { start: 'kit', homes: new Map() })).toThrow(/no entry named "kit"/);
  });
});

/**
 * The project has to be on disk because the build loads its configuration from a path, and the
 * plugin loads that same path again for its first run.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), 'home-chunks-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the home chunks plugin', () => {
  it('builds the frame into one file, each home tab into its own and one shared, and leaves the start-up as the bundler made it', async () => {
    // view.js is shared by the frame and tab a, money.js by both tabs, and chart.js by tab a and
    // the later screen. Tab a's import is followed by a then call and tab b's is not, so both
    // forms must be recognised. The configuration finds the plugin from the working directory, so
    // the test has to run from the project's root.
    const files: Record<string, string> = {
      'index.html': '<!doctype html><script type="module" src="./main.js"></script>',
      'main.js': "import { provideHomeContent, load } from './slots.js';\nimport './start.js';\nimport('./frame.js');\ndocument.onclick = () => load(document.title);\n",
      'slots.js': 'const homes = new Map();\nexport function provideHomeContent(kind, l) { homes.set(kind, l); }\nexport const load = (kind) => homes.get(kind)?.();\n',
      'start.js':
        "import { provideHomeContent } from './slots.js';\nprovideHomeContent('a', () => import('./home-a.js').then((m) => m.a));\nprovideHomeContent('b', () => import('./home-b.js'));\ndocument.ondblclick = () => import('./later.js');\nexport const started = 1;\n",
      'frame.js': "import { view } from './view.js';\nexport const frame = () => view('frame');\n",
      'view.js': 'export const view = (x) => `<${x}>`;\n',
      'home-a.js': "import { view } from './view.js';\nimport { chart } from './chart.js';\nimport { money } from './money.js';\nexport const a = () => view(chart() + money(1));\n",
      'home-b.js': "import { money } from './money.js';\nexport const b = () => money(2);\n",
      'chart.js': 'export const chart = () => "chart";\n',
      'money.js': 'export const money = (n) => `${n} AED`;\n',
      'later.js': "import { chart } from './chart.js';\nexport const later = () => chart();\n",
      'vite.config.mjs': `import { homeChunks } from ${JSON.stringify(path.resolve('scripts/home-chunks.mjs'))};\nexport default { plugins: [homeChunks({ configFile: import.meta.filename, loadedFirst: ['frame.js'] })], build: { minify: false, modulePreload: { polyfill: false } } };\n`,
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    // The start-up needs no expectation of its own: the plugin compares its file names with the
    // first run's and fails the build when they differ. Nothing is written, so the chunks are read
    // from the returned output.
    const out = (await build({ root: dir, configFile: path.join(dir, 'vite.config.mjs'), logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput;
    const chunks = out.output.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
    // Module ids are full paths, so a file is matched by its ending, slash included. The result is
    // undefined when no chunk holds it, which fails the expectation.
    const holding = (id: string) => chunks.find((c) => c.moduleIds.some((m) => m.endsWith(`/${id}`)))?.name;
    expect(holding('home-a.js')).toBe('a-home');
    expect(holding('chart.js')).toBe('a-home');
    expect(holding('money.js')).toBe(SHARED_HOME_CHUNK);
    expect(holding('home-b.js')).toBe('b-home');
    // The frame comes in one file with what it loads; the later screen takes the chart from the first tab.
    expect(holding('frame.js')).toBe('frame');
    expect(holding('view.js')).toBe('frame');
    // Since chart.js was put into a-home, the later screen has to import that whole file to get
    // it.
    expect(chunks.find((c) => c.name === 'later')?.imports.some((f) => f.startsWith('assets/a-home'))).toBe(true);
    // Nothing of the first run is left behind in the output.
    expect(out.output.some((f) => f.fileName.includes('velmora-home-entries'))).toBe(false);
  });
});
