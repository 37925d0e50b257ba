/*
 * Holds the rows, paging and filter values of the study list and loads the choices for its filter.
 * The paged base class takes the path, page size, sort keys and `pageQuery` from here for its list
 * requests. After mounting, stations and then projects are fetched beside the first list request,
 * which therefore goes out without a station. The dialog writes straight into the filter fields;
 * confirm and reset then go back to page 1, rewrite the summary, start a new list request and
 * close the dialog.
 */
import '../register';
import { showToast } from '../../core/toast';
import { isJsonObject } from '../../core/model';
import { DioManager, NWMethod, type Query } from '../../dio_utils';
import { appScreens } from '../../utils/app_screens';
import { showErrorCodeToast, showErrorToast, type CloseHandle } from '../../utils/callbacks';
import { PagedListState } from '../../widget/paged_list';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import type { StudyFlow } from '../entity/study_flow_list_bean';

export const StudyFlowListPaths = {
  stations: 'tavix/mes/v1/mes/app/task/getCurrentStationList',
  projects: 'tavix/mes/v1/mes/app/task/getDtpProjectList',
  flows: 'tavix/mes/v1/mes/app/task/getDtpFlowList',
} as const;

/** The server reads this list's sort direction under a key that ends in a TAB. */
const STUDY_SORT_KEYS: Query = { sortField: 'createDate', 'sortOrder\t': 'descend' };
const STUDY_PAGE_SIZE = 100;
const NO_STATIONS = '暂无工位信息！';
const NO_PROJECTS = '暂无项目信息！';

type FlowVersionType = 'NEW' | 'ALL';

/** One station of the user. */
interface StationBean {
  id: string;
  name: string;
}

/**
 * Everything that is not a string becomes '', so a numeric id such as 12 is not turned into "12".
 */
const textOr = (v: unknown) => (typeof v === 'string' ? v : '');

/** The procedures a worker may study, filtered by project, name, version and station. */
export class StudyFlowListState extends PagedListState<StudyFlow> {
  readonly listType = 'StudyFlowListBean';
  readonly listPath = StudyFlowListPaths.flows;
  override pageSize = STUDY_PAGE_SIZE;
  override sortKeys = STUDY_SORT_KEYS;
  override onPageError = showErrorCodeToast;

  /**
   * Keeps the server's order, because the first entry is the default station at start and after a
   * reset. The map below holds the same stations as id to name for the chooser.
   */
  stations: StationBean[] = [];
  stationMap: Record<string, string> = {};
  projectMap: Record<string, string> = {};
  workStationId = '';
  workStationName = '';
  projectId = '';
  projectName = '';
  flowName = '';
  flowVersionType: FlowVersionType = 'NEW';
  /** The line above the list, set by the filter dialog's buttons. */
  summaryText = '';

  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    super.initState();
    this.delay(0, () => void this.getFilterChoices());
  }

  /**
   * Reads the fields at the moment of the call, so the latest choices go out. Only the query trims
   * the name: "  转向架 " is sent as "转向架" while the field keeps its blanks.
   */
  override pageQuery(): Query {
    return {
      workStationId: this.workStationId,
      flowName: this.flowName.trim(),
      projectId: this.projectId,
      flowVersionType: this.flowVersionType,
    };
  }

  /**
   * A failed station reply ends in a toast and a normal return, so the projects are asked for in
   * that case too.
   */
  async getFilterChoices(): Promise<void> {
    await this.getCurrentStationList();
    await this.getProjectNameDropDown();
  }

  async getCurrentStationList(): Promise<void> {
    const r = await this.calls.request(
      'dynamic',
      this.context,
      NWMethod.GET,
      StudyFlowListPaths.stations,
      {},
    );
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      // Both collections are rebuilt from nothing, so loading again cannot leave old stations or
      // double them.
      this.stations = [];
      this.stationMap = {};
      for (const item of Array.isArray(r.data) ? r.data : []) {
        if (!isJsonObject(item)) continue;
        const station = { id: textOr(item.id), name: textOr(item.name) };
        this.stations.push(station);
        // Should two stations share an id, the list keeps both but the map only the name of the
        // later one.
        this.stationMap[station.id] = station.name;
      }
      // Leaves before a default is picked, so the station fields keep their values, which are
      // empty after the first load.
      if (this.stations.length === 0) return void showToast(NO_STATIONS);
      this.workStationId = this.stations[0].id;
      this.workStationName = this.stations[0].name;
    });
  }

  async getProjectNameDropDown(): Promise<void> {
    const r = await this.calls.request(
      'dynamic',
      this.context,
      NWMethod.GET,
      StudyFlowListPaths.projects,
      {},
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    const data = r.data;
    // Only null or undefined counts as no data. An empty object passes, giving an empty map and no
    // toast.
    if (data === null || data === undefined) return void showToast(NO_PROJECTS);
    this.setState(() => {
      this.projectMap = {};
      if (isJsonObject(data))
        for (const [id, name] of Object.entries(data)) this.projectMap[id] = textOr(name);
    });
  }

  // ---- Filter dialog: every change goes straight into the filter values ----

  chooseProject(redraw: () => void): void {
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        // Only a positive index is a choice; 0 or less leaves the project as it was and skips the
        // redraw.
        if (index <= 0) return;
        // Id and name must change together: the query sends the id, while the dialog and the
        // summary show the name.
        this.projectId = id;
        this.projectName = name;
        redraw();
      },
      this.projectMap,
    );
  }

  chooseStation(redraw: () => void): void {
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        if (index <= 0) return;
        this.workStationId = id;
        this.workStationName = name;
        redraw();
      },
      this.stationMap,
    );
  }

  /** Either version button switches to the other value. */
  toggleVersionType(): void {
    this.flowVersionType = this.flowVersionType === 'NEW' ? 'ALL' : 'NEW';
  }

  /** "确定": the summary line and page 1 with the chosen filter; `close` is the dialog's own handle. */
  confirmFilter(close: CloseHandle): void {
    // Has to be set before `getData`, or a list already scrolled to page 3 would not start over.
    this.pageNum = 1;
    const version = this.flowVersionType === 'NEW' ? '最新版' : '全部';
    this.setState(
      () =>
        (this.summaryText = `项目：${this.projectName}   版本：${version}   工位：${this.workStationName}`),
    );
    // The request starts first, so its loading overlay may already lie above the dialog. That is
    // why `close` must be the dialog's own handle and not a pop of the top route.
    void this.getData();
    close();
  }

  /** "重置": the filter as it starts, with the user's first station. */
  resetFilter(close: CloseHandle): void {
    this.projectName = '';
    this.projectId = '';
    this.flowName = '';
    this.flowVersionType = 'NEW';
    // With no stations loaded the first entry is undefined, and both name and id fall back to ''.
    this.workStationName = this.stations[0]?.name ?? '';
    this.workStationId = this.stations[0]?.id ?? '';
    this.setState(() => (this.summaryText = `项目：   版本：最新版    工位：${this.workStationName}`));
    this.pageNum = 1;
    void this.getData();
    close();
  }

  // ---- Rows ----

  openWpDetail(flow: StudyFlow): void {
    void this.context.navigator.push(appScreens.StudyWpDetail.build({ tabName: '工艺BOM', studyFlow: flow }));
  }

  startStudy(flow: StudyFlow): void {
    void this.context.navigator.push(appScreens.StudyFlowDetail.build({ studyFlow: flow }));
  }
}
