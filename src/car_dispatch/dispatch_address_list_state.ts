import '../dio_utils/models';
import './entity/register';
import { showToast } from '../core/toast';
import { DioManager, NWMethod, pathSegment } from '../dio_utils';
import { closePage, showErrorToast } from '../utils/callbacks';
import { PagedListState } from '../widget/paged_list';
import { DispatchAddressBean, type DispatchTask } from './entity/dispatch_models';
import { chooseAddress, tickAddress, type PlaceKind } from './utils/address_choice';
import { DispatchPaths } from './utils/dispatch_paths';
import {
  convertStoreAreas,
  STORE_AREA_PATH,
  type ConfigEntity,
  type StoreAreaResult,
} from './utils/store_area';
import { showStoreAreaSelection } from './utils/store_area_selection';

export interface DispatchAddressListProps {
  /** The owner of the address book; every entry added is theirs. */
  userId: string;
  kind: PlaceKind;
  /** The plan being drawn up: a chosen entry fills its place at once. */
  task: DispatchTask;
}

/** The user's frequent store lines: added through the store-area picker, deleted, chosen for the plan. */
export class DispatchAddressListState extends PagedListState<DispatchAddressBean, DispatchAddressListProps> {
  // The address book comes whole, as a list: the paging's refresh and header, but no pages.
  readonly listType = 'DispatchTaskBean' as never;
  readonly listPath = DispatchPaths.addressBook;
  readonly calls = this.chain(DioManager().awaitable);
  configList: ConfigEntity[] = [];
  lastSelection: StoreAreaResult | null = null;
  /** Reused for every addition; without an id, so each one is a new entry. */
  readonly newEntry = new DispatchAddressBean();

  override initState(): void {
    this.delay(0, () => (this.newEntry.userId = this.widget.userId));
    super.initState();
  }

  override async getData(): Promise<boolean> {
    return this.getDispatchAddressBook();
  }

  async getDispatchAddressBook(): Promise<boolean> {
    const r = await this.calls.requestList(
      'DispatchAddressBean',
      this.context,
      DispatchPaths.addressBook,
      {},
    );
    if (!r.ok) {
      showErrorToast(r.error);
      return false;
    }
    this.setState(() => {
      this.rows = r.data.length > 0 ? r.data : [];
      for (const e of this.rows) e.mark = false;
    });
    return true;
  }

  /** Pulling up asks for nothing: there are no further pages. */
  override loadNextPage(): Promise<void> {
    this.refreshController.footer('idle');
    return Promise.resolve();
  }

  tapEntry(entry: DispatchAddressBean): void {
    this.setState(() => chooseAddress(this.rows, entry, this.widget.task, this.widget.kind));
  }

  tickEntry(entry: DispatchAddressBean, value: boolean): void {
    this.setState(() => tickAddress(entry, value));
  }

  /** Deletes at once; an entry without an id names none and is not sent. */
  async delDispatchAddressBook(entry: DispatchAddressBean): Promise<void> {
    const id = entry.id ?? '';
    if (id.trim() === '') {
      showToast('该地址缺少编号，无法删除');
      return;
    }
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.DELETE,
      DispatchPaths.addressBook + pathSegment(id),
      {},
    );
    if (!r.ok) {
      showErrorToast(r.error);
      return;
    }
    showToast('删除成功！');
    if (this.mounted) void this._onRefresh();
  }

  /** "新增": the store areas of this moment, then the picker at the last pick. */
  async getStoreAreaList(): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, STORE_AREA_PATH, {});
    if (!r.ok) {
      showErrorToast(r.error);
      return;
    }
    this.setState(() => (this.configList = convertStoreAreas(r.data)));
    if (this.configList.length === 0) {
      showToast('暂无库区数据');
      return;
    }
    const picked = await showStoreAreaSelection(this.context, this.configList, this.lastSelection);
    if (picked && this.mounted) await this.areaSelectResult(picked);
  }

  async areaSelectResult(r: StoreAreaResult): Promise<void> {
    this.setState(() => {
      this.lastSelection = r;
      this.newEntry.storeAreaName = r.configName;
      this.newEntry.storeAreaId = r.configId;
      this.newEntry.storeLineId = r.caseId;
      this.newEntry.storeLineName = r.caseName;
    });
    await this.postDispatchAddressBook();
  }

  async postDispatchAddressBook(): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      DispatchPaths.addressBook,
      this.newEntry,
    );
    if (!r.ok) {
      showErrorToast(r.error);
      return;
    }
    showToast('地址新增成功！');
    if (this.mounted) void this._onRefresh();
  }

  /** "确认": the plan goes back to the creation page. */
  confirm(): void {
    closePage(this.context, this.widget.task);
  }
}
