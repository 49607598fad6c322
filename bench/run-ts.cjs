#!/usr/bin/env node
// Runs a TypeScript benchmark in plain Node: .ts files are compiled on load with the project's own
// TypeScript (no extra tool), and `expo-constants` is given the deployment file the build would
// put into the app config. Usage: node bench/run-ts.cjs bench/<name>.ts
const fs = require('fs');
const path = require('path');
const Module = require('module');
const ts = require('typescript');
const { loadDeployment } = require('../deploy/load.js');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  jsx: ts.JsxEmit.ReactJSX,
  sourceMap: false,
};

// Node tries extensions in the order they were registered; `.ts` must come before `.json`, or
// `./fields` would load fields.json instead of fields.ts.
const later = ['.json', '.node'].map((ext) => [ext, require.extensions[ext]]);
later.forEach(([ext]) => delete require.extensions[ext]);
require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
  module._compile(outputText, filename);
};
later.forEach(([ext, load]) => (require.extensions[ext] = load));

const { name, deployment } = loadDeployment();
const expoConstants = { expoConfig: { name: 'Quillon', slug: 'quillon', extra: { deploymentName: name, deployment } } };
// The `@/` import alias of tsconfig.json.
const SRC = path.resolve(__dirname, '..', 'src');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolve.call(this, request.startsWith('@/') ? path.join(SRC, request.slice(2)) : request, ...rest);
};

const load = Module._load;
Module._load = function (request, parent, isMain) {
  if (request === 'expo-constants') return { __esModule: true, default: expoConstants, ...expoConstants };
  if (request === 'react-native' || request.startsWith('@react-native-async-storage/')) {
    throw new Error(`${request} was loaded by ${parent && parent.filename}: benchmarks run without the phone's modules`);
  }
  return load.call(this, request, parent, isMain);
};

const script = process.argv[2];
if (!script) {
  console.error('usage: node bench/run-ts.cjs bench/<name>.ts');
  process.exit(2);
}
// A benchmark exports `main(args)`, so that its measuring functions can also be imported alone.
const { main } = require(path.resolve(script));
Promise.resolve(typeof main === 'function' ? main(process.argv.slice(3)) : undefined).catch((e) => {
  console.error(e);
  process.exit(1);
});
