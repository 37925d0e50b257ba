import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import type { ScreenDecl } from './utils/app_screens';

// A page whose code is on its way stands under the title its page will have: the
// bar text a folder's screens.ts declares is the one its page draws. Compared
// where the page itself draws its bar under a written-out title, in the header or
// in a kit list or form it hands the title to.

const SRC = fileURLToPath(new URL('.', import.meta.url));
/** What draws a page's app bar from its `title`. */
const BARS = new Set(['PageHeader', 'PagedListView', 'RecordListView', 'RecordFormView']);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDecl = ScreenDecl<any, any>;
const declarations = import.meta.glob<Record<string, AnyDecl>>('./*/screens.ts', {
  eager: true,
  import: 'screens',
});

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
}

function resolve(from: string, specifier: string): string {
  const base = path.resolve(path.dirname(from), specifier);
  const file = ['.tsx', '.ts'].map((end) => base + end).find((f) => ts.sys.fileExists(f));
  if (file === undefined) throw new Error(`${specifier} from ${from} not found`);
  return file;
}

function visitAll(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => visitAll(child, visit));
}

/**
 * The pages a folder's files deliver: `Name: () => import('./x').then((m) => m.Page)`,
 * or through a loader of the file, `const pages = () => import('./x')`.
 */
function deliveredPages(file: string): Map<string, { module: string; page: string }> {
  const loaders = new Map<string, string>();
  const importOf = (e: ts.Expression): string | undefined => {
    if (!ts.isCallExpression(e)) return undefined;
    if (ts.isIdentifier(e.expression)) return loaders.get(e.expression.text);
    const [spec] = e.arguments;
    return e.expression.kind === ts.SyntaxKind.ImportKeyword && spec && ts.isStringLiteral(spec)
      ? spec.text
      : undefined;
  };
  // `() => load().then((m) => m.Page)`: the module and the page.
  const pageOf = (loader: ts.Expression): { spec: string; page: string } | null => {
    if (!ts.isArrowFunction(loader) || !ts.isCallExpression(loader.body)) return null;
    const then = loader.body.expression;
    const [pick] = loader.body.arguments;
    if (!ts.isPropertyAccessExpression(then) || !pick || !ts.isArrowFunction(pick)) return null;
    const spec = importOf(then.expression);
    if (spec === undefined || !ts.isPropertyAccessExpression(pick.body)) return null;
    return { spec, page: pick.body.name.text };
  };
  const found = new Map<string, { module: string; page: string }>();
  visitAll(parse(file), (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
      const body = ts.isArrowFunction(n.initializer) ? n.initializer.body : null;
      const spec = body && ts.isExpression(body) ? importOf(body) : undefined;
      if (spec !== undefined) loaders.set(n.name.text, spec);
    }
    if (!ts.isCallExpression(n) || n.expression.getText() !== 'registerScreens') return;
    const [table] = n.arguments;
    if (!table || !ts.isObjectLiteralExpression(table)) return;
    for (const p of table.properties) {
      const name = p.name?.getText() ?? p.getText();
      const delivered = ts.isPropertyAssignment(p) ? pageOf(p.initializer) : null;
      if (delivered === null)
        throw new Error(`${file}: the page of ${name} is delivered in a way not read here`);
      found.set(name, { module: resolve(file, delivered.spec), page: delivered.page });
    }
  });
  return found;
}

/** The written-out titles of the bars the page's own function draws. */
function barTitles(module: string, page: string): { written: string[]; other: boolean } {
  const source = parse(module);
  let fn: ts.Node | undefined;
  visitAll(source, (n) => {
    if (ts.isFunctionDeclaration(n) && n.name?.text === page) fn = n;
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === page) fn = n.initializer;
  });
  const written: string[] = [];
  let other = false;
  if (fn)
    visitAll(fn, (n) => {
      if (!ts.isJsxAttribute(n) || n.name.getText() !== 'title') return;
      const element = n.parent.parent;
      if (!(ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element))) return;
      if (!BARS.has(element.tagName.getText())) return;
      const v = n.initializer;
      if (v && ts.isStringLiteral(v)) written.push(v.text);
      else other = true;
    });
  return { written, other };
}

describe('the title a page stands under while its code loads', () => {
  it("is the one its bar draws, for every page that writes its bar's title out", () => {
    const pages = new Map<string, { module: string; page: string }>();
    for (const folder of Object.keys(declarations).map((p) => path.dirname(p)))
      for (const file of ts.sys.readDirectory(path.join(SRC, folder), ['.ts'], undefined, ['**/*.ts']))
        if (!file.endsWith('.test.ts') && readFileSync(file, 'utf8').includes('registerScreens('))
          for (const [name, page] of deliveredPages(file)) pages.set(name, page);
    const compared: [string, string, string][] = [];
    for (const screens of Object.values(declarations))
      for (const [name, decl] of Object.entries(screens)) {
        const page = pages.get(name);
        // A title made from the page's props is left out: the page's props are not known here.
        if (page === undefined || decl.bar.length > 0) continue;
        const { written, other } = barTitles(page.module, page.page);
        if (written.length === 1 && !other) compared.push([name, decl.bar({}), written[0]!]);
      }
    expect(compared.filter(([, declared, drawn]) => declared !== drawn)).toEqual([]);
  });
});
