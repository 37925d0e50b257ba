import { log } from '../../core/log';
import { ScreenState } from '../../core/screen_state';
import { DioManager } from '../../dio_utils';
import {
  MesPrPointTaskResult,
  PointResult,
  type CheckToolBean,
  type PointCheckTaskBean,
} from '../../production_task';
import { popWithRefresh, toastSubmitOkAndPopRefresh } from '../../utils/callbacks';
import { getFilePath } from '../../utils/file_store';
import { ListToString } from '../../utils/list_to_string';
import { chooseFrom, fetchToolCases, PhotoUploads, savePointResult } from '../point_entry/inspection_calls';
import { PointEntry } from '../point_entry/point_entry';
import { splitValues } from '../point_entry/point_standard';
import { locationLabels, mutualFolder, selfFolder, selfResultOf } from './mutual_results';

export interface MutualInspectionDetailProps {
  pointTask: PointCheckTaskBean;
  /** The station of the task whose list opened the page; empty when it has none. */
  workStationId: string;
}

/**
 * The mutual inspection of one point: the self result beside an entry that
 * starts as its copy. Who may record it is the server's to decide.
 */
export class MutualInspectionDetailState extends ScreenState<MutualInspectionDetailProps> {
  readonly pointTask = this.widget.pointTask;
  readonly point = this.pointTask.point;
  selfResult = new MesPrPointTaskResult();
  hasSelfResult = false;
  selfValues: string[] = [];
  /** A time point is inspected with the value list here. */
  readonly entry = new PointEntry(this, () => this.point, false);
  toolCases: CheckToolBean[] = [];
  toolCaseCodes = new Map<string, string>();
  chosenToolCaseId = '';
  chosenToolCaseCode = '';
  readonly selfPhotoFolder = selfFolder(this.pointTask);
  readonly mutualPhotoFolder = mutualFolder(this.pointTask);
  folderFiles = new Map<string, string[]>();
  readonly photos = new PhotoUploads(this.context, () => this.mutualPhotoFolder);
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    const self = selfResultOf(this.pointTask);
    if (self === null) log.debug('自检结果记录获取失败！');
    // The page drew before its state was set up: it draws again.
    this.setState(() => {
      if (self !== null) {
        this.hasSelfResult = true;
        this.selfResult = self;
      }
      this.selfValues = splitValues(this.selfResult.resNums);
      this.entry.resultValues = [...this.selfValues];
      this.entry.qualified = this.selfResult.resQualified ?? '';
    });
    this.delay(0, () => {
      void this.getSelfInspectionFilePath();
      void this.getCheckToolCaseList();
    });
  }

  getSelfInspectionFilePath(): Promise<void> {
    return getFilePath(this.context, this.selfPhotoFolder, (files) =>
      this.setState(() => this.folderFiles.set(this.selfPhotoFolder, files)),
    );
  }

  async getCheckToolCaseList(): Promise<void> {
    const found = await fetchToolCases(
      this.calls,
      this.context,
      this.widget.workStationId,
      this.point?.checkToolId,
    );
    if (found === null || found.cases.length === 0) return;
    this.setState(() => {
      this.toolCases = found.cases;
      this.toolCaseCodes = found.codes;
    });
  }

  /** The self rows carry the location names where there is one for each required value. */
  get selfLabels(): string[] | null {
    return locationLabels(this.pointTask);
  }

  get showsTool(): boolean {
    return (this.point?.checkToolId ?? '').trim() !== '';
  }

  /** The photo cards, unless the standard asks for no photo. */
  get showsPhotos(): boolean {
    return this.point?.photoNum !== 0;
  }

  chooseToolCase = (): void =>
    chooseFrom(this.context, this.toolCaseCodes, (id, code) =>
      this.setState(() => {
        this.chosenToolCaseId = id;
        this.chosenToolCaseCode = code;
      }),
    );

  /** The entry's checks; the result goes once the grid's photos are all stored. */
  async submit(): Promise<void> {
    const r = new PointResult({
      pointTaskId: this.pointTask.id ?? '',
      resType: 'MUTUAL',
      resCaseId: this.chosenToolCaseId,
      resRemarks: this.entry.remarks,
      resUrl: this.mutualPhotoFolder,
      resUrlName: ListToString.listToString(this.photos.names),
    });
    if (!this.entry.fill(r)) return;
    if ((await this.photos.settle()).length > 0 || !this.mounted) return;
    if (await savePointResult(this.calls, this.context, r)) toastSubmitOkAndPopRefresh(this.context)();
  }

  back = (): void => popWithRefresh(this.context)();
}
