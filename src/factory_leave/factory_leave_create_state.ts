/*
 * Holds the state behind the form that raises a factory-leave item: a field table, the record it
 * fills, and the rules between dependent choices. The base class works from the table and
 * `submitPath`; this class steps in before a picker opens, after a choice is made and before the
 * post. A car hangs on its project and a responsible person on the organisation, so each is asked
 * for after its parent and emptied when the parent changes. The creator comes from the profile,
 * loaded just after start-up.
 */
import './entity/register';
import { showToast } from '../core/toast';
import { pathSegment } from '../dio_utils';
import { PersonInfoBean } from '../dio_utils/models';
import { hideKeyboard, showErrorCodeToastAtBottom, showTimedErrorToast } from '../utils/callbacks';
import { RecordFormState, isBlank, type FormField, type PickerFieldSpec } from '../widget/record_form';
import { FactoryLeaveBean } from './entity/factory_leave_list_bean';
import { FactoryLeavePaths as P, PhotoPrefixes, Status } from './factory_leave_paths';
import { keepProfile } from '../utils/look_ups';

type R = FactoryLeaveBean;

const FIELDS: readonly FormField<R>[] = [
  {
    kind: 'picker',
    key: 'projectId',
    nameKey: 'projectName',
    label: '项目 (请选择项目)',
    load: { path: P.projects, empty: '暂无项目数据', error: showTimedErrorToast },
    required: true,
    toast: '请选择项目名称',
  },
  {
    kind: 'picker',
    key: 'carId',
    nameKey: 'carCode',
    label: '列车 (请先选择项目再选择列车)',
    // Null until a project is chosen; a chosen project empties it, and then the box shows nothing.
    show: (r) => r.carCode ?? '请选择列车',
    load: {
      // The id goes in as one encoded path segment, so "PJ/1" asks for "PJ%2F1" instead of adding
      // a path level.
      path: (r) => P.cars + pathSegment(r.projectId),
      empty: '暂无车辆数据',
      error: showTimedErrorToast,
    },
    required: true,
    toast: '请选择列车',
  },
  {
    kind: 'text',
    key: 'describe',
    label: '出厂开口项描述',
    lines: 5,
    doneBar: true,
    hint: '请填写出厂开口项描述！',
    required: true,
    toast: '请填写出厂开口项描述',
  },
  {
    kind: 'picker',
    key: 'organizationId',
    nameKey: 'organizationName',
    label: '负责单位 (请选择负责单位)',
    load: { path: P.organizations, empty: '暂无负责单位数据', error: showErrorCodeToastAtBottom },
    required: true,
    toast: '请选择负责单位',
  },
  {
    kind: 'picker',
    key: 'responseUserId',
    nameKey: 'responseUserName',
    label: '负责人 (请先选择负责单位再选择负责人)',
    show: (r) => r.responseUserName ?? '请选择负责人',
    load: {
      path: P.users,
      query: (r) => ({ sysOrganizationId: r.organizationId ?? '' }),
      empty: '暂无责任人数据',
      error: showTimedErrorToast,
    },
    required: true,
    toast: '请选择负责人',
  },
  {
    kind: 'date',
    key: 'planCloseDate',
    label: '计划关闭时间 (请选择计划关闭时间)',
    required: true,
    toast: '请选择计划关闭时间',
  },
  { kind: 'photos', key: 'filePath', label: '照片上传: ', prefix: PhotoPrefixes.item },
];

/** The choice another one needs first, and what is said while it is missing. */
const PARENTS: Partial<Record<keyof R, { parent: keyof R; toast: string }>> = {
  carId: { parent: 'projectId', toast: '请先选择项目名称' },
  responseUserId: { parent: 'organizationId', toast: '请先选择负责单位' },
};

/** The pair a new choice of a parent empties. */
const DEPENDENTS: Partial<Record<keyof R, readonly (keyof R)[]>> = {
  projectId: ['carId', 'carCode'],
  organizationId: ['responseUserId', 'responseUserName'],
};

/** A new factory-leave item, raised by its creator and posted whole. */
export class FactoryLeaveCreateState extends RecordFormState<R> {
  record = new FactoryLeaveBean();
  readonly fields = FIELDS as readonly FormField<R, never>[];
  readonly submitPath = P.items;
  override onSubmitError = showTimedErrorToast;
  person = new PersonInfoBean();

  override initState(): void {
    // The zero delay puts the profile request after initState has returned.
    this.delay(0, () => void this.getPersonAllInfo());
  }

  async getPersonAllInfo(): Promise<void> {
    await keepProfile(this, showTimedErrorToast, (p) => {
      this.person = p;
      this.record.createByName = p.name;
      this.record.createBy = p.userId;
    });
  }

  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    // Fields without an entry in PARENTS open at once. For the others a blank parent ends the tap
    // here, so no list is requested with an empty id.
    const rule = PARENTS[field.key];
    if (rule && isBlank(this.record[rule.parent])) {
      hideKeyboard();
      showToast(rule.toast);
      return;
    }
    super.onPickerTap(field);
  }

  /** A project or organisation other than the one before empties the car or the person. */
  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    // Read before the super call, which overwrites the old id; afterwards a change could no longer
    // be told from the same choice again.
    const before = (this.record[field.key] as string | null) ?? '';
    super.onPicked(field, id, label);
    const dependents = DEPENDENTS[field.key];
    // A blank previous id counts as a change, so a first choice also turns the pair from null to
    // empty text. Picking "k-1" twice keeps the car; "k-2" after it empties id and name.
    if (!dependents || (!isBlank(before) && before === id)) return;
    this.setState(() => {
      for (const k of dependents) this.put(k, '');
    });
  }

  /** A new item starts open. */
  override submit(): Promise<void> {
    // The status has to be in the record before the base class posts it.
    this.record.status = Status.NORMAL;
    return super.submit();
  }
}
