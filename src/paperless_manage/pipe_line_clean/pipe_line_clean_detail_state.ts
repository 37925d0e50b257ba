import { dateFormat } from '../../utils/date_format';
import { RecordReportState, type RecordLine, type RecordReportSection } from '../../widget/record_module';
import type { DtpPipelineCleanRecord, PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PIPE_LINE_CLEAN_SIGN, documentLines, pipeLines } from './pipe_line_clean_module';

/**
 * A template with its pipe rows, signed by the inspector: the upload of the
 * signature is the whole submission, the report itself is not written. Anyone
 * who opens the page may sign; the server decides whose signature counts.
 */
export class PipeLineCleanDetailState extends RecordReportState<PipeLineCleanTaskBean> {
  readonly signOptions = PIPE_LINE_CLEAN_SIGN;

  baseInfo(): RecordLine[] {
    return [...documentLines(this.record), { label: '车号：  ', value: this.record.trainCode }];
  }

  pipelineCleanRecordsItemView(r: DtpPipelineCleanRecord, index: number): RecordLine[] {
    return [...pipeLines(index, r), { label: '备注：  ', value: r.remarks }];
  }

  upDateInfo(): RecordLine[] {
    return [
      { label: '更新时间：  ', value: dateFormat(this.record.updateDate ?? '', 'yyyy-MM-dd') },
      { label: '检查员：  ', value: this.record.inspectorName },
    ];
  }

  sections(): RecordReportSection[] {
    const pipes = this.record.dtpPipelineCleanRecords ?? [];
    return [
      { heading: '基本信息', lines: this.baseInfo() },
      { heading: '清洁记录', cards: pipes.map((p, i) => this.pipelineCleanRecordsItemView(p, i)) },
      { heading: '检查人员', lines: this.upDateInfo() },
    ];
  }
}
