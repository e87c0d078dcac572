// Every mark the screens write as text must be in the font the app ships: a symbol the bundled
// subsets lack is drawn from whatever the phone has, or as an empty box. Icons come from the icon set.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..', '..');

/**
 * The code-point ranges of the font subsets the theme's sheet imports. A subset's own sheet names no
 * range; the package's sheet of all subsets of that weight gives each its range.
 */
function bundledRanges(): [number, number][] {
  const sheet = readFileSync(join(root, 'src/core/theme/theme.css'), 'utf8');
  const ranges: [number, number][] = [];
  for (const [, family, subset, weight] of sheet.matchAll(/@import '@fontsource\/([^/]+)\/([a-z-]+)-(\d+)\.css'/g)) {
    const all = readFileSync(join(root, 'node_modules/@fontsource', family!, `${weight}.css`), 'utf8');
    const face = all.split('/* ').find((block) => block.startsWith(`${family}-${subset}-${weight}-normal */`));
    const list = face?.match(/unicode-range:\s*([^;]+);/)?.[1] ?? '';
    for (const part of list.split(',').filter(Boolean)) {
      const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
      ranges.push([parseInt(from, 16), parseInt(to, 16)]);
    }
  }
  return ranges;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The texts of a source file that can reach the screen: string literals, templates and JSX text (comments aside). */
function textsOf(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isJsxText(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

describe('marks written as text', () => {
  it('are all in the bundled font (letters of other scripts aside)', () => {
    const ranges = bundledRanges();
    expect(ranges.length).toBeGreaterThan(10);
    const covered = (code: number) => ranges.some(([from, to]) => code >= from && code <= to);
    const missing = ['src/features', 'src/ui', 'src/app'].flatMap((dir) =>
      sources(join(root, dir)).flatMap((path) =>
        textsOf(path).flatMap((text) =>
          [...text].filter((ch) => /[\p{S}\p{P}]/u.test(ch) && !covered(ch.codePointAt(0)!)).map((ch) => `${path.slice(root.length + 1)}: ${ch}`),
        ),
      ),
    );
    expect([...new Set(missing)]).toEqual([]);
  });
});
