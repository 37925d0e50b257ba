import { showToast } from '../../core/toast';
import { DioManager, type Query } from '../../dio_utils';
import { showErrorCodeToast, showErrorToast } from '../../utils/callbacks';
import { listTabs, PagedListState, pickerFilter, searchFilter } from '../../widget/paged_list';
import '../entity/register';
import type { EmAbnormal } from '../entity/em_abnormal';
import { ExceptionPaths } from '../exception_paths';
import { labelMap, readUserPrefs } from '../exception_texts';
import { LoadSequence } from '../../utils/load_sequence';
import { appScreens } from '../../utils/app_screens';

const SUPPORTED = '0';
const RAISED_BY_ME = '1';
const BY_UNIT = '2';

/**
 * The open production exceptions of the user: those they support, those they
 * raised, and those of their disposal unit. Each tab sends its own person and
 * unit filters; a tab change empties the list and drops replies still on their way.
 */
export class ProductExceptionListState extends PagedListState<EmAbnormal, object> {
  readonly listType = 'EmAbnormalBean';
  readonly listPath = ExceptionPaths.abnormal;
  override sortKeys = null;
  override onPageError = showErrorCodeToast;
  override tabs = listTabs({
    style: 'bordered',
    tabs: [
      { label: '我支撑的', value: SUPPORTED },
      { label: '我发起的', value: RAISED_BY_ME },
      { label: '处置单位', value: BY_UNIT },
    ],
  });
  override filters = [
    searchFilter({
      key: 'code',
      hint: '请输入异常编码',
      emptyToast: '请填写异常编码！',
      numeric: true,
      aboveTabs: true,
    }),
    pickerFilter({
      key: 'currentDeptId',
      hint: '请选择处置单位',
      options: () => this.orgNames,
      emptyToast: '暂无处置单位数据',
      onTabs: [BY_UNIT],
    }),
  ];

  loginUserId = '';
  userNames: Record<string, string> = {};
  orgNames: Record<string, string> = {};
  projectNames: Record<string, string> = {};
  bigClassifyNames: Record<string, string> = {};

  readonly calls = this.chain(DioManager().awaitable);

  /** The preferences and the three look-ups; the first page waits for both. */
  private ready: Promise<unknown> = Promise.resolve();
  /** Counts the duty-unit requests; only the latest one's reply is used. */
  private readonly unitRun = new LoadSequence();

  override initState(): void {
    this.ready = Promise.all([this.getAllUserInfo(), this.lookups()]);
    super.initState();
  }

  override async _onRefresh(): Promise<void> {
    await this.ready;
    if (this.mounted) await super._onRefresh();
  }

  async getAllUserInfo(): Promise<void> {
    const prefs = await readUserPrefs();
    this.setState(() => {
      this.loginUserId = prefs.userId;
      this.userNames = prefs.userNames;
    });
  }

  /** Projects, major categories, organisations, one after the other; a failure only tells. */
  async lookups(): Promise<void> {
    await this.lookup(ExceptionPaths.projects, (m) => (this.projectNames = m));
    await this.lookup(ExceptionPaths.bigClassify, (m) => (this.bigClassifyNames = m));
    await this.lookup(ExceptionPaths.orgs, (m) => (this.orgNames = m));
  }

  private async lookup(path: string, keep: (m: Record<string, string>) => void): Promise<void> {
    const r = await this.calls.requestNoLoading('dynamic', this.context, path, {});
    if (!this.mounted) return;
    if (!r.ok) return showErrorToast(r.error);
    const map = labelMap(r.data);
    if (map) this.setState(() => keep(map));
  }

  /** The tab's own person filters, the search text and the unit filter, in the order the server reads them. */
  override listQuery(): Query {
    const tab = this.tabValue;
    return {
      pageNum: this.pageNum,
      pageSize: 10,
      code: this.filterValues.code ?? '',
      createBy: tab === RAISED_BY_ME ? this.loginUserId : '',
      currentSupporterId: tab === SUPPORTED ? this.loginUserId : '',
      currentDeptId: tab === BY_UNIT ? (this.filterValues.currentDeptId ?? '') : '',
      status: 'OPEN',
      type: 'PRODUCTION',
    };
  }

  override tabChanged(): void {
    this.unitRun.drop();
    this.filterValues.code = '';
    this.filterValues.currentDeptId = '';
    this.clearRows();
    if (this.tabValue === BY_UNIT) void this.getUserInfoByUserId();
    else void this._onRefresh();
  }

  /** The user's duty units: the last checked one becomes the unit filter, then page 1. */
  async getUserInfoByUserId(): Promise<void> {
    const run = this.unitRun.next();
    const r = await this.calls.requestListNoLoading(
      'EmDeptInfoBean',
      this.context,
      ExceptionPaths.dutyDepts,
      {},
    );
    if (!this.mounted || !run()) return;
    if (!r.ok) return showErrorToast(r.error);
    if (r.data.length === 0) return void showToast('暂无信息！');
    for (const unit of r.data) if (unit.checked === 'Y') this.filterValues.currentDeptId = unit.id ?? '';
    void this._onRefresh();
  }

  openDetail(record: EmAbnormal): Promise<unknown> {
    return this.openChild(
      appScreens.ProductExceptionDetail.build({
        record,
        orgNames: this.orgNames,
        projectNames: this.projectNames,
        bigClassifyNames: this.bigClassifyNames,
        userNames: this.userNames,
      }),
    );
  }

  async openCreate(): Promise<void> {
    const result = await this.context.navigator.pushNamed('/addProductException');
    if (result === 'refresh' && this.mounted) void this._onRefresh();
  }
}
