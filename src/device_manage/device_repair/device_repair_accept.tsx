/*
 * Draws the repairer's sign-for page: the report's lines, the signature row and the submit button.
 * The page holds no data of its own; the state supplies the report and the signature bytes, and
 * each tap is handed to it. The submit button stays active without a signature, in which case
 * `onSubmit` only shows a toast and sends nothing.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { RecordLines } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import { SignRow } from '../../widget/sign';
import { reportLines } from '../device_report_repair/report_lines';
import { DeviceRepairAcceptState, type DeviceRepairAcceptProps } from './device_repair_accept_state';
import '../device_report_repair/device_repair.css';

export function DeviceRepairAccept(props: DeviceRepairAcceptProps) {
  const s = useScreenState(DeviceRepairAcceptState, props);
  return (
    <div className="device-repair-page">
      <PageHeader title="设备报修申请" onBack={() => s.onBack()} />
      <div className="device-repair-body">
        <SecondTitle title="报修申请" />
        <div className="device-repair-card">
          <RecordLines lines={reportLines(s.report)} layout="split" />
        </div>
        <SignRow label="维修人签字" bytes={s.signImage} onSign={() => void s.onSignTap()} />
      </div>
      <button type="button" className="device-repair-submit" onClick={() => void s.onSubmit()}>
        提交
      </button>
    </div>
  );
}
