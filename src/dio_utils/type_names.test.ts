import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { EntityFactory } from './entity_factory';

// Every type name that a server call names must be registered by some folder
// (or be one of the raw kinds): the type check accepts a name whose registration
// was dropped as long as its declaration stays, and such a reply would reach the
// page as raw JSON. Found in the source: the first argument of each DioManager
// operation, and the `listType` of the paged lists. What is registered is asked of
// the registry itself, after every module that registers models has run.

const SRC = fileURLToPath(new URL('..', import.meta.url));

interface Use {
  name: string;
  where: string;
}

function parse(file: string, text: string): ts.SourceFile {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((c) => walk(c, visit));
}

/** `DioManager()`, its awaitable operations, or something made from them (a page's request chain). */
const isClient = (e: ts.Expression) => e.getText().includes('DioManager()');

/** The type names that the server calls and paged lists of one file name. */
function typeNameUses(file: string, text: string): Use[] {
  // Without either there is nothing to find: most files are not parsed at all.
  if (!text.includes('DioManager()') && !text.includes('listType')) return [];
  const sf = parse(file, text);
  const clients = new Set<string>();
  const uses: Use[] = [];
  const add = (node: ts.Node, name: string) =>
    uses.push({ name, where: `${file}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1}` });
  walk(sf, (n) => {
    // `const dio = DioManager();` names a client too.
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && isClient(n.initializer))
      clients.add(n.name.text);
  });
  walk(sf, (n) => {
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
      const { expression: client, name } = n.expression;
      const onClient = isClient(client) || (ts.isIdentifier(client) && clients.has(client.text));
      const [first] = n.arguments;
      if (onClient && name.text.startsWith('request') && first && ts.isStringLiteralLike(first))
        add(first, first.text);
    }
    // A page's own field, or a key of the description several pages are built from.
    if (
      (ts.isPropertyDeclaration(n) || ts.isPropertyAssignment(n)) &&
      ts.isIdentifier(n.name) &&
      n.name.text === 'listType' &&
      n.initializer &&
      ts.isStringLiteralLike(n.initializer)
    )
      add(n.initializer, n.initializer.text);
  });
  return uses;
}

/** The raw kinds, from their declaration. */
function rawKinds(): string[] {
  const text = readFileSync(`${SRC}/dio_utils/entity_factory.ts`, 'utf8');
  const kinds: string[] = [];
  walk(parse('entity_factory.ts', text), (n) => {
    if (ts.isInterfaceDeclaration(n) && n.name.text === 'RawKinds')
      for (const m of n.members) if (m.name && ts.isIdentifier(m.name)) kinds.push(m.name.text);
  });
  return kinds;
}

/** The uses whose name is neither registered nor a raw kind. */
function unregistered(uses: readonly Use[], registered: (name: string) => boolean): Use[] {
  const raw = new Set(rawKinds());
  return uses.filter((u) => !raw.has(u.name) && !registered(u.name));
}

const usesIn = (files: ReadonlyArray<readonly [file: string, text: string]>) =>
  files.flatMap(([f, t]) => typeNameUses(f, t));

/**
 * Whether a name is registered, asked of the registry itself once every module that
 * registers models has run, however it writes its registration.
 */
async function registryOf(files: ReadonlyArray<readonly [file: string, text: string]>) {
  await Promise.all(
    files
      .filter(([, t]) => t.includes('EntityFactory.register('))
      .map(([f]) => import(/* @vite-ignore */ pathToFileURL(`${SRC}/${f}`).href)),
  );
  return (name: string) => EntityFactory.isRegistered(name);
}

/** The application's sources; the tests' own demo types are theirs to register. */
function sources(): [string, string][] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => [f, readFileSync(`${SRC}/${f}`, 'utf8')]);
}

describe('type names of server calls', () => {
  // Parsing the whole source takes a while on a busy machine.
  it('are all registered, or raw kinds', { timeout: 120_000 }, async () => {
    const files = sources();
    const uses = usesIn(files);
    expect(uses.length).toBeGreaterThan(50);
    expect(unregistered(uses, await registryOf(files))).toEqual([]);
  });

  it('an unregistered name is caught, wherever the call names it', () => {
    const page = `
      class NoticePageState {
        readonly listType = 'NoticeListPage';
        load() {
          DioManager().request('NoticeBean', this.context, NWMethod.GET, 'a', {}, ok, fail);
          DioManager().requestList('dynamic', this.context, 'b', {}, ok, fail);
          const dio = DioManager();
          void dio.requestBody(
            'NoticeReplyBean', this.context, NWMethod.POST, 'c', body, ok, fail,
          );
          other.request('NotAServerCall');
          const chain = this.chain(DioManager().awaitable);
          await chain.requestNoLoading('NoticeCountBean', this.context, 'd', {});
        }
      }
      const archive = { title: '通知归档', listType: 'NoticeArchiveListBean' };`;
    const registered = new Set(['NoticeBean', 'NoticeListBean']);
    expect(unregistered(usesIn([['notice/notice_page_state.ts', page]]), (n) => registered.has(n))).toEqual([
      { name: 'NoticeListPage', where: 'notice/notice_page_state.ts:3' },
      { name: 'NoticeReplyBean', where: 'notice/notice_page_state.ts:9' },
      { name: 'NoticeCountBean', where: 'notice/notice_page_state.ts:13' },
      { name: 'NoticeArchiveListBean', where: 'notice/notice_page_state.ts:16' },
    ]);
  });
});
