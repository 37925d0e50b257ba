/*
 * Holds the shared views of the measurement pages: a picture with position markers and a scrolling
 * list of position cards. The views keep no selection or values themselves. The page passes in the
 * positions together with functions that give a marker's look and a value box's content, and taps
 * come back to it as an index into that same position list. PositionCards draws its entries
 * through PositionCard, which calls the page's value function per result.
 */
import type { ReactNode } from 'react';
import { session } from '../../core/session';
import { fileOpener, usePicture } from '../../widget/fetched_picture';
import type { MeasureTaskListBean, Result } from './entity/measure_task_list_bean';
import { PICTURE_HEIGHT, markerPlace } from './measure_positions';
import './measure_task.css';

/** Shown where a network picture cannot be loaded. */
const splashLogoImage = 'images/logo_splash.jpg';

/** A part picture of the file store, fetched with the file-store cookie; the splash logo when it fails, a tap on which asks it again. */
function PartPicture(props: { path: string | null }) {
  // A null path and an empty one are treated alike: there is no address, so the logo is shown and
  // a tap on it does nothing.
  const path = props.path ?? '';
  const address = path === '' ? null : session.downloadAddress + '/' + path;
  // Called before the early return and also without an address, because React hooks must run in
  // the same order on each render.
  const picture = usePicture(address, fileOpener(address));
  if (address === null || picture.failed)
    return (
      <img
        className="measure-picture"
        src={splashLogoImage}
        alt=""
        onClick={address === null ? undefined : picture.retry}
      />
    );
  // Without a source and without a failure there is nothing to draw yet. The surrounding area has
  // a fixed height, so the markers keep their place meanwhile.
  return picture.src ? (
    <img className="measure-picture" src={picture.src} alt="" onError={picture.onError} />
  ) : null;
}

/**
 * Becomes the end of the marker's class name, so a new look also needs a style of that name.
 */
type MarkerLook = 'chosen' | 'filled' | 'open';

interface MarkedPosition {
  locationX: number | null;
  locationY: number | null;
  locationName: string | null;
}

/** The picture area: the part picture with one round marker per position. */
export function MarkedPicture<P extends MarkedPosition>(props: {
  task: MeasureTaskListBean;
  path: string | null;
  positions: P[];
  look: (p: P) => MarkerLook;
  onTap?: (index: number) => void;
}) {
  return (
    <div className="measure-picture-area" style={{ height: PICTURE_HEIGHT }}>
      <PartPicture path={props.path} />
      {props.positions.map((p, i) => {
        // The left place is a fraction of the width, so 0.25 becomes "25%" and follows the area as
        // it resizes. The top is a plain number, which React writes as pixels.
        const { left, top } = markerPlace(p, props.task);
        return (
          <button
            key={i}
            type="button"
            className={'measure-marker measure-marker-' + props.look(p)}
            style={{ left: `${left * 100}%`, top }}
            onClick={() => props.onTap?.(i)}
          >
            {p.locationName ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** One position card: its header and, per result, the content item over its value box. */
function PositionCard(props: {
  name: string | null;
  chosen: boolean;
  action?: ReactNode;
  results: Result[] | null;
  /** Whether the type has entries at all ("TEXT" or "TIME"). */
  entries: boolean;
  /**
   * Draws the box under the item label. The index is the result's place within this card.
   */
  value: (r: Result, index: number) => ReactNode;
  onTap: () => void;
}) {
  // The handler sits on the whole card, so a click on the action or in a value box also bubbles up
  // and counts as a card tap.
  return (
    <div className={'measure-card' + (props.chosen ? ' measure-card-chosen' : '')} onClick={props.onTap}>
      <div className="measure-card-inner">
        <div className="measure-card-head">
          <span className="measure-card-star">* </span>
          <span className="measure-card-name">{(props.name ?? '') + ' '}</span>
          {props.action}
        </div>
        {props.entries && (
          <div className="measure-card-entries">
            {(props.results ?? []).map((r, i) => (
              <div key={i} className="measure-entry">
                <div className="measure-entry-label">{r.inspContent ?? ''}</div>
                {props.value(r, i)}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export const NotApplicable = () => <span className="measure-not-applicable">不适用</span>;

/**
 * The least a position must have to be drawn as a card. A null isChoose counts as not chosen, and
 * a null result list draws no entries.
 */
interface CardPosition {
  locationName: string | null;
  isChoose: boolean | null;
  resultList: Result[] | null;
}

/** The scrolling list of position cards. */
export function PositionCards<P extends CardPosition>(props: {
  positions: P[];
  /**
   * Runs parallel to the positions. The index is added to the React key, so two positions that
   * share the key "A" still get "A#0" and "A#1".
   */
  keys: string[];
  /**
   * Used as a React ref, so it gets the list element when it appears and null when it goes away.
   */
  attach: (el: HTMLDivElement | null) => void;
  entries: boolean;
  value: (p: P, r: Result) => ReactNode;
  action?: (p: P) => ReactNode;
  onTap: (index: number) => void;
}) {
  return (
    <div className="measure-cards" ref={props.attach}>
      {props.positions.map((p, i) => (
        <PositionCard
          key={props.keys[i] + '#' + i}
          name={p.locationName}
          chosen={p.isChoose === true}
          results={p.resultList}
          entries={props.entries}
          value={(r) => props.value(p, r)}
          onTap={() => props.onTap(i)}
          action={props.action?.(p)}
        />
      ))}
    </div>
  );
}
