import '../register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorCodeToast, showErrorToast } from '../../utils/callbacks';
import type { ChangeBean } from '../entity/change_bean';
import type { CommonFileBean } from '../entity/common_file_bean';
import { FileBean } from '../entity/file_bean';
import type { FlowBomBean } from '../entity/flow_bom_list_bean';
import type { FlowHarmListBean } from '../entity/flow_harm_list_bean';
import type { FlowVersionListBean } from '../entity/flow_version_list_bean';
import type { PointCheckTaskBean } from '../entity/point_check_task_bean';
import type { StudyFlow } from '../entity/study_flow_list_bean';
import { TaskFlowMultilInfoBean, type DiffBom } from '../entity/task_flow_multil_info_bean';

export interface StudyWpDetailProps {
  /** The opener's tab; the screen always opens on "工艺BOM". */
  tabName: string;
  studyFlow: StudyFlow;
}

const TASK = 'tavix/mes/v1/mes/app/task/';
const DTP = 'tavix/dtp/v1/dtp/';
export const StudyWpPaths = {
  flowInfo: TASK + 'getTaskFlowMultiInfo',
  harms: TASK + 'getFlowHarmList',
  bom: TASK + 'getFlowBomInfo',
  commonFiles: DTP + 'dtpProcessGeneralFile/getFileListByFlowId',
  attachments: TASK + 'getFlowAttachList',
  files: 'oss/v2/oss/filerecord/batch/info',
  versions: TASK + 'getFlowLast2Version',
  flowChanges: DTP + 'dtpProcessFlow/flowChange/flowBaseInfo',
  actionChanges: DTP + 'dtpProcessActionGroup/actionChange/actionInfo',
  points: TASK + 'getFlowPointList',
} as const;

export const BOM_TAB = '工艺BOM';
export const STUDY_TABS = ['工序危害', BOM_TAB, '通用工艺文件', '附件信息', '变更信息', '检验项点'] as const;
export const CHANGE_VIEWS = ['变更原因', '工序', '动作组'] as const;
export const BOM_TITLES = [
  '序号',
  '物 料 编 码',
  '中 文 名 称',
  '数量',
  '单位',
  '投料顺序号',
  '件号',
] as const;
const PROCESS_FILE = 'GYWJ';

/** The quantity cell: one line per car type when both lists pair up, else the two texts side by side. */
export function carTypeSplicingNum(carType: string, carTypeNum: string): string {
  const types = carType.split(',');
  const nums = carTypeNum.split(',');
  if (carType.includes(',') && carTypeNum.includes(',') && types.length === nums.length)
    return types.map((t, i) => `${t} - ${nums[i]}\n`).join('');
  return `${carType} - ${carTypeNum}`;
}

/** The seven cells of a BOM row, counted from 1. */
export function bomRow(b: FlowBomBean, index: number): string[] {
  return [
    String(index + 1),
    b.materialCode ?? '',
    b.materialName ?? '',
    carTypeSplicingNum(b.carType ?? '', b.carTypeNum ?? ''),
    b.baseUnitText ?? '',
    b.putInfoSort ?? '',
    b.partNum ?? '',
  ];
}

/** A procedure read without a task: the work-procedure tabs keyed by the flow's own id. */
export class StudyWpDetailState extends ScreenState<StudyWpDetailProps> {
  tabName: string = BOM_TAB;
  selectBomName = '';
  changeView: string = CHANGE_VIEWS[0];
  bomRows: string[][] = [];
  files: FileBean[] = [];
  fileIds: string[] = [];
  bomList: FlowBomBean[] = [];
  harmList: FlowHarmListBean[] = [];
  pointList: PointCheckTaskBean[] = [];
  versionList: FlowVersionListBean[] = [];
  commonFiles: CommonFileBean[] = [];
  flowChangeList: ChangeBean[] = [];
  actionChangeList: ChangeBean[] = [];
  flowInfo = new TaskFlowMultilInfoBean();
  changeReason = '';
  oldVersion = '';
  newVersion = '';
  oldProcessFlowId = '';
  newProcessFlowId = '';
  /** The BOM whose rows the table shows, so that a reply for another BOM clears them. */
  #rowsBomId: string | null = null;

  readonly calls = this.chain(DioManager().awaitable);

  get flowId(): string {
    return this.widget.studyFlow.id ?? '';
  }

  override initState(): void {
    this.delay(0, () => void this.getTaskFlowMultiInfo());
  }

  async getTaskFlowMultiInfo(): Promise<void> {
    const r = await this.calls.request(
      'TaskFlowMultilInfoBean',
      this.context,
      NWMethod.GET,
      StudyWpPaths.flowInfo,
      {
        flowId: this.flowId,
      },
    );
    if (!r.ok) return showErrorToast(r.error);
    const info = r.data;
    if (info === null) return;
    this.setState(() => (this.flowInfo = info));
    void this.getInfo();
  }

  /** A tab button: that tab loads again, also when it was current. */
  onTab(name: string): Promise<void> {
    this.setState(() => (this.tabName = name));
    return this.getInfo();
  }

  getInfo(): Promise<void> {
    switch (this.tabName) {
      case '工序危害':
        return this.getFlowHarmList();
      case BOM_TAB: {
        const boms = this.flowInfo.diffBomList ?? [];
        if (boms.length === 0) return Promise.resolve(void showToast('暂无bom信息'));
        return this.onBom(boms[0]);
      }
      case '通用工艺文件':
        return this.getCommonFileListByFlowId();
      case '附件信息':
        return this.getFlowAttachList();
      case '变更信息':
        return this.getFlowLast2Version();
      case '检验项点':
        return this.getFlowPointList();
      default:
        return Promise.resolve();
    }
  }

  onBom(bom: DiffBom): Promise<void> {
    this.setState(() => (this.selectBomName = bom.bomName ?? ''));
    return this.getFlowBomInfo(bom.id ?? '');
  }

  onChangeView(name: string): void {
    this.setState(() => (this.changeView = name));
  }

  onCell(text: string): void {
    showToast(text);
  }

  /** A list request of one tab: emptied on success, filled from a non-empty reply. */
  private async list<K extends 'FlowHarmListBean' | 'CommonFileBean' | 'PointCheckTaskBean'>(
    type: K,
    path: string,
    query: Record<string, string>,
    empty: string,
    apply: (rows: never[]) => void,
  ): Promise<void> {
    const r = await this.calls.requestList(type, this.context, path, query);
    if (!r.ok) return showErrorToast(r.error);
    const rows = r.data as never[];
    this.setState(() => {
      apply([]);
      if (rows.length === 0) showToast(empty);
      else apply(rows);
    });
  }

  getFlowHarmList(): Promise<void> {
    return this.list(
      'FlowHarmListBean',
      StudyWpPaths.harms,
      { flowId: this.flowId },
      '暂无工序危害说明！',
      (rows) => {
        this.harmList = rows;
      },
    );
  }

  getCommonFileListByFlowId(): Promise<void> {
    return this.list(
      'CommonFileBean',
      StudyWpPaths.commonFiles,
      { flowId: this.flowId },
      '暂无通用工艺文件！',
      (rows) => {
        this.commonFiles = rows;
      },
    );
  }

  getFlowPointList(): Promise<void> {
    return this.list(
      'PointCheckTaskBean',
      StudyWpPaths.points,
      { flowId: this.flowId, userType: 'ALL' },
      '暂无工序项点！',
      (rows) => {
        this.pointList = rows;
      },
    );
  }

  /**
   * The rows of one BOM. A reply without rows toasts; it leaves the table as it
   * was only when it is for the BOM the table already shows, since rows of
   * another BOM would be read as this one's.
   */
  async getFlowBomInfo(bomId: string): Promise<void> {
    const r = await this.calls.request('FlowBomListBean', this.context, NWMethod.GET, StudyWpPaths.bom, {
      pageNum: -1,
      pageSize: -1,
      sortField: 'createDate',
      sortOrder: 'descend',
      flowId: this.flowId,
      bomId,
    });
    if (!r.ok) return showErrorCodeToast(r.error);
    const page = r.data;
    this.setState(() => {
      this.bomList = [];
      if (page === null) return;
      const rows = page.dataList ?? [];
      if (rows.length === 0) {
        showToast('暂无BOM信息！');
        if (this.#rowsBomId !== bomId) this.bomRows = [];
        this.#rowsBomId = bomId;
        return;
      }
      this.bomList = rows;
      this.bomRows = rows.map(bomRow);
      this.#rowsBomId = bomId;
    });
  }

  async getFlowAttachList(): Promise<void> {
    const r = await this.calls.requestList('FlowAttachListBean', this.context, StudyWpPaths.attachments, {
      flowId: this.flowId,
    });
    if (!r.ok) return showErrorToast(r.error);
    const entries = r.data;
    this.setState(() => {
      this.files = [];
      this.fileIds = [];
      if (entries.length === 0) return void showToast('暂无附件信息！');
      for (const e of entries) {
        if (e.typeId === PROCESS_FILE)
          this.files.push(
            new FileBean({ fileName: e.fileName, relativeUrl: e.fileId, fileType: PROCESS_FILE }),
          );
        else this.fileIds.push(e.fileId ?? '');
      }
    });
    if (this.fileIds.length > 0) await this.getActionGroupTaskDetailFiles();
  }

  async getActionGroupTaskDetailFiles(): Promise<void> {
    const r = await this.calls.requestList('FileBean', this.context, StudyWpPaths.files, {
      fileIds: this.fileIds.join(','),
    });
    if (!r.ok) return showErrorToast(r.error);
    const records = r.data;
    this.setState(() => {
      if (records.length === 0) showToast('暂无附件信息！');
      else this.files.push(...records);
    });
  }

  async getFlowLast2Version(): Promise<void> {
    const r = await this.calls.requestList('FlowVersionListBean', this.context, StudyWpPaths.versions, {
      flowId: this.flowId,
    });
    if (!r.ok) return showErrorToast(r.error);
    const versions = r.data;
    this.setState(() => (this.versionList = versions));
    if (versions.length !== 2) return;
    const [newer, older] = versions;
    this.setState(() => {
      this.changeReason = newer.versionContent ?? '';
      this.newProcessFlowId = newer.id ?? '';
      this.oldProcessFlowId = older.id ?? '';
      this.newVersion = newer.version ?? '';
      this.oldVersion = older.version ?? '';
    });
    const query = { newProcessFlowId: this.newProcessFlowId, oldProcessFlowId: this.oldProcessFlowId };
    await Promise.all([
      this.changes(StudyWpPaths.flowChanges, query, (l) => (this.flowChangeList = l)),
      this.changes(StudyWpPaths.actionChanges, query, (l) => (this.actionChangeList = l)),
    ]);
  }

  private async changes(path: string, query: Record<string, string>, apply: (l: ChangeBean[]) => void) {
    const r = await this.calls.requestList('ChangeBean', this.context, path, query);
    if (!r.ok) return showErrorToast(r.error);
    const shown = r.data.filter((c) => c.changeType !== 'SAME');
    this.setState(() => apply(shown));
  }
}
