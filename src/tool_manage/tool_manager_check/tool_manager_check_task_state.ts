import '../../dio_utils/models';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { hideKeyboard, showErrorToast } from '../../utils/callbacks';
import { newFolder } from '../../utils/file_store';
import {
  filterText,
  isBlank,
  RecordFormState,
  type FormField,
  type NumberFieldSpec,
  type PickerFieldSpec,
  type TextFieldSpec,
} from '../../widget/record_form';
import { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';
import { textOf } from '../../core/model';
import { CHECK_PHOTO_PREFIX, KEEPER_CHECK_PATH, withStatus } from './keeper_check';
import { LookUpPaths } from '../../utils/look_ups';

type R = ToolManagerCheckTaskBean;

export const KeeperCheckPaths = {
  workAreas: LookUpPaths.productLines,
  stations: LookUpPaths.lineStations,
  stationUsers: 'tavix/mes/v1/mes/mesWorkUser/getUserDropdownByStationId',
  worker: 'tavix/mes/v1/mes/mesWorkUser/getOneBySql',
} as const;

/** A decimal as typed: digits with at most one point. */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The rows of the form; the amount takes a minus sign in the create page only. */
function keeperCheckFields(edit: boolean): readonly FormField<R, never>[] {
  return [
    {
      kind: 'picker',
      key: 'lineId',
      nameKey: 'lineName',
      label: '工区 (请选择工区)',
      hint: '请选择工区',
      load: { path: KeeperCheckPaths.workAreas, empty: '暂无工区数据' },
    },
    {
      kind: 'picker',
      key: 'stationId',
      nameKey: 'stationName',
      label: '工位 (请先选择工区再选择工位)',
      hint: '请选择工位',
      // A station emptied by a new work area shows nothing, not the hint.
      emptied: 'nothing',
      load: {
        path: KeeperCheckPaths.stations,
        query: (r) => ({ productLineId: r.lineId ?? '' }),
        empty: '暂无工位数据',
      },
    },
    { kind: 'text', key: 'reason', label: '考评原因说明', hint: '请填写考评原因说明！', lines: 5 },
    {
      kind: 'picker',
      key: 'appraisalUserId',
      nameKey: 'appraisalUserName',
      label: '被考评人 (请选择被考评人)',
      hint: '请选择被考评人',
      load: {
        path: KeeperCheckPaths.stationUsers,
        query: (r) => ({ workStationId: r.stationId }),
        empty: '当前工位暂无人员信息！',
      },
    },
    { kind: 'text', key: 'appraisalUserNo', label: '被考评人工号(自动获取)', readOnly: true },
    {
      kind: 'number',
      key: 'dedustPoint',
      label: '点检扣分',
      hint: '请填写点检扣分！',
      required: true,
      toast: '请填写点检扣分',
      allowed: '[0-9.]',
    },
    {
      kind: 'number',
      key: 'money',
      label: '考核金额',
      hint: '请填写考核金额！',
      allowed: edit ? '[0-9.]' : '[0-9.-]',
    },
    { kind: 'text', key: 'remarks', label: '备注', hint: '请填写备注！', lines: 5 },
    { kind: 'photos', key: 'photoPath', label: '照片上传: ', prefix: CHECK_PHOTO_PREFIX },
  ];
}

/**
 * The keeper's check form. A number field keeps the text as typed and stores
 * what it reads as a number; clearing it unsets the value, so the required
 * points then stop the submit.
 */
export abstract class KeeperCheckFormState<P> extends RecordFormState<R, P> {
  readonly submitPath = KEEPER_CHECK_PATH;
  /** The texts of the parsed number fields as typed, by key. */
  typed: Record<string, string> = {};
  readonly calls = this.chain(DioManager().awaitable);

  /** The keys whose text is read as a number. */
  abstract readonly parsedKeys: readonly string[];

  override initState(): void {
    this.delay(0, () => this.setState(() => this.startUp()));
  }

  /** The page's own start-up changes, then the points default to 0. */
  startUp(): void {
    if (textOf(this.record.dedustPoint).trim() === '') this.record.dedustPoint = 0;
    for (const key of this.parsedKeys) this.typed[key] = textOf(this.value(key));
  }

  override text(field: TextFieldSpec<R> | NumberFieldSpec<R>): string {
    return this.typed[field.key] ?? super.text(field);
  }

  override onTextChanged(field: TextFieldSpec<R> | NumberFieldSpec<R>, typed: string): void {
    if (!this.parsedKeys.includes(field.key)) return super.onTextChanged(field, typed);
    const text = filterText(field, typed);
    this.setState(() => {
      this.typed[field.key] = text;
      if (text === '') this.put(field.key, null);
      else if (DECIMAL.test(text)) this.put(field.key, Number(text));
    });
  }

  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    const first =
      field.key === 'stationId' && isBlank(this.record.lineId)
        ? '请先选择工区'
        : field.key === 'appraisalUserId' && isBlank(this.record.stationId)
          ? '请先选择工位'
          : null;
    if (first === null) return super.onPickerTap(field);
    hideKeyboard();
    showToast(first);
  }

  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    const oldLine = this.record.lineId ?? '';
    super.onPicked(field, id, label);
    if (field.key === 'lineId' && (oldLine.trim() === '' || oldLine !== id)) {
      this.setState(() => {
        this.record.stationId = '';
        this.record.stationName = '';
      });
    }
    if (field.key === 'appraisalUserId') void this.getMesWorkUserByUserId(id);
  }

  /** The chosen person's job number, from the person's record. */
  async getMesWorkUserByUserId(userId: string): Promise<void> {
    const r = await this.calls.request(
      'PersonInfoBean',
      this.context,
      NWMethod.GET,
      KeeperCheckPaths.worker,
      {
        userId,
      },
    );
    if (!r.ok) return showErrorToast(r.error);
    const person = r.data;
    if (person) this.setState(() => (this.record.appraisalUserNo = person.no));
  }

  override submitBody() {
    return withStatus(this.record, 'PENDING');
  }

  override onSubmitted(): void {
    this.record.status = 'PENDING';
    super.onSubmitted();
  }
}

/** A new check: POST, its photo folder named at start-up, the amount sent as typed. */
export class ToolManagerCheckTaskState extends KeeperCheckFormState<Record<string, never>> {
  record = new ToolManagerCheckTaskBean();
  readonly fields = keeperCheckFields(false);
  readonly parsedKeys = ['dedustPoint'];

  override startUp(): void {
    this.record.photoPath = newFolder(CHECK_PHOTO_PREFIX);
    super.startUp();
  }
}

/** The list row's check, changed in place and sent by PUT; the amount goes as a number. */
export class ToolManagerCheckTaskEditState extends KeeperCheckFormState<{
  record: ToolManagerCheckTaskBean;
}> {
  record = this.editCopyOf(this.widget.record);
  override submitMethod = NWMethod.PUT;
  readonly fields = keeperCheckFields(true);
  readonly parsedKeys = ['dedustPoint', 'money'];
}
