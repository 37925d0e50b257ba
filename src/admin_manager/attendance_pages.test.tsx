/*
 * Renders the station, month, appraisal and discipline pages with beans whose fields are mostly
 * unset and checks that fixed labels, placeholders and buttons still come out. The list pages get
 * their data through answerLists, which has to be set before showPage draws them; the detail pages
 * take a bean as a prop. Tests that draw more than once empty the document body in between,
 * because the queries search the whole of it.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { answerLists, showPage, withPageRender } from '../test/page_render';
import { MonthAttendanceConfirmBean } from './monthly_attendance_confirmation/entity/month_attendance_beans';
import { MonthAttendanceConfirmDetailList } from './monthly_attendance_confirmation/month_attendance_confirm_detail_list';
import { MonthAttendanceConfirmList } from './monthly_attendance_confirmation/month_attendance_confirm_list';
import { PerformanceAppraisalBean } from './performance_appraisal/entity/performance_appraisal_beans';
import { PerformanceAppraisalDetail } from './performance_appraisal/performance_appraisal_detail';
import { PerformanceAppraisalList } from './performance_appraisal/performance_appraisal_list';
import { MesStationAttendanceBean } from './station_attendance/entity/station_attendance_beans';
import { MesStationAttendance } from './station_attendance/mes_station_attendance';
import { MesStationAttendanceList } from './station_attendance/mes_station_attendance_list';
import {
  MonthCheckRecordBean,
  MonthCheckTaskBean,
  RecordDetails,
} from './month_check_task/entity/month_check_beans';
import { MonthCheckTaskDetail } from './month_check_task/month_check_task_detail';
import { MonthCheckTaskHistoryList } from './month_check_task/month_check_task_history_list';
import { MonthCheckTaskList } from './month_check_task/month_check_task_list';
import { MonthCheckTaskHistoryListState } from './month_check_task/month_check_state';

// The attendance pages drawn from what an empty or sparse server leaves them.

withPageRender();

describe('attendance lists', () => {
  // Each entry holds a name for the test title, a function building the page, a text that even a
  // row without data shows, and that empty row. The page is a function so that its element is
  // built only when the test runs.
  const LISTS: [string, () => ReactNode, string, unknown][] = [
    ['station', () => <MesStationAttendanceList />, '工位长：', new MesStationAttendanceBean()],
    ['month', () => <MonthAttendanceConfirmList userId="u-1" />, '年月', new MonthAttendanceConfirmBean()],
    [
      'appraisal',
      () => <PerformanceAppraisalList userId="u-1" />,
      '年月员工绩效',
      new PerformanceAppraisalBean(),
    ],
    ['discipline', () => <MonthCheckTaskList userId="u-1" />, '-纪律检查任务', new MonthCheckTaskBean()],
  ];

  it.each(LISTS)('the %s list with no data, no rows or an empty row draws', (_, page, rowText, row) => {
    // The first two replies have no dataList to show and must end in the placeholder; the third
    // holds one row of unset fields and must show that row's fixed text.
    for (const reply of [null, { total: null, dataList: null }, { total: 1, dataList: [row] }]) {
      answerLists(reply);
      showPage(page());
      if (reply?.dataList) expect(document.body.textContent).toContain(rowText);
      else expect(screen.getByText('暂无数据')).toBeInTheDocument();
      // Without this, the text of one round would still be found in the next and could satisfy its
      // check.
      document.body.innerHTML = '';
    }
  });
});

describe('attendance pages', () => {
  // The second column only completes the test title; the boolean is what the button check compares
  // with.
  it.each([
    ['UNDONE', 'with', true],
    ['COMPLETE', 'without', false],
  ])('an empty %s sheet draws %s "提交"', (status, _with, button) => {
    showPage(<MesStationAttendance bean={new MesStationAttendanceBean({ status })} />);
    expect(screen.getByText('工位考勤填报')).toBeInTheDocument();
    // queryByRole gives null instead of throwing when nothing matches, which lets one line cover
    // both the present and the absent button.
    expect(screen.queryByRole('button', { name: '提交' }) !== null).toBe(button);
    document.body.innerHTML = '';
  });

  // The confirm button depends on confirmStatus: unset hides it, 'N' shows it. Signing is offered
  // for both months.
  it('an empty month offers the signature and no confirmation; an unconfirmed one offers both', () => {
    showPage(<MonthAttendanceConfirmDetailList userId="u-1" bean={new MonthAttendanceConfirmBean()} />);
    expect(screen.getByRole('button', { name: '点击签名' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认以上信息' })).toBeNull();
    document.body.innerHTML = '';
    showPage(
      <MonthAttendanceConfirmDetailList
        userId="u-1"
        bean={new MonthAttendanceConfirmBean({ confirmStatus: 'N', month: 5 })}
      />,
    );
    expect(screen.getByText('考勤个人确认5月')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认以上信息' })).toBeInTheDocument();
  });

  it('an empty appraisal draws its lines without a button', () => {
    showPage(<PerformanceAppraisalDetail bean={new PerformanceAppraisalBean()} />);
    expect(screen.getByText('月度绩效考核信息')).toBeInTheDocument();
    // getByText throws on several matches as well as on none, so exactly one element may consist
    // of the dash.
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认以上信息' })).toBeNull();
  });
});

describe('discipline pages', () => {
  it('an empty task draws the form with its header rows and the total 0', () => {
    showPage(<MonthCheckTaskDetail bean={new MonthCheckTaskBean()} />);
    expect(screen.getByText('纪律检查任务')).toBeInTheDocument();
    expect(screen.getByText('项目 (请选择项目)')).toBeInTheDocument();
    // Must be the only element reading just 0, so the header rows may not show a bare zero of
    // their own.
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  it('an empty record draws its lines and, expanded, an empty item', () => {
    // Stands in for the state's own start-up, so the page draws a prepared record instead of
    // loading any. It is a plain function, not an arrow, because it needs the state instance as
    // this.
    vi.spyOn(MonthCheckTaskHistoryListState.prototype, 'initState').mockImplementation(function (
      this: MonthCheckTaskHistoryListState,
    ) {
      const rec = new MonthCheckRecordBean({ recordDetailsList: [new RecordDetails()] });
      // The page opens with this record unfolded, which brings out the fold label '收起' and the
      // item's score line without a click.
      rec.expanded = true;
      this.setState(() => (this.records = [rec]));
    });
    showPage(<MonthCheckTaskHistoryList bean={new MonthCheckTaskBean()} />);
    expect(screen.getByText('收起')).toBeInTheDocument();
    expect(screen.getByText('得分（标准分数： 0）')).toBeInTheDocument();
    // The default normalizer collapses the double space in the page's text but not in the string
    // searched for, so the two would never match; the identity function keeps the spaces.
    expect(screen.getByText('状态：  -', { normalizer: (t) => t })).toBeInTheDocument();
  });
});
