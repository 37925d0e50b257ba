/*
 * Renders the read-only and decision pages for requests with no data and checks which parts stay.
 * Each case runs both pages over the same record, so what they share and what only the decision
 * page adds are tested side by side.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToolDrawBackBean } from '../tool_draw_back/entity/tool_draw_back_bean';
import { DRAW_BACK_APPROVAL } from '../tool_draw_back_approval/tool_draw_back_approval';
import { ToolLoseApproveBean } from '../tool_lose/entity/tool_lose_approve_bean';
import { LOSE_APPROVAL } from '../tool_lose_approval/tool_lose_approval';
import { ToolPurchaseApproveBean } from '../tool_purchase/entity/tool_purchase_approve_bean';
import { PURCHASE_APPROVAL } from '../tool_purchase_approval/tool_purchase_approval';
import { ToolRepairApproveBean } from '../tool_repair/entity/tool_repair_approve_bean';
import { REPAIR_APPROVAL } from '../tool_repair_approval/tool_repair_approval';
import type { ApprovalRow, ToolApprovalKind } from './tool_approval_kind';
import { ToolApprovalDetail, ToolApprovalProcess } from './tool_approval_page';
import { withPageRender } from '../../test/page_render';

// The pages drawn from an empty request, as a sparse server leaves it.

type AnyKind = ToolApprovalKind<ApprovalRow>;
const K = (k: unknown) => k as AnyKind;

// The history load waits on a timer that these cases never run.
const show = withPageRender();

const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('the approver pages over an empty request', () => {
  // The two booleans say whether "工具列表" and "流程" are expected. They follow from the kind having
  // `toolCards` and `history`, not from the record, which is empty in every case.
  it.each<[string, AnyKind, ApprovalRow, string, boolean, boolean]>([
    ['purchase', K(PURCHASE_APPROVAL), new ToolPurchaseApproveBean(), '工具增购审批', true, true],
    ['loss', K(LOSE_APPROVAL), new ToolLoseApproveBean(), '工具丢失审批', true, true],
    ['repair', K(REPAIR_APPROVAL), new ToolRepairApproveBean(), '工具报修审批', false, false],
    ['return', K(DRAW_BACK_APPROVAL), new ToolDrawBackBean(), '工具退库审批', false, true],
  ])('%s: the title, the tool heading alone, the history', (_, kind, record, title, tools, history) => {
    for (const decides of [false, true]) {
      const { container, unmount } = show(
        decides ? (
          <ToolApprovalProcess kind={kind} record={record} userId="u-1" />
        ) : (
          <ToolApprovalDetail kind={kind} record={record} />
        ),
      );
      expect(screen.getByText(title)).toHaveClass('page-header-title');
      // With no tools in the request the heading still shows, because the page tests for the
      // `toolCards` function and not for the number of cards it returns. The count of 0 below
      // completes that check.
      expect(screen.queryByText('工具列表') !== null).toBe(tools);
      expect(screen.queryByText('流程') !== null).toBe(history);
      expect(container.querySelectorAll('[data-testid="approval-tools"] .tool-approval-card')).toHaveLength(
        0,
      );
      // Order matters here: the header's back button, the signature row, then reject before agree.
      expect(buttons()).toEqual(decides ? ['返回', '点击签名', '驳回', '同意'] : ['返回']);
      expect(screen.queryByText('签字') !== null).toBe(decides);
      // `screen` searches the whole document, so a first page left mounted would give `getByText`
      // two titles on the second pass and make it throw.
      unmount();
    }
  });
});
