/*
 * Holds the entries of one measurement task while they are edited and posts them to the server.
 * initState builds the positions with their results, and the edit methods change those objects in
 * place inside setState. submit, save and allNotApplicable fill saveResultList with fresh copies
 * and then call updateInspectionList, which posts that list and closes the screen on success.
 * Because the copies are separate, a failed request leaves the entries on screen as they were.
 */
import dayjs from 'dayjs';
import { showToast } from '../../../core/toast';
import { ScreenState } from '../../../core/screen_state';
import { DioManager, NWMethod } from '../../../dio_utils';
import {
  hideKeyboard,
  popWithRefresh,
  showErrorCodeToast,
  toastSubmitOkBangAndPopRefresh,
} from '../../../utils/callbacks';
import { formatPattern } from '../../../utils/date_format';
import { DateSheet } from '../../../widget/record_form';
import { InspectionPositionBean } from '../entity/inspection_position_bean';
import { Result, type MeasureTaskListBean } from '../entity/measure_task_list_bean';
import { askMeasureConfirm } from '../measure_dialog';
import {
  CARD_HEIGHT,
  CardScroll,
  TIME_PATTERN,
  markerPlace,
  newResults,
  nowText,
  preparePositions,
  toggleCard,
  toggleMarker,
} from '../measure_positions';

export const SAVE_MEASURE_RESULT = 'tavix/mes/v1/mes/mesPrMeasureTaskResult/app/saveMeasureResult';
export const INCOMPLETE = '请将所有测量任务填写完整！';

export interface MeasureTaskDetailProps {
  tab: string;
  task: MeasureTaskListBean;
}

const empty = (v: string | null | undefined) => (v ?? '') === '';

/** Values entered at the marked positions of a part picture, saved, submitted or set not applicable. */
export class MeasureTaskDetailState extends ScreenState<MeasureTaskDetailProps> {
  positionList: InspectionPositionBean[] = [];
  /**
   * Parallel to positionList: the key at an index belongs to the position at that index.
   */
  cardKeys: string[] = [];
  saveResultList: Result[] = [];
  readonly cardHeight = CARD_HEIGHT;
  readonly scrollController = new CardScroll();
  readonly calls = this.chain(DioManager().awaitable);

  get task(): MeasureTaskListBean {
    return this.widget.task;
  }

  override initState(): void {
    const type = this.task.inspContentType;
    // Read once, so the results of a TIME task all start with the same minute.
    const opened = nowText();
    const { list, keys } = preparePositions(
      this.task,
      (e) => InspectionPositionBean.fromJson(e),
      (p, items) => {
        // The default for a position without saved values; the callback below overwrites it when a
        // saved result matches, even with null.
        p.resValid = 'Y';
        const name = p.locationName ?? '';
        if (type === 'TIME') return newResults(items, name, () => opened, 'Y');
        // A type other than TEXT and TIME gets no results, so its positions add nothing to what is
        // sent.
        return type === 'TEXT' ? newResults(items, name, () => '', 'Y') : [];
      },
      (p, valid) => (p.resValid = valid),
    );
    this.setState(() => {
      this.positionList = list;
      this.cardKeys = keys;
    });
  }

  override dispose(): void {
    this.scrollController.dispose();
  }

  get showBottomBar(): boolean {
    return this.widget.tab === 'TODO';
  }

  onBack(): void {
    popWithRefresh(this.context)();
  }

  /** Where a position's marker stands on the picture area. */
  readonly markerPlace = (p: InspectionPositionBean) => markerPlace(p, this.task);

  tapMarker(index: number): void {
    this.setState(() => toggleMarker(this.positionList, index));
    // Index 2 scrolls to 2 * 180 = 360, the top of the third card.
    this.scrollController.jumpTo(index * CARD_HEIGHT);
  }

  tapCard(index: number): void {
    hideKeyboard();
    this.setState(() => toggleCard(this.positionList, index));
  }

  onTextChanged(p: InspectionPositionBean, r: Result, text: string): void {
    this.setState(() => {
      r.resStr = text;
      // One empty value keeps the whole position unfilled: "1" and "" give false.
      p.isFillIn = (p.resultList ?? []).every((x) => !empty(x.resStr));
    });
  }

  /** A time box: the picker only while the position applies, so no time lands on one that does not. */
  async chooseTime(p: InspectionPositionBean, r: Result): Promise<void> {
    hideKeyboard();
    if (p.resValid !== 'Y') return;
    const picked = await DateSheet.show(this.context, 'dateTime');
    // The screen may have closed while the sheet was open; its state must not be set then.
    if (!this.mounted) return;
    this.setState(() => {
      // Leaving the sheet without a date empties the value; the earlier time is not kept.
      r.resStr = picked ? formatPattern(dayjs(picked), TIME_PATTERN) : '';
    });
  }

  /** The applicability button: asks, then turns the whole position over with its values emptied. */
  async toggleApplicability(p: InspectionPositionBean): Promise<void> {
    hideKeyboard();
    const applicable = p.resValid === 'Y';
    const yes = await askMeasureConfirm(
      this.context,
      '请确认?',
      applicable ? '请确认当前任务不适用！' : '当前任务将被重新修改为适用',
    );
    if (yes && this.mounted) this.confirmMeasureApplicability(p);
  }

  confirmMeasureApplicability(p: InspectionPositionBean): void {
    // Anything but "Y", an absent value included, turns to "Y".
    const next = p.resValid === 'Y' ? 'N' : 'Y';
    this.setState(() => {
      for (const r of p.resultList ?? []) {
        if ((r.locationName ?? '') !== (p.locationName ?? '')) continue;
        r.resStr = '';
        r.resValid = next;
      }
      p.resValid = next;
    });
  }

  private allResults(): Result[] {
    return this.positionList.flatMap((p) => p.resultList ?? []);
  }

  /**
   * Builds a new Result, so the one on screen keeps its value; the id goes along for a value
   * stored before, and fields not named here are left unset.
   */
  private toSend(r: Result, resStr: string | null, resValid: string | null): Result {
    return new Result({
      measureTaskId: this.task.id,
      saveType: 'SUBMIT',
      inspContent: r.inspContent,
      locationName: r.locationName,
      resStr,
      resValid,
      id: r.id,
    });
  }

  submit(): void {
    this.saveResultList = this.allResults().map((r) => this.toSend(r, r.resStr, r.resValid));
    // Stops before the request; results with "N" or without an applicability may be empty.
    if (this.saveResultList.some((r) => r.resValid === 'Y' && empty(r.resStr)))
      return void showToast(INCOMPLETE);
    void this.updateInspectionList();
  }

  /** 保存 sends what is filled in and what is not applicable; a not-applicable value stays "N". */
  save(): void {
    // Applicable but empty results are skipped, so the list can end up empty; it is posted all the
    // same.
    this.saveResultList = [];
    for (const r of this.allResults()) {
      if (r.resValid === 'N') this.saveResultList.push(this.toSend(r, '', 'N'));
      else if (!empty(r.resStr)) this.saveResultList.push(this.toSend(r, r.resStr, 'Y'));
    }
    void this.updateInspectionList();
  }

  async allNotApplicable(): Promise<void> {
    const yes = await askMeasureConfirm(this.context, '提示', '是否将当前任务下所有数据设置为不适用？');
    if (!yes || !this.mounted) return;
    this.saveResultList = this.allResults().map((r) => this.toSend(r, '', 'N'));
    await this.updateInspectionList();
  }

  async updateInspectionList(): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      SAVE_MEASURE_RESULT,
      this.saveResultList,
    );
    // The screen stays open with its entries, so they can be sent again.
    if (!r.ok) return showErrorCodeToast(r.error);
    this.setState(() => toastSubmitOkBangAndPopRefresh(this.context)());
  }
}
