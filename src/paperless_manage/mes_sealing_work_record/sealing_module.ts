import { showTimedErrorToast } from '../../utils/callbacks';
import type { RecordModuleOptions } from '../../widget/record_module';
import { RECORD_COLORS } from '../../widget/palette';
import type { MesSealingWorkRecordBean } from './entity/mes_sealing_work_record_bean';
import { LookUpPaths } from '../../utils/look_ups';

export const SealingPaths = {
  record: 'tavix/mes/v1/mes/mesSealingWork/',
  sameStationUsers: 'tavix/mes/v1/mes/mesWorkUser/getSameStationUserByCurrentUser/',
  projects: LookUpPaths.projects,
  flows: 'tavix/mes/v1/mes/mesInterimDisposalOrder/flowDropDown',
} as const;

export const SEALING_MODULE: RecordModuleOptions = {
  path: SealingPaths.record,
  deleteDone: '记录删除成功！',
  deleteWith: 'query',
  deleteError: showTimedErrorToast,
  // The form keeps the keyboard as it is when "提交" is tapped.
  submitHidesKeyboard: false,
};

/** Only a pending record may be deleted, modified or opened from its swipe actions. */
export const isPending = (r: MesSealingWorkRecordBean) => (r.state ?? '') === 'PENDING';

/** The state as the pages write it, with its colour. */
export function sealingState(r: MesSealingWorkRecordBean): { text: string; color: string } {
  switch (r.state) {
    case 'PENDING':
      return { text: '未完成', color: RECORD_COLORS.grey };
    case 'END':
      return { text: '已完成', color: RECORD_COLORS.green };
    default:
      return { text: '-', color: RECORD_COLORS.red };
  }
}

export type PhasePrefix = 'first' | 'polish' | 'second' | 'activation' | 'primer' | 'sealing';
type Key = Extract<keyof MesSealingWorkRecordBean, string>;

/** One work phase: its heading, its keys and the texts of its rows. */
export interface SealingPhase {
  prefix: PhasePrefix;
  heading: string;
  agent: { key: Key; label: string };
  /** Polishing has no batch number. */
  number: { key: Key; label: string } | null;
  date: Key;
  userId: Key;
  userName: Key;
}

const phase = (prefix: Exclude<PhasePrefix, 'polish'>, heading: string, agent: string): SealingPhase => ({
  prefix,
  heading,
  agent: { key: `${prefix}Detergent`, label: agent + '名称' },
  number: { key: `${prefix}Number`, label: agent + '批号' },
  date: `${prefix}OperateDate`,
  userId: `${prefix}UserId`,
  userName: `${prefix}UserName`,
});

/** The six phases in working order. */
export const SEALING_PHASES: readonly SealingPhase[] = [
  phase('first', '一次清洁', '清洁剂'),
  {
    prefix: 'polish',
    heading: '打磨',
    agent: { key: 'polish', label: '打磨内容' },
    number: null,
    date: 'polishOperateDate',
    userId: 'polishUserId',
    userName: 'polishUserName',
  },
  phase('second', '二次清洁', '清洁剂'),
  phase('activation', '活化', '活化剂'),
  phase('primer', '底涂', '底涂剂'),
  phase('sealing', '密封', '密封胶'),
];
