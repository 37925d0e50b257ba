/*
 * Draws the worker chooser: optional filter boxes and the chosen workers as chips above a paged
 * list, with a bar of two buttons below. It keeps no data of its own; what it shows comes from the
 * state object, and taps call that object's methods, which change the data through setState. Going
 * back and "确认" both call onConfirm, so either way the opener receives the chosen list.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../paged_list';
import {
  PersonChooseByStationState,
  type PersonChooseByStationProps,
} from './person_choose_by_station_state';
import './person_choose_by_station.css';

const EMPTY_HINT = '提示，您可在下方勾选，此处记录勾选内容，如需全部取消可点击左下角的【清除】按钮';

/** A filter box: its caption above the chosen name and a down arrow. */
function FilterBox(props: { caption: string; value: string; onTap: () => void }) {
  // The aria-label makes the caption alone the button's accessible name, so it stays the same
  // whichever entry is chosen.
  return (
    <div className="person-choose-filter">
      <div className="person-choose-caption">{props.caption}</div>
      <div className="person-choose-box" role="button" aria-label={props.caption} onClick={props.onTap}>
        <span>{props.value}</span>
        <span aria-hidden="true">▾</span>
      </div>
    </div>
  );
}

/** "人员选择": several workers of one station, or of a product line and station the page chooses. */
export function PersonChooseByStation(props: PersonChooseByStationProps) {
  // In a row, the check box stops its click from bubbling; otherwise one tap on it would run both
  // setCheck and the row's tapRow. A chip's key adds the index to the id, which keeps keys
  // distinct when an id is absent or occurs twice in the chosen list. Missing parts of a row's
  // text become empty while the separators stay: a worker with only the name 王五 reads "--王五()".
  const s = useScreenState(PersonChooseByStationState, props);
  return (
    <div className="person-choose">
      <div className="person-choose-list">
        <PagedListView
          state={s}
          title="人员选择"
          onBack={() => s.onConfirm()}
          top={
            <>
              {props.byProductLine && (
                <div className="person-choose-filters">
                  <FilterBox
                    caption="工区"
                    value={s.productLineName}
                    onTap={() => void s.chooseProductLine()}
                  />
                  <FilterBox caption="工位" value={s.stationName} onTap={() => void s.chooseStation()} />
                </div>
              )}
              <div className="person-choose-chosen">
                {s.chosen.length === 0 ? (
                  <span className="person-choose-hint">{EMPTY_HINT}</span>
                ) : (
                  s.chosen.map((w, i) => (
                    <button
                      key={(w.id ?? '') + i}
                      type="button"
                      className="person-choose-chip"
                      onClick={() => s.tapChip(w)}
                    >
                      <span>{w.name ?? ''}</span>
                      <span aria-hidden="true">X</span>
                    </button>
                  ))
                )}
              </div>
            </>
          }
          row={(w) => (
            <div className="person-choose-row" role="button" onClick={() => s.tapRow(w)}>
              <input
                type="checkbox"
                checked={w.isCheck}
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => s.setCheck(w, e.target.checked)}
              />
              <span>
                {(w.productLineName ?? '') +
                  '-' +
                  (w.workStationName ?? '') +
                  '-' +
                  (w.name ?? '') +
                  '(' +
                  (w.no ?? '') +
                  ')'}
              </span>
            </div>
          )}
        />
      </div>
      <div className="person-choose-bar">
        <button type="button" className="person-choose-clear" onClick={() => s.clear()}>
          清除
        </button>
        <button type="button" className="person-choose-confirm" onClick={() => s.onConfirm()}>
          确认
        </button>
      </div>
    </div>
  );
}
