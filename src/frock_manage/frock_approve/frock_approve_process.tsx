/*
 * Shows one application read-only: its values, its attached photos and the chain of approval
 * steps. applicationLines turns the record into label and value pairs that can be drawn at once,
 * while photos and steps appear when FrockApproveProcessState has loaded them. The component holds
 * no state and makes no request of its own.
 */
import { Fragment } from 'react';
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import '../../widget/approval_history/approval_history.css';
import { PageHeader } from '../../widget/header';
import { RecordLines, type RecordLine } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import type { FrockApproveHistory } from '../entity/frock_approve';
import '../frock_repair/frock_repair.css';
import { FrockApproveProcessState, type FrockApproveProcessProps } from './frock_approve_process_state';
import { applyTypeText, approveStatus, approveStatusColor } from './frock_approve_status';

const DATE = 'yyyy-MM-dd HH:mm:ss';
/**
 * Only null and undefined turn into empty text, so a quantity of 0 still shows as '0'. The colon
 * and spaces are added here: line('尺寸', '1m') reads '尺寸：  1m'.
 */
const line = (label: string, value: string | number | null | undefined, valueColor?: string): RecordLine => ({
  label: label + '：  ',
  value: value === null || value === undefined ? '' : String(value),
  valueColor,
});

/**
 * The array order is the order on screen. People appear by their name fields, not their ids, so a
 * person whose name was never filled in shows as an empty value. Only the last line carries a
 * colour, taken from the same status as its text.
 */
export const applicationLines = (a: FrockApproveHistory): RecordLine[] => [
  line('申请类型', applyTypeText(a)),
  line('申请日期', dateFormat(a.createDate ?? '', DATE)),
  line('工装名称', a.name),
  line('项目名称', a.projectName),
  line('数量', a.num),
  line('单位', a.unitName),
  line('工区', a.area),
  line('工位', a.stationName),
  line('申购原因', a.applyReason),
  line('工装技术参数', a.technicalParameter),
  line('尺寸', a.size),
  line('外观', a.appearance),
  line('性能', a.performance),
  line('安全性', a.security),
  line('申请人', a.createByName),
  line('工区长', a.areaLeaderName),
  line('车间工艺员', a.technicianName),
  line('车间工装员', a.toolingWorkerName),
  line('审核意见', a.opinion),
  line('审核状态', approveStatus(a.status), approveStatusColor(a.status)),
];

/**
 * An empty s.folder hides the photo title, grid and divider together. While the file list is still
 * loading, s.fileMap has no entry for the folder and the grid receives undefined. An arrow is
 * drawn before every step but the first, so three records give two arrows.
 */
export function FrockApproveProcess(props: FrockApproveProcessProps) {
  const s = useScreenState(FrockApproveProcessState, props);
  const a = s.frockApproveHistory;
  return (
    <div className="frock-page">
      <PageHeader title="工装申请审批进度" onBack={() => s.onBack()} />
      <div className="frock-body">
        <div className="frock-card">
          <RecordLines layout="split" lines={applicationLines(a)} />
        </div>
        {s.folder !== '' && (
          <>
            <SecondTitle title="附件图片" />
            <StoredPhotoGrid context={s.context} paths={s.fileMap[s.folder]} />
            <div className="frock-divider" />
          </>
        )}
        <div className="approval-history">
          <div className="approval-history-title">流程</div>
          {s.processList.map((r, i) => (
            <Fragment key={i}>
              {i > 0 && <div className="frock-arrow-down">↓</div>}
              <div className="approval-step">
                <img className="approval-step-icon" src="images/user_active.png" alt="" />
                <div className="approval-step-body">
                  <div className="approval-step-heading">{r.node ?? ''}</div>
                  <div className="approval-step-date">{dateFormat(r.updateDate ?? '', DATE)}</div>
                  <div className="approval-step-names">{r.auditorName ?? ''}</div>
                  <div className="approval-step-opinion">{'审核意见：  ' + (r.opinion ?? '')}</div>
                </div>
              </div>
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
