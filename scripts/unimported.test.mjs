// The unimported-file check over a small tree held in memory.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { unimported } from './unimported.mjs';

/**
 * The root is a mere prefix: the tree's keys are joined to it for absolute paths, and the lookup
 * cuts it off again to find a text.
 */
const root = '/app';
function check(tree) {
  const files = Object.keys(tree).map((f) => path.join(root, f));
  const text = (f) => tree[path.relative(root, f)];
  // A path exists when the tree has a text for it. The comparison is with undefined because an
  // empty file, such as src/b.ts with '', is still a file and would count as missing if tested for
  // truth.
  return unimported({ root, files, entries: [path.join(root, 'index.ts')], read: text, exists: (f) => text(f) !== undefined });
}

test('a production file is reported exactly when no chain of imports from the entry reaches it', () => {
  const cases = [
    ['an alias import', { 'index.ts': "import A from './src/a';", 'src/a.ts': "import { b } from '@/b';", 'src/b.ts': '' }, []],
    ['a file nothing imports', { 'index.ts': "import './src/a';", 'src/a.ts': '', 'src/orphan.tsx': '' }, ['src/orphan.tsx']],
    ['a file only its test imports', { 'index.ts': '', 'src/left.ts': '', 'src/left.test.ts': "import { x } from './left';" }, ['src/left.ts']],
    ['a file only orphans import', { 'index.ts': '', 'src/a.ts': "import './b';", 'src/b.ts': '' }, ['src/a.ts', 'src/b.ts']],
    ['platform-split files, by the import of their stem', { 'index.ts': "import { f } from './src/f';", 'src/f.web.ts': '', 'src/f.native.ts': '' }, []],
    ["a folder's index", { 'index.ts': "export * from './src/panel';", 'src/panel/index.tsx': "import './Row';", 'src/panel/Row.tsx': '' }, []],
    ['a dynamic import and a require', { 'index.ts': "const m = () => import('./src/lazy');\nrequire('./src/old');", 'src/lazy.ts': '', 'src/old.js': '' }, []],
    ['an import in a comment only', { 'index.ts': "// import './src/a';\n/* import './src/b'; */", 'src/a.ts': '', 'src/b.ts': '' }, ['src/a.ts', 'src/b.ts']],
    ['tests, kits and fakes, which are not production', { 'index.ts': '', 'src/testing/kit.ts': '', 'src/x/fakeSdk.ts': '', 'src/x/testKit.ts': '', 'src/x/types.d.ts': '' }, []],
  ];
  // Order counts in deepEqual, so the paths must come back relative to the root and in the order
  // listed, src/a.ts before src/b.ts. The name is the failure message, since the cases share one
  // test.
  for (const [name, tree, expected] of cases) assert.deepEqual(check(tree), expected, name);
});
