import { useState, type KeyboardEvent } from 'react';
import type { BuildContext } from '../core/context';
import { showToast } from '../core/toast';
import { hideKeyboard } from '../utils/callbacks';
import { CANCEL, openSheet } from './text_sheet';
import { RED_COLORS } from './palette';

// The coded picker with search; the plain one and the sheet route live in
// text_sheet.tsx, which the login page takes without this one.

// ---- Coded values with search ---------------------------------------------------

const ROW2 = 44;

/** The one search field of the application: shared by every sheet, cleared by each showText. */
const searchField = { text: '' };

type Entry = readonly [code: string, label: string];

function entriesOf(map: Map<string, string> | Record<string, string>): Entry[] {
  const raw: [string, unknown][] = map instanceof Map ? [...map.entries()] : Object.entries(map);
  // Labels from a server reply may not be texts; show and hand back their text.
  return raw.map(([code, label]) => [code, label === null || label === undefined ? '' : String(label)]);
}

function SearchIcon() {
  return (
    <svg className="ny-sheet-search-icon" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <line
        x1="10.8"
        y1="10.8"
        x2="14.5"
        y2="14.5"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

function CodeSheet(props: {
  all: readonly Entry[];
  close: (result?: number) => void;
  callback: (index: number, code: string, label: string) => void;
}) {
  const { all, close, callback } = props;
  const [text, setText] = useState(searchField.text);
  const [rows, setRows] = useState<readonly Entry[]>(all);

  const search = () => {
    if (searchField.text === '') {
      showToast('请输入搜索内容');
      setRows(all);
    } else {
      const word = searchField.text;
      setRows(all.filter(([, label]) => label.includes(word)));
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that confirms an input-method composition is not a search.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    search();
    hideKeyboard();
  };

  const n = rows.length;
  const height = ROW2 * (n + 1) + (n - 1) + 1 + 5 + ROW2 + 1;
  return (
    <div className="ny-sheet ny-sheet-code" style={{ height }}>
      <label className="ny-sheet-search">
        <SearchIcon />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="请输入关键字"
          value={text}
          onChange={(e) => {
            searchField.text = e.target.value;
            setText(e.target.value);
          }}
          onKeyDown={onKeyDown}
        />
      </label>
      <div className="ny-sheet-line" />
      <div className="ny-sheet-rows ny-sheet-rows-scroll">
        {rows.map(([code, label], i) => (
          <button
            key={code}
            type="button"
            className="ny-sheet-row"
            style={i === n - 1 ? { color: RED_COLORS.lastLabel } : undefined}
            onClick={() => {
              close(i);
              callback(i + 1, code, label);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="ny-sheet-band" />
      <button
        type="button"
        className="ny-sheet-row ny-sheet-cancel"
        onClick={() => {
          callback(0, CANCEL, CANCEL);
          close();
        }}
      >
        {CANCEL}
      </button>
    </div>
  );
}

export const NyBottomSheet2 = {
  /** Opens the picker over the map (rows in the map's order) with an empty search field. */
  showText(
    context: BuildContext,
    callback: (index: number, code: string, label: string) => void,
    map: Map<string, string> | Record<string, string>,
  ): void {
    searchField.text = '';
    const all = entriesOf(map);
    void openSheet(context, (close) => <CodeSheet all={all} close={close} callback={callback} />);
  },
};
