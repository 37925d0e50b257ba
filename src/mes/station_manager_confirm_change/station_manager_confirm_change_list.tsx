/*
 * Draws the station leader's list and the disclosure documents list with the same card and list
 * view. Each page component passes its userId to its own state class through useScreenState; the
 * state supplies the rows, the requests and the tabs, if it has them. A tap on a card goes back to
 * that state's openDetail, which opens the matching detail page.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordListView, type RecordListState } from '../../widget/record_module';
import { dateFormat } from '../../utils/date_format';
import type { NoticeRecord } from './entity/station_manager_confirm_change_bean';
import {
  DiscloseDocumentsViewListState,
  StationManagerConfirmChangeListState,
} from './station_manager_confirm_change_list_state';
import './notice.css';

/** A row: the code in bold with an arrow, a divider, the name and the hand-over day. */
function NoticeCard(props: { notice: NoticeRecord; onTap: () => void }) {
  // Null texts fall back to empty ones, so a sparse notice still gets a full card.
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

/**
 * Generic over the row type, so that openDetail receives the same kind of notice as the state
 * loaded.
 */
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
