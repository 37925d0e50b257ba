/*
 * Renders the station-routine pages with blank beans or none and checks that their titles, labels
 * and empty-list texts still appear. `show` mounts a page while the timers stay faked, so the
 * pages are seen as they stand before a reply. Further cases give a bean a few fields and check
 * what depends on them: the scan button of a fixation task, the confirmation of a trip, and the
 * stars of a person card.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListList } from '../list_manager/list_list';
import { BeforeShift5SSubmit, BeforeShift5SModify } from './before_shift_5s/before_shift_5s_form';
import { BeforeShift5SList } from './before_shift_5s/before_shift_5s_list';
import { BeforeShift5SInfoBean } from './before_shift_5s/entity/before_shift_5s_beans';
import { FixAction } from './fix_action/entity/fix_action_bean';
import { FixActionDetail } from './fix_action/fix_action_detail';
import { FixActionList } from './fix_action/fix_action_list';
import { GoToSectionTaskBean } from './go_to_section/entity/go_to_section_beans';
import { GoToSectionTaskDetail } from './go_to_section/go_to_section_task_detail';
import { GoToSectionTaskList } from './go_to_section/go_to_section_task_list';
import { MaterialShortageChange } from './material_shortage/material_shortage_change';
import { MesPersonMorale, MesStationMorale } from './morale_rating/entity/morale_beans';
import { MoraleRatingList } from './morale_rating/morale_rating_list';
import { MoraleRatingDetail, MoraleRatingReview, PersonCard } from './morale_rating/morale_rating_pages';
import { SignHistoryList } from './sign_meeting/sign_history_list';
import { SingMeeting } from './sign_meeting/sing_meeting';
import { pageStarted, withPageRender } from '../test/page_render';

// The pages as an empty or sparse server leaves them: nothing fails to draw.

// Start-up requests wait on timers that these cases never run.
const show = withPageRender(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']);

/**
 * Beans with no field filled in, standing for the sparsest task a page can be opened with. The
 * table and the blank-trip case share them, so a page must not write to them while it draws.
 */
const empty = {
  trip: new GoToSectionTaskBean(),
  info: new BeforeShift5SInfoBean(),
  task: new MesStationMorale(),
  fix: new FixAction(),
};

describe('pages before any data', () => {
  it.each([
    ['the sign-in', <SingMeeting />, ['晨会签到', '会议结束', '查看历史']],
    ['the sign-in history', <SignHistoryList />, ['晨会签到历史', '暂无数据']],
    ['the missing-part count', <MaterialShortageChange />, ['缺件数变更', '当前工位：', '缺件数量', '提交']],
    ['the morale list', <MoraleRatingList />, ['工位长士气评价', '暂无数据！']],
    ['the morale rating', <MoraleRatingDetail task={empty.task} />, ['士气评价', '暂无数据！', '确认提交']],
    ['the morale review', <MoraleRatingReview task={empty.task} />, ['士气评价', '暂无数据！']],
    ['the fixation list', <FixActionList userId="u-1" />, ['点检列表', '暂无数据！']],
    ['the fixation task', <FixActionDetail task={empty.fix} />, ['点检详情', '工位：', '数量：']],
    ['the 5S list', <BeforeShift5SList userId="u-1" />, ['班前5S任务列表', '暂无数据！']],
    ['the 5S submission', <BeforeShift5SSubmit info={empty.info} />, ['班前5S检查', '任务说明:', '确认完成']],
    ['the 5S change', <BeforeShift5SModify info={empty.info} />, ['班前5S检查', '修改并完成']],
    ['the trips', <GoToSectionTaskList userId="u-1" />, ['赴段确认列表', '暂无数据']],
    ['a trip', <GoToSectionTaskDetail task={empty.trip} />, ['赴段确认', '赴段信息', '计划时间：']],
    ['the change notices', <ListList />, ['清单列表', '筛选', '暂无数据']],
  ])('%s draws', async (_, page, texts) => {
    show(page);
    await pageStarted();
    // `getAllByText` throws when nothing matches and accepts several matches, so a text that
    // stands both in the header and in the body is fine. It compares the whole text of an element:
    // '赴段确认' is not found by way of '赴段确认列表'.
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  });

  // Status '0' is the one that offers '扫码点检'; with '1' the button must be gone, not merely
  // disabled.
  it('a fixation task offers the scan only while it is to be checked', () => {
    const { unmount } = show(<FixActionDetail task={FixAction.fromJson({ status: '1' })} />);
    expect(screen.queryByText('扫码点检')).toBeNull();
    // Clears the first page away, because `screen` searches the whole document and would otherwise
    // see both pages at once.
    unmount();
    show(<FixActionDetail task={FixAction.fromJson({ status: '0' })} />);
    expect(screen.getByText('扫码点检')).toBeTruthy();
  });

  // A date that is absent is drawn as a dash rather than left blank, and the count of three pins
  // down that no date field is skipped.
  it('a blank trip shows dashes for its dates and offers no confirmation', () => {
    show(<GoToSectionTaskDetail task={empty.trip} />);
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.queryByText('确认赴段')).toBeNull();
  });

  // `PersonCard` serves both pages, and the presence of `rate` is what tells them apart: with a
  // callback the stars can be changed, without one they are fixed.
  it.each([
    ['the rating', true],
    ['the review', false],
  ])('%s draws five stars for a person rated 5', (_, rated) => {
    // The level is text, as the server sends it; '5' has to come out as five star elements in
    // either mode.
    const person = MesPersonMorale.fromJson({ userName: '李四', userCode: 'A001', level: '5' });
    const { container } = show(<PersonCard person={person} rate={rated ? () => undefined : undefined} />);
    expect(screen.getByText('李四（A001）')).toBeTruthy();
    expect(container.querySelectorAll('.ff-stars-row .ff-star')).toHaveLength(5);
    // True when the marker of fixed stars is absent, which must be so exactly when the card was
    // given a callback.
    expect(container.querySelector('.morale-stars-fixed') === null).toBe(rated);
  });
});
