/*
 * Drives a landscape screen through two chained requests: the counters are fetched first, and only
 * their success starts the item list, so a reload goes in through the counters while a tab change
 * asks for the list alone. A tapped cell leads to a confirmation, a dialog or the instrument page,
 * depending on its validity and its first rule. What the child hands back goes through onResult,
 * which picks one of three writes, and a successful write starts the counter request again. A
 * failed request leaves the shown data as it was and ends in a toast.
 */
import { Loading } from '../../core/loading';
import { log } from '../../core/log';
import { textOf } from '../../core/model';
import { ScreenState } from '../../core/screen_state';
import { session } from '../../core/session';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { DownloadError, downloads, safeLocalName } from '../../platform/downloads';
import { files, joinPath } from '../../platform/files';
import { orientation } from '../../platform/orientation';
import { appScreens } from '../../utils/app_screens';
import {
  closePage,
  printDownloadProgress,
  showMessageToast,
  showTimedErrorToast,
} from '../../utils/callbacks';
import { cookieHeaders } from '../../utils/file_store';
import { LoadSequence } from '../../utils/load_sequence';
import { checkPermission, findLocalPath } from '../../utils/local_path';
import { ProductTaskBean } from '../entity/product_task_bean';
import { DebugPaths } from './debug_paths';
import { carTypesOf } from './debug_table_rules';
import {
  confirmApplicable,
  openDevicePage,
  openInputDialog,
  openNetDeviceDialog,
  openPhotoDialog,
} from './debug_task_dialogs';
import {
  DebugTaskCountBean,
  firstRule,
  IDBean,
  normaliseItems,
  ValidBean,
  type CarTypeTask,
  type DebugTaskListBean,
} from './entity/debug_task_beans';
import { serverAddress } from '../../core/server_address';
import './entity/register';

// The online debug screen of an action group task: the filter tabs with their
// counters and the table of items by car type. Every change a child hands back
// goes to the server at once, and the counters and items are reloaded after it.

export interface DebugTaskDetailProps {
  actionGroupTaskId?: string;
  task?: ProductTaskBean;
  /** Given by the function menu, not read. */
  userId?: string;
}

/**
 * Each count names a field of DebugTaskCountBean, and as const keeps these names as literal types
 * so that tabLabel can index the counters with them. The first queryType matches the state's
 * starting value.
 */
export const QUERY_TYPES = [
  { queryType: 'ALL', label: '全部', count: 'allNum' },
  { queryType: 'TODO', label: '待执行', count: 'todoNum' },
  { queryType: 'QUALIFIED', label: '合格', count: 'qualifiedNum' },
  { queryType: 'UN_QUALIFIED', label: '不合格', count: 'unQualifiedNum' },
] as const;

export const COUNT_MISSING = '调试任务获取失败！';
export const VALID_CHANGED = '修改成功！';
const NO_STORAGE = '您尚未授予存储权限！';
const PHOTO_FAILED = '图片获取失败！';
export const PHOTO_BROKEN = '图片资源异常！';

export class DebugTaskDetailState extends ScreenState<DebugTaskDetailProps> {
  queryType = 'ALL';
  /**
   * Replaced as a whole by each accepted list reply, then normalised in place.
   */
  debugItems: DebugTaskListBean[] = [];
  taskCount = new DebugTaskCountBean();
  carTypes: string[] = [];

  readonly calls = this.chain(DioManager().awaitable);
  /** The tabs fill one list: only the query asked last is shown. */
  private readonly listLoads = new LoadSequence();
  /** From the function menu there is no production task: an empty one stands for it. */
  readonly task = this.widget.task ?? new ProductTaskBean();

  /**
   * Without an id the requests carry an empty string instead of leaving the parameter out.
   */
  get actionGroupTaskId(): string {
    return this.widget.actionGroupTaskId ?? '';
  }

  tabLabel(i: number): string {
    const t = QUERY_TYPES[i];
    return t.label + '(' + (this.taskCount[t.count] ?? 0) + ')';
  }

  override initState(): void {
    void orientation().lock('landscape');
    this.delay(0, () => void this.getDebugTaskCount());
  }

  async getDebugTaskCount(): Promise<void> {
    const r = await this.calls.request(
      'DebugTaskCountBean',
      this.context,
      NWMethod.GET,
      DebugPaths.taskCount,
      {
        actionGroupTaskId: this.actionGroupTaskId,
      },
    );
    // Both early exits skip the list request too, so the old counters and the old items stay
    // together on screen.
    if (!r.ok) return showMessageToast(r.error);
    if (r.data === null) {
      showToast(COUNT_MISSING);
      return;
    }
    const count = r.data;
    this.setState(() => {
      this.taskCount = count;
      // The current car types go in along with the new counters, so the columns are worked out
      // from both.
      this.carTypes = carTypesOf(count, this.carTypes);
    });
    await this.getDebugTaskList();
  }

  async getDebugTaskList(): Promise<void> {
    const latest = this.listLoads.next();
    const r = await this.calls.requestList('DebugTaskListBean', this.context, DebugPaths.taskList, {
      actionGroupTaskId: this.actionGroupTaskId,
      queryType: this.queryType,
    });
    // This stands before the error check, so an outdated request that failed shows no toast
    // either.
    if (!latest()) return;
    if (!r.ok) return showMessageToast(r.error);
    this.setState(() => {
      this.debugItems = r.data;
      // The return value is not used: the items are changed in place, within the same state update
      // that puts them on screen.
      normaliseItems(this.debugItems);
    });
  }

  tapTab(queryType: string): void {
    // The query type must be set first, because getDebugTaskList reads it when it builds its
    // request. The previous tab's items stay visible until the reply comes.
    this.setState(() => (this.queryType = queryType));
    void this.getDebugTaskList();
  }

  /** A car-type cell: make it applicable again, or open its input. */
  async tapCell(item: DebugTaskListBean, t: CarTypeTask, instrument: boolean): Promise<void> {
    // Null, an empty string and 'Y' count as applicable and go on to the input. Another value,
    // such as 'N', only offers to make the item applicable again, and declining sends nothing.
    if ((t.resValid ?? '') !== '' && t.resValid !== 'Y') {
      if (await confirmApplicable(this.context))
        await this.putDebugTaskValid(new ValidBean({ id: t.id, resValid: 'Y' }));
      return;
    }
    const onResult = (r: CarTypeTask) => void this.onResult(r);
    if (!instrument) return openInputDialog(this.context, { task: t, onResult });
    // Only the first rule decides which instrument is meant. Without a rule or a device type the
    // user is told so and can still enter the result by hand.
    const deviceType = firstRule(t)?.deviceType ?? null;
    if (deviceType === null) {
      showToast('缺少设备类型{deviceType}参数！');
      return openInputDialog(this.context, { task: t, onResult });
    }
    // Types '0', '1' and '2' share the instrument page and '3' has its own dialog; an unlisted
    // type such as '4' falls through to the input dialog at the end.
    if (['0', '1', '2'].includes(deviceType))
      return openDevicePage(this.context, {
        task: t,
        shortCode: this.task.shortCode ?? '',
        operateHtml: item.operate ?? '',
        deviceType,
        onResult,
      });
    if (deviceType === '3') return openNetDeviceDialog(this.context, { task: t, deviceType: '3', onResult });
    openInputDialog(this.context, { task: t, onResult });
  }

  /** What a child handed back decides the one request sent. */
  async onResult(r: CarTypeTask): Promise<void> {
    // Validity is tested before the result, so an item marked not applicable is never taken for a
    // cleared one, even if its result is null as well.
    if (r.resValid === 'N') return this.putDebugTaskValid(new ValidBean({ id: r.id, resValid: 'N' }));
    if (r.result === null) return this.resetTaskAndResult(r.id ?? '');
    return this.saveDebugOperateResult(r);
  }

  async putDebugTaskValid(body: ValidBean): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      DebugPaths.markedValid,
      body,
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    this.setState(() => showToast(VALID_CHANGED));
    // A change of validity can move an item between tabs, so the reload starts at the counters and
    // reaches the list from there.
    await this.getDebugTaskCount();
  }

  async resetTaskAndResult(id: string): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      DebugPaths.reset,
      new IDBean({ id }),
    );
    if (!r.ok) return showMessageToast(r.error);
    await this.getDebugTaskCount();
  }

  async saveDebugOperateResult(t: CarTypeTask): Promise<void> {
    // The body is an array even for a single result. The non-null assertion relies on onResult
    // having sent a null result to the reset instead.
    const body = [t.result!.toJson()];
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, DebugPaths.save, body);
    if (!r.ok) return showMessageToast(r.error);
    await this.getDebugTaskCount();
  }

  openOddJob(): void {
    void this.context.navigator.push(appScreens.DebugTaskOddJob.build({ task: this.task }));
  }

  back(): void {
    // The value 'refresh' is handed to closePage as the result of leaving this screen.
    closePage(this.context, 'refresh');
  }

  /** The photo of an instruction, downloaded into the device's download folder and shown. */
  async _downloadPhoto(item: DebugTaskListBean, photoPath: string | null): Promise<void> {
    // A null or blank path means there is no photo, so the tap ends without a message.
    if ((photoPath ?? '').trim() === '') return;
    const address = serverAddress(session.baseAddress, photoPath ?? '');
    // Both photos of an item share the name; the number never leaves the folder.
    const name = safeLocalName((item.sortNo === null ? 'null' : textOf(item.sortNo)) + '.png');
    // Permission and folder are settled before the address is judged, so a user without storage
    // permission sees that message first, whatever the address is.
    if (!(await checkPermission())) {
      showToast(NO_STORAGE);
      return;
    }
    const base = await findLocalPath();
    if (base === null) return;
    const dir = joinPath(base, 'Download/');
    // Only the configured server gets the file-store cookie.
    if (address === null) {
      log.error('photo address outside the server:', photoPath);
      showToast(PHOTO_BROKEN);
      return;
    }
    const overlay = Loading.show(this.context);
    try {
      // Inside the try so that a folder that can't be created also removes the overlay and ends in
      // a toast.
      await files().mkdirs(dir);
      const { status, path } = await downloads().download(address, dir, name, {
        headers: cookieHeaders(address),
        onProgress: printDownloadProgress,
      });
      // The overlay goes before the status is looked at, so it does not lie over the photo dialog.
      overlay.dismiss();
      // A status other than 200 is reported even after the screen has closed, but the dialog needs
      // a mounted screen to open over.
      if (status !== 200) showToast(PHOTO_FAILED);
      else if (this.mounted) openPhotoDialog(this.context, path);
    } catch (e) {
      overlay.dismiss();
      log.error('photo download failed:', e);
      // A download error with a status means the server answered, and reads as a failed fetch. One
      // without a status, or another error such as a failed mkdirs, reads as a broken photo.
      showToast(e instanceof DownloadError && e.status !== null ? PHOTO_FAILED : PHOTO_BROKEN);
    }
  }
}
