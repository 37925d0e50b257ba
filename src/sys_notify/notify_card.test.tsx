/*
 * Renders the card alone and checks its texts and urgency mark, once with an urgent notification
 * and once with an empty one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NotifyDataList } from './entity/notify_entity';
import { NotifyCard } from './notify_card';

const urgent = () => NotifyDataList.fromJson({ title: '停电', type: 'z', urgentFlag: '1', readFlag: '1' });

describe('a notification card', () => {
  it.each<[string, boolean, string]>([
    ['is marked urgent', true, 'msg-urgent'],
    ['is not marked', false, ''],
  ])('a card of red urgency %s', (_, red, className) => {
    // Passing detail as the opposite of red lets two cases cover both uses: the list card without
    // content and the detail card with it.
    render(<NotifyCard notify={urgent()} redUrgency={red} detail={!red} />);
    expect(screen.getByText('紧急').className).toBe(className);
    expect(screen.getByText('通知类型：密码修改通知')).toBeTruthy();
    expect(screen.queryByText('通知内容：暂无数据') !== null).toBe(!red);
  });

  it('empty values read "暂无数据"', () => {
    render(<NotifyCard notify={new NotifyDataList()} redUrgency detail={false} />);
    expect(screen.getByText('标题：暂无数据')).toBeTruthy();
    expect(screen.getByText('发送人：暂无数据')).toBeTruthy();
    expect(screen.getByText('通知时间：暂无数据')).toBeTruthy();
    // A missing urgentFlag counts as ordinary, not as "暂无数据".
    expect(screen.getByText('普通')).toBeTruthy();
  });
});
