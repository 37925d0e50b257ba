/*
 * Draws each page with rows in known statuses and compares the text and computed colour of its
 * status elements with a fixed table. The four request lists share LIST_WORDS, while the staffing
 * progress page has a table of its own because it words and colours some statuses differently.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { UserAbnormalMoveBean } from './admin_manager/user_abnormal_move/entity/user_abnormal_move_models';
import { UserAbnormalMoveApproveList } from './admin_manager/user_abnormal_move/user_abnormal_move_approve_list';
import { UserAbnormalMoveProcess } from './admin_manager/user_abnormal_move/user_abnormal_move_process';
import { DeviceRepairApproveBean } from './device_manage/device_report_repair/entity/device_repair_beans';
import { DeviceRepairTaskList } from './device_manage/device_report_repair/device_repair_task_list';
import { drawnColor, rgb, withStyleSheets } from './test/drawn_color';
import { answerLists, withPageRender } from './test/page_render';
import { ToolReceiveApprovalTaskList } from './tool_manage/tool_approval/tool_approval_list';
import { ToolReceiveApproveList } from './tool_manage/request_list/tool_request_list';
import { ToolReceiveApproveBean } from './tool_manage/tool_receive/entity/tool_receive_approve_bean';

// The request lists of several areas draw their status words from one table:
// each word in the Material shade the table gives it, never the app bar's blue.

const show = withPageRender();
withStyleSheets();

/**
 * Expected shades pass through rgb so that they compare equal to what drawnColor reads from the
 * drawn element.
 */
const GREY = rgb('#9e9e9e');
const BLUE = rgb('#2196f3');
const RED = rgb('#f44336');
const GREEN = rgb('#4caf50');

/**
 * DRAFT stands for a status without a word of its own: it falls back to a red "-", just as a
 * missing status does.
 */
const LIST_WORDS: [status: string | null, word: string, colour: string][] = [
  ['EDITING', '编辑中', GREY],
  ['PENDING', '待审批', GREY],
  ['PROCESS', '审批中', BLUE],
  ['REJECT', '拒绝', RED],
  ['COMPLETE', '审批通过', GREEN],
  ['DRAFT', '-', RED],
  [null, '-', RED],
];

/** Each status word drawn, with its colour, in the order of the rows. */
const drawnWords = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => [e.textContent, drawnColor(e)]);

describe('the request lists: one word and colour per status', () => {
  // Both arrays come from LIST_WORDS, so row i of the reply belongs to word i of the expectation.
  const statuses = LIST_WORDS.map(([s]) => s);
  const expected = LIST_WORDS.map(([, word, colour]) => [word, colour]);

  // Each case names the list, builds its kind of row from a status, and gives the page and the
  // selector of its status element.
  it.each<[string, (status: string | null) => unknown, ReactNode, string]>([
    [
      'the staffing list',
      (status) => new UserAbnormalMoveBean({ status }),
      <UserAbnormalMoveApproveList userId="u-1" />,
      '.record-card-status',
    ],
    [
      'a tool request list',
      (status) => new ToolReceiveApproveBean({ status }),
      <ToolReceiveApproveList userId="u-1" />,
      '.tool-card-status',
    ],
    [
      'a tool approval list',
      (status) => new ToolReceiveApproveBean({ status }),
      <ToolReceiveApprovalTaskList userId="u-1" />,
      '.tool-card-status',
    ],
    [
      'the device repair tasks',
      (status) => new DeviceRepairApproveBean({ status }),
      <DeviceRepairTaskList userId="u-1" />,
      '.record-card-status',
    ],
  ])('%s', (_, row, page, selector) => {
    // The reply must be set before the page is shown, as the words are read right after show
    // without a further wait.
    answerLists({ total: statuses.length, dataList: statuses.map(row) });
    show(page);
    // Comparing whole arrays also fails on a missing, extra or reordered row.
    expect(drawnWords(selector)).toEqual(expected);
  });
});

// PENDING is blue here but grey in the lists, and EDITING reads as black "暂无数据", the same as no
// status.
describe('the staffing progress page: its own words for "审批状态"', () => {
  it.each([
    ['PENDING', '待审批', BLUE],
    ['PROCESS', '审批中', BLUE],
    ['REJECT', '拒绝', RED],
    ['COMPLETE', '审批通过', GREEN],
    ['EDITING', '暂无数据', rgb('#000000')],
    [null, '暂无数据', rgb('#000000')],
  ])('%s reads %s', (status, word, colour) => {
    show(<UserAbnormalMoveProcess record={new UserAbnormalMoveBean({ status })} />);
    // The two blanks after the colon belong to the label, and the attribute must match exactly.
    expect(drawnWords('[data-label="审批状态：  "] .record-line-value')).toEqual([[word, colour]]);
  });
});
