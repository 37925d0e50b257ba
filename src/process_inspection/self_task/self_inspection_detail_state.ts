/*
 * Holds the self inspection of a list of points and leads the user through them one at a time.
 * Opening the page sets the defaults and loads the station's inspectors and the tool cases of the
 * current point. A submit checks the inspector and the entry, waits for the photos to be stored,
 * and sends the result; a successful save either moves on to the next point or closes the page.
 * `currentTask` is the hub: the point, the entry and the photo folder follow from it, so it must
 * be replaced before anything is derived for the next point.
 */
import { ScreenState } from '../../core/screen_state';
import { showToast, type ToastPosition } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { PointCheckTaskBean, PointResult, type CheckToolBean } from '../../production_task';
import { ListToString } from '../../utils/list_to_string';
import { openConfirmDialog } from '../point_entry/inspection_dialogs';
import {
  chooseInspector,
  fetchMutualUsers,
  fetchToolCases,
  knownInspector,
  PhotoUploads,
  savePointResult,
} from '../point_entry/inspection_calls';
import { nowText, PointEntry } from '../point_entry/point_entry';
import { photoFolder } from '../point_entry/point_standard';
import { closePage } from '../../utils/callbacks';

const NEAR_BOTTOM: ToastPosition = { align: 'bottom', offset: -30 };

export interface SelfInspectionDetailProps {
  pointTasks: PointCheckTaskBean[];
  workStationId: string;
  /** The inspector chosen last time on the list. */
  mutualUserId: string;
  currentIndex: number;
}

/** The self inspection of the list's points, one after the other. */
export class SelfInspectionDetailState extends ScreenState<SelfInspectionDetailProps> {
  pointTasks = this.widget.pointTasks;
  workStationId = this.widget.workStationId;
  currentIndex = this.widget.currentIndex;
  /**
   * An empty list or an index outside it gives an empty task, so the getters below need no check
   * of their own.
   */
  currentTask: PointCheckTaskBean = this.pointTasks[this.currentIndex] ?? new PointCheckTaskBean();
  mutualUsers = new Map<string, string>();
  mutualUserId = this.widget.mutualUserId;
  mutualUserName = '';
  toolCode = '';
  toolCases: CheckToolBean[] = [];
  toolCaseCodes = new Map<string, string>();
  /**
   * Takes a function and not the point itself, because `currentTask` is replaced on each move
   * while the entry object stays. The photos read their folder the same way.
   */
  readonly entry = new PointEntry(this, () => this.currentTask.point);
  photoFolder = '';
  readonly photos = new PhotoUploads(this.context, () => this.photoFolder);

  readonly calls = this.chain(DioManager().awaitable);

  get point() {
    return this.currentTask.point;
  }

  override initState(): void {
    if (this.pointTasks.length === 0) showToast('数据异常！请退出重试', { position: NEAR_BOTTOM });
    // The page drew before its state was set up: it draws again.
    this.setState(() => {
      this.photoFolder = this.folderOf(this.currentTask);
      this.entry.qualified = 'Y';
      this.entry.startTime = this.entry.endTime = nowText();
    });
    this.delay(0, () => {
      void this.getMutualUserList();
      void this.getCheckToolCaseList();
    });
  }

  private folderOf(task: PointCheckTaskBean): string {
    return photoFolder('selfInspection/', task.id, task.point?.id);
  }

  async getMutualUserList(): Promise<void> {
    const users = await fetchMutualUsers(this.calls, this.context, this.workStationId);
    // Null leaves the users and the remembered inspector as they were.
    if (users === null) return;
    this.setState(() => {
      this.mutualUsers = users;
      // A remembered inspector who has left the station's list is not kept.
      this.mutualUserId = knownInspector(users, this.mutualUserId);
      if (this.mutualUserId !== '') this.mutualUserName = users.get(this.mutualUserId) ?? '';
    });
  }

  async getCheckToolCaseList(): Promise<void> {
    const found = await fetchToolCases(this.calls, this.context, this.workStationId, this.point?.checkToolId);
    if (found === null) return;
    this.setState(() => {
      this.toolCaseCodes = found.codes;
      // The codes are replaced even by an empty result, but the cases only by a filled one, which
      // is why `afterSave` empties them itself.
      if (found.cases.length > 0) this.toolCases = found.cases;
    });
  }

  get needsMutual(): boolean {
    return this.point?.miFlag === 'NEED';
  }

  get needsTool(): boolean {
    return this.point?.needToolTraceFlag === '1';
  }

  get photoNum(): number {
    return this.point?.photoNum ?? 0;
  }

  chooseMutualUser = (): void =>
    chooseInspector(this.context, this.mutualUsers, (id, name) => {
      this.setState(() => {
        this.mutualUserId = id;
        this.mutualUserName = name;
      });
    });

  /**
   * Sets no state, as nothing has to be redrawn while typing; the text is read at the submit.
   */
  setToolCode = (text: string): void => {
    this.toolCode = text;
  };

  /** The checks in their order; the inspector's toast does not hide those of the entry. */
  async submit(): Promise<void> {
    const r = new PointResult({
      pointTaskId: this.currentTask.id ?? '',
      resType: 'SELF',
      resToolCode: this.toolCode,
      resRemarks: this.entry.remarks,
    });
    let refused = false;
    if (this.needsMutual) {
      // Looked up again in the loaded list, so an id the list does not hold is refused here too.
      const id = knownInspector(this.mutualUsers, this.mutualUserId);
      if (id === '') {
        showToast('请选择互检人！');
        refused = true;
      } else r.mutualUserId = id;
    }
    r.resUrl = this.photoFolder;
    r.resUrlName = ListToString.listToString(this.photos.names);
    // `fill` must stand first: with `refused` in front, a missing inspector would skip it and its
    // toast would not show.
    if (!this.entry.fill(r) || refused) return;
    // The result names the photos: it goes only once they are all stored.
    if ((await this.photos.settle()).length > 0 || !this.mounted) return;
    r.saveType = 'SUBMIT';
    await this.savePointResult(r);
  }

  /**
   * Goes past the checks and the photos: only the fields given here are filled, and `resValid` "N"
   * marks the point as not carried out.
   */
  notApplicable = (): void =>
    openConfirmDialog(this.context, '提示', '由于不适用，本次自检项点将不执行!', () => {
      void this.savePointResult(
        new PointResult({
          pointTaskId: this.currentTask.id ?? '',
          resType: 'SELF',
          resRemarks: '不适用',
          resValid: 'N',
          saveType: 'SUBMIT',
        }),
      );
    });

  async savePointResult(body: PointResult): Promise<void> {
    // The bare name is the imported function, not this method. Only a successful save moves on;
    // otherwise the point and its entry stay for another try.
    if (await savePointResult(this.calls, this.context, body)) this.afterSave();
  }

  afterSave(): void {
    // With two points, index 0 gives 1 >= 2 and goes on; index 1 gives 2 >= 2 and closes.
    if (this.currentIndex + 1 >= this.pointTasks.length) {
      showToast('提交成功');
      this.back();
      return;
    }
    showToast('提交成功, 为您加载下一条自检任务', { position: NEAR_BOTTOM });
    // The index comes first, then the task, then the folder, as each is derived from the one
    // before. The start and end times are not reset and carry over to the next point.
    this.setState(() => {
      this.currentIndex++;
      this.currentTask = this.pointTasks[this.currentIndex];
      this.entry.resultValues = [];
      this.toolCases = [];
      this.toolCaseCodes = new Map();
      this.photos.clear();
      this.mutualUserId = '';
      this.mutualUserName = '';
      this.toolCode = '';
      this.entry.qualified = '';
      this.entry.remarks = '';
      this.photoFolder = this.folderOf(this.currentTask);
    });
    // Tool cases depend on the point's `checkToolId` and are loaded anew; the inspectors belong to
    // the station and are kept.
    void this.getCheckToolCaseList();
  }

  /**
   * Hands the inspector's id to whoever opened the page; it is empty when none is chosen for the
   * current point.
   */
  back = (): void => closePage(this.context, this.mutualUserId);
}
