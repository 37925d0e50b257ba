import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// A screen name that two folders declare fails the type check, whatever the two
// declarations say: checked on the real registry, with folders of their own in memory.

const SRC = fileURLToPath(new URL('..', import.meta.url));
const ROOT = path.dirname(SRC);

/** A folder's screens.ts as the recipe writes it, declaring these names. */
const screensFile = (names: string[]) => `
import { screen, type ScreensOf } from '../utils/app_screens';
export const screens = { ${names.map((n) => `${n}: screen('${n}')`).join(', ')} };
declare const folder: unique symbol;
declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}`;

/** The files read from disk, parsed once for every check of the file (the library types most of all). */
const parsed = new Map<string, ts.SourceFile | undefined>();

/**
 * The type check's messages for the screen table with these folders (and no other) declaring,
 * on the registry and the folders' files: a clash of two declarations is told there, and the
 * rest of the program need not be checked for it.
 */
function typeCheck(folders: Record<string, string[]>): string[] {
  const { options } = ts.parseJsonConfigFileContent(
    ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile).config,
    ts.sys,
    ROOT,
  );
  const inMemory = new Map(
    Object.entries(folders).map(([folder, names]) => [
      path.join(SRC, folder, 'screens.ts'),
      screensFile(names),
    ]),
  );
  const host = ts.createCompilerHost(options);
  const { fileExists, readFile, getSourceFile } = host;
  host.fileExists = (f) => inMemory.has(f) || fileExists(f);
  host.readFile = (f) => inMemory.get(f) ?? readFile(f);
  host.getSourceFile = (f, language, ...rest) => {
    const text = inMemory.get(f);
    if (text !== undefined) return ts.createSourceFile(f, text, language);
    if (!parsed.has(f)) parsed.set(f, getSourceFile(f, language, ...rest));
    return parsed.get(f);
  };
  const checked = [path.join(SRC, 'utils/app_screens.tsx'), ...inMemory.keys()];
  const program = ts.createProgram(checked, options, host);
  return [
    ...program.getGlobalDiagnostics(),
    ...checked.flatMap((f) => ts.getPreEmitDiagnostics(program, program.getSourceFile(f))),
  ].map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

describe('the screen registry', () => {
  // The check reads the kernel's modules and their library types, which takes a while on a busy machine.
  const SLOW = { timeout: 120_000 };

  it('takes the names of several folders', SLOW, () => {
    expect(typeCheck({ demo_a: ['DemoAList', 'DemoADetail'], demo_b: ['DemoBList'] })).toEqual([]);
  });

  it('refuses a name that a second folder declares alike', SLOW, () => {
    const messages = typeCheck({ demo_a: ['DemoAList', 'DemoList'], demo_b: ['DemoList'] });
    expect(messages).toEqual([expect.stringContaining("Named property 'DemoList'")]);
  });
});
