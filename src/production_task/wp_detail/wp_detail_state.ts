import { PrefKeys } from '../../core/preference_keys';
import { ScreenState } from '../../core/screen_state';
import { sessionStore } from '../../core/session_store';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { StudyFlow } from '../entity/study_flow_list_bean';
import { TaskFlowMultilInfoBean } from '../entity/task_flow_multil_info_bean';
import { openScreen } from '../open_screen';
import { startButtonText, TaskStartFlow, type StartFlowHost } from '../start_flow';
import { WpPaths, WpTabs } from './wp_tabs';

export interface WpDetailProps {
  /** The tab shown first, or the name of the operation that opened the screen. */
  initialTab: string;
  task: ProductTaskBean;
  /** "list" adds the start bar; "detail" and the empty text do not. */
  mode: string;
}

const TASK_TABS = [
  '工序危害',
  '工序资源',
  '工艺BOM',
  '附件信息',
  '变更信息',
  '检验项点',
  '物料追溯',
] as const;
export const COMMON_FILE_TAB = '通用工艺文件';

/** The tabs of a task's procedure: the general files only outside the bogie workshops. */
export function wpTabList(workshopName: string | null): string[] {
  const tabs: string[] = [...TASK_TABS];
  if (workshopName != null && !workshopName.includes('转向架')) tabs.unshift(COMMON_FILE_TAB);
  return tabs;
}

const TAB_OF_OPERATION: Record<string, string> = {
  查看附件: '附件信息',
  查看BOM: '工艺BOM',
  查看变更: '变更信息',
};

function changeButtonSelectValue(name: string): string {
  return Object.hasOwn(TAB_OF_OPERATION, name) ? TAB_OF_OPERATION[name] : name;
}

export class WpDetailState extends ScreenState<WpDetailProps> implements StartFlowHost {
  tabName = '';
  tabList: string[] = [];
  flowInfo = new TaskFlowMultilInfoBean();
  userId = '';

  private readonly dio = this.chain(DioManager().awaitable);
  readonly tabs = new WpTabs(
    this,
    {
      flowId: () => this.task.flowId ?? '',
      pointQuery: () => ({ produceTaskId: this.task.id ?? '', userType: 'MYSELF' }),
      bomExtraQuery: () => ({ productType: this.task.productType ?? '', trainNo: this.task.trainNo ?? '' }),
    },
    this.dio,
  );
  readonly startFlow = new TaskStartFlow(this, 'wpDetail', this.dio);

  get task(): ProductTaskBean {
    return this.widget.task;
  }

  get showsStartBar(): boolean {
    return this.widget.mode === 'list';
  }

  get startLabel(): string {
    return startButtonText(this.task.status);
  }

  override initState(): void {
    this.tabList = wpTabList(this.task.workshopName);
    this.tabName = changeButtonSelectValue(this.widget.initialTab);
    this.delay(0, () => void this.getTaskFlowMultiInfo());
    void this.readUserId();
  }

  /** The user is handed on to the PDF task screen by the start flow. */
  private async readUserId(): Promise<void> {
    const sp = await sessionStore();
    this.userId = sp.getString(PrefKeys.USERID);
  }

  async getTaskFlowMultiInfo(): Promise<void> {
    const r = await this.dio.request('TaskFlowMultilInfoBean', this.context, NWMethod.GET, WpPaths.flowInfo, {
      produceTaskId: this.task.id ?? '',
      trainNo: this.task.trainNo ?? '',
      productType: this.task.productType ?? '',
    });
    if (!r.ok) return showErrorToast(r.error);
    const info = r.data;
    if (!info) return;
    this.setState(() => (this.flowInfo = info));
    await this.getInfo();
  }

  /** Loads the current tab. */
  getInfo(): Promise<void> {
    const t = this.tabs;
    switch (this.tabName) {
      case '工序危害':
        return t.getFlowHarmList();
      case '工序资源':
        return t.enterResources();
      case '工艺BOM':
        return t.selectFirstBom(this.flowInfo.diffBomList);
      case '附件信息':
        return t.getFlowAttachList();
      case '变更信息':
        return t.getFlowLast2Version();
      case '检验项点':
        return t.getFlowPointList();
      case COMMON_FILE_TAB:
        return t.getCommonFileListByFlowId();
      default:
        // The material view loads its own data; other names load nothing.
        return Promise.resolve();
    }
  }

  /** A tap on a tab, also the current one, (re)loads it. */
  selectTab(name: string): Promise<void> {
    this.setState(() => (this.tabName = name));
    return this.getInfo();
  }

  openStudyFlowDetail(): Promise<unknown> {
    const studyFlow = new StudyFlow({ id: this.task.flowId, name: this.task.flowName });
    return openScreen(this.context.navigator, 'StudyFlowDetail', { studyFlow });
  }

  /** The start bar: the start flow of this screen. */
  start(): Promise<void> {
    return this.startFlow.startFromWpDetail(this.task);
  }

  /** Execution screens opened from here are not awaited: nothing reaches the list. */
  reloadOnRefresh(): void {}
}
