import { ScreenState } from '../core/screen_state';
import { showToast } from '../core/toast';
import { DioManager, NWMethod, type Query } from '../dio_utils';
import type { ErrorHandler } from '../utils/callbacks';
import { FileStorePaths } from '../utils/file_store';
import './entity';
import type { QmoOddJob, QmoOddJobCase, QmoOddJobCaseBean } from './entity';
import { OddJobPaths } from './odd_job_paths';

// What the pages that list the questions of one job share: loading them (which
// clears the selection), the photo listings of their folders, the check boxes
// and the select-all button.

/** Folder prefixes of the question and the answer photos; a folder's key is the text after its prefix. */
export const QUESTION_FOLDER = 'oddJob/';
export const FEEDBACK_FOLDER = 'oddJob/feedBack/';

const NOTHING_TO_TICK = '暂无可勾选的零活问题！';

/** The key of a folder's photos (the question's id), or null for a folder shorter than its prefix. */
function folderKey(folder: string, prefix: string): string | null {
  return folder.length < prefix.length ? null : folder.slice(prefix.length);
}

/** The case query of a job's pages: every case in creation order, then the page's own keys. */
export function caseQuery(jobId: string, extra: Query = {}): Query {
  return {
    pageNum: '-1',
    pageSize: '-1',
    jobId,
    sortField: 'createDate',
    sortOrder: 'ascend',
    ...extra,
  };
}

/** The job a page of one job queries by: a row of the listing names it by `jobId`, a job record by `id`. */
export function jobIdOf(job: QmoOddJob): string {
  return job.jobId || job.id || '';
}

export abstract class JobCasesState<P> extends ScreenState<P> {
  /** The requests of this page, which stop when it closes. */
  readonly dio = this.chain(DioManager().awaitable);

  cases: QmoOddJobCase[] = [];
  selectedCases: QmoOddJobCase[] = [];
  allSelected = false;
  /** Question id → stored paths of its question photos. */
  readonly questionPhotos = new Map<string, string[]>();
  /** Question id → stored paths of its answer photos. */
  readonly feedbackPhotos = new Map<string, string[]>();

  /** The query of the case load. */
  abstract caseQuery(): Query;
  /** What a failed case load shows. */
  abstract readonly caseError: ErrorHandler;
  /** Whether the answer photos are listed too. */
  readonly listsFeedback: boolean = true;
  /** Whether a load replaces the list (else it is appended to). */
  readonly replacesCases: boolean = true;

  /** Loads the cases; whether a reply came (a reply without a page changes nothing). */
  async getOddJobCase(): Promise<boolean> {
    const r = await this.dio.request(
      'QmoOddJobCaseBean',
      this.context,
      NWMethod.GET,
      OddJobPaths.cases,
      this.caseQuery(),
    );
    if (!r.ok) {
      this.caseError(r.error);
      return false;
    }
    this.applyCases(r.data);
    return true;
  }

  applyCases(page: QmoOddJobCaseBean | null): void {
    if (!page) return;
    this.setState(() => {
      const list = page.dataList ?? [];
      for (const c of list) c.isCheck = false;
      this.selectedCases = [];
      this.allSelected = false;
      this.cases = this.replacesCases ? [...list] : [...this.cases, ...list];
      for (const c of list) {
        if (c.filePath) this.getFilePath(c.filePath);
        if (this.listsFeedback && c.feedbackFilePath) this.getFeedBackFilePath(c.feedbackFilePath);
      }
    });
  }

  getFilePath(folder: string): void {
    void this.listFolder(folder, QUESTION_FOLDER, this.questionPhotos);
  }

  getFeedBackFilePath(folder: string): void {
    void this.listFolder(folder, FEEDBACK_FOLDER, this.feedbackPhotos);
  }

  /** A failed listing shows no photos for that folder. */
  private async listFolder(folder: string, prefix: string, into: Map<string, string[]>): Promise<void> {
    const r = await this.dio.request('List', this.context, NWMethod.GET, FileStorePaths.folderFiles, {
      folder,
    });
    const key = folderKey(folder, prefix);
    if (!r.ok || key === null) return;
    const files = (r.data ?? []).filter((p): p is string => typeof p === 'string');
    this.setState(() => into.set(key, files));
  }

  /** The stored photos of a case in one of the maps. */
  photosOf(map: Map<string, string[]>, c: QmoOddJobCase): string[] {
    return map.get(c.id ?? '') ?? [];
  }

  /** A check box's change. */
  tick(c: QmoOddJobCase, checked: boolean): void {
    this.setState(() => {
      c.isCheck = checked;
      if (checked) this.selectedCases.push(c);
      else {
        const i = this.selectedCases.indexOf(c);
        if (i >= 0) this.selectedCases.splice(i, 1);
      }
      this.allSelected = this.selectedCases.length === this.cases.length;
    });
  }

  /** "全选" / "取消全选". */
  selectAll(): void {
    this.setState(() => {
      this.selectedCases = [];
      if (this.cases.length === 0) {
        showToast(NOTHING_TO_TICK);
      } else if (!this.allSelected) {
        this.allSelected = true;
        for (const c of this.cases) {
          c.isCheck = true;
          this.selectedCases.push(c);
        }
      } else {
        this.allSelected = false;
        for (const c of this.cases) c.isCheck = false;
      }
    });
  }

  get selectLabel(): string {
    return this.allSelected ? '取消全选' : '全选';
  }
}
