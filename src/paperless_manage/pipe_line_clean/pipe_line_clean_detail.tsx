import { useScreenState } from '../../core/screen_state';
import { RecordReportPage } from '../record_module';
import type { PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PipeLineCleanDetailState } from './pipe_line_clean_detail_state';

export function PipeLineCleanDetail(props: { record: PipeLineCleanTaskBean }) {
  const s = useScreenState(PipeLineCleanDetailState, props);
  return (
    <RecordReportPage
      title="管路清洁报告单"
      sections={s.sections()}
      sign={{ label: '检查员签字', flow: s.signFlow }}
    />
  );
}
