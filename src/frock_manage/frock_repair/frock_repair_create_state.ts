/*
 * Holds a new repair ticket while its form is filled in, and gives the shared form its field
 * table, submit path and body. On start it reads the role text, then the profile, then the
 * fixtures. That order matters, because the profile supplies the station and the roles decide
 * whether the fixture query is limited to it. The fixtures then feed the picker, whose choice
 * fills several ticket fields at once.
 */
import '../entity/register';
import { fetchFixtures, fixtureLabel } from '../frock_fixtures';
import { PrefKeys } from '../../core/preference_keys';
import { textOf } from '../../core/model';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { PersonInfoBean } from '../../dio_utils/models';
import { showErrorToast } from '../../utils/callbacks';
import { formatPattern } from '../../utils/date_format';
import { RecordFormState, isBlank, type FormField, type PickerFieldSpec } from '../../widget/record_form';
import dayjs from 'dayjs';
import { FrockRepair, type FrockInfo, type FrockInfoBean } from '../entity/frock_repair';
import { FAULT_PHOTO_PREFIX, FrockRepairPaths } from './frock_repair_paths';
import { requestProfile } from '../../utils/look_ups';

/** Users with one of these roles report for the fixtures of every station. */
const ALL_STATIONS_ROLE = 'FrockManager';

type R = FrockRepair;

/**
 * The order of the table is also the order in which missing required fields are reported: fixture,
 * keeper, description.
 */
const FIELDS: readonly FormField<R, FrockRepairCreateState>[] = [
  {
    kind: 'picker',
    key: 'caseId',
    label: '工装名称(请选择工装名称)',
    // Shows the name, which onPicked sets to the whole label, because caseId holds just the id.
    show: (r) => r.name ?? '',
    options: (s) => s.frockOptions,
    required: true,
    toast: '请选择需要报修的工装',
  },
  { kind: 'text', key: 'useCompanyName', label: '使用单位', readOnly: true },
  { kind: 'text', key: 'stationName', label: '工位', readOnly: true },
  { kind: 'text', key: 'operatorName', label: '操作人员', readOnly: true },
  {
    kind: 'picker',
    key: 'toolingWorker',
    nameKey: 'toolingWorkerName',
    label: '车间工装员 (请选择车间工装员)',
    hint: '请选择车间工装员',
    load: { path: FrockRepairPaths.keepers, empty: '暂无车间工装员数据' },
    required: true,
    toast: '请选择车间工装员',
  },
  {
    kind: 'text',
    key: 'faultDescription',
    label: '故障描述',
    lines: 5,
    hint: '请填写故障描述！',
    required: true,
    toast: '请填写故障描述',
  },
  { kind: 'photos', key: 'faultPhoto', label: '附件上传: ', prefix: FAULT_PHOTO_PREFIX },
];

/** A new ticket for a fixture of the user's station, raised at the fixture keeper's stage. */
export class FrockRepairCreateState extends RecordFormState<R> {
  record = new FrockRepair();
  readonly fields = FIELDS as readonly FormField<R, never>[];
  readonly submitPath = FrockRepairPaths.create;
  roleText = '';
  personInfo = new PersonInfoBean();
  frockOptions: Record<string, string> = {};
  frockInfoList: FrockInfo[] = [];

  override initState(): void {
    this.delay(0, () => void this.getPersonInfo());
  }

  async getPersonInfo(): Promise<void> {
    // Must be in place before the fixtures are requested, as getFrockInfoByStation searches this
    // text.
    this.roleText = (await sessionStore()).getString(PrefKeys.USERROLEENLIST);
    if (!this.mounted) return;
    const r = await requestProfile(this);
    if (!r.ok) return showErrorToast(r.error);
    if (this.mounted) this.setState(() => this.profileArrived(r.data));
  }

  private profileArrived(p: PersonInfoBean | null): void {
    if (p) this.personInfo = p;
    const me = this.personInfo;
    // Without a station no fixtures are requested, even for a user whose roles cover all stations;
    // the ticket fields below are filled either way.
    if (isBlank(me.workStationId)) showToast('工位信息获取失败！');
    else void this.getFrockInfoByStation();
    const t = this.record;
    t.station = me.workStationId ?? '';
    t.stationName = me.workStationName ?? '';
    t.operator = me.userId ?? '';
    // A profile named 张三 without a number gives 张三(-).
    t.operatorName = `${me.name ?? ''}(${me.no ?? '-'})`;
  }

  getFrockInfoByStation(): Promise<void> {
    // An empty station asks for the fixtures of all stations. The roles "Crafter,CTFrockManager"
    // contain the searched text and send "", while "Crafter" sends the user's own station.
    const station = this.roleText.includes(ALL_STATIONS_ROLE) ? '' : (this.personInfo.workStationId ?? '');
    return fetchFixtures(this, FrockRepairPaths.fixtures, { station }, (bean) => this.fixturesArrived(bean));
  }

  private fixturesArrived(bean: FrockInfoBean | null): void {
    // Only a missing list is reported here; an empty one passes and leaves the picker without
    // options.
    if (!bean?.dataList) {
      showToast('暂无工装信息！');
      return;
    }
    // Kept beside the options because onPicked needs the code and unit as separate values, which
    // the labels do not give.
    this.frockInfoList = bean.dataList;
    this.frockOptions = {};
    for (const f of bean.dataList) this.frockOptions[textOf(f.id)] = fixtureLabel(f);
  }

  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    // The base class stores the choice for the other pickers; a fixture also has to fill the name,
    // code and unit.
    if (field.key !== 'caseId') return super.onPicked(field, id, label);
    this.setState(() => {
      const t = this.record;
      t.caseId = id;
      t.name = label;
      for (const f of this.frockInfoList) {
        // Compared as text, in the same form as the keys of frockOptions, so a numeric id would
        // still match.
        if (textOf(f.id) !== id) continue;
        t.code = f.code ?? '';
        t.useCompanyName = f.useCompanyName ?? '';
      }
    });
  }

  override submitBody() {
    // Stage and date are stamped at submit and not when the page opens, so a form left open past
    // midnight still gets the day it was sent.
    this.record.status = 'toolingWorker';
    this.record.reportDate = formatPattern(dayjs(), 'yyyy-MM-dd');
    return this.record;
  }
}
