/*
 * Holds the form for a new rectification order: a table of fields, the record they fill, and the
 * lookups behind the pickers. Opening runs a fixed chain: roles and user names from storage, then
 * the profile, then the fixtures, whose query depends on both roles and profile. Picking a fixture
 * copies its master data into the record. The assessment points are left out of this chain and
 * fetched when their picker is tapped.
 */
import '../entity/register';
import { fetchFixtures, fixtureLabel } from '../frock_fixtures';
import './entity/register';
import { PrefKeys } from '../../core/preference_keys';
import { textOf } from '../../core/model';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { hideKeyboard, showErrorToast } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import {
  RecordFormState,
  filterText,
  isBlank,
  typedField,
  type FormField,
  type NumberFieldSpec,
  type PickerFieldSpec,
  type TextFieldSpec,
} from '../../widget/record_form';
import type { FrockInfo, FrockInfoBean } from '../entity/frock_repair';
import { FrockRectifyTaskBean } from './entity/frock_rectify';
import { decimalOf, decimalText } from './frock_rectify_decimal';
import { FrockRectifyPaths, RECTIFY_PHOTO_PREFIX } from './frock_rectify_paths';
import { keepProfile } from '../../utils/look_ups';

type R = FrockRectifyTaskBean;

/** Holders of these roles raise orders for the fixtures of their own station only. */
const STATION_ROLES = ['StationLength', 'CTStationLength', 'ZXJStationLength'];

/**
 * The codes are strings because the model holds modificationStatus as text.
 */
const RECTIFY_STATUS_OPTIONS: Readonly<Record<string, string>> = { '0': '未整改', '1': '已整改' };

/**
 * The allowed set judges single characters, not the shape of the number: "1-2" consists of
 * permitted characters, so making a number of it is left to decimalOf.
 */
const decimalField = (key: 'assessmentAmount' | 'assessmentScore', label: string): NumberFieldSpec<R> => ({
  ...typedField<R>(key, label),
  kind: 'number',
  allowed: '[0-9.-]',
});

const FIELDS: readonly FormField<R, FrockRectifyCreateState>[] = [
  {
    kind: 'picker',
    key: 'frockName',
    label: '工装名称(请选择工装名称)',
    // A function, because this table is built once at module load, long before a state has any
    // fixtures to offer.
    options: (s) => s.frockOptions,
    required: true,
    toast: '请选择工装',
  },
  { kind: 'text', key: 'frockCode', label: '工装编号', readOnly: true, star: true },
  {
    kind: 'picker',
    key: 'modificationStatus',
    nameKey: 'modificationStatusName',
    label: '整改状态 (请选择整改状态)',
    options: RECTIFY_STATUS_OPTIONS,
    required: true,
    toast: '请选择整改状态',
  },
  {
    kind: 'picker',
    key: 'rectifierId',
    nameKey: 'rectifierName',
    label: '整改人 (请选择整改人)',
    options: (s) => s.userMap,
    required: true,
    toast: '请选择整改人',
  },
  { kind: 'text', key: 'lineName', label: '工区', readOnly: true, star: true },
  { kind: 'text', key: 'stationName', label: '工位', readOnly: true, star: true },
  { ...typedField<R>('problemDescription', '问题描述'), lines: 5 },
  typedField<R>('assessmentType', '考核类型'),
  {
    kind: 'picker',
    key: 'assessmentPoint',
    label: '考核项点 (请选择考核项点)',
    required: true,
    toast: '请填写考核项点',
  },
  decimalField('assessmentAmount', '考核金额'),
  decimalField('assessmentScore', '考核分值'),
  {
    kind: 'date',
    key: 'checkTime',
    label: '点检时间 (请选择点检时间)',
    show: (r) => dateFormat(r.checkTime ?? '', 'yyyy-MM-dd', '—'),
    required: true,
    toast: '请选择点检时间',
  },
  { kind: 'photos', key: 'attachment', label: '附件上传: ', prefix: RECTIFY_PHOTO_PREFIX },
];

/** A new rectification order for a fixture, posted whole. */
export class FrockRectifyCreateState extends RecordFormState<R> {
  record = new FrockRectifyTaskBean();
  readonly fields = FIELDS as readonly FormField<R, never>[];
  readonly submitPath = FrockRectifyPaths.orders;
  roleText = '';
  userMap: UserNameMap = {};
  person = new PersonInfoBean();
  frockInfoList: FrockInfo[] = [];
  /** Fixture id → label, in list order (a map, so that ids of digits keep their places). */
  frockOptions = new Map<string, string>();

  override initState(): void {
    // Loading starts from a zero delay, so it doesn't run inside initState itself.
    this.delay(0, () => void this.getPersonInfo());
  }

  async getPersonInfo(): Promise<void> {
    const roles = (await sessionStore()).getString(PrefKeys.USERROLEENLIST);
    const users = await readUserNameMap();
    // The page may have been closed during the two awaits, and a closed page must not be updated.
    if (!this.mounted) return;
    this.setState(() => {
      this.roleText = roles;
      this.userMap = users ?? {};
    });
    // Comes after the roles are stored, since fixtureStation reads roleText when the fixtures are
    // requested.
    await this.getPersonAllInfo();
  }

  async getPersonAllInfo(): Promise<void> {
    // A false result ends the chain here, so no fixtures are requested without a profile.
    if (!(await keepProfile(this, showErrorToast, (p) => (this.person = p)))) return;
    // The station is required whatever the user's role. Without it the fixture picker keeps its
    // empty map.
    if (isBlank(this.person.workStationId)) showToast('工位信息获取失败！');
    else void this.getFrockInfoByStation();
  }

  /** Station roles see their own station's fixtures, everyone else those of all stations. */
  get fixtureStation(): string {
    // The roles are one raw string searched by substring, so "StationLength" also matches inside
    // "CTStationLength". A new role whose name contains one of these texts would be treated as a
    // station role too.
    const own = STATION_ROLES.some((role) => this.roleText.includes(role));
    return own ? (this.person.workStationId ?? '') : '';
  }

  getFrockInfoByStation(): Promise<void> {
    return fetchFixtures(this, FrockRectifyPaths.fixtures, { station: this.fixtureStation }, (bean) =>
      this.fixturesArrived(bean),
    );
  }

  private fixturesArrived(bean: FrockInfoBean | null): void {
    // A missing list is reported and leaves the earlier fixtures in place; an empty list passes
    // this check and clears them.
    if (!bean?.dataList) {
      showToast('暂无工装信息！');
      return;
    }
    // The rows are kept beside the options because the picker hands back just an id and a label,
    // and onPicked needs the rest of the row.
    this.frockInfoList = bean.dataList;
    this.frockOptions = new Map();
    // If an id occurs twice, the map keeps its first position but takes the later label.
    for (const f of bean.dataList) this.frockOptions.set(textOf(f.id), fixtureLabel(f));
  }

  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    // This field has no options in the table, so its tap is caught here and the sheet opens once
    // the reply is in.
    if (field.key !== 'assessmentPoint') return super.onPickerTap(field);
    hideKeyboard();
    void this.getFrockRectificationStandardDropdown();
  }

  /** The standards, asked anew at every tap; each text is both key and label. */
  async getFrockRectificationStandardDropdown(): Promise<void> {
    const r = await this.chain(DioManager().awaitable).requestList(
      'dynamic',
      this.context,
      FrockRectifyPaths.standards,
      {},
    );
    if (!r.ok) return showErrorToast(r.error);
    // The sheet needs a live page to open over, and the user may have left while the request was
    // running.
    if (!this.mounted) return;
    if (r.data.length === 0) {
      showToast('暂无考核项点信息');
      return;
    }
    const options = new Map(r.data.map((item) => [textOf(item), textOf(item)]));
    NyBottomSheet2.showText(
      this.context,
      (index, point) => index > 0 && this.setValue('assessmentPoint', point),
      options,
    );
  }

  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    // A fixture fills several fields at once, so the base class's handling is bypassed. The
    // read-only code, line and station fields get their values here and can't be typed by the
    // user.
    if (field.key !== 'frockName') return super.onPicked(field, id, label);
    this.setState(() => {
      const r = this.record;
      r.frockName = label;
      for (const f of this.frockInfoList) {
        // Ids are compared as text because the option keys were made with textOf. The loop has no
        // break, so with a repeated id the last row wins, in step with the label kept by the map.
        if (textOf(f.id) !== id) continue;
        r.frockCode = f.code;
        r.lineName = f.area;
        r.lineId = f.areaId;
        r.stationId = f.station;
        r.stationName = f.stationName;
      }
    });
  }

  override text(field: TextFieldSpec<R> | NumberFieldSpec<R>): string {
    if (field.kind !== 'number') return super.text(field);
    return decimalText(this.value(field.key) as number | null);
  }

  override onTextChanged(field: TextFieldSpec<R> | NumberFieldSpec<R>, typed: string): void {
    // The two decimal fields part from the base class here and in text(), so that storing and
    // showing go through the matching pair decimalOf and decimalText.
    if (field.kind !== 'number') return super.onTextChanged(field, typed);
    const text = filterText(field, typed);
    this.put(field.key, decimalOf(text));
    // A redraw is forced when the filter dropped something: typing "12a" leaves "12", and without
    // the redraw the input could go on showing the rejected letter.
    if (text !== typed) this.setState();
  }
}
