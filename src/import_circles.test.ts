import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// No circle of imports passes through a business area's files: every import
// counts, of values, of types and of code loaded later. The circles there came
// from tables of an area's pages (a state imported its table, the table a page,
// the page its state); pages open through the screen table instead.

const SRC = fileURLToPath(new URL('.', import.meta.url));
/** The layers below the areas and the tests' support (`eslint.config.js` names the same). */
const NOT_AREAS = new Set([
  'platform',
  'core',
  'dio_utils',
  'utils',
  'widget',
  'photo_video_view',
  'test',
  'styles',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) ? [file] : [];
  });
}

/** Each file's imports of files of the set, relative specifiers only. */
function importGraph(files: string[]): Map<string, string[]> {
  const known = new Set(files);
  return new Map(
    files.map((file) => {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      const targets = importedFiles
        .filter((i) => i.fileName.startsWith('.'))
        .map((i) => {
          const base = path.resolve(path.dirname(file), i.fileName);
          return ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
            .map((end) => base + end)
            .find((f) => known.has(f));
        })
        .filter((f) => f !== undefined);
      return [file, targets];
    }),
  );
}

/** The graph's circles: its strongly connected groups of more than one file, or of a file importing itself. */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file)!) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      onStack.delete(top);
      group.push(top);
    } while (top !== file);
    if (group.length > 1 || graph.get(file)!.includes(file)) found.push(group);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

const folderOf = (file: string) => path.relative(SRC, file).split(path.sep)[0];

describe('the import graph', () => {
  it('finds a circle however it closes, and only a circle', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
      ['f', ['d']],
    ]);
    expect(circles(graph).map((c) => c.sort())).toEqual([['a', 'b', 'c'], ['e']]);
  });

  it('has no circle through the files of a business area', () => {
    const found = circles(importGraph(sourceFiles(SRC)))
      .filter((group) => group.some((file) => !NOT_AREAS.has(folderOf(file))))
      .map((group) => group.map((file) => path.relative(SRC, file)).sort());
    expect(found).toEqual([]);
  });
});
