/**
 * The module's import rules, checked in the lint step of `npm test`:
 * - no cycles (type-only imports vanish at run time and do not count), and no cycle that leaves a feature
 *   even through type-only imports: two features that need each other's words are one feature, or share a
 *   model that belongs to neither;
 * - the layers point one way: platform and config know nothing above them, core never reaches features, the
 *   kit page or the composition root;
 * - features meet only through each other's public entry (index.ts or the registration file) or a named route;
 * - only src/platform/ talks to the bridge.
 * Tests and shared test helpers may set up fakes of any layer, so they are exempt from the layer rules.
 */
const TESTS = ['\\.test\\.tsx?$', '^src/test-support/'];
const PUBLIC_ENTRY = ['^src/features/[^/]+/index\\.tsx?$', '^src/features/[^/]+/[^/]+-feature\\.ts$'];

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'An import cycle: one module that reads another at load time can break start-up.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-cycle-between-features',
      severity: 'error',
      comment: 'Features depend on each other one way only, type-only imports included; move the shared part to its owner or to core.',
      from: { path: '^src/features/([^/]+)/' },
      to: { circular: true, via: { pathNot: '^src/features/$1/' } },
    },
    {
      name: 'core-above-its-layer',
      severity: 'error',
      comment: 'Shared code (core, di, platform, config) must not import features, the kit page or the app root.',
      from: { path: '^src/(core|di|platform|config)/', pathNot: TESTS },
      to: { path: '^src/(features|kit|app)/' },
    },
    {
      name: 'platform-above-its-layer',
      severity: 'error',
      comment: 'The platform layer talks to the host; it knows nothing of the module above it except types.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(core|features|kit|app)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'feature-internals',
      severity: 'error',
      comment: "Reach another feature through its index.ts, its registration file or a named route, never its internals.",
      from: { path: '^src/features/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', ...PUBLIC_ENTRY] },
    },
    {
      name: 'feature-internals-from-outside',
      severity: 'error',
      comment: 'The app root and the kit page use a feature through its public entry only.',
      from: { path: '^src/(app|kit)/|^src/[^/]+\\.tsx?$', pathNot: TESTS },
      to: { path: '^src/features/[^/]+/', pathNot: PUBLIC_ENTRY },
    },
    {
      name: 'bridge-outside-platform',
      severity: 'error',
      comment: 'Only src/platform/ talks to the bridge; everything else uses its typed channels.',
      from: { path: '^src/', pathNot: ['^src/platform/', ...TESTS] },
      to: { path: '^src/platform/bridge\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^src/assets/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    moduleSystems: ['es6'],
  },
};
