import { showToast, type ToastPosition } from '../../core/toast';
import { NWMethod, type Query } from '../../dio_utils';
import type { PointCheckTaskBean } from '../../production_task';
import { showErrorToastAtBottom } from '../../utils/callbacks';
import {
  batchSavePointResult as saveBatch,
  fetchMutualUsers,
  InspectionPaths,
  knownInspector,
  chooseInspector,
} from '../point_entry/inspection_calls';
import {
  isJudgeOnly,
  PointListState,
  stepOrGroup,
  type PointListVariant,
} from '../point_entry/point_list_state';
import { SelfBathSubmit } from './entity/self_bath_submit_bean';
import { openMutualInspectorDialog } from './self_inspection_list_parts';
import { appScreens } from '../../utils/app_screens';

const BOTTOM: ToastPosition = { align: 'bottom', offset: -30 };

/** What sets the two self-inspection lists apart. */
interface SelfListVariant extends PointListVariant {
  /** Skipping exists on this list at all. */
  skipping: boolean;
}

/**
 * The self-inspection points of an action group task (or the rejected ones of a
 * task) on two tabs, with the batch pass of pass/fail points.
 */
export abstract class SelfListState<P extends { workStationId: string }> extends PointListState<P> {
  abstract override readonly variant: SelfListVariant;
  /** Whether skip controls may show (the guided screen before its last step). */
  abstract get skipAllowed(): boolean;

  selectedTasks: PointCheckTaskBean[] = [];
  allSelected = false;
  skipIds: string[] = [];
  hasSkippable = false;
  mutualUserId = '';
  mutualUserName = '';
  mutualUsers = new Map<string, string>();

  private dialog: { redraw: () => void } | null = null;

  protected override clearRowFacts(): void {
    this.skipIds = [];
    this.hasSkippable = false;
  }

  protected override takeRow(row: PointCheckTaskBean): void {
    if (this.variant.skipping && (row.point?.enforceFlag ?? '') === 'NO') {
      this.hasSkippable = true;
      this.skipIds.push(row.id ?? '');
    }
  }

  /** Every successful load asks for the station's inspectors again. */
  override async getPointTaskList(): Promise<boolean> {
    const loaded = await super.getPointTaskList();
    if (loaded) await this.getMutualUserList();
    return loaded;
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
  override reload(): void {
    this.selectedTasks = [];
    super.reload();
  }

  showsSkipAll(): boolean {
    return this.skipAllowed && this.hasSkippable && this.tab === 'TODO';
  }

  showsRowSkip(row: PointCheckTaskBean): boolean {
    return this.skipAllowed && this.tab === 'TODO' && (row.point?.enforceFlag ?? '') === 'NO';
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
    this.dialog = openMutualInspectorDialog(
      this.context,
      () => ({ name: this.mutualUserName, onTap: this.chooseMutualUser }),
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
    if (!(await saveBatch(this.calls, this.context, body))) return;
    this.setState(() => {
      showToast('提交成功');
      this.reload();
    });
  }

  async openDetail(index: number): Promise<void> {
    const returned = await this.context.navigator.push(
      appScreens.SelfInspectionDetail.build({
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

  openReview(row: PointCheckTaskBean): Promise<void> {
    return this.openAndReload(
      appScreens.SelfInspectionReview.build({ pointTask: row, workStationId: this.widget.workStationId }),
    );
  }
}

export interface SelfInspectionListProps {
  actionGroupTaskId: string;
  workStationId: string;
  isLastGroup: boolean;
  workshopName: string;
}

const SELF_LOAD = { empty: '暂无自检任务！', emptyAt: BOTTOM, failed: showErrorToastAtBottom };

const SELF_LIST: SelfListVariant = {
  ...SELF_LOAD,
  title: '自检任务',
  skipping: true,
  groupOf: stepOrGroup,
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

const REJECT_LIST: SelfListVariant = {
  ...SELF_LOAD,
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
