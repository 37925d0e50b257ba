import './register';
import dayjs from 'dayjs';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { popWithRefresh, showErrorCodeToastAtBottom, showErrorToast } from '../../utils/callbacks';
import { dateFormat, formatPattern } from '../../utils/date_format';
import type { RecordLine } from '../../widget/record_module';
import { PipeLineCleanJobBean, type PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PipeLineCleanPaths, closeStateShown, pipeLines } from './pipe_line_clean_module';

export interface PipeLineCleanJobProps {
  /** The issued report, the task list's row itself. */
  record: PipeLineCleanTaskBean;
  /** Who marks rows cleaned. */
  userName: string;
}

/**
 * The cleaning rows of one issued report; a row not yet cleaned is marked with
 * who cleaned it and when. Whether the user may mark it (an operator, an open
 * report) is the server's to decide.
 */
export class PipeLineCleanJobState extends ScreenState<PipeLineCleanJobProps> {
  rows: PipeLineCleanJobBean[] = [];

  readonly calls = this.chain(DioManager().awaitable);

  get record(): PipeLineCleanTaskBean {
    return this.widget.record;
  }

  override initState(): void {
    this.delay(0, () => void this.getData());
  }

  /** Every row of the report at once. */
  async getData(): Promise<void> {
    const r = await this.calls.request(
      'PipeLineCleanJobListBean',
      this.context,
      NWMethod.GET,
      PipeLineCleanPaths.jobs,
      {
        pipelineId: this.record.id ?? '',
        pageSize: '-1',
      },
    );
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    const rows = r.data?.dataList;
    if (rows) this.setState(() => (this.rows = rows));
  }

  /** Absent or blank: the pipe has not been cleaned yet. */
  isCleaned(row: PipeLineCleanJobBean): boolean {
    return (row.cleanCompleted ?? '').trim() !== '';
  }

  /** The stamp of a row cleaned now: name(yyyy-MM-dd HH:mm:ss)完成. */
  completionText(): string {
    return this.widget.userName + '(' + formatPattern(dayjs(), 'yyyy-MM-dd HH:mm:ss') + ')' + '完成';
  }

  /**
   * "清洁完成": the stamped row goes to the server as a copy, and the row shown
   * takes the stamp only once the server has stored it, so a refused row keeps
   * its button.
   */
  async uploadPipelineCleanDetail(row: PipeLineCleanJobBean): Promise<void> {
    const stamped = PipeLineCleanJobBean.fromJson(row.toJson());
    stamped.cleanCompleted = this.completionText();
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      PipeLineCleanPaths.jobs,
      stamped,
    );
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      row.cleanCompleted = stamped.cleanCompleted;
      showToast('上传成功！');
    });
    await this.getData();
  }

  /** "提交" sends nothing: the rows went one by one. */
  onSubmit(): void {
    popWithRefresh(this.context)();
  }

  baseInfo(): RecordLine[] {
    const r = this.record;
    const state = closeStateShown(r.closeState);
    return [
      { label: '车号：  ', value: r.trainCode },
      { label: '上次修改人：  ', value: r.updateByName },
      { label: '上次修改时间：  ', value: dateFormat(r.updateDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
      { label: '检查员：  ', value: r.inspectorName },
      { label: '操作者：  ', value: r.operatorSign },
      { label: '关闭状态：  ', value: state.text, valueColor: state.color },
    ];
  }

  pipelineCleanRecordsItemView(row: PipeLineCleanJobBean, index: number): RecordLine[] {
    return [
      ...pipeLines(index, row),
      { label: '清洁完成情况：  ', value: row.cleanCompleted },
      { label: '备注：  ', value: row.remarks },
    ];
  }
}
