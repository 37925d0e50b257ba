/*
 * Describes the application form as data, so that the shared RecordFormState can show, check and
 * submit it. The person's profile is fetched once the screen is open and reaches the read-only
 * rows through closures. At submit time the profile is copied into the record together with the
 * first stage, and a successful submit closes the screen.
 */
import { showToast } from '../../core/toast';
import { PersonInfoBean } from '../../dio_utils/models';
import { closePage, popPage, showErrorToast } from '../../utils/callbacks';
import { RecordFormState, type FormField } from '../../widget/record_form';
import { FrockApproveHistory } from '../entity/frock_approve';
import { FrockApprovePaths } from './frock_approve_status';
import { keepProfile } from '../../utils/look_ups';

type R = FrockApproveHistory;

const APPLY_TYPES: Readonly<Record<string, string>> = { '0': '新制', '1': '复制' };

/**
 * An unset type gives the prompt here, whereas applyTypeText reads null as '复制'; a blank form
 * therefore does not look as if a copy had been chosen.
 */
const applyTypeChange = (r: R) =>
  r.applyType === '0' ? '新制' : r.applyType === '1' ? '复制' : '请选择申请类型';

/**
 * Passing a toast is what makes a row required: 尺寸 has one and blocks the submit when blank, while
 * 备注 passes undefined and may stay empty.
 */
const text = (key: keyof R & string, label: string, toast?: string, lines?: number): FormField<R> => ({
  kind: 'text',
  key,
  label,
  hint: `请填写${label}！`,
  required: toast !== undefined,
  toast,
  lines,
});

/**
 * A required picker whose options are loaded from path. The picked id belongs to key and its label
 * to nameKey; empty is the message for a load that brings no options.
 */
const server = (
  key: keyof R & string,
  nameKey: keyof R & string,
  label: string,
  path: string,
  empty: string,
  hint?: string,
): FormField<R> => ({
  kind: 'picker',
  key,
  nameKey,
  label: `${label} (请选择${label})`,
  hint,
  load: { path, empty },
  required: true,
  toast: `请选择${label}`,
});

/** The purchase application form; the approval starts at the area leader ("area"). */
export class FrockApproveInitiateState extends RecordFormState<R> {
  record = new FrockApproveHistory();
  readonly submitPath = FrockApprovePaths.submit;
  personInfo = new PersonInfoBean();
  readonly approveTypeMap = APPLY_TYPES;

  /**
   * The value is a function because the rows are built before the profile arrives; a plain string
   * taken here would stay blank. This field must stand above groups, whose initialiser calls it.
   */
  private readonly profileRow = (key: keyof R & string, label: string, value: () => string | null) =>
    ({ kind: 'text', key, label, readOnly: true, show: () => value() ?? '' }) satisfies FormField<R>;

  /** The rows in screen order, in groups between the dividers; the checks follow this order. */
  readonly groups: readonly (readonly FormField<R>[])[] = [
    [
      {
        kind: 'picker',
        key: 'applyType',
        label: '申请类型 (请选择申请类型)',
        options: APPLY_TYPES,
        show: applyTypeChange,
        required: true,
        toast: '请选择想申请类型',
      },
      text('name', '工装名称', '请填写工装名称'),
      server('projectId', 'projectName', '项目', FrockApprovePaths.projects, '暂无项目数据'),
      {
        kind: 'number',
        key: 'num',
        label: '数量',
        hint: '请填写数量！',
        integer: true,
        required: true,
        toast: '请填写数量',
      },
      server('unit', 'unitName', '单位', FrockApprovePaths.units, '暂无单位数据'),
      this.profileRow('area', '工区', () => this.personInfo.productLineName),
      this.profileRow('stationName', '工位', () => this.personInfo.workStationName),
    ],
    [
      { ...text('applyReason', '申购原因', '请填写申购原因', 5), label: '', star: false },
      text('technicalParameter', '工装技术参数', '请填写工装技术参数'),
    ],
    [
      text('size', '尺寸', '请填写尺寸'),
      text('appearance', '外观', '请填写外观'),
      text('performance', '性能', '请填写性能'),
      text('security', '安全性', '请填写安全性'),
    ],
    [
      this.profileRow('createBy', '申请人', () => this.personInfo.name),
      server(
        'areaLeader',
        'areaLeaderName',
        '工区长',
        FrockApprovePaths.leaders,
        '暂无工区长数据',
        '请选择工区长',
      ),
      server(
        'technician',
        'technicianName',
        '车间工艺员',
        FrockApprovePaths.crafters,
        '暂无车间工艺员数据',
        '请选择车间工艺员',
      ),
      server(
        'toolingWorker',
        'toolingWorkerName',
        '车间工装员',
        FrockApprovePaths.keepers,
        '暂无车间工装员数据',
        '请选择车间工装员',
      ),
    ],
    [
      text('remarks', '备注', undefined, 5),
      { kind: 'photos', key: 'annex', label: '附件上传', prefix: 'portalFrockApply/' },
    ],
  ];
  /**
   * Has to come after groups, since class fields are initialised from top to bottom.
   */
  readonly fields = this.groups.flat() as readonly FormField<R, never>[];

  override initState(): void {
    this.delay(0, () => void this.getPersonAllInfo());
  }

  async getPersonAllInfo(): Promise<void> {
    // The callback replaces the whole object, which works because the rows read this.personInfo
    // anew each time they are shown.
    await keepProfile(this, showErrorToast, (p) => (this.personInfo = p));
  }

  /**
   * Writes into the record itself just before sending. The rows for 工区, 工位 and 申请人 only display
   * the profile, so without these lines their values would not reach the record. createBy takes
   * the user id, although its row shows the name.
   */
  override submitBody() {
    const me = this.personInfo;
    const a = this.record;
    a.areaId = me.productLineId;
    a.area = me.productLineName;
    a.station = me.workStationId;
    a.stationName = me.workStationName;
    a.createBy = me.userId;
    a.status = 'area';
    return a;
  }

  /** A successful submit closes the form without a result: the list reloads only when pulled. */
  override onSubmitted(): void {
    showToast(this.submitOkToast);
    closePage(this.context);
  }

  override onBack(): void {
    popPage(this.context)();
  }
}
