import { RECORD_COLORS } from '../../widget/palette';

type Word = { text: string; color: string };
const OTHER: Word = { text: '-', color: RECORD_COLORS.red };
const wordOf = (table: Record<string, Word>, code: string | null | undefined): Word =>
  code && Object.hasOwn(table, code) ? table[code] : OTHER;

const TASK_STATES: Record<string, Word> = {
  '0': { text: '未开始', color: RECORD_COLORS.grey },
  '1': { text: '维修中', color: RECORD_COLORS.blue },
  '2': { text: '已完成', color: RECORD_COLORS.green },
};

/** A maintenance task's state on the task list. */
export function taskStatusLabel(code: string | null | undefined): Word {
  return wordOf(TASK_STATES, code);
}

const SHEET_STATES: Record<string, Word> = {
  '0': { text: '审批中', color: RECORD_COLORS.blue },
  '1': { text: '已完成', color: RECORD_COLORS.green },
};

/** An acceptance sheet's approval state on the approval list. */
export function sheetStatusLabel(code: string | null | undefined): Word {
  return wordOf(SHEET_STATES, code);
}

/** The texts that follow from the kind of maintenance: "0" scheduled, "1" a minor repair. */
export interface MaintenanceKindTexts {
  kind: string;
  time: string;
  details: string;
  addDetail: string;
  signature: string;
  /** Only a minor repair names the unit that did it. */
  hasRepairUnit: boolean;
}

const KINDS: Record<string, MaintenanceKindTexts> = {
  '0': {
    kind: '设备定保',
    time: '设备定保时间',
    details: '设备定保详情',
    addDetail: '新增设备定保详情',
    signature: '定保人员签字',
    hasRepairUnit: false,
  },
  '1': {
    kind: '设备小修',
    time: '设备小修时间',
    details: '设备小修详情',
    addDetail: '新增设备小修详情',
    signature: '小修人员签字',
    hasRepairUnit: true,
  },
};

export function maintenanceKind(type: string | null | undefined): MaintenanceKindTexts {
  return (
    KINDS[type ?? ''] ?? {
      kind: '',
      time: '',
      details: '',
      addDetail: '新增',
      signature: '签字',
      hasRepairUnit: false,
    }
  );
}
