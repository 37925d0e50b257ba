/*
 * Holds the state of an overtime application, from loading the stations to posting the filled
 * record. Sheets and the worker chooser write their results into one record, which is both what
 * the form shows and the body that is sent. Worker ids are kept beside it and copied in at
 * submission, after the required fields have passed their check. Callbacks that arrive after an
 * await or from a sheet test mounted first, since the screen may have closed meanwhile.
 */
import dayjs from 'dayjs';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import type { MesWorkUser } from '../../dio_utils/models';
import { closeAfterSubmit, hideKeyboard, popAndToastError, showErrorToast } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { personChooserPage } from '../../widget/person_choose_by_station';
import { DateSheet } from '../../widget/record_form';
import { OvertimePaths, overtimeTypes } from '../utils/overtime_types';
import { WorkOverTimeApproveBean } from './entity/work_over_time_approve_bean';
import { requestChoices } from '../../utils/look_ups';
import { appScreens } from '../../utils/app_screens';

export type TimeSide = 'begin' | 'end';

/** The launcher hands over the user id; the form uses nothing of it. */
export type WorkOverTimeApproveProps = { userId?: string };

/**
 * Null, an empty text and pure white space count alike as not filled in.
 */
const isBlank = (t: string | null | undefined) => !t || t.trim() === '';
const TIME_TEXT = 'YYYY-MM-DD HH:mm:ss.SSS';
/**
 * Maps a side to its field in the record, so that both sides share the code of pickTime.
 */
const FIELD = { begin: 'beginTime', end: 'endTime' } as const;

/** The hours from start to end in whole minutes, with two decimals. */
function hoursText(start: dayjs.Dayjs, end: dayjs.Dayjs): string {
  // With 150 minutes between the times this gives 150 / 60 = 2.5, written "2.50"; ten minutes give
  // "0.17". The result is a text, as the record stores it.
  return (end.diff(start, 'minute') / 60).toFixed(2);
}

/** A station leader's overtime application for workers of one station. */
export class WorkOverTimeApproveState extends ScreenState<WorkOverTimeApproveProps> {
  record = new WorkOverTimeApproveBean();
  /**
   * Station id to station name; stays empty until the reply arrives, and also when the reply has
   * no data.
   */
  stations: Record<string, unknown> = {};
  chosen: MesWorkUser[] = [];
  /**
   * Runs parallel to chosen and userNames, index by index; workPersonUpdate is the place that sets
   * the three together.
   */
  userIds: string[] = [];
  userNames: string[] = [];
  /** The last accepted or pending pick of each side; the time rule compares these. */
  texts: Record<TimeSide, string> = { begin: '', end: '' };
  private readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    // The promise is dropped, so getWkSelect has to deal with a failed request itself.
    this.delay(0, () => void this.getWkSelect());
  }

  async getWkSelect(): Promise<void> {
    const r = await requestChoices(this, 'stations');
    // Nothing can be applied for without the stations.
    if (!r.ok) return popAndToastError(this.context)(r.error);
    const map = r.data;
    // Null data keeps the empty map, so chooseStation always has an object to walk through.
    if (map && this.mounted) this.setState(() => (this.stations = map));
  }

  /** How the form shows a time: a hyphen between hour and minute. */
  dateFormat(text: string | null | undefined): string {
    // Null and undefined become an empty text, which shows as an empty field. The pattern is in
    // the notation of the shared dateFormat helper, not in the dayjs tokens of TIME_TEXT.
    return dateFormat(text ?? '', 'yyyy-MM-dd HH-mm');
  }

  /** "申请记录": the leader's applications; what that page returns is not used. */
  openRecords(): void {
    void this.context.navigator.push(appScreens.WorkOverTimeApproveList.build({}));
  }

  chooseStation(): void {
    hideKeyboard();
    const options: Record<string, string> = {};
    // The values arrive untyped, while the sheet takes texts as labels.
    for (const [k, v] of Object.entries(this.stations)) options[k] = String(v);
    NyBottomSheet2.showText(
      this.context,
      (index, code, label) => {
        // Only an index of 1 or more counts as a choice; anything lower leaves the record as it
        // was.
        if (index < 1 || !this.mounted) return;
        this.setState(() => {
          this.record.uWorkStationId = code;
          this.record.uWorkStationName = label;
        });
      },
      options,
    );
  }

  /**
   * Stores the code and the label of the chosen type; the code is what the required check looks at
   * and what is sent, while the label is for display.
   */
  chooseType(): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, code, label) => {
        if (index < 1 || !this.mounted) return;
        this.setState(() => {
          this.record.extraWorkType = code;
          this.record.extraWorkTypeName = label;
        });
      },
      overtimeTypes,
    );
  }

  /** The workers box: the chooser of the chosen station; its list, when it returns one, replaces the chosen. */
  async choosePersons(): Promise<void> {
    hideKeyboard();
    const station = this.record.uWorkStationId;
    if (isBlank(station)) {
      showToast('请先选择工位！');
      return;
    }
    const result = await this.context.navigator.push<MesWorkUser[]>(
      personChooserPage({ chosen: this.chosen, stationId: station }),
    );
    // A chooser closed without a result gives no array and keeps the earlier choice, whereas an
    // empty array clears it.
    if (Array.isArray(result) && this.mounted) this.workPersonUpdate(result);
  }

  /**
   * Derives ids, names and the joined name text from one list, so they cannot drift apart. Two
   * workers 甲 and 乙 give "甲,乙"; an empty list gives an empty text, which missing() then reports.
   */
  workPersonUpdate(list: MesWorkUser[]): void {
    this.setState(() => {
      this.chosen = list;
      this.userIds = list.map((w) => w.userId ?? '');
      this.userNames = list.map((w) => w.name ?? '');
      this.record.uWorkUserName = this.userNames.join(',');
    });
  }

  /**
   * Opens the date sheet with the current time and passes a pick on to pickTime; a dismissed sheet
   * merely redraws the form.
   */
  async chooseTime(side: TimeSide): Promise<void> {
    hideKeyboard();
    const picked = await DateSheet.show(this.context, 'dateTime', new Date());
    if (!this.mounted) return;
    if (picked) this.pickTime(side, picked);
    else this.setState();
  }

  /**
   * Stores one side and, once both are known, checks their order and computes the total. The order
   * of picking does not matter, since the comparison reads both sides from texts.
   */
  pickTime(side: TimeSide, t: Date): void {
    // Seconds and milliseconds are cut so that two picks within the same minute count as equal,
    // and the difference is a whole number of minutes.
    const text = dayjs(t).second(0).millisecond(0).format(TIME_TEXT);
    this.setState(() => {
      this.texts[side] = text;
      // With the other side still open there is nothing to compare, so the pick is stored without
      // a total.
      if (this.texts.begin === '' || this.texts.end === '') {
        this.record[FIELD[side]] = text;
        return;
      }
      const start = dayjs(this.texts.begin);
      const end = dayjs(this.texts.end);
      // Strictly before: equal times pass and give "0.00".
      if (end.isBefore(start)) {
        // Just the side picked last is withdrawn. With 18:00 to 20:00 set, a new start of 21:00
        // empties the start and leaves the end at 20:00; the next start is then compared with that
        // end again.
        this.texts[side] = '';
        this.record[FIELD[side]] = null;
        showToast('结束时间小于开始时间，请重新选择');
        return;
      }
      this.record[FIELD[side]] = text;
      this.record.totalTime = hoursText(start, end);
    });
  }

  onReason(text: string): void {
    // Written without setState, so typing does not trigger a redraw from here.
    this.record.overtimeReason = text;
  }

  /**
   * Returns the message for the first blank field, or null when the form is complete. The order of
   * the entries decides which toast the user sees first.
   */
  missing(): string | null {
    const r = this.record;
    const checks: [string | null, string][] = [
      [r.uWorkStationId, '请选择加班工位'],
      [r.uWorkUserName, '请选择加班人员'],
      [r.extraWorkType, '请选择加班类型'],
      [r.beginTime, '请选择开始时间'],
      [r.endTime, '请选择结束时间'],
      [r.overtimeReason, '请填写加班理由'],
    ];
    return checks.find(([v]) => isBlank(v))?.[1] ?? null;
  }

  async submit(): Promise<void> {
    hideKeyboard();
    const toast = this.missing();
    if (toast) {
      showToast(toast);
      return;
    }
    // A copy, so that the list in the body is separate from the one the form keeps.
    this.record.userIds = [...this.userIds];
    await this.submitApproveInfo();
  }

  async submitApproveInfo(): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      OvertimePaths.submit,
      this.record,
    );
    // A failure leaves the form open with its entries, so the user can submit again; success
    // closes it.
    if (!r.ok) return showErrorToast(r.error);
    closeAfterSubmit(this.context)();
  }
}
