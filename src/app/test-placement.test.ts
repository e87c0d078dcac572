// A test stands beside the file it tests, so a folder of tests alone holds tests of files that moved
// away: the move left them behind, in a folder (often a feature's) that no longer has the code. A
// test named after a file that stands in another folder is left behind the same way.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const isTest = (name: string) => /\.test\.tsx?$/.test(name);
const isSource = (name: string) => /\.tsx?$/.test(name) && !isTest(name);
const testedName = (name: string) => name.replace(/\.test\.tsx?$/, '');
const sourceName = (name: string) => name.replace(/\.tsx?$/, '');

/**
 * Folders whose files are named after features, not after what a feature's test is about: the
 * demo back end's handlers and the route catalogue (`left-menu.test.tsx` tests the left-menu
 * feature's pages, not its routes).
 */
const namedAfterFeatures = [path.join('src', 'demo'), path.join('src', 'shared-features', 'routes')];

/** Tests of a flow through several files, with the flow: they stand where the flow starts, not beside their namesake. */
const flowTests: ReadonlyMap<string, string> = new Map([
  [path.join('src', 'features', 'account', 'screens', 'provider-sign-out.test.tsx'), 'the personal tab, the side menu and the account removal end the session'],
]);

interface Folder {
  dir: string;
  tests: string[];
  sources: string[];
}

function foldersUnder(dir: string): Folder[] {
  const entries = readdirSync(dir, { withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
  const here = { dir, tests: files.filter(isTest), sources: files.filter(isSource) };
  return [here, ...entries.filter((entry) => entry.isDirectory()).flatMap((entry) => foldersUnder(path.join(dir, entry.name)))];
}

const folders = foldersUnder('src');

/** The folders that hold a test file and no source file of their own. */
function foldersOfTestsAlone(): string[] {
  return folders.filter((folder) => folder.tests.length > 0 && folder.sources.length === 0).map((folder) => folder.dir);
}

/** Each test named after a source file that is not beside it but in another folder, with where that file is. */
function testsAwayFromTheirFile(): string[] {
  const sourcesByName = new Map<string, string[]>();
  for (const folder of folders) {
    if (namedAfterFeatures.some((root) => folder.dir === root || folder.dir.startsWith(root + path.sep))) continue;
    for (const source of folder.sources) sourcesByName.set(sourceName(source), [...(sourcesByName.get(sourceName(source)) ?? []), folder.dir]);
  }
  return folders.flatMap((folder) =>
    folder.tests.flatMap((test) => {
      const file = path.join(folder.dir, test);
      const name = testedName(test);
      const elsewhere = sourcesByName.get(name) ?? [];
      if (flowTests.has(file) || folder.sources.some((source) => sourceName(source) === name) || elsewhere.length === 0) return [];
      return [`${file} → ${elsewhere.join(', ')}`];
    }),
  );
}

describe('where tests stand', () => {
  it('leaves no test in a folder without a source file of its own', () => {
    expect(foldersOfTestsAlone()).toEqual([]);
  });

  it('leaves no test away from the file it is named after', () => {
    expect(testsAwayFromTheirFile()).toEqual([]);
  });

  it('names flow tests that still exist and would otherwise stand away from their namesake', () => {
    expect([...flowTests.keys()].filter((file) => !folders.some((folder) => folder.tests.some((test) => path.join(folder.dir, test) === file)))).toEqual([]);
  });
});
