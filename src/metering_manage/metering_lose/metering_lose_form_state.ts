/*
 * Defines the loss report form as one table of fields, row accessors and checks, shared by a
 * create and an edit state that differ in the record they start from. The base class fills in the
 * signed-in user, runs `check` and then `userOf` on "提交", and posts the record; "保存" skips both.
 */
import { isBlank, type FormField } from '../../widget/record_form';
import {
  MeteringFormState,
  lookupField,
  personField,
  textField,
  type MeteringFormKind,
} from '../metering_common/metering_form_state';
import { MeteringPaths } from '../metering_common/metering_paths';
import { LoseInfo, MeteringLoseBean } from '../entity';

type R = MeteringLoseBean;

const HEAD: readonly FormField<R, never>[] = [
  lookupField<R>({
    key: 'applyOrgId',
    nameKey: 'applyOrgName',
    label: '申请单位 (请选择申请单位)',
    path: MeteringPaths.organizations,
    empty: '暂无申请单位数据',
  }),
  textField<R>('no', '编号'),
  textField<R>('name', '姓名'),
  textField<R>('positionName', '职名'),
  textField<R>('level', '等级'),
];

const TAIL: readonly FormField<R, never>[] = [
  textField<R>('damageLoseReason', '损坏或丢失原因'),
  textField<R>('dutyPersonName', '责任人'),
  lookupField<R>({
    key: 'workshopManagerId',
    nameKey: 'workshopManagerName',
    label: '车间主任 (请选择车间主任)',
    path: MeteringPaths.orgLeaders,
    empty: '暂无车间主任数据',
    star: true,
  }),
  personField<R>('accountantId', 'accountantName', '会计员 (请选择会计员)'),
  personField<R>('managerId', 'managerName', '管理员 (请选择管理员)'),
];

/** The loss report form, create and edit alike. */
export const LOSE_FORM: MeteringFormKind<R, LoseInfo> = {
  title: '计量器具丢失提报',
  path: MeteringPaths.lose,
  head: HEAD,
  tail: TAIL,
  rows: {
    get: (r) => r.loseInfoList,
    set: (r, rows) => (r.loseInfoList = rows),
    blank: () => new LoseInfo(),
    stars: true,
    fields: [
      { kind: 'text', key: 'deviceName', label: '计量设备名称', hint: '请填写计量设备名称！' },
      { kind: 'text', key: 'spec', label: '规格', hint: '请填写规格！' },
      { kind: 'text', key: 'orgName', label: '所属单位', hint: '请填写所属单位！' },
      { kind: 'count', key: 'count', label: '数量', hint: '请填写数量！' },
      { kind: 'decimal', key: 'price', label: '单价（元）', hint: '请填写单价（元）！' },
      { kind: 'text', key: 'compensateMethod', label: '赔偿计算方法', hint: '请填写赔偿计算方法！' },
      { kind: 'decimal', key: 'compensateAmount', label: '赔偿金额', hint: '请填写赔偿金额！' },
    ],
  },
  // Fills name and id together. The "责任人" text box edits the name alone, so the id stays the
  // signed-in user's. If login stored no id, `userOf` yields null and "提交" stops with `NO_USER`.
  setUser: (r, user) => {
    r.dutyPersonName = user.name;
    r.dutyPersonId = user.id;
  },
  userOf: (r) => r.dutyPersonId,
  // The first failing check wins, so the order decides which toast appears. With a reason and a
  // manager set but `loseInfoList` null, the list counts as empty and the result is "请添加计量设备". Of
  // each row only the device name is required; one blank name among several rows is enough to
  // fail.
  check: (r) => {
    if (isBlank(r.damageLoseReason)) return '请填写损坏或丢失原因';
    if (isBlank(r.workshopManagerId)) return '请选择车间主任';
    const rows = r.loseInfoList ?? [];
    if (rows.length === 0) return '请添加计量设备';
    if (rows.some((row) => isBlank(row.deviceName))) return '请填写计量设备名称';
    return null;
  },
};

/** A new loss report: every field empty, no rows. */
export class MeteringLoseCreateState extends MeteringFormState<R, LoseInfo> {
  readonly kind = LOSE_FORM;
  record = new MeteringLoseBean();
}

/** A saved report still being edited: the list's own row, changed in place. */
export class MeteringLoseEditState extends MeteringFormState<R, LoseInfo, { record: R }> {
  readonly kind = LOSE_FORM;
  /**
   * Typing changes this copy and not the record the page was given. The initialiser reads
   * `this.widget`, so that has to be set before the state's fields are.
   */
  record = this.editCopyOf(this.widget.record);
}
