import { F, isJsonObject, model, textFields } from '../../core/model';
import { placeCount } from '../entity/dispatch_models';
import { NO_DATA } from '../../utils/no_data';

/** One store line of a store area, labelled with its occupancy. */
export class Case extends model('Case', {
  ...textFields([
    'baseId',
    'checkFrequency',
    'checkText',
    'createBy',
    'createDate',
    'deadline',
    'id',
    'optionalCheck',
    'rectificationId',
    'rectificationName',
    'updateBy',
    'updateDate',
  ]),
  /** The stand-in line of an area without lines; the client's own. */
  placeholder: F.local(() => false),
}) {}

/** One store area with its lines; never without a line after the conversion. */
export class ConfigEntity extends model('ConfigEntity', {
  configId: F.text,
  configName: F.text,
  caseList: F.list(() => Case),
}) {}

export const STORE_AREA_PATH = 'tavix/pm/v1/pm/app/carDispatch/getStoreAreaList';
const NO_LINE_TEXT = NO_DATA;
export const FULL_TOAST = '当前位置已满，请勿选择';
export const NO_LINE_TOAST = '该库区暂无库位，请重新选择';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The store-area reply as a tree: an area per element, a line per child with
 * "(used/capacity)" after its name, a stand-in line for an area without any.
 * Each line is read on its own: a value it lacks is empty, never its neighbour's.
 */
export function convertStoreAreas(reply: unknown): ConfigEntity[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((raw) => {
    const area = isJsonObject(raw) ? raw : {};
    const children = Array.isArray(area.children) ? area.children : [];
    const caseList =
      children.length === 0
        ? [new Case({ id: '0', checkText: NO_LINE_TEXT, placeholder: true })]
        : children.map((c) => {
            const line = isJsonObject(c) ? c : {};
            const used = placeCount(line.useCapacity);
            const capacity = placeCount(line.capacity);
            return new Case({
              id: text(line.id),
              checkText: `${text(line.storeName)}(${used}/${capacity})`,
            });
          });
    return new ConfigEntity({ configId: text(area.id), configName: text(area.storeName), caseList });
  });
}

/** What the picker hands back on "确认". */
export interface StoreAreaResult {
  configId: string;
  caseId: string;
  configName: string;
  caseName: string;
  selectConfig: string;
  configIndex: number;
  caseIndex: number;
}

/** The result for an area and a line of the tree; null where the indices point at nothing. */
export function selectionOf(
  areas: readonly ConfigEntity[],
  configIndex: number,
  caseIndex: number,
): StoreAreaResult | null {
  const area = areas[configIndex];
  const line = area?.caseList?.[caseIndex];
  if (!area || !line) return null;
  const configName = area.configName ?? '';
  const caseName = line.checkText ?? '';
  return {
    configId: area.configId ?? '',
    caseId: line.id ?? '',
    configName,
    caseName,
    selectConfig: configName + caseName,
    configIndex,
    caseIndex,
  };
}

/**
 * Why a pick may not be confirmed, or null when it may. A full line may: the
 * picker shows occupancy only, and the pages that refuse a full place as a
 * choice do so themselves. The stand-in line of an area without lines is no
 * line at all.
 */
export function refusalOf(areas: readonly ConfigEntity[], r: StoreAreaResult): string | null {
  const line = areas[r.configIndex]?.caseList?.[r.caseIndex];
  return !line || line.placeholder ? NO_LINE_TOAST : null;
}

/** A plan's place label from a pick: "area -- line" without the line's occupancy. */
export function placeName(r: StoreAreaResult): string {
  const whole = `${r.configName} -- ${r.caseName}`;
  const cut = whole.lastIndexOf('(');
  return cut < 0 ? whole : whole.slice(0, cut);
}

/**
 * Where a picker opens: the last confirmed pick, or the first area and line. A
 * pick that points past a tree fetched since starts at the first entries.
 */
export function startIndices(
  areas: readonly ConfigEntity[],
  last: StoreAreaResult | null,
): { configIndex: number; caseIndex: number } {
  if (!last) return { configIndex: 0, caseIndex: 0 };
  const lines = areas[last.configIndex]?.caseList;
  if (!lines) return { configIndex: 0, caseIndex: 0 };
  return { configIndex: last.configIndex, caseIndex: last.caseIndex < lines.length ? last.caseIndex : 0 };
}
