/*
 * Draws the user's function groups as a scrolling column of cards, each with a header and a grid
 * of tiles. The groups and the names being typed live in the state object `s`; taps, long presses
 * and edits go back to it together with the group they concern. The column is virtualized: heights
 * are first estimated from the number of functions, and only rows near the viewport are mounted.
 */
import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ExclusiveMenuBean } from '../../applet';
import { MeasuredRows } from '../../widget/measured_rows';
import { FunctionTile } from './function_tile';
import { AddCircleIcon, SettingsIcon, SortIcon } from './icons';
import { DEFAULT_GROUP } from './menu_requests';
import type { _ZUVOFunctionMenuState } from './zuvo_function_menu_state';
import './exclusive_view.css';

/**
 * The default group, recognised by its name, carries the buttons that act on the whole view (add a
 * group, sort) and offers neither renaming nor settings. Any other group shows its name or, while
 * `isEditing` is set, an input.
 */
function GroupHeader({ s, g }: { s: _ZUVOFunctionMenuState; g: ExclusiveMenuBean }) {
  if (g.groupName === DEFAULT_GROUP) {
    return (
      <div className="fm-group-head">
        <span className="fm-group-name fm-group-name-default">{g.groupName}</span>
        <button type="button" className="fm-card-action" onClick={s.addEmptyGroup}>
          <AddCircleIcon />
          <span>添加分组</span>
        </button>
        <button type="button" className="fm-card-action" onClick={() => void s.openExclusiveOrder()}>
          <SortIcon />
          <span>排序</span>
        </button>
      </div>
    );
  }
  return (
    <div className="fm-group-head">
      {g.isEditing ? (
        <input
          className="fm-group-name-input"
          aria-label="分组名称"
          value={s.editNames.get(g) ?? ''}
          enterKeyHint="done"
          autoFocus
          onFocus={(e) => {
            // Puts the caret behind the existing name when the input gains focus, so typing
            // continues it.
            const end = e.currentTarget.value.length;
            e.currentTarget.setSelectionRange(end, end);
          }}
          onChange={(e) => s.onGroupNameChanged(g, e.target.value)}
          onKeyDown={(e) => {
            // Typing only updates the draft in `s.editNames`, which is keyed by the group object;
            // Enter submits the text.
            if (e.key === 'Enter') s.onGroupNameSubmitted(g, e.currentTarget.value);
          }}
        />
      ) : (
        <span className="fm-group-name">{g.groupName ?? ''}</span>
      )}
      <button
        type="button"
        className="fm-group-settings"
        aria-label="分组设置"
        onClick={(e) => void s.onGroupSettings(g, e.clientX, e.clientY)}
      >
        <SettingsIcon />
      </button>
    </div>
  );
}

/**
 * A group whose function list is null gets an empty grid. The tile of type "add" has no long
 * press, so the actions meant for real functions cannot be opened on it.
 */
function GroupCard({ s, g }: { s: _ZUVOFunctionMenuState; g: ExclusiveMenuBean }) {
  return (
    <div className="fm-group-card">
      <GroupHeader s={s} g={g} />
      <div className="fm-group-grid">
        {(g.wxFunctionShortcuts ?? []).map((f, i) => (
          <FunctionTile
            key={i}
            f={f}
            look="tinted-left"
            className="fm-group-tile"
            onTap={() => void s.onExclusiveTap(g, f)}
            onLongPress={
              f.modelType === 'add' ? undefined : (x, y) => void s.onExclusiveLongPress(g, f, x, y)
            }
          />
        ))}
      </div>
    </div>
  );
}

/** The exclusive view: one card per group; only the cards in view are drawn. */
export function ExclusiveView({ s }: { s: _ZUVOFunctionMenuState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const groups = s.exclusiveMenuList;
  const virtualizer = useVirtualizer({
    count: groups.length,
    getScrollElement: () => scroller.current,
    // Three tiles share a row and a started row counts in full: 7 functions give 56 + 3 * 112 =
    // 392, an empty group 56.
    estimateSize: (i) => 56 + Math.ceil((groups[i]?.wxFunctionShortcuts?.length ?? 0) / 3) * 112,
    // Keyed by id, a measured height stays with its group when groups change places; a group
    // without an id falls back to its index.
    getItemKey: (i) => groups[i]?.id ?? i,
    overscan: 3,
    initialRect: { width: 390, height: 800 },
  });
  return (
    <div className="fm-exclusive-view" ref={scroller}>
      <MeasuredRows
        virtualizer={virtualizer}
        className="fm-exclusive-content"
        rowClassName="fm-exclusive-item"
        row={(i) => <GroupCard s={s} g={groups[i]} />}
      />
    </div>
  );
}
