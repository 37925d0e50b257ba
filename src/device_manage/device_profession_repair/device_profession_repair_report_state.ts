import '../../dio_utils/models';
import './entity/register';
import { showToast } from '../../core/toast';
import { PersonInfoBean } from '../../dio_utils/models';
import { hideKeyboard, showErrorToast, storeItemInputText } from '../../utils/callbacks';
import { parseServerDate } from '../../utils/date_format';
import { askConfirm } from '../../widget/confirm_dialog';
import {
  RecordFormState,
  typedField,
  type DateFieldSpec,
  type FormField,
  type SignFieldSpec,
} from '../../widget/record_form';
import { getPersonAllInfo } from '../device_start_up';
import {
  DeviceProfessionRepairReportBean,
  ResDeviceProSecurityDetails,
  type DeviceProfessionRepairTaskBean,
} from './entity/device_profession_repair_beans';
import { maintenanceKind, type MaintenanceKindTexts } from './maintenance_kinds';
import { ProfessionRepairPaths as P } from './profession_repair_paths';
import { signFolders } from '../sign_folders';

type R = DeviceProfessionRepairReportBean;
type Field = FormField<R, never>;

export const END_BEFORE_START = '完工时间小于开工时间，请重新选择';

const HOUR_MS = 3_600_000;

/** The picked moment's full text cut before its last ":", so "yyyy-MM-dd HH:mm". */
const toMinute = (full: string) => full.slice(0, full.lastIndexOf(':'));

/** A line's field as the user types it. */
export type DetailKey = 'part' | 'contentRequire' | 'completion';

/**
 * The maintainer's acceptance sheet of one task: coefficients, start and end
 * with the whole hours between them, the lines of work, the repair unit of a
 * minor repair and the maintainer's signature. Only these keys are filled; the
 * server relates the sheet to its task (whose id names the signature folder).
 */
export class DeviceProfessionRepairReportState extends RecordFormState<
  R,
  { task: DeviceProfessionRepairTaskBean }
> {
  record = new DeviceProfessionRepairReportBean();
  readonly submitPath = P.submitApply;
  profile = new PersonInfoBean();
  /** The full texts of the last confirmed start and end; empty until picked. */
  startText = '';
  endText = '';

  readonly coefficients: readonly Field[] = [
    {
      ...typedField<R>('complexityCoefficientFj', 'Fj'),
      hint: '请填写复杂系数Fj！',
      toast: '请填写复杂系数Fj',
    },
    {
      ...typedField<R>('complexityCoefficientFd', 'Fd'),
      hint: '请填写复杂系数Fd！',
      toast: '请填写复杂系数Fd',
    },
  ];
  readonly times: readonly Field[] = [
    {
      kind: 'dateTime',
      key: 'startTime',
      label: '开工时间 (请选择开工时间)',
      pattern: 'yyyy-MM-dd',
      required: true,
      star: false,
      toast: '请选择开工时间',
    },
    {
      kind: 'dateTime',
      key: 'endTime',
      label: '完工时间 (请选择完工时间)',
      pattern: 'yyyy-MM-dd',
      required: true,
      star: false,
      toast: '请选择完工时间',
    },
    {
      kind: 'text',
      key: 'aggregateTime',
      label: '总计用时',
      star: true,
      readOnly: true,
      show: (r) => (r.aggregateTime === null ? '' : String(r.aggregateTime)),
    },
  ];
  /** Only a minor repair names its unit. */
  readonly repairUnit: readonly Field[] = this.kind.hasRepairUnit
    ? [typedField<R>('deviceRepairUnit', '设备小修单位')]
    : [];
  readonly sign: SignFieldSpec<R> = {
    kind: 'sign',
    key: 'repairmanFilePath',
    label: this.kind.signature,
    required: true,
    toast: '请完成签字',
    rule: signFolders.DeviceProfessionRepairReport,
    recordId: () => this.task.id,
    signerId: () => this.profile.userId,
  };
  /** In screen order, which is the order of the checks. */
  readonly fields: readonly Field[] = [...this.coefficients, ...this.times, ...this.repairUnit, this.sign];

  get task(): DeviceProfessionRepairTaskBean {
    return this.widget.task;
  }

  get kind(): MaintenanceKindTexts {
    return maintenanceKind(this.widget.task.type);
  }

  get details(): ResDeviceProSecurityDetails[] {
    return this.record.resDeviceProSecurityDetailsList ?? [];
  }

  override initState(): void {
    this.delay(0, () => void this.getPersonAllInfo());
  }

  /** The signed-in user's profile, whose user id names the signature file. */
  getPersonAllInfo(): Promise<unknown> {
    return getPersonAllInfo(this, showErrorToast);
  }

  // ---- Times --------------------------------------------------------------------------

  /**
   * A confirmed start or end. With both picked the hours between them are
   * counted; a pick that puts the end before the start is dropped.
   */
  override onDatePicked(field: DateFieldSpec<R>, full: string): void {
    const start = field.key === 'startTime';
    this.setState(() => {
      if (start) this.startText = full;
      else this.endText = full;
      const r = this.record;
      if (this.startText === '' || this.endText === '') {
        r.aggregateTime = 0;
        if (start) r.startTime = toMinute(full);
        else r.endTime = toMinute(full);
        return;
      }
      const from = parseServerDate(this.startText)!.valueOf();
      const to = parseServerDate(this.endText)!.valueOf();
      if (to < from) {
        if (start) [this.startText, r.startTime] = ['', ''];
        else [this.endText, r.endTime] = ['', ''];
        showToast(END_BEFORE_START);
        return;
      }
      if (start) r.startTime = toMinute(full);
      else r.endTime = toMinute(full);
      r.aggregateTime = Math.floor((to - from) / HOUR_MS);
    });
  }

  // ---- Lines of work ------------------------------------------------------------------

  /** "新增…": an empty line (the list is made with the first one). */
  addDetail(): void {
    this.setState(() => {
      this.record.resDeviceProSecurityDetailsList ??= [];
      this.record.resDeviceProSecurityDetailsList.push(new ResDeviceProSecurityDetails({ remarks: '' }));
    });
  }

  /** "删除", once "确认删除吗？" is confirmed. */
  async removeDetail(line: ResDeviceProSecurityDetails): Promise<void> {
    hideKeyboard();
    if (!(await askConfirm(this.context, '确认删除吗？')) || !this.mounted) return;
    this.setState(() => {
      const list = this.record.resDeviceProSecurityDetailsList;
      const at = list?.indexOf(line) ?? -1;
      if (at >= 0) list!.splice(at, 1);
    });
  }

  onDetailText(line: ResDeviceProSecurityDetails, key: DetailKey, text: string): void {
    storeItemInputText(line, key)(text);
  }

  // ---- Signature ----------------------------------------------------------------------

  onSign(): Promise<unknown> {
    return this.onSignTap(this.sign);
  }

  get signImage(): Uint8Array | null {
    return this.signFlow(this.sign).signBytes;
  }

  /** What "提交" sends: the sheet with only the keys filled here. */
  postDeviceProfessionRepairRecord(): Promise<void> {
    return this.submit();
  }
}
