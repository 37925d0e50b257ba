/*
 * Loads a task's material records into two lists, one per edit status, and remembers which one is
 * shown. Both are requested at the start, so that both button counts fill in; a later choice
 * requests the chosen list again. A reply lands in the list of the status it was asked for,
 * whichever is shown by then.
 */
import { ScreenState } from '../../core/screen_state';
import { DioManager } from '../../dio_utils';
import { showErrorCodeToast } from '../../utils/callbacks';
import type { ProductTaskBean } from '../entity/product_task_bean';

export const MATERIAL_FROM_BOM_PATH = 'tavix/im/v1/im/ims0070/getMaterialFromBom';

export type EditStatus = 'UN_END' | 'HAVE_EDIT';

/** The material-traceability records of a task, read only: open and filled in. */
export class ConfigureListReviewState extends ScreenState<{ task: ProductTaskBean }> {
  unEndList: Record<string, unknown>[] = [];
  haveEditList: Record<string, unknown>[] = [];
  shown: EditStatus = 'UN_END';

  private readonly dio = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => {
      void this.getMaterial('UN_END');
      void this.getMaterial('HAVE_EDIT');
    });
  }

  async getMaterial(editStatus: EditStatus): Promise<void> {
    const t = this.widget.task;
    const r = await this.dio.requestList('Map', this.context, MATERIAL_FROM_BOM_PATH, {
      flowId: t.flowId,
      projectCode: t.projectCode,
      lineTrainNo: t.shortCode,
      produceTaskId: t.id,
      editStatus,
    });
    // On failure the list keeps the rows of its last successful load.
    if (!r.ok) return showErrorCodeToast(r.error);
    // The view reads a property of each row, which would throw on null.
    const rows = r.data.filter((x) => x !== null && typeof x === 'object');
    this.setState(() => {
      if (editStatus === 'UN_END') this.unEndList = rows;
      else this.haveEditList = rows;
    });
  }

  /** A tap on a button shows its list and reloads it. */
  choose(status: EditStatus): Promise<void> {
    // Switching first shows the rows already held while the new request runs.
    this.setState(() => (this.shown = status));
    return this.getMaterial(status);
  }

  get shownList(): Record<string, unknown>[] {
    return this.shown === 'UN_END' ? this.unEndList : this.haveEditList;
  }
}
