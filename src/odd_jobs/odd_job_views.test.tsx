/*
 * Renders the small display parts of the odd-job pages and checks the text and classes a user
 * would see. The header block is driven through its fold button, while the status tag and the
 * description are rendered once per table row and read back from the container. No server or page
 * state is involved: the entities are built in place from just the fields a case needs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DescribeText } from './describe_text';
import { QmoOddJob, QmoOddJobCase } from './entity';
import { HeaderBase } from './header_base';
import { StatusTag } from './status_tag';

describe('the header block', () => {
  it('starts folded, unfolds to six lines, and shows dashes for missing names', async () => {
    render(<HeaderBase job={new QmoOddJob({ projectName: '城轨A型车项目', carNo: 'A101' })} />);
    expect(screen.getByText('城轨A型车项目')).toBeTruthy();
    // queryByText gives null for a missing element, where getByText would throw, so absence is
    // checked with it.
    expect(screen.queryByText('质量检查员:')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    // getByText matches the whole text and throws on several matches, so exactly one element reads
    // as three dashes; the four dashes belong to a button's name.
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.getByRole('button', { name: /----/ })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByText('发生工位:')).toBeNull();
  });
});

describe('status tags', () => {
  it.each([
    ['PROCESSING', false, undefined, '处理中'],
    ['VERIFYING', true, undefined, '(待验证)'],
    ['OTHER', false, '--', '--'],
    ['OTHER', true, undefined, ''],
  ])('%s (bracketed %s)', (status, bracketed, other, text) => {
    // An unknown status shows the text given as other, and nothing at all when that is left out.
    const { container } = render(<StatusTag status={status} bracketed={bracketed} other={other} />);
    expect(container.textContent).toBe(text);
  });
});

describe('a description', () => {
  // The key in the map decides the colour: purchase is blue, question is red, a numeric key is
  // black. In the last case 螺栓 is listed twice but mapped once, under question, so both
  // occurrences come out red.
  it.each<[string, Partial<QmoOddJobCase>, [string, string][]]>([
    ['without pieces: the text', { questionDescribe: '车门松动' }, [['', '车门松动']]],
    ['without text either: the hint', {}, [['', '请在此输入问题描述！']]],
    [
      'with empty pieces: the text',
      { questionDescribe: '车门', questionDescribeList: [], questionDescribeMap: {} },
      [['', '车门']],
    ],
    [
      'with pieces: each in the colour of its key, in order',
      {
        questionDescribe: '车门螺栓漏装',
        questionDescribeList: ['车门', '螺栓', '漏装'],
        questionDescribeMap: { '0': '车门', purchase: '螺栓', question: '漏装' },
      },
      [
        ['oj-black', '车门'],
        ['oj-blue', '螺栓'],
        ['oj-red', '漏装'],
      ],
    ],
    [
      'with a key word typed twice: every word, both in colour',
      {
        questionDescribe: '排障器螺栓缺标记，采购新螺栓',
        questionDescribeList: ['排障器', '螺栓', '缺标记，', '采购', '新', '螺栓'],
        questionDescribeMap: {
          '0': '排障器',
          question: '螺栓',
          '2': '缺标记，',
          purchase: '采购',
          '4': '新',
        },
      },
      [
        ['oj-black', '排障器'],
        ['oj-red', '螺栓'],
        ['oj-black', '缺标记，'],
        ['oj-blue', '采购'],
        ['oj-black', '新'],
        ['oj-red', '螺栓'],
      ],
    ],
  ])('%s', (_, fields, spans) => {
    const { container } = render(<DescribeText c={new QmoOddJobCase(fields)} hint="请在此输入问题描述！" />);
    const bold = [...container.querySelectorAll('b')].map((b) => [b.className, b.textContent]);
    // Without bold pieces the whole text stands in as one span with an empty class, so plain and
    // coloured descriptions compare in the same shape.
    expect(bold.length > 0 ? bold : [['', container.textContent]]).toEqual(spans);
  });
});
