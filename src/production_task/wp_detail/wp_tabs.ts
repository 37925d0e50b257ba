// The tabs of a work procedure: their data, their requests and what a reply does.
// One copy per screen; the screen says which flow and which queries.
import type { BuildContext } from '../../core/context';
import { showToast } from '../../core/toast';
import { NWMethod, type AwaitableOperations } from '../../dio_utils';
import { showErrorCodeToast, showErrorToast } from '../../utils/callbacks';
import { FileStorePaths } from '../../utils/file_store';
import { ListToString } from '../../utils/list_to_string';
import { LoadSequence } from '../../utils/load_sequence';
import { shownChanges } from '../action_change/change_rules';
import type { ChangeBean } from '../entity/change_bean';
import type { CommonFileBean } from '../entity/common_file_bean';
import { FileBean } from '../entity/file_bean';
import type { FlowBomBean, FlowBomListBean } from '../entity/flow_bom_list_bean';
import type { FlowHarmListBean } from '../entity/flow_harm_list_bean';
import type { FlowVersionListBean } from '../entity/flow_version_list_bean';
import type { PointCheckTaskBean } from '../../dio_utils/models/point_check_task_bean';
import type { DiffBom } from '../entity/task_flow_multil_info_bean';
import type { ProcessResPerson, ProcessResTool } from './entity/process_res';
import { bomRows } from './wp_texts';

/**
 * The persons and toolings paths end in a slash, and the record path comes from FileStorePaths, so
 * attachment ids are looked up at the address the file store itself declares.
 */
export const WpPaths = {
  flowInfo: 'tavix/mes/v1/mes/app/task/getTaskFlowMultiInfo',
  commonFiles: 'tavix/dtp/v1/dtp/dtpProcessGeneralFile/getFileListByFlowId',
  attachments: 'tavix/mes/v1/mes/app/task/getFlowAttachList',
  fileRecords: FileStorePaths.fileRecords,
  points: 'tavix/mes/v1/mes/app/task/getFlowPointList',
  harms: 'tavix/mes/v1/mes/app/task/getFlowHarmList',
  bom: 'tavix/mes/v1/mes/app/task/getFlowBomInfo',
  versions: 'tavix/mes/v1/mes/app/task/getFlowLast2Version',
  flowChanges: 'tavix/dtp/v1/dtp/dtpProcessFlow/flowChange/flowBaseInfo',
  actionChanges: 'tavix/dtp/v1/dtp/dtpProcessActionGroup/actionChange/actionInfo',
  persons: 'tavix/dtp/v1/dtp/dtpProcessQualify/',
  toolings: 'tavix/dtp/v1/dtp/dtpProcessTooling/',
} as const;

/**
 * The two BOM texts mark different cases: noBoms when the flow lists no BOM to choose, noBomRows
 * when a chosen BOM's reply carries no dataList.
 */
export const WpToasts = {
  noCommonFiles: '暂无通用工艺文件！',
  noAttachments: '暂无附件信息！',
  noPoints: '暂无工序项点！',
  noHarms: '暂无工序危害说明！',
  noBoms: '暂无bom信息',
  noBomRows: '暂无BOM信息！',
} as const;

/**
 * These strings are the button captions and also the values of WpTabs.changeItem, which ChangeTab
 * compares literally, so a caption can't be changed in one place alone.
 */
export const CHANGE_ITEMS = ['变更原因', '工序', '动作组'] as const;
type ChangeItem = (typeof CHANGE_ITEMS)[number];

export const RES_KINDS = ['人员', '工具', '工装', '设备'] as const;
type ResKind = (typeof RES_KINDS)[number];

/**
 * What the shared tooling request needs per kind: choosing 工装 sends resourceTypeId "FROCK" and
 * uses the 工装 toast. Persons are excluded because they have their own path and row type.
 */
const TOOLING: Record<Exclude<ResKind, '人员'>, { type: string; toast: string }> = {
  工具: { type: 'TOOL', toast: '暂无工具信息！' },
  工装: { type: 'FROCK', toast: '暂无工装信息！' },
  设备: { type: 'DEVICE', toast: '暂无设备信息！' },
};

/** What the tabs need of their screen. */
interface WpTabsHost {
  readonly context: BuildContext;
  setState(fn?: () => void): void;
}

/** Which flow the tabs show and the keys that differ between the screens. */
interface WpSource {
  flowId(): string;
  /** The keys of the inspection-point request. */
  pointQuery(): Record<string, unknown>;
  /** Keys the BOM request adds after "bomId". */
  bomExtraQuery(): Record<string, unknown>;
}

/**
 * Holds the state the tab views read directly. The loaders share one shape: send a request, toast
 * a failed reply and leave the fields alone, or write the result inside host.setState. Fields must
 * be changed through update(), or the screen isn't told about the change.
 */
export class WpTabs {
  commonFileList: CommonFileBean[] = [];
  fileList: FileBean[] = [];
  /**
   * Ids from the attachment reply that still have to be turned into file records;
   * getActionGroupTaskDetailFiles sends them.
   */
  fileIds: string[] = [];
  harmList: FlowHarmListBean[] = [];
  pointList: PointCheckTaskBean[] = [];
  selectedBomName = '';
  bomList: FlowBomBean[] = [];
  /**
   * Table text derived from bomList, so the two are replaced together in applyBomPage.
   */
  bomRows: string[][] = [];
  /** The BOM buttons fill one table: only the BOM chosen last is shown. */
  private readonly bomLoads = new LoadSequence();
  /**
   * Its length decides what ChangeTab draws: nothing to compare at 0, a single version at 1, the
   * change panels from 2 on.
   */
  versionList: FlowVersionListBean[] = [];
  flowChangeList: ChangeBean[] = [];
  actionChangeList: ChangeBean[] = [];
  /**
   * Only chooses which change panel is drawn. Both change lists are loaded together, so switching
   * sends no request.
   */
  changeItem: ChangeItem = '变更原因';
  changeReason = '';
  oldVersion = '';
  newVersion = '';
  oldProcessFlowId = '';
  newProcessFlowId = '';
  /**
   * Chooses the list that resourceList() returns, and with it the captions and the row type
   * ResourceTab assumes.
   */
  resKind: ResKind = '人员';
  personList: ProcessResPerson[] = [];
  toolList: ProcessResTool[] = [];
  frockList: ProcessResTool[] = [];
  deviceList: ProcessResTool[] = [];

  constructor(
    private readonly host: WpTabsHost,
    private readonly source: WpSource,
    private readonly calls: AwaitableOperations,
  ) {}

  /**
   * Read from the host at each use, so a request gets the host's current context and not one
   * captured at construction.
   */
  private get context() {
    return this.host.context;
  }

  private update(fn: () => void) {
    this.host.setState(fn);
  }

  // ---- Documents ----------------------------------------------------------------

  async getCommonFileListByFlowId(): Promise<void> {
    const r = await this.calls.requestList('CommonFileBean', this.context, WpPaths.commonFiles, {
      flowId: this.source.flowId(),
    });
    if (!r.ok) return showErrorToast(r.error);
    this.update(() => {
      // Cleared before the length test, so an empty reply also removes the files of an earlier
      // load instead of only raising the toast.
      this.commonFileList = [];
      if (r.data.length === 0) showToast(WpToasts.noCommonFiles);
      else this.commonFileList = r.data;
    });
  }

  /**
   * Loads attachments in up to two steps. Entries of type GYWJ carry enough to be listed at once;
   * the others give only an id, which a second request resolves. A reply with one GYWJ entry and
   * two others puts one file in fileList, two ids in fileIds, and then asks for those two records.
   */
  async getFlowAttachList(): Promise<void> {
    const r = await this.calls.requestList('FlowAttachListBean', this.context, WpPaths.attachments, {
      flowId: this.source.flowId(),
    });
    if (!r.ok) return showErrorToast(r.error);
    this.update(() => {
      this.fileList = [];
      // Both lists restart together; ids left from an earlier load would be requested again and
      // their files appended.
      this.fileIds = [];
      if (r.data.length === 0) {
        showToast(WpToasts.noAttachments);
        return;
      }
      for (const a of r.data) {
        if (a.typeId === 'GYWJ') {
          // The fileId of such an entry serves as its relative path. The type is kept on the bean
          // because downloadTarget builds process-file addresses differently and appends ".pdf" to
          // the name.
          this.fileList.push(new FileBean({ fileName: a.fileName, relativeUrl: a.fileId, fileType: 'GYWJ' }));
        } else this.fileIds.push(a.fileId ?? '');
      }
    });
    // Reads what the callback above has just filled, so setState must have run it by now. An empty
    // reply leaves no ids and ends here.
    if (this.fileIds.length > 0) await this.getActionGroupTaskDetailFiles();
  }

  async getActionGroupTaskDetailFiles(): Promise<void> {
    const r = await this.calls.requestList('FileBean', this.context, WpPaths.fileRecords, {
      fileIds: ListToString.listToString(this.fileIds),
    });
    if (!r.ok) return showErrorToast(r.error);
    // The records are appended behind the process files already listed, in a new array. An empty
    // reply leaves those files in place.
    this.update(() => {
      if (r.data.length === 0) showToast(WpToasts.noAttachments);
      else this.fileList = [...this.fileList, ...r.data];
    });
  }

  // ---- Points, hazards, BOM -----------------------------------------------------------

  async getFlowPointList(): Promise<void> {
    // The whole query comes from the source, flow id included if the screen needs one, since its
    // keys differ between screens.
    const r = await this.calls.requestList(
      'PointCheckTaskBean',
      this.context,
      WpPaths.points,
      this.source.pointQuery(),
    );
    if (!r.ok) return showErrorToast(r.error);
    this.update(() => {
      this.pointList = [];
      if (r.data.length === 0) showToast(WpToasts.noPoints);
      else this.pointList = r.data;
    });
  }

  async getFlowHarmList(): Promise<void> {
    const r = await this.calls.requestList('FlowHarmListBean', this.context, WpPaths.harms, {
      flowId: this.source.flowId(),
    });
    if (!r.ok) return showErrorToast(r.error);
    this.update(() => {
      this.harmList = [];
      if (r.data.length === 0) showToast(WpToasts.noHarms);
      else this.harmList = r.data;
    });
  }

  /** The first BOM of the flow, or the toast that it has none. */
  selectFirstBom(boms: readonly DiffBom[] | null): Promise<void> {
    if (!boms || boms.length === 0) {
      showToast(WpToasts.noBoms);
      return Promise.resolve();
    }
    // Goes through selectBom, so the first button is marked as chosen just as after a tap.
    return this.selectBom(boms[0]);
  }

  selectBom(bom: DiffBom): Promise<void> {
    // Set before the request starts, so the tapped button turns blue while the rows are still
    // loading.
    this.update(() => (this.selectedBomName = bom.bomName ?? ''));
    return this.getFlowBomInfo(bom.id ?? '');
  }

  async getFlowBomInfo(bomId: string): Promise<void> {
    // Taken before the await, so that the order of the taps counts and not the order of the
    // replies. If A and then B is tapped and A's reply comes last, A's check fails and B's rows
    // stay.
    const latest = this.bomLoads.next();
    // The screen's extra keys are spread last, so one with the same name as a key above it would
    // replace that key's value.
    const r = await this.calls.request('FlowBomListBean', this.context, NWMethod.GET, WpPaths.bom, {
      pageNum: -1,
      pageSize: -1,
      sortField: 'createDate',
      sortOrder: 'descend',
      flowId: this.source.flowId(),
      bomId,
      ...this.source.bomExtraQuery(),
    });
    // Tested before the error, so a failed reply for a BOM no longer chosen raises no toast
    // either.
    if (!latest()) return;
    if (!r.ok) return showErrorCodeToast(r.error);
    this.update(() => this.applyBomPage(bomId, r.data));
  }

  /** The reply of one BOM's rows; a screen that treats an empty reply otherwise overrides it. */
  protected applyBomPage(_bomId: string, page: FlowBomListBean | null): void {
    this.bomList = [];
    // The rows always follow the BOM just loaded: one without rows shows none,
    // rather than the rows of the BOM chosen before.
    this.bomRows = [];
    const rows = page?.dataList;
    // Covers a missing page as well as a page without dataList. An empty dataList passes on and
    // gives an empty table without a toast.
    if (rows == null) {
      showToast(WpToasts.noBomRows);
      return;
    }
    this.bomList = rows;
    this.bomRows = bomRows(rows);
  }

  /** A cell shows at most two lines; a tap shows its whole text. */
  cellTap = (_column: number, _row: number, text: string): void => {
    showToast(text);
  };

  // ---- Changes ------------------------------------------------------------------

  async getFlowLast2Version(): Promise<void> {
    // Loads the versions to compare and then, when there are exactly two, both change lists for
    // that pair.
    const r = await this.calls.requestList('FlowVersionListBean', this.context, WpPaths.versions, {
      flowId: this.source.flowId(),
    });
    if (!r.ok) return showErrorToast(r.error);
    const list = r.data;
    this.update(() => {
      this.versionList = list;
      // Leaves only the callback. versionList is already stored, because ChangeTab needs its
      // length to choose its message.
      if (list.length !== 2) return;
      // The first entry is taken as the new version and the second as the old one. Entries with
      // versions "3" and "2" give newVersion "3" and oldVersion "2"; the reason text comes from
      // the newer entry.
      const [next, previous] = list;
      this.changeReason = next.versionContent ?? '';
      this.newProcessFlowId = next.id ?? '';
      this.oldProcessFlowId = previous.id ?? '';
      this.newVersion = next.version ?? '';
      this.oldVersion = previous.version ?? '';
    });
    // The same test again, since the return inside the callback didn't end this method; without it
    // a single version would request changes with ids that were not set.
    if (list.length !== 2) return;
    // Must follow the update, because changeQuery() reads the two flow ids from the fields. The
    // requests run side by side, and each one reports its own failed reply.
    await Promise.all([this.getFlowBaseInfo(), this.getActionInfo()]);
  }

  private changeQuery() {
    return { newProcessFlowId: this.newProcessFlowId, oldProcessFlowId: this.oldProcessFlowId };
  }

  async getFlowBaseInfo(): Promise<void> {
    const r = await this.calls.requestList(
      'ChangeBean',
      this.context,
      WpPaths.flowChanges,
      this.changeQuery(),
    );
    if (!r.ok) return showErrorToast(r.error);
    this.update(() => (this.flowChangeList = shownChanges(r.data)));
  }

  async getActionInfo(): Promise<void> {
    const r = await this.calls.requestList(
      'ChangeBean',
      this.context,
      WpPaths.actionChanges,
      this.changeQuery(),
    );
    if (!r.ok) return showErrorToast(r.error);
    this.update(() => (this.actionChangeList = shownChanges(r.data)));
  }

  selectChangeItem(item: ChangeItem): void {
    this.update(() => (this.changeItem = item));
  }

  // ---- Resources ----------------------------------------------------------------

  /** Entering the tab always starts from the persons. */
  enterResources(): Promise<void> {
    // Set before loading, so the captions and rows already belong to the persons while the request
    // runs.
    this.update(() => (this.resKind = '人员'));
    return this.getProcessResPersonList();
  }

  selectResKind(kind: ResKind): Promise<void> {
    this.update(() => (this.resKind = kind));
    // Returning here also narrows the type of kind, which is what lets getProcessResTooling accept
    // it.
    if (kind === '人员') return this.getProcessResPersonList();
    return this.getProcessResTooling(kind);
  }

  /**
   * The part of the query that the person and the tooling requests have in common.
   */
  private resQuery() {
    return { pageSize: -1, processFlowId: this.source.flowId() };
  }

  async getProcessResPersonList(): Promise<void> {
    const r = await this.calls.request(
      'ProcessResPersonBean',
      this.context,
      NWMethod.GET,
      WpPaths.persons,
      this.resQuery(),
    );
    if (!r.ok) return showErrorToast(r.error);
    const rows = r.data?.dataList;
    // Only an absent dataList raises the toast; an empty one simply replaces the list with no
    // rows.
    this.update(() => {
      if (rows == null) showToast('暂无人员信息！');
      else this.personList = rows;
    });
  }

  /**
   * These load one list without changing resKind, so the kind on display stays chosen. As arrow
   * properties they keep their "this" when passed on as callbacks.
   */
  getProcessResToolList = () => this.getProcessResTooling('工具');
  getProcessResFrockList = () => this.getProcessResTooling('工装');
  getProcessResDeviceList = () => this.getProcessResTooling('设备');

  private async getProcessResTooling(kind: Exclude<ResKind, '人员'>): Promise<void> {
    const { type, toast } = TOOLING[kind];
    const r = await this.calls.request('ProcessResToolBean', this.context, NWMethod.GET, WpPaths.toolings, {
      ...this.resQuery(),
      resourceTypeId: type,
    });
    if (!r.ok) return showErrorToast(r.error);
    const rows = r.data?.dataList;
    // The target list follows the kind of this call, not the current resKind, so a late reply for
    // 工具 still lands in toolList after the user has moved on to 设备.
    this.update(() => {
      if (rows == null) showToast(toast);
      else if (kind === '工具') this.toolList = rows;
      else if (kind === '工装') this.frockList = rows;
      else this.deviceList = rows;
    });
  }

  /**
   * The default is read at each call, so without an argument the result follows the current
   * choice; passing a kind reads another list without selecting it.
   */
  resourceList(kind: ResKind = this.resKind): (ProcessResPerson | ProcessResTool)[] {
    if (kind === '人员') return this.personList;
    if (kind === '工具') return this.toolList;
    if (kind === '工装') return this.frockList;
    return this.deviceList;
  }
}
