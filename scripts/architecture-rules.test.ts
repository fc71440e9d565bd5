import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';

// The project's own rule set, run over a small tree that breaks each rule once and keeps to it elsewhere.
const rules = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

const tree: Record<string, string> = {
  // A cycle through value imports, and a harmless one through type-only imports.
  'src/core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'src/core/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  'src/core/t1.ts': "import type { T2 } from './t2';\nexport type T1 = { next?: T2 };\n",
  'src/core/t2.ts': "import type { T1 } from './t1';\nexport type T2 = { next?: T1 };\n",
  // Core reaching up into a feature and into the app root.
  'src/core/base-screen.ts': "import { page } from '../features/faq/presentation/faq-page';\nimport { app } from '../app/my-app';\nexport const s = [page, app];\n",
  // One feature reaching into another's internals, and one using the public entry properly.
  'src/features/faq/presentation/faq-page.ts': "import { repo } from '../../profile/data/profile-repo';\nexport const page = repo;\n",
  'src/features/faq/domain/rules.ts': "import { profileFeature } from '../../profile/profile-feature';\nimport { entry } from '../../profile/index';\nexport const r = [profileFeature, entry];\n",
  'src/features/profile/data/profile-repo.ts': 'export const repo = 1;\n',
  'src/features/profile/profile-feature.ts': "import { repo } from './data/profile-repo';\nexport const profileFeature = repo;\n",
  'src/features/profile/index.ts': "import type { Faq } from '../faq/index';\nexport const entry = 2;\nexport type Entry = { faq?: Faq };\n",
  // Two features that know each other only by type still form a cycle; one feature's own type-only cycle does not.
  'src/features/faq/index.ts': "import type { Entry } from '../profile/index';\nexport type Faq = { entry?: Entry };\n",
  'src/features/faq/domain/t1.ts': "import type { T2 } from './t2';\nexport type T1 = { next?: T2 };\n",
  'src/features/faq/domain/t2.ts': "import type { T1 } from './t1';\nexport type T2 = { next?: T1 };\n",
  // The bridge used outside the platform layer, and inside it.
  'src/platform/bridge.ts': 'export const bridge = {};\n',
  'src/platform/http.ts': "import { bridge } from './bridge';\nexport const http = bridge;\n",
  'src/features/profile/data/uses-bridge.ts': "import { bridge } from '../../../platform/bridge';\nexport const x = bridge;\n",
  // The app root may use a feature's registration file but not its pages.
  'src/app/my-app.ts': "import { profileFeature } from '../features/profile/profile-feature';\nimport { page } from '../features/faq/presentation/faq-page';\nexport const app = [profileFeature, page];\n",
  // Tests may wire fakes of any layer.
  'src/core/a.test.ts': "import { page } from '../features/faq/presentation/faq-page';\nexport const t = page;\n",
  'tsconfig.json': JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler' } }),
};

let dir = '';
let found: string[] = [];

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  for (const [file, text] of Object.entries(tree)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  const { output } = await cruise(['src'], {
    ...rules.options,
    ruleSet: rules,
    baseDir: dir,
    tsConfig: { fileName: path.join(dir, 'tsconfig.json') },
    validate: true,
    outputType: 'json',
  });
  const result = (typeof output === 'string' ? JSON.parse(output) : output) as ICruiseResult;
  found = result.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the import rules of the lint step', () => {
  it('report each planted violation by rule and file, and nothing that keeps to the rules', () => {
    expect(found).toEqual(
      [
        'bridge-outside-platform: src/features/profile/data/uses-bridge.ts -> src/platform/bridge.ts',
        'core-above-its-layer: src/core/base-screen.ts -> src/app/my-app.ts',
        'core-above-its-layer: src/core/base-screen.ts -> src/features/faq/presentation/faq-page.ts',
        'feature-internals-from-outside: src/app/my-app.ts -> src/features/faq/presentation/faq-page.ts',
        'feature-internals: src/features/faq/presentation/faq-page.ts -> src/features/profile/data/profile-repo.ts',
        'no-cycle: src/core/a.ts -> src/core/b.ts',
        'no-cycle-between-features: src/features/faq/index.ts -> src/features/profile/index.ts',
      ].sort(),
    );
  });
});
