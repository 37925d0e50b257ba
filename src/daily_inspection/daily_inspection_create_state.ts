import '../dio_utils/models';
import dayjs from 'dayjs';
import { showToast } from '../core/toast';
import { DioManager } from '../dio_utils';
import { PersonInfoBean } from '../dio_utils/models';
import { hideKeyboard, showTimedErrorToast } from '../utils/callbacks';
import { formatPattern } from '../utils/date_format';
import type { UploadOutcome } from '../utils/file_store';
import { keepUserNameMap, type UserNameMap } from '../utils/user_info_list';
import {
  isBlank,
  RecordFormState,
  type FormField,
  type PhotosFieldSpec,
  type PickerFieldSpec,
} from '../widget/record_form';
import { DailyInspectionTaskBean } from './entity/daily_inspection_task_bean';
import {
  checkTypeOptions,
  determineOptions,
  specificMatterOptions,
  systemOptions,
} from './daily_inspection_options';
import { DailyInspectionPaths as P, PATROL_PHOTO_PREFIX } from './daily_inspection_paths';
import { keepProfile } from '../utils/look_ups';

type R = DailyInspectionTaskBean;

/** Said when "提交" finds picked photos that could not be sent. */
export const PHOTOS_NOT_SENT = '巡检照片未上传，请重新选择照片后再提交！';

const chosen = (
  key: keyof R & string,
  nameKey: (keyof R & string) | undefined,
  word: string,
  options: PickerFieldSpec<R, DailyInspectionCreateState>['options'],
): FormField<R, DailyInspectionCreateState> => ({
  kind: 'picker',
  key,
  nameKey,
  label: `${word} (请选择${word})`,
  hint: `请选择${word}`,
  options,
});

/** The rows in screen order; the four required ones are checked in this order. */
const PATROL_FIELDS: FormField<R, DailyInspectionCreateState>[] = [
  {
    kind: 'picker',
    key: 'projectId',
    nameKey: 'projectName',
    label: '项目 (请选择项目)',
    load: { path: P.projects, empty: '暂无项目数据', error: showTimedErrorToast },
  },
  {
    kind: 'text',
    key: 'carNo',
    label: '车号',
    hint: '请填写车号！',
    required: true,
    toast: '请填写车号',
    doneBar: true,
  },
  {
    kind: 'text',
    key: 'description',
    label: '问题描述',
    hint: '请填写问题描述！',
    lines: 5,
    required: true,
    toast: '请填写问题描述',
    doneBar: true,
  },
  {
    kind: 'date',
    key: 'happenDate',
    label: '发生时间 (请选择发生时间)',
    required: true,
    toast: '请选择发生时间',
  },
  {
    kind: 'picker',
    key: 'lineId',
    nameKey: 'lineName',
    label: '工区 (请选择工区)',
    hint: '请选择工区',
    load: { path: P.workAreas, empty: '暂无工区数据', error: showTimedErrorToast },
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
      path: P.stations,
      query: (r) => ({ productLineId: r.lineId }),
      empty: '暂无工位数据',
      error: showTimedErrorToast,
    },
  },
  chosen('confirmId', 'confirm', '确认人', (s) => s.userInfoMap),
  chosen('personLiableId', 'personLiable', '责任人', (s) => s.userInfoMap),
  chosen('system', undefined, '所属系统', systemOptions),
  chosen('specificMatters', undefined, '具体项点', specificMatterOptions),
  chosen('inspectorsId', 'inspectors', '检查人员', (s) => s.userInfoMap),
  chosen('type', undefined, '检查分类', checkTypeOptions),
  chosen('determine', undefined, '影响要素判定', determineOptions),
  {
    kind: 'number',
    key: 'deductionValue',
    label: '扣分值',
    hint: '请填写扣分值！',
    integer: true,
    allowed: '[0-9.-]',
    required: true,
    toast: '请填写扣分值',
    doneBar: true,
  },
  { kind: 'photos', key: 'photoPath', label: '巡检照片上传: ', prefix: PATROL_PHOTO_PREFIX },
];

/**
 * The patrol form: one new record, sent whole by POST. Photos go to the file
 * store as they are picked; a submit while picked photos could not be sent is
 * held, so that no record names a folder that lacks its photos.
 */
export class DailyInspectionCreateState extends RecordFormState<R> {
  record = new DailyInspectionTaskBean();
  readonly fields = PATROL_FIELDS;
  readonly submitPath = P.record;
  override onSubmitError = showTimedErrorToast;
  userInfoMap: UserNameMap = {};
  /** The reporter's profile, empty until the one asked for at start arrives. */
  profile = new PersonInfoBean();
  /** How the last non-empty photo list went; none while no photo is picked. */
  photoOutcome: UploadOutcome | null = null;
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => {
      void this.getUserInfo();
      void this.getPersonAllInfo();
    });
  }

  getUserInfo(): Promise<void> {
    return keepUserNameMap(this);
  }

  /** The reporter's profile, which names the submitting user. */
  async getPersonAllInfo(): Promise<void> {
    await keepProfile(this, showTimedErrorToast, (profile) => {
      this.profile = profile;
      this.record.submitterName = profile.name;
      this.record.submitterId = profile.userId;
    });
  }

  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    if (field.key === 'stationId' && isBlank(this.record.lineId)) {
      hideKeyboard();
      showToast('请先选择工区');
      return;
    }
    super.onPickerTap(field);
  }

  /** A work area chosen anew (or for the first time) empties the station. */
  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    const oldLine = this.record.lineId ?? '';
    super.onPicked(field, id, label);
    if (field.key === 'lineId' && (oldLine.trim() === '' || oldLine !== id)) {
      this.setState(() => {
        this.record.stationId = '';
        this.record.stationName = '';
      });
    }
  }

  override async onPhotosChanged(
    field: PhotosFieldSpec<R>,
    paths: string[],
  ): Promise<UploadOutcome | undefined> {
    if (paths.length === 0) this.photoOutcome = null;
    const outcome = await super.onPhotosChanged(field, paths);
    // A later change decides for itself.
    if (paths.length > 0 && this.photos[field.key] === paths) this.photoOutcome = outcome ?? null;
    return outcome;
  }

  override onSubmit(): void {
    hideKeyboard();
    const missing = this.firstMissing();
    if (!missing && this.photoOutcome === 'notSent') {
      showToast(PHOTOS_NOT_SENT);
      return;
    }
    super.onSubmit();
  }

  override submitBody() {
    this.record.submitDate = formatPattern(dayjs(), 'yyyy-MM-dd');
    return this.record;
  }
}
