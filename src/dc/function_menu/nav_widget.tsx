/*
 * Draws the edit page's panel: a left menu with one entry per section, and on the right a card per
 * section with its functions in rows. Data, offsets and tap rules live in `NavWidgetState`; the
 * component lends it the two scrolling elements and, after each rebuild, the panel's height. Cards
 * are placed by the state's computed tops, so the ones out of view can be left out without moving
 * the rest. Scrolling refreshes a small window record, from which each render picks the cards to
 * draw.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreenState } from '../../core/screen_state';
import { tileIcon } from '../app_icon_match_util';
import type { WxFunctionShortcut, WxMenu } from '../entity';
import { TileLabel } from '../../widget/tile_label';
import { PlusIcon } from './icons';
import { BLANK, LAST_BOTTOM, NavWidgetState, type FunctionMenuEditProps } from './nav_widget_state';
import './nav_widget.css';

/** Sections drawn above and below the visible part of the right list. */
const OVERSCAN_PX = 600;

const BADGE_DEL = 'images/icon_right_upper_corner_del.png';
const BADGE_SELECTED = 'images/icon_right_upper_corner_selected.png';
const BADGE_ADD = 'images/icon_right_upper_corner_add.png';

/**
 * The head is tested first, so its functions show the delete badge whatever their mark says. In
 * the catalogue an `isAdded` that is null or not set counts as not added.
 */
function _rightUpperCornerIcon(s: NavWidgetState, sectionIndex: number, r: WxFunctionShortcut): string {
  if (s.isHead(sectionIndex)) return BADGE_DEL;
  return r.isAdded === true ? BADGE_SELECTED : BADGE_ADD;
}

function _rightSecondLevelDetail(
  s: NavWidgetState,
  section: WxMenu,
  sectionIndex: number,
  r: WxFunctionShortcut,
  key: number,
) {
  // Blanks are recognised by identity with the one `BLANK` object, so a copy of it would be drawn
  // as a button. Blanks and placeholders are plain boxes without a click handler.
  if (r === BLANK) return <div key={key} className="fm-nav-cell fm-nav-cell-empty" />;
  if (s.isPlaceholder(section, r)) {
    return (
      <div key={key} className="fm-nav-cell fm-nav-cell-placeholder" aria-label="待添加">
        <PlusIcon />
      </div>
    );
  }
  const badge = _rightUpperCornerIcon(s, sectionIndex, r);
  return (
    <button
      key={key}
      type="button"
      className="fm-nav-cell fm-nav-cell-function"
      onClick={() => s.onCellTap(sectionIndex, r)}
    >
      <img className="fm-nav-cell-icon" src={tileIcon(r)} width={36} height={36} alt="" draggable={false} />
      <span className="fm-nav-cell-label">
        <TileLabel text={s._handleLabelText(r.functionName)} />
      </span>
      <img className="fm-nav-cell-badge" src={badge} width={12} height={12} alt="" data-badge={badge} />
    </button>
  );
}

/**
 * Only the last row of the last section gets the bottom margin; the same `LAST_BOTTOM` is added to
 * that card's height and to the content's total height, and the three must stay in step.
 */
function _buildRightSecondLevel(s: NavWidgetState, section: WxMenu, sectionIndex: number, last: boolean) {
  const rows = s.rowsOf(section);
  return rows.map((row, j) => (
    <div
      key={j}
      className="fm-nav-row"
      style={last && j === rows.length - 1 ? { marginBottom: LAST_BOTTOM } : undefined}
    >
      {row.map((r, k) => _rightSecondLevelDetail(s, section, sectionIndex, r, k))}
    </div>
  ));
}

/**
 * `top` and `height` come from the state's arithmetic, not from the rendered rows, so a change of
 * row or title size in the style sheet has to be matched there.
 */
function _rightFirstLevelTitleItem(s: NavWidgetState, i: number) {
  const section = s.sections[i];
  const last = i === s.sections.length - 1;
  return (
    <div
      key={i}
      className="fm-nav-card"
      data-section={i}
      style={{ top: s.sectionTops[i], height: s.sectionHeight(i) + (last ? LAST_BOTTOM : 0) }}
    >
      <div className="fm-nav-card-title">{section.menuName ?? ''}</div>
      {_buildRightSecondLevel(s, section, i, last)}
    </div>
  );
}

function _leftMenuItem(s: NavWidgetState, i: number) {
  const selected = i === s.selectedSection;
  return (
    <button
      key={i}
      type="button"
      className={'fm-nav-left-item' + (selected ? ' fm-nav-left-selected' : '')}
      aria-current={selected}
      onClick={() => s.onLeftTap(i)}
    >
      {s.sections[i].menuName ?? ''}
    </button>
  );
}

/** The edit page's panel: the left menu of sections beside the cards of their functions. */
export function NavWidget(props: FunctionMenuEditProps) {
  const s = useScreenState(NavWidgetState, props);
  const panel = useRef<HTMLDivElement>(null);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  // A provisional window for the first render; the first animation frame replaces it with the real
  // offset and height.
  const [win, setWin] = useState({ top: 0, height: 800 });

  // Runs before the browser paints, so both lists are attached to the state by the time the user
  // can scroll. The refs are set by then because both elements are rendered even with no sections.
  useLayoutEffect(() => {
    const l = left.current!;
    const r = right.current!;
    s.leftScroll.attach(l);
    s.rightScroll.attach(r);
    let frame = 0;
    const follow = () => {
      // `frame` holds the pending request's id, so a burst of scroll events causes one render per
      // animation frame. The callback clears it first, or no later scroll would be followed.
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        // A height of 0, as in a DOM without layout, falls back to 800 so that cards are still
        // drawn.
        setWin({ top: r.scrollTop, height: r.clientHeight || 800 });
      });
    };
    r.addEventListener('scroll', follow, { passive: true });
    // Mounting fires no scroll event, so the real height is fetched once by hand.
    follow();
    return () => {
      r.removeEventListener('scroll', follow);
      // A frame still pending would otherwise set state on a panel that is gone.
      if (frame) cancelAnimationFrame(frame);
      s.leftScroll.detach();
      s.rightScroll.detach();
    };
  }, [s]);

  // Measured after each rebuild of the sections.
  const version = s.layoutVersion;
  // An effect on the version runs after the rebuilt sections are in the DOM. At version 0 nothing
  // is measured.
  useEffect(() => {
    if (version > 0 && panel.current) s.measure(panel.current.clientHeight);
  }, [s, version]);

  const n = s.sections.length;
  // The full height keeps the scroll range right while most cards may be missing; the check for no
  // sections avoids reading index -1.
  const total = n === 0 ? 0 : s.sectionTops[n - 1] + s.sectionHeight(n - 1) + LAST_BOTTOM;
  const visible: number[] = [];
  for (let i = 0; i < n; i++) {
    const top = s.sectionTops[i];
    // A card is kept if it overlaps the window widened by 600 on both sides. At offset 1000 and
    // height 800 that means a top above 2400 and a bottom below 400.
    if (top < win.top + win.height + OVERSCAN_PX && top + s.sectionHeight(i) > win.top - OVERSCAN_PX)
      visible.push(i);
  }

  return (
    <div className="fm-nav-panel" ref={panel}>
      <div className="fm-nav-left" ref={left}>
        {s.sections.map((_, i) => _leftMenuItem(s, i))}
      </div>
      <div className="fm-nav-right" ref={right}>
        <div className="fm-nav-right-content" style={{ height: total }}>
          {visible.map((i) => _rightFirstLevelTitleItem(s, i))}
        </div>
      </div>
    </div>
  );
}
