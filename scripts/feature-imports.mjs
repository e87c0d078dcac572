// Who feels a change to a shared slice: for each slice of the shared tier (each entities folder and
// each route catalogue file on its own), the features, slices and app files that take something from
// it, and what they take, from the code's own imports (tests, test helpers and the demo left out).
// Also names any import between two features, which lint refuses, so that list is empty while lint
// passes.
// Run: node scripts/feature-imports.mjs [part of a slice's name, e.g. home]
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
const program = ts.createProgram(config.fileNames, config.options);
const filter = process.argv[2];

/** The slice a module belongs to, named as in the listing; undefined outside the features and the shared tier. */
function sliceOf(modulePath) {
  const entities = /^shared-features\/(entities|routes)\/([^/.]+)/.exec(modulePath);
  if (entities) return `${entities[1]}/${entities[2]}`;
  const shared = /^(shared-features|features)\/([^/]+)/.exec(modulePath);
  if (shared) return `${shared[1]}/${shared[2]}`;
  return modulePath.startsWith('app/') ? 'app' : undefined;
}

/** taken slice -> taker -> names */
const takers = new Map();
function take(taken, taker, names) {
  if (!takers.has(taken)) takers.set(taken, new Map());
  const byTaker = takers.get(taken);
  if (!byTaker.has(taker)) byTaker.set(taker, new Set());
  for (const name of names) byTaker.get(taker).add(name);
}

for (const file of program.getSourceFiles()) {
  const relative = path.relative(path.join(root, 'src'), file.fileName);
  if (relative.startsWith('..') || /\.test\.|\/testing\//.test(relative)) continue;
  const own = sliceOf(relative);
  if (!own) continue;
  const visit = (node) => {
    let specifier;
    let names = [];
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specifier = node.moduleSpecifier.text;
      const bindings = ts.isImportDeclaration(node) ? node.importClause?.namedBindings : node.exportClause;
      if (bindings && (ts.isNamedImports(bindings) || ts.isNamedExports(bindings))) names = bindings.elements.map((e) => (e.propertyName ?? e.name).text);
      else if (node.importClause?.name) names = ['default'];
      else names = ['(the whole module)'];
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0])) {
      specifier = node.arguments[0].text;
      names = ['(loaded on use)'];
    }
    const taken = specifier?.startsWith('@/') ? sliceOf(specifier.slice(2)) : undefined;
    if (taken && taken !== own && taken !== 'app') take(taken, own, names);
    ts.forEachChild(node, visit);
  };
  visit(file);
}

const crossings = [...takers].flatMap(([taken, byTaker]) =>
  taken.startsWith('features/') ? [...byTaker.keys()].filter((taker) => taker.startsWith('features/')).map((taker) => `${taker} -> ${taken}`) : [],
);
const rows = [...takers].filter(([taken]) => !taken.startsWith('features/') && (!filter || taken.includes(filter))).sort(([a], [b]) => a.localeCompare(b));
for (const [taken, byTaker] of rows) {
  console.log(`\n${taken}: taken by ${byTaker.size}`);
  for (const [taker, names] of [...byTaker].sort(([a], [b]) => a.localeCompare(b))) console.log(`  ${taker}: ${[...names].sort().join(', ')}`);
}
console.log(
  crossings.length === 0
    ? '\nNo feature imports another feature: each takes only the shared tier (routes, entities, shared slices).'
    : `\nFeatures importing another (lint refuses these):\n${crossings.map((c) => `  ${c}`).join('\n')}`,
);
