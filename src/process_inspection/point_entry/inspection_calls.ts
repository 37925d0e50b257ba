import type { BuildContext } from '../../core/context';
import { showToast } from '../../core/toast';
import { NWMethod, type AwaitableOperations } from '../../dio_utils';
import type { CheckToolBean, PointResult } from '../../production_task';
import { showErrorToast } from '../../utils/callbacks';
import type { SelfBathSubmit } from '../self_task/entity/self_bath_submit_bean';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { uploadImage, type UploadOutcome } from '../../utils/file_store';
import { fileNameOf } from '../../utils/file_store';
// The points and their tools, which these requests decode.
import '../../dio_utils/models';

const TASK = 'tavix/mes/v1/mes/app/task/';
const DO_TASK = 'tavix/mes/v1/mes/app/doTask/';

export const InspectionPaths = {
  pointTasks: TASK + 'getPointTaskList',
  mutualUsers: TASK + 'getMutualUserList',
  toolCases: TASK + 'getCheckToolCaseList',
  skip: DO_TASK + 'skipPointTask',
  batch: DO_TASK + 'batchSavePointResult',
  save: DO_TASK + 'savePointResult',
} as const;

const NO_MUTUAL_USERS = '暂无互检人信息！';

/**
 * The station's mutual inspectors (id → name), or null where none came: the
 * toast is shown then, or the error's.
 */
export async function fetchMutualUsers(
  calls: AwaitableOperations,
  context: BuildContext,
  workStationId: string,
): Promise<Map<string, string> | null> {
  const r = await calls.request('Map', context, NWMethod.GET, InspectionPaths.mutualUsers, { workStationId });
  if (!r.ok) {
    showErrorToast(r.error);
    return null;
  }
  if (r.data === null) {
    showToast(NO_MUTUAL_USERS);
    return null;
  }
  return new Map(Object.entries(r.data).map(([k, v]) => [k, typeof v === 'string' ? v : String(v ?? '')]));
}

/** Only an inspector of the station's present list is named: a remembered id may have left it. */
export const knownInspector = (users: ReadonlyMap<string, string>, id: string): string =>
  id.trim() !== '' && users.has(id) ? id : '';

/** The searchable sheet over id → label; "取消" chooses nothing. */
export function chooseFrom(
  context: BuildContext,
  labels: ReadonlyMap<string, string>,
  chosen: (id: string, label: string) => void,
): void {
  NyBottomSheet2.showText(context, (index, id, label) => index !== 0 && chosen(id, label), new Map(labels));
}

/** The sheet over the inspectors; with none there is only the toast. */
export function chooseInspector(
  context: BuildContext,
  users: ReadonlyMap<string, string>,
  chosen: (id: string, name: string) => void,
): void {
  if (users.size === 0) return showToast(NO_MUTUAL_USERS);
  chooseFrom(context, users, chosen);
}

/** The station's cases of the point's tool, and their codes by case id; null after the error's toast. */
export async function fetchToolCases(
  calls: AwaitableOperations,
  context: BuildContext,
  workStationId: string,
  checkToolId: string | null | undefined,
): Promise<{ cases: CheckToolBean[]; codes: Map<string, string> } | null> {
  const r = await calls.requestList('CheckToolBean', context, InspectionPaths.toolCases, {
    workStationId,
    checkToolId: checkToolId ?? '',
  });
  if (!r.ok) {
    showErrorToast(r.error);
    return null;
  }
  return { cases: r.data, codes: new Map(r.data.map((c) => [c.id ?? '', c.code ?? ''])) };
}

/** Passes the points of the batch; false after the error's toast. */
export async function batchSavePointResult(
  calls: AwaitableOperations,
  context: BuildContext,
  body: SelfBathSubmit[],
): Promise<boolean> {
  const r = await calls.requestBody('dynamic', context, NWMethod.POST, InspectionPaths.batch, body);
  if (!r.ok) showErrorToast(r.error);
  return r.ok;
}

/** Stores one result; false after the error's toast. */
export async function savePointResult(
  calls: AwaitableOperations,
  context: BuildContext,
  body: PointResult,
): Promise<boolean> {
  const r = await calls.requestBody('dynamic', context, NWMethod.POST, InspectionPaths.save, body);
  if (!r.ok) showErrorToast(r.error);
  return r.ok;
}

const UPLOAD_FAILED = '图片上传失败：';

/**
 * The photos of an entry: every change of the grid uploads all of them again into
 * the folder; the save waits for the uploads of the present grid.
 */
export class PhotoUploads {
  /** File names of the photos in the grid, in grid order. */
  names: string[] = [];
  private paths: string[] = [];
  private outcomes = new Map<string, Promise<UploadOutcome>>();

  constructor(
    private readonly context: BuildContext,
    private readonly folder: () => string,
  ) {}

  onPicked = (paths: string[]): void => {
    this.paths = [...paths];
    this.names = paths.map(fileNameOf);
    this.outcomes = new Map(paths.map((p) => [p, uploadImage(this.context, p, this.folder())]));
  };

  /**
   * Waits for the grid's uploads, sending again those that failed before; the
   * names of the photos still not stored, toasted when there are any.
   */
  async settle(): Promise<string[]> {
    const failed: string[] = [];
    for (const p of this.paths) {
      let outcome = this.outcomes.get(p);
      if (outcome === undefined || (await outcome) !== 'uploaded') {
        outcome = uploadImage(this.context, p, this.folder());
        this.outcomes.set(p, outcome);
      }
      if ((await outcome) !== 'uploaded') failed.push(fileNameOf(p));
    }
    if (failed.length > 0) showToast(UPLOAD_FAILED + failed.join('、'));
    return failed;
  }

  clear(): void {
    this.paths = [];
    this.names = [];
    this.outcomes = new Map();
  }
}
