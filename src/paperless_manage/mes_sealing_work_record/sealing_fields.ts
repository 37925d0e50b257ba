/*
 * Describes the form's inputs as data: a fixed list for the record's base values and, for each
 * phase, a list derived from SEALING_PHASES. The form state takes the base list for its checks,
 * while the form page looks up the phase lists by prefix. Keys are bean property names, so an
 * input writes straight to the record.
 */
import type { FormField } from '../../widget/record_form';
import type { MesSealingWorkRecordBean as R } from './entity/mes_sealing_work_record_bean';
import { SEALING_PHASES, SealingPaths, type SealingPhase } from './sealing_module';

type Field = FormField<R, never>;

/** The six base fields, in screen order, which is also the order of the checks. */
export const SEALING_BASE_FIELDS: readonly Field[] = [
  {
    kind: 'picker',
    key: 'projectId',
    nameKey: 'projectName',
    label: '项目名称 (请选择项目)',
    required: true,
    toast: '请选择项目名称',
    // The name is shown, but the required check reads the id under key.
    show: (r) => r.projectName ?? '请选择项目名称',
    load: { path: SealingPaths.projects, empty: '暂无项目数据' },
  },
  { kind: 'text', key: 'carNo', label: '车号', hint: '请填写车号！' },
  {
    kind: 'number',
    key: 'humidity',
    label: '温度',
    required: true,
    toast: '请填写温度',
    hint: '请填写温度！',
    allowed: '[0-9.-]',
  },
  {
    kind: 'number',
    key: 'relativeHumidity',
    label: '相对湿度',
    required: true,
    toast: '请填写相对温度',
    hint: '请填写相对湿度！',
    allowed: '[0-9.-]',
  },
  {
    kind: 'picker',
    key: 'flowId',
    nameKey: 'flowName',
    label: '工序名称 (请选择工序名称)',
    show: (r) => r.flowName ?? '请选择工序名称',
    load: {
      path: SealingPaths.flows,
      // Evaluated against the current record. The form state refuses this picker while projectId
      // is blank, so a project is set by then.
      query: (r) => ({ projectId: r.projectId }),
      empty: '暂无工序数据',
    },
  },
  {
    kind: 'text',
    key: 'stationId',
    label: '工位',
    required: true,
    toast: '请选择工位',
    readOnly: true,
    // Not typed: the form state fills the station from the user's profile. If that brings none,
    // the required check stops the submit.
    show: (r) => r.stationName ?? '请选择工位',
  },
];

/** The typed and picked rows of one phase: agent, batch number (not for polishing), time of work. */
function phaseFields(p: SealingPhase): readonly Field[] {
  const rows: Field[] = [
    { kind: 'text', key: p.agent.key, label: p.agent.label, hint: `请填写${p.agent.label}！` },
  ];
  // Added between agent and time, so the rows keep the order of the detail card.
  if (p.number)
    rows.push({ kind: 'text', key: p.number.key, label: p.number.label, hint: `请填写${p.number.label}！` });
  rows.push({ kind: 'dateTime', key: p.date, label: '作业时间', pattern: 'yyyy-MM-dd HH:mm:ss' });
  return rows;
}

/**
 * Built once at load and shared by both forms, so the lists must not be changed.
 */
export const SEALING_PHASE_FIELDS = new Map(SEALING_PHASES.map((p) => [p.prefix, phaseFields(p)]));
