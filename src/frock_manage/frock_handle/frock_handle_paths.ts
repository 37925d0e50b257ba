import { RECORD_COLORS } from '../../widget/palette';

export const FrockHandlePaths = {
  applications: 'tavix/res/v1/res/resCaseHandle/',
  stationLeaders: 'tavix/res/v1/res/resCaseHandle/station/dropdown',
  handleDrop: 'tavix/res/v1/res/resAssembleCase/handleDrop',
  fixtures: 'tavix/res/v1/res/resAssembleCase/',
  keepers: 'tavix/res/v1/res/resAssembleApply/dropdown',
  crafters: 'tavix/res/v1/res/resAssembleApply/crafterDropdown',
} as const;

/** The kinds of disposal, in the order the picker offers them. */
export const HANDLE_TYPES: ReadonlyMap<string, string> = new Map([
  ['save', '暂存'],
  ['seal', '封存'],
  ['scrap', '报废'],
]);

export const handleTypeLabel = (type: string | null | undefined) => HANDLE_TYPES.get(type ?? '') ?? '-';

/** The chain the server moves an application through, with the step's label. */
const STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  ['pending', '编辑中'],
  ['area', '工区长意见签署中'],
  ['craft', '车间工艺员签属意见中'],
  ['case', '车间工装员签属意见中'],
  ['workshop', '车间分管领导签署意见中'],
  ['techCraft', '工艺部门分管工艺员签属意见中'],
  ['techCase', '工艺部门工装员签属意见中'],
  ['tech', '工艺部门分管领导签属意见中'],
  ['techCharge', '工艺部门分管主管领导签署意见中'],
  ['company', '公司领导签属意见中'],
  ['reject', '驳回'],
  ['end', '已完成'],
]);

export function statusChange(status: string | null | undefined): string {
  return STATUS_LABELS.get(status ?? '') ?? '状态异常';
}

/** Blue while signing (an application stamped "toolingWorker" too), green when done, red when refused or unknown. */
export function statusColor(status: string | null | undefined): string {
  if (status === 'end') return RECORD_COLORS.green;
  if (status === 'reject') return RECORD_COLORS.red;
  return STATUS_LABELS.has(status ?? '') || status === 'toolingWorker'
    ? RECORD_COLORS.blue
    : RECORD_COLORS.red;
}

/** The fixture as the cards title it. */
export const fixtureTitle = (name: string | null | undefined, code: string | null | undefined) =>
  `${name ?? ''}(${code ?? ''})`;
