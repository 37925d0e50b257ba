/*
 * Renders the creation, editing and detail pages whole and looks for their texts, so the tables,
 * the form state and the view are tested together. The three pages differ in title, labels and
 * submit button, and the detail page must also lack stars and chevrons.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withPageRender } from '../../test/page_render';
import { Reminder } from '../entity/reminder';
import { AddReminder } from './add_reminder';
import { ReminderDetail } from './reminder_detail';
import { UpdateReminder } from './update_reminder';

const show = withPageRender();
/**
 * Builds a fresh reminder on each call, so no case sees another's edits. State '2' is what makes
 * the detail page show 紧急 in red.
 */
const row = () =>
  Reminder.fromJson({
    id: 'rm-1',
    title: '班前会',
    content: '交底',
    remindDate: '2024-05-06 08:00:00',
    state: '2',
  });

describe('the reminder pages', () => {
  // Colons differ by page, some ASCII and some full-width, and the text queries match whole
  // strings, so a row must copy its page's colon exactly.
  it.each<[string, () => JSX.Element, string[], string[]]>([
    ['creation', () => <AddReminder />, ['新建日程', '确定', '标题:', '内容:', '开始时间'], ['提交']],
    [
      'editing',
      () => <UpdateReminder reminder={row()} />,
      ['更新日程', '提交', '标题：', '内容:', '事件类型'],
      ['确定'],
    ],
    [
      'detail',
      () => <ReminderDetail reminder={row()} />,
      ['日程详情', '标题：', '内容：', '重复：', '班前会'],
      ['提交', '确定', '*'],
    ],
  ])('the %s page', (_, page, shown, absent) => {
    show(page());
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('the detail shows the values with their colours and no chevron', () => {
    show(<ReminderDetail reminder={row()} />);
    // The stored seconds are cut from the text shown.
    expect(screen.getByText('2024-05-06 08:00')).toBeTruthy();
    expect(screen.getByText('紧急').style.color).toBe('red');
    expect(screen.getByText('不重复')).toBeTruthy();
    expect(screen.queryByText('›')).toBeNull();
  });

  it("the editing page starts with the row's title and content", () => {
    show(<UpdateReminder reminder={row()} />);
    expect((screen.getByPlaceholderText('请输入标题') as HTMLInputElement).value).toBe('班前会');
    expect((screen.getByPlaceholderText('请输入日程内容') as HTMLTextAreaElement).value).toBe('交底');
  });
});
