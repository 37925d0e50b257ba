import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PageHeader } from '../header';
import { MeasuredRows } from '../measured_rows';
import { listenForPulls, twoWayPull } from '../pull/pull_gesture';
import { ListFilterRow, ListTabBar } from './list_bars';
import type { LoadFooterState, PagedListState, RefreshHeaderState } from './paged_list_state';
import { SwipeGroup, SwipeGroupContext, SwipeRow, type SwipeActionSpec } from './swipe_row';
import { NO_DATA } from '../../utils/no_data';
import './paged_list.css';

/** Height of the pull-down header; a pull this far refreshes. */
const HEADER_HEIGHT = 60;
/** How far past the end the list must be pulled up to load. */
const FOOTER_TRIGGER = 15;

/** The footer's content for a footer state. */
export function buildLoadFooter(state: LoadFooterState): ReactNode {
  switch (state) {
    case 'idle':
      return '上拉加载';
    case 'loading':
      return <span className="paged-list-spinner" role="progressbar" aria-label="加载中" />;
    case 'failed':
      return '加载失败！请稍后重试！';
    default:
      return '无数据';
  }
}

function RefreshHeader(props: { state: RefreshHeaderState; pull: number }) {
  const { state, pull } = props;
  if (state === 'refreshing')
    return <span className="paged-list-spinner" role="progressbar" aria-label="刷新中" />;
  if (state === 'completed')
    return <span className="paged-list-header-text paged-list-done">刷新成功！</span>;
  if (state === 'failed') return <span className="paged-list-header-text paged-list-failed">刷新失败！</span>;
  // The drop swells while pulled and stretches once a release would refresh.
  const grow = Math.min(pull / HEADER_HEIGHT, 1);
  const stretch = Math.max(0, pull - HEADER_HEIGHT) * 0.25;
  return (
    <span
      className="paged-list-drop"
      style={{ transform: `scale(${0.4 + 0.6 * grow})`, height: 20 + Math.min(stretch, 20) }}
    />
  );
}

/** Pull down at the top to refresh, pull up at the end to load more. */
function usePullGestures(
  scroller: React.RefObject<HTMLDivElement | null>,
  s: PagedListState<unknown, unknown>,
) {
  const [pull, setPull] = useState(0);
  const [active, setActive] = useState(false);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const c = s.refreshController;
    return listenForPulls(
      el,
      twoWayPull({
        ends: () => ({
          atTop: el.scrollTop <= 0,
          atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        }),
        claim: (direction) => {
          const free = (direction === 'down' ? c.headerState : c.footerState) === 'idle';
          if (free) setActive(true);
          return free;
        },
        pulled: (direction, offset) => {
          setPull(offset);
          if (direction === 'up') c.footer(-offset >= FOOTER_TRIGGER ? 'canLoading' : 'idle');
        },
        released: (direction, offset) => {
          setPull(0);
          setActive(false);
          if (direction === 'down' && offset >= HEADER_HEIGHT) void s._onRefresh();
          if (direction === 'up' && c.footerState === 'canLoading') void s.loadNextPage();
        },
      }),
    );
  }, [scroller, s]);

  return { pull, active };
}

interface PagedListViewProps<Row> {
  state: PagedListState<Row, unknown>;
  title: ReactNode;
  /** The view of one row. */
  row: (row: Row, index: number) => ReactNode;
  rowKey?: (row: Row, index: number) => Key;
  /** Swipe actions of a row, in order; rows sit in swipe rows when given. */
  actions?: (row: Row, index: number) => readonly SwipeActionSpec[];
  /** The create button under the list: its label and the page it opens, or what it does instead (a named route). */
  create?: { label: string; page: () => ReactNode } | { label: string; open: () => unknown };
  /** Height a row is taken to have until it has been measured. */
  estimateRowHeight?: number;
  /** Buttons at the right of the page header. */
  headerActions?: ReactNode;
  /** Drawn between the declared tab strip and filters and the list. */
  top?: ReactNode;
  /** What an empty list shows, "暂无数据" unless given. */
  emptyText?: string;
  /** Drawn instead of `emptyText` when the list is empty (a picture over the text, say). */
  empty?: ReactNode;
  /** What the header's "返回" does; closing the page without a result unless given. */
  onBack?: () => void;
  /** False for a list that is a part of another page, under that page's header. */
  header?: boolean;
}

/**
 * The standard list page: header, the state's tab strip and filter rows, the
 * pull-to-refresh list (only the rows in view are drawn), and the create button
 * where the list creates records.
 */
export function PagedListView<Row>(props: PagedListViewProps<Row>) {
  const {
    state: s,
    title,
    row,
    rowKey,
    actions,
    create,
    estimateRowHeight = 80,
    headerActions,
    top,
    emptyText = NO_DATA,
    empty,
    onBack,
    header = true,
  } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [group] = useState(() => new SwipeGroup());
  const list = s as PagedListState<unknown, unknown>;
  const { pull, active } = usePullGestures(scroller, list);
  const rows = s.rows;
  const c = s.refreshController;

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateRowHeight,
    getItemKey: rowKey ? (i) => rowKey(rows[i], i) : undefined,
    overscan: 6,
  });

  // Pulled: the list follows the finger; otherwise it makes room for an open header.
  const offset = pull !== 0 ? pull : c.headerState === 'idle' ? 0 : HEADER_HEIGHT;
  const moving = active ? ' paged-list-moving' : '';

  return (
    <div className="paged-list">
      {header && <PageHeader title={title} actions={headerActions} onBack={onBack} />}
      <ListFilterRow state={list} aboveTabs />
      <ListTabBar state={list} />
      <ListFilterRow state={list} aboveTabs={false} />
      {top}
      <div className="paged-list-body">
        <div
          className={'paged-list-header' + moving}
          style={{
            transform: `translateY(${Math.min(Math.max(offset, 0), HEADER_HEIGHT) - HEADER_HEIGHT}px)`,
          }}
        >
          <RefreshHeader state={c.headerState} pull={Math.max(pull, 0)} />
        </div>
        <div
          ref={scroller}
          className={'paged-list-scroll' + moving}
          style={{ transform: `translateY(${offset}px)` }}
          data-testid="paged-list-scroll"
        >
          <SwipeGroupContext.Provider value={group}>
            {rows.length === 0 ? (
              <div className="paged-list-empty">{empty ?? emptyText}</div>
            ) : (
              <MeasuredRows
                virtualizer={virtualizer}
                className="paged-list-rows"
                rowClassName="paged-list-row"
                row={(i) => {
                  const view = row(rows[i], i);
                  return actions ? <SwipeRow actions={actions(rows[i], i)}>{view}</SwipeRow> : view;
                }}
              />
            )}
          </SwipeGroupContext.Provider>
          <div className="paged-list-footer">
            <div className="paged-list-footer-band">{buildLoadFooter(c.footerState)}</div>
          </div>
        </div>
      </div>
      {create && (
        <button
          type="button"
          className="paged-list-create"
          onClick={() => void ('open' in create ? create.open() : s.openChild(create.page()))}
        >
          {create.label}
        </button>
      )}
    </div>
  );
}
