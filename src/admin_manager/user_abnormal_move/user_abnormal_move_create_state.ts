import dayjs from 'dayjs';
import { showToast } from '../../core/toast';
import { type Body } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { hideKeyboard, showTimedErrorToast } from '../../utils/callbacks';
import { askConfirm } from '../../widget/confirm_dialog';
import {
  DateSheet,
  RecordFormState,
  chooseLoaded,
  dateValue,
  isBlank,
  missingToast,
  type FormField,
  type PickerFieldSpec,
  type PickerLoad,
} from '../../widget/record_form';
import { LackUserBean, SurplusUserBean, UserAbnormalMoveBean } from './entity/user_abnormal_move_models';
import { STAFFING_FOLDER, StaffingPaths as P, staffingTypes } from './user_abnormal_move_paths';
import { keepProfile } from '../../utils/look_ups';

type R = UserAbnormalMoveBean;
type Field = FormField<R, never>;
export type Row = LackUserBean | SurplusUserBean;
export type PeriodSide = 'startTime' | 'endTime';

const lookUp = (path: string, empty: string): PickerLoad<R> => ({ path, empty, error: showTimedErrorToast });

/** The header rows; their order is the order of the first four checks. */
function staffingFields(record: () => R): Field[] {
  const lack = () => record().type === 'LACK';
  return [
    {
      kind: 'picker',
      key: 'projectId',
      nameKey: 'projectName',
      label: '项目 (请选择项目)',
      required: true,
      toast: '请选择项目',
      load: lookUp(P.projects, '暂无项目数据'),
    },
    {
      kind: 'picker',
      key: 'lineId',
      nameKey: 'lineName',
      label: '工区 (请选择工区)',
      hint: '请选择工区',
      required: true,
      star: false,
      toast: '请选择工区',
      load: lookUp(P.lines, '暂无工区数据'),
      clears: ['workStationId', 'workStationName'],
    },
    {
      kind: 'picker',
      key: 'workStationId',
      nameKey: 'workStationName',
      label: '工位 (请先选择工区再选择工位)',
      hint: '请选择工位',
      // A station emptied by another work area shows nothing, not the hint.
      emptied: 'nothing',
      required: true,
      star: false,
      toast: '请选择工位',
      needs: { key: 'lineId', toast: '请先选择工区' },
      load: {
        ...lookUp(P.stations, '暂无工位数据'),
        query: (r) => ({ productLineId: r.lineId }),
      },
    },
    {
      kind: 'picker',
      key: 'type',
      nameKey: 'typeLabel',
      label: '人员需求 (请选择人员需求类别)',
      hint: '请选择人员需求类别',
      required: true,
      toast: '请选择人员需求类别',
      options: staffingTypes,
    },
    {
      kind: 'text',
      key: 'workProcess',
      label: '作业工序简述',
      hint: '请填写作业工序简述！',
      lines: 5,
      get star() {
        return lack();
      },
    },
    { kind: 'photos', key: 'workProcessPath', label: '附件上传: ', prefix: STAFFING_FOLDER },
    {
      kind: 'text',
      key: 'reason',
      label: '异动原因',
      hint: '请填写异动原因！',
      lines: 5,
      get star() {
        return lack();
      },
    },
  ];
}

/** What a shortage row needs, in check order. */
const LACK_CHECKS: readonly [keyof LackUserBean, string][] = [
  ['certificateId', '请将缺员申请中的资质选择完整'],
  ['count', '请将缺员申请中的数量填写完整'],
  ['postCardId', '请将缺员申请中的上岗证选择完整'],
  ['startTime', '请将缺员申请中的开始时间选择完整'],
  ['endTime', '请将缺员申请中的结束时间选择完整'],
];
const SURPLUS_CHECKS: readonly [keyof SurplusUserBean, string][] = [
  ['userId', '请将富余提报信息中的人员选择完整'],
  ['certificateId', '请将富余提报信息中的资质选择完整'],
  ['startTime', '请将富余提报信息中的开始时间选择完整'],
  ['endTime', '请将富余提报信息中的结束时间选择完整'],
];

/** The first missing field's toast of one row, or null. */
function rowMissing<T extends Row>(row: T, checks: readonly [keyof T, string][]): string | null {
  return checks.find(([key]) => isBlank(row[key]))?.[1] ?? null;
}

/**
 * "人员异动申请": a station's shortage request or surplus report with its rows,
 * photos, work process and reason, filed for approval. There is no draft; the
 * back button and a successful submit both close the form with "refresh".
 */
export class UserAbnormalMoveCreateState extends RecordFormState<R> {
  record = new UserAbnormalMoveBean();
  readonly fields: Field[] = staffingFields(() => this.record);
  readonly submitPath = P.submit;
  override onSubmitError = showTimedErrorToast;
  profile = new PersonInfoBean();
  /** Both lists live as long as the form; the type chooses which one is shown and sent. */
  lackRows: LackUserBean[] = [];
  surplusRows: SurplusUserBean[] = [];

  field(key: keyof R): Field {
    return this.fields.find((f) => f.key === key)!;
  }

  private tap(key: keyof R): void {
    this.onPickerTap(this.field(key) as PickerFieldSpec<R, never>);
  }

  // The header's choosers fetch their entries afresh at every tap.
  getAllProjectSelect(): void {
    this.tap('projectId');
  }
  getProductLineDropDown(): void {
    this.tap('lineId');
  }
  getWorkStationDropDown(): void {
    this.tap('workStationId');
  }

  override initState(): void {
    this.delay(0, () => void this.getPersonAllInfo());
  }

  async getPersonAllInfo(): Promise<void> {
    await keepProfile(this, showTimedErrorToast, (p) => {
      const r = this.record;
      this.profile = p;
      r.workStationId = p.workStationId;
      r.workStationName = p.workStationName;
      r.lineId = p.productLineId;
      r.lineName = p.productLineName;
      r.approveUserName = p.name;
      r.approveUserId = p.userId;
      r.type = 'LACK';
      r.typeLabel = staffingTypes.get('LACK')!;
    });
  }

  /** The read-only applicant box: the name and the job number in brackets. */
  get applicantText(): string {
    return (this.record.approveUserName ?? '') + '(' + (this.profile.no ?? '') + ')';
  }

  // ---- Rows -------------------------------------------------------------------------

  /** The rows of the current type; null while the type is neither. */
  get rows(): Row[] | null {
    const t = this.record.type;
    return t === 'LACK' ? this.lackRows : t === 'SURPLUS' ? this.surplusRows : null;
  }

  /** "添加 + ": an empty row of the current type. */
  addRow(): void {
    hideKeyboard();
    const t = this.record.type;
    if (t === 'LACK') this.setState(() => this.lackRows.push(new LackUserBean()));
    else if (t === 'SURPLUS') this.setState(() => this.surplusRows.push(new SurplusUserBean()));
    else showToast('请先选择人员需求类型');
  }

  async removeRow(index: number): Promise<void> {
    const list = this.rows;
    if (!list) return;
    const row = list[index];
    if (!(await askConfirm(this.context, '确认删除吗？')) || !this.mounted) return;
    this.setState(() => {
      const at = list.indexOf(row);
      if (at >= 0) list.splice(at, 1);
    });
  }

  /** Fetches a row's dropdown and stores the pick in the row at that position of the shown list. */
  private chooseForRow(
    index: number,
    load: PickerLoad<R>,
    store: (row: Row, id: string, label: string) => void,
  ) {
    hideKeyboard();
    return chooseLoaded(this, load, this.record, (id, label) => {
      const row = this.rows?.[index];
      if (!row) {
        showToast('请先选择人员需求类型！');
        return;
      }
      this.setState(() => store(row, id, label));
    });
  }

  getCertificateDropdown(index: number): Promise<void> {
    return this.chooseForRow(index, lookUp(P.certificates, '暂无资质类型信息'), (row, id, label) => {
      row.certificateId = id;
      row.certificateName = label;
    });
  }

  getPostNameDropdown(index: number): Promise<void> {
    return this.chooseForRow(index, lookUp(P.postCards, '暂无上岗证类型信息'), (row, id, label) => {
      const lack = row as LackUserBean;
      lack.postCardId = id;
      lack.postCardName = label;
    });
  }

  /** The workers of the applicant's own station, whatever station the header names. */
  getUserDropdownByStationId(index: number): Promise<void> {
    const load = {
      ...lookUp(P.stationUsers, '当前工位暂无人员信息！'),
      query: () => ({ workStationId: this.profile.workStationId ?? '' }),
    };
    return this.chooseForRow(index, load, (row, id, label) => {
      const surplus = row as SurplusUserBean;
      surplus.userId = id;
      surplus.userName = label;
    });
  }

  /** "数量（人）": digits only; the whole text is the count, an emptied field none. */
  onCountChanged(index: number, typed: string): void {
    const row = this.lackRows[index];
    const digits = typed.replace(/[^0-9]/g, '');
    row.count = digits === '' ? null : Number(digits);
    if (digits !== typed) this.setState();
  }

  countText(row: LackUserBean): string {
    return row.count === null ? '' : String(row.count);
  }

  async choosePeriodDay(index: number, side: PeriodSide): Promise<void> {
    hideKeyboard();
    const row = this.rows?.[index];
    const picked = await DateSheet.show(this.context, 'date', new Date());
    if (!this.mounted) return;
    if (picked && row) this.pickPeriodDay(row, side, picked);
    else this.setState();
  }

  /** A day at local midnight; an end before the start undoes the day just picked. */
  pickPeriodDay(row: Row, side: PeriodSide, day: Date): void {
    this.setState(() => {
      row[side] = dateValue('date', day);
      const { startTime, endTime } = row;
      if (isBlank(startTime) || isBlank(endTime)) return;
      if (dayjs(endTime).isBefore(dayjs(startTime))) {
        row[side] = null;
        showToast('结束时间小于开始时间，请重新选择');
      }
    });
  }

  // ---- Submit -----------------------------------------------------------------------

  /** Every row is checked, so each incomplete one says what it lacks; true when all are complete. */
  private rowsComplete(): boolean {
    let complete = true;
    const report = (toast: string | null) => {
      if (toast === null) return;
      complete = false;
      showToast(toast);
    };
    if (this.record.type === 'SURPLUS')
      for (const r of this.surplusRows) report(rowMissing(r, SURPLUS_CHECKS));
    else for (const r of this.lackRows) report(rowMissing(r, LACK_CHECKS));
    return complete;
  }

  /** The toast that stops "提交" (after the rows' own), or null when the request can go. */
  private refusal(): string | null | 'rows' {
    const missing = this.firstMissing();
    if (missing) return missingToast(missing);
    const r = this.record;
    const lack = r.type === 'LACK';
    if ((lack ? this.lackRows : this.surplusRows).length === 0)
      return lack ? '请添加缺员申请信息' : '请添加富余提报信息';
    if (!this.rowsComplete()) return 'rows';
    if (lack && isBlank(r.workProcess)) return '请填写作业工序简述';
    if (lack && isBlank(r.reason)) return '请填写异动原因';
    return null;
  }

  override onSubmit(): void {
    hideKeyboard();
    const refusal = this.refusal();
    if (refusal === null) void this.postUserAbnormalMove();
    else if (refusal !== 'rows') showToast(refusal);
  }

  /** After the checks: the request, pending, to the submit path. */
  postUserAbnormalMove(): Promise<void> {
    return this.submit();
  }

  /** Pending, with the rows of its type only: the other list's key stays out of the body. */
  override submitBody(): Body {
    const r = this.record;
    r.status = 'PENDING';
    r.lackUserList = r.type === 'LACK' ? [...this.lackRows] : null;
    r.surplusUserList = r.type === 'SURPLUS' ? [...this.surplusRows] : null;
    return r as Body;
  }
}
