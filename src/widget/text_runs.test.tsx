import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  emojiParagraph,
  longMessageNotice,
  MESSAGE_IN_LINES,
} from '../../mock-server/data/fixtures/long_notices.mjs';
import { MOST_MARKS, MOST_RUN_COST, textCost } from '../platform/text_cost';
import { LongText } from './text_runs';

describe("a server's long plain text", () => {
  it.each<[string, string, string | null]>([
    ['a short one, as it stands', '通知内容：本周六系统升级', null],
    ['a message in lines, its empty line kept', '通知内容：' + MESSAGE_IN_LINES, null],
    [
      'a paragraph of Chinese with an emoji every 27, in runs parted at sentence ends',
      emojiParagraph(20_000),
      '。',
    ],
    ['lines past what one text may cost, in runs parted at line ends', longMessageNotice(0.5), '\n'],
  ])('%s', (_, text, end) => {
    const { container } = render(<LongText text={text} />);
    const runs = [...container.querySelectorAll('.html-run')].map((r) => r.textContent ?? '');
    expect(container.querySelector('.long-text')!.textContent).toBe(text);
    expect(runs.length > 0).toBe(end !== null);
    expect(Math.max(0, ...runs.map(textCost))).toBeLessThanOrEqual(MOST_RUN_COST);
    expect(runs.slice(0, -1).filter((r) => !r.endsWith(end!))).toEqual([]);
  });

  it('a letter under 100,000 combining marks keeps those a script stacks', () => {
    const { container } = render(<LongText text={'前a' + '\u0301'.repeat(100_000) + '后'} />);
    expect(container.textContent).toBe('前a' + '\u0301'.repeat(MOST_MARKS) + '后');
  });
});
