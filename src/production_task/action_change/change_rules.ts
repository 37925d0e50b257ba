// Which change records of an action group are shown, and how they are labelled.

type Text = string | null | undefined;

export interface ChildChangeIn {
  changeType?: Text;
  valueProperty?: Text;
  oldValue?: Text;
  newValue?: Text;
}
export interface ChangeDtoIn {
  changeType?: Text;
  changeDtoList?: readonly ChildChangeIn[] | null;
}
export interface ChangeIn {
  changeType?: Text;
  oldValue?: Text;
  newValue?: Text;
  changeDtoList?: readonly ChangeDtoIn[] | null;
}

const KINDS: Record<string, string> = { UPDATE: '更新', REMOVE: '删除', ADD: '新增' };

/** The kind text of a change type; "SAME", absent and unknown types have none. */
export function changeKindText(type: Text): string {
  return type != null && Object.hasOwn(KINDS, type) ? KINDS[type] : '';
}

const LABELS: Record<string, string> = {
  version: '版本',
  useType: '适用型号',
  wkNames: '适用工位',
  operateWkNames: '作业工位',
  suitProductNote: '实施范围',
  suitCoNames: '适用列范围',
  bom: 'BOM编号',
  userAttitude: '人员',
  frock: '工装',
  tool: '工具',
  device: '设备',
  attachment: '工序附件',
  video: '标准视频',
  processActionGroup: '动作组',
  processAction: '动作点',
  material: '物料',
  qualify: '人员',
  param: '动作参数',
};

/** The label of a changed property; the empty text for one not in the table. */
export function valuePropertyToChinese(property: Text): string {
  return property != null && Object.hasOwn(LABELS, property) ? LABELS[property] : '';
}

const SAME = 'SAME';

/** The records worth listing: all but the unchanged ones, in order. */
export const shownChanges = <T extends ChangeIn>(list: readonly T[] | null | undefined): T[] =>
  (list ?? []).filter((c) => c.changeType !== SAME);

/** Whether some third-level change other than a qualification is among the records. */
export function isChangeNoticeDue(list: readonly ChangeIn[]): boolean {
  return list.some((c) =>
    (c.changeDtoList ?? []).some((d) =>
      (d.changeDtoList ?? []).some((x) => x.changeType !== SAME && x.valueProperty !== 'qualify'),
    ),
  );
}

/** The header of a first-level record: old value, kind, and the new value where it differs. */
export function firstLevelHeader(c: ChangeIn): string {
  const head = (c.oldValue ?? '') + '——' + changeKindText(c.changeType);
  return (c.oldValue ?? null) === (c.newValue ?? null) ? head : head + '——' + (c.newValue ?? '');
}

export const isSecondLevelShown = (d: ChangeDtoIn) => d.changeType !== SAME;

const CARD_PROPERTIES = ['material', 'frock', 'tool', 'device', 'param'];

export const isThirdLevelShown = (x: ChildChangeIn) =>
  x.changeType !== SAME && x.valueProperty != null && CARD_PROPERTIES.includes(x.valueProperty);

export const thirdLevelHeader = (x: ChildChangeIn) =>
  valuePropertyToChinese(x.valueProperty) + '——' + changeKindText(x.changeType);

/** A value row of a third-level card; nothing to show is written as a long dash. */
export const changeValueText = (v: Text) => (v == null || v === '' ? '————' : v);

export const ACTION_CHANGE_PATH = 'tavix/dtp/v1/dtp/dtpProcessActionGroup/actionChange/actionInfo/acgId';
export const ACTION_CHANGE_TITLE = '新版本变更信息';
