// Counts what each feature takes from another, per pair, from the code's own imports (tests left
// out): the names that would have to move down (to the shared tier) for the pair to go. Routes
// come from the route catalogue and shared models from the entities, so neither counts here; lint
// refuses every import between two features, so the list is empty while lint passes.
// Run: node scripts/feature-imports.mjs
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
const program = ts.createProgram(config.fileNames, config.options);
const checker = program.getTypeChecker();
const pairs = new Map();

/** A name that came from a component file and draws something (a screen or a widget). */
function isWidget(name, symbol) {
  const source = symbol?.declarations?.[0]?.getSourceFile().fileName ?? '';
  return source.endsWith('.tsx') && /^[A-Z]/.test(name) && Boolean(symbol.flags & ts.SymbolFlags.Value) && !(symbol.flags & ts.SymbolFlags.Class);
}

function count(from, to, entry, elements, typeOnly) {
  const key = `${from} -> ${to}`;
  if (!pairs.has(key)) pairs.set(key, { widgets: new Set(), values: new Set(), types: new Set() });
  const pair = pairs.get(key);
  if (elements.length === 0) pair.values.add(`(the whole of ${entry})`);
  else
    for (const element of elements) {
      const name = (element.propertyName ?? element.name).text;
      const local = checker.getSymbolAtLocation(element.name);
      const symbol = local && local.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(local) : local;
      if (isWidget(name, symbol)) pair.widgets.add(name);
      else if (typeOnly || element.isTypeOnly || !(symbol && symbol.flags & ts.SymbolFlags.Value)) pair.types.add(name);
      else pair.values.add(name);
    }
}

for (const file of program.getSourceFiles()) {
  const relative = path.relative(root, file.fileName);
  const own = /^src\/features\/([^/]+)\//.exec(relative)?.[1];
  if (!own || /\.test\.|\/testing\//.test(relative)) continue;
  const visit = (node) => {
    let specifier;
    let elements = [];
    let typeOnly = false;
    if (ts.isImportDeclaration(node)) {
      specifier = node.moduleSpecifier.text;
      const bindings = node.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) elements = [...bindings.elements];
      typeOnly = Boolean(node.importClause?.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0])) {
      specifier = node.arguments[0].text;
    }
    const target = specifier && /^@\/features\/([^/]+)\/(.+)$/.exec(specifier);
    if (target && target[1] !== own) count(own, target[1], target[2], elements, typeOnly);
    ts.forEachChild(node, visit);
  };
  visit(file);
}

const size = (pair) => pair.widgets.size + pair.values.size + pair.types.size;
const rows = [...pairs].sort((a, b) => size(b[1]) - size(a[1]));
if (rows.length === 0) {
  console.log('No feature imports another feature: each takes only the shared tier (routes, entities, shared holders).');
  process.exit(0);
}
console.log('from -> to | widgets | other values | types | widget names');
for (const [key, pair] of rows) console.log(`${key} | ${pair.widgets.size} | ${pair.values.size} | ${pair.types.size} | ${[...pair.widgets].join(' ')}`);
const both = [...pairs.keys()].filter((key) => pairs.has(key.split(' -> ').reverse().join(' -> ')));
console.log(`\n${rows.length} pairs of features; ${both.length / 2} of them import each other.`);
