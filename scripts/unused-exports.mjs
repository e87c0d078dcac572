// Lists each exported name that no other file takes, as "file: name (used in own file | only tests |
// unused)". A name a barrel (public.ts, routes.ts, an index.ts) passes on counts as taken only when
// something takes it from the barrel. Also taken: what the tools read by convention (the config files'
// default exports and the files they name, main.tsx), a lazily loaded file read whole (its default
// export), the types the demo and the browser-test fixture give the page's `window`.
// A test is no user: a name that only tests take, and that its own file does not use, is dead code
// the tests keep alive. The files that exist for the tests (the demo back end, the platform fakes,
// the test helpers) are the exception: tests are what they are for.
// Run: node scripts/unused-exports.mjs
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
const program = ts.createProgram(config.fileNames, config.options);
const checker = program.getTypeChecker();

const relative = (file) => path.relative(root, file.fileName);
const files = program.getSourceFiles().filter((file) => !file.isDeclarationFile && !relative(file).startsWith('..') && !relative(file).includes('node_modules'));
const ownFiles = new Set(files);
const isTest = (file) => /\.(test|spec)\.tsx?$|^src\/test\/|\/testing\/|^e2e\//.test(relative(file));
const isTestSupport = (file) => isTest(file) || /^src\/demo\/|^src\/platform\/[^/]+\/fake\.tsx?$/.test(relative(file));
const isConfig = (file) => /^[^/]+\.config\.ts$/.test(relative(file));

/** Every export of the project's files: key "file\0name" → its facts. */
const exportsByKey = new Map();
/** Export symbols (and the local symbols behind `export { a }`) → their keys. */
const keysBySymbol = new Map();
/** The local symbols behind `export default a` → its key: only their own file's uses count for it. */
const ownKeysBySymbol = new Map();
const addKey = (symbol, key, map = keysBySymbol) => map.set(symbol, [...(map.get(symbol) ?? []), key]);
const keyOf = (file, name) => `${relative(file)}\0${name}`;

for (const file of files) {
  const moduleSymbol = checker.getSymbolAtLocation(file);
  if (!moduleSymbol) continue;
  for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
    const declaration = symbol.declarations?.[0];
    const key = keyOf(file, symbol.name);
    // A name passed on from another module (`export { a } from`, `export *`): taken only through its users.
    const passedOn = Boolean(declaration && (declaration.getSourceFile() !== file || (ts.isExportSpecifier(declaration) && declaration.parent.parent.moduleSpecifier)));
    exportsByKey.set(key, { file, name: symbol.name, passedOn, ownUse: false, users: new Set(), testUsers: new Set(), convention: false, through: [] });
    if (!passedOn) {
      addKey(symbol, key);
      if (symbol.flags & ts.SymbolFlags.Alias) addKey(checker.getImmediateAliasedSymbol(symbol) ?? symbol, key, ts.isExportAssignment(declaration) ? ownKeysBySymbol : keysBySymbol);
    } else if (declaration.getSourceFile() === file) addKey(symbol, key);
  }
}

const fileOfModule = (specifier) => {
  const declaration = checker.getSymbolAtLocation(specifier)?.declarations?.[0];
  return declaration && ts.isSourceFile(declaration) && ownFiles.has(declaration) ? declaration : undefined;
};
const take = (key, by) => {
  const entry = exportsByKey.get(key);
  if (!entry) return;
  if (by.file === entry.file) entry.ownUse ||= by.own;
  else (isTest(by.file) ? entry.testUsers : entry.users).add(relative(by.file));
};
const takeAll = (target, by) => {
  for (const entry of exportsByKey.values()) if (entry.file === target) take(keyOf(target, entry.name), by);
};
const markConvention = (key) => {
  const entry = exportsByKey.get(key);
  if (entry) entry.convention = true;
};

/** A dynamic import read for its names (`.then((m) => m.X)`, `const { X } = await import()`), not whole. */
function readByName(call) {
  let node = call.parent;
  if (ts.isAwaitExpression(node)) node = node.parent;
  while (ts.isParenthesizedExpression(node)) node = node.parent;
  if (ts.isPropertyAccessExpression(node)) return node.name.text === 'then' || node.expression !== call;
  if (ts.isVariableDeclaration(node)) return ts.isObjectBindingPattern(node.name);
  return false;
}

/** A whole namespace import (`Object.values(routes)`) takes every name; `routes.X` takes X alone. */
function namespaceUsedWhole(file, local) {
  let whole = false;
  const visit = (node) => {
    if (whole) return;
    if (ts.isIdentifier(node) && node !== local && checker.getSymbolAtLocation(node) === checker.getSymbolAtLocation(local)) {
      const parent = node.parent;
      if (!(ts.isPropertyAccessExpression(parent) && parent.expression === node) && !ts.isQualifiedName(parent)) whole = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return whole;
}

function isDeclarationName(node) {
  const parent = node.parent;
  return Boolean(parent && (ts.isDeclaration(parent) || ts.isVariableDeclaration(parent)) && parent.name === node);
}

for (const file of files) {
  const by = { file, own: true };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const target = fileOfModule(node.moduleSpecifier);
      const clause = node.importClause;
      if (target && clause) {
        if (clause.name) take(keyOf(target, 'default'), by);
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) take(keyOf(target, (element.propertyName ?? element.name).text), by);
        if (bindings && ts.isNamespaceImport(bindings) && namespaceUsedWhole(file, bindings.name)) takeAll(target, by);
      }
      return;
    }
    if (ts.isExportDeclaration(node)) {
      const target = node.moduleSpecifier && fileOfModule(node.moduleSpecifier);
      if (target && node.exportClause && ts.isNamedExports(node.exportClause))
        for (const element of node.exportClause.elements) exportsByKey.get(keyOf(target, (element.propertyName ?? element.name).text))?.through.push(keyOf(file, element.name.text));
      else if (target && !node.exportClause)
        for (const entry of exportsByKey.values()) if (entry.file === target && entry.name !== 'default') entry.through.push(keyOf(file, entry.name));
      return;
    }
    if (ts.isExportAssignment(node)) {
      // `export default a` uses `a` in its own file, but is no use of the default itself.
      if (!ts.isIdentifier(node.expression)) ts.forEachChild(node, visit);
      else for (const key of keysBySymbol.get(checker.getSymbolAtLocation(node.expression)) ?? []) take(key, by);
      return;
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      const target = fileOfModule(node.arguments[0]);
      // Read whole, as `lazy(() => import(…))` does: its default export is what is used.
      if (target && !readByName(node)) take(keyOf(target, 'default'), { file, own: false });
    }
    if (ts.isObjectBindingPattern(node)) {
      const type = checker.getTypeAtLocation(node);
      for (const element of node.elements) {
        const name = element.propertyName ?? element.name;
        if (!ts.isIdentifier(name)) continue;
        const property = type.getProperty(name.text);
        for (const key of (property && keysBySymbol.get(property)) ?? []) take(key, by);
      }
    }
    if (ts.isIdentifier(node) && !isDeclarationName(node)) {
      const parent = node.parent;
      const symbol = ts.isShorthandPropertyAssignment(parent) && parent.name === node ? checker.getShorthandAssignmentValueSymbol(parent) : checker.getSymbolAtLocation(node);
      for (const key of (symbol && keysBySymbol.get(symbol)) ?? []) take(key, by);
      for (const key of (symbol && ownKeysBySymbol.get(symbol)) ?? []) if (exportsByKey.get(key).file === file) take(key, by);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

// Read by the tools: the configs' default exports and the files they name, the entry point's names.
for (const file of files) {
  if (isConfig(file)) {
    markConvention(keyOf(file, 'default'));
    const visit = (node) => {
      if (ts.isStringLiteral(node) && /\.tsx?$/.test(node.text)) {
        const named = files.find((other) => relative(other) === node.text);
        if (named) for (const entry of exportsByKey.values()) if (entry.file === named) entry.convention = true;
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  if (relative(file) === 'src/main.tsx') for (const entry of exportsByKey.values()) if (entry.file === file) entry.convention = true;
}

// The page's `window` as the demo and the test fixture declare it: its types, and the types they name, are read in the browser.
for (const file of files) {
  const seen = new Set();
  const follow = (node) => {
    if (ts.isIdentifier(node)) {
      const symbol = checker.getSymbolAtLocation(node);
      for (const key of (symbol && keysBySymbol.get(symbol)) ?? []) {
        const entry = exportsByKey.get(key);
        if (entry.file !== file || seen.has(key)) continue;
        seen.add(key);
        entry.convention = true;
        for (const declaration of symbol.declarations ?? []) if (declaration.getSourceFile() === file) follow(declaration);
      }
    }
    ts.forEachChild(node, follow);
  };
  for (const statement of file.statements)
    if (ts.isModuleDeclaration(statement) && statement.flags & ts.NodeFlags.GlobalAugmentation) follow(statement);
}

// A barrel's name is taken when its own users take it: pass that down to where it was declared.
const outsideUsers = (entry, visiting = new Set()) => {
  if (visiting.has(entry)) return { used: false, byCode: false };
  visiting.add(entry);
  let used = entry.convention || entry.users.size > 0 || entry.testUsers.size > 0;
  let byCode = entry.convention || entry.users.size > 0;
  for (const key of entry.through) {
    const barrel = exportsByKey.get(key);
    if (!barrel) continue;
    const result = outsideUsers(barrel, visiting);
    used ||= result.used;
    byCode ||= result.byCode;
  }
  return { used, byCode };
};

// Names kept on purpose though nothing takes them yet, as "file: name" with why; each one listed here
// must still exist, so the list cannot outlive what it excuses.
const keptOnPurpose = new Map([
  // ['src/ui/example.ts: Example', 'why it stays before its first user'],
  [
    'src/app/registration-order.ts: initializeDependencies',
    'every registration at once: start-up runs it in two halves (the core first, the features after the first paint), the test set-up whole',
  ],
  ['src/features/my-course/course-page/course-page-memory.ts: resetCoursePageMemory', 'the memory lasts the whole run: tests start each case afresh'],
]);
for (const place of keptOnPurpose.keys())
  if (![...exportsByKey.values()].some((entry) => `${relative(entry.file)}: ${entry.name}` === place)) {
    console.log(`${place} (kept on purpose, but no longer exported)`);
    process.exitCode = 1;
  }

const rows = [];
for (const entry of exportsByKey.values()) {
  const { used, byCode } = outsideUsers(entry);
  if (keptOnPurpose.has(`${relative(entry.file)}: ${entry.name}`)) continue;
  const place = `${relative(entry.file)}: ${entry.name}`;
  if (!used) rows.push({ place, use: entry.ownUse ? 'used in own file' : 'unused' });
  else if (!byCode && !entry.ownUse && !entry.passedOn && !isTestSupport(entry.file)) rows.push({ place, use: 'only tests' });
}
rows.sort((a, b) => a.place.localeCompare(b.place));
for (const row of rows) console.log(`${row.place} (${row.use})`);
const count = (use) => rows.filter((row) => row.use === use).length;
console.log(
  `${exportsByKey.size} exported names: ${count('used in own file')} used only in their own file, ${count('only tests')} taken by tests alone, ${count('unused')} unused`,
);
// With --check (the test command) any name listed fails the run.
if (process.argv.includes('--check') && rows.length > 0) process.exitCode = 1;
