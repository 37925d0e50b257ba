/*
 * Holds the paths, the wording and the two screen states for confirming monthly appraisals. Both
 * states confirm through one helper, which changes the bean, sends it, and undoes the change when
 * the server refuses. What follows success differs: the list reloads from its first page, while
 * the detail closes itself and lets the page below refresh.
 */
import '../attendance_register';
import dayjs from 'dayjs';
import { textOf } from '../../core/model';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showTimedErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { initUserListState, PagedListState, type SwipeActionSpec } from '../../widget/paged_list';
import type { RecordLine } from '../../widget/record_card';
import { APP_BLUE, RECORD_COLORS } from '../../widget/palette';
import type { PerformanceAppraisalBean } from './entity/performance_appraisal_beans';

// A worker's unconfirmed monthly appraisals and their confirmation, from the
// list's swipe action or from the detail.

export const PerformancePaths = {
  list: 'tavix/mes/v1/mes/mesWorkUserPerformance/queryNoConfirmedInfoByPage',
  confirm: 'tavix/mes/v1/mes/mesWorkUserPerformance/',
} as const;

/**
 * Only the exact text '1' counts as confirmed; null, undefined and '0' read 未确认. statusColor tests
 * the same value, so word and colour agree.
 */
export function statusChange(status: string | null | undefined): string {
  return status === '1' ? '已确认' : '未确认';
}

export function statusColor(status: string | null | undefined): string {
  return status === '1' ? RECORD_COLORS.green : RECORD_COLORS.red;
}

/** Today at midnight, as the server keeps a confirmation's day. */
const confirmDay = () => dayjs().format('YYYY-MM-DD') + ' 00:00:00.000';

/**
 * Year 2024 and month 3 give "2024年3月员工绩效"; a null year or month leaves its place empty.
 */
export const appraisalTitle = (a: PerformanceAppraisalBean) => `${a.year ?? ''}年${a.month ?? ''}月员工绩效`;

/**
 * Marks the appraisal confirmed and sends it whole; a refused confirmation puts
 * the two fields back, so the page never shows a confirmation the server lacks.
 */
async function putPerformanceAppraisal(
  page: ScreenState<object>,
  a: PerformanceAppraisalBean,
): Promise<boolean> {
  // The old values must be taken before the next two lines, because the bean itself is both the
  // displayed row and the request body.
  const before = { confirmStatus: a.confirmStatus, confirmDate: a.confirmDate };
  a.confirmStatus = '1';
  // On 5 March 2024, by the device's clock, this is "2024-03-05 00:00:00.000".
  a.confirmDate = confirmDay();
  const r = await DioManager().awaitable.requestBody(
    'dynamic',
    page.context,
    NWMethod.PUT,
    PerformancePaths.confirm,
    a,
  );
  if (r.ok) return true;
  // The undo runs inside setState so that the page is redrawn with the restored status.
  page.setState(() => Object.assign(a, before));
  showTimedErrorToast(r.error);
  return false;
}

type ListProps = { userId: string };

export class PerformanceAppraisalListState extends PagedListState<PerformanceAppraisalBean, ListProps> {
  readonly listType = 'PerformanceAppraisalListBean';
  readonly listPath = PerformancePaths.list;
  override variant = initUserListState<ListProps>((p) => p.userId, 'userId');

  /**
   * The state opens no page itself; the list passes the opener in as detail.
   */
  actions(a: PerformanceAppraisalBean, detail: () => unknown): SwipeActionSpec[] {
    // From the right edge: "确认", then "查看详情".
    return [
      { title: '查看详情', color: RECORD_COLORS.grey, width: 100, onTap: () => void detail() },
      {
        title: '确认',
        confirm: '确认考核信息',
        color: APP_BLUE,
        width: 120,
        onTap: () => this.confirm(a),
      },
    ];
  }

  async confirm(a: PerformanceAppraisalBean): Promise<void> {
    this.setState();
    // On a refusal the helper has already shown the error, and a page left during the request has
    // no list to reload.
    if (!(await putPerformanceAppraisal(this, a)) || !this.mounted) return;
    showToast('上传成功！');
    // Only what the server still reports as unconfirmed stays.
    this.pageNum = 1;
    await this.getData();
  }

  rowLines(a: PerformanceAppraisalBean): RecordLine[] {
    return [
      { label: '得分：  ', value: textOf(a.score) },
      { label: '月度绩效等级：  ', value: a.grade },
    ];
  }
}

export class PerformanceAppraisalDetailState extends ScreenState<{ bean: PerformanceAppraisalBean }> {
  get appraisal(): PerformanceAppraisalBean {
    return this.widget.bean;
  }

  /**
   * Confirming sets the status to '1', which hides the button at the next draw; a refusal restores
   * '0' and brings it back.
   */
  get confirmable(): boolean {
    return this.appraisal.confirmStatus === '0';
  }

  dateFormat(text: string | null | undefined): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return dateFormat(text ?? '', 'yyyy-MM-dd', '—');
  }

  lines(): RecordLine[] {
    const a = this.appraisal;
    return [
      { label: '工区：  ', value: a.lineName },
      { label: '工位：  ', value: a.stationName },
      { label: '姓名：  ', value: a.userName },
      { label: '员工编号：  ', value: a.userNo },
      { label: '岗位：  ', value: a.actPosition },
      { label: '得分：  ', value: textOf(a.score) },
      { label: '月度绩效等级：  ', value: a.grade },
      { label: '发送于：  ', value: this.dateFormat(a.updateDate) },
    ];
  }

  async confirm(): Promise<void> {
    // The helper returns a callback, which is run at once. After a refusal the page stays open for
    // another try.
    if (await putPerformanceAppraisal(this, this.appraisal)) toastUploadOkAndPopRefresh(this.context)();
  }
}
