/*
 * Draws the detail pages for a to-do, a notice, a public notice and a news item through one shared
 * render function and checks the text on screen. The assertions run straight after the draw,
 * without waiting, so they see each page's starting state and not a server's answer. Wanted text
 * is looked up with getByText, which throws when it is absent, and unwanted text with queryByText,
 * which gives null.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withPageRender } from '../test/page_render';
import { HomeMenuNoticeBean, New } from './entity';
import { NewInfo } from './new_info';
import { NoticeDetail } from './notice_detail';
import { PublicNoticeDetail } from './public_notice_detail';
import { TaskDetail } from './task_detail/task_detail';

// The pages as they draw before any reply, and with records that lack parts.
const show = withPageRender();

describe('message pages with missing data', () => {
  it('a to-do before its reply: the fallback texts, the handled time line, no buttons', () => {
    show(<TaskDetail id="m1" />);
    expect(screen.getByText('标题：暂无数据')).toBeTruthy();
    expect(screen.getByText('发送人：系统发送')).toBeTruthy();
    expect(screen.getByText('处理时间：')).toBeTruthy();
    // Anchored at the start, so it rules out a content line whatever text would follow the label.
    expect(screen.queryByText(/^内容：/)).toBeNull();
    expect(screen.queryByText('去处理')).toBeNull();
  });

  it('a notice before its reply', () => {
    show(<NoticeDetail id="n1" />);
    expect(screen.getByText('通知内容：内容')).toBeTruthy();
    expect(screen.getByText('发送人：系统发送')).toBeTruthy();
  });

  // Both records carry the same title and content, so the id alone accounts for the different
  // outcome.
  it.each<[string, HomeMenuNoticeBean, boolean]>([
    [
      'with an id shows its content',
      new HomeMenuNoticeBean({ id: 'n1', title: '公告', content: '<div>正文</div>' }),
      true,
    ],
    [
      'without an id shows only its title',
      new HomeMenuNoticeBean({ title: '公告', content: '<div>正文</div>' }),
      false,
    ],
  ])('a public notice %s', (_, notice, content) => {
    show(<PublicNoticeDetail notice={notice} />);
    expect(screen.getByText('公告')).toBeTruthy();
    expect(screen.queryByText('正文') !== null).toBe(content);
  });

  // The first row has no Title, so the fallback 新闻标题 is expected, and its count is the state's
  // starting '0'. The second has content but no Id, so the text and the count are both withheld.
  it.each<[string, New, string[], string[]]>([
    [
      'with an Id',
      new New({ Id: 'x', Category: '公司新闻', Content: '<p>正文</p>' }),
      ['新闻标题', '正文', '阅读 0', '公司新闻'],
      [],
    ],
    ['without an Id', new New({ Title: '标题', Content: '<p>正文</p>' }), ['标题'], ['正文', '阅读 0']],
  ])('a news item %s', (_, news, shown, absent) => {
    show(<NewInfo news={news} />);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });
});
