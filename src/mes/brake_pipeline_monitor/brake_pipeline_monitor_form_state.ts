import './register';
import { showToast } from '../../core/toast';
import { textOf } from '../../core/model';
import { DioManager, NWMethod, pathSegment } from '../../dio_utils';
import { hideKeyboard, showErrorCodeToastAtBottom, showErrorToast } from '../../utils/callbacks';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import {
  isBlank,
  typedField,
  type FormField,
  type PhotosFieldSpec,
  type PickerFieldSpec,
} from '../../widget/record_form';
import { NEWEST_FIRST } from '../../widget/paged_list';
import { RecordModuleFormState } from '../../widget/record_module';
import { BrakePipelineMonitorBean } from './entity/brake_pipeline_monitor_list_bean';
import {
  BRAKE_MODULE,
  BRAKE_PHOTO_PREFIX,
  BrakePipelinePaths as P,
  StoredPhotoListing,
} from './brake_pipeline_monitor_module';

type R = BrakePipelineMonitorBean;
type Field = FormField<R, never>;

const EVERY_ROW = { pageNum: -1, pageSize: -1 };

/** The rows in screen order; "提交" checks the starred ones but the plug amount, in this order. */
const BRAKE_FIELDS: readonly Field[] = [
  {
    kind: 'picker',
    key: 'projectId',
    nameKey: 'projectName',
    label: '项目 (请选择项目)',
    required: true,
    toast: '请选择项目名称',
    load: { path: P.projects, empty: '暂无项目数据' },
  },
  // The car numbers and plug types of the chosen project are the page's own look-ups.
  { kind: 'picker', key: 'carNo', label: '车号 (请选择车号)' },
  typedField('pipeFromConfirm', '管路来料确认'),
  typedField('pipeCleanConfirm', '管路清理确认'),
  {
    kind: 'picker',
    key: 'pipePlugType',
    label: '管路堵头类型 (请选择管路堵头类型)',
    required: true,
    toast: '请选择管路堵头类型',
  },
  {
    kind: 'text',
    key: 'plugAmount',
    label: '堵头数量(根据管理堵头类型自动填入)',
    star: true,
    readOnly: true,
    show: (r) => (r.plugAmount === null ? '' : String(r.plugAmount)),
  },
  {
    kind: 'picker',
    key: 'technologistId',
    nameKey: 'technologistName',
    label: '工艺员 (请选择工艺员)',
    required: true,
    toast: '请选择工艺员',
    load: { path: P.technologists, query: () => EVERY_ROW, empty: '暂无工艺师数据' },
  },
  {
    kind: 'picker',
    key: 'workAreaLeaderId',
    nameKey: 'workAreaLeaderName',
    label: '工区长 (请选择工区长)',
    required: true,
    toast: '请选择工区长',
    load: { path: P.workAreaLeaders, query: () => EVERY_ROW, empty: '暂无工区长数据' },
  },
];

/** Case photos go into the record's folder as they are picked. */
const BRAKE_PHOTO_FIELD: PhotosFieldSpec<R> = {
  kind: 'photos',
  key: 'plugCaseFilePath',
  label: '照片上传: ',
  prefix: BRAKE_PHOTO_PREFIX,
};

const NEEDS_PROJECT = '请先选择项目名称';

/**
 * What the create and edit forms share: choices fetched at every tap, the car
 * number and plug type of the chosen project only, and the whole record sent.
 */
export abstract class BrakePipelineMonitorFormState<P> extends RecordModuleFormState<R, P> {
  readonly module = BRAKE_MODULE;
  readonly fields = BRAKE_FIELDS;
  readonly photoField = BRAKE_PHOTO_FIELD;
  /** The last choices of the two look-ups of the project, key to label. */
  carNoMap = new Map<string, string>();
  pipePlugMap = new Map<string, string>();

  protected readonly api = this.chain(DioManager().awaitable);

  get photoList(): string[] {
    return this.photos[this.photoField.key] ?? [];
  }

  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    if (field.key !== 'carNo' && field.key !== 'pipePlugType') return super.onPickerTap(field);
    hideKeyboard();
    const projectId = this.record.projectId;
    if (isBlank(projectId)) {
      showToast(NEEDS_PROJECT);
      return;
    }
    void (field.key === 'carNo' ? this.getZzDropdown(projectId!) : this.getMesPipePlugInfo(projectId!));
  }

  /** A project, the same one again too, empties what belonged to the project before. */
  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    if (field.key === 'projectId') {
      this.record.carNo = null;
      this.record.pipePlugType = null;
      this.record.plugAmount = null;
    }
    super.onPicked(field, id, label);
  }

  /** The project's car numbers; each is key and label of its entry. */
  async getZzDropdown(projectId: string): Promise<void> {
    // The id stays one path segment whatever it holds.
    const path = P.carNumbers + pathSegment(projectId);
    const r = await this.api.request('List', this.context, NWMethod.GET, path, {});
    if (!r.ok) return showErrorToast(r.error);
    if (r.data === null) return showToast('暂无车号数据');
    this.carNoMap = new Map(r.data.map((c) => [textOf(c), textOf(c)]));
    NyBottomSheet2.showText(
      this.context,
      (index, _key, label) => {
        if (index > 0) this.setState(() => (this.record.carNo = label));
      },
      this.carNoMap,
    );
  }

  /** The project's plug types; a choice brings its plug amount along. */
  async getMesPipePlugInfo(projectId: string): Promise<void> {
    const r = await this.api.request('MesPipePlugListBean', this.context, NWMethod.GET, P.plugs, {
      ...EVERY_ROW,
      ...NEWEST_FIRST,
      projectId,
    });
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    const rows = r.data?.dataList;
    if (!rows) return showToast('暂无管路堵头类型数据');
    this.pipePlugMap = new Map(rows.map((p) => [p.id ?? '', p.pipePlugType ?? '']));
    NyBottomSheet2.showText(
      this.context,
      (index, key, label) => {
        if (index === 0) return;
        this.setState(() => {
          this.record.pipePlugType = label;
          for (const p of rows) if ((p.id ?? '') === key) this.record.plugAmount = p.plugAmount;
        });
      },
      this.pipePlugMap,
    );
  }

  onPhotos(paths: string[]): Promise<unknown> {
    return this.onPhotosChanged(this.photoField, paths);
  }
}

export class BrakePipelineMonitorCreateState extends BrakePipelineMonitorFormState<Record<string, never>> {
  readonly mode = 'create';
  record = new BrakePipelineMonitorBean();

  postMesBrakePipeMonitoringInfo(): Promise<void> {
    return this.submit();
  }
}

export interface BrakePipelineMonitorEditProps {
  record: BrakePipelineMonitorBean;
}

/** The list row's very record, changed in place; its stored photos are listed once. */
export class BrakePipelineMonitorEditState extends BrakePipelineMonitorFormState<BrakePipelineMonitorEditProps> {
  readonly mode = 'edit';
  record = this.widget.record;
  readonly stored = new StoredPhotoListing();

  get hasFolder(): boolean {
    return StoredPhotoListing.hasFolder(this.record);
  }

  override initState(): void {
    this.delay(0, () => this.getFilePath());
  }

  getFilePath(): void {
    this.stored.list(this, this.record);
  }

  putMesBrakePipeMonitoringInfo(): Promise<void> {
    return this.submit();
  }
}
