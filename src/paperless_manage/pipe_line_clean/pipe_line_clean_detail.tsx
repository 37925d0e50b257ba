/*
 * Shows one cleaning report: the detail state is made from the record, its sections are worked out
 * anew on each render, and the shared detail frame draws them with the inspector's signature.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordReportDetail } from '../../widget/record_module';
import type { PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PipeLineCleanDetailState } from './pipe_line_clean_detail_state';

export function PipeLineCleanDetail(props: { record: PipeLineCleanTaskBean }) {
  const s = useScreenState(PipeLineCleanDetailState, props);
  return (
    <RecordReportDetail title="管路清洁报告单" sections={s.sections()} signLabel="检查员签字" state={s} />
  );
}
