// A test stands beside the file it tests, so a folder of tests alone holds tests of files that moved
// away: the move left them behind, in a folder (often a feature's) that no longer has the code.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const isTest = (name: string) => /\.test\.tsx?$/.test(name);
const isSource = (name: string) => /\.tsx?$/.test(name) && !isTest(name);

/** The folders under `dir` that hold a test file and no source file of their own. */
function foldersOfTestsAlone(dir: string): string[] {
  const entries = readdirSync(dir, { withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
  const here = files.some(isTest) && !files.some(isSource) ? [dir] : [];
  return [...here, ...entries.filter((entry) => entry.isDirectory()).flatMap((entry) => foldersOfTestsAlone(path.join(dir, entry.name)))];
}

describe('where tests stand', () => {
  it('leaves no test in a folder without a source file of its own', () => {
    expect(foldersOfTestsAlone('src')).toEqual([]);
  });
});
