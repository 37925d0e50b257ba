import '../register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import { TaskFlowMultilInfoBean } from '../entity/task_flow_multil_info_bean';
import type { FlowBomListBean } from '../entity/flow_bom_list_bean';
import type { StudyFlow } from '../entity/study_flow_list_bean';
import { WpPaths, WpTabs, WpToasts } from '../wp_detail/wp_tabs';
import { bomRows } from '../wp_detail/wp_texts';

export interface StudyWpDetailProps {
  /** The opener's tab; the screen always opens on "工艺BOM". */
  tabName: string;
  studyFlow: StudyFlow;
}

const BOM_TAB = '工艺BOM';
export const STUDY_TABS = ['工序危害', BOM_TAB, '通用工艺文件', '附件信息', '变更信息', '检验项点'] as const;

/**
 * The tabs as the study screen loads them. A BOM reply without rows toasts and
 * keeps the table only when it is for the BOM the table already shows, since rows
 * of another BOM would be read as this one's; no reply at all changes nothing.
 */
class StudyWpTabs extends WpTabs {
  #rowsBomId: string | null = null;

  protected override applyBomPage(bomId: string, page: FlowBomListBean | null): void {
    this.bomList = [];
    if (page === null) return;
    const rows = page.dataList ?? [];
    if (rows.length === 0) {
      showToast(WpToasts.noBomRows);
      if (this.#rowsBomId !== bomId) this.bomRows = [];
    } else {
      this.bomList = rows;
      this.bomRows = bomRows(rows);
    }
    this.#rowsBomId = bomId;
  }
}

/** A procedure read without a task: the work-procedure tabs keyed by the flow's own id. */
export class StudyWpDetailState extends ScreenState<StudyWpDetailProps> {
  tabName: string = BOM_TAB;
  flowInfo = new TaskFlowMultilInfoBean();

  readonly calls = this.chain(DioManager().awaitable);
  readonly tabs: WpTabs = new StudyWpTabs(
    this,
    {
      flowId: () => this.flowId,
      pointQuery: () => ({ flowId: this.flowId, userType: 'ALL' }),
      bomExtraQuery: () => ({}),
    },
    this.calls,
  );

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
      WpPaths.flowInfo,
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
    const t = this.tabs;
    switch (this.tabName) {
      case '工序危害':
        return t.getFlowHarmList();
      case BOM_TAB:
        return t.selectFirstBom(this.flowInfo.diffBomList);
      case '通用工艺文件':
        return t.getCommonFileListByFlowId();
      case '附件信息':
        return t.getFlowAttachList();
      case '变更信息':
        return t.getFlowLast2Version();
      case '检验项点':
        return t.getFlowPointList();
      default:
        return Promise.resolve();
    }
  }
}
