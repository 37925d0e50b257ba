import dayjs from 'dayjs';
import { isJsonObject } from '../../core/model';
import { formatPattern } from '../../utils/date_format';
import type { MeasureTaskListBean } from './entity/measure_task_list_bean';
import { Result } from './entity/measure_task_list_bean';

// What the detail and the history screens share: positions decoded from the task,
// one result per content item, the saved values put back, and the marker geometry.

export const TIME_PATTERN = 'yyyy-MM-dd HH:mm';
/** Height of the picture area. */
export const PICTURE_HEIGHT = 240;
/** Height of one position card: a marker's card begins at its index times this. */
export const CARD_HEIGHT = 180;

interface PositionLike {
  locationX: number | null;
  locationY: number | null;
  locationName: string | null;
  isChoose: boolean | null;
  isFillIn: boolean | null;
  resultList: Result[] | null;
}

/**
 * The task's positions. Text that is not a JSON array gives none, and an element
 * that is not a position is left out, so a bad marking still opens the page.
 */
function decodePositions<P extends PositionLike>(text: string | null, decode: (json: unknown) => P): P[] {
  let raw: unknown;
  try {
    raw = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const out: P[] = [];
  for (const e of raw) {
    if (!isJsonObject(e)) continue;
    try {
      out.push(decode(e));
    } catch {
      // A position of the wrong shape has no place on the picture.
    }
  }
  return out;
}

/**
 * The task's positions, reset and given one result per content item with the saved
 * values put back; `merged` hears the applicability the saved values decided.
 */
export function preparePositions<P extends PositionLike>(
  task: MeasureTaskListBean,
  decode: (json: unknown) => P,
  results: (p: P, items: string[]) => Result[],
  merged?: (p: P, valid: string | null) => void,
): { list: P[]; keys: string[] } {
  const items = contentItems(task.inspContent);
  const list = decodePositions(task.inspPositionJson, decode);
  const keys: string[] = [];
  for (const p of list) {
    p.isChoose = false;
    p.isFillIn = false;
    const built = results(p, items);
    const valid = mergeSaved(built, task.resultList);
    if (valid !== undefined) merged?.(p, valid);
    p.resultList = built;
    keys.push(cardKey(p));
  }
  return { list, keys };
}

/** The content items, split at every "," with their blanks kept; "" gives one empty item. */
function contentItems(inspContent: string | null): string[] {
  return (inspContent ?? '').split(',');
}

export const nowText = () => formatPattern(dayjs(), TIME_PATTERN);

/** One result per content item for the position, with the value each starts with. */
export function newResults(
  items: string[],
  locationName: string,
  resStr: () => string,
  resValid: string | null,
) {
  return items.map((inspContent) => new Result({ inspContent, locationName, resStr: resStr(), resValid }));
}

/**
 * Puts the saved values back, in the server's order, onto the results of the same
 * position name and content item; the last match's applicability is returned.
 */
function mergeSaved(results: Result[], saved: Result[] | null): string | null | undefined {
  let valid: string | null | undefined;
  for (const s of saved ?? []) {
    for (const r of results) {
      if (
        (r.locationName ?? '') !== (s.locationName ?? '') ||
        (r.inspContent ?? '') !== (s.inspContent ?? '')
      )
        continue;
      r.resStr = s.resStr ?? '';
      r.id = s.id;
      r.resValid = s.resValid;
      valid = s.resValid;
    }
  }
  return valid;
}

const size = (text: string | null) => (text === null || text === undefined ? 1 : Number(text));

/**
 * Top-left corner of a marker: left as a share of the area's width (the area is as
 * wide as the screen), top in pixels of the 240 high area.
 */
export function markerPlace(
  p: Pick<PositionLike, 'locationX' | 'locationY'>,
  task: MeasureTaskListBean,
): { left: number; top: number } {
  return {
    left: (p.locationX ?? 0) / size(task.pictureWidth),
    top: ((p.locationY ?? 0) / size(task.pictureHeight)) * PICTURE_HEIGHT,
  };
}

/** The card's key: its position's name, "-" without one. */
const cardKey = (p: PositionLike) => p.locationName ?? '-';

/** A card tap: this position's selection inverted, every other position deselected. */
export function toggleCard(list: PositionLike[], index: number): void {
  list.forEach((p, i) => {
    p.isChoose = i === index ? !(p.isChoose ?? false) : false;
  });
}

/** Where the card list stands; the view attaches its scrolling element. */
export class CardScroll {
  private el: { scrollTop: number } | null = null;
  offset = 0;
  attach(el: { scrollTop: number } | null): void {
    this.el = el;
    if (el) el.scrollTop = this.offset;
  }
  jumpTo(offset: number): void {
    this.offset = offset;
    if (this.el) this.el.scrollTop = offset;
  }
  dispose(): void {
    this.el = null;
  }
}

/** A marker tap: this position's selection inverted, positions of other names deselected. */
export function toggleMarker(list: PositionLike[], index: number): void {
  const p = list[index];
  p.isChoose = !(p.isChoose ?? false);
  for (const o of list) if ((o.locationName ?? '') !== (p.locationName ?? '')) o.isChoose = false;
}
