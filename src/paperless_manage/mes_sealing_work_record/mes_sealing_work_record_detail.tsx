/*
 * Turns one sealing record into the sections of a read-only detail page. The builder depends on
 * nothing but the record it is given, so its result can be checked without rendering; the
 * component only hands that result to the shared detail view.
 */
import { dateFormat } from '../../utils/date_format';
import { RecordModuleDetail, type RecordDetailSection } from '../../widget/record_module';
import type { MesSealingWorkRecordBean } from './entity/mes_sealing_work_record_bean';
import { SEALING_PHASES, sealingState } from './sealing_module';

const DATE = 'yyyy-MM-dd HH:mm:ss';
type Rec = Record<string, string | null>;

/** The base card, then each phase under its heading: agent, batch number, time, workers. */
export function sealingDetailSections(r: MesSealingWorkRecordBean): RecordDetailSection[] {
  const state = sealingState(r);
  // Phase keys come from SEALING_PHASES as plain strings, so the bean is read by index. The cast
  // is unchecked: a misspelt key would give undefined at run time, not a compile error.
  const rec = r as unknown as Rec;
  const base: RecordDetailSection = {
    lines: [
      { label: '日期：  ', value: dateFormat(r.createDate ?? '', DATE) },
      { label: '项目：  ', value: r.projectName },
      { label: '温度：  ', value: r.humidity },
      { label: '相对湿度：  ', value: r.relativeHumidity },
      { label: '工序名称：  ', value: r.flowName },
      { label: '状态：  ', value: state.text, color: state.color },
      { label: '车号：  ', value: r.carNo },
      { label: '工位：  ', value: r.stationName },
    ],
  };
  // A phase without a number entry gets three lines instead of four, as 打磨 does. An unset time is
  // formatted from ''.
  const phases = SEALING_PHASES.map((p) => ({
    heading: p.heading,
    lines: [
      { label: p.agent.label + '：  ', value: rec[p.agent.key] },
      ...(p.number ? [{ label: p.number.label + '：  ', value: rec[p.number.key] }] : []),
      { label: '作业时间：  ', value: dateFormat(rec[p.date] ?? '', DATE) },
      { label: '作业人员：  ', value: rec[p.userName] },
    ],
  }));
  return [base, ...phases];
}

export function MesSealingWorkRecordDetail(props: { record: MesSealingWorkRecordBean }) {
  return <RecordModuleDetail title="密封作业施工详情" sections={sealingDetailSections(props.record)} />;
}
