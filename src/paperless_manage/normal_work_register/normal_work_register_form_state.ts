import { isJsonObject } from '../../core/model';
import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import type { PickerFieldSpec } from '../../widget/record_form';
import { RecordModuleFormState } from '../../widget/record_module';
import { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import {
  NORMAL_WORK_REGISTER_FIELDS,
  NORMAL_WORK_REGISTER_MODULE,
  NormalWorkRegisterPaths,
  type PersonSource,
} from './normal_work_register_fields';
import { requestChoices } from '../../utils/look_ups';

type R = NormalWorkRegisterBean;

/** Keeps the entries whose name is a text. */
function textMap(data: unknown): Record<string, string> {
  if (!isJsonObject(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

/** What the station look-up fills in; the previous station's values go when the station changes. */
const STATION_DETAILS = [
  'workAreaId',
  'workAreaName',
  'stationChiefId',
  'stationChiefName',
  'stationChiefPhone',
] as const;

/**
 * The register form, the same for a new entry and an edited one: the pickers,
 * the station look-up that fills in the work area and the station's leader, and
 * the checks of the submit.
 */
export abstract class NormalWorkRegisterFormState<P>
  extends RecordModuleFormState<R, P>
  implements PersonSource
{
  readonly fields = NORMAL_WORK_REGISTER_FIELDS;
  readonly module = NORMAL_WORK_REGISTER_MODULE;
  /** User id → name, from what login stored. */
  userInfoList: Record<string, string> = {};
  /** Work-area id → name: turns the look-up's area id into the name shown and sent. */
  productLineMap: Record<string, string> = {};

  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    // After the first frame; the two loads run side by side.
    this.delay(0, () => {
      void this.getUserInfo();
      void this.getProductLineDropDown();
    });
  }

  async getUserInfo(): Promise<void> {
    const raw = (await sessionStore()).get(PrefKeys.USERINFOLIST);
    if (raw === null) return;
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(raw);
    } catch {
      // A list that does not decode names nobody.
    }
    this.setState(() => (this.userInfoList = textMap(parsed)));
  }

  async getProductLineDropDown(): Promise<void> {
    const r = await requestChoices(this, 'productLines');
    if (!r.ok) return showErrorToast(r.error);
    if (r.data === null) return showToast('暂无工区数据');
    this.productLineMap = textMap(r.data);
  }

  /** The station box: the list fetched at the tap, then the look-up of the chosen station. */
  getWkSelect(): void {
    this.onPickerTap(this.fields[0] as PickerFieldSpec<R, never>);
  }

  /** The project box. */
  getAllProjectSelect(): void {
    this.onPickerTap(this.fields[5] as PickerFieldSpec<R, never>);
  }

  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    if (field.key !== 'workStationId') return super.onPicked(field, id, label);
    const changed = this.record.workStationId !== id;
    this.setState(() => {
      this.record.workStationId = id;
      this.record.workStationName = label;
      if (changed) for (const k of STATION_DETAILS) this.record[k] = null;
    });
    void this.getMesNotWorkstationWorkRegisterInfoByWorkStationId(id);
  }

  async getMesNotWorkstationWorkRegisterInfoByWorkStationId(workStationId: string | null): Promise<void> {
    const r = await this.calls.request('Map', this.context, NWMethod.GET, NormalWorkRegisterPaths.byStation, {
      workStationId: workStationId ?? '',
    });
    // A reply for a station no longer chosen has nothing to fill in.
    if (!this.mounted || this.record.workStationId !== workStationId) return;
    if (!r.ok) return showErrorToast(r.error);
    if (r.data === null) return showToast('暂无工位相关信息');
    const info = r.data;
    const textOf = (key: string) => (typeof info[key] === 'string' ? (info[key] as string) : '');
    this.setState(() => {
      const rec = this.record;
      rec.stationChiefPhone = textOf('stationChiefPhone');
      if (Object.keys(this.productLineMap).length > 0) {
        rec.workAreaId = textOf('workAreaId');
        rec.workAreaName = this.productLineMap[rec.workAreaId] ?? null;
      }
      if (Object.keys(this.userInfoList).length > 0) {
        rec.stationChiefId = textOf('stationChiefId');
        rec.stationChiefName = this.userInfoList[rec.stationChiefId] ?? null;
      }
    });
  }
}

/** A new entry, sent by POST. */
export class NormalWorkRegisterCreateState extends NormalWorkRegisterFormState<Record<string, never>> {
  readonly mode = 'create';
  record = new NormalWorkRegisterBean();

  postNormalWorkRegisterSubmitApply(): void {
    this.onSubmit();
  }
}

/** The list row's own entry, sent back whole by PUT. */
export class NormalWorkRegisterEditState extends NormalWorkRegisterFormState<{
  record: NormalWorkRegisterBean;
}> {
  readonly mode = 'edit';
  record = this.editCopyOf(this.widget.record);

  putNormalWorkRegisterSubmitApply(): void {
    this.onSubmit();
  }
}
