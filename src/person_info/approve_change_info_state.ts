import { showToast } from '../core/toast';
import { DioManager, NWMethod } from '../dio_utils';
import type { PersonInfoBean } from '../dio_utils/models';
import {
  closeAfterSubmit,
  finishSubmitAfterUpload,
  hideKeyboard,
  popPage,
  showErrorToast,
  showUploadErrorToast,
} from '../utils/callbacks';
import { dateFormat } from '../utils/date_format';
import { ensureFolder, PostThenUpload, uploadImage, type UploadOutcome } from '../utils/file_store';
import {
  RecordFormState,
  isBlank,
  type DateFieldSpec,
  type FormField,
  type PickerFieldSpec,
  type TextFieldSpec,
} from '../widget/record_form';
import { ApproveChangeInfoBean } from './entity/person_info_beans';
import {
  CHANGE_PHOTO_DEVICE_FOLDER,
  CHANGE_PHOTO_PREFIX,
  MARITAL_STATUS,
  NATIONS,
  NONE,
  POLITICAL_OUTLOOK,
  PersonInfoPaths,
  maritalText,
} from './person_info_paths';

type R = ApproveChangeInfoBean;

export interface ApproveChangeInfoProps {
  /** The profile the profile screen held: only its picture, name, sex and age are shown. */
  personInfo: PersonInfoBean;
}

const typed = (key: TextFieldSpec<R>['key'], label: string, hintName = label): TextFieldSpec<R> => ({
  kind: 'text',
  key,
  label,
  hint: `请填写${hintName}！`,
});

const day = (key: DateFieldSpec<R>['key'], label: string): DateFieldSpec<R> => ({
  kind: 'date',
  key,
  label,
  // A day picked is stored at midnight; an empty or blank value shows the dashes.
  show: (r) => dateFormat((r[key] as string | null) ?? '', 'yyyy-MM-dd', NONE),
});

export const PRODUCT_LINE_FIELD: PickerFieldSpec<R> = {
  kind: 'picker',
  key: 'productLineId',
  nameKey: 'productLineName',
  label: '工区 (请选择工区)',
  show: (r) => r.productLineName ?? '请选择工区',
  load: { path: PersonInfoPaths.productLines, empty: '暂无工区数据' },
};

export const WORK_STATION_FIELD: PickerFieldSpec<R> = {
  kind: 'picker',
  key: 'workStationId',
  nameKey: 'workStationName',
  label: '工位 (请先选择工区再选择工位)',
  show: (r) => r.workStationName ?? '请选择工位',
  load: {
    path: PersonInfoPaths.workStations,
    query: (r) => ({ productLineId: r.productLineId ?? '' }),
    empty: '暂无工位数据',
  },
};

/** The political status stores the chosen label, not its code. */
export const POLITICAL_FIELD: PickerFieldSpec<R> = {
  kind: 'picker',
  key: 'politicalOutlook',
  label: '政治面貌 (请选择政治面貌)',
  show: (r) => r.politicalOutlook ?? '',
  options: POLITICAL_OUTLOOK,
};

/** The editable fields, in screen order. No field is required: the server judges the request. */
export const CHANGE_FIELDS: readonly FormField<R, never>[] = [
  PRODUCT_LINE_FIELD,
  WORK_STATION_FIELD,
  { kind: 'number', key: 'contact', label: '联系方式', allowed: '[0-9.]', hint: '请填写联系方式！' },
  {
    kind: 'picker',
    key: 'nation',
    label: '民族 (请选择民族)',
    show: (r) => r.nation ?? '',
    options: NATIONS,
  },
  typed('nativePlace', '籍贯（省市）', '籍贯'),
  typed('residenceLocation', '户口所在地'),
  typed('homeAddress', '详细家庭住址'),
  {
    kind: 'picker',
    key: 'maritalStatus',
    label: '婚姻状况 (请选择婚姻状况)',
    show: (r) => maritalText(r.maritalStatus),
    options: MARITAL_STATUS,
  },
  POLITICAL_FIELD,
  typed('idCard', '身份证号'),
  day('workDate', '参加工作时间 (请选择参加工作时间)'),
  day('entryDate', '正确入司时间 (请选择正确入司时间)'),
  typed('oriEducation', '原始学历'),
  typed('oriSchool', '原始毕业院校'),
  typed('oriProfession', '原始专业'),
  typed('higEducation', '最高学历'),
  typed('higSchool', '最高学历毕业院校'),
  typed('higProfession', '最高学历专业'),
];

/**
 * The request to change one's own profile: the server's change record, edited
 * and sent back whole as a draft or for approval, then its photos in one upload
 * into the record's folder.
 */
export class ApproveChangeInfoState extends RecordFormState<R, ApproveChangeInfoProps> {
  record = new ApproveChangeInfoBean();
  readonly fields = CHANGE_FIELDS;
  readonly submitPath = PersonInfoPaths.submit;
  /** The picked photos' local paths, as the picker last reported them. */
  picked: string[] = [];
  private readonly calls = this.chain(DioManager().awaitable);
  private readonly filing = new PostThenUpload();

  get personInfo(): PersonInfoBean {
    return this.widget.personInfo;
  }

  override initState(): void {
    this.delay(0, () => void this.getPersonApproveInfo());
  }

  async getPersonApproveInfo(): Promise<void> {
    const reply = await this.calls.request(
      'ApproveChangeInfoBean',
      this.context,
      NWMethod.GET,
      PersonInfoPaths.changeRecord,
      {},
    );
    if (!reply.ok) return showErrorToast(reply.error);
    const r = reply.data;
    if (r && this.mounted) this.setState(() => (this.record = r));
  }

  /** The station's list needs a work area first. */
  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    if (field.key === 'workStationId' && isBlank(this.record.productLineId ?? '')) {
      hideKeyboard();
      showToast('请先选择工区');
      return;
    }
    super.onPickerTap(field);
  }

  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    if (field.key === 'politicalOutlook') {
      this.setValue('politicalOutlook', label);
      return;
    }
    if (field.key !== 'productLineId') {
      super.onPicked(field, id, label);
      return;
    }
    const old = this.record.productLineId ?? '';
    super.onPicked(field, id, label);
    // Another work area (or the first one) leaves no station of the old one behind.
    if (old.trim() !== '' && old === id) return;
    this.setState(() => {
      this.record.workStationId = '';
      this.record.workStationName = '';
    });
  }

  /** The picker's whole list; nothing goes up before the record is accepted. */
  onPhotosPicked(paths: string[]): void {
    this.picked = [...paths];
  }

  /** The flow picture's applicant. */
  get applicantName(): string {
    return this.record.name ?? '你自己';
  }

  onSaveDraftPressed(): Promise<void> {
    return this.send(PersonInfoPaths.staging);
  }

  onSubmitPressed(): Promise<void> {
    return this.send(PersonInfoPaths.submit);
  }

  /**
   * The record as it stands, then its photos. The folder is made when photos are
   * first sent and kept; once the server has the request, a second press after a
   * failed upload only uploads again, into the same folder.
   */
  private send(path: string): Promise<void> {
    hideKeyboard();
    const photos = [...this.picked];
    if (photos.length > 0) this.record.filePath = ensureFolder(this.record.filePath, CHANGE_PHOTO_PREFIX);
    return this.filing.send(
      path,
      async () => {
        const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, path, this.record);
        if (!r.ok) showErrorToast(r.error);
        return r.ok;
      },
      () => (photos.length === 0 ? closeAfterSubmit(this.context)() : this.uploadImage(photos)),
    );
  }

  uploadImage(photos: readonly string[]): Promise<UploadOutcome> {
    return uploadImage(
      this.context,
      photos,
      this.record.filePath ?? '',
      (overlay) => ({
        success: finishSubmitAfterUpload(this.context, overlay),
        error: showUploadErrorToast(overlay),
      }),
      CHANGE_PHOTO_DEVICE_FOLDER,
      { uncompressedOnFailure: true },
    );
  }

  /** "返回": the edits and photos are dropped; the profile below does not reload. */
  override onBack(): void {
    popPage(this.context)();
  }
}
