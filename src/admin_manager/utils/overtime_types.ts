import { dateFormat } from '../../utils/date_format';
import { labelOf, personnelStatus } from '../../widget/personnel_request';
import { LookUpPaths } from '../../utils/look_ups';

/** Overtime types, code to label, in the order the form offers them. */
export const overtimeTypes = new Map<string, string>([
  ['1', '晚加班'],
  ['2', '周六周日'],
  ['3', '节假日'],
]);

export const OvertimePaths = {
  applicantList: 'tavix/mes/v1/mes/mesApplicationExtraWork/queryUserInfoPage',
  approverList: 'tavix/mes/v1/mes/mesApplicationExtraWork/queryApprovePage',
  submit: 'tavix/mes/v1/mes/mesApplicationExtraWork/submitApply',
  complete: 'tavix/mes/v1/mes/mesApplicationExtraWork/complete',
  stations: LookUpPaths.stations,
} as const;

/** Dates of the overtime lists and progress pages. */
export const OVERTIME_DATE = 'yyyy-MM-dd HH:mm';

export const overtimeTypeWord = (code: string | null | undefined) => labelOf(overtimeTypes, code);
/** The overtime pages write "驳回" for a refusal. */
export const overtimeStatus = (state: string | null | undefined) => personnelStatus(state, '驳回');
export const overtimeDate = (t: string | null | undefined) => dateFormat(t ?? '', OVERTIME_DATE);
