/*
 * Configures the approval of loss and damage records. List cards come from the reporter's list;
 * the record page repeats the same facts but formats the date with PAGE_DATE, and adds a card per
 * tool with the figures entered on the form.
 */
import { approvalCompleteBody } from '../../dio_utils/models';
import { showErrorToast } from '../../utils/callbacks';
import { initUserListState } from '../../widget/paged_list';
import {
  PAGE_DATE,
  cardLine,
  datedLine,
  lineStationLine,
  toolLine,
  type ToolApprovalKind,
} from '../tool_approval/tool_approval_kind';
import type { ToolLoseApproveBean } from '../tool_lose/entity/tool_lose_approve_bean';
import { LOSE_LIST } from '../tool_lose/tool_lose_list';

type R = ToolLoseApproveBean;

/** Loss and damage compensation: the tools with their value and compensation, decided by the completion body. */
export const LOSE_APPROVAL: ToolApprovalKind<R> = {
  listTitle: '工具损毁、丢失赔偿审批列表',
  pageTitle: '工具丢失审批',
  service: 'resToolLoseApply',
  listType: 'ToolLoseApproveListBean',
  variant: initUserListState((p) => p.userId),
  cardTitle: LOSE_LIST.cardTitle,
  cardLines: LOSE_LIST.lines,
  recordLines: (r) => [
    cardLine('丢失责任人', r.chargeUserName),
    datedLine('提报时间', r.applyDate, PAGE_DATE),
    lineStationLine('发生工区 — 工位', r),
    cardLine('损毁、丢失原因', r.reason),
  ],
  // The code shown is t.code, the field the form's adopt step fills from the station code. A null
  // list gives no cards.
  toolCards: (r) =>
    (r.loseToolList ?? []).map((t) => [
      toolLine('工具名称', t.name),
      toolLine('工位工具编号', t.code),
      toolLine('规格型号', t.format),
      toolLine('单位', t.unit),
      toolLine('数量', t.count),
      toolLine('原值（元）', t.formerMoney),
      toolLine('赔偿标准', t.compensateStandard),
      toolLine('赔偿金额（元）', t.compensateMoney),
    ]),
  history: { procInsId: (r) => r.processId, datePattern: PAGE_DATE },
  signPage: 'ToolLoseApprovalProcess',
  // The record, flag and remarks go into the body alone; no accepted callback is given to update
  // the list's row afterwards.
  decide: (r, flag, remarks) => ({ body: approvalCompleteBody(r, flag, remarks) }),
  decisionError: showErrorToast,
};
