import { ScreenState } from '../../core/screen_state';
import { DioManager, type Query } from '../../dio_utils';
import { showErrorCodeToast } from '../../utils/callbacks';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { ConfigurePaths, type EditStatus } from './configure_paths';
import type { Ims0070Data } from './entity/ims0070';

/**
 * What the recording list and the review list share: the material lines of a
 * task in the tabs "未完成" and "已填报", each tab with the count of its last reply.
 */
export abstract class MaterialListState<P extends { task: ProductTaskBean }> extends ScreenState<P> {
  unEndList: Ims0070Data[] = [];
  haveEditList: Ims0070Data[] = [];
  unEndSelected = true;
  haveEditSelected = false;
  unEndCount = 0;
  haveEditCount = 0;
  editStatus: EditStatus = 'UN_END';

  protected readonly dio = this.chain(DioManager().awaitable);

  get task(): ProductTaskBean {
    return this.widget.task;
  }

  /** The query of the lines of one edit status, keys in the server's order. */
  protected abstract lineQuery(editStatus: EditStatus): Query;

  override initState(): void {
    this.delay(0, () => this.refreshData());
  }

  refreshData(): void {
    void this.getData('UN_END');
    void this.getData('HAVE_EDIT');
  }

  /** Each reply writes only the list and count of its own status, so the two may come in either order. */
  async getData(editStatus: EditStatus): Promise<void> {
    const r = await this.dio.requestList(
      'Ims0070Data',
      this.context,
      ConfigurePaths.materialFromBom,
      this.lineQuery(editStatus),
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    const lines = r.data;
    this.setState(() => {
      for (const l of lines) l.isExpanded = false;
      if (editStatus === 'UN_END') {
        this.unEndCount = lines.length;
        this.unEndList = lines;
      } else {
        this.haveEditCount = lines.length;
        this.haveEditList = lines;
      }
    });
  }

  /** A tab tap selects the tab and reloads its lines, also when it was selected already. */
  chooseTab(editStatus: EditStatus): Promise<void> {
    this.setState(() => {
      this.unEndSelected = editStatus === 'UN_END';
      this.haveEditSelected = !this.unEndSelected;
      this.editStatus = editStatus;
    });
    return this.getData(editStatus);
  }

  get shownList(): Ims0070Data[] {
    return this.editStatus === 'UN_END' ? this.unEndList : this.haveEditList;
  }
}
