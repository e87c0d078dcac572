import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { fileOfLoad, moduleLoads } from './scripts/module-loads.mjs';

// Import zones: app → features → shared features → ui / platform → core, never back. A feature
// imports no other feature, not even in its tests: what several features use lives in the shared
// features (the route catalogue, the shared models, the exercise models, the question pages,
// speaking, the course cards, the test sitting and the holders several features ask), which it
// reaches only through their public or routes files, and which know no feature. The shared tier
// has floors of its own (below, `floorOf`). Production code never reaches the demo back end, the
// test helpers or a test.
// What the core needs of the platform it declares itself, as ports (`@/core/ports`) that the
// platform's adapters implement, so the core never imports the platform.
// Each load (an import or re-export, `import()`, `typeof import()`, a test's `vi.mock` and
// `vi.importActual`, a bundled `new URL('…', import.meta.url)`) is judged by the file it reaches, as
// the compiler resolves it, so that no spelling of a module's name (a doubled slash, a relative
// path, a name to come) crosses a border; a load whose name is built at run time, or a glob, cannot
// be judged and is refused.
const root = fileURLToPath(new URL('.', import.meta.url));
const srcDir = path.join(root, 'src');
// A path that climbs (`..`), relative or behind the alias, would reach a zone its text does not name.
const climb = 'Use the @/ alias. A path that climbs (`..`) hides the zone it reaches.';
const climbs = /(?:^|\/)\.\.(?:\/|$)/u;
// The app layer's tests read the build's own configuration, which stands above the sources.
const buildConfig = /^@\/\.\.\/vite\.config$/u;
// The folders of src/ that stand in a zone. A folder not named here is refused by every zone, and
// its own files take nothing, so that a new folder is given its zone before anything leans on it.
const zoneNames = ['app', 'assets', 'core', 'demo', 'features', 'platform', 'shared-features', 'test', 'ui'];
const unnamed = 'This module names no zone of src/: name its folder in `zoneNames` (eslint.config.js) and give it its zone.';
const unnamedFolder = 'This folder names no zone of src/: name it in `zoneNames` (eslint.config.js) and give it its zone.';
const starts = 'main.tsx starts the app: no module loads it, nor another file at the top of src/.';
const computed = "Name the module in one literal (`import('@/…')`): lint judges a load by the file it reaches, and cannot tell which file a name built at run time reaches.";
const glob = "Import each module by its name: lint judges a load by the file it reaches, and a glob reaches whatever files match it, another feature's among them.";

/**
 * Where a file stands: its zone (the folder of src/ it is in; `root` for main.tsx, `package` and
 * `project` outside src/), its slice (the zone's folder it is in: a feature, a shared slice), its
 * path in the slice without extension (`entry`: `public`, `cubit/home-cubit`), and whether lint
 * treats it as a test: a `*.test.*` file or a file of a `testing/` folder.
 */
const placeOf = (file) => {
  const parts = path.relative(srcDir, file).split(path.sep);
  if (parts[0] === '..' || path.isAbsolute(parts[0])) return { zone: file.split(path.sep).includes('node_modules') ? 'package' : 'project', test: false };
  const test = /\.test(?:\.[^./]+)?$/u.test(parts.at(-1)) || parts.slice(0, -1).includes('testing');
  if (parts.length === 1) return { zone: 'root', test };
  const [zone, ...inner] = parts;
  const [slice, ...rest] = inner.join('/').replace(/\.[^./]+$/u, '').split('/');
  return rest.length === 0 ? { zone, test } : { zone, slice, entry: rest.join('/'), test };
};

/** A zone: the files no load of the files it holds may reach (`reaches(to, from, typeOnly)`, by their places), and why. */
const zone = (message, reaches) => ({ message, reaches });
const isFeature = (to) => to.zone === 'features' || to.zone === 'shared-features';
const inShared = (names) => (to) => to.zone === 'shared-features' && names.includes(to.slice);
const demo = zone('Only tests and main.tsx may load the demo back end and the test helpers.', (to) => to.zone === 'demo' || to.zone === 'test');
// Through a test or a test helper, production code would reach what they take: the demo back end, or
// the router's test routes, which bear the app's own route names.
const testFiles = zone('Only tests load a test or a test helper (a `*.test.*` file, a file of a `testing/` folder).', (to) => to.test);
const outsideSrc = zone('Code in src/ takes nothing of the project outside src/ (the build, the scripts, the browser tests) but in tests.', (to) => to.zone === 'project');
const app = zone('Only main.tsx and tests reach into the app layer.', (to) => to.zone === 'app');
const features = zone('The core, the UI kit and the platform adapters know no feature.', isFeature);
const upward = zone('A shared feature knows no feature: what both need belongs in the shared feature, or behind a port it declares.', (to) => to.zone === 'features');
const ui = zone('The core and the platform adapters know no UI kit.', (to) => to.zone === 'ui');
const platform = zone('The core declares the port it needs in @/core/ports; the platform implements it.', (to) => to.zone === 'platform');
// Routes files are public too, and light: code in the first download takes routes from there, since
// a public file brings the whole feature with it.
// The route catalogue and the shared domain models are taken file by file: each is light. A
// feature also takes the files of the shared folder named after it, whose holders it registers.
const otherShared = zone(
  "Reach a shared feature through its public file ('@/shared-features/<feature>/public') or its routes file.",
  (to, from) => to.zone === 'shared-features' && !['routes', 'entities', from.slice].includes(to.slice) && !['public', 'routes'].includes(to.entry),
);
const otherFeature = zone(
  "A feature imports no other feature: take routes from '@/shared-features/routes/<feature>', and move what both use to '@/shared-features/<owner>/' (models to '@/shared-features/entities/<owner>/').",
  (to, from) => to.zone === 'features' && to.slice !== from.slice,
);
// The app layer's own code takes only the light entry files, so that no feature code joins the first download.
const featureEntry = zone(
  "The app layer takes a feature's module, routes and first-download files only.",
  (to) => isFeature(to) && !inShared(['routes'])(to) && !['module', 'routes', 'first-download'].includes(to.entry),
);
const featureEntryInTests = zone(
  "The app layer's tests take a feature's public, module, routes and first-download files only.",
  (to) => isFeature(to) && !inShared(['routes', 'entities'])(to) && !['public', 'module', 'routes', 'first-download'].includes(to.entry),
);

// The shared tier's floors. The domain slices (the holders, services and repositories of one
// domain: every shared folder not named below) stand on the entities, which stand on the kernel;
// none takes a slice of its own floor or of a floor above it. The kernel is ordered too: each of
// its chain takes only the slices after it, and the course cards stand beside the chain, taking
// none of it. The route catalogue is taken by every floor and takes types only (below).
const kernelChain = ['sitting', 'speaking', 'question', 'exercise'];
const kernelAside = ['course-cards'];
const isDomain = (to) => to.zone === 'shared-features' && to.slice !== undefined && ![...kernelChain, ...kernelAside, 'entities', 'routes'].includes(to.slice);
const otherDomain = zone(
  'A domain slice imports no other domain slice: move what both need down (to the entities or the kernel), or let the one that needs it declare a port, which a feature fills at registration.',
  (to, from) => isDomain(to) && to.slice !== from.slice,
);
const aboveEntities = zone('The entities stand below the domain slices: a model takes only other models, the kernel and the core.', isDomain);
const aboveKernel = zone(
  'The kernel knows no domain: it stands below the domain slices and the entities, which declare what they need of it.',
  (to) => isDomain(to) || inShared(['entities'])(to),
);
const upKernel = (own) => {
  const above = kernelAside.includes(own) ? kernelChain : kernelChain.slice(0, kernelChain.indexOf(own));
  return above.length === 0 ? [] : [zone(`The kernel goes ${kernelChain.join(' → ')}, the course cards beside it: a kernel slice takes only the slices after it.`, inShared(above))];
};
// The catalogue is taken by every floor, the kernel included: from the rest of the shared tier it
// takes types only (`import type`, `typeof import()`), so that taking a route loads no model, holder
// or page. Its tests may load what they test with.
const routeTakesTypes = zone(
  'A routes file takes types only from the shared tier (`import type`, `typeof import()`).',
  (to, from, typeOnly) => !typeOnly && !from.test && to.zone === 'shared-features' && to.slice !== 'routes',
);
/** The floor zones of a shared slice. */
const floorOf = (name) => {
  if (name === 'entities') return [aboveEntities];
  if (name === 'routes') return [zone("The route catalogue knows no domain slice: the models its routes' fields name live in the entities.", isDomain), routeTakesTypes];
  if (kernelChain.includes(name) || kernelAside.includes(name)) return [aboveKernel, ...upKernel(name)];
  return [otherDomain];
};

/**
 * The zones that hold a file's loads, by its place. A test keeps its folder's zone, but may load the
 * demo back end, the test helpers, other tests and the project's files outside src/; a core test may
 * also take the platform.
 */
const zonesOf = (from) => {
  const production = from.test ? [] : [demo, testFiles, outsideSrc];
  switch (from.zone) {
    case 'core':
      return [...production, app, features, ui, ...(from.test ? [] : [platform])];
    case 'platform':
      return [...production, app, features, ui];
    case 'ui':
      return [...production, app, features];
    case 'features':
      return [...production, app, otherFeature, otherShared];
    case 'shared-features':
      return [...production, app, upward, otherShared, ...floorOf(from.slice)];
    case 'app':
      return [...production, from.test ? featureEntryInTests : featureEntry];
    // The demo back end and main.tsx load what they run, the demo and the test helpers included.
    case 'demo':
    case 'root':
      return from.test ? [] : [testFiles, outsideSrc];
    default:
      return [];
  }
};

/** Holds each load of a file to its zones (`zonesOf`), judged by the file the load reaches. */
const crossingRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = placeOf(context.physicalFilename);
    const inSrc = from.zone !== 'package' && from.zone !== 'project';
    const zones = zonesOf(from);
    const report = (node, message) => context.report({ node, message });
    return moduleLoads(context, root, (load) => {
      const { node, kind, source } = load;
      const named = source === undefined ? 'This load' : `'${source}'`;
      // Outside src/ (the browser tests, the build) nothing is bundled by a URL, and a name may be built.
      if (!inSrc && (kind === 'url' || kind === 'glob' || source === undefined)) return;
      if (inSrc && from.zone !== 'root' && !zoneNames.includes(from.zone)) return report(node, `${named} is refused here. ${unnamedFolder}`);
      if (kind === 'glob') return report(node, glob);
      if (source === undefined) return report(node, computed);
      if (climbs.test(source) && !(from.zone === 'app' && from.test && buildConfig.test(source))) report(node, `${named} is refused here. ${climb}`);
      const file = fileOfLoad(context, root, load);
      if (!file) return;
      const to = placeOf(file);
      const where = path.relative(root, file);
      if (to.zone === 'root') return report(node, `${named} reaches ${where}. ${starts}`);
      if (!['package', 'project', ...zoneNames].includes(to.zone)) return report(node, `${named} reaches ${where}. ${unnamed}`);
      const refusing = zones.find(({ reaches }) => reaches(to, from, load.typeOnly));
      if (refusing) report(node, `${named} reaches ${where}. ${refusing.message}`);
    });
  },
};

const routeDeclarer = path.join(srcDir, 'core/router/define-route');
const declareInCatalogue = 'Declare routes in the route catalogue, src/shared-features/routes/<feature>.ts.';
const handsOn = 'A catalogue file declares its own routes with `defineRoute` (`class … extends defineRoute(…)`) and hands it on to no one: no re-export, no alias, no value holding it.';

/**
 * Refuses the route declarer by the binding a file holds it under, whatever its local name: a
 * `defineRoute` imported (from any module, so a re-export does not hide it) or re-exported, the
 * declarer module loaded by `import()` or a test's `vi` call, and its namespace used other than for
 * another member. In the catalogue (`catalogue: true`), which declares the routes, the declarer may
 * only be called as a route class's base: there the rule refuses its handing on.
 */
const routeDeclarationRule = {
  meta: { type: 'problem', schema: [{ type: 'object', properties: { catalogue: { type: 'boolean' } }, additionalProperties: false }] },
  create(context) {
    const catalogue = context.options[0]?.catalogue === true;
    const report = (node) => context.report({ node, message: catalogue ? handsOn : declareInCatalogue });
    const isDeclarer = (load) => load.source !== undefined && fileOfLoad(context, root, load)?.replace(/\.[jt]sx?$/u, '') === routeDeclarer;
    const nameOf = (node) => (node.type === 'Identifier' ? node.name : node.value);
    /** Whether `node` is called as the base of a class: `class ProbeScreenRoute extends defineRoute(…)`. */
    const declares = (node) => {
      const call = node.parent;
      return call.type === 'CallExpression' && call.callee === node && /^Class/u.test(call.parent.type) && call.parent.superClass === call;
    };
    /** The member of the namespace `identifier` that its use reads (`ns.name`, `ns['name']`, the type `ns.Name`). */
    const memberRead = (identifier) => {
      const use = identifier.parent;
      if (use.type === 'TSQualifiedName' && use.left === identifier) return use.right.name;
      if (use.type !== 'MemberExpression' || use.object !== identifier) return undefined;
      if (!use.computed && use.property.type === 'Identifier') return use.property.name;
      return use.property.type === 'Literal' ? String(use.property.value) : undefined;
    };
    const referencesOf = (specifier) => context.sourceCode.getDeclaredVariables(specifier)[0]?.references ?? [];
    const checkNamespace = (specifier) => {
      for (const { identifier } of referencesOf(specifier)) {
        const member = memberRead(identifier);
        if (member === undefined || (member === 'defineRoute' && !(catalogue && declares(identifier.parent)))) report(identifier.parent);
      }
    };
    const checkDeclarer = (specifier) => {
      if (!catalogue) return report(specifier);
      for (const reference of referencesOf(specifier)) if (!reference.isTypeReference && !declares(reference.identifier)) report(reference.identifier);
    };
    return {
      ...moduleLoads(context, root, (load) => {
        if ((load.kind === 'call' || load.kind === 'mock') && isDeclarer(load)) report(load.node);
      }),
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type' && nameOf(specifier.imported) === 'defineRoute') checkDeclarer(specifier);
          if (specifier.type !== 'ImportSpecifier' && isDeclarer({ kind: 'import', source: node.source.value })) checkNamespace(specifier);
        }
      },
      ExportNamedDeclaration(node) {
        if (!node.source || node.exportKind === 'type') return;
        for (const specifier of node.specifiers) if (nameOf(specifier.local) === 'defineRoute' && specifier.exportKind !== 'type') report(specifier);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type' && isDeclarer({ kind: 'import', source: node.source.value })) report(node);
      },
    };
  },
};

/** Refuses the file itself: a file that may not stand where it is. */
const noFileRule = {
  meta: { type: 'problem', schema: [{ type: 'object', properties: { message: { type: 'string' } }, required: ['message'], additionalProperties: false }] },
  create: (context) => ({ Program: (node) => context.report({ node, loc: { line: 1, column: 0 }, message: context.options[0].message }) }),
};
const zonesPlugin = { rules: { 'no-crossing': crossingRule, 'no-route-declarations': routeDeclarationRule, 'no-file': noFileRule } };

const tests = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
// The catalogue's files, which declare the routes; the router's own files (`src/core/router/`, whose
// test routes other core tests share) stand aside too.
const catalogue = ['src/shared-features/routes/**/*.{ts,tsx}', 'src/shared-features/*/routes.ts'];
// Routes are declared once, in the route catalogue, and their names are taken from the classes, so a
// misspelled or removed route does not compile.
const routeName = 'Take a route name from its class (pass the class, or `HomeScreenRoute.routeName`).';
const routeSyntax = [
  { selector: 'Literal[value=/^[A-Z][A-Za-z]*Route$/]', message: routeName },
  { selector: 'TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=/^[A-Z][A-Za-z]*Route$/]', message: routeName },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'src/demo/public', 'coverage', 'test-results', '.e2e-artifacts'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, zones: zonesPlugin },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // With verbatim module syntax `import { type A } from 'x'` still loads x: a light file would
      // bring a whole feature into the first download that way.
      '@typescript-eslint/no-import-type-side-effects': 'error',
      // The zones judge a load by the file it reaches; a relative path that climbs is refused besides.
      'import-x/no-relative-parent-imports': ['error', { ignore: ['^@/'] }],
      'zones/no-crossing': 'error',
    },
  },
  {
    // Code in src/ is TypeScript, which the compiler checks and the zones hold; a file of another
    // kind would be bundled with neither.
    files: ['src/**/*.{js,jsx,mjs,cjs,mts,cts}'],
    languageOptions: { parser: tseslint.parser },
    plugins: { zones: zonesPlugin },
    rules: { 'zones/no-file': ['error', { message: 'Write code in src/ as .ts or .tsx: the compiler and the import zones hold those files only.' }] },
  },
  {
    // The media stand in src/assets/, which any zone takes: code there would carry a crossing past its zone.
    files: ['src/assets/**/*.{ts,tsx}'],
    rules: { 'zones/no-file': ['error', { message: 'src/assets/ holds media only (pictures, sounds): put code in the zone it belongs to.' }] },
  },
  {
    // A circle closed by a type is still a circle of meaning: the type lives on the wrong side.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // The developer log goes through the app's logger, written in dev builds only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/demo/**', 'src/test/**', ...tests],
    rules: { 'no-console': 'error' },
  },
  {
    // The HTTP client's library is 20 KB of gzip: the core's other files (the first download's
    // errors and state holders among them) take only its types.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/http/app-dio.ts', 'src/core/http/base-api-repository.ts', ...tests],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'axios', allowTypeImports: true, message: 'Only the HTTP client loads axios; take its types with `import type`.' }] },
      ],
    },
  },
  {
    // A public file names what leaves the feature: `export *` would let every screen and widget out.
    files: ['src/features/*/public.ts', 'src/shared-features/*/public.ts'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'ExportAllDeclaration', message: 'Name each export of a public file: models, services and state holders.' }, ...routeSyntax],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests, test helpers and the demo too: a renamed route must break them at compile time. The
    // router's own files declare test routes; public files have the rule in their own block.
    ignores: ['src/core/router/**', ...catalogue, 'src/*features/*/public.ts'],
    rules: { 'no-restricted-syntax': ['error', ...routeSyntax] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    ignores: ['src/core/router/**', ...catalogue],
    rules: { 'zones/no-route-declarations': 'error' },
  },
  { files: catalogue, rules: { 'zones/no-route-declarations': ['error', { catalogue: true }] } },
  {
    // The browser tests name routes by their classes too; a name inside a longer text (a selector,
    // an arguments record's text form) is refused as well.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...routeSyntax,
        ...['Literal[value=/[A-Z][A-Za-z]*Route(Args)?\\b/]:not([value=/^[A-Z][A-Za-z]*Route$/])', 'TemplateElement[value.raw=/[A-Z][A-Za-z]*Route(Args)?\\b/]'].map((selector) => ({
          selector,
          message: 'Build the text from the route class (`HomeScreenRoute.routeName`).',
        })),
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
  },
);
