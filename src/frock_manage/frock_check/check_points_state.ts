import './entity/register';
import dayjs from 'dayjs';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, type Query } from '../../dio_utils';
import {
  popWithRefresh,
  showErrorCodeToastAtBottom,
  showErrorToast,
  toastUploadOkAndPopRefresh,
} from '../../utils/callbacks';
import { formatPattern } from '../../utils/date_format';
import { uploadImage, type UploadOutcome } from '../../utils/file_store';
import type {
  FrockCheckStandard,
  FrockCheckStandardBean,
  FrockCheckTask,
  TenDaysFrockCheckTask,
} from './entity/frock_check';
import { FrockCheckPaths } from './frock_check_paths';

// What the daily and the ten-day check pages share: the fixture's check points,
// each marked normal or abnormal, an abnormal one described and photographed,
// and the submit of the whole task with its filled-in items.

export type CheckTask = FrockCheckTask | TenDaysFrockCheckTask;

export const ABNORMAL = '0';
export const NORMAL = '1';

const isBlank = (t: string | null | undefined) => !t || t.trim() === '';

/** A point marked abnormal needs a description that is not blank. */
function checkAbnormalPointDescribed(p: FrockCheckStandard): boolean {
  return p.abnormal !== ABNORMAL || !isBlank(p.specific);
}

/** The page's items in the reply, or null when the reply holds no list. */
export const listOf = (page: FrockCheckStandardBean | null): FrockCheckStandard[] | null =>
  page?.dataList ?? null;

export abstract class CheckPointsState<T extends CheckTask, P extends { task: T }> extends ScreenState<P> {
  readonly calls = this.chain(DioManager().awaitable);
  /** The list's own row: it shows the outcome once the submit went through. */
  readonly task: T = this.widget.task;
  points: FrockCheckStandard[] = [];

  /** How the points are sorted; the ten-day check asks them by their number. */
  protected abstract readonly pointSort: Query;

  /** Every loaded point starts as normal, whatever the server sent. */
  protected preparePoint(p: FrockCheckStandard): void {
    p.abnormal = NORMAL;
  }

  /** True when the server answered, with points or without. */
  async getFrockCheckStandardList(): Promise<boolean> {
    const reply = await this.calls.request(
      'FrockCheckStandardBean',
      this.context,
      NWMethod.GET,
      FrockCheckPaths.points,
      {
        pageNum: -1,
        pageSize: -1,
        ...this.pointSort,
        caseId: this.task.caseId ?? '',
      },
    );
    if (!reply.ok) {
      showErrorCodeToastAtBottom(reply.error);
      return false;
    }
    const list = listOf(reply.data);
    if (list === null) {
      showToast('暂无检验标准！');
      return true;
    }
    if (!this.mounted) return true;
    this.setState(() => {
      list.forEach((p) => this.preparePoint(p));
      this.points = list;
    });
    return true;
  }

  /** "是" marks the point abnormal, "否" normal; what was typed or photographed stays with it. */
  setAbnormal(p: FrockCheckStandard, abnormal: boolean): void {
    this.setState(() => (p.abnormal = abnormal ? ABNORMAL : NORMAL));
  }

  onSpecificChanged(p: FrockCheckStandard, text: string): void {
    p.specific = text;
  }

  /**
   * Each change of a point's photo grid uploads all its photos again, into the
   * point's folder (its id and today's date, kept once set).
   */
  onPhotosChanged(p: FrockCheckStandard, paths: string[]): Promise<UploadOutcome | undefined> {
    if (paths.length === 0) return Promise.resolve(undefined);
    if (isBlank(p.folder)) p.folder = (p.id ?? '') + '/' + formatPattern(dayjs(), 'yyyy-MM-dd');
    return uploadImage(this.context, paths, p.folder!);
  }

  /** What stops the submit after the points' descriptions, as its toast; null when nothing does. */
  protected abstract missing(): string | null;

  /** The items sent with the task, in order. */
  protected abstract items(): FrockCheckStandard[];

  protected abstract copyOf(task: T): T;

  /** "提交": the checks in order, then the task with its items as "done". */
  async submit(): Promise<void> {
    if (!this.points.every(checkAbnormalPointDescribed)) return showToast('请将异常描述信息填写完整');
    const missing = this.missing();
    if (missing !== null) return showToast(missing);
    // The list's row takes the new status and items only once the server has them.
    const body = this.copyOf(this.task);
    const items = this.items();
    body.detailedList = items;
    body.status = 'done';
    const reply = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      FrockCheckPaths.submit,
      body,
    );
    if (!reply.ok) return showErrorToast(reply.error);
    this.task.detailedList = items;
    this.task.status = 'done';
    toastUploadOkAndPopRefresh(this.context)();
  }

  /** "返回": the list reloads whether or not anything was sent. */
  back(): void {
    popWithRefresh(this.context)();
  }
}
