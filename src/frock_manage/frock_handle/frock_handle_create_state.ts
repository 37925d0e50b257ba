/*
 * Describes the disposal application form and fills its record. On opening, two loads run side by
 * side: the profile, whose station id then fetches the fixtures to choose from, and the stored
 * roles, which decide whether the kind of disposal is free or fixed. Picking a fixture starts a
 * further request that fills in its name, code, area and station. The field list is plain data;
 * the state overrides the base form's hooks just where the fixture, the kind or the quantity needs
 * other treatment.
 */
import '../entity/register';
import { fetchFixtures } from '../frock_fixtures';
import './entity/register';
import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { hideKeyboard, showErrorCodeToastAtBottom, showErrorToast } from '../../utils/callbacks';
import { textMap } from '../../utils/user_info_list';
import {
  RecordFormState,
  filterText,
  isBlank,
  type FormField,
  type NumberFieldSpec,
  type PickerFieldSpec,
  type TextFieldSpec,
} from '../../widget/record_form';
import type { FrockInfoBean } from '../entity/frock_repair';
import { FrockHandle } from './entity/frock_handle';
import { FrockHandlePaths, HANDLE_TYPES } from './frock_handle_paths';
import { keepProfile } from '../../utils/look_ups';

type R = FrockHandle;

/** Only fixture managers choose the kind of disposal; everyone else puts a fixture into storage. */
const HANDLE_TYPE_ROLE = 'FrockManager';
/**
 * Digits from start to end: "12" passes, while "", "1.5" and "-3" don't.
 */
const WHOLE_NUMBER = /^\d+$/;

/**
 * The chosen id goes under `key` and the shown name under `${key}Name`, so "areaUser" pairs with
 * "areaUserName". The record must have both properties for a key added here.
 */
const person = (
  key: 'areaUser' | 'caseUser' | 'craftUser',
  role: string,
  path: string,
  empty: string,
): PickerFieldSpec<R> => ({
  kind: 'picker',
  key,
  nameKey: `${key}Name`,
  label: `${role} (请选择${role})`,
  hint: `请选择${role}`,
  load: { path, empty },
  required: true,
  star: false,
  toast: `请选择${role}`,
});

const typed = (key: 'unit' | 'reason', label: string, lines?: number): TextFieldSpec<R> => ({
  kind: 'text',
  key,
  label,
  hint: `请填写${label}！`,
  lines,
  required: true,
  star: false,
  toast: `请填写${label}`,
});

const FIELDS: readonly FormField<R, FrockHandleCreateState>[] = [
  {
    kind: 'picker',
    key: 'caseId',
    label: '工装名称(请选择工装名称)',
    // Shows the record's name, which arrives with the master data, so it changes a moment after
    // the pick.
    show: (r) => r.name ?? '',
    // A function, because the options are still empty when this list is built and are replaced
    // once the reply is in.
    options: (s) => s.frockOptions,
    required: true,
    star: false,
    toast: '请选择需要处置的工装',
  },
  { kind: 'text', key: 'area', label: '工区', readOnly: true },
  { kind: 'text', key: 'stationName', label: '工位', readOnly: true },
  {
    kind: 'picker',
    key: 'handleType',
    nameKey: 'handleTypeName',
    label: '处置类别 (请选择处置类别)',
    hint: '请选择处置类别',
    options: HANDLE_TYPES as Map<string, string>,
    required: true,
    star: false,
    toast: '请选择处置类别',
  },
  {
    kind: 'number',
    key: 'num',
    label: '数量',
    hint: '请填写数量！',
    integer: true,
    required: true,
    star: false,
    toast: '请填写数量',
  },
  typed('unit', '单位'),
  typed('reason', '处置原因简述', 5),
  person('areaUser', '工位长', FrockHandlePaths.stationLeaders, '暂无工位长数据'),
  person('caseUser', '车间工装员', FrockHandlePaths.keepers, '暂无车间工装员数据'),
  person('craftUser', '车间工艺员', FrockHandlePaths.crafters, '暂无车间工艺员数据'),
];

/** A new disposal application for a fixture of the user's station, entering the chain at the craftsman. */
export class FrockHandleCreateState extends RecordFormState<R> {
  record = new FrockHandle();
  readonly fields = FIELDS as readonly FormField<R, never>[];
  readonly submitPath = FrockHandlePaths.applications;
  person = new PersonInfoBean();
  roleText = '';
  frockOptions: Record<string, string> = {};

  override initState(): void {
    // Neither load waits for the other, so the roles may be known before or after the fixtures.
    this.delay(0, () => {
      void this.getPersonAllInfo();
      void this.getPersonInfo();
    });
  }

  async getPersonAllInfo(): Promise<void> {
    // The fixtures are asked for by station, so this waits for the profile and stops if it wasn't
    // kept. A blank station id is told to the user and no fixture request is sent.
    if (!(await keepProfile(this, showErrorToast, (p) => (this.person = p)))) return;
    if (isBlank(this.person.workStationId)) showToast('工位信息获取失败！');
    else void this.getFrockHandleDrop();
  }

  async getPersonInfo(): Promise<void> {
    const roles = (await sessionStore()).getString(PrefKeys.USERROLEENLIST);
    if (!this.mounted) return;
    // Without the manager role the kind is set to "save" together with its name, since such a user
    // can't open that picker to fill it.
    this.setState(() => {
      this.roleText = roles;
      if (this.choosesHandleType) return;
      this.record.handleType = 'save';
      this.record.handleTypeName = HANDLE_TYPES.get('save')!;
    });
  }

  /**
   * False until the roles are read, as `roleText` starts empty; the kind stays locked for that
   * time.
   */
  get choosesHandleType(): boolean {
    return this.roleText.includes(HANDLE_TYPE_ROLE);
  }

  async getFrockHandleDrop(): Promise<void> {
    const reply = await this.chain(DioManager().awaitable).request(
      'Map',
      this.context,
      NWMethod.GET,
      FrockHandlePaths.handleDrop,
      { station: this.person.workStationId },
    );
    if (!reply.ok) return showErrorCodeToastAtBottom(reply.error);
    const map = reply.data;
    // The page may have closed during the request; then there is neither a toast nor a redraw.
    if (!this.mounted) return;
    if (map === null) showToast('暂无工装信息！');
    else this.setState(() => (this.frockOptions = textMap(map)));
  }

  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    // A locked kind still reacts to the tap by hiding the keyboard, but no picker opens.
    if (field.key === 'handleType' && !this.choosesHandleType) {
      hideKeyboard();
      return;
    }
    super.onPickerTap(field);
  }

  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    // The fixture's label isn't stored, unlike other picks: the name is taken from the master data
    // along with the remaining fields.
    if (field.key !== 'caseId') return super.onPicked(field, id, label);
    this.record.caseId = id;
    void this.getFrockInfoByStation();
  }

  /** The picked fixture's master data: its station, code, work area and name. */
  getFrockInfoByStation(): Promise<void> {
    return fetchFixtures(this, FrockHandlePaths.fixtures, { id: this.record.caseId ?? '' }, (bean) =>
      this.fixtureArrived(bean),
    );
  }

  private fixtureArrived(bean: FrockInfoBean | null): void {
    // The query is by id, so the first row is used; a null reply or an empty list ends in the
    // toast.
    const f = bean?.dataList?.[0];
    if (!f) {
      showToast('暂无工装信息！');
      return;
    }
    // Runs inside the redraw that `fetchFixtures` makes, so it sets the record without one of its
    // own. Missing values become empty text.
    const r = this.record;
    r.station = f.station ?? '';
    r.stationName = f.stationName ?? '';
    r.code = f.code ?? '';
    r.area = f.area ?? '';
    r.name = f.name ?? '';
  }

  /** A quantity is a whole number; a text that reads as none (emptied, "1.5") leaves it unset. */
  override onTextChanged(field: TextFieldSpec<R> | NumberFieldSpec<R>, typed: string): void {
    if (field.kind !== 'number') return super.onTextChanged(field, typed);
    const text = filterText(field, typed);
    // "12" is stored as the number 12 and "007" as 7; a text that fails the pattern is stored as
    // null.
    this.put(field.key, WHOLE_NUMBER.test(text) ? Number(text) : null);
    // When the filter dropped characters, the redraw brings the field back in line with the
    // record.
    if (text !== typed) this.setState();
  }

  override submitBody() {
    // Set on the record itself, not on a copy, so the form's record carries this status from here
    // on.
    this.record.status = 'craft';
    return this.record;
  }
}
