import './register';
import { PrefKeys } from '../../core/preference_keys';
import { ScreenState } from '../../core/screen_state';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { nameRows, type RecordLine } from '../../widget/record_module';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import type { PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PipeLineCleanPaths, REPORT_NAMES } from './pipe_line_clean_module';
import { LoadSequence } from '../../utils/load_sequence';
import { NO_DATA } from '../../utils/no_data';
import { appScreens } from '../../utils/app_screens';

type Row = PipeLineCleanTaskBean;

export interface PipeLineCleanDetailListProps {
  userId: string;
  /** The template's id; the empty text when it had none. */
  reportId: string;
}

/** "NO" lists the open reports, "YES" the closed ones. */
type CloseStateFilter = 'NO' | 'YES';

export const CLOSE_STATE_TABS: readonly { label: string; value: CloseStateFilter }[] = [
  { label: '未关闭', value: 'NO' },
  { label: '已关闭', value: 'YES' },
];

/**
 * The reports issued from one template that the server lists for the signed-in
 * user (the session names the user), open or closed. A report opens its
 * cleaning rows.
 */
export class PipeLineCleanDetailListState extends ScreenState<PipeLineCleanDetailListProps> {
  /** The user's name as the user list has it; set by a load that brings rows. */
  userName = '';
  /** The name login stored, for a user the user list does not hold. */
  loginUserName = '';
  /** The tab shown; it changes when the other tab's reports have arrived. */
  closeState: CloseStateFilter = 'NO';
  rows: Row[] = [];
  userNames: UserNameMap = {};

  readonly calls = this.chain(DioManager().awaitable);
  /** Counts the loads, so that only the latest one is shown. */
  private readonly asked = new LoadSequence();

  override initState(): void {
    this.delay(0, () => {
      void this.getUserInfo();
      void this.getData();
    });
  }

  async getUserInfo(): Promise<void> {
    const names = await readUserNameMap();
    const login = (await sessionStore()).getString(PrefKeys.USERNAME);
    this.setState(() => {
      if (names) this.userNames = names;
      this.loginUserName = login;
    });
  }

  /** Loads the reports of a close state (the shown one by default); the tab follows a successful load. */
  async getData(filter: CloseStateFilter = this.closeState): Promise<void> {
    const ask = this.asked.next();
    const r = await this.calls.requestList(
      'PipeLineCleanTaskBean',
      this.context,
      PipeLineCleanPaths.userReports,
      {
        id: this.widget.reportId,
        closeState: filter,
      },
    );
    if (!ask()) return;
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    this.setState(() => {
      this.closeState = filter;
      this.rows = [...r.data];
      if (this.rows.length === 0) {
        showToast(NO_DATA);
        return;
      }
      if (Object.keys(this.userNames).length === 0) return;
      const own = this.userNames[this.widget.userId];
      if (own !== undefined) this.userName = own;
      nameRows(this.rows, this.userNames, REPORT_NAMES);
    });
  }

  /** A tab tap, the shown one too: its reports are loaded again. */
  selectTab(filter: CloseStateFilter): void {
    void this.getData(filter);
  }

  /** Who a cleaning row is stamped with: the listed name, else the name of the login. */
  get cleanerName(): string {
    return this.userName || this.loginUserName;
  }

  async openJob(r: Row): Promise<void> {
    const result = await this.context.navigator.push(
      appScreens.PipeLineCleanJob.build({ record: r, userName: this.cleanerName }),
    );
    if (result === 'refresh' && this.mounted) void this.getData();
  }

  cardLines(r: Row): RecordLine[] {
    return [
      { label: '上次修改人：  ', value: r.updateByName },
      { label: '上次修改时间：  ', value: dateFormat(r.updateDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
      { label: '检查员：  ', value: r.inspectorName },
      { label: '操作日期：  ', value: dateFormat(r.operatorDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
      { label: '操作者：  ', value: r.operatorSign },
    ];
  }
}
