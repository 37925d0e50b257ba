/*
 * Draws the change-notice list with its search field and screening dialog. `ListListState` holds
 * the rows, search text, chips and filter, and the components here only show them and pass events
 * on. Submitting the search merely stores the filter; the list is asked for again when the dialog
 * is confirmed. `PagedListView` takes the same state and draws each notice through `row`.
 */
import { useReducer } from 'react';
import { useScreenState } from '../core/screen_state';
import { openDialog } from '../widget/mine_dialog';
import { PagedListView } from '../widget/paged_list';
import { ListListState, PROJECT_CHIPS, TYPE_CHIPS, chipLabel } from './list_list_state';
import './list_list.css';

/**
 * Holds no selection of its own: the position of a chip, 0 to `count` - 1, is its key, its label
 * number and the value given to `choose`.
 */
function Chips(props: { count: number; selected: number; choose: (n: number) => void }) {
  return (
    <div className="list-list-chips">
      {Array.from({ length: props.count }, (_, n) => (
        <button
          key={n}
          type="button"
          aria-pressed={n === props.selected}
          className={'list-list-chip' + (n === props.selected ? ' list-list-chip-on' : '')}
          onClick={() => props.choose(n)}
        >
          {chipLabel(n)}
        </button>
      ))}
    </div>
  );
}

/**
 * Works directly on the list's state: a chip is stored as soon as it is tapped, and "取消" closes
 * the dialog without putting the earlier choice back.
 */
function ScreeningDialog(props: { s: ListListState; close: () => void }) {
  const { s, close } = props;
  // The dialog gets `s` as a plain prop and does not subscribe to it, so it has to redraw itself
  // after a change; the counter's value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Takes the group first and returns the handler for a chip number, so both rows of chips share
  // one function. The state is changed before the redraw, which then reads the new selection.
  const choose = (group: 'project' | 'type') => (n: number) => {
    s.chooseChip(group, n);
    redraw();
  };
  return (
    <div className="list-list-dialog">
      <div className="list-list-dialog-title">筛选条件</div>
      <div className="list-list-group">按项目</div>
      <Chips count={PROJECT_CHIPS} selected={s.projectChip} choose={choose('project')} />
      <div className="list-list-group">按类型</div>
      <Chips count={TYPE_CHIPS} selected={s.typeChip} choose={choose('type')} />
      <div className="list-list-dialog-buttons">
        <button type="button" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="list-list-ok"
          onClick={() => {
            // The dialog goes first, and the request for page 1 then runs with the list in view.
            close();
            s.confirmScreening();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

export function ListList() {
  const s = useScreenState(ListListState, {});
  // Tapping beside the dialog closes it as well, without a new request.
  const screen = () =>
    openDialog(s.context, (close) => <ScreeningDialog s={s} close={close} />, { barrierDismissible: true });
  return (
    <PagedListView
      state={s}
      title="清单列表"
      headerActions={
        <>
          <button type="button" className="list-list-scan" aria-label="扫描">
            <img src="images/scan.png" alt="" />
          </button>
          <button type="button" className="list-list-screen" onClick={screen}>
            筛选
          </button>
        </>
      }
      top={
        <form
          className="list-list-search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state.
            e.preventDefault();
            s.submitCarNo();
          }}
        >
          <img src="images/search.png" alt="" />
          <input
            type="search"
            inputMode="numeric"
            enterKeyHint="search"
            placeholder="请输入车号"
            value={s.searchText}
            onChange={(e) => s.onSearchText(e.target.value)}
          />
        </form>
      }
      estimateRowHeight={100}
      row={(n) => (
        <div className="list-list-card" onClick={() => s.tapCard(n)}>
          <div className="list-list-line">
            <span className="list-list-title">{ListListState.title(n)}</span>
            <span>{ListListState.edition(n)}</span>
          </div>
          <div className="list-list-line">{ListListState.projectLine(n)}</div>
          <button
            type="button"
            className="list-list-link"
            onClick={(e) => {
              // The link lies inside the card, so the click would otherwise bubble up and count as
              // a tap on the card too.
              e.stopPropagation();
              void s.tapAttachment(n);
            }}
          >
            {ListListState.text(n.enclosureName)}
          </button>
        </div>
      )}
    />
  );
}
