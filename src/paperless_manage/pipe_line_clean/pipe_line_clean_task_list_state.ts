import './register';
import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import { hideKeyboard } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { NEWEST_FIRST, actionIf, type SwipeActionSpec } from '../../widget/paged_list';
import { RecordListState, type RecordLine } from '../../widget/record_module';
import { APP_BLUE, RECORD_COLORS } from '../../widget/palette';
import { readUserNameMap } from '../../utils/user_info_list';
import type { PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { ISSUING_ROLE, PIPE_LINE_CLEAN_MODULE } from './pipe_line_clean_module';
import { appScreens } from '../../utils/app_screens';

type Row = PipeLineCleanTaskBean;

export interface PipeLineCleanTaskListProps {
  userId: string;
}

/**
 * The cleaning report templates of every project, newest first, filtered by
 * project name. A row opens its detail; its swipe actions open the user's
 * issued reports of it and, for station leaders, the issue form.
 */
export class PipeLineCleanTaskListState extends RecordListState<Row, PipeLineCleanTaskListProps> {
  readonly module = PIPE_LINE_CLEAN_MODULE;
  readonly listType = 'PipeLineCleanTaskListBean';
  detailPage = (r: Row) => appScreens.PipeLineCleanDetail.build({ record: r });
  // The project name goes between the page figures and the sort keys.
  override sortKeys = null;

  /** The user's role codes as login stored them, joined. */
  roleText = '';
  /** The project-name filter, sent with every page request. */
  projectName = '';

  /** Reads the role text beside the user list; the templates load by the list's own refresh. */
  override async getUserRoleInfo(): Promise<void> {
    const store = await sessionStore();
    const map = await readUserNameMap();
    this.setState(() => {
      this.roleText = store.getString(PrefKeys.USERROLEENLIST);
      if (map) this.userInfoMap = map;
    });
  }

  /** A substring test on the whole role text, as the server stores the roles. */
  get canIssue(): boolean {
    return this.roleText.includes(ISSUING_ROLE);
  }

  override pageQuery() {
    return { projectName: this.projectName, ...NEWEST_FIRST };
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

  openReports(r: Row): Promise<unknown> {
    return this.openChild(
      appScreens.PipeLineCleanDetailList.build({ userId: this.widget.userId, reportId: r.id ?? '' }),
    );
  }

  openIssue(r: Row): Promise<unknown> {
    return this.openChild(appScreens.PipeLineCleanIssue.build({ record: r }));
  }

  /** "清洁报告" for everyone, then "下发" for station leaders only. */
  actions(r: Row): SwipeActionSpec[] {
    return [
      { title: '清洁报告', color: RECORD_COLORS.green, width: 100, onTap: () => void this.openReports(r) },
      actionIf(this.canIssue, {
        title: '下发',
        color: APP_BLUE,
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
