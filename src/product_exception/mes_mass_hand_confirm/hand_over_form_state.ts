import './register';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { hideKeyboard, popAndToastError, showTimedErrorToast } from '../../utils/callbacks';
import { textMap } from '../../utils/user_info_list';
import { RecordFormState, isBlank, type FormField, type PickerFieldSpec } from '../../widget/record_form';
import { MesHandProblemBean } from './entity/mes_hand_problem_bean';
import { MesMassHandConfirmBean } from './entity/mes_mass_hand_confirm_bean';
import { HandOverPaths } from './hand_over_paths';
import { requestChoices } from '../../utils/look_ups';

type R = MesMassHandConfirmBean;
type Station = 'previous' | 'next';

const STATION_TEXT = { previous: '上工位', next: '下工位' } as const;

/** A station of one side and its hand-over person, whose list is asked for at each tap. */
function side(which: Station): FormField<R, MesMassHandConfirmCreateState>[] {
  const word = STATION_TEXT[which];
  return [
    {
      kind: 'picker',
      key: `${which}StationId`,
      nameKey: `${which}StationName`,
      label: `${word} (请选择${word})`,
      hint: `请选择${word}`,
      required: true,
      toast: `请选择${word}`,
      options: (s) => s.stationMap,
    },
    {
      kind: 'picker',
      key: `${which}UserId`,
      nameKey: `${which}UserName`,
      label: `${word}交接人 (请选择${word}交接人)`,
      hint: `请选择${word}交接人`,
      required: true,
      // The checks say "接收人" where the labels say "交接人".
      toast: `请选择${word}接收人`,
      load: {
        path: HandOverPaths.stationUsers,
        query: (r) => ({ workStationId: r[`${which}StationId`] }),
        empty: '当前工位暂无人员信息！',
      },
    },
  ];
}

/** The seven rows, all required, checked in this order. */
const HAND_OVER_FIELDS: FormField<R, MesMassHandConfirmCreateState>[] = [
  {
    kind: 'picker',
    key: 'projectId',
    nameKey: 'projectName',
    label: '项目 (请选择项目)',
    required: true,
    toast: '请选择项目',
    load: { path: HandOverPaths.projects, empty: '暂无项目数据' },
  },
  { kind: 'text', key: 'carNo', label: '车号', required: true, toast: '请输入车号', hint: '请填写车号！' },
  ...side('previous'),
  ...side('next'),
  {
    kind: 'date',
    key: 'handDate',
    label: '交接时间 (请选择交接时间)',
    required: true,
    toast: '请选择交接时间',
    pattern: 'yyyy-MM-dd',
  },
];

/** A new hand-over: the stations loaded at opening, the persons of a station at each tap. */
export class MesMassHandConfirmCreateState extends RecordFormState<R> {
  record = new MesMassHandConfirmBean();
  readonly fields = HAND_OVER_FIELDS;
  readonly submitPath = HandOverPaths.record;
  /** Station id → name. */
  stationMap: Record<string, string> = {};

  private readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getWkSelect());
  }

  async getWkSelect(): Promise<void> {
    const r = await requestChoices(this, 'stations');
    if (!r.ok) return popAndToastError(this.context)(r.error);
    this.setState(() => {
      if (r.data !== null) this.stationMap = textMap(r.data);
    });
  }

  /** A person needs the station of that side first; a station of blanks is none. */
  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    for (const which of ['previous', 'next'] as const) {
      if (field.key === `${which}UserId` && isBlank(this.record[`${which}StationId`])) {
        hideKeyboard();
        showToast(`请先选择${STATION_TEXT[which]}`);
        return;
      }
    }
    super.onPickerTap(field);
  }

  submitApproveInfo(): void {
    this.onSubmit();
  }
}

const PROBLEM_FIELDS: FormField<MesHandProblemBean, never>[] = [
  {
    kind: 'text',
    key: 'problemDescription',
    label: '交接问题描述',
    required: true,
    toast: '请输入交接问题描述',
    hint: '请填写交接问题描述！',
    lines: 5,
    doneBar: true,
  },
  {
    kind: 'date',
    key: 'confirmDate',
    label: '交接时间 (请选择交接时间)',
    required: true,
    toast: '请选择交接时间',
    pattern: 'yyyy-MM-dd',
  },
];

/** A new problem of one hand-over, by its receiver. */
export class MesHandProblemCreateState extends RecordFormState<MesHandProblemBean, { massHandId: string }> {
  record = new MesHandProblemBean({ massHandId: this.widget.massHandId });
  readonly fields = PROBLEM_FIELDS;
  readonly submitPath = HandOverPaths.problem;
  override onSubmitError = showTimedErrorToast;

  submitMesHandProblem(): void {
    this.onSubmit();
  }
}
