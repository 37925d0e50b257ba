/*
 * Draws the acceptance page of one repair sheet: the sheet's data and lines of work read-only, the
 * maintainer's stored signature when the sheet names a folder for it, and below them an opinion
 * box and the device manager's signature. Data and handlers come from one
 * DeviceProfessionRepairApproveState; the component keeps no state of its own. Typing goes to
 * `onCommentChanged`, signing to `onSignTap` and the submit button to `onSubmit`, which makes the
 * checks. The button is never disabled, so an incomplete form is answered by a toast.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { RecordLines } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import { SignRow } from '../../widget/sign';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import { TextField } from '../../widget/text_field';
import type { DeviceProfessionRepairReportBean } from './entity/device_profession_repair_beans';
import { DeviceProfessionRepairApproveState } from './device_profession_repair_approve_state';
import './profession_repair.css';

export function DeviceProfessionRepairApprove(props: { sheet: DeviceProfessionRepairReportBean }) {
  // The state works on its own copy of `props.sheet`, so everything below reads `s.sheet`; reading
  // the prop instead would miss the signature folder set on this page.
  const s = useScreenState(DeviceProfessionRepairApproveState, props);
  return (
    <div className="record-form">
      <PageHeader title="定保、小修验收单审批" onBack={() => s.onBack()} />
      <div className="record-form-body">
        <SecondTitle title="设备信息" />
        <div className="pro-info">
          <RecordLines lines={s.baseInfo()} layout="split" />
        </div>
        <SecondTitle title="定保/小修详情" />
        {(s.sheet.resDeviceProSecurityDetailsList ?? []).map((line, i) => (
          // recordItemView
          <div key={i} className="pro-line" data-testid="pro-line" onClick={() => hideKeyboard()}>
            <RecordLines
              lines={[
                { label: '部位：  ', value: line.part },
                { label: '内容和要求：  ', value: line.contentRequire },
                { label: '完成情况：  ', value: line.completion },
              ]}
            />
          </div>
        ))}
        {s.showsRepairman && (
          <>
            <SecondTitle title="维修人签字" />
            <StoredPhotoGrid context={s.context} paths={s.repairmanFiles} />
            <div className="pro-divider" />
          </>
        )}
        <div className="record-form-field">
          <div className="record-form-label" onClick={() => hideKeyboard()}>
            <span className="record-form-star">*</span>
            验收意见
          </div>
          <TextField
            className="record-form-input"
            value={s.confirm.comment ?? ''}
            onChanged={s.onCommentChanged}
            placeholder="请填写验收意见！"
            aria-label="验收意见"
            lines={5}
          />
        </div>
        <SignRow label="设备管理员签字" bytes={s.signImage} onSign={() => void s.onSignTap()} />
      </div>
      <button type="button" className="record-form-submit" onClick={() => s.onSubmit()}>
        提交
      </button>
    </div>
  );
}
