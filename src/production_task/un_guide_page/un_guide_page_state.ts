import { RefreshController } from '../../widget/paged_list/paged_list_state';
import type { ActionGroupTaskBean } from '../entity/action_group_task_bean';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { UnGuideBaseState, type PointType } from '../un_guide/un_guide_state';
import { appScreens } from '../../utils/app_screens';

export interface UnGuidePageProps {
  task: ProductTaskBean;
  /** Handed on to each group's screen. */
  needTooltip?: boolean | null;
}

const LOAD_WAIT_MS = 1000;

/** An unguided task: all its action groups as cards, worked on in any order. */
export class UnGuidePageState extends UnGuideBaseState<UnGuidePageProps> {
  protected readonly reloadingPoints: ReadonlySet<PointType> = new Set(['SELF', 'CONFIG', 'MUTUAL']);
  protected readonly emptyRebuildsMenu = true;
  protected readonly refusedTaskFinishCloses = true;

  readonly refreshController = new RefreshController(this, () => this.setState());

  override initState(): void {
    // The list opens refreshing: once for the start-up and once for that refresh.
    this.delay(0, () => void this.getActionGroupTaskList());
    void this._onRefresh();
  }

  override dispose(): void {
    this.refreshController.dispose();
  }

  /** Pull-down: the header ends with the reply, as failed when the request failed. */
  async _onRefresh(): Promise<void> {
    this.refreshController.refreshing();
    const ok = await this.getActionGroupTaskList();
    if (this.mounted) this.refreshController.refreshDone(ok);
  }

  /** Pull-up: the list is not paged, so nothing loads. */
  _onLoading(): void {
    this.refreshController.footer('loading');
    this.delay(LOAD_WAIT_MS, () => this.refreshController.footer('idle'));
  }

  async onCardTap(group: ActionGroupTaskBean, position: number): Promise<void> {
    const result = await this.context.navigator.push(
      appScreens.UnGuideTaskDetail.build({
        task: this.task,
        group,
        needTooltip: this.widget.needTooltip ?? null,
        position,
      }),
    );
    if (result === 'refresh' && this.mounted) await this.getActionGroupTaskList();
  }
}
