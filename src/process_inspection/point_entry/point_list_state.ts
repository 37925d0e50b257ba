import type { ReactElement } from 'react';
import { ScreenState } from '../../core/screen_state';
import { showToast, type ToastPosition } from '../../core/toast';
import { DioManager, type ErrorEntity, type Query } from '../../dio_utils';
import { LoadSequence } from '../../utils/load_sequence';
import type { PointCheckTaskBean } from '../../production_task';
import { InspectionPaths } from './inspection_calls';
import { QUALIFIED_JUDGE } from './point_standard';
import { closePage } from '../../utils/callbacks';
// The points and their tools, which these requests decode.
import '../../dio_utils/models';

type ListTab = 'TODO' | 'END';

export const isJudgeOnly = (row: PointCheckTaskBean): boolean =>
  (row.point?.standardType ?? '') === QUALIFIED_JUDGE;

/** The step's name where the point carries one, else the row's group. */
export function stepOrGroup(row: PointCheckTaskBean): string {
  const name = row.point?.actionGroupName ?? '';
  return name !== '' ? name : (row.groupName ?? '');
}

/** What sets the inspection lists apart. */
export interface PointListVariant {
  title: string;
  /** The toast of a reply without points, and where it stands. */
  empty: string;
  emptyAt?: ToastPosition;
  /** The error body of the list request. */
  failed: (e: ErrorEntity) => void;
  /** The group named in a row. */
  groupOf(row: PointCheckTaskBean): string;
}

/**
 * The point tasks of an inspection on two tabs, to do and done. Once a reply has
 * held a pass/fail point the batch bar stays on the to-do tab while the list is open.
 */
export abstract class PointListState<P> extends ScreenState<P> {
  abstract readonly variant: PointListVariant;
  abstract listQuery(): Query;

  tab: ListTab = 'TODO';
  pointTasks: PointCheckTaskBean[] = [];
  hasJudgeOnly = false;

  readonly calls = this.chain(DioManager().awaitable);
  /** Both tabs fill one list: only the query asked last is shown. */
  private readonly loads = new LoadSequence();

  override initState(): void {
    this.delay(0, () => void this.getPointTaskList());
  }

  /** What a list keeps of its rows beyond them, emptied with each reply and filled row by row. */
  protected clearRowFacts(): void {}
  protected takeRow(_row: PointCheckTaskBean): void {}

  /** Loads the rows of the tab; whether its reply was taken (not so when it failed or a later load overtook it). */
  async getPointTaskList(): Promise<boolean> {
    const latest = this.loads.next();
    const r = await this.calls.requestList(
      'PointCheckTaskBean',
      this.context,
      InspectionPaths.pointTasks,
      this.listQuery(),
    );
    if (!latest()) return false;
    if (!r.ok) {
      this.variant.failed(r.error);
      return false;
    }
    this.setState(() => {
      this.pointTasks = [];
      this.clearRowFacts();
      if (r.data.length === 0) return showToast(this.variant.empty, { position: this.variant.emptyAt });
      this.pointTasks = r.data;
      for (const row of r.data) {
        if (isJudgeOnly(row)) this.hasJudgeOnly = true;
        this.takeRow(row);
      }
    });
    return true;
  }

  /** Every reload starts from no rows. */
  reload(): void {
    this.pointTasks = [];
    void this.getPointTaskList();
  }

  refreshTaskList = (): void => this.setState(() => this.reload());

  /** Also the current tab loads again. */
  selectTab(tab: ListTab): void {
    this.setState(() => {
      this.tab = tab;
      this.reload();
    });
  }

  showsBatchBar(): boolean {
    return this.tab === 'TODO' && this.hasJudgeOnly;
  }

  rowText(row: PointCheckTaskBean): string {
    return `${row.sortNo ?? ''}、${this.variant.groupOf(row)}—${row.point?.stanName ?? ''}`;
  }

  /** Opens a page over the list; the list loads again when it closes with "refresh". */
  protected async openAndReload(page: ReactElement): Promise<void> {
    if ((await this.context.navigator.push(page)) === 'refresh') this.refreshTaskList();
  }

  back = (): void => closePage(this.context, 'refresh');
}
