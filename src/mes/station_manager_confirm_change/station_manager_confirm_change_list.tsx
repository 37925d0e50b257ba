import type { ReactNode } from 'react';
import { useScreenState } from '../../core/screen_state';
import { RecordListState, RecordListView, type RecordModuleOptions } from '../../widget/record_module';
import { dateFormat } from '../../utils/date_format';
import { initPagedListStateWithArg, listTabs } from '../../widget/paged_list';
import type {
  DiscloseDocumentsViewBean,
  NoticeRecord,
  StationManagerConfirmChangeBean,
} from './entity/station_manager_confirm_change_bean';
import { NoticePaths } from './notice_paths';
import { DiscloseDocumentsViewDetail, StationManagerConfirmChangeDetail } from './notice_detail';
import './notice.css';

// The two notice lists: the station leader's run list with its two tabs, and
// the sent documents everybody may read. One list, one table each.

/** The technician's name of every row, from the user list that login stored. */
const noticeModule = (path: string): RecordModuleOptions => ({
  path,
  userNames: [{ id: 'workShopPersonnel', name: 'workShopPersonnelName' }],
});

export class StationManagerConfirmChangeListState extends RecordListState<StationManagerConfirmChangeBean> {
  readonly module = noticeModule(NoticePaths.runList);
  readonly listType = 'StationManagerConfirmChangeListBean';
  override tabs = listTabs({
    key: 'runStatus',
    style: 'bordered',
    tabs: [
      { label: '待交底', value: 'PENDING' },
      { label: '已交底', value: 'END' },
    ],
  });
  override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId, 'workShopUsersId');

  detailPage(notice: StationManagerConfirmChangeBean): ReactNode {
    return <StationManagerConfirmChangeDetail notice={notice} userId={this.arg ?? ''} />;
  }
}

/** Which notices come back is the server's choice: no user or status is sent. */
export class DiscloseDocumentsViewListState extends RecordListState<DiscloseDocumentsViewBean> {
  readonly module = noticeModule(NoticePaths.sendList);
  readonly listType = 'DiscloseDocumentsViewListBean';
  override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId);

  detailPage(notice: DiscloseDocumentsViewBean): ReactNode {
    return <DiscloseDocumentsViewDetail notice={notice} userId={this.arg ?? ''} />;
  }
}

/** A row: the code in bold with an arrow, a divider, the name and the hand-over day. */
function NoticeCard(props: { notice: NoticeRecord; onTap: () => void }) {
  const n = props.notice;
  return (
    <div className="record-card notice-card" role="button" onClick={props.onTap}>
      <div className="record-card-head">
        <span className="record-card-title">{n.noticeCode ?? ''}</span>
        <span className="record-card-arrow" aria-hidden="true">
          ›
        </span>
      </div>
      <div className="record-card-divider" />
      <div className="record-line">{n.noticeName ?? ''}</div>
      <div className="record-line notice-card-date">{dateFormat(n.handoverTime ?? '', 'yyyy-MM-dd')}</div>
    </div>
  );
}

function NoticeList<Row extends NoticeRecord>(props: {
  state: RecordListState<Row, unknown>;
  title: string;
}) {
  const s = props.state;
  return (
    <RecordListView
      state={s}
      title={props.title}
      card={(n) => <NoticeCard notice={n} onTap={() => void s.openDetail(n)} />}
    />
  );
}

export function StationManagerConfirmChangeList(props: { userId: string }) {
  const s = useScreenState(StationManagerConfirmChangeListState, props);
  return <NoticeList state={s} title="工位长接收交底列表" />;
}

export function DiscloseDocumentsViewList(props: { userId: string }) {
  const s = useScreenState(DiscloseDocumentsViewListState, props);
  return <NoticeList state={s} title="交底文件查看列表" />;
}
