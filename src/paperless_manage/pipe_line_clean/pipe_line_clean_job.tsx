/*
 * Draws an issued report with its cleaning rows and gives each uncleaned row a button to mark it.
 * A successful upload stamps the row and reloads the list, and the redraw then drops the button.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordReportDetail } from '../../widget/record_module';
import { PipeLineCleanJobState, type PipeLineCleanJobProps } from './pipe_line_clean_job_state';
import './pipe_line_clean.css';

export function PipeLineCleanJob(props: PipeLineCleanJobProps) {
  const s = useScreenState(PipeLineCleanJobState, props);
  const pipes = s.rows.map((row, i) => ({
    lines: s.pipelineCleanRecordsItemView(row, i),
    footer: s.isCleaned(row) ? undefined : (
      <div className="pipe-clean-strip">
        <button
          type="button"
          className="pipe-clean-button"
          onClick={() => void s.uploadPipelineCleanDetail(row)}
        >
          清洁完成
        </button>
      </div>
    ),
  }));
  return (
    <RecordReportDetail
      title="管路清洁报告单"
      sections={[
        { heading: '基本信息', lines: s.baseInfo() },
        { heading: '清洁记录', cards: pipes },
      ]}
      state={s}
    />
  );
}
