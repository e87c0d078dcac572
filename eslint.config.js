import { readdirSync } from 'node:fs';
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
const relative = { group: ['../*'], message: 'Use the @/ alias.' };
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
const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
  'zones/no-restricted-import-calls': ['error', { patterns }],
});

/** A group pattern of `no-restricted-imports` (gitignore-like) as a regular expression of module names. */
const groupRegex = (group) => `^${group.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}(/.*)?$`;

/**
 * The zones of `no-restricted-imports` applied to what the core rule does not see: `import('…')`
 * and the type `typeof import('…')`. Takes the same pattern objects (`group` or `regex`, `message`).
 */
const importCallRule = {
  meta: { type: 'problem', schema: [{ type: 'object', properties: { patterns: { type: 'array' } }, additionalProperties: false }] },
  create(context) {
    const zones = (context.options[0]?.patterns ?? []).flatMap((pattern) =>
      (pattern.regex ? [pattern.regex] : pattern.group.map(groupRegex)).map((regex) => ({ regex: new RegExp(regex, 'iu'), message: pattern.message })),
    );
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const zone = zones.find(({ regex }) => regex.test(source));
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

const tests = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
// Routes are declared once, in the route catalogue, and their names are taken from the classes, so a
// misspelled or removed route does not compile.
const routeName = 'Take a route name from its class (pass the class, or `HomeScreenRoute.routeName`).';
const routeSyntax = [
  { selector: 'Literal[value=/^[A-Z][A-Za-z]*Route$/]', message: routeName },
  { selector: 'TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=/^[A-Z][A-Za-z]*Route$/]', message: routeName },
  { selector: "CallExpression[callee.name='defineRoute']", message: 'Declare routes in the route catalogue, src/shared-features/routes/<feature>.ts.' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'src/demo/public', 'coverage', 'test-results', '.e2e-artifacts'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, zones: { rules: { 'no-restricted-import-calls': importCallRule } } },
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
      ...restrict(relative),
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
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrict(relative, demo, app, features, ui, platform) },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: restrict(relative, demo, app, features, ui) },
  { files: ['src/ui/**/*.{ts,tsx}'], rules: restrict(relative, demo, app, features) },
  ...featureNames.map((name) => ({
    files: [`src/features/${name}/**/*.{ts,tsx}`],
    rules: restrict(relative, demo, app, otherFeature(name), otherShared(name)),
  })),
  ...sharedNames.map((name) => ({
    files: [`src/shared-features/${name}/**/*.{ts,tsx}`],
    rules: restrict(relative, demo, app, upward, otherShared(name), ...floorOf(name)),
  })),
  {
    // The catalogue is taken by every floor, the kernel included: from the rest of the shared tier
    // it takes types only, so that taking a route loads no model, holder or page.
    files: ['src/shared-features/routes/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^@/shared-features/(?!routes/)', allowTypeImports: true, message: 'A routes file takes types only from the shared tier (`import type`).' }] },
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
    ignores: ['src/core/router/**', 'src/shared-features/routes/**', 'src/shared-features/*/routes.ts', 'src/*features/*/public.ts'],
    rules: { 'no-restricted-syntax': ['error', ...routeSyntax] },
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
  { files: ['src/app/**/*.{ts,tsx}'], rules: restrict(relative, demo, featureEntry) },
  // Tests keep their folder's zone, but may use the demo back end and the test helpers.
  ...[
    ['src/core', [relative, app, features, ui]],
    ['src/platform', [relative, app, features, ui]],
    ['src/ui', [relative, app, features]],
  ].map(([dir, patterns]) => ({ files: tests.map((t) => t.replace('src/**', `${dir}/**`)), rules: restrict(...patterns) })),
  ...featureNames.map((name) => ({
    files: tests.map((t) => t.replace('src/**', `src/features/${name}/**`)),
    rules: restrict(relative, app, otherFeature(name), otherShared(name)),
  })),
  ...sharedNames.map((name) => ({
    files: tests.map((t) => t.replace('src/**', `src/shared-features/${name}/**`)),
    rules: restrict(relative, app, upward, otherShared(name), ...floorOf(name)),
  })),
  { files: tests.map((t) => t.replace('src/**', 'src/app/**')), rules: restrict(relative, featureEntryInTests) },
  { files: ['src/demo/**/*.{ts,tsx}'], rules: restrict(relative) },
  {
    files: ['scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
  },
);
