/*
 * Draws the torque guidance screen and the torque task list into a test DOM and checks what a
 * given task JSON puts on them. A case hands its JSON to the shared draw helper, which renders the
 * screen and returns the live state object, so that the case can change fields inside setState and
 * look at the redrawn page. The list case fills its state directly instead of loading it. Expected
 * rows, buttons and texts follow from the point count, the groups and locations, and the workshop
 * name.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeNfc } from '../../platform/nfc_fake';
import { withPageRender } from '../../test/page_render';
import { ProductTaskBean } from '../entity/product_task_bean';
import { TorqueTaskBean } from './entity/torque_task_bean';
import { TorqueTaskResult } from './entity/torque_task_result';
import { GuideTaskList } from './guide_task_list';
import { GuideTaskListState } from './guide_task_list_state';
import { ToolGuideDetail } from './tool_guide_detail';
import { ToolGuideDetailState } from './tool_guide_detail_state';
import { TASK_TOO_LARGE, TorquePoints } from './torque_points';

// What the torque pages show depends on the task: which buttons, how many rows.

const show = withPageRender();
/**
 * Taken before a case replaces initState with a spy; the replacement calls this reference, since
 * going through the prototype again would call the spy itself without end.
 */
const init = ToolGuideDetailState.prototype.initState;
const task = (json: Record<string, unknown>) => TorqueTaskBean.fromJson({ targetTorqueValue: '50', ...json });
const groups = [{ id: 'g-1', position: '一位端' }, { id: 'g-2' }];
const locations = [{ id: 'l-1', location: '左侧' }, { id: 'l-2' }];

/** Draws the guidance screen; the state for changes a case makes. */
async function drawDetail(json: Record<string, unknown>, pictureUrls: string[] = []) {
  installFakeNfc().state = 'notSupported';
  const states: ToolGuideDetailState[] = [];
  // Puts the real initState back before spying again, because one case draws the screen twice.
  vi.restoreAllMocks();
  // The render does not hand out the state object, so it is caught here as it initialises, and the
  // real initialisation then runs on it.
  vi.spyOn(ToolGuideDetailState.prototype, 'initState').mockImplementation(function (
    this: ToolGuideDetailState,
  ) {
    states.push(this);
    init.call(this);
  });
  show(<ToolGuideDetail task={new ProductTaskBean()} pictureUrls={pictureUrls} torqueTask={task(json)} />);
  // An empty async act lets the promises and state updates started by the first render settle
  // before a case reads the page.
  await act(async () => undefined);
  return states[0];
}

describe('torque pages', () => {
  // The rows come from countRows: a missing count falls back to 1, while 99 means unlimited and
  // draws one row per received value, here none. In the last case groups without locations still
  // count points, so two rows appear, yet the mere presence of groups hides the add button.
  it.each([
    ['four points', { tightenNum: 4 }, ['1、', '2、', '3、', '4、'], true],
    ['no count', {}, ['1、'], true],
    ['no limit', { tightenNum: 99 }, [], false],
    ['groups without locations', { tightenNum: 2, smartParamGroup: groups }, ['1、', '2、'], false],
  ])(
    'a count-mode task with %s draws its rows and the add button as it should',
    async (_, json, rows, add) => {
      await drawDetail(json);
      // The pattern is anchored at both ends, so it matches a bare row number and not a numbered
      // title such as "2、端盖".
      expect(screen.queryAllByText(/^\d+、$/).map((e) => e.textContent)).toEqual(rows);
      expect(screen.queryByRole('button', { name: '新增拧紧点' }) !== null).toBe(add);
      expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    },
  );

  it('a count-mode task of a million points draws only the rows in view', async () => {
    // A million is exactly the card's limit, and the limit is inclusive, so the rows are still
    // drawn.
    await drawDetail({ tightenNum: 1_000_000 });
    const rows = screen.queryAllByText(/^\d+、$/).map((e) => e.textContent);
    expect(rows[0]).toBe('1、');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
  });

  it('a group-mode task draws each group with its locations and the last value of each point', async () => {
    const s = await drawDetail({
      smartParamGroup: groups,
      smartParamLocation: locations,
      sortNo: 2,
      groupName: '端盖',
    });
    expect(screen.getByText('2、端盖')).toBeInTheDocument();
    expect(document.querySelectorAll('.torque-line')[1].textContent).toBe('目标扭矩：50Nm  * 2 * 2');
    expect(screen.getByText('一位端')).toBeInTheDocument();
    // Location numbers restart in each group, so two groups show "1、左侧" once each.
    expect(screen.getAllByText('1、左侧')).toHaveLength(2);
    act(() =>
      s.setState(() => {
        // Both results belong to point 3, the first location of the second group: with two
        // locations, floor((3 - 1) / 2) = 1 and (3 - 1) % 2 = 0. The later result replaces the
        // earlier one.
        s.taskResults = ['49.0', '50.5'].map((v) =>
          TorqueTaskResult.fromJson({ taskOrder: '3', torqueValue: v }),
        );
      }),
    );
    expect(screen.getByText('50.5')).toBeInTheDocument();
    expect(screen.queryByText('49.0')).toBeNull();
  });

  it('a task of more points than the card draws says so in place of its rows', async () => {
    await drawDetail({ tightenNum: 2_000_000 });
    expect(screen.getByText(TASK_TOO_LARGE)).toBeInTheDocument();
    expect(document.querySelectorAll('.torque-result-row')).toHaveLength(0);
  });

  it('a group-mode task of 300 × 300 points draws and looks up only the rows in view, also on a poll', async () => {
    const many = (n: number, key: string) =>
      Array.from({ length: n }, (_, i) => ({ id: `${i}`, [key]: `${key}${i}` }));
    const lookedUp = vi.spyOn(TorquePoints.prototype, 'pointValue');
    // 300 × 300 makes 90,000 points, well below the card's limit, so the small row count comes
    // from drawing the view and not from refusing the task.
    const s = await drawDetail({
      smartParamGroup: many(300, 'position'),
      smartParamLocation: many(300, 'location'),
    });
    expect(screen.getByText('position0')).toBeInTheDocument();
    expect(document.querySelectorAll('.torque-result-row').length).toBeLessThan(50);
    expect(lookedUp.mock.calls.length).toBeLessThan(100);
    lookedUp.mockClear();
    act(() =>
      s.setState(() => {
        s.taskResults = [TorqueTaskResult.fromJson({ taskOrder: '1', torqueValue: '50.2' })];
      }),
    );
    expect(screen.getByText('50.2')).toBeInTheDocument();
    expect(lookedUp.mock.calls.length).toBeLessThan(50);
  });

  it('opens with the pictures and the first scheme selected, before the results come back', async () => {
    await drawDetail(
      {
        torqueSchemeList: [
          { name: '智能拧紧', smartFlag: 'Y' },
          { name: '手动拧紧', smartFlag: 'N' },
        ],
      },
      ['p.png'],
    );
    expect(screen.getByTestId('agc-carousel')).toBeInTheDocument();
    expect([...document.querySelectorAll('.torque-pill.selected')].map((e) => e.textContent)).toEqual([
      '智能拧紧',
    ]);
  });

  it('shows "暂停" only while a tool is bound, and "不适用" as the task allows', async () => {
    // Any executionControl other than empty or "OPTIONAL" withdraws "不适用"; the second draw below
    // has no smartParam at all, which counts as offered.
    const s = await drawDetail({ tightenNum: 2, smartParam: { executionControl: 'REQUIRED' } });
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    expect(screen.queryByRole('button', { name: '不适用' })).toBeNull();
    // The tool is changed in place; setState is what makes the page draw it.
    act(() => s.setState(() => Object.assign(s.currentTool, { id: 'T-01', name: '扳手' })));
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    await drawDetail({});
    expect(screen.getAllByRole('button', { name: '不适用' })).toHaveLength(1);
  });

  it.each([
    ['总装车间', 'with', true],
    ['转向架车间', 'without', false],
  ])(
    'the list of a %s workshop: delete only on own tasks, %s the add button',
    async (workshop, _with, add) => {
      // Replaces the whole initialisation, so the list shows exactly these two tasks and the real
      // initState does not run.
      vi.spyOn(GuideTaskListState.prototype, 'initState').mockImplementation(function (
        this: GuideTaskListState,
      ) {
        this.setState(() => {
          this.torqueTasks = [
            task({ sortNo: 1, tightenNum: 4 }),
            task({ createReason: '补拧', tightenNum: 99 }),
          ];
        });
      });
      show(
        <GuideTaskList
          task={new ProductTaskBean({ workshopName: workshop })}
          pictureUrls={[]}
          actionGroupTaskId="agt"
        />,
      );
      await act(async () => undefined);
      // An empty tightenName leaves two blanks between the dashes, and the count 99 reads "不限".
      expect([...document.querySelectorAll('.torque-task-text')].map((e) => e.textContent)).toEqual([
        '1、 -  - 50Nm（4）',
        '自建任务、 -  - 50Nm（不限）',
      ]);
      expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
      expect(screen.queryByRole('button', { name: '＋添加自定义扭矩任务' }) !== null).toBe(add);
    },
  );
});
