/*
 * Holds the data and rules of the leave form: it loads the balance at the start, turns picked
 * types and days into the record, and posts that record once nothing is missing. The type has to
 * come first, because a day without one is refused and a new type clears the days. The days live
 * in two places: the record has what will be sent, while kept has what the next pick is compared
 * with. Photos go up as soon as they are picked, separately from the submission.
 */
import dayjs from 'dayjs';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import {
  hideKeyboard,
  showErrorCodeToastAtBottom,
  showErrorToast,
  toastUploadOkAndPopRefresh,
} from '../../utils/callbacks';
import { uploadPickedPhotos } from '../../utils/file_store';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { DateSheet } from '../../widget/record_form';
import { LeaveApproveBean, PaidInfoBean } from './entity/leave_models';
import { LeavePaths, leaveApproveType } from './leave_types';

export type Side = 'start' | 'end';

const isBlank = (t: string | null | undefined) => !t || t.trim() === '';
/**
 * The zeros are literal text in the dayjs pattern, so every pick is stored as midnight and two
 * picks of the same day compare as equal.
 */
const DAY_TEXT = 'YYYY-MM-DD 00:00:00.000';
/** Types whose request needs a photo. */
const NEEDS_PHOTO = new Set(['MARRIAGE', 'NURSING', 'MATERNITY', 'SICK']);
const FIELD = { start: 'startDate', end: 'endDate' } as const;

/** The leave form: type, days checked against the balance, reason, photos. */
export class LeaveApproveState extends ScreenState<Record<string, never>> {
  record = new LeaveApproveBean();
  paidInfo = new PaidInfoBean();
  private readonly calls = this.chain(DioManager().awaitable);
  /** The last confirmed day of each side; the day checks compare these. */
  kept: Record<Side, string> = { start: '', end: '' };
  photos: string[] = [];

  override initState(): void {
    this.delay(0, () => void this.getPaidInfo());
  }

  /**
   * After a failure or an empty reply the initial balance stays, and its missing numbers count as
   * 0: home leave is then refused by pickType and annual leave by pickDay.
   */
  async getPaidInfo(): Promise<void> {
    const r = await this.calls.request('PaidInfoBean', this.context, NWMethod.GET, LeavePaths.paidInfo, {});
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    const info = r.data;
    if (info && this.mounted) this.setState(() => (this.paidInfo = info));
  }

  /** The blue balance line of the two counted types; empty for the others. */
  get balanceText(): string {
    const p = this.paidInfo;
    if (this.record.type === 'ANNUAL') return '剩余天数' + (p.annualDays ?? 0);
    if (this.record.type === 'FAMILY') return '剩余天数' + (p.familyDays ?? 0) + '剩余次数' + (p.count ?? 0);
    return '';
  }

  /** What the photo heading asks for, by type. */
  get photoHint(): string {
    switch (this.record.type) {
      case 'MARRIAGE':
        return '（请上传结婚证图片）';
      case 'NURSING':
        return '（请上传出生证明图片）';
      case 'MATERNITY':
        return '（请上传出生证明以及出院小结图片）';
      case 'SICK':
        // A duration not yet known counts as 0, so the shorter wording shows until the days are
        // picked.
        return (this.record.duration ?? 0) <= 3
          ? '（请上传病休证明图片）'
          : '（请上传用药证明，病休证明，出院小结图片）';
      default:
        return '';
    }
  }

  chooseType(): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, code, label) => {
        // Index 0 is not taken as a type, and the sheet may answer after the screen has gone.
        if (index > 0 && this.mounted) this.pickType(code, label);
      },
      leaveApproveType,
    );
  }

  /** A new type starts the days over; the reason and the photos stay. */
  pickType(code: string, label: string): void {
    this.setState(() => {
      const r = this.record;
      r.type = code;
      r.typeName = label;
      r.duration = null;
      r.startDate = null;
      r.endDate = null;
      this.kept = { start: '', end: '' };
      // Half a day has a fixed length, set here after the reset above; pickDay fills in only its
      // dates.
      if (code === 'HALF_THING') r.duration = 0.5;
      // The refusal comes after the reset, so the days of the previous type are gone as well and
      // the form is left without a type.
      if (code === 'FAMILY' && (this.paidInfo.count ?? 0) < 1) {
        showToast('非常抱歉，您目前的探亲假次数已用完，请选择其他类型的假期！');
        r.type = null;
        r.typeName = null;
      }
    });
  }

  async chooseDay(side: Side): Promise<void> {
    hideKeyboard();
    const picked = await DateSheet.show(this.context, 'date', new Date());
    if (!this.mounted) return;
    if (picked) this.pickDay(side, picked);
    else this.setState();
  }

  pickDay(side: Side, date: Date): void {
    const r = this.record;
    if (isBlank(r.type)) {
      showToast('请先选择请假类型！');
      return;
    }
    const day = dayjs(date).format(DAY_TEXT);
    this.setState(() => {
      // Stored before the checks so that both ends can be read from kept; each refusal below has
      // to undo it.
      this.kept[side] = day;
      if (r.type === 'HALF_THING') {
        r.startDate = r.endDate = day;
        this.kept = { start: day, end: day };
        return;
      }
      const other: Side = side === 'start' ? 'end' : 'start';
      // With one side still empty there is no range to check, so the day is accepted and the
      // duration stays as it was.
      if (this.kept[other] === '') {
        r[FIELD[side]] = day;
        return;
      }
      const first = dayjs(this.kept.start);
      const last = dayjs(this.kept.end);
      if (last.isBefore(first)) {
        this.kept[side] = '';
        r[FIELD[side]] = null;
        showToast('结束时间小于开始时间，请重新选择');
        return;
      }
      // Both ends count: the 6th to the 8th differ by 2, which makes 3 days, and the same day
      // twice makes 1.
      const days = last.diff(first, 'day') + 1;
      const refusal =
        r.type === 'FAMILY' && (this.paidInfo.familyDays ?? 0) < days
          ? '请假天数大于剩余探亲假天数，请重新选择！'
          : r.type === 'ANNUAL' && (this.paidInfo.annualDays ?? 0) < days
            ? '请假天数大于剩余年假天数，请重新选择！'
            : null;
      if (refusal) {
        // The refused day must not stay behind as the side's day for the next check.
        this.kept[side] = r[FIELD[side]] ?? '';
        showToast(refusal);
        return;
      }
      r[FIELD[side]] = day;
      r.duration = days;
    });
  }

  onReason(text: string): void {
    this.record.reason = text;
  }

  /** Every report of the picker: a non-empty list goes up whole into the record's folder. */
  onPhotos(paths: string[]): Promise<unknown> {
    // The report replaces the list instead of adding to it, and does so before the upload, so
    // missing() counts the latest pick.
    this.photos = paths;
    return uploadPickedPhotos(this.context, this.record, 'filePath', 'leaveApprove')(paths);
  }

  /** The first missing item, or null when the request can go. */
  missing(): string | null {
    // The order decides which toast appears, since submit shows just the first gap. The photo
    // check relies on the type check above it having ruled out a blank type.
    const r = this.record;
    if (isBlank(r.type)) return '请选择请假类型';
    if (isBlank(r.startDate) || isBlank(r.endDate) || r.duration === null) return '请选择请假时间';
    if (isBlank(r.reason)) return '请填写请假理由';
    if (NEEDS_PHOTO.has(r.type!) && this.photos.length === 0) return '请按要求上传附件';
    return null;
  }

  async submit(): Promise<void> {
    hideKeyboard();
    const toast = this.missing();
    if (toast) {
      showToast(toast);
      return;
    }
    await this.submitApproveInfo();
  }

  async submitApproveInfo(): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      LeavePaths.submit,
      this.record,
    );
    // On failure the screen stays open with the record untouched, so the user can submit again.
    if (!r.ok) return showErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }
}
