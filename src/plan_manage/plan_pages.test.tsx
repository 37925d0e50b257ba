/*
 * Draws the plan pages twice over: first as they stand before any reply, then with data placed
 * straight into their state. The first table looks for texts that must or must not appear in the
 * whole document. The second group loads the style sheets and compares computed colours, so it
 * depends on class names, on the order of elements and on the CSS together. There showWith does
 * the common work: it collects the page's state, renders the page and sets the fields inside act.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { rgb, withStyleSheets } from '../test/drawn_color';
import { startedStates, withPageRender } from '../test/page_render';
import { DayPlanDeptApprovalList, DayPlanTeamApprovalList } from './day_plan_approval/day_plan_approval_list';
import { DayPlanFulfillDetailList } from './day_plan_fulfill/day_plan_fulfill_detail_list';
import { DayPlanFulfillList } from './day_plan_fulfill/day_plan_fulfill_list';
import { DayPlanFulfillDetailListState } from './day_plan_fulfill/day_plan_fulfill_list_state';
import { DayPlanReport } from './day_plan_report/day_plan_report';
import { DayPlanReportApprovalFlowDetail } from './day_plan_report/day_plan_report_approval_flow_detail';
import { DayPlanReportApprovalFlowDetailState } from './day_plan_report/day_plan_report_approval_flow_detail_state';
import { DayPlanReportModify } from './day_plan_report/day_plan_report_modify';
import { DayPlanReportState } from './day_plan_report/day_plan_report_state';
import {
  DayPlanFulfillLineListBean,
  DayPlanFulfillListBean,
  DayPlanReportApproveFlowBean,
  DayPlanReportBean,
  Task,
} from './entity/day_plan_beans';
import { MonthPlanFulfillList } from './month_plan_fulfill/month_plan_fulfill_list';
import { MonthPlanReport } from './month_plan_report/month_plan_report';
import {
  YearPlanFulfillList,
  YearPlanFulfillListQueryByWgCode,
} from './year_plan_fulfill/year_plan_fulfill_list';
import { YearPlanReport } from './year_plan_report/year_plan_report';

const show = withPageRender();
/**
 * Texts of neighbouring elements are joined without a separator, so an expected string may span
 * several elements.
 */
const texts = () => document.body.textContent ?? '';

describe('the plan pages before any data', () => {
  // Each row holds a name, the page, the texts that must show and the texts that must not. The
  // absent ones matter as much: '全选' and '查看详情' must not appear while there are no rows. For the
  // wheel-set row the heading starts with a bare ' - ', in line with projectNameChange, which
  // gives an empty label for 'LD'.
  it.each<[string, ReactNode, string[], string[]]>([
    ['the report', <DayPlanReport />, ['日计划填报(共0条)', '待填报', '已驳回'], ['提交']],
    [
      'the supervisor list',
      <DayPlanTeamApprovalList />,
      ['业务主管审核', '国铁新造产出合计', '月度总量：0辆'],
      ['全选'],
    ],
    [
      'the department list',
      <DayPlanDeptApprovalList />,
      ['部门领导审核', '所属分厂：', '城轨新造组装', '轮对', '产出合计'],
      ['全选'],
    ],
    [
      'the fulfilment list',
      <DayPlanFulfillList />,
      ['日度计划兑现', '暂无数据', '最后更新时间：'],
      ['查看详情'],
    ],
    [
      'the lines',
      <DayPlanFulfillDetailList
        date="2024-05-06"
        workshopName="W"
        workshopCode="A"
        lastUpdateTime=""
        businessType=""
      />,
      ['日度计划兑现(2024-05-06)', '最后更新时间：'],
      ['W/'],
    ],
    [
      'the flow of a wheel-set row without figures',
      <DayPlanReportApprovalFlowDetail row={new DayPlanReportBean({ businessType: 'LD', lineName: 'L1' })} />,
      [' - L1', '月度总量：0辆', '完成节拍：0个', '流程:', '发起人', '业务主管', '部门主管'],
      ['轮对'],
    ],
    [
      'the correction of a row without a month total',
      <DayPlanReportModify rows={[new Task({ lineCode: 'C1' })]} />,
      ['日计划修改', '1、C1', '提交'],
      [],
    ],
    ['the month totals', <MonthPlanReport />, ['月计划填报(共0条)', '所属分厂：', '填报月份：', '提交'], []],
    ['the year totals', <YearPlanReport />, ['年度计划填报(共0条)', '提交'], ['所属分厂：', '填报月份：']],
    [
      'the month fulfilment',
      <MonthPlanFulfillList />,
      ['月度计划兑现', '查看年度', '所属分厂：', '填报月份：', '暂无数据', '上拉加载'],
      ['查看详情'],
    ],
    ['the year fulfilment', <YearPlanFulfillList />, ['年度计划兑现', '暂无数据'], ['所属分厂：']],
    [
      "a workshop's year fulfilment",
      <YearPlanFulfillListQueryByWgCode />,
      ['年度计划兑现', '所属分厂：', '查看年度：', '暂无数据'],
      [],
    ],
  ])('%s draws', (_, page, shown, absent) => {
    // Nothing is awaited between drawing and checking, so the texts are those of the first render.
    show(page);
    for (const t of shown) expect(texts()).toContain(t);
    for (const t of absent) expect(texts()).not.toContain(t);
  });

  it('the correction card shows 0 for a missing month total', () => {
    show(<DayPlanReportModify rows={[new Task({ lineCode: 'C1' })]} />);
    // getByText matches the full text of one element and throws unless exactly one fits, so a 0
    // inside a longer text does not count, as it would with toContain.
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('status words and the current step in their colours', () => {
  withStyleSheets();
  // The keys go through rgb() because they are looked up with the text that getComputedStyle
  // returns, not with the hex form.
  const SHADES: Record<string, string> = {
    [rgb('#2196f3')]: 'blue',
    [rgb('#f44336')]: 'red',
    [rgb('#4caf50')]: 'green',
    [rgb('#ff9800')]: 'orange',
    [rgb('#000000')]: 'black',
  };
  /** The shade an element is drawn in, by its name where the pages use it. */
  const shade = (e: Element, property: 'color' | 'backgroundColor' = 'color') => {
    const c = getComputedStyle(e)[property];
    // A colour outside the table comes back as its raw text, so a failed comparison shows the
    // colour that was really drawn.
    return SHADES[c] ?? c;
  };
  /** The texts at the right of the cards' headings, with their shades. */
  const words = (selector: string) =>
    [...document.querySelectorAll(selector)].map((e) => [e.textContent, shade(e)]);
  // The word is found by position, so another element placed before it in the heading would make
  // this selector read the wrong one.
  const REPORT_WORD = '.plan-heading > :nth-child(3)';

  /** Draws the page, then what its state holds once the reply has come. */
  async function showWith<S extends { setState(f: () => void): void }>(
    Cls: { prototype: S & { initState(): void } },
    page: ReactNode,
    set: (s: S) => void,
  ) {
    // This has to come before show: the list is filled as the page starts its state, and states[0]
    // is read only after the render.
    const states = startedStates(Cls);
    show(page);
    // act lets React finish the update before the caller reads the document. The fields are set
    // inside setState, as a page does with a reply.
    await act(async () => states[0].setState(() => set(states[0])));
    return states[0];
  }

  it('the report: a sent row reads its status in blue; on "已驳回" an advice reads in red', async () => {
    const row = (status: string, teamAdvice: string | null = null) =>
      new DayPlanReportBean({ lineName: 'L', status, teamAdvice });
    const s = await showWith(DayPlanReportState, <DayPlanReport />, (s) => {
      s.rows = [row('TEAM_AUDIT'), row('DEPT_APPROVE'), row('END'), row('REJECT', '')];
    });
    // The rejected row still has an element, with empty text and the normal blue, because
    // statusChange has no label for 'REJECT'.
    expect(words(REPORT_WORD)).toEqual([
      ['业务主管审批', 'blue'],
      ['部门审批', 'blue'],
      ['审批完成', 'blue'],
      ['', 'blue'],
    ]);
    // The filter and the rows change in one setState, so no render shows the old rows under the
    // new filter.
    await act(async () =>
      s.setState(() => {
        s.queryType = 'REJECT';
        s.rows = [row('REJECT', '数量不对'), row('REJECT', '')];
      }),
    );
    // Only a non-empty advice gets the prefix and the red. With an empty one the row falls back to
    // its status label, which is empty for 'REJECT'.
    expect(words(REPORT_WORD)).toEqual([
      ['驳回意见 : 数量不对', 'red'],
      ['', 'blue'],
    ]);
  });

  it('the lines of a workshop: each status word in its shade, none for any other status', async () => {
    // 'toString' is a name every plain object inherits. Without the own-key check in statusChange,
    // the lookup would return a function instead of an empty label.
    const statuses = ['INIT', 'TEAM_AUDIT', 'DEPT_APPROVE', 'END', 'REJECT', 'toString', null];
    const lineList = statuses.map((status) => new DayPlanFulfillListBean({ status }));
    await showWith(
      DayPlanFulfillDetailListState,
      <DayPlanFulfillDetailList
        date="d"
        workshopName="W"
        workshopCode="A"
        lastUpdateTime=""
        businessType=""
      />,
      (s) => (s.lineGroupList = [new DayPlanFulfillLineListBean({ lineList })]),
    );
    // One entry per status, in the order of the list above. The last three have no label, and
    // their empty elements keep the default black.
    expect(words('.plan-line-card .plan-heading-row > :last-child')).toEqual([
      ['待填报', 'orange'],
      ['业务主管审批', 'blue'],
      ['部门审批', 'blue'],
      ['审批完成', 'green'],
      ['', 'black'],
      ['', 'black'],
      ['', 'black'],
    ]);
  });

  // The second and third columns only fill the test title. At 'INIT' the first node's icon and
  // name are blue while its caption stays black, which is why names and captions have separate
  // lists.
  it.each([
    ['INIT', 'the first node', 'none', ['blue', 'black', 'black'], ['black', 'black', 'black']],
    ['TEAM_AUDIT', 'the second node', 'the second', ['black', 'blue', 'black'], ['black', 'blue', 'black']],
    ['DEPT_APPROVE', 'the third node', 'the third', ['black', 'black', 'blue'], ['black', 'black', 'blue']],
    ['END', 'no node', 'none', ['black', 'black', 'black'], ['black', 'black', 'black']],
  ])(
    'the flow at %s: icons and names blue at %s, captions blue at %s',
    async (status, _n, _c, names, captions) => {
      await showWith(
        DayPlanReportApprovalFlowDetailState,
        <DayPlanReportApprovalFlowDetail row={new DayPlanReportBean()} />,
        (s) => (s.flow = new DayPlanReportApproveFlowBean({ status, statusName: '审批中' })),
      );
      const nodes = [...document.querySelectorAll('.approval-chain-node')];
      expect(nodes.map((n) => shade(n.querySelector('.approval-chain-name')!))).toEqual(names);
      // Icons are checked by background colour, against the same list as the names, so the two
      // must change together.
      expect(nodes.map((n) => shade(n.querySelector('.approval-chain-icon')!, 'backgroundColor'))).toEqual(
        names,
      );
      // The caption is taken as the node's second child, so the order of children inside a node
      // matters here.
      expect(nodes.map((n) => shade(n.children[1]))).toEqual(captions);
      // The status name comes from the reply and is blue in each case, even at 'END' where no node
      // is.
      expect(shade(screen.getByText('审批中'))).toBe('blue');
    },
  );
});
