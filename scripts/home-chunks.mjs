/**
 * The first thing a member sees after the host's hand-over is their dashboard's home tab, and when the host
 * hands over as the module starts, that tab's code is still to be fetched. Left to the bundler it comes in
 * a dozen small files (split by which other screens share each module): each file costs the page's thread
 * a link element, a fetch, its compiling and a dozen small tasks, and under a slow phone's CPU the storage
 * answers the hand-over waits for queue behind them. So each member type's home tab gets one file of its
 * own, and what several home tabs share one more: an opening dashboard fetches at most two files. The
 * dashboards' frame, which the module loads as it starts, came in some 45 files before the module could
 * listen for the host; it comes in one, with everything it loads.
 *
 * The bundler's groups take modules by id, and with any group it stops folding the start-up's shared code
 * into one file. So the build first runs as the bundler would chunk it (in memory), and the second run
 * keeps every file of the start-up exactly as the first made it and puts the home tabs' files together.
 */

/** The name of the file for what two or more home tabs share. */
export const SHARED_HOME_CHUNK = 'dashboard-homes';
/** Set while the first run plans; the plan's own run must not plan again. */
const PLANNING = 'VELMORA_HOME_CHUNKS_PLANNING';
/** The first run's note of the home tabs' entry modules, handed back beside its chunks. */
const HOMES_ASSET = 'velmora-home-entries.json';
/** `provideHomeContent('<kind>', () => import('<module>')...`: how a feature names its home tab's code. */
const HOME_CALL = /provideHomeContent\(\s*['"]([\w-]+)['"]\s*,\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g;
/** The bundler's own runtime keeps its own file. */
const isRuntime = (id) => id.startsWith('\0rolldown/');

/** The files `start` loads by static imports, itself included. */
function staticClosure(byFile, start) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  visit(start);
  return seen;
}

/**
 * Which chunk each module goes to in the second run, from the chunks of the first (`fileName`, `name`,
 * `isEntry`, `isDynamicEntry`, `facadeModuleId`, `moduleIds`, `imports`):
 * - the modules of every file the `start` entry loads by static imports, but the entry's own and the
 *   runtime, stay together as the first run put them;
 * - the files a `loadedFirst` entry loads by static imports (there before any home tab is opened), short
 *   of the start-up's, go to one file of the entry's name;
 * - the files a home tab's entry (`homes`: kind -> module id) loads by static imports, short of those, go
 *   to `${kind}-home` when no other home tab loads them (a later screen that needs one of them loads that
 *   file), and to the shared file when another home tab does;
 * - every other module is left to the bundler (not in the map).
 * Throws when an entry it is given is not an entry of the first run.
 */
export function planHomeChunks(chunks, { start, homes, loadedFirst = [] }) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entryChunk = (id, what) => {
    const chunk = chunks.find((c) => c.facadeModuleId === id && (c.isEntry || c.isDynamicEntry));
    if (!chunk) throw new Error(`home chunks: ${what} ${id} is not an entry of the build`);
    return chunk;
  };
  const startChunk = chunks.find((c) => c.isEntry && c.name === start);
  if (!startChunk) throw new Error(`home chunks: the build has no entry named "${start}"`);

  const plan = new Map();
  /** Puts a first-run file's modules (the runtime aside) into the chunk `name`. */
  const assign = (file, name) => {
    for (const id of byFile.get(file).moduleIds) if (!isRuntime(id)) plan.set(id, name);
  };
  const startFiles = staticClosure(byFile, startChunk.fileName);
  const taken = new Map();
  for (const file of startFiles) {
    const chunk = byFile.get(file);
    if (chunk === startChunk || chunk.moduleIds.every(isRuntime)) continue;
    // Two files of one name stay two files.
    const n = (taken.get(chunk.name) ?? 0) + 1;
    taken.set(chunk.name, n);
    assign(file, n === 1 ? chunk.name : `${chunk.name}-${n}`);
  }

  // What a part loaded first brings, short of the start-up, is loaded as the module starts in any case:
  // one file of its own name instead of many.
  const loaded = new Set(startFiles);
  for (const id of loadedFirst) {
    const first = entryChunk(id, 'the part loaded first');
    for (const f of staticClosure(byFile, first.fileName)) {
      if (loaded.has(f)) continue;
      loaded.add(f);
      assign(f, first.name);
    }
  }
  // Each file a home tab loads, short of those, with the kinds whose tabs load it.
  const kindsOf = new Map();
  for (const [kind, id] of homes) {
    for (const f of staticClosure(byFile, entryChunk(id, `the ${kind} home tab`).fileName)) {
      if (!loaded.has(f)) kindsOf.set(f, [...(kindsOf.get(f) ?? []), kind]);
    }
  }
  for (const [file, kinds] of kindsOf) assign(file, kinds.length === 1 ? `${kinds[0]}-home` : SHARED_HOME_CHUNK);
  return plan;
}

/** The chunks of a build's output, as `planHomeChunks` reads them. */
const chunksOf = (output) => output.filter((f) => f.type === 'chunk');

/**
 * The names of the files the `start` entry loads by static imports, itself included, in order. A file of
 * the bundler's runtime alone is not counted: the bundler puts the runtime in a file of its own or into
 * the start-up's shared file depending on which other files use it, and either way it is loaded first.
 */
export function startNames(chunks, start) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.name === start);
  if (!entry) return [];
  return [...staticClosure(byFile, entry.fileName)]
    .map((f) => byFile.get(f))
    .filter((c) => !c.moduleIds.every(isRuntime))
    .map((c) => c.name)
    .sort();
}

/**
 * The build plugin. `configFile` is the configuration this plugin stands in (the first run loads it
 * again); `loadedFirst` lists, as paths from the project's root, the lazily loaded parts the module loads
 * as it starts. The home tabs are found in the code, by their `provideHomeContent` calls. After the second
 * run the start-up must load the same files as the first made; a build where it does not fails.
 */
export function homeChunks({ configFile, start = 'index', loadedFirst = [] }) {
  const planning = Boolean(process.env[PLANNING]);
  const homes = new Map();
  let root = process.cwd();
  /** The names of the start-up's files in the first run, to hold the second to. */
  let firstStart;
  return {
    name: 'velmora-home-chunks',
    apply: 'build',
    async config(config, env) {
      if (planning) return undefined;
      root = config.root ?? root;
      const { build } = await import('vite');
      process.env[PLANNING] = '1';
      let output;
      try {
        output = (await build({ configFile, mode: env.mode, root: config.root, logLevel: 'silent', build: { write: false, emptyOutDir: false } })).output;
      } finally {
        delete process.env[PLANNING];
      }
      const note = output.find((f) => f.type === 'asset' && f.fileName === HOMES_ASSET);
      const found = new Map(note ? JSON.parse(String(note.source)) : []);
      if (found.size === 0) throw new Error('home chunks: no provideHomeContent call was found in the build');
      const chunks = chunksOf(output);
      const resolve = (p) => (p.startsWith('/') ? p : `${root.replace(/\/$/, '')}/${p}`);
      const plan = planHomeChunks(chunks, { start, homes: found, loadedFirst: loadedFirst.map(resolve) });
      firstStart = startNames(chunks, start);
      return {
        build: {
          rolldownOptions: {
            output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ debugName: 'home-chunks', name: (id) => plan.get(id) ?? null }] } },
          },
        },
      };
    },
    async transform(code, id) {
      if (!planning || !code.includes('provideHomeContent(')) return undefined;
      for (const [, kind, spec] of code.matchAll(HOME_CALL)) {
        const resolved = await this.resolve(spec, id);
        if (resolved) homes.set(kind, resolved.id);
      }
      return undefined;
    },
    generateBundle(_options, bundle) {
      if (planning) {
        this.emitFile({ type: 'asset', fileName: HOMES_ASSET, source: JSON.stringify([...homes]) });
        return;
      }
      if (!firstStart) return;
      const names = startNames(chunksOf(Object.values(bundle)), start);
      if (names.join() !== firstStart.join()) {
        this.error(`home chunks: the start-up now loads ${names.length} files (${names.join(', ')}) where the bundler alone made ${firstStart.length} (${firstStart.join(', ')})`);
      }
    },
  };
}
