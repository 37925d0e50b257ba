import { createElement } from 'react';
import { ScreenState } from '../../core/screen_state';
import { showToast, type ToastPosition } from '../../core/toast';
import { DioManager, NWMethod, type Query } from '../../dio_utils';
import type { PointCheckTaskBean } from '../../production_task';
import { showErrorToast, showErrorToastAtBottom } from '../../utils/callbacks';
import { openPageDialog } from '../point_entry/inspection_dialogs';
import {
  fetchMutualUsers,
  InspectionPaths,
  knownInspector,
  chooseInspector,
} from '../point_entry/inspection_calls';
import { QUALIFIED_JUDGE } from '../point_entry/point_standard';
import { SelfBathSubmit } from './entity/self_bath_submit_bean';
import { SelfInspectionDetail } from './self_inspection_detail';
import { SelfInspectionReview } from './self_inspection_review';
import { MutualInspectorRow } from './self_inspection_list_parts';

const BOTTOM: ToastPosition = { align: 'bottom', offset: -30 };
export type SelfTab = 'TODO' | 'END';

const isJudgeOnly = (row: PointCheckTaskBean) => (row.point?.standardType ?? '') === QUALIFIED_JUDGE;

/** What sets the two self-inspection lists apart. */
export interface SelfListVariant {
  title: string;
  /** Skipping exists on this list at all. */
  skipping: boolean;
  /** The group named in a row. */
  groupOf(row: PointCheckTaskBean): string;
}

/**
 * The self-inspection points of an action group task (or the rejected ones of a
 * task) on two tabs, with the batch pass of pass/fail points.
 */
export abstract class SelfListState<P extends { workStationId: string }> extends ScreenState<P> {
  abstract readonly variant: SelfListVariant;
  abstract listQuery(): Query;
  /** Whether skip controls may show (the guided screen before its last step). */
  abstract get skipAllowed(): boolean;

  tab: SelfTab = 'TODO';
  pointTasks: PointCheckTaskBean[] = [];
  selectedTasks: PointCheckTaskBean[] = [];
  allSelected = false;
  skipIds: string[] = [];
  hasSkippable = false;
  hasJudgeOnly = false;
  mutualUserId = '';
  mutualUserName = '';
  mutualUsers = new Map<string, string>();

  readonly calls = this.chain(DioManager().awaitable);
  private dialog: { redraw: () => void } | null = null;

  override initState(): void {
    this.delay(0, () => void this.getPointTaskList());
  }

  async getPointTaskList(): Promise<void> {
    const r = await this.calls.requestList(
      'PointCheckTaskBean',
      this.context,
      InspectionPaths.pointTasks,
      this.listQuery(),
    );
    if (!r.ok) return showErrorToastAtBottom(r.error);
    this.setState(() => {
      this.pointTasks = [];
      this.skipIds = [];
      this.hasSkippable = false;
      if (r.data.length === 0) return showToast('暂无自检任务！', { position: BOTTOM });
      this.pointTasks = r.data;
      for (const row of r.data) {
        if (this.variant.skipping && (row.point?.enforceFlag ?? '') === 'NO') {
          this.hasSkippable = true;
          this.skipIds.push(row.id ?? '');
        }
        if (isJudgeOnly(row)) this.hasJudgeOnly = true;
      }
    });
    await this.getMutualUserList();
  }

  async getMutualUserList(): Promise<void> {
    const users = await fetchMutualUsers(this.calls, this.context, this.widget.workStationId);
    if (users === null) return;
    this.setState(() => {
      this.mutualUsers = users;
      this.mutualUserName = users.get(knownInspector(users, this.mutualUserId)) ?? '';
    });
  }

  /** Every reload starts from no rows and no ticks. */
  reload(): void {
    this.pointTasks = [];
    this.selectedTasks = [];
    void this.getPointTaskList();
  }

  refreshTaskList = (): void => this.setState(() => this.reload());

  selectTab(tab: SelfTab): void {
    this.setState(() => {
      this.tab = tab;
      this.reload();
    });
  }

  showsSkipAll(): boolean {
    return this.skipAllowed && this.hasSkippable && this.tab === 'TODO';
  }

  showsRowSkip(row: PointCheckTaskBean): boolean {
    return this.skipAllowed && this.tab === 'TODO' && (row.point?.enforceFlag ?? '') === 'NO';
  }

  showsBatchBar(): boolean {
    return this.tab === 'TODO' && this.hasJudgeOnly;
  }

  rowText(row: PointCheckTaskBean): string {
    return `${row.sortNo ?? ''}、${this.variant.groupOf(row)}—${row.point?.stanName ?? ''}`;
  }

  skipOne = (row: PointCheckTaskBean): Promise<void> => this.skipPointTask([row.id ?? '']);
  skipAll = (): Promise<void> => this.skipPointTask(this.skipIds);

  async skipPointTask(ids: string[]): Promise<void> {
    if (!this.skipAllowed) return;
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, InspectionPaths.skip, [
      ...ids,
    ]);
    if (!r.ok) return showErrorToastAtBottom(r.error);
    this.setState(() => this.reload());
  }

  tick(row: PointCheckTaskBean, value: boolean): void {
    this.setState(() => {
      row.isCheck = value;
      if (value && isJudgeOnly(row)) this.selectedTasks.push(row);
      else {
        const i = this.selectedTasks.indexOf(row);
        if (i >= 0) this.selectedTasks.splice(i, 1);
      }
      this.allSelected = this.selectedTasks.length === this.pointTasks.length;
    });
  }

  selectAll = (): void => {
    this.selectedTasks = [];
    this.setState(() => {
      if (this.pointTasks.length === 0) return showToast('暂无可勾选的自检任务！');
      if (!this.allSelected) {
        this.allSelected = true;
        for (const row of this.pointTasks)
          if (isJudgeOnly(row)) {
            row.isCheck = true;
            this.selectedTasks.push(row);
          }
      } else {
        this.allSelected = false;
        for (const row of this.pointTasks) row.isCheck = false;
      }
    });
  };

  batchCheck = (): void => {
    if (this.selectedTasks.length === 0) return showToast('请先选择自检任务');
    if (this.selectedTasks.some((row) => (row.point?.miFlag ?? '') === 'NEED'))
      return this.openMutualDialog();
    void this.batchSavePointResult();
  };

  openMutualDialog(): void {
    this.dialog = openPageDialog(
      this.context,
      '请选择互检人',
      () => createElement(MutualInspectorRow, { name: this.mutualUserName, onTap: this.chooseMutualUser }),
      (close) => [
        { text: '取消', onPressed: close },
        {
          text: '确认',
          onPressed: () => {
            close();
            void this.batchSavePointResult();
          },
        },
      ],
    );
  }

  chooseMutualUser = (): void =>
    chooseInspector(this.context, this.mutualUsers, (id, name) => {
      this.setState(() => {
        this.mutualUserId = id;
        this.mutualUserName = name;
      });
      this.dialog?.redraw();
    });

  async batchSavePointResult(): Promise<void> {
    const mutualUserId = knownInspector(this.mutualUsers, this.mutualUserId);
    const body = this.selectedTasks.map(
      (row) =>
        new SelfBathSubmit({
          pointTaskId: row.id ?? null,
          saveType: 'SUBMIT',
          mutualUserId,
          resType: 'SELF',
        }),
    );
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      InspectionPaths.batch,
      body,
    );
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      showToast('提交成功');
      this.reload();
    });
  }

  async openDetail(index: number): Promise<void> {
    const returned = await this.context.navigator.push(
      createElement(SelfInspectionDetail, {
        pointTasks: this.pointTasks,
        workStationId: this.widget.workStationId,
        mutualUserId: this.mutualUserId,
        currentIndex: index,
      }),
    );
    this.saveMutualInfo(typeof returned === 'string' ? returned : '');
  }

  saveMutualInfo(id: string): void {
    this.setState(() => {
      this.mutualUserId = id;
      this.reload();
    });
  }

  async openReview(row: PointCheckTaskBean): Promise<void> {
    const r = await this.context.navigator.push(
      createElement(SelfInspectionReview, { pointTask: row, workStationId: this.widget.workStationId }),
    );
    if (r === 'refresh') this.refreshTaskList();
  }

  back = (): void => this.context.navigator.pop('refresh');
}

export interface SelfInspectionListProps {
  actionGroupTaskId: string;
  workStationId: string;
  isLastGroup: boolean;
  workshopName: string;
}

export const SELF_LIST: SelfListVariant = {
  title: '自检任务',
  skipping: true,
  groupOf: (row) => {
    const name = row.point?.actionGroupName ?? '';
    return name !== '' ? name : (row.groupName ?? '');
  },
};

export class SelfInspectionListState extends SelfListState<SelfInspectionListProps> {
  readonly variant = SELF_LIST;
  get skipAllowed(): boolean {
    return !this.widget.isLastGroup;
  }
  listQuery(): Query {
    return { actionGroupTaskId: this.widget.actionGroupTaskId, pointType: 'SELF', queryType: this.tab };
  }
}

export interface RejectSelfInspectionListProps {
  workStationId: string;
  produceTaskId: string;
  workshopName: string;
}

export const REJECT_LIST: SelfListVariant = {
  title: '自检任务(驳回)',
  skipping: false,
  groupOf: (row) => row.groupName ?? '',
};

export class RejectSelfInspectionListState extends SelfListState<RejectSelfInspectionListProps> {
  readonly variant = REJECT_LIST;
  readonly skipAllowed = false;
  listQuery(): Query {
    return {
      produceTaskId: this.widget.produceTaskId,
      redoFlag: 'Y',
      pointType: 'SELF',
      queryType: this.tab,
    };
  }
}
