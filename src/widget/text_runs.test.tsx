import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { longMessageNotice, mixedParagraph } from '../../mock-server/data/fixtures/long_notices.mjs';
import { PARSE_BUDGET } from '../platform/html_budget';
import { MOST_MARKS, MOST_RUN_COST, textCost } from '../platform/text_cost';
import { HTML_CUT_NOTE, LongText } from './text_runs';

describe("a server's long plain text", () => {
  it.each<[string, string, { runs: boolean; cut: boolean }]>([
    ['a short one, as it stands', '通知内容：本周六系统升级', { runs: false, cut: false }],
    ['one paragraph of Chinese with emoji', mixedParagraph('emoji', 20_000), { runs: true, cut: false }],
    ['a message notice of 10 MB', longMessageNotice(10), { runs: true, cut: true }],
  ])('%s is drawn in runs of a bounded cost, within the budget', { timeout: 30_000 }, (_, text, drawn) => {
    const { container } = render(<LongText text={text} />);
    const runs = [...container.querySelectorAll('.html-run')].map((r) => r.textContent ?? '');
    const shown = container.textContent ?? '';
    expect({ runs: runs.length > 1, cut: shown.endsWith(HTML_CUT_NOTE) }).toEqual(drawn);
    expect(Math.max(0, ...runs.map(textCost))).toBeLessThanOrEqual(MOST_RUN_COST);
    const kept = drawn.cut ? shown.slice(0, -HTML_CUT_NOTE.length) : shown;
    expect(text.startsWith(kept)).toBe(true);
    expect(textCost(kept)).toBeLessThanOrEqual(PARSE_BUDGET.characters);
  });

  it('a letter under 100,000 combining marks keeps those a script stacks', () => {
    const { container } = render(<LongText text={'前a' + '\u0301'.repeat(100_000) + '后'} />);
    expect(container.textContent).toBe('前a' + '\u0301'.repeat(MOST_MARKS) + '后');
  });
});
