/*
 * Renders the dispatch pages and reads back their text, pinning the fallbacks for missing values
 * and the buttons each page offers. List pages and the address page get their rows from a getData
 * replaced on the state's prototype, so the replacement has to be in place before the page is
 * shown. The menu, the detail and the two forms need no such replacement.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageStarted, withPageRender } from '../test/page_render';
import { CreateDispatchTask } from './create_dispatch_task';
import { DispatchAddressList } from './dispatch_address_list';
import { DispatchManage, DispatchManageHistory, DispatchTaskList } from './dispatch_lists';
import { DispatchPlansState } from './dispatch_list_state';
import { DispatchMenu } from './dispatch_menu';
import { DispatchTaskConfirm, DispatchTaskConfirmHistory } from './dispatch_task_confirm';
import { DispatchTaskInfo } from './dispatch_task_info';
import { EditDispatchTask } from './edit_dispatch_task';
import { DispatchAddressBean, DispatchTask } from './entity/dispatch_models';
import { DispatchAddressListState } from './dispatch_address_list_state';

const show = withPageRender();
/**
 * Searches the whole document and keeps document order, so an expected array pins the number and
 * order of the elements as well as their words.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

/**
 * Works through the prototype, so it reaches list states that inherit getData from it. The rows
 * still pass through pageReceived, with a total equal to their count. A second call swaps the rows
 * that later loads receive.
 */
function listsWith(rows: DispatchTask[]) {
  // A plain function is needed here: an arrow would not get the state instance as its this, and
  // setState and pageReceived are called on that instance.
  vi.spyOn(DispatchPlansState.prototype, 'getData').mockImplementation(async function (
    this: DispatchPlansState,
  ) {
    this.setState(() => this.pageReceived({ total: rows.length, dataList: rows }, 1));
    return true;
  });
}

/**
 * Only the status is set, so every other text on the card has to come from a fallback.
 */
const bare = () => new DispatchTask({ status: 'CONFIRM' });

describe('the dispatch pages over empty data', () => {
  it('the menu shows its three entries', () => {
    show(<DispatchMenu />);
    expect(screen.getByText('调车计划')).toBeInTheDocument();
    expect(texts('.dispatch-menu-name')).toEqual(['调车任务管理', '调车计划查看', '调车接收确认']);
  });

  // The columns are title, page, time text and whether the page manages plans. The time is
  // compared exactly: the first page has a space after the colon, the other two have none.
  it.each([
    ['调车计划管理', <DispatchManage />, '期望调车时间： 暂无调车时间', true],
    ['调车计划完成记录', <DispatchManageHistory />, '期望调车时间：暂无调车时间', false],
    ['我的调车任务', <DispatchTaskList />, '期望调车时间：暂无调车时间', false],
  ])('%s: a bare plan shows the fallbacks and its status', async (title, page, time, manages) => {
    listsWith([bare()]);
    show(page);
    await pageStarted();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(texts('.dispatch-plan-time > span:first-child')).toEqual([time]);
    expect(texts('.dispatch-status')).toEqual(['已完成']);
    expect(texts('.dispatch-plan-car')).toEqual(['调车 --- 暂无车辆信息']);
    expect(texts('.dispatch-place')).toEqual(['暂无起点位置信息', '暂无终点位置信息']);
    // One plan gives one 更多 button where plans are managed. The query forms return nothing for an
    // absent button, where the get forms would throw.
    expect(screen.queryAllByRole('button', { name: '更多' })).toHaveLength(manages ? 1 : 0);
    expect(screen.queryByRole('button', { name: '调车计划创建' }) !== null).toBe(manages);
    expect(screen.queryByRole('button', { name: '历史记录' }) !== null).toBe(manages);
  });

  it('an empty list says "暂无数据"; the confirmation list switches its first button with the ticks', async () => {
    listsWith([]);
    show(<DispatchTaskConfirmHistory />);
    await pageStarted();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Has to come before the second page is shown, as its load would otherwise return the empty
    // list again.
    listsWith([new DispatchTask({ id: 'a' })]);
    show(<DispatchTaskConfirm />);
    await pageStarted();
    expect(texts('.dispatch-received-car')).toEqual(['未知车辆车']);
    expect(screen.getByRole('button', { name: '全选' })).toBeInTheDocument();
    // The click runs inside act so that the redraw is finished before the button's new text is
    // read. With a single row, one tick already means that all are ticked.
    act(() => {
      fireEvent.click(screen.getByRole('checkbox'));
    });
    expect(screen.getByRole('button', { name: '取消全选' })).toBeInTheDocument();
  });

  it('the detail offers its buttons only when it is not a view', () => {
    show(<DispatchTaskInfo task={new DispatchTask()} isView="false" />);
    expect(texts('.dispatch-info-car')).toEqual(['未知车辆车']);
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    show(<DispatchTaskInfo task={new DispatchTask()} isView="true" />);
    // The first detail is still in the document, so exactly one 编辑 button shows that the read-only
    // one added none.
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(1);
  });

  it('the forms ask for every value they lack; only the creation page has the address book', () => {
    show(<EditDispatchTask task={new DispatchTask()} />);
    expect(texts('.dispatch-form-label')).toEqual(['项目', '车辆', '起运地', '起运时间', '目的地', '接收人']);
    expect(texts('.dispatch-form-hint')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: '地址簿' })).toBeNull();
    // Empties the document so that the labels and hints of the editing form are not counted with
    // those of the creation form.
    document.body.innerHTML = '';
    show(<CreateDispatchTask task={{}} />);
    // The order differs from the editing form: the time comes third, before the start place, and
    // has another label.
    expect(texts('.dispatch-form-label')).toEqual([
      '项目',
      '车辆',
      '期望调车时间',
      '起运地',
      '目的地',
      '接收人',
    ]);
    expect(screen.getAllByRole('button', { name: '地址簿' })).toHaveLength(2);
    expect(screen.getByText('常用目的地：')).toBeInTheDocument();
  });

  it('a full address shows no tick and "(无空位)"', () => {
    vi.spyOn(DispatchAddressListState.prototype, 'getData').mockImplementation(async function (
      this: DispatchAddressListState,
    ) {
      // The two rows sit at the limits: 3 of 3 taken is full, 0 of 8 is free.
      this.setState(
        () =>
          (this.rows = [
            new DispatchAddressBean({
              storeAreaName: 'A区',
              storeLineName: '2道',
              capacity: 3,
              useCapacity: 3,
            }),
            new DispatchAddressBean({
              storeAreaName: 'B区',
              storeLineName: '1道',
              capacity: 8,
              useCapacity: 0,
            }),
          ]),
      );
      return true;
    });
    show(<DispatchAddressList userId="u-1" kind="start" task={new DispatchTask()} />);
    // The text is compared untrimmed: five spaces between area and line, and two after the count
    // even where no note follows.
    expect(texts('.dispatch-address-text')).toEqual(['A区     2道(3/3)  (无空位)', 'B区     1道(0/8)  ']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });
});
