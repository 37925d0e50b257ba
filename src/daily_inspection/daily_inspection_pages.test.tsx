/*
 * Renders the patrol list, form and detail as whole pages and checks what a user sees when there
 * is little or no data: titles, labels in order, empty boxes and buttons. For the list, `listWith`
 * replaces the loading, while the form and the detail start their own states. The last block
 * checks the value with which a page closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startedStates, withPageRender } from '../test/page_render';
import { DailyInspectionTaskBean } from './entity/daily_inspection_task_bean';
import { DailyInspectionCreate } from './daily_inspection_create';
import { DailyInspectionCreateState } from './daily_inspection_create_state';
import type { PickerFieldSpec } from '../widget/record_form/record_form_fields';
import { DailyInspectionDetail } from './daily_inspection_detail';
import { DailyInspectionTaskList } from './daily_inspection_task_list';
import { DailyInspectionTaskListState } from './daily_inspection_task_list_state';

const show = withPageRender();
/**
 * Texts come in document order, so comparing them with an array checks order and number at once.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

/**
 * Call this before showing the list: the replacement sits on the prototype and must be there when
 * the state first loads. The given page goes straight into `pageReceived` as page 1, with no
 * request.
 */
function listWith(page: unknown) {
  vi.spyOn(DailyInspectionTaskListState.prototype, 'getData').mockImplementation(async function (
    this: DailyInspectionTaskListState,
  ) {
    this.setState(() => this.pageReceived(page as never, 1));
    return true;
  });
}

describe('the patrol pages over empty data', () => {
  // One case has no page at all, the other a page object whose list is null; both must end in the
  // same empty view.
  it.each([
    ['no data', null],
    ['a page without rows', { total: null, dataList: null }],
  ])('the list with %s: the title, "暂无数据" and "新建巡检记录"', (_, page) => {
    listWith(page);
    show(<DailyInspectionTaskList userId="u-1" />);
    expect(screen.getByText('日常巡检列表')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新建巡检记录' })).toBeInTheDocument();
  });

  it('a bare card: "巡检记录" alone, empty labels, the delete and detail actions', () => {
    listWith({ total: 1, dataList: [new DailyInspectionTaskBean()] });
    show(<DailyInspectionTaskList userId="u-1" />);
    expect(texts('.record-card-title')).toEqual(['巡检记录']);
    // A null value leaves the bare label. The work area line still shows " - ", because the card
    // joins two empty strings around the dash.
    expect(texts('.record-line')).toEqual(['项目：  ', '车号：  ', '工区 - 工位：   - ', '问题描述：  ']);
    expect(texts('.swipe-row-action')).toEqual(['删除', '查看详情']);
  });

  it('the detail of a bare record: every row, no photo section', () => {
    show(<DailyInspectionDetail record={new DailyInspectionTaskBean()} />);
    expect(screen.getByText('巡检记录', { selector: '.page-header-title' })).toBeInTheDocument();
    // Rows are not dropped for missing values: all 14 stay, and the last, the creation date, falls
    // back to a dash.
    expect(texts('.record-line-label')).toHaveLength(14);
    expect(texts('.record-line-value').at(-1)).toBe('—');
    expect(screen.queryByText('巡检图片')).toBeNull();
  });

  // The checks run right after the render, before a listing has filled the grid: the heading needs
  // just `photoPath`, the tiles need files.
  it('the detail of a record with a folder shows the photo heading before its listing', () => {
    show(<DailyInspectionDetail record={new DailyInspectionTaskBean({ photoPath: 'dailyInspection/x' })} />);
    expect(screen.getByText('巡检图片')).toBeInTheDocument();
    expect(document.querySelectorAll('.stored-photo-grid-tile')).toHaveLength(0);
  });

  it('the form: its rows in order with the four stars, the photo heading and "提交"', () => {
    show(<DailyInspectionCreate />);
    expect(screen.getByText('巡检记录创建')).toBeInTheDocument();
    // The stars belong to the rows declared `required` in the form's field list; the order here is
    // the order of that list.
    expect(texts('.record-form-field .record-form-label')).toEqual([
      '项目 (请选择项目)',
      '*车号',
      '*问题描述',
      '*发生时间 (请选择发生时间)',
      '工区 (请选择工区)',
      '工位 (请先选择工区再选择工位)',
      '确认人 (请选择确认人)',
      '责任人 (请选择责任人)',
      '所属系统 (请选择所属系统)',
      '具体项点 (请选择具体项点)',
      '检查人员 (请选择检查人员)',
      '检查分类 (请选择检查分类)',
      '影响要素判定 (请选择影响要素判定)',
      '*扣分值',
    ]);
    // The photo row draws its label as a section title, which is why it is absent from the labels
    // above.
    expect(texts('.second-title-text')).toEqual(['巡检照片上传: ']);
    // A new form: nothing chosen in any picker.
    expect(document.querySelectorAll('.record-form-choice .record-form-value')).toHaveLength(0);
  });

  it('a new work area empties the station box: the hint before any pick, nothing after', () => {
    // Set up before the render, so that it catches the state the page starts; the test then drives
    // that state directly.
    const forms = startedStates(DailyInspectionCreateState);
    show(<DailyInspectionCreate />);
    // A function, since the box must be read again after the pick.
    const station = () => document.querySelector('[data-key="stationId"] .record-form-choice')!.textContent;
    expect(station()).toBe('请选择工位');
    const area = forms[0].fields.find((f) => f.key === 'lineId') as PickerFieldSpec<
      DailyInspectionTaskBean,
      never
    >;
    // No work area was chosen before, so this first pick already counts as a new one and sets the
    // station to ''. With `emptied: 'nothing'` the box then shows no text, whereas the untouched
    // station showed its hint.
    act(() => forms[0].onPicked(area, 'wa-1', '总装一工区'));
    expect([forms[0].record.stationName, station()]).toEqual(['', '']);
  });

  // These are the rows with `doneBar`. The bar is an overlay entry, so focus must add exactly one
  // and blur must take it away again; a leftover would stay above the page.
  it.each(['车号', '问题描述', '扣分值'])(
    '"%s" shows the keyboard\'s "完成" bar while it has the focus',
    (label) => {
      const { nav } = show(<DailyInspectionCreate />);
      const field = screen.getByRole('textbox', { name: label });
      fireEvent.focus(field);
      expect(nav.overlayEntries).toHaveLength(1);
      fireEvent.blur(field);
      expect(nav.overlayEntries).toHaveLength(0);
    },
  );
});

// The list loads page 1 again when a page it opened closes with "refresh", so both pages must hand
// back exactly this word.
describe('"返回"', () => {
  it.each([
    ['the detail', <DailyInspectionDetail key="d" record={new DailyInspectionTaskBean()} />],
    ['the form', <DailyInspectionCreate key="c" />],
  ])('%s closes with "refresh"', async (_, page) => {
    const { closed } = show(page);
    screen.getByRole('button', { name: '返回' }).click();
    expect(await closed).toBe('refresh');
  });
});
