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

async function problems(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: fileURLToPath(new URL(file, import.meta.url)) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const BOUNDARY = 'import-x/no-restricted-paths';

// The first lint loads the whole lint setup, which takes its time on a busy machine.
describe('layer boundaries', { timeout: 60_000 }, () => {
  it.each([
    ['platform/fixture.ts', "import { session } from '../core/session';", 'platform imports nothing'],
    ['core/fixture.ts', "import { DioManager } from '../dio_utils';", 'core imports only platform'],
    [
      'dio_utils/fixture.ts',
      "import { showErrorToast } from '../utils/callbacks';",
      'dio_utils imports only',
    ],
    ['utils/fixture.ts', "import { ZUVOLogin } from '../login';", 'The kit imports no business folder'],
    [
      'widget/sign/fixture.ts',
      "import { SearchPage } from '../../dc';",
      'The kit imports no business folder',
    ],
    ['mine/fixture.ts', "import { UpdatePassword } from '../login/pages';", 'only through its index.ts'],
    [
      'dc/launch/fixture.ts',
      "import { QrCodeTarget } from '../../applet/entity';",
      'only through its index.ts',
    ],
    ['dc/fixture.ts', "import { namedPages } from '../routes';", 'does not import the start-up'],
  ])('%s: %s is refused', async (file, line, message) => {
    const found = await problems(file, `${line}\nexport const used = [${line.split(/[{}]/)[1]}];\n`);
    expect(found.filter((p) => p.startsWith(BOUNDARY))).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    ['core/fixture.ts', "import { platform } from '../platform';"],
    [
      'utils/fixture.ts',
      "import { DioManager } from '../dio_utils';\nimport { PageHeader } from '../widget/header';",
    ],
    ['mine/fixture.ts', "import { ZUVOLogin } from '../login';\nimport { showToast } from '../core/toast';"],
    [
      'dc/fixture.ts',
      "import { AppletMenuListBean } from '../applet';\nimport { SearchPage } from './search_page';",
    ],
    ['mine/fixture.test.ts', "import { UpdatePassword } from '../login/pages';"],
  ])('%s may import what it needs: %s', async (file, lines) => {
    const found = await problems(file, `${lines}\n`);
    expect(found.filter((p) => p.startsWith(BOUNDARY))).toEqual([]);
  });
});

describe('screen states', () => {
  it('create no React elements, though they may name React types', async () => {
    const refused = await problems(
      'mine/fixture_state.ts',
      "import { createElement } from 'react';\nexport const page = createElement('div');\n",
    );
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
  const kit =
    "import { ScreenState } from '../core/screen_state';\nimport * as kit from '../widget/record_module';\n";
  it.each([
    ['mes/fixture_list.tsx', 'export class FixtureListState extends ScreenState {}'],
    ['mes/fixture_list.tsx', 'export const FixtureListState = class extends kit.RecordListState<object> {};'],
    ['mes/fixture_module.ts', 'export class FixtureListState extends ScreenState {}'],
  ])('in %s (%s) is refused', async (file, line) => {
    const found = await problems(file, kit + line + '\n');
    expect(found.filter((p) => p.startsWith(IN_OWN_FILE))).toEqual([expect.stringContaining('*_state.ts')]);
  });

  it.each([
    ['mes/fixture_list_state.ts', 'export class FixtureListState extends ScreenState {}'],
    ['mes/fixture_list.tsx', 'export class FixtureController extends kit.PagerController {}'],
    ['mes/fixture_list.test.tsx', 'export class FixtureListState extends ScreenState {}'],
  ])('may stand in %s: %s', async (file, line) => {
    const found = await problems(file, kit + line + '\n');
    expect(found.filter((p) => p.startsWith(IN_OWN_FILE))).toEqual([]);
  });
});
