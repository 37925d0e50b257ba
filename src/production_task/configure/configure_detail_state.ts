import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { formatLocalMicros } from '../../dio_utils/time_text';
import { showErrorCodeToast, toastSubmitOkBangAndPopRefresh } from '../../utils/callbacks';
import type { BuildContext } from '../../core/context';
import { buildPopupMenu, showPopupMenu, type PopupMenuEntry } from '../../widget/popup_menu';
import { DateSheet } from '../../widget/record_form';
import { scanCode, textRecognizerPageBuilder } from '../../widget/scanner';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { ConfigurePaths, materialQuery } from './configure_paths';
import type { Ims0070Data } from './entity/ims0070';
import type { Ims0070AndMaterialBean } from './entity/ims0070_and_material_bean';

export interface ConfigureDetailProps {
  materialLine: Ims0070Data;
  task: ProductTaskBean;
  /** The tab the list was on: "HAVE_EDIT" rewrites, anything else is a first report. */
  editStatus?: string | null;
}

export const ConfigureDetailToasts = {
  serialMissing: '请将所有物料序列号/批次号填写完整！',
  positionOrSerialMissing: '请将所有物料的位置信息、序列号/批次号填写完整！',
  invalidCode: '无效二维码！',
  /** After an empty or failed load there is nothing to report. */
  nothingToSubmit: '暂无物料追溯记录，无法提交！',
} as const;

export const SCAN_MENU_ENTRIES: readonly string[] = ['扫一扫', '文字识别'];

/**
 * The scan button's menu of a card: "扫一扫" hands a scanned text to `onScanned`
 * (a closed scanner hands nothing), "文字识别" opens the recognition page, whose
 * result fills nothing.
 */
export async function runScanMenu(
  context: BuildContext,
  anchor: Element | null,
  menu: PopupMenuEntry[],
  onScanned: (text: string) => void,
): Promise<void> {
  const value = await showPopupMenu(context, anchor, menu);
  if (value === SCAN_MENU_ENTRIES[0]) {
    const text = await scanCode(context);
    if (text !== null) onScanned(text);
  } else if (value === SCAN_MENU_ENTRIES[1]) {
    void context.navigator.push(textRecognizerPageBuilder());
  }
}

export type DateKey = 'producedDate' | 'expiredDate';

/** The records as one JSON array, a rewrite or a first report; success closes the page with "refresh". */
export async function postRecords(
  page: ScreenState<object> & {
    readonly dio: Pick<ReturnType<typeof DioManager>['awaitable'], 'requestBody'>;
  },
  rewrite: boolean,
  records: readonly Ims0070AndMaterialBean[],
): Promise<void> {
  const path = rewrite ? ConfigurePaths.rewrite : ConfigurePaths.insert;
  const body = records.map((r) => r.toJson());
  const r = await page.dio.requestBody('dynamic', page.context, NWMethod.POST, path, body);
  if (r.ok) toastSubmitOkBangAndPopRefresh(page.context)();
  else showErrorCodeToast(r.error);
}

/** The date picker of a card: opens at today; a confirmed day is stored, a cancel changes nothing. */
export async function pickRecordDate(
  page: ScreenState<object>,
  record: Ims0070AndMaterialBean,
  key: DateKey,
): Promise<void> {
  const picked = await DateSheet.show(page.context, 'date');
  page.setState(() => {
    if (picked) record[key] = pickedDateText(picked);
  });
}

const blank = (v: string | null) => v === null || v.trim() === '';

/** A picked day as the server keeps it: local date-time with fractional seconds, no zone. */
export const pickedDateText = (d: Date) => formatLocalMicros(d.getTime() * 1000);

/**
 * The records of one material, one card each, edited in place and submitted
 * together. The quality page and the bogie page differ in what a card holds
 * and what a submit requires.
 */
export abstract class MaterialDetailState extends ScreenState<ConfigureDetailProps> {
  expanded = false;
  records: Ims0070AndMaterialBean[] = [];

  readonly dio = this.chain(DioManager().awaitable);

  get materialLine(): Ims0070Data {
    return this.widget.materialLine;
  }
  get task(): ProductTaskBean {
    return this.widget.task;
  }

  /** Whether a record lacks what a submit requires. */
  protected abstract incomplete(r: Ims0070AndMaterialBean): boolean;
  protected abstract readonly incompleteToast: string;

  override initState(): void {
    this.delay(0, () => void this.getData());
  }

  async getData(): Promise<void> {
    const r = await this.dio.requestList(
      'Ims0070AndMaterialBean',
      this.context,
      ConfigurePaths.material,
      materialQuery(this.task, this.materialLine),
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    this.setState(() => (this.records = r.data));
  }

  toggleExpanded(): void {
    this.setState(() => (this.expanded = !this.expanded));
  }

  /** Every record carries the line's and the task's ids, whether or not another one is incomplete. */
  async submit(): Promise<void> {
    if (this.records.length === 0) return showToast(ConfigureDetailToasts.nothingToSubmit);
    let complete = true;
    for (const r of this.records) {
      r.traceTaskId = this.materialLine.traceTaskId ?? '';
      r.produceTaskId = this.task.id ?? '';
      if (this.incomplete(r)) complete = false;
    }
    if (!complete) return showToast(this.incompleteToast);
    return this.widget.editStatus === 'HAVE_EDIT' ? this.rewriteMaterialReviewInfo() : this.updateIms0070();
  }

  updateIms0070(): Promise<void> {
    return postRecords(this, false, this.records);
  }

  rewriteMaterialReviewInfo(): Promise<void> {
    return postRecords(this, true, this.records);
  }

  setSerialNumber(index: number, text: string): void {
    this.setState(() => (this.records[index].serialNumberDtp = text));
  }

  /** Kept without a redraw; the next one shows it. */
  setSupplier(index: number, text: string): void {
    this.records[index].supplierName = text;
  }

  /** The picker opens at today; a cancel changes nothing. */
  pickDate(index: number, key: DateKey): Promise<void> {
    return pickRecordDate(this, this.records[index], key);
  }

  openTextRecognizer(): void {
    void this.context.navigator.push(textRecognizerPageBuilder());
  }
}

/** `ConfigureDetail`: a quality material, the serial number typed or scanned. */
export class ConfigureDetailState extends MaterialDetailState {
  readonly menuEntries = SCAN_MENU_ENTRIES;
  protected readonly incompleteToast = ConfigureDetailToasts.serialMissing;

  protected incomplete(r: Ims0070AndMaterialBean): boolean {
    return blank(r.serialNumberDtp);
  }

  _popupMenuList(): PopupMenuEntry[] {
    return buildPopupMenu(this.menuEntries);
  }

  openMenu(index: number, anchor: Element | null): Promise<void> {
    return runScanMenu(this.context, anchor, this._popupMenuList(), (text) =>
      this.getQrCodeState(index, text),
    );
  }

  /** The whole text as scanned, line breaks and blanks included, is the serial number. */
  getQrCodeState(index: number, text: string): void {
    if (text.trim() === '') return showToast(ConfigureDetailToasts.invalidCode);
    this.setSerialNumber(index, text);
  }
}

/** `ConfigureDetailZXJ`: a bogie workshop's material, the function position typed as well. */
export class ConfigureDetailZXJState extends MaterialDetailState {
  protected readonly incompleteToast = ConfigureDetailToasts.positionOrSerialMissing;

  protected incomplete(r: Ims0070AndMaterialBean): boolean {
    return blank(r.serialNumberDtp) || blank(r.functionPosition);
  }

  setFunctionPosition(index: number, text: string): void {
    this.setState(() => (this.records[index].functionPosition = text));
  }
}
