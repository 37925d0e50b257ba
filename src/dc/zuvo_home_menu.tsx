import { useEffect, useRef } from 'react';
import { useScreenState } from '../core/screen_state';
import { actionIf, deleteAction, SwipeRow } from '../widget/paged_list/swipe_row';
import { MarqueeWidget } from '../widget/marquee';
import type { HomeMenuNoticeBean, New } from './entity';
import type { Reminder } from './entity/reminder';
import {
  _stateBorderColorChange,
  _stateColorChange,
  _stateValueColorChange,
  hasDayBand,
  noticeRangeBadge,
  reminderStateIcon,
} from './workbench/card_styles';
import { FunctionTile } from './workbench/function_tile';
import { newsImage } from './workbench/news_image';
import { countText, LOAD_FAILED, timeFormat, workbenchDate } from './workbench/texts';
import { UserInfo } from './workbench/user_info';
import { ZUVOHomeMenuTopWidget } from './zuvo_home_menu_top_widget';
import { isAddTile, ZUVOHomeMenuState, type CardTab, type NoArgs } from './zuvo_home_menu_state';
import { BLUE_COLORS } from '../widget/palette';
import './workbench/workbench.css';
import './zuvo_home_menu.css';

const NO_ARGS: NoArgs = {};
/** Common functions shown on one page of the pager. */
const PER_PAGE = 4;
const EDIT_BLUE = BLUE_COLORS.workbench;

type S = { s: ZUVOHomeMenuState };

/** The main edition's workbench tab. */
export function ZUVOHomeMenu() {
  const s = useScreenState(ZUVOHomeMenuState, NO_ARGS);
  return (
    <div className="wb-page">
      <img className="wb-background" src="images/icon_zuvo_home_menu_background.png" alt="" />
      <div className="wb-column">
        <ZUVOHomeMenuTopWidget />
        <div className="wb-scroll zuvo-home-scroll" ref={s.pageScrollController.attach}>
          <UserInfo userName={s.userName} organizationName={s.organizationName} jobNo={s.jobNo} />
          <AppNoticeMarquee s={s} />
          <ComposeWidget s={s} />
          <CommonUseFunctionWidget s={s} />
          <NewNoticeReminderWidget s={s} />
        </div>
      </div>
    </div>
  );
}

function AppNoticeMarquee({ s }: S) {
  const notices = s.appNotices;
  const title = (n: HomeMenuNoticeBean) => n.title ?? '';
  let body;
  if (notices.length === 0)
    body = <span className="wb-marquee-text">{s.noticesReplied ? '暂无公告' : ''}</span>;
  else if (notices.length === 1)
    body = (
      <button type="button" className="wb-marquee-text" onClick={() => s.openNoticeDetail(notices[0])}>
        {title(notices[0])}
      </button>
    );
  else
    body = (
      <MarqueeWidget
        count={notices.length}
        interval={2}
        itemBuilder={(_c, i) => (
          <button type="button" className="wb-marquee-text" onClick={() => s.openNoticeDetail(notices[i])}>
            {`${i + 1}.${title(notices[i])}`}
          </button>
        )}
      />
    );
  return (
    <div className="wb-card wb-marquee">
      <img src="images/icon_home_menu_notice.png" alt="" width={22} height={22} />
      <div className="wb-marquee-body">{body}</div>
    </div>
  );
}

function ComposeWidget({ s }: S) {
  return (
    <div className="wb-compose">
      <div className="wb-card wb-counts">
        <button type="button" className="wb-count" onClick={() => void s.openNotices()}>
          <span className="wb-count-head">
            <img src="images/icon_menu_notice.png" alt="" width={20} height={20} />
            消息通知&gt;
          </span>
          <span className="wb-count-number">{countText(s.noticeCount)}</span>
        </button>
        <div className="wb-count-line" />
        <button type="button" className="wb-count" onClick={() => void s.openTodo()}>
          <span className="wb-count-head">
            <img src="images/icon_menu_todo.png" alt="" width={20} height={20} />
            待办事项&gt;
          </span>
          <span className="wb-count-number">{countText(s.pendingTotal)}</span>
        </button>
      </div>
      <div className="wb-card wb-home-functions">
        {s.homeFunctions.map((r, i) => (
          <FunctionTile key={i} record={r} className="wb-home-tile" onTap={(t) => s.openFunction(t)} />
        ))}
      </div>
    </div>
  );
}

/**
 * The common functions, four to a page. Only the page on show and its neighbours
 * are drawn, so a long list of functions costs no more than three pages.
 */
function CommonUseFunctionWidget({ s }: S) {
  const pager = useRef<HTMLDivElement>(null);
  const pages = s.commonPageCount;
  const index = s.commonPageIndex;
  const onScroll = () => {
    const el = pager.current;
    if (el && el.clientWidth > 0) s.onCommonPageChanged(Math.round(el.scrollLeft / el.clientWidth));
  };
  // A shorter list can leave the pager beyond its last page.
  useEffect(() => {
    const el = pager.current;
    if (el && pages > 0 && index >= pages) el.scrollLeft = (pages - 1) * el.clientWidth;
  }, [pages, index]);
  return (
    <div className="wb-card wb-common">
      <div className="wb-common-pager" ref={pager} onScroll={onScroll}>
        {Array.from({ length: pages }, (_, p) => (
          <div key={p} className="wb-common-page" data-page={p}>
            {Math.abs(p - index) <= 1 &&
              s.commonFunctions.slice(p * PER_PAGE, p * PER_PAGE + PER_PAGE).map((r, i) => (
                <div key={i} className="wb-common-cell">
                  {isAddTile(r) ? (
                    <FunctionTile
                      record={r}
                      icon="images/icon_mid_add.png"
                      label="添加功能"
                      onTap={(t) => s.openCommonFunction(t)}
                    />
                  ) : (
                    <FunctionTile record={r} onTap={(t) => s.openCommonFunction(t)} />
                  )}
                </div>
              ))}
          </div>
        ))}
      </div>
      <div className="wb-dots">
        {Array.from({ length: pages }, (_, p) => (
          <span key={p} className={p === index ? 'wb-dot wb-dot-on' : 'wb-dot'} />
        ))}
      </div>
    </div>
  );
}

const TABS: [CardTab, string][] = [
  ['new', '新闻'],
  ['notice', '公告'],
  ['reminder', '日程'],
];

function NewNoticeReminderWidget({ s }: S) {
  return (
    <div className="wb-card wb-news-card">
      <div className="wb-switcher" role="tablist">
        {TABS.map(([key, label]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={s.selectedTab === key}
            className={s.selectedTab === key ? 'wb-switch wb-switch-on' : 'wb-switch'}
            onClick={() => s.selectTab(key)}
          >
            {label}
            <span className="wb-switch-bar" />
          </button>
        ))}
      </div>
      <div className="wb-divider" />
      {chooseNewNoticeReminderWidget(s)}
    </div>
  );
}

/** The area of the selected tab; an unknown key shows an empty box. */
function chooseNewNoticeReminderWidget(s: ZUVOHomeMenuState) {
  switch (s.selectedTab) {
    case 'new':
      return <NewsList s={s} />;
    case 'notice':
      return <NoticeList s={s} />;
    case 'reminder':
      return <Reminders s={s} />;
    default:
      return <div />;
  }
}

function Loading(props: { text: string }) {
  return (
    <div className="wb-loading">
      {props.text}
      <span className="wb-spinner" role="progressbar" />
    </div>
  );
}

/** A load that failed with nothing to show from before. */
function LoadFailed() {
  return <div className="wb-empty">{LOAD_FAILED}</div>;
}

function NewsList({ s }: S) {
  if (s.newsList.length === 0) return s.newsFailed ? <LoadFailed /> : <Loading text="加载中 " />;
  const last = s.newsList.length - 1;
  return (
    <div className="wb-news">
      {s.newsList.map((n, i) => (
        <div key={i}>
          <NewsItem news={n} onTap={() => s.openNews(n)} />
          {i === last && s.newsTotal !== s.newsList.length && <Loading text="加载中..." />}
        </div>
      ))}
    </div>
  );
}

function NewsItem(props: { news: New; onTap: () => void }) {
  const { news } = props;
  const image = newsImage(news.ImageList);
  return (
    <button type="button" className="wb-news-item" onClick={props.onTap}>
      {image.kind === 'none' ? (
        <span className="wb-news-image-none" />
      ) : (
        <img className="wb-news-image" src={image.src} alt="" decoding="async" />
      )}
      <span className="wb-news-text">
        <span className="wb-news-title">{news.Title ?? '新闻标题'}</span>
        <span className="wb-news-meta">
          <span>{news.IssuedDate ?? ''}</span>
          <span>{news.IssuedBy ?? ''}</span>
        </span>
      </span>
    </button>
  );
}

function NoticeList({ s }: S) {
  if (s.appNotices.length === 0) {
    if (s.noticesReplied) return <div className="wb-empty">暂无公告 </div>;
    return s.noticesFailed ? <LoadFailed /> : <Loading text="加载中 " />;
  }
  return (
    <div className="wb-notices">
      {s.appNotices.map((n, i) => {
        const badge = noticeRangeBadge(n.rangeType);
        return (
          <button key={i} type="button" className="wb-notice-item" onClick={() => s.openNoticeDetail(n)}>
            <span className="wb-notice-title">{n.title ?? ''}</span>
            <span className="wb-notice-line">
              <span className="wb-notice-dates">
                {`起止日期：${workbenchDate(n.startDate)} — ${workbenchDate(n.endDate)}`}
              </span>
              <span className="wb-badge" style={{ color: badge.color, background: badge.background }}>
                {badge.text}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

function Reminders({ s }: S) {
  const near = s.reminderTab === '0';
  return (
    <div className="wb-reminders">
      <div className="wb-reminder-head">
        <button type="button" className="wb-reminder-add" onClick={() => void s.openAddReminder()}>
          <span className="wb-plus">+</span>新建日程
        </button>
        <span className="wb-flex" />
        <button
          type="button"
          className={near ? 'wb-subtab wb-subtab-on' : 'wb-subtab'}
          onClick={() => s._reminderCardRefresh()}
        >
          近期
        </button>
        <span className="wb-subtab-line" />
        <button
          type="button"
          className={near ? 'wb-subtab' : 'wb-subtab wb-subtab-on'}
          onClick={() => s.showReminderHistory()}
        >
          历史
        </button>
      </div>
      {s.reminderList.map((r, i) =>
        near ? <NearReminder key={i} s={s} r={r} /> : <HistoryReminder key={i} s={s} r={r} />,
      )}
    </div>
  );
}

/** `_todayTomorrowWidget`: the day band of a near entry. */
function DayBand({ r }: { r: Reminder }) {
  const rowState = r.rowState;
  if (rowState !== null && hasDayBand(rowState))
    return (
      <div className="wb-day-band">
        <span>{rowState.slice(0, 2)}</span>
        <span>{workbenchDate(r.remindDate) + rowState.slice(2)}</span>
      </div>
    );
  return <div className="wb-day-line">{workbenchDate(r.remindDate) + (rowState ?? '')}</div>;
}

function NearReminder({ s, r }: S & { r: Reminder }) {
  const titled = r.title !== null;
  const actions = [
    actionIf(
      s.canDelete(r),
      deleteAction(() => s.delReminderInfo(r.id ?? '')),
    ),
    actionIf(titled, { title: '编辑', color: EDIT_BLUE, onTap: () => void s.openUpdateReminder(r) }),
  ];
  return (
    <SwipeRow actions={actions}>
      <button type="button" className="wb-reminder" onClick={() => void s.openReminderDetail(r)}>
        <DayBand r={r} />
        <span className="wb-reminder-row">
          <span
            className="wb-time-box"
            style={{
              color: _stateValueColorChange(r.state),
              borderColor: _stateBorderColorChange(r.state),
              background: _stateColorChange(r.state),
            }}
          >
            {titled ? timeFormat(r.remindDate) : '无'}
          </span>
          <span className="wb-reminder-title">{r.title ?? '今日暂无日程'}</span>
        </span>
        {r.isRepeat === '1' && <span className="wb-reminder-repeat">{r.repeatDayStr ?? '不重复'}</span>}
      </button>
    </SwipeRow>
  );
}

function HistoryReminder({ s, r }: S & { r: Reminder }) {
  return (
    <button type="button" className="wb-reminder" onClick={() => void s.openReminderDetail(r)}>
      <span className="wb-reminder-row">
        <span>{workbenchDate(r.remindDate) + (r.rowState ?? '')}</span>
        <img src={reminderStateIcon(r.state)} alt="" width={22} height={22} />
        <span className="wb-flex" />
        <span className="wb-ended">已结束</span>
      </span>
      <span className="wb-reminder-title">{r.title ?? '今日暂无日程'}</span>
      <span className="wb-reminder-repeat">{r.repeatDayStr ?? '不重复'}</span>
    </button>
  );
}
