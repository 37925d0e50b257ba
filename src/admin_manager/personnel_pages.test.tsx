/*
 * Renders the leave and overtime pages with missing, empty or nearly empty data and checks that
 * they still draw. The list tests set the server's answer first and then show the page, whereas
 * the progress and decision tests hand a record straight to the component. Tests that draw several
 * pages empty the document in between, since a leftover page would upset the text queries.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { answerLists, showPage, withPageRender } from '../test/page_render';
import { PersonChooseByStation } from '../widget/person_choose_by_station';
import { LeaveApproveList } from './leave_approve/entity/leave_models';
import { LeaveApprove } from './leave_approve/leave_approve';
import { LeaveApproveHistoryList } from './leave_approve/leave_approve_history_list';
import { LeaveApproveProcess } from './leave_approve/leave_approve_process';
import { WorkOverTimeApproveBean } from './work_over_time_approve/entity/work_over_time_approve_bean';
import { WorkOverTimeApprove } from './work_over_time_approve/work_over_time_approve';
import {
  WorkOverTimeApproveList,
  WorkOverTimeApproveProcess,
} from './work_over_time_approve/work_over_time_approve_list';
import { WorkOverTimeApplyBean } from './work_over_time_apply/entity/work_over_time_apply_bean';
import { WorkOverTimeApplyList } from './work_over_time_apply/work_over_time_apply_list';
import {
  WorkOverTimeApplyDetail,
  WorkOverTimeApplyProcess,
} from './work_over_time_apply/work_over_time_apply_process';

// The personnel pages drawn from what an empty or sparse server leaves them.

withPageRender();

describe('personnel lists', () => {
  // An entry holds a name, a page factory, the text an empty row must show and the row itself. The
  // expected texts are what is left when the name is missing: "的请假申请" has no person in front of
  // it, and "--()" is a chooser row without any fields.
  const LISTS: [string, () => ReactNode, string, unknown][] = [
    ['leave', () => <LeaveApproveHistoryList userId="u-1" />, '的请假申请', new LeaveApproveList()],
    ['own overtime', () => <WorkOverTimeApproveList />, '的加班申请', new WorkOverTimeApproveBean()],
    ['approver', () => <WorkOverTimeApplyList userId="u-1" />, '的加班申请', new WorkOverTimeApplyBean()],
    ['chooser', () => <PersonChooseByStation chosen={[]} stationId="" />, '--()', {}],
  ];

  it.each(LISTS)('the %s list with no data, no rows or an empty row draws', (_, page, rowText, row) => {
    // The three replies are no data at all, a page whose total and rows are null, and one row with
    // nothing filled in. The first two must end in the "暂无数据" notice, the third in a drawn row.
    for (const reply of [null, { total: null, dataList: null }, { total: 1, dataList: [row] }]) {
      answerLists(reply);
      showPage(page());
      // The text of the whole body is searched, so the row matches even if its words are spread
      // over several elements.
      if (reply?.dataList) expect(document.body.textContent).toContain(rowText);
      else expect(screen.getByText('暂无数据')).toBeInTheDocument();
      // Without this the next getByText could find the notice twice, and it throws on more than
      // one match.
      document.body.innerHTML = '';
    }
  });

  it('the leave list has its button; an empty row reads "暂无数据" for type and status', () => {
    // The type is left out and the status is 'EDITING'; both lines are expected to read "暂无数据".
    answerLists({ total: 1, dataList: [new LeaveApproveList({ status: 'EDITING' })] });
    showPage(<LeaveApproveHistoryList userId="u-1" />);
    expect(screen.getByRole('button', { name: '请假申请' })).toBeInTheDocument();
    // Testing Library collapses runs of blanks by default. The identity normalizer keeps the two
    // spaces after the colon, which the expected text contains.
    expect(screen.getByText('请假类型：  暂无数据', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('审批状态：  暂无数据', { normalizer: (t) => t })).toBeInTheDocument();
  });
});

describe('personnel pages', () => {
  it.each([
    ['no folder', null, false],
    ['a folder', 'leaveApproveX', true],
  ])('leave progress with %s: attachments only with a folder, no actions', (_, filePath, shown) => {
    document.body.innerHTML = '';
    // Half a day must appear as "0.5天", neither rounded nor dropped.
    showPage(<LeaveApproveProcess record={new LeaveApproveList({ filePath, duration: 0.5 })} />);
    expect(screen.getByText('进度查看')).toBeInTheDocument();
    expect(screen.getByText('请假时长：  0.5天', { normalizer: (t) => t })).toBeInTheDocument();
    // queryByText gives null when nothing matches, and expect.anything() accepts whatever is not
    // null, so one line covers both cases.
    expect(screen.queryByText('附件')).toEqual(shown ? expect.anything() : null);
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  });

  // The last value of a case says whether the page may show 驳回 and 同意; of the three pages, the
  // decision page alone does.
  it.each([
    ['decision', () => <WorkOverTimeApplyProcess record={new WorkOverTimeApplyBean()} />, true],
    ['detail', () => <WorkOverTimeApplyDetail record={new WorkOverTimeApplyBean()} />, false],
    ['own progress', () => <WorkOverTimeApproveProcess record={new WorkOverTimeApproveBean()} />, false],
  ])(
    'the overtime %s page draws an empty record, with decision buttons only where it decides',
    (_, page, buttons) => {
      document.body.innerHTML = '';
      showPage(page());
      expect(screen.getByText('的加班申请')).toBeInTheDocument();
      expect(screen.getByText('流程')).toBeInTheDocument();
      // Comparing with the flag also fails when a button appears on a page that must not have it.
      expect(screen.queryByRole('button', { name: '驳回' }) !== null).toBe(buttons);
      expect(screen.queryByRole('button', { name: '同意' }) !== null).toBe(buttons);
    },
  );

  it('the forms draw their placeholders and hints', () => {
    showPage(<LeaveApprove />);
    expect(screen.getByText('请选择请假类型')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请填写请假原因！')).toBeInTheDocument();
    document.body.innerHTML = '';
    showPage(<WorkOverTimeApprove userId="u-1" />);
    expect(screen.getByText('提示，点击此处选择加班人员')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '申请记录' })).toBeInTheDocument();
    // The document was emptied before this form was shown, so the six required marks belong to the
    // overtime form alone.
    expect(document.querySelectorAll('.required')).toHaveLength(6);
  });
});
