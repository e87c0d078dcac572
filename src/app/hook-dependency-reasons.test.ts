/*
 * Searches the sources under src and e2e for comments that silence the hook-dependency rule, and
 * fails when one gives no reason. It also lints a probe to show that a disable with nothing to
 * silence is reported.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Written in two pieces and inserted below by name, so this file's own text, which the scan reads
 * too, holds no complete disable.
 */
const rule = 'react-hooks/' + 'exhaustive-deps';
/**
 * The match runs on to the line's end, so the reason is part of the text.
 */
const directive = new RegExp(`eslint-disable(?:-next-line|-line)?\\s+[^*\\n]*${rule}[^\\n]*`, 'g');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The disables of the hook-dependency rule in `code` that give no reason after " -- ". */
function unexplained(code: string): string[] {
  // "rule -- made once" passes; "rule --" with nothing after it is returned.
  return [...code.matchAll(directive)].map(([text]) => text).filter((text) => !/\s--\s+\S/.test(text));
}

describe('disables of the hook-dependency rule', () => {
  it('tells a disable with a reason from one without', () => {
    expect(unexplained(`}, []); // eslint-disable-line ${rule}`)).toHaveLength(1);
    expect(unexplained(`// eslint-disable-next-line ${rule}\n}, []);`)).toHaveLength(1);
    expect(unexplained(`// eslint-disable-next-line ${rule} -- made once per mount\n}, []);`)).toEqual([]);
  });

  it('each say why', () => {
    const found = ['src', 'e2e'].flatMap(sources).flatMap((path) => unexplained(readFileSync(path, 'utf8')).map((text) => `${path}: ${text}`));
    expect(found).toEqual([]);
  });

  it('are reported when nothing is left for them to silence', async () => {
    const eslint = new ESLint({ cwd: process.cwd() });
    const code = `import { useEffect } from 'react';\nexport function useProbe(): void {\n  // eslint-disable-next-line ${rule} -- nothing missing\n  useEffect(() => {}, []);\n}\n`;
    const [result] = await eslint.lintText(code, { filePath: 'src/ui/directive-probe.ts' });
    expect(result?.messages.map((m) => m.message)).toEqual([expect.stringContaining('Unused eslint-disable directive')]);
  });
});
