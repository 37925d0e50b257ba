import type { BuildContext } from '../../core/context';
import { ScreenState } from '../../core/screen_state';
import { serverAddress } from '../../core/server_address';
import { session } from '../../core/session';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { hideKeyboard } from '../../utils/callbacks';
import { buildPopupMenu, type PopupMenuEntry } from '../../widget/popup_menu';
import type { ProductTaskBean } from '../entity/product_task_bean';
import {
  ConfigureDetailToasts,
  pickRecordDate,
  postRecords,
  runScanMenu,
  SCAN_MENU_ENTRIES,
  type DateKey,
} from './configure_detail_state';
import type { Ims0070Data } from './entity/ims0070';
import {
  Ims0070AndMaterialBean,
  type Location,
  type ResultData,
  type TraceDetail,
} from './entity/ims0070_and_material_bean';

export interface ConfigureTechnologyDetailProps {
  materialLine: Ims0070Data;
  task: ProductTaskBean;
  /** The part picture with its marked positions. */
  traceDetail: TraceDetail;
  /** The line's record: its ids and stored results fill the position records. */
  materialRecord: Ims0070AndMaterialBean;
  /** "HAVE_EDIT" rewrites, anything else is a first report. */
  editStatus: string;
}

/** The height of the picture area; the picture is stretched to it and to the screen's width. */
const PICTURE_HEIGHT = 240;
/** Pictures of this type lie under the server address itself. */
const SERVER_PICTURE_TYPE = 'daza';
export const PICTURE_FALLBACK = 'images/logo_splash.jpg';

/** Text fields of a position card, by the record key they write. */
type CardTextKey = 'serialNumberDtp' | 'realMaterialName' | 'materialCode' | 'supplierName';

const orEmpty = (v: string | null) => v ?? '';
const blank = (v: string | null) => v === null || v.trim() === '';

/** A coordinate or size as a decimal number, whether it came as a JSON number or as a numeric text. */
const decimal = (v: unknown, absent: number): number =>
  v === null || v === undefined ? absent : Number(String(v).trim() || Number.NaN);

/** What follows the line's first full-width colon; the whole line when it has none. */
const afterColon = (line: string) => {
  const i = line.indexOf('：');
  return i < 0 ? line : line.slice(i + 1);
};

/** The result fields a position record takes from the first stored result of its position. */
const FROM_RESULT = [
  'id',
  'expiredDate',
  'functionCode',
  'functionPosition',
  'materialCode',
  'realMaterialName',
  'operationDate',
  'operator',
  'operatorName',
  'producedDate',
  'serialNumber',
  'supplierName',
] as const satisfies readonly (keyof ResultData)[];

/** `ConfigureTechnologyDetail`: one record per marked position of a part picture, submitted together. */
export class ConfigureTechnologyDetailState extends ScreenState<ConfigureTechnologyDetailProps> {
  /** Record i belongs to location i. */
  rows: Ims0070AndMaterialBean[] = [];
  /** Card i's key: location i's id, "-" when it has none. */
  cardKeys: string[] = [];
  readonly menuEntries = SCAN_MENU_ENTRIES;

  readonly dio = this.chain(DioManager().awaitable);

  constructor(widget: ConfigureTechnologyDetailProps, context: BuildContext) {
    super(widget, context);
    // Built before the first display: the page shows nothing that needs a request.
    this.startUp();
  }

  get locations(): Location[] {
    return this.widget.traceDetail.locationList ?? [];
  }

  private startUp(): void {
    const { materialRecord: m, traceDetail } = this.widget;
    for (const loc of this.locations) {
      loc.isExpanded = false;
      loc.isSelected = false;
      this.rows.push(
        new Ims0070AndMaterialBean({
          partTraceLocationId: orEmpty(loc.id),
          partTraceDetailId: orEmpty(traceDetail.id),
          actionGroupTaskId: orEmpty(m.actionGroupTaskId),
          processPartTraceId: orEmpty(m.processPartTraceId),
          qmisAsMaterialId: orEmpty(m.qmisAsMaterialId),
          id: orEmpty(m.id),
        }),
      );
      this.cardKeys.push(loc.id ?? '-');
    }
    const results = m.resultList;
    if (!results) return;
    for (const row of this.rows) {
      const result = results.find((r) => r.partTraceLocationId === row.partTraceLocationId);
      if (!result) continue;
      for (const key of FROM_RESULT) row[key] = orEmpty(result[key]);
      row.serialNumberDtp = orEmpty(result.serialNumber);
    }
  }

  // ---- The picture and its markers ----

  /** Where the picture is fetched from; null when that is not on the configured server. */
  get pictureAddress(): string | null {
    const d = this.widget.traceDetail;
    const path = orEmpty(d.pictureUrl);
    // The file-store cookie goes with the picture: only to the server's own origin.
    return d.type === SERVER_PICTURE_TYPE
      ? serverAddress(session.baseAddress, path)
      : serverAddress(session.downloadAddress, '/' + path);
  }

  /** A marker's top-left corner in the picture area; null when the position has no usable coordinates. */
  markerPosition(loc: Location, areaWidth: number): { left: number; top: number } | null {
    const d = this.widget.traceDetail;
    const left = (decimal(loc.xCoordination, Number.NaN) / decimal(d.pictureWidth, 1)) * areaWidth;
    const top = (decimal(loc.yCoordination, Number.NaN) / decimal(d.pictureHeigth, 1)) * PICTURE_HEIGHT;
    return Number.isFinite(left) && Number.isFinite(top) ? { left, top } : null;
  }

  /** A marker tap flips its choice and clears that of every location with another id. */
  tapMarker(index: number): void {
    const tapped = this.locations[index];
    this.setState(() => {
      tapped.isSelected = !tapped.isSelected;
      for (const loc of this.locations) if (loc.id !== tapped.id) loc.isSelected = false;
    });
  }

  // ---- The position cards ----

  /** A card tap outside its fields flips its choice and clears that of every other card. */
  selectLocation(index: number): void {
    hideKeyboard();
    this.setState(() =>
      this.locations.forEach((loc, i) => (loc.isSelected = i === index ? !loc.isSelected : false)),
    );
  }

  toggleExpanded(index: number): void {
    const loc = this.locations[index];
    this.setState(() => (loc.isExpanded = !loc.isExpanded));
  }

  setText(index: number, key: CardTextKey, text: string): void {
    this.setState(() => (this.rows[index][key] = text));
  }

  /** The picker opens at today; a cancel changes nothing. */
  pickDate(index: number, key: DateKey): Promise<void> {
    return pickRecordDate(this, this.rows[index], key);
  }

  _popupMenuList(): PopupMenuEntry[] {
    return buildPopupMenu(this.menuEntries);
  }

  openMenu(index: number, anchor: Element | null): Promise<void> {
    return runScanMenu(this.context, anchor, this._popupMenuList(), (text) =>
      this.getQrCodeState(index, text),
    );
  }

  /** The code's lines "物料编码：…", "物料名称：…" and "序列号：…" fill the card; other lines are ignored. */
  getQrCodeState(index: number, text: string): void {
    if (text.trim() === '') return showToast(ConfigureDetailToasts.invalidCode);
    const row = this.rows[index];
    this.setState(() => {
      for (const line of text.split('\n')) {
        if (line.includes('物料编码')) row.materialCode = afterColon(line);
        else if (line.includes('物料名称')) row.realMaterialName = afterColon(line);
        else if (line.includes('序列号')) row.serialNumberDtp = afterColon(line);
      }
    });
  }

  // ---- Submit ----

  async submit(): Promise<void> {
    const { materialLine, task, traceDetail } = this.widget;
    let complete = true;
    for (const row of this.rows) {
      row.traceTaskId = orEmpty(materialLine.traceTaskId);
      row.produceTaskId = orEmpty(task.id);
      row.partTraceDetailId = orEmpty(traceDetail.id);
      if (blank(row.serialNumberDtp)) complete = false;
      else row.serialNumber = row.serialNumberDtp;
    }
    if (!complete) return showToast(ConfigureDetailToasts.serialMissing);
    return this.widget.editStatus === 'HAVE_EDIT' ? this.rewriteMaterialReviewInfo() : this.updateIms0070();
  }

  updateIms0070(): Promise<void> {
    return postRecords(this, false, this.rows);
  }

  rewriteMaterialReviewInfo(): Promise<void> {
    return postRecords(this, true, this.rows);
  }
}
