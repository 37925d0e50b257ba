import './register';
import dayjs from 'dayjs';
import { showToast } from '../../core/toast';
import { NWMethod } from '../../dio_utils';
import { hideKeyboard, showErrorToast, showTimedErrorToast, keepFileList } from '../../utils/callbacks';
import { getFilePath, newFolder } from '../../utils/file_store';
import { openAlertDialog } from '../../widget/mine_dialog';
import {
  RecordFormState,
  isBlank,
  type FormField,
  type PhotosFieldSpec,
  type PickerFieldSpec,
} from '../../widget/record_form';
import { MesQualityImageKeepBean } from './entity/mes_quality_image_keep_bean';
import { IMAGE_KEEP_FOLDER, ImageKeepPaths } from './image_keep_paths';

type R = MesQualityImageKeepBean;
type Field = FormField<R, never>;

const text = (key: 'flowName' | 'carNo' | 'part', label: string): Field => ({
  kind: 'text',
  key,
  label,
  hint: `请填写${label}！`,
  doneBar: true,
});

/** How the create form and the detail differ in their rows. */
interface FormKind {
  /** The process: typed on the create form, chosen on the detail. */
  flow: Field;
  /** Errors of the area and station look-ups. */
  lookUpError: typeof showErrorToast;
  /** The project box's grey hint while unset; the detail shows nothing. */
  projectHint?: string;
}

/** The rows of a form, in screen order; nothing is required. */
function imageKeepFields(kind: FormKind): Field[] {
  return [
    { kind: 'date', key: 'date', label: '日期 (请选择日期)', pattern: 'yyyy-MM-dd' },
    kind.flow,
    text('carNo', '车号'),
    {
      kind: 'picker',
      key: 'productLineId',
      nameKey: 'productLineName',
      label: '工区 (请选择工区)',
      hint: '请选择工区',
      load: { path: ImageKeepPaths.workAreas, empty: '暂无工区数据', error: kind.lookUpError },
    },
    {
      kind: 'picker',
      key: 'workStationId',
      nameKey: 'workStationName',
      label: '工位 (请先选择工区再选择工位)',
      hint: '请选择工位',
      // A station cleared by a change of area shows nothing, not the hint.
      emptied: 'nothing',
      load: {
        path: ImageKeepPaths.stations,
        query: (r) => ({ productLineId: r.productLineId }),
        empty: '暂无工位数据',
        error: kind.lookUpError,
      },
    },
    {
      kind: 'picker',
      key: 'projectId',
      nameKey: 'projectName',
      label: '项目 (请选择项目)',
      hint: kind.projectHint,
      load: { path: ImageKeepPaths.projects, empty: '暂无项目数据' },
    },
    text('part', '部位'),
  ];
}

/**
 * What the create form and the detail share: the area-then-station pickers,
 * the day at midnight, photos uploaded into the record's folder as picked, and
 * the whole record sent.
 */
abstract class ImageKeepFormState<P> extends RecordFormState<R, P> {
  readonly submitPath = ImageKeepPaths.record;
  abstract readonly photoField: PhotosFieldSpec<R>;

  /** A station needs its area first. */
  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    if (field.key === 'workStationId' && isBlank(this.record.productLineId)) {
      hideKeyboard();
      showToast('请先选择工区');
      return;
    }
    super.onPickerTap(field);
  }

  /** Another area's stations are not this one's: a new area clears the station to empty texts. */
  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    if (field.key !== 'productLineId') return super.onPicked(field, id, label);
    const old = this.record.productLineId ?? '';
    this.setState(() => {
      this.record.productLineId = id;
      this.record.productLineName = label;
      if (old === '' || old !== id) {
        this.record.workStationId = '';
        this.record.workStationName = '';
      }
    });
  }

  onPhotos(paths: string[]): Promise<unknown> {
    return this.onPhotosChanged(this.photoField, paths);
  }
}

const photoField = (label: string): PhotosFieldSpec<R> => ({
  kind: 'photos',
  key: 'photoPath',
  label,
  prefix: IMAGE_KEEP_FOLDER,
});

/** A new record: today's date and a fresh folder from the start; POST. */
export class MesQualityImageKeepCreateState extends ImageKeepFormState<Record<string, never>> {
  record = new MesQualityImageKeepBean();
  readonly photoField = photoField('照片上传: ');
  readonly fields: Field[] = [
    ...imageKeepFields({
      flow: text('flowName', '工序名称'),
      lookUpError: showErrorToast,
      projectHint: '请选择项目',
    }),
    this.photoField,
  ];

  override initState(): void {
    this.delay(0, () =>
      this.setState(() => {
        this.record.date = dayjs().format('YYYY-MM-DD');
        this.record.photoPath = newFolder(IMAGE_KEEP_FOLDER);
      }),
    );
  }

  postMesQualityImageKeep(): void {
    this.onSubmit();
  }
}

/**
 * A listed record, viewed and changed: the form edits its own copy, so the
 * list's row shows what the server has until the list reloads; PUT after a
 * confirmation.
 */
export class MesQualityImageKeepDetailState extends ImageKeepFormState<{ record: MesQualityImageKeepBean }> {
  record = MesQualityImageKeepBean.fromJson(this.widget.record.toJson());
  override submitMethod = NWMethod.PUT;
  readonly photoField = photoField('附件上传: ');
  readonly fields: Field[] = imageKeepFields({
    flow: {
      kind: 'picker',
      key: 'flowId',
      nameKey: 'flowName',
      label: '工序名称 (请选择工序名称)',
      hint: '请选择工序名称',
      load: { path: ImageKeepPaths.flows, empty: '暂无工序数据' },
    },
    lookUpError: showTimedErrorToast,
  });

  /** The folder listed at opening; it keeps that listing while the form is open. */
  folder = '';
  readonly folderFiles: Record<string, string[]> = {};

  get files(): string[] | undefined {
    return this.folderFiles[this.folder];
  }

  override initState(): void {
    this.delay(0, () => {
      if (isBlank(this.record.photoPath)) return;
      this.folder = this.record.photoPath!;
      void getFilePath(this.context, this.folder, keepFileList(this, this.folderFiles, this.folder));
    });
  }

  /** "修改": asks first; nothing is checked. */
  override onSubmit(): void {
    hideKeyboard();
    openAlertDialog(this.context, (close) => ({
      title: '提示',
      content: '确认提交修改内容吗？',
      actions: [
        { text: '取消', onPressed: () => close() },
        {
          text: '确认',
          onPressed: () => {
            close();
            void this.submit();
          },
        },
      ],
    }));
  }

  putMesQualityImageKeep(): void {
    this.onSubmit();
  }
}
