/*
 * Describes the seal application form for the shared form state: its fields, its device lines, the
 * applicant and the checks on the record. `sealForm` builds that description twice, and each
 * page's state pairs one with its own record. The kind of application is no entry in the field
 * lists; it is set through `setApplyType` and checked with the rest.
 */
import { hideKeyboard } from '../../utils/callbacks';
import { isBlank, type FormField } from '../../widget/record_form';
import { DeviceSealInfo, MeteringSealBean } from '../entity';
import {
  MeteringFormState,
  lookupField,
  textField,
  type MeteringFormKind,
} from '../metering_common/metering_form_state';
import { MeteringPaths } from '../metering_common/metering_paths';

type R = MeteringSealBean;

/** The seal or unseal form; the two pages toast an empty leader reply apart. */
function sealForm(noLeaders: string): MeteringFormKind<R, DeviceSealInfo> {
  const head: FormField<R, never>[] = [
    lookupField<R>({
      key: 'applyOrgId',
      nameKey: 'applyOrgName',
      label: '申请单位 (请选择申请单位)',
      path: MeteringPaths.organizations,
      empty: '暂无申请单位数据',
      star: true,
    }),
  ];
  // The applicant's name is read only here, as `setUser` fills it in. The two outside names carry
  // no star and are not looked at by `check`.
  const tail: FormField<R, never>[] = [
    { kind: 'text', key: 'applyUserName', label: '申请人(自动填入)', star: true, readOnly: true },
    lookupField<R>({
      key: 'managerId',
      nameKey: 'managerName',
      label: '申请单位主管 (请选择申请单位主管)',
      path: MeteringPaths.orgLeaders,
      empty: noLeaders,
      star: true,
    }),
    textField<R>('outApply', '外部、检测中心审批人'),
    textField<R>('outHandler', '外部、检测中心经办人'),
  ];
  return {
    title: '计量器具封存/启封申请',
    path: MeteringPaths.seal,
    head,
    tail,
    rows: {
      // Null until a first line is added; the cards then make the array and hand it back through
      // `set`, which is why both are needed.
      get: (r) => r.deviceSealInfoList,
      set: (r, rows) => (r.deviceSealInfoList = rows),
      // A new object for each line: the cards remember typed text by line object, so a shared one
      // would mix lines up.
      blank: () => new DeviceSealInfo(),
      stars: false,
      fields: [
        { kind: 'text', key: 'deviceName', label: '计量设备名称', hint: '请填写计量设备名称！' },
        { kind: 'text', key: 'factoryNo', label: '本厂编号', hint: '请填写本厂编号！' },
        { kind: 'text', key: 'sealReason', label: '启封/封存原因', hint: '请填写启封/封存原因！' },
        { kind: 'text', key: 'place', label: '存放地点', hint: '请填写存放地点！' },
        {
          kind: 'person',
          key: 'maintenancePersonId',
          nameKey: 'maintenancePersonName',
          label: '保养人 (请选择保养人)',
        },
        { kind: 'text', key: 'remarks', label: '备注', hint: '请填写备注！' },
      ],
    },
    // Name and id are set together, so the name shown and the id returned by `userOf` belong to
    // the same person.
    setUser: (r, user) => {
      r.applyUserName = user.name;
      r.applyUserId = user.id;
    },
    userOf: (r) => r.applyUserId,
    // Returns the message of the first rule that fails, or null when all four hold. A missing list
    // counts as empty. With a unit chosen but no device and no kind, the device message comes
    // first. What is inside the lines is not checked here.
    check: (r) => {
      if (isBlank(r.applyOrgId)) return '请选择申请单位';
      if ((r.deviceSealInfoList ?? []).length === 0) return '请添加计量设备';
      if (isBlank(r.applyType)) return '请选择申请类型';
      if (isBlank(r.managerId)) return '请选择申请单位主管';
      return null;
    },
  };
}

/**
 * Built once when the module loads and shared by every form opened later, so they must hold no
 * data of a single application.
 */
const SEAL_CREATE_FORM = sealForm('暂无申请单位主管数据');
const SEAL_EDIT_FORM = sealForm('暂无审批人数据');

/** The state of both seal forms: the two kind boxes besides the shared form. */
abstract class SealFormState<P> extends MeteringFormState<R, DeviceSealInfo, P> {
  /** "启封" sets "Y", "封存" sets "N"; a tick cannot be taken back. */
  setApplyType(type: 'Y' | 'N'): void {
    // Closes the keyboard first, as a tap on a box may come while a text field still has the
    // focus.
    hideKeyboard();
    this.setValue('applyType', type);
  }
}

/** A new application: every field empty, no rows. */
export class MeteringSealCreateState extends SealFormState<Record<string, never>> {
  readonly kind = SEAL_CREATE_FORM;
  /**
   * Made per state object, so an application begun later does not start with the values of an
   * earlier one.
   */
  record = new MeteringSealBean();
}

/** An application still being edited: the list's own row, changed in place. */
export class MeteringSealEditState extends SealFormState<{ record: R }> {
  readonly kind = SEAL_EDIT_FORM;
  /**
   * Field initializers run right after the base constructor returns, so `widget` has to be set by
   * then.
   */
  record = this.editCopyOf(this.widget.record);
}
