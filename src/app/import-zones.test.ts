/*
 * Holds the project's import rules to examples: a probe is a short piece of code with the path it
 * pretends to stand at, linted in memory with the project's ESLint configuration. broken turns the
 * findings into rule and message pairs, and brokenRules keeps the rule names. The crossings and
 * allowed tables feed the main checks: first that the named module is a real file, then that
 * zones/no-crossing refuses or allows it, also in the forms asImportCalls derives. Later tables
 * carry their own probes for matters such as cycles, route names, computed module names and file
 * kinds.
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves the whole file. It finds its configuration from the working directory, and
 * the relative probe paths start there too, so the tests have to run from the project's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

interface Broken {
  rule: string;
  message: string;
}

/** The rules a file breaks when it holds `code`, linted as if it stood at `filePath`. */
async function brokenRules(filePath: string, code: string): Promise<string[]> {
  // A rule broken twice is listed twice; the callers only ask whether a name is in the list.
  return (await broken(filePath, code)).map((m) => m.rule);
}

async function broken(filePath: string, code: string): Promise<Broken[]> {
  // lintText takes the code from the string and gives one result for it. The file need not exist:
  // its path decides which parts of the configuration apply and where a relative import starts.
  const [result] = await eslint.lintText(code, { filePath });
  // A finding that belongs to no rule, such as a parse error, has a null ruleId. Its message then
  // stands in for the rule, so a failing test shows the parser's words instead of null.
  return (result?.messages ?? []).map((m) => ({ rule: m.ruleId ?? m.message, message: m.message }));
}

/** A crossing names what its zone's message says; an allowed import names nothing. */
type Probe = [label: string, filePath: string, code: string, reason?: string];

/**
 * Takes the first single-quoted name after "from " or "import ". A probe with several imports,
 * such as the sitting's three, is therefore represented by its first one. A dynamic import has a
 * bracket where the pattern wants a space, so it is not read and ends in the error below.
 */
const sourceOf = ([label, , code]: Probe) => {
  const source = /(?:from |import )'([^']+)'/.exec(code)?.[1];
  if (!source) throw new Error(`No module named in the probe "${label}"`);
  return source;
};

/** Whether a probe's module is a file of the tree, so that a refusal is not about a name that went away. */
function exists(filePath: string, source: string): boolean {
  // The alias @/ stands for src/, so "@/core/ports/push" becomes src/core/ports/push. Other names
  // start at the probe's folder: "./../widgets/local-score" in src/features/player/screens gives
  // src/features/player/widgets/local-score. path.join also folds a doubled slash, so those
  // spellings lead to the same file as the plain ones.
  const file = source.startsWith('@/') ? path.join('src', source.slice(2)) : path.join(path.dirname(filePath), source);
  // The name is tried as written first, which finds a picture such as ic_dot_green.svg, then with
  // the TypeScript endings, then as a folder with an index. A missing path gives undefined instead
  // of throwing, and a bare folder does not count as a file.
  return ['', '.ts', '.tsx', '/index.ts'].some((ending) => statSync(file + ending, { throwIfNoEntry: false })?.isFile());
}

/** The same crossing written as `import()` and as `typeof import()`, which cross a border as an import does. */
function asImportCalls(probes: readonly Probe[]): Probe[] {
  // Gives two probes for each one, with the same path and reason. The static form is not among
  // them, so callers list the original table beside this result. Of the code only the module name
  // is kept.
  return probes.flatMap((probe) => {
    const [label, filePath, , reason] = probe;
    const source = sourceOf(probe);
    return [
      [`${label}, by import()`, filePath, `export const load = () => import('${source}');`, reason],
      [`${label}, by typeof import()`, filePath, `export type Probe = typeof import('${source}');`, reason],
    ];
  });
}

/**
 * Pieces of the messages the configuration gives, matched as substrings. They tell one border's
 * refusal from another's, since the crossings share a single rule name. When a message is reworded
 * in the configuration, its piece here has to follow.
 */
const noFeature = 'The core, the UI kit and the platform adapters know no feature.';
const noUi = 'The core and the platform adapters know no UI kit.';
const noAppLayer = 'Only main.tsx and tests reach into the app layer.';
const sharedEntry = 'Reach a shared feature through its public file';
const sharedKnowsNoFeature = 'A shared feature knows no feature';
const noOtherFeature = 'A feature imports no other feature';
const appEntry = "The app layer takes a feature's module, routes and first-download files only.";
/**
 * The shared tier has two floors: domain slices, which may take the kernel but not each other, and
 * the kernel, which takes no domain slice. mock-test may import the sitting's public file, for
 * example, while the sitting may not import that of mock-test.
 */
const otherDomain = 'A domain slice imports no other domain slice';
const kernelKnowsNoDomain = 'The kernel knows no domain';
/**
 * The probes fit the order sitting, speaking, question, exercise. The sitting may take the other
 * three and question may take exercise, but question may not take speaking, and neither speaking
 * nor exercise may take the sitting.
 */
const kernelOrder = 'a kernel slice takes only the slices after it';
/**
 * Refused even when the file reached belongs to the same feature, as "../widgets/local-score" does
 * from the player's screens folder.
 */
const climb = 'Use the @/ alias.';
const noZone = 'names no zone';
const testsOnly = 'Only tests load a test or a test helper';
/**
 * Expected where a name depends on a value known only at run time. A name joined from literals
 * alone is worked out and gets the message of the border it crosses.
 */
const computedName = 'Name the module in one literal';
const globbed = 'Import each module by its name';
const outsideSrc = 'Code in src/ takes nothing of the project outside src/';
/** The rule that judges every load by the file it reaches. */
const crossing = 'zones/no-crossing';

/**
 * Each row must be refused by zones/no-crossing with its reason in the message. The modules have
 * to be real files, so a row must follow when its file is moved or renamed. The rows that stand in
 * a test show that the borders between features and slices hold for tests as well, although a test
 * may load test helpers and the demo back end.
 */
const crossings: Probe[] = [
  ['the core reaching a feature', 'src/core/zone-probe.ts', "import '@/shared-features/exercise/public';", noFeature],
  ['the core reaching the app layer', 'src/core/zone-probe.ts', "import '@/app/route-table';", noAppLayer],
  ['the core reaching the UI kit', 'src/core/zone-probe.ts', "import '@/ui/popup/popup-fail';", noUi],
  ["the core reaching a platform service's interface", 'src/core/zone-probe.ts', "import type { PushMessaging } from '@/platform/push';\nexport type Probe = PushMessaging;", 'The core declares the port it needs'],
  ['the UI kit reaching a feature', 'src/ui/zone-probe.tsx', "import '@/shared-features/question/public';", noFeature],
  ['a platform adapter reaching the UI kit', 'src/platform/zone-probe.ts', "import '@/ui/popup/popup-fail';", noUi],
  ["a feature reaching a shared feature's page", 'src/features/player/zone-probe.ts', "import '@/shared-features/question/pages/true-false-secreen';", sharedEntry],
  ["a feature reaching a shared feature's state holder file", 'src/features/player/zone-probe.ts', "import '@/shared-features/exercise/cubit/exercises-cubit';", sharedEntry],
  ["a shared feature reaching another's state holder file", 'src/shared-features/question/zone-probe.ts', "import '@/shared-features/exercise/cubit/exercises-cubit';", sharedEntry],
  ["a shared feature reaching a feature's state holder", 'src/shared-features/question/zone-probe.ts', "import '@/features/catalogue/cubit/self-study-cubit';", sharedKnowsNoFeature],
  ["a shared feature reaching a feature's module file", 'src/shared-features/course-cards/zone-probe.ts', "import '@/features/home/module';", sharedKnowsNoFeature],
  ["a shared feature's test reaching a feature", 'src/shared-features/speaking/zone-probe.test.ts', "import '@/features/live-class/module';", sharedKnowsNoFeature],
  ['a feature reaching another feature, its module file', 'src/features/player/zone-probe.ts', "import '@/features/catalogue/module';", noOtherFeature],
  ['a feature reaching another feature, its state holder', 'src/features/player/zone-probe.ts', "import '@/features/catalogue/cubit/self-study-cubit';", noOtherFeature],
  ["a feature's test reaching another feature", 'src/features/player/zone-probe.test.ts', "import '@/features/live-class/module';", noOtherFeature],
  ['a feature reaching the app layer', 'src/features/player/zone-probe.ts', "import '@/app/features';", noAppLayer],
  ['production code reaching the demo back end', 'src/features/player/zone-probe.ts', "import '@/demo/reset';", 'Only tests and main.tsx may load the demo back end'],
  ["the app layer reaching into a feature's screens", 'src/app/zone-probe.ts', "import '@/features/player/screens/exercises-slide-screen';", appEntry],
  ["the app layer reaching into a shared feature's files", 'src/app/zone-probe.ts', "import '@/shared-features/question/pages/true-false-secreen';", appEntry],
  ['a relative climb', 'src/features/player/screens/zone-probe.ts', "import '../widgets/local-score';", climb],
  ['a relative climb that starts in its own folder', 'src/features/player/screens/zone-probe.ts', "import './../widgets/local-score';", climb],
  ['an alias path that climbs out of its zone', 'src/core/zone-probe.ts', "import '@/core/../shared-features/exercise/public';", climb],
  ['a folder of src/ that no zone names', 'src/new-folder/zone-probe.ts', "import '@/core/ports/push';", noZone],
  ['a feature reaching main.tsx', 'src/features/player/zone-probe.ts', "import '@/main';", 'main.tsx starts the app'],
  ['a test kind reaching another kind', 'src/features/final-test/zone-probe.ts', "import '@/features/mock-test/module';", noOtherFeature],
  ["a test kind's test reaching another kind", 'src/features/unit-test/zone-probe.test.ts', "import '@/features/course-test/module';", noOtherFeature],
  ['the sitting module reaching a test kind', 'src/shared-features/sitting/zone-probe.ts', "import '@/features/course-test/module';", sharedKnowsNoFeature],
  ['a domain slice reaching another domain slice', 'src/shared-features/live-class/zone-probe.ts', "import '@/shared-features/home/public';", otherDomain],
  ["a domain slice's test reaching another domain slice", 'src/shared-features/account/zone-probe.test.ts', "import '@/shared-features/commerce/public';", otherDomain],
  ["a test kind's slice reaching another kind's holders", 'src/shared-features/mock-test/zone-probe.ts', "import '@/shared-features/course-test/public';", otherDomain],
  ['a kernel slice reaching a domain slice', 'src/shared-features/sitting/zone-probe.ts', "import '@/shared-features/mock-test/public';", kernelKnowsNoDomain],
  ["a kernel slice's test reaching a domain slice", 'src/shared-features/question/zone-probe.test.ts', "import '@/shared-features/live-class/public';", kernelKnowsNoDomain],
  ['a kernel slice reaching a shared domain model', 'src/shared-features/question/zone-probe.ts', "import '@/shared-features/entities/mock-test/answer-save';", kernelKnowsNoDomain],
  ['the course cards reaching a domain slice', 'src/shared-features/course-cards/zone-probe.ts', "import '@/shared-features/home/public';", kernelKnowsNoDomain],
  ['the exercise models reaching the sitting', 'src/shared-features/exercise/zone-probe.ts', "import '@/shared-features/sitting/public';", kernelOrder],
  ['the question pages reaching speaking', 'src/shared-features/question/zone-probe.ts', "import '@/shared-features/speaking/public';", kernelOrder],
  ['speaking reaching the sitting', 'src/shared-features/speaking/zone-probe.ts', "import '@/shared-features/sitting/public';", kernelOrder],
  ['the course cards reaching the question pages', 'src/shared-features/course-cards/zone-probe.ts', "import '@/shared-features/question/public';", kernelOrder],
  ['a shared domain model reaching a domain slice', 'src/shared-features/entities/home/zone-probe.ts', "import '@/shared-features/home/public';", 'The entities stand below the domain slices'],
  ['the route catalogue reaching a domain slice', 'src/shared-features/routes/zone-probe.ts', "import type { HomeRepository } from '@/shared-features/home/public';\nexport type Probe = HomeRepository;", 'The route catalogue knows no domain slice'],
  // A name is judged by the file it reaches, not by its spelling.
  ['a domain slice reaching another by a doubled slash', 'src/shared-features/live-class/zone-probe.ts', "import '@/shared-features//home/public';", otherDomain],
  ['a kernel slice reaching a domain slice by a doubled slash', 'src/shared-features/sitting/zone-probe.ts', "import '@/shared-features//mock-test/public';", kernelKnowsNoDomain],
  ['the app layer reaching a screen by a doubled slash', 'src/app/zone-probe.ts', "import '@/features//player/screens/exercises-slide-screen';", appEntry],
  // Through a test or a test helper, production code would reach the demo back end, or test routes
  // that bear the app's route names.
  ['production code reaching a test helper of its own feature', 'src/features/registration/zone-probe.ts', "import '@/features/registration/testing/registration-harness';", testsOnly],
  ["production code reaching the router's test routes", 'src/features/player/zone-probe.ts', "import '@/core/router/testing/test-routes';", testsOnly],
  ['production code reaching a test', 'src/features/player/zone-probe.ts', "import '@/features/player/screens/player-position.test';", testsOnly],
  ['the demo back end reaching a test helper', 'src/demo/zone-probe.ts', "import '@/core/router/testing/test-routes';", testsOnly],
];

/**
 * The other side of the table above, in places with the same import from a path that may make it:
 * "@/demo/reset" is refused in the player's zone-probe.ts and allowed in its zone-probe.test.ts.
 * Without these rows, a rule that refused every import would still satisfy the crossings.
 */
const allowed: Probe[] = [
  ["a feature's own files", 'src/features/player/zone-probe.ts', "import '@/features/player/widgets/local-score';"],
  ['the core taking its own port', 'src/core/zone-probe.ts', "import type { PushMessaging } from '@/core/ports/push';\nexport type Probe = PushMessaging;"],
  ["a platform adapter taking the core's port", 'src/platform/zone-probe.ts', "import type { PushMessaging } from '@/core/ports/push';\nexport type Probe = PushMessaging;"],
  ["a shared feature's public file", 'src/features/player/zone-probe.ts', "import '@/shared-features/question/public';"],
  ['a feature taking the files of the shared folder it owns', 'src/features/live-class/zone-probe.ts', "import '@/shared-features/live-class/cubit/live-class-cubit';"],
  ["a shared feature taking another's public file", 'src/shared-features/question/zone-probe.ts', "import '@/shared-features/exercise/public';"],
  ["another feature's routes in the route catalogue", 'src/features/sign-in/zone-probe.ts', "import '@/shared-features/routes/home';"],
  ['a shared feature taking a route of the catalogue', 'src/shared-features/sitting/zone-probe.ts', "import '@/shared-features/routes/course-test';"],
  ['a domain slice taking a shared domain model of another domain', 'src/shared-features/pretest/zone-probe.ts', "import '@/shared-features/entities/mock-test/answer-save';"],
  ['a domain slice taking the kernel', 'src/shared-features/mock-test/zone-probe.ts', "import '@/shared-features/sitting/public';"],
  ['the sitting taking the slices after it', 'src/shared-features/sitting/zone-probe.ts', "import '@/shared-features/speaking/public';\nimport '@/shared-features/question/public';\nimport '@/shared-features/exercise/public';"],
  ['a shared domain model taking the kernel', 'src/shared-features/entities/mock-test/zone-probe.ts', "import '@/shared-features/sitting/public';"],
  ['a shared domain model taking the course cards', 'src/shared-features/entities/home/zone-probe.ts', "import '@/shared-features/course-cards/public';"],
  ["the app layer taking the route catalogue", 'src/app/zone-probe.ts', "import '@/shared-features/routes/home';"],
  ["a test kind taking another kind's routes and the sitting module", 'src/features/final-test/zone-probe.ts', "import '@/shared-features/routes/mock-test';\nimport '@/shared-features/sitting/public';"],
  ["the app layer taking a feature's module", 'src/app/zone-probe.ts', "import '@/features/player/module';"],
  ['a test using the demo back end', 'src/features/player/zone-probe.test.ts', "import '@/demo/reset';"],
  ['a test taking a test helper of its feature', 'src/features/registration/zone-probe.test.ts', "import '@/features/registration/testing/registration-harness';"],
  ["a core test taking the router's test routes", 'src/core/state/zone-probe.test.ts', "import '@/core/router/testing/test-routes';"],
  ['the core taking a picture of the assets', 'src/core/zone-probe.ts', "import '@/assets/icons/ic_dot_green.svg';"],
];

// Linting a probe that imports the route table walks the whole app for cycles, which takes a while.
describe('import zones', { timeout: 60_000 }, () => {
  // The row arrives as a rest parameter because sourceOf takes the probe in one piece; the title's
  // %s is filled by its label.
  it.each([...crossings, ...allowed])('names a file of the tree: %s', (...probe) => {
    expect(exists(probe[1], sourceOf(probe))).toBe(true);
  });

  // Runs each crossing in three forms. "The core reaching a feature" is linted as the static
  // import, as import() and as typeof import(), each time at src/core/zone-probe.ts and with the
  // same expected reason.
  it.each([...crossings, ...asImportCalls(crossings)])('refuses %s', async (_label, filePath, code, reason) => {
    // Rule and message are matched in one object, so a refusal for the wrong reason fails the
    // test, while further findings on the same probe do no harm.
    expect(await broken(filePath, code)).toContainEqual({ rule: crossing, message: expect.stringContaining(reason ?? '') });
  });

  // The module.ts row is added here and not in the allowed table because it is already written as
  // import(), which sourceOf cannot read.
  it.each([
    ...allowed,
    ...asImportCalls(allowed),
    // A feature's module file loads its own screens on use.
    ["a feature's module loading its own screen", 'src/features/player/module.ts', "export const load = () => import('@/features/player/screens/exercises-slide-screen');"],
  ])('allows %s', async (_label, filePath, code) => {
    // A probe may break some other rule without failing here: the list is searched for the
    // crossing rule and need not be empty.
    expect(await brokenRules(filePath, code)).not.toContain(crossing);
  });

  // The HTTP client uses the log helpers; they must not use it back, not even for a type.
  it.each([
    ['a value import', "import { ApiWebserver } from '@/core/http/app-dio';\nexport const shared = ApiWebserver;"],
    ['a type-only import', "import type { ApiWebserver } from '@/core/http/app-dio';\nexport type Shared = ApiWebserver;"],
  ])('refuses an import cycle closed by %s', async (_label, code) => {
    // The probe takes the place of the real http-log.ts, and the path matters: the ring closes
    // only because app-dio's own imports lead back to this file. At the path of a new file, the
    // same code would close no cycle.
    expect(await brokenRules('src/core/http/http-log.ts', code)).toContain('import-x/no-cycle');
  });

  // With export *, each export added to the module behind would become public by itself. Naming
  // the exports makes that a change to the public file.
  it.each([
    ['refuses a public file exporting a whole module', "export * from '@/shared-features/routes/player';", true],
    ['allows a public file naming its exports', "export { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';", false],
  ])('%s', async (_label, code, refused) => {
    // Asked once for a feature's public file and once for a shared feature's, so the rule has to
    // hold in both tiers.
    expect((await brokenRules('src/features/player/public.ts', code)).includes('no-restricted-syntax')).toBe(refused);
    expect((await brokenRules('src/shared-features/question/public.ts', code)).includes('no-restricted-syntax')).toBe(refused);
  });

  // The rows vary the place (production code, a public file, tests, helpers, the demo) and the
  // quoting: single, double and a template with nothing inserted. The name is to be taken from the
  // class's routeName, so that renaming a route cannot leave an old string behind.
  it.each([
    ['refuses a route name written out', 'src/features/player/zone-probe.ts', "export const page = 'HomeScreenRoute';", true],
    ['refuses a route name written out in a public file', 'src/features/player/public.ts', "export const page = 'HomeScreenRoute';", true],
    ['refuses a route name written out in a test', 'src/features/player/zone-probe.test.tsx', "export const page = 'HomeScreenRoute';", true],
    ['refuses a route name written out in a test helper', 'src/features/player/testing/zone-probe.tsx', 'export const page = "HomeScreenRoute";', true],
    ['refuses a route name written out in the shared test helpers', 'src/test/zone-probe.ts', "export const page = 'HomeScreenRoute';", true],
    ['refuses a route name written out in the demo', 'src/demo/zone-probe.ts', 'export const page = `HomeScreenRoute`;', true],
  ])('%s', async (_label, filePath, code, refused) => {
    expect((await brokenRules(filePath, code)).includes('no-restricted-syntax')).toBe(refused);
  });

  // Three spellings of one declaration: by the function's own name, by an alias and through a
  // namespace. A rule that looked only for a call named defineRoute would miss the alias.
  const declared = "import { defineRoute } from '@/core/router/define-route';\nexport class ProbeScreenRoute extends defineRoute('ProbeScreenRoute') {}";
  const declaredAs = "import { defineRoute as route } from '@/core/router/define-route';\nexport class ProbeScreenRoute extends route('ProbeScreenRoute') {}";
  const declaredThrough = "import * as router from '@/core/router/define-route';\nexport class ProbeScreenRoute extends router.defineRoute('ProbeScreenRoute') {}";
  // The path decides whether a declaration may stand. declaredThrough is refused in the player
  // feature but allowed in the router's own test and in question's routes.ts; declaredAs is
  // refused under e2e and allowed in the catalogue. Reading fieldsOf through the namespace is
  // allowed, so the import alone is no offence. A template import() or vi.importActual yields the
  // whole module, declarer included, and is refused although the probe declares no route.
  it.each([
    ['refuses a route declared in a feature', 'src/features/player/zone-probe.ts', declared, true],
    ['refuses a route declared under another name', 'src/features/player/zone-probe.ts', declaredAs, true],
    ['refuses a route declared through a namespace', 'src/features/player/zone-probe.ts', declaredThrough, true],
    ['refuses a route declared in a test', 'src/core/state/zone-probe.test.ts', declared, true],
    ['refuses a route declared in a browser test', 'e2e/zone-probe.spec.ts', declaredAs, true],
    ['allows a namespace taking what a screen reads', 'src/features/player/zone-probe.ts', "import * as router from '@/core/router/define-route';\nexport const fields = router.fieldsOf(undefined);", false],
    ["allows the router's own tests their test routes", 'src/core/router/zone-probe.test.ts', declaredThrough, false],
    ['refuses the declarer loaded by a template import()', 'src/features/player/zone-probe.ts', 'export const load = () => import(`@/core/router/define-route`);', true],
    ['refuses a test taking the declarer through vi.importActual', 'src/features/player/zone-probe.test.ts', "import { vi } from 'vitest';\nexport const router = await vi.importActual('@/core/router/define-route');", true],
    ['allows a route declared in the catalogue', 'src/shared-features/routes/zone-probe.ts', declaredAs, false],
    ["allows a route declared in a shared slice's routes file", 'src/shared-features/question/routes.ts', declaredThrough, false],
    // The catalogue declares the routes; handed on, the declarer would declare them anywhere.
    ['refuses the catalogue re-exporting the declarer under another name', 'src/shared-features/routes/zone-probe.ts', "export { defineRoute as route } from '@/core/router/define-route';", true],
    ['refuses the catalogue handing the declarer on in a value', 'src/shared-features/routes/zone-probe.ts', "import { defineRoute } from '@/core/router/define-route';\nexport const route = defineRoute;", true],
    ['refuses the catalogue handing the declarer on in a wrapper', 'src/shared-features/routes/zone-probe.ts', "import { defineRoute as declare } from '@/core/router/define-route';\nexport const route = (name: string) => declare(name);", true],
    ["refuses a routes file handing on its namespace's declarer", 'src/shared-features/question/routes.ts', "import * as router from '@/core/router/define-route';\nexport const route = router.defineRoute;", true],
    ['refuses the catalogue handing on the namespace', 'src/shared-features/routes/zone-probe.ts', "import * as router from '@/core/router/define-route';\nexport { router };", true],
  ])('%s', async (_label, filePath, code, refused) => {
    // Only this rule's name is asked for, so a finding of another rule on the same probe cannot
    // satisfy a row marked true.
    expect((await brokenRules(filePath, code)).includes('zones/no-route-declarations')).toBe(refused);
  });

  // In a browser test the name may sit inside a longer selector, so the middle rows need a search
  // within the text, not a comparison of the whole string. In the last row the template's fixed
  // parts are "h1:text-is(" and ")", which hold no route name.
  it.each([
    ['refuses a route name written out', "export const page = 'HomeScreenRoute';", true],
    ['refuses a route name inside a selector', 'export const frame = \'h1:text-is("HomeScreenRoute")\';', true],
    ['refuses a route name inside a template', 'export const frame = `h1:text-is("HomeScreenRoute")`;', true],
    ['allows a name taken from its class', "import { HomeScreenRoute } from '@/shared-features/routes/home';\nexport const frame = `h1:text-is(${HomeScreenRoute.routeName})`;", false],
  ])('in a browser test, %s', async (_label, code, refused) => {
    expect((await brokenRules('e2e/zone-probe.spec.ts', code)).includes('no-restricted-syntax')).toBe(refused);
  });

  // Sets value forms against type forms: a plain import against import type, and import() against
  // typeof import(). The type forms are erased when the code is compiled and load nothing. The
  // doubled slash reaches the same public file as the first row and gets the same answer.
  it.each([
    ['refuses', 'an import', "import { Data } from '@/shared-features/exercise/public';\nexport const probe = Data;", true],
    ['allows', 'an import', "import type { Data } from '@/shared-features/exercise/public';\nexport type Probe = Data;", false],
    ['refuses', 'import()', "export const load = () => import('@/shared-features/sitting/public');", true],
    ['allows', 'typeof import()', "export type Probe = typeof import('@/shared-features/sitting/public');", false],
    ['refuses', 'an import spelled with a doubled slash', "import { Data } from '@/shared-features//exercise/public';\nexport const probe = Data;", true],
  ])('%s a routes file taking a value from the shared tier by %s', async (_label, _form, code, refused) => {
    // The catalogue is taken by every floor, the kernel included: a value would load its file there.
    expect((await brokenRules('src/shared-features/routes/zone-probe.ts', code)).includes(crossing)).toBe(refused);
  });

  // A load whose name is built at run time, or a glob, reaches files lint cannot name: refused. One
  // whose name lint can work out is judged by its file.
  it.each([
    ["a glob of other features' files", 'src/features/player/zone-probe.ts', "export const modules = import.meta.glob('@/features/*/module.ts');", globbed],
    ['a glob that climbs', 'src/features/player/screens/zone-probe.ts', "export const modules = import.meta.glob('../../*/screens/*.tsx', { eager: true });", globbed],
    ['a template import()', 'src/features/player/zone-probe.ts', 'export const load = (name: string) => import(`@/features/${name}/module`);', computedName],
    ['a template import() that climbs', 'src/features/player/screens/zone-probe.ts', 'export const load = (name: string) => import(`./../../${name}/module`);', computedName],
    ['a concatenated import()', 'src/features/player/zone-probe.ts', "export const load = (name: string) => import('@/features/' + name + '/module');", computedName],
    ['a concatenated import() of literals', 'src/features/player/zone-probe.ts', "export const load = () => import('@/features/' + 'catalogue/module');", noOtherFeature],
    ['a template import() of literals', 'src/features/player/zone-probe.ts', "export const load = () => import(`@/features/${'catalogue'}/module`);", noOtherFeature],
    ["a worker of another feature's file", 'src/features/player/screens/zone-probe.ts', "export const worker = new Worker(new URL('../../catalogue/module.ts', import.meta.url), { type: 'module' });", noOtherFeature],
    ['a worker at a built address', 'src/features/player/zone-probe.ts', 'export const worker = (name: string) => new Worker(new URL(`./${name}.ts`, import.meta.url));', computedName],
    ["a test mocking another feature's module", 'src/features/player/zone-probe.test.ts', "import { vi } from 'vitest';\nvi.mock('@/features/catalogue/module');", noOtherFeature],
    ["a test taking another feature's module through vi.importActual", 'src/features/player/zone-probe.test.ts', "import { vi } from 'vitest';\nexport const actual = await vi.importActual('@/features/catalogue/module');", noOtherFeature],
    ['a test mocking a built name', 'src/features/player/zone-probe.test.ts', "import { vi } from 'vitest';\nexport const mock = (name: string) => vi.doMock(`@/features/${name}/module`);", computedName],
    ["production code loading a script by the project's path", 'src/app/zone-probe.ts', "import { join } from 'node:path';\nexport const load = () => import(join(process.cwd(), 'scripts', 'native-checks.mjs'));", outsideSrc],
  ])('refuses %s', async (_label, filePath, code, reason) => {
    // The reason matters as much as the refusal. "@/features/" joined to the literal
    // "catalogue/module" must be answered like a plain import of another feature, while the same
    // join with the parameter name gets the message on computed names. A rule that turned down
    // every built name alike would fail the literal rows.
    expect(await broken(filePath, code)).toContainEqual({ rule: crossing, message: expect.stringContaining(reason) });
  });

  // Counterparts of refused rows above. The script outside src/ that production code may not load
  // is open to a test, a feature may take the address of its own file, and react-pdf is a package,
  // not a file of some zone.
  it.each([
    ["a test loading a script by the project's path", 'src/app/zone-probe.test.ts', "import { join } from 'node:path';\nexport const load = () => import(/* @vite-ignore */ join(process.cwd(), 'scripts', 'native-checks.mjs'));"],
    ["a feature's own file by its address", 'src/features/player/zone-probe.ts', "export const address = new URL('./widgets/local-score.ts', import.meta.url);"],
    ['a test mocking a shared public file and a package', 'src/features/player/zone-probe.test.ts', "import { vi } from 'vitest';\nvi.mock('@/shared-features/question/public');\nvi.mock('react-pdf');"],
  ])('allows %s', async (_label, filePath, code) => {
    expect(await brokenRules(filePath, code)).not.toContain(crossing);
  });

  // The zones hold TypeScript files: another kind of code file is not checked by the compiler or
  // held by the zones, and code among the media would stand in no zone.
  it.each([
    ['a .mts file', 'src/features/player/zone-probe.mts'],
    ['a .js file', 'src/features/player/zone-probe.js'],
    ['a .cjs file', 'src/core/zone-probe.cjs'],
    ['a code file in src/assets/', 'src/assets/zone-probe.ts'],
  ])('refuses %s', async (_label, filePath) => {
    // The rows lint the same code and differ in the path alone. The .cjs row is refused although
    // src/core is a zone, and the last row although it ends in .ts, because it stands in
    // src/assets/.
    expect(await brokenRules(filePath, "import '@/features/catalogue/module';\nexport {};")).toContain('zones/no-file');
  });

  // Linted from src/features/player/screens. A check of the first characters for "../" would let
  // "./../widgets/local-score" by; resolved, it lies above the probe's folder and is refused. The
  // alias reaches the same file but is no relative name.
  it.each([
    ['an import', "import './../widgets/local-score';", true],
    ['import()', "export const load = () => import('./../widgets/local-score');", true],
    ['an alias', "import '@/features/player/widgets/local-score';", false],
  ])('judges a relative climb by the file it reaches: %s', async (_label, code, refused) => {
    expect((await brokenRules('src/features/player/screens/zone-probe.ts', code)).includes('import-x/no-relative-parent-imports')).toBe(refused);
  });

  // A folder no zone names is taken by none either, so that it is named before anything leans on it.
  it.each([
    ['an import', "import '@/new-folder/probe';"],
    ['import()', "export const load = () => import('@/new-folder/probe');"],
    ['typeof import()', "export type Probe = typeof import('@/new-folder/probe');"],
  ])('refuses a folder of src/ that no zone names, taken by %s', async (_label, code) => {
    // These rows do not go through the check that a probe's module is a file of the tree, as the
    // crossings do. There the probe itself stands in the unnamed folder; here it is the module
    // taken, so both ends of an import are covered.
    expect(await broken('src/features/player/zone-probe.ts', code)).toContainEqual({ rule: crossing, message: expect.stringContaining(noZone) });
  });

  // When the type is removed from the inline form, a compiler set to keep import statements leaves
  // an import with empty braces, which still runs the module. Written as import type, the whole
  // statement goes.
  it('refuses a type import written so that it still loads its file', async () => {
    // A routes file taking a type this way brought the whole sitting module into the start-up chunk.
    const code = "import { type ExamStructureData } from '@/shared-features/sitting/public';\nexport type Probe = ExamStructureData;";
    expect(await brokenRules('src/features/course-test/zone-probe.ts', code)).toContain('@typescript-eslint/no-import-type-side-effects');
  });

  // Both rows stand in src/core/state, a part of the core other than src/core/http, and differ
  // only in whether the import survives compilation.
  it.each([
    ['refuses', "import { AxiosError } from 'axios';\nexport const probe = AxiosError;", true],
    ['allows', "import type { AxiosError } from 'axios';\nexport type Probe = AxiosError;", false],
  ])('%s a core file outside the HTTP client taking axios by value', async (_label, code, refused) => {
    // The error class took one constant from it, and the whole library joined the first download.
    expect((await brokenRules('src/core/state/zone-probe.ts', code)).includes('@typescript-eslint/no-restricted-imports')).toBe(refused);
  });

  // Uses console.debug, so the ban is shown to reach the quieter methods and not just console.log.
  it('refuses the console outside the logger', async () => {
    expect(await brokenRules('src/features/player/zone-probe.ts', "console.debug('x');\nexport {};")).toContain('no-console');
  });
});
