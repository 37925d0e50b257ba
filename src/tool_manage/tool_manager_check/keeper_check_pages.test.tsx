/*
 * Renders the keeper-check pages and reads back the text a user would see, mostly from records
 * with every field null. List cases replace the data load with a prepared page, while the form and
 * detail cases render straight from their props. Texts are compared as whole ordered arrays where
 * possible, so an extra or misplaced row fails as well as a missing one. The last group checks the
 * result each page closes with.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startedStates, withPageRender } from '../../test/page_render';
import { ToolManagerCheckRectification } from '../tool_manager_check_rectification/tool_manager_check_rectification';
import { ToolManagerCheckRectificationList } from '../tool_manager_check_rectification/tool_manager_check_rectification_list';
import { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';
import { KeeperCheckListState } from './keeper_check_list_state';
import { ToolManagerCheckTask, ToolManagerCheckTaskEdit } from './tool_manager_check_task';
import { ToolManagerCheckTaskState } from './tool_manager_check_task_state';
import type { PickerFieldSpec } from '../../widget/record_form/record_form_fields';
import { ToolManagerCheckTaskDetail } from './tool_manager_check_task_detail';
import { ToolManagerCheckTaskList } from './tool_manager_check_task_list';

// The pages drawn from what an empty or sparse server leaves them.
const show = withPageRender();

/**
 * Must run before the list is shown, because the page loads as it starts. The spy sits on the
 * shared base prototype, so one call serves both list classes.
 */
function listWith(page: unknown) {
  // A plain function is needed here: `this` has to be the state whose load was called, which an
  // arrow function could not receive.
  vi.spyOn(KeeperCheckListState.prototype, 'getData').mockImplementation(async function (
    this: KeeperCheckListState,
  ) {
    // The page goes through the real `pageReceived` as page 1, inside `setState` so that the rows
    // are redrawn.
    this.setState(() => this.pageReceived(page as never, 1));
    return true;
  });
}
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

describe('the check form', () => {
  it('a new work area empties the station box: the hint before any pick, nothing after', () => {
    // Collects the states the page starts, so it has to be set up before rendering; the case then
    // drives the form through the first one.
    const forms = startedStates(ToolManagerCheckTaskState);
    show(<ToolManagerCheckTask />);
    // Looks the element up on each call, so the later check reads what is drawn after the pick.
    const station = () => document.querySelector('[data-key="stationId"] .record-form-choice')!.textContent;
    expect(station()).toBe('请选择工位');
    const area = forms[0].fields.find((f) => f.key === 'lineId')!;
    // `onPicked` is called directly, without a sheet or a request; `act` flushes the redraw before
    // the checks that follow.
    act(() =>
      forms[0].onPicked(area as PickerFieldSpec<ToolManagerCheckTaskBean, never>, 'wa-1', '总装一工区'),
    );
    // The station name goes from null to an empty string. The box shows its hint only for null,
    // which is why it is blank after the pick.
    expect(forms[0].record.stationName).toBe('');
    expect(station()).toBe('');
    expect(screen.getByText('总装一工区')).toBeInTheDocument();
  });
});

describe('lists', () => {
  it.each([
    ['the keeper list with no data', null, true],
    ['the keeper list with a page without rows', { total: null, dataList: null }, true],
    ['the manager list with no data', null, false],
  ])('%s: the title, "暂无数据", and the create button on the keeper list only', (_, page, keeper) => {
    listWith(page);
    show(
      keeper ? <ToolManagerCheckTaskList userId="u-1" /> : <ToolManagerCheckRectificationList userId="u-1" />,
    );
    expect(screen.getByText('工具员点检列表', { selector: '.page-header-title' })).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The query form that returns an empty array is used because the rectification list has no
    // such button, and a throwing query would fail there.
    expect(screen.queryAllByRole('button', { name: '工具点检' })).toHaveLength(keeper ? 1 : 0);
  });

  // With every field null, the date falls back to an empty title, the status to the red "-", and
  // each line to its bare label. A null status matches no table, so there are no swipe actions
  // either.
  it('a card of a bare record: an empty date, a red "-", labels with nothing behind them, no actions', () => {
    listWith({ total: 1, dataList: [new ToolManagerCheckTaskBean()] });
    show(<ToolManagerCheckTaskList userId="u-1" />);
    expect(texts('.record-card-title')).toEqual(['']);
    expect(screen.getByText('-', { selector: '.record-card-status' })).toHaveStyle({ color: '#f44336' });
    expect(texts('.record-line')).toEqual(['工区：  ', '工位：  ', '被考评人：  ', '点检人：  ']);
    expect(texts('.swipe-row-action')).toEqual([]);
  });

  it.each([
    ['keeper', 'PENDING', '编辑中', ['修改', '下发']],
    ['rectification', 'RECTIFICATION', '待整改', ['整改', '驳回']],
  ])('the %s list: a %s card reads %s and offers %s', (which, status, word, actions) => {
    // The record carries just what the card needs; the time part of `createDate` is there to show
    // that the title drops it.
    listWith({
      total: 1,
      dataList: [
        new ToolManagerCheckTaskBean({ status, createDate: '2024-06-04 09:10:00', lineName: '总装一工区' }),
      ],
    });
    show(
      which === 'keeper' ? (
        <ToolManagerCheckTaskList userId="u-1" />
      ) : (
        <ToolManagerCheckRectificationList userId="u-1" />
      ),
    );
    expect(texts('.record-card-title')).toEqual(['2024-06-04']);
    expect(screen.getByText(word)).toBeInTheDocument();
    expect(texts('.record-line')[0]).toBe('工区：  总装一工区');
    expect(texts('.swipe-row-action')).toEqual(actions);
  });
});

describe('pages of one check', () => {
  it('the detail of a bare record: every label, both headings, no photo box', () => {
    show(<ToolManagerCheckTaskDetail record={new ToolManagerCheckTaskBean()} />);
    expect(screen.getByText('工具员点检详情')).toBeInTheDocument();
    // Null values leave only the labels. Eight lines appear because the detail asks for the points
    // line; without it there would be seven.
    expect(texts('.record-line')).toEqual([
      '所属工区：  ',
      '所属工位：  ',
      '考评原因说明：  ',
      '被考评人：  ',
      '点检扣分：  ',
      '考核金额：  ',
      '职工编号：  ',
      '备注：  ',
    ]);
    expect(texts('.second-title-text')).toEqual(['附件', '整改附件']);
    // A blank photo path yields undefined instead of a file list, so the headings stand without a
    // grid beneath them.
    expect(document.querySelectorAll('.stored-photo-grid')).toHaveLength(0);
  });

  // Both numbers are 0 on purpose: the amount must print "0" rather than vanish, and a points
  // line, if it were drawn, would read exactly the text that is checked for absence.
  it('the rectification page: the card without points, the photo heading and "提交"', () => {
    show(
      <ToolManagerCheckRectification record={new ToolManagerCheckTaskBean({ dedustPoint: 0, money: 0 })} />,
    );
    expect(screen.getByText('工具员点检整改')).toBeInTheDocument();
    expect(texts('.record-line')).toContain('考核金额：  0');
    expect(texts('.record-line')).not.toContain('点检扣分：  0');
    expect(texts('.second-title-text')).toEqual(['附件', '整改附件', '整改照片上传: ']);
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  // Both pages must draw the same form, so one expected list serves the two. The star marks the
  // points, the field whose absence stops a submit.
  it.each([
    ['create', <ToolManagerCheckTask key="c" />],
    ['edit', <ToolManagerCheckTaskEdit key="e" record={new ToolManagerCheckTaskBean()} />],
  ])('the %s form: its rows in order, the one star, the photo heading', (_, page) => {
    show(page);
    expect(screen.getByText('工具员点检', { selector: '.page-header-title' })).toBeInTheDocument();
    expect(texts('.record-form-field .record-form-label')).toEqual([
      '工区 (请选择工区)',
      '工位 (请先选择工区再选择工位)',
      '考评原因说明',
      '被考评人 (请选择被考评人)',
      '被考评人工号(自动获取)',
      '*点检扣分',
      '考核金额',
      '备注',
    ]);
    expect(texts('.second-title-text')).toEqual(['照片上传: ']);
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });
});

describe('"返回"', () => {
  // Nothing is submitted in these cases, yet each page still answers "refresh" to whoever opened
  // it.
  it.each([
    ['the detail', <ToolManagerCheckTaskDetail key="d" record={new ToolManagerCheckTaskBean()} />],
    [
      'the rectification page',
      <ToolManagerCheckRectification key="r" record={new ToolManagerCheckTaskBean()} />,
    ],
    ['the create form', <ToolManagerCheckTask key="c" />],
    ['the edit form', <ToolManagerCheckTaskEdit key="e" record={new ToolManagerCheckTaskBean()} />],
  ])('%s closes with "refresh", whatever was sent', async (_, page) => {
    const { closed } = show(page);
    screen.getByRole('button', { name: '返回' }).click();
    expect(await closed).toBe('refresh');
  });
});
