/*
 * Draws the read-only progress page of a staffing request. The record supplies the header lines
 * and the row cards, while the screen state supplies what is loaded separately: the approval
 * history and the files of the photo folder. The photo section is drawn only when the state
 * reports a folder, and its grid looks up the files under that folder's name.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { ApprovalHistory } from '../../widget/approval_history';
import { PageHeader } from '../../widget/header';
import { personnelStatus } from '../../widget/personnel_request';
import { RecordLines, type RecordLine } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import type { UserAbnormalMoveBean } from './entity/user_abnormal_move_models';
import { UserAbnormalMoveProcessState } from './user_abnormal_move_process_state';
import { typeWord } from './user_abnormal_move_paths';
import './user_abnormal_move.css';

const DAY = 'yyyy-MM-dd';
/**
 * A null time goes in as an empty string, so dateFormat is given text in either case.
 */
const day = (t: string | null) => dateFormat(t ?? '', DAY);

/**
 * A tap anywhere on the card hides the keyboard.
 */
function Card(props: { lines: readonly RecordLine[] }) {
  return (
    <div className="staffing-card" onClick={() => hideKeyboard()}>
      <RecordLines layout="split" lines={props.lines} />
    </div>
  );
}

/** The shortage or the surplus rows of the request, as its type says. */
function rowCards(r: UserAbnormalMoveBean) {
  // Only the exact type "LACK" takes this branch; null or another type falls through to the
  // surplus rows, in step with the section title chosen in the page. A missing list draws no
  // cards. The null test on the count keeps a count of 0 visible as "0", where a plain truth test
  // would blank it.
  if (r.type === 'LACK')
    return (r.lackUserList ?? []).map((row, i) => (
      <Card
        key={i}
        lines={[
          { label: '资质类型：  ', value: row.certificateName },
          { label: '人数：  ', value: row.count === null ? '' : String(row.count) },
          { label: '上岗证：  ', value: row.postCardName },
          { label: '开始时间：  ', value: day(row.startTime) },
          { label: '结束时间：  ', value: day(row.endTime) },
        ]}
      />
    ));
  // Surplus rows name a person, where shortage rows give a head count and a post card.
  return (r.surplusUserList ?? []).map((row, i) => (
    <Card
      key={i}
      lines={[
        { label: '人员：  ', value: row.userName },
        { label: '资质类型：  ', value: row.certificateName },
        { label: '开始时间：  ', value: day(row.startTime) },
        { label: '结束时间：  ', value: day(row.endTime) },
      ]}
    />
  ));
}

/** "人员异动审批进度": the request's header, rows, photos and history; nothing to decide here. */
export function UserAbnormalMoveProcess(props: { record: UserAbnormalMoveBean }) {
  const s = useScreenState(UserAbnormalMoveProcessState, props);
  const r = s.record;
  // Called without a refusal word of its own, so REJECT reads "拒绝" here, not the "驳回" of the
  // overtime pages.
  const status = personnelStatus(r.status);
  return (
    <div className="personnel-page">
      <PageHeader title="人员异动审批进度" onBack={() => s.onBack()} />
      <div className="personnel-scroll">
        <Card
          lines={[
            { label: '申请人：  ', value: r.approveUserName },
            { label: '审批状态：  ', value: status.text, valueColor: status.color },
            { label: '所属工区工位：  ', value: (r.lineName ?? '') + ' — ' + (r.workStationName ?? '') },
            { label: '人员需求：  ', value: typeWord(r.type) },
            { label: '作业工序简述：  ', value: r.workProcess },
            { label: '异动原因：  ', value: r.reason },
          ]}
        />
        <SecondTitle title={r.type === 'LACK' ? '缺员申请列表' : '富余提报列表'} />
        {rowCards(r)}
        {s.hasFolder && (
          <>
            <SecondTitle title="附件" />
            <div className="staffing-photos">
              <div className="staffing-photos-title">图片查看：</div>
              <StoredPhotoGrid context={s.context} paths={s.folderFiles.get(s.folder)} />
            </div>
          </>
        )}
        <ApprovalHistory nodes={s.history} datePattern={DAY} />
      </div>
    </div>
  );
}
