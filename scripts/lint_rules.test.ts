/*
 * Lints short pieces of code as if they stood at chosen paths of the project and compares what the
 * restriction rules report with exact lists. Both suites go through one shared ESLint instance and
 * `restrictedIn`, which turns each report into a `line:rule` string. The first suite holds one
 * snippet against many paths, so the differences between its lists come from the path alone. The
 * second plants definitions in a flow's path, then lints the real text of the fixtures.
 */
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules that lint enforces with restricted syntax and globals. Several
// entries of one rule replace each other per file, so a later entry that forgets
// an earlier selector would quietly drop it: each case lists every rule it expects.
const RESTRICTED = new Set(['no-restricted-syntax', 'no-restricted-globals', 'no-restricted-properties']);

// Only these rules, which read the syntax alone: without the type-aware rules the
// linter need not build the project's program before the first case.
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  ruleFilter: ({ ruleId }) => RESTRICTED.has(ruleId),
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

/**
 * The text comes from `code`, while `filePath` decides which configuration entries apply, so
 * nothing has to be written to disk at that path. The null check comes first because a message may
 * belong to no rule, and the set holds only names.
 */
async function restrictedIn(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((m) => m.ruleId !== null && RESTRICTED.has(m.ruleId))
    .map((m) => `${m.line}:${m.ruleId}`);
}

const SNIPPET = [
  'setTimeout(() => undefined, 1);',
  'window.setInterval(() => undefined, 1);',
  'new Route(null);',
  'navigator.pop();',
  'new DOMParser();',
  "void import('./later');",
  "retryingLoad(() => import('./later'));",
].join('\n');

describe('restricted code by place', () => {
  it.each([
    [
      'a business state',
      'src/dc/zuvo_home_menu_state.ts',
      [
        '1:no-restricted-globals',
        '2:no-restricted-properties',
        '3:no-restricted-syntax',
        '4:no-restricted-syntax',
        '5:no-restricted-globals',
        '6:no-restricted-syntax',
      ],
    ],
    [
      'a business logic file that is no state',
      'src/dc/launch/init_applet_utils.ts',
      [
        '1:no-restricted-globals',
        '2:no-restricted-properties',
        '3:no-restricted-syntax',
        '4:no-restricted-syntax',
        '5:no-restricted-globals',
        '6:no-restricted-syntax',
      ],
    ],
    [
      'a business view',
      'src/production_task/start_flow_dialogs.tsx',
      [
        '3:no-restricted-syntax',
        '4:no-restricted-syntax',
        '5:no-restricted-globals',
        '6:no-restricted-syntax',
      ],
    ],
    [
      "an area's index, which hands pages to their loaders",
      'src/dc/index.ts',
      [
        '1:no-restricted-globals',
        '2:no-restricted-properties',
        '3:no-restricted-syntax',
        '4:no-restricted-syntax',
        '5:no-restricted-globals',
      ],
    ],
    [
      'a kit file',
      'src/widget/mine_dialog.tsx',
      ['4:no-restricted-syntax', '5:no-restricted-globals', '6:no-restricted-syntax'],
    ],
    [
      'a kit state',
      'src/photo_video_view/full_screen_state.ts',
      [
        '1:no-restricted-globals',
        '2:no-restricted-properties',
        '4:no-restricted-syntax',
        '5:no-restricted-globals',
        '6:no-restricted-syntax',
      ],
    ],
    ['the kernel', 'src/core/screen_state.ts', ['5:no-restricted-globals', '6:no-restricted-syntax']],
    [
      'the route table',
      'src/routes.tsx',
      ['3:no-restricted-syntax', '4:no-restricted-syntax', '5:no-restricted-globals'],
    ],
    ['the platform', 'src/platform/xml.ts', ['3:no-restricted-syntax', '4:no-restricted-syntax']],
  ])(
    '%s (%s)',
    async (_what, file, expected) => {
      // ESLint sorts messages by position, so the lists run in line order. The comparison is
      // exact: a lost restriction fails the case, and so does an extra one.
      expect(await restrictedIn(file, SNIPPET)).toEqual(expected);
    },
    // The first lint starts the type checker's project.
    60_000,
  );
});

describe("the flows' shared words", () => {
  const PLANTED = [
    "import type { Page } from '@playwright/test';",
    "const title = (page: Page) => page.locator('.page-header-title:visible');",
    "async function back(page: Page) { await page.getByRole('button', { name: '返回' }).last().click(); }",
    "export async function sign(page: Page) { await page.getByRole('button', { name: '点击签名' }).click(); }",
    'export const toolCard = (page: Page) => page.locator(".tool-card");',
    "export function leave(page: Page) { const title = page.getByText('x'); return title; }",
    'void title; void back;',
  ].join('\n');

  it('a flow that defines a word of the fixtures under its name is refused, its own words and locals pass', async () => {
    expect(await restrictedIn('e2e/kit.e2e.ts', PLANTED)).toEqual([
      '2:no-restricted-syntax',
      '3:no-restricted-syntax',
      '4:no-restricted-syntax',
    ]);
  }, 60_000);

  it('the fixtures define them', async () => {
    const fixtures = readFileSync(new URL('../e2e/fixtures.ts', import.meta.url), 'utf8');
    // The same names must stay free to be defined here, so the file's real text, linted under its
    // own path, has to give an empty list.
    expect(await restrictedIn('e2e/fixtures.ts', fixtures)).toEqual([]);
  }, 60_000);
});
