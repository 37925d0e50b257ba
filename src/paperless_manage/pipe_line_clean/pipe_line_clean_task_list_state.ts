import './register';
import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { hideKeyboard } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import {
  NEWEST_FIRST,
  PagedListState,
  actionIf,
  type PagedReply,
  type SwipeActionSpec,
} from '../../widget/paged_list';
import {
  RECORD_COLORS,
  fillUserNames,
  readUserNames,
  type RecordLine,
  type UserNames,
} from '../record_module';
import type { PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { pipeLineCleanPages } from './pipe_line_clean_pages';
import { ISSUING_ROLE, PipeLineCleanPaths, REPORT_NAMES } from './pipe_line_clean_module';

type Row = PipeLineCleanTaskBean;

export interface PipeLineCleanTaskListProps {
  userId: string;
}

/**
 * The cleaning report templates of every project, newest first, filtered by
 * project name. A row opens its detail; its swipe actions open the user's
 * issued reports of it and, for station leaders, the issue form.
 */
export class PipeLineCleanTaskListState extends PagedListState<Row, PipeLineCleanTaskListProps> {
  readonly listType = 'PipeLineCleanTaskListBean';
  readonly listPath = PipeLineCleanPaths.templates;
  // The project name goes between the page figures and the sort keys.
  override sortKeys = null;

  /** The user's role codes as login stored them, joined. */
  roleText = '';
  userNames: UserNames = {};
  /** The project-name filter, sent with every page request. */
  projectName = '';

  override initState(): void {
    void this.getUserRoleInfo();
    super.initState();
  }

  /** Reads the role text and the user list; the templates load by the list's own refresh. */
  async getUserRoleInfo(): Promise<void> {
    const store = await sessionStore();
    const names = await readUserNames();
    this.setState(() => {
      this.roleText = store.getString(PrefKeys.USERROLEENLIST);
      this.userNames = names;
    });
  }

  /** A substring test on the whole role text, as the server stores the roles. */
  get canIssue(): boolean {
    return this.roleText.includes(ISSUING_ROLE);
  }

  override pageQuery() {
    return { projectName: this.projectName, ...NEWEST_FIRST };
  }

  override pageReceived(page: PagedReply<Row> | null, asked: number): void {
    super.pageReceived(page, asked);
    if (this.rows.length === 0) {
      showToast('暂无数据');
      return;
    }
    // Names come from what the user list holds when the page arrives.
    if (Object.keys(this.userNames).length > 0) fillUserNames(this.rows, this.userNames, REPORT_NAMES);
  }

  /** Each keystroke of the project field. */
  typeProjectName(text: string): void {
    this.setState(() => (this.projectName = text));
  }

  /** "搜索": page 1 with the filter as typed. */
  search(): void {
    hideKeyboard();
    void this._onRefresh();
  }

  /** "清除": page 1 without a filter. */
  clear(): void {
    hideKeyboard();
    this.setState(() => (this.projectName = ''));
    void this._onRefresh();
  }

  openDetail(r: Row): Promise<unknown> {
    return this.openChild(pipeLineCleanPages.PipeLineCleanDetail({ record: r }));
  }

  openReports(r: Row): Promise<unknown> {
    return this.openChild(
      pipeLineCleanPages.PipeLineCleanDetailList({ userId: this.widget.userId, reportId: r.id ?? '' }),
    );
  }

  openIssue(r: Row): Promise<unknown> {
    return this.openChild(pipeLineCleanPages.PipeLineCleanIssue({ record: r }));
  }

  /** "清洁报告" for everyone, then "下发" for station leaders only. */
  actions(r: Row): SwipeActionSpec[] {
    return [
      { title: '清洁报告', color: RECORD_COLORS.green, width: 100, onTap: () => void this.openReports(r) },
      actionIf(this.canIssue, {
        title: '下发',
        color: RECORD_COLORS.blue,
        width: 100,
        onTap: () => void this.openIssue(r),
      }),
    ];
  }

  cardTitle(r: Row): string {
    return (r.craftDocumentName ?? '') + '(' + (r.craftDocumentNo ?? '') + ')';
  }

  cardLines(r: Row): RecordLine[] {
    return [
      { label: '提交人：  ', value: r.createByName },
      { label: '提交时间：  ', value: dateFormat(r.createDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
      { label: '项目名称：  ', value: r.projectName },
    ];
  }
}
