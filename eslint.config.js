import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Import zones: app → features → shared features → ui / platform → core, never back. A feature
// imports no other feature, not even in its tests: what several features use lives in the shared
// features (the route catalogue, the shared models, the exercise models, the question pages,
// speaking, the course cards, the test sitting and the holders several features ask), which it
// reaches only through their public or routes files, and which know no feature. The shared tier
// has floors of its own (below, `floorOf`). Production code
// never reaches the demo back end or the test helpers.
// What the core needs of the platform it declares itself, as ports (`@/core/ports`) that the
// platform's adapters implement, so the core never imports the platform.
// A path that climbs (`..`), relative or behind the alias, would reach a zone its text does not name.
const relative = { regex: '(?:^|/)\\.\\.(?:/|$)', message: 'Use the @/ alias. A path that climbs (`..`) hides the zone it reaches.' };
// The folders of src/ that stand in a zone. A folder not named here is refused by every zone, and
// its own files take nothing, so that a new folder is given its zone before anything leans on it.
const zoneNames = ['app', 'assets', 'core', 'demo', 'features', 'platform', 'shared-features', 'test', 'ui'];
const unnamed = {
  regex: `^@/(?!(?:${zoneNames.join('|')})(?:/|$))`,
  message: 'This module names no zone of src/: name its folder in `zoneNames` (eslint.config.js) and give it its zone.',
};
const unnamedFolder = { regex: '.', message: 'This folder names no zone of src/: name it in `zoneNames` (eslint.config.js) and give it its zone.' };
// The app layer's tests read the build's own configuration, which stands above the sources.
const buildConfig = (pattern) => ({ ...pattern, regex: `^(?!@/\\.\\./vite\\.config$).*(?:${pattern.regex})` });
const demo = { group: ['@/demo', '@/demo/*', '@/test', '@/test/*'], message: 'Only tests and main.tsx may load the demo back end and the test helpers.' };
const app = { group: ['@/app', '@/app/*'], message: 'Only main.tsx and tests reach into the app layer.' };
const features = { group: ['@/features', '@/features/*', '@/shared-features', '@/shared-features/*'], message: 'The core, the UI kit and the platform adapters know no feature.' };
const upward = { group: ['@/features', '@/features/*'], message: 'A shared feature knows no feature: what both need belongs in the shared feature, or behind a port it declares.' };
const ui = { group: ['@/ui', '@/ui/*'], message: 'The core and the platform adapters know no UI kit.' };
const platform = { group: ['@/platform', '@/platform/*'], message: 'The core declares the port it needs in @/core/ports; the platform implements it.' };
// Routes files are public too, and light: code in the first download takes routes from there, since
// a public file brings the whole feature with it.
// The route catalogue and the shared domain models are taken file by file: each is light. A
// feature also takes the files of the shared folder named after it, whose holders it registers.
const catalogue = '(?!shared-features/(?:routes|entities)/)';
const otherShared = (own) => ({
  regex: `^@/${catalogue}shared-features/(?!${own}/)[^/]+/(?!public$|routes$)`,
  message: "Reach a shared feature through its public file ('@/shared-features/<feature>/public') or its routes file.",
});
const otherFeature = (own) => ({
  regex: `^@/features(?:$|/(?!${own}(?:/|$)))`,
  message: "A feature imports no other feature: take routes from '@/shared-features/routes/<feature>', and move what both use to '@/shared-features/<owner>/' (models to '@/shared-features/entities/<owner>/').",
});
// The app layer's own code takes only the light entry files, so that no feature code joins the first download.
const featureEntry = {
  regex: '^@/(?!shared-features/routes/)(shared-)?features/[^/]+/(?!module$|routes$|first-download$)',
  message: "The app layer takes a feature's module, routes and first-download files only.",
};
const featureEntryInTests = {
  regex: `^@/${catalogue}(shared-)?features/[^/]+/(?!public$|module$|routes$|first-download$)`,
  message: "The app layer's tests take a feature's public, module, routes and first-download files only.",
};
const foldersOf = (dir) =>
  readdirSync(new URL(dir, import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const featureNames = foldersOf('./src/features');
const sharedNames = foldersOf('./src/shared-features');

// The shared tier's floors. The domain slices (the holders, services and repositories of one
// domain: every shared folder not named below) stand on the entities, which stand on the kernel;
// none takes a slice of its own floor or of a floor above it. The kernel is ordered too: each of
// its chain takes only the slices after it, and the course cards stand beside the chain, taking
// none of it. The route catalogue is taken by every floor and takes types only (below).
const kernelChain = ['sitting', 'speaking', 'question', 'exercise'];
const kernelAside = ['course-cards'];
const domainNames = sharedNames.filter((name) => ![...kernelChain, ...kernelAside, 'entities', 'routes'].includes(name));
const slices = (names) => `^@/shared-features/(?:${names.join('|')})(?:/|$)`;
const otherDomain = (own) => ({
  regex: slices(domainNames.filter((name) => name !== own)),
  message: 'A domain slice imports no other domain slice: move what both need down (to the entities or the kernel), or let the one that needs it declare a port, which a feature fills at registration.',
});
const aboveEntities = {
  regex: slices(domainNames),
  message: 'The entities stand below the domain slices: a model takes only other models, the kernel and the core.',
};
const aboveKernel = {
  regex: `${slices(domainNames)}|^@/shared-features/entities(?:/|$)`,
  message: 'The kernel knows no domain: it stands below the domain slices and the entities, which declare what they need of it.',
};
const upKernel = (own) => {
  const above = kernelAside.includes(own) ? kernelChain : kernelChain.slice(0, kernelChain.indexOf(own));
  return above.length === 0
    ? []
    : [{ regex: slices(above), message: `The kernel goes ${kernelChain.join(' → ')}, the course cards beside it: a kernel slice takes only the slices after it.` }];
};
/** The floor zones of a shared slice. */
const floorOf = (name) => {
  if (name === 'entities') return [aboveEntities];
  if (name === 'routes') return [{ regex: slices(domainNames), message: "The route catalogue knows no domain slice: the models its routes' fields name live in the entities." }];
  if (kernelChain.includes(name) || kernelAside.includes(name)) return [aboveKernel, ...upKernel(name)];
  return [otherDomain(name)];
};

// `import()` and `typeof import()` cross a border as an import does: the same zones hold for them.
// `valueCalls` hold only for `import()`, which loads the module, while `typeof import()` names a type.
// Every zone refuses a climb and a folder that names no zone.
const restrict = (patterns, { valueCalls = [], everywhere = [relative, unnamed] } = {}) => ({
  'no-restricted-imports': ['error', { patterns: [...everywhere, ...patterns] }],
  'zones/no-restricted-import-calls': ['error', { patterns: [...everywhere, ...patterns], valueCalls }],
});

/** A group pattern of `no-restricted-imports` (gitignore-like) as a regular expression of module names. */
const groupRegex = (group) => `^${group.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}(/.*)?$`;

/**
 * The zones of `no-restricted-imports` applied to what the core rule does not see: `import('…')`
 * and the type `typeof import('…')`. Takes the same pattern objects (`group` or `regex`, `message`);
 * those of `valueCalls` hold for `import('…')` only.
 */
const importCallRule = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { patterns: { type: 'array' }, valueCalls: { type: 'array' } }, additionalProperties: false }],
  },
  create(context) {
    const zonesOf = (patterns = []) =>
      patterns.flatMap((pattern) =>
        (pattern.regex ? [pattern.regex] : pattern.group.map(groupRegex)).map((regex) => ({ regex: new RegExp(regex, 'iu'), message: pattern.message })),
      );
    const zones = zonesOf(context.options[0]?.patterns);
    const valueZones = [...zones, ...zonesOf(context.options[0]?.valueCalls)];
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const zone = (node.type === 'ImportExpression' ? valueZones : zones).find(({ regex }) => regex.test(source));
      if (zone) context.report({ node, message: `'${source}' is restricted from being loaded here. ${zone.message}` });
    };
    const literalOf = (node) => {
      if (node?.type === 'Literal') return node.value;
      if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked;
      return undefined;
    };
    return {
      ImportExpression: (node) => check(node, literalOf(node.source)),
      TSImportType: (node) => check(node, literalOf(node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument)),
    };
  },
};

const srcDir = fileURLToPath(new URL('./src/', import.meta.url));
const routeDeclarer = path.join(srcDir, 'core/router/define-route');
const declareInCatalogue = 'Declare routes in the route catalogue, src/shared-features/routes/<feature>.ts.';

/**
 * Refuses the route declarer by the binding a file holds it under, whatever its local name: a
 * `defineRoute` imported (from any module, so a re-export does not hide it) or re-exported, the
 * declarer module loaded by `import()`, and its namespace used other than for another member.
 */
const routeDeclarationRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const fileOf = (source) => {
      if (typeof source !== 'string') return undefined;
      if (source.startsWith('@/')) return path.join(srcDir, source.slice(2));
      if (source.startsWith('.')) return path.resolve(path.dirname(context.filename), source);
      return undefined;
    };
    const isDeclarer = (source) => fileOf(source)?.replace(/\.[jt]sx?$/u, '') === routeDeclarer;
    const nameOf = (node) => (node.type === 'Identifier' ? node.name : node.value);
    const report = (node) => context.report({ node, message: declareInCatalogue });
    /** The member of the namespace `identifier` that its use reads (`ns.name`, `ns['name']`, the type `ns.Name`). */
    const memberRead = (identifier) => {
      const use = identifier.parent;
      if (use.type === 'TSQualifiedName' && use.left === identifier) return use.right.name;
      if (use.type !== 'MemberExpression' || use.object !== identifier) return undefined;
      if (!use.computed && use.property.type === 'Identifier') return use.property.name;
      return use.property.type === 'Literal' ? String(use.property.value) : undefined;
    };
    const checkNamespace = (specifier) => {
      for (const { identifier } of context.sourceCode.getDeclaredVariables(specifier)[0]?.references ?? []) {
        const member = memberRead(identifier);
        if (member === undefined || member === 'defineRoute') report(identifier.parent);
      }
    };
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type' && nameOf(specifier.imported) === 'defineRoute') report(specifier);
          if (specifier.type !== 'ImportSpecifier' && isDeclarer(node.source.value)) checkNamespace(specifier);
        }
      },
      ExportNamedDeclaration(node) {
        if (!node.source || node.exportKind === 'type') return;
        for (const specifier of node.specifiers) if (nameOf(specifier.local) === 'defineRoute' && specifier.exportKind !== 'type') report(specifier);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type' && isDeclarer(node.source.value)) report(node);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal' && isDeclarer(node.source.value)) report(node);
      },
    };
  },
};

const tests = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
const routeTakesTypes = { regex: '^@/shared-features/(?!routes/)', message: 'A routes file takes types only from the shared tier (`import type`, `typeof import()`).' };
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
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      zones: { rules: { 'no-restricted-import-calls': importCallRule, 'no-route-declarations': routeDeclarationRule } },
    },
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
      // The alias is checked by its zones; a relative path is judged by the file it reaches.
      'import-x/no-relative-parent-imports': ['error', { ignore: ['^@/'] }],
      ...restrict([]),
    },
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
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrict([demo, app, features, ui, platform]) },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: restrict([demo, app, features, ui]) },
  { files: ['src/ui/**/*.{ts,tsx}'], rules: restrict([demo, app, features]) },
  ...featureNames.map((name) => ({
    files: [`src/features/${name}/**/*.{ts,tsx}`],
    rules: restrict([demo, app, otherFeature(name), otherShared(name)]),
  })),
  ...sharedNames.map((name) => ({
    files: [`src/shared-features/${name}/**/*.{ts,tsx}`],
    rules: restrict([demo, app, upward, otherShared(name), ...floorOf(name)], { valueCalls: name === 'routes' ? [routeTakesTypes] : [] }),
  })),
  {
    // The catalogue is taken by every floor, the kernel included: from the rest of the shared tier
    // it takes types only, so that taking a route loads no model, holder or page (`import()` is
    // refused in the shared slice's block above).
    files: ['src/shared-features/routes/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [{ ...routeTakesTypes, allowTypeImports: true }] }] },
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
    ignores: ['src/core/router/**', 'src/shared-features/routes/**', 'src/shared-features/*/routes.ts', 'src/*features/*/public.ts'],
    rules: { 'no-restricted-syntax': ['error', ...routeSyntax] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    ignores: ['src/core/router/**', 'src/shared-features/routes/**', 'src/shared-features/*/routes.ts'],
    rules: { 'zones/no-route-declarations': 'error' },
  },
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
  { files: ['src/app/**/*.{ts,tsx}'], rules: restrict([demo, featureEntry]) },
  // Tests keep their folder's zone, but may use the demo back end and the test helpers.
  ...[
    ['src/core', [app, features, ui]],
    ['src/platform', [app, features, ui]],
    ['src/ui', [app, features]],
  ].map(([dir, patterns]) => ({ files: tests.map((t) => t.replace('src/**', `${dir}/**`)), rules: restrict(patterns) })),
  ...featureNames.map((name) => ({
    files: tests.map((t) => t.replace('src/**', `src/features/${name}/**`)),
    rules: restrict([app, otherFeature(name), otherShared(name)]),
  })),
  ...sharedNames.map((name) => ({
    files: tests.map((t) => t.replace('src/**', `src/shared-features/${name}/**`)),
    rules: restrict([app, upward, otherShared(name), ...floorOf(name)]),
  })),
  { files: tests.map((t) => t.replace('src/**', 'src/app/**')), rules: restrict([featureEntryInTests], { everywhere: [relative, unnamed].map(buildConfig) }) },
  { files: ['src/demo/**/*.{ts,tsx}'], rules: restrict([]) },
  { files: ['src/*/**/*.{ts,tsx}'], ignores: zoneNames.map((name) => `src/${name}/**`), rules: restrict([unnamedFolder]) },
  {
    files: ['scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
  },
);
