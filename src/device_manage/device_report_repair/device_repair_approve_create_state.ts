/*
 * Defines the form page on which a worker reports a fault of a station device. faultReportFields
 * describes the rows as data, and the state class, built on RecordFormState, supplies the record
 * those rows read and write. Opening the page starts startFaultReport, picking a device goes to
 * chooseDevice, and a confirmed date is cut to the minute before it is stored. Submitting marks
 * the report PENDING and sends it to submitReport.
 */
import '../../dio_utils/models';
import './entity/register';
import { PersonInfoBean } from '../../dio_utils/models';
import { showTimedErrorToast } from '../../utils/callbacks';
import {
  RecordFormState,
  type DateFieldSpec,
  type FormField,
  type PickerFieldSpec,
} from '../../widget/record_form';
import { chooseDevice, newFaultReport, startFaultReport, type FaultReportPage } from '../device_start_up';
import type { DeviceInfoBean, DeviceRepairApproveBean } from './entity/device_repair_beans';
import { DeviceRepairPaths, minuteText } from './device_repair_paths';
import { signFolders } from '../sign_folders';

type R = DeviceRepairApproveBean;
type Field = FormField<R, never>;

/**
 * A starred row the user cannot edit. Without a show function it prints the field itself, with
 * null or undefined as an empty text.
 */
const shownOnly = (key: Field['key'], label: string, show?: (r: R) => string): Field => ({
  kind: 'text',
  key,
  label,
  star: true,
  readOnly: true,
  show: show ?? ((r) => (r[key] as string | null | undefined) ?? ''),
});

const picked = (key: 'failureTime' | 'applyDate', label: string, toast: string): DateFieldSpec<R> => ({
  kind: 'dateTime',
  key,
  label,
  required: true,
  // Checked, but drawn without the mark.
  star: false,
  toast,
  // The box shows the day; the report keeps the minute.
  pattern: 'yyyy-MM-dd',
});

/** The form's rows, in screen order; the required ones are checked in this order at "提交". */
function faultReportFields(page: DeviceRepairApproveCreateState): readonly Field[] {
  // Typed apart from the array so that the spec has the same type that onPicked receives. The
  // label tells the user that the device number and model follow from this choice.
  const device: PickerFieldSpec<R, never> = {
    kind: 'picker',
    key: 'toolName',
    label: '设备名称 (设备名称选择之后,设备编号、型号规格将会自动填入)',
    required: true,
    toast: '请选择设备',
    // A function, not the map itself, so the choices are read when asked for and a map assigned to
    // the page later is still found.
    options: () => page.deviceChoices,
  };
  // The joined rows blank only the missing part: user 张三 without a number reads "张三()", and a
  // report with neither line nor station reads "-".
  return [
    shownOnly('orgName', '使用单位'),
    shownOnly('userName', '报修人', (r) => `${r.userName ?? ''}(${page.profile.no ?? ''})`),
    device,
    shownOnly('toolCode', '设备编号'),
    shownOnly('specification', '规格型号'),
    shownOnly('stationName', '工区-工位', (r) => `${r.lineName ?? ''}-${r.stationName ?? ''}`),
    picked('failureTime', '设备故障发生时间 (请选择设备故障发生时间)', '请选择故障发生时间'),
    picked('applyDate', '故障报修时间 (请选择故障报修时间)', '请选择故障报修时间'),
    {
      kind: 'text',
      key: 'faultDescription',
      label: '设备故障状况描述',
      required: true,
      lines: 5,
      hint: '请填写设备故障状况描述！',
      toast: '请填写故障状况描述',
    },
    {
      kind: 'sign',
      key: 'filePath',
      label: '报修人签字',
      required: true,
      toast: '请报修人签字',
      rule: signFolders.DeviceRepairApproveCreate,
      recordId: (r) => r.id,
      // Read at call time, because the profile is still an empty bean when these fields are built.
      signerId: () => page.profile.userId,
      markOnUpload: true,
    },
  ];
}

/** The reporter's new fault report of a device of the reporter's station. */
export class DeviceRepairApproveCreateState
  extends RecordFormState<R, Record<string, never>>
  implements FaultReportPage
{
  profile = new PersonInfoBean();
  report = newFaultReport();
  devices: DeviceInfoBean[] = [];
  deviceChoices = new Map<string, string>();
  /**
   * Runs while the page is being constructed; the specs may keep the page but must read its
   * profile and choices only inside functions.
   */
  readonly fields = faultReportFields(this);
  readonly submitPath = DeviceRepairPaths.submitReport;
  override onSubmitError = showTimedErrorToast;

  /**
   * A getter, so a report object put in place of the first one is what the form works on.
   */
  get record(): R {
    return this.report;
  }

  override initState(): void {
    this.delay(0, () => void startFaultReport(this));
  }

  override onPicked(_field: PickerFieldSpec<R, never>, id: string, label: string): void {
    chooseDevice(this, id, label);
  }

  /** A confirmed moment is kept to the minute, local time; the box shows its day. */
  override onDatePicked(field: DateFieldSpec<R>, text: string): void {
    // Replaces the full text with its minute form, for example a time of 14:07:33 is stored as
    // 14:07. The key is failureTime or applyDate.
    this.setValue(field.key, minuteText(text));
  }

  override submitBody(): R {
    // Set on the live report, since that same object, not a copy, is returned as the body.
    this.report.status = 'PENDING';
    return this.report;
  }
}
