/*
 * Draws the offline task list with its state object's start-up load and store read replaced, so
 * each test decides which tasks are on screen. drawList mounts the page and catches the state
 * instance the page made; its list helper then decodes plain objects into tasks and puts them into
 * that instance, and the tests read the cards or tap their buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withPageRender } from '../../test/page_render';
import { UnFinishTaskBean } from './entity/unfinish_task_bean';
import { OfflineDebugTaskList } from './offline_debug_task_list';
import { OfflineDebugTaskListState } from './offline_debug_task_list_state';

const show = withPageRender();

function drawList() {
  vi.spyOn(OfflineDebugTaskListState.prototype, 'queryUnFinishTaskData').mockResolvedValue();
  // A plain function rather than an arrow, since it needs `this`: the instance the page creates,
  // kept on globalThis for drawList to pick up after mounting.
  vi.spyOn(OfflineDebugTaskListState.prototype, 'initState').mockImplementation(function (
    this: OfflineDebugTaskListState,
  ) {
    (globalThis as { offlineList?: OfflineDebugTaskListState }).offlineList = this;
  });
  show(<OfflineDebugTaskList />);
  const s = (globalThis as { offlineList?: OfflineDebugTaskListState }).offlineList!;
  const list = (tasks: Record<string, unknown>[]) =>
    act(() => s.setState(() => (s.unFinishTaskList = tasks.map((t) => UnFinishTaskBean.fromJson(t)))));
  return { s, list };
}

describe('offline debug task list drawing', () => {
  it('shows the fetch button while nothing is stored, and a card per task with its badge, link and status', async () => {
    const { list } = drawList();
    expect(screen.getByRole('button', { name: '点击获取任务' })).toBeTruthy();
    list([
      { flowName: '整车', flowVersion: '2', dfmStatus: '1', mesChangeMessageFlag: 'NO', status: 'FORCE_END' },
      { status: 'OTHER', uploadTime: '2026-01-01 08:00:00' },
    ]);
    const cards = screen.getAllByTestId('offline-task-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain('M整车(V2)详情 >');
    expect(cards[0].textContent).toContain('强制完工');
    expect(cards[1].textContent).toContain('(V)');
    // 'OTHER' has no entry in STATUS_TEXTS, so no status label is drawn, and without the 'NO' flag
    // there is no detail link.
    expect(cards[1].textContent).not.toMatch(/已完成|未下发|已配置|强制完工|已终止|详情 >/);
    expect(cards[1].textContent).toContain('最新上传时间：2026-01-01 08:00:00');
  });

  it('keeps each card with its task when the list reloads in another order under the finger', () => {
    const { s, list } = drawList();
    const uploaded = vi.spyOn(s, 'uploadTask').mockResolvedValue();
    list([{ id: 'a', flowName: 'A' }, { id: 'b', flowName: 'B' }, { flowName: 'X' }, { flowName: 'Y' }]);
    const pressed = screen.getAllByRole('button', { name: '上传离线数据' });
    list([{ flowName: 'Y' }, { flowName: 'X' }, { id: 'b', flowName: 'B' }, { id: 'a', flowName: 'A' }]);
    // The buttons were found before the reload. With keys by position, the first one would now
    // belong to Y.
    fireEvent.click(pressed[0]);
    fireEvent.click(pressed[1]);
    expect(uploaded.mock.calls.map(([t]) => t.flowName)).toEqual(['A', 'B']);
  });
});
