import './entity/register';
import { log } from '../core/log';
import { ScreenState } from '../core/screen_state';
import { showToast } from '../core/toast';
import { DioManager, NWMethod } from '../dio_utils';
import {
  closePage,
  hideKeyboard,
  popWithRefresh,
  showErrorCodeToastAtBottom,
  showErrorToast,
} from '../utils/callbacks';
import { parseServerDate } from '../utils/date_format';
import { getFilePath, uploadPickedPhotos, type UploadOutcome } from '../utils/file_store';
import { askConfirm } from '../widget/confirm_dialog';
import { NyBottomSheet2 } from '../widget/ny_bottom_sheet';
import { DateSheet, dateValue, isBlank } from '../widget/record_form';
import { DelayBean, FactoryLeaveBean } from './entity/factory_leave_list_bean';
import { openDelayDialog } from './delay_dialog';
import { AFTER_SALE_ORG_KEY, FactoryLeavePaths as P, PhotoPrefixes, Status } from './factory_leave_paths';

export interface FactoryLeaveDetailProps {
  /** The viewer. */
  userId: string;
  /** The list's own row, or the item a notice fetched (its JSON). */
  item: unknown;
}

export type PhotoGroup = 'item' | 'response' | 'deal';

/** The item the page edits: the list's row itself, else the fetched JSON read as an item. */
function itemOf(v: unknown): { item: FactoryLeaveBean; readable: boolean } {
  if (v instanceof FactoryLeaveBean) return { item: v, readable: true };
  try {
    return { item: FactoryLeaveBean.fromJson(v), readable: true };
  } catch (e) {
    log.error('factory-leave item not readable:', e);
    return { item: new FactoryLeaveBean(), readable: false };
  }
}

const AFTER_SALE_STATES: readonly string[] = [Status.AFTER_SALE_NORMAL, Status.AFTER_SALE_EXCEED];
const OPEN_STATES: readonly string[] = [Status.NORMAL, Status.EXCEED];

export const NO_DELAY_DAY = '请选择延期关闭时间';
export const NO_PLAN_DAY = '暂无计划关闭时间，无法延期';
export const DELAY_TOO_EARLY = '延期时间小于计划关闭时间，请重新选择';

/**
 * One factory-leave item. Its responsible user answers or postpones it, its
 * after-sales handler closes it or sends it back; everyone else reads it. A new
 * status goes to the server on a copy and reaches the item only once the server
 * has taken it, so a failed request leaves the page in the status it had.
 */
export class FactoryLeaveDetailState extends ScreenState<FactoryLeaveDetailProps> {
  readonly calls = this.chain(DioManager().awaitable);
  private readonly opened = itemOf(this.widget.item);
  readonly item: FactoryLeaveBean = this.opened.item;
  readonly userId = this.widget.userId ?? '';
  /** The folders listed at start-up. */
  folders: Record<PhotoGroup, string> = { item: '', response: '', deal: '' };
  /** Stored paths by folder, one map per group. */
  photos: Record<PhotoGroup, Record<string, string[]>> = { item: {}, response: {}, deal: {} };
  /** What the two pickers last reported. */
  pickedResponsePhotos: string[] = [];
  pickedDealPhotos: string[] = [];
  /** From the configuration, asked anew at each handler pick. */
  afterSaleOrgId = '';
  /** The day picked in the delay dialog, at midnight; kept while the page lives. */
  delayDate = '';

  override initState(): void {
    if (!this.opened.readable) showToast('数据解析异常！');
    this.delay(0, () => this.loadPhotos());
  }

  private loadPhotos(): void {
    const r = this.item;
    const status = r.status ?? '';
    if (!isBlank(r.filePath)) void this.listFolder('item', r.filePath!);
    if ((AFTER_SALE_STATES.includes(status) || status === Status.CLOSE) && !isBlank(r.responseFilePath))
      void this.listFolder('response', r.responseFilePath!);
    if (status === Status.CLOSE && !isBlank(r.dealFilePath)) void this.listFolder('deal', r.dealFilePath!);
  }

  /** A failed listing leaves the group's grid empty. */
  listFolder(group: PhotoGroup, folder: string): Promise<void> {
    this.folders[group] = folder;
    return getFilePath(this.context, folder, (paths) => {
      if (this.mounted) this.setState(() => (this.photos[group][folder] = paths));
    });
  }

  /** The stored photos of a group; undefined while its folder has no listing. */
  storedPhotos(group: PhotoGroup): string[] | undefined {
    return this.photos[group][this.folders[group]];
  }

  // ---- Who acts -------------------------------------------------------------------

  get status(): string {
    return this.item.status ?? '';
  }

  get isResponsible(): boolean {
    return (this.item.responseUserId ?? '') === this.userId;
  }

  get isAfterSale(): boolean {
    return (this.item.afterSaleUserId ?? '') === this.userId;
  }

  /** The reply form and its buttons. */
  get replying(): boolean {
    return OPEN_STATES.includes(this.status) && this.isResponsible;
  }

  /** The handling form and its buttons. */
  get handling(): boolean {
    return AFTER_SALE_STATES.includes(this.status) && this.isAfterSale;
  }

  get closed(): boolean {
    return this.status === Status.CLOSE;
  }

  // ---- Inputs ---------------------------------------------------------------------

  /** Typed text goes into the item at once; the field already shows it. */
  onTextChanged(key: 'responseReply' | 'afterSaleReply', text: string): void {
    this.item[key] = text;
  }

  setFlag(key: 'afterSaleFlag' | 'qualifiedFlag', value: 'YES' | 'NO'): void {
    this.setState(() => (this.item[key] = value));
  }

  /** The handler box: the after-sales organisation first, then its people for the item's project. */
  pickAfterSaleUser(): Promise<void> {
    hideKeyboard();
    return this.getSysConfigValue();
  }

  async getSysConfigValue(): Promise<void> {
    const reply = await this.calls.request('SysAllConfigListBean', this.context, NWMethod.GET, P.sysConfig, {
      pageNum: 1,
      pageSize: 20,
      confKey: AFTER_SALE_ORG_KEY,
    });
    if (!reply.ok) return showErrorCodeToastAtBottom(reply.error);
    const page = reply.data;
    if (!this.mounted) return;
    const first = page?.dataList?.[0];
    if (!first) {
      showToast('暂无售后服务部门数据');
      return;
    }
    this.setState(() => (this.afterSaleOrgId = first.value ?? ''));
    void this.getAfterSaleUserSelect();
  }

  async getAfterSaleUserSelect(): Promise<void> {
    const reply = await this.calls.requestNoLoading('Map', this.context, P.afterSaleUsers, {
      afterSaleOrgId: this.afterSaleOrgId,
      projectId: this.item.projectId ?? '',
    });
    if (!reply.ok) return showErrorToast(reply.error);
    const map = reply.data;
    if (!this.mounted) return;
    if (map === null) {
      showToast('暂无售后处理人数据');
      return;
    }
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        if (index < 1 || !this.mounted) return;
        this.setState(() => {
          this.item.afterSaleUserId = id;
          this.item.afterSaleUserName = name;
        });
      },
      map as Record<string, string>,
    );
  }

  // ---- Photos -----------------------------------------------------------------------

  onResponsePhotosPicked(paths: string[]): Promise<UploadOutcome | undefined> {
    this.pickedResponsePhotos = paths;
    return uploadPickedPhotos(this.context, this.item, 'responseFilePath', PhotoPrefixes.response)(paths);
  }

  onDealPhotosPicked(paths: string[]): Promise<UploadOutcome | undefined> {
    this.pickedDealPhotos = paths;
    return uploadPickedPhotos(this.context, this.item, 'dealFilePath', PhotoPrefixes.deal)(paths);
  }

  // ---- Actions ----------------------------------------------------------------------

  /** The first check that fails toasts; true when all pass. */
  private passes(checks: readonly [string | null, string][]): boolean {
    const failed = checks.find(([value]) => isBlank(value));
    if (failed) showToast(failed[1]);
    return !failed;
  }

  /** The responsible user's "提交": to after-sales, whatever the hand-over choice says. */
  async submitResponse(): Promise<void> {
    const r = this.item;
    const ok = this.passes([
      [r.responseReply, '请填写负责单位回复信息'],
      [r.afterSaleFlag, '请选择是否转至售后'],
      [r.afterSaleUserId, '请选择售后处理人'],
    ]);
    if (!ok || !(await askConfirm(this.context, '确认提交吗？')) || !this.mounted) return;
    await this.putFactoryLeave(
      this.status === Status.EXCEED ? Status.AFTER_SALE_EXCEED : Status.AFTER_SALE_NORMAL,
    );
  }

  /** The handler's "提交": closed, also when the fix did not pass. */
  async submitAfterSaleResult(): Promise<void> {
    const r = this.item;
    const ok = this.passes([
      [r.afterSaleReply, '请填写售后负责人处理意见'],
      [r.qualifiedFlag, '请负责人验证是否合格'],
    ]);
    if (!ok || !(await askConfirm(this.context, '确认提交吗？')) || !this.mounted) return;
    await this.putFactoryLeave(Status.CLOSE);
  }

  /** The handler's "驳回": back to the responsible user; every answer stays in the item. */
  async rejectAfterSale(): Promise<void> {
    if (!(await askConfirm(this.context, '确认驳回吗？')) || !this.mounted) return;
    await this.putFactoryLeave(this.status === Status.AFTER_SALE_EXCEED ? Status.EXCEED : Status.NORMAL);
  }

  /** The whole item goes with the new status; the item takes the status once the server has it. */
  async putFactoryLeave(status: string): Promise<void> {
    const body = new FactoryLeaveBean({ ...this.item, status });
    const reply = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, P.items, body);
    if (!reply.ok) return showErrorToast(reply.error);
    this.item.status = status;
    this.uploadedAndClose();
  }

  private uploadedAndClose(): void {
    showToast('上传成功！');
    closePage(this.context, 'refresh');
  }

  // ---- Delay ------------------------------------------------------------------------

  /** "延期": the dialog with the planned and the new close day. */
  async showDelayDialog(): Promise<void> {
    const result = await openDelayDialog(this.context, this);
    if (result === 'confirm' && this.mounted) await this.onDelayConfirmed();
  }

  /** The day picker of the dialog, at today; a confirmed day is kept at its midnight. */
  async pickDelayDate(): Promise<void> {
    const picked = await DateSheet.show(this.context, 'date', new Date());
    if (picked) this.delayDate = dateValue('date', picked);
  }

  /** A day before the planned close is refused; the planned day itself is taken. */
  onDelayConfirmed(): Promise<void> {
    if (this.delayDate === '') return this.refuse(NO_DELAY_DAY);
    const delay = parseServerDate(this.delayDate);
    const plan = parseServerDate(this.item.planCloseDate ?? '');
    if (!plan || !delay) return this.refuse(NO_PLAN_DAY);
    if (delay.isBefore(plan)) return this.refuse(DELAY_TOO_EARLY);
    return this.putFactoryLeaveDelayDate(
      new DelayBean({ id: this.item.id ?? '', delayDate: this.delayDate, delayFlag: 'YES' }),
    );
  }

  private refuse(text: string): Promise<void> {
    showToast(text);
    return Promise.resolve();
  }

  async putFactoryLeaveDelayDate(bean: DelayBean): Promise<void> {
    const reply = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, P.delayDate, bean);
    if (!reply.ok) return showErrorToast(reply.error);
    this.uploadedAndClose();
  }

  onBack(): void {
    popWithRefresh(this.context)();
  }
}
