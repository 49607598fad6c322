#!/usr/bin/env node
// Lists the exports of production files under src/ that no other file reads (tests, benchmarks and
// tools count as readers): `node scripts/unused-exports.cjs`. Not part of `npm test`, since three
// kinds of reader are out of its sight and are to be kept by hand: the shared export of a
// platform-split file (`x.web.ts`, `x.native.ts`; read through `x`), a chunk's screens (read by
// name through `lazyFrom`), and a module read by name through `require()`.
const ts = require('typescript');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
const program = ts.createProgram(config.fileNames, config.options);
const checker = program.getTypeChecker();
const src = path.join(root, 'src') + path.sep;
const isTest = (f) => /\.test\.[jt]sx?$/.test(f) || /\/testing\//.test(f) || /\/(testKit|fake\w*)\.[jt]sx?$/.test(f) || f.endsWith('.d.ts');

/** Symbols read from a file other than the one declaring them, each alias of a chain included. */
const readElsewhere = new Set();
for (const file of program.getSourceFiles()) {
  if (file.fileName.includes('node_modules')) continue;
  const visit = (node) => {
    if (ts.isIdentifier(node) || ts.isStringLiteral(node)) {
      let symbol = checker.getSymbolAtLocation(node);
      for (let i = 0; symbol && i < 8; i++) {
        if ((symbol.declarations ?? []).some((d) => d.getSourceFile() !== file)) readElsewhere.add(symbol);
        if (!(symbol.flags & ts.SymbolFlags.Alias)) break;
        symbol = checker.getImmediateAliasedSymbol(symbol);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

const unread = [];
for (const file of program.getSourceFiles()) {
  if (!file.fileName.startsWith(src) || isTest(file.fileName)) continue;
  const module = checker.getSymbolAtLocation(file);
  if (!module) continue;
  for (const exported of checker.getExportsOfModule(module)) {
    const declarations = (exported.declarations ?? []).filter((d) => d.getSourceFile() === file);
    // `export *` is judged at the origin of each name; `export { x } from` here.
    if (declarations.length === 0 || readElsewhere.has(exported)) continue;
    const { line } = file.getLineAndCharacterOfPosition(declarations[0].getStart());
    unread.push(`${path.relative(root, file.fileName)}:${line + 1} ${exported.getName()}`);
  }
}
console.log(unread.sort().join('\n'));
console.error(`${unread.length} exports that no other file reads`);
