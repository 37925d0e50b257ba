/*
 * Runs the project's own ESLint setup on short texts to show which imports and classes it refuses.
 * `problems` lints a text as if it stood at a given path, and the path decides which rules apply.
 * Most cases then filter the messages by one rule's name, since such a fragment can break other
 * rules too. Changing the folder layout or the wording of a rule's message means changing the
 * tables here.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The import-boundary rules of the lint, shown on small texts linted as if they
// stood at the given place in src/ (nothing is written: the texts stay out of the build).

// The texts are no files of the project, so they are linted without its types.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  overrideConfig: tseslint.configs.disableTypeChecked,
});

/**
 * Returns each finding as "rule: message", so a case can pick a rule by prefix and check the
 * wording with one string. `file` is resolved against src/, where this test stands, and need not
 * exist.
 */
async function problems(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: fileURLToPath(new URL(file, import.meta.url)) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const BOUNDARY = 'import-x/no-restricted-paths';

// The first lint loads the whole lint setup, which takes its time on a busy machine.
describe('layer boundaries', { timeout: 60_000 }, () => {
  // Each row gives the path, a description for the test title, a part of the expected message and
  // the import line. Relative imports are written as seen from that path, hence '../../dc' from
  // widget/sign.
  it.each([
    [
      'platform/fixture.ts',
      'the kernel',
      'platform imports nothing',
      "import { session } from '../core/session';",
    ],
    [
      'core/fixture.ts',
      'the server client',
      'core imports only platform',
      "import { DioManager } from '../dio_utils';",
    ],
    [
      'dio_utils/fixture.ts',
      'the kit',
      'dio_utils imports only',
      "import { showErrorToast } from '../utils/callbacks';",
    ],
    [
      'utils/fixture.ts',
      'a business folder',
      'The kit imports no business folder',
      "import { ZUVOLogin } from '../login';",
    ],
    [
      'widget/sign/fixture.ts',
      'a business folder',
      'The kit imports no business folder',
      "import { SearchPage } from '../../dc';",
    ],
    [
      'mine/fixture.ts',
      'a file inside another area',
      'only through its index.ts',
      "import { UpdatePassword } from '../login/pages';",
    ],
    [
      'dc/launch/fixture.ts',
      'a file inside another area',
      'only through its index.ts',
      "import { QrCodeTarget } from '../../applet/entity';",
    ],
    [
      'dc/fixture.ts',
      'the start-up',
      'does not import the start-up',
      "import { namedPages } from '../routes';",
    ],
  ])('%s importing %s is refused: %s', async (file, _, message, line) => {
    // Splitting at the braces yields the imported name: "import { session } from …" gives "
    // session ", and the text exports `[ session ]`, so the import is used.
    const found = await problems(file, `${line}\nexport const used = [${line.split(/[{}]/)[1]}];\n`);
    // Exactly one boundary message has to come, so a line refused by two zones at once would fail
    // as well.
    expect(found.filter((p) => p.startsWith(BOUNDARY))).toEqual([expect.stringContaining(message)]);
  });

  // The counterpart: imports that must stay possible. The last row repeats the login import
  // refused above for mine/fixture.ts; only the .test.ts name makes the difference.
  it.each([
    ['core/fixture.ts', 'the platform', "import { platform } from '../platform';"],
    [
      'utils/fixture.ts',
      'the server client and another part of the kit',
      "import { DioManager } from '../dio_utils';\nimport { PageHeader } from '../widget/header';",
    ],
    [
      'mine/fixture.ts',
      "another area's index and the kernel",
      "import { ZUVOLogin } from '../login';\nimport { showToast } from '../core/toast';",
    ],
    [
      'dc/fixture.ts',
      "another area's index and a file of its own",
      "import { AppletMenuListBean } from '../applet';\nimport { SearchPage } from './search_page';",
    ],
    [
      'mine/fixture.test.ts',
      'a file inside another area, being a test',
      "import { UpdatePassword } from '../login/pages';",
    ],
  ])('%s may import %s', async (file, _, lines) => {
    // The imports are unused here, which is harmless because only boundary messages are compared.
    const found = await problems(file, `${lines}\n`);
    expect(found.filter((p) => p.startsWith(BOUNDARY))).toEqual([]);
  });
});

describe('screen states', () => {
  // Both comparisons take the full list of messages, unfiltered, so these two texts must be free
  // of any other complaint.
  it('create no React elements, though they may name React types', async () => {
    const refused = await problems(
      'mine/fixture_state.ts',
      "import { createElement } from 'react';\nexport const page = createElement('div');\n",
    );
    // A type-only import vanishes at compile time and creates nothing, so it passes in a state
    // file.
    const typed = await problems(
      'mine/fixture_state.ts',
      "import type { ReactElement } from 'react';\nexport type Page = ReactElement;\n",
    );
    expect(refused).toEqual([expect.stringContaining('A screen state creates no React elements')]);
    expect(typed).toEqual([]);
  });
});

describe('a screen state', () => {
  const IN_OWN_FILE = 'screens/state-in-its-own-file';
  // Put before every case's line, so that both `ScreenState` and `kit.…` refer to something
  // imported; whichever a case leaves unused may be reported by other rules, which the filter
  // drops.
  const kit =
    "import { ScreenState } from '../core/screen_state';\nimport * as kit from '../widget/record_module';\n";
  const STATE = 'export class FixtureListState extends ScreenState {}';
  // Four rows share the text of `STATE` and differ only in path: it is refused in fixture_list.tsx
  // and fixture_module.ts, and allowed in fixture_list_state.ts and in a test. The other two show
  // that a class expression counts too, and that a controller does not.
  it.each([
    ['mes/fixture_list.tsx', 'a state class', 'refused', STATE],
    [
      'mes/fixture_list.tsx',
      "a class expression on the kit's state",
      'refused',
      'export const FixtureListState = class extends kit.RecordListState<object> {};',
    ],
    ['mes/fixture_module.ts', 'a state class', 'refused', STATE],
    ['mes/fixture_list_state.ts', 'a state class', 'allowed', STATE],
    [
      'mes/fixture_list.tsx',
      'a controller, being no state,',
      'allowed',
      'export class FixtureController extends kit.PagerController {}',
    ],
    ['mes/fixture_list.test.tsx', 'a state class', 'allowed', STATE],
  ])('in %s, %s is %s', async (file, _, verdict, line) => {
    const found = await problems(file, kit + line + '\n');
    // A refusal has to name the `*_state.ts` pattern, so the message tells where the class
    // belongs.
    expect(found.filter((p) => p.startsWith(IN_OWN_FILE))).toEqual(
      verdict === 'refused' ? [expect.stringContaining('*_state.ts')] : [],
    );
  });
});
