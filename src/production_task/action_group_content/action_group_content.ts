import type { BuildContext } from '../../core/context';
import { session } from '../../core/session';
import { showToast } from '../../core/toast';
import { NWMethod, type AwaitableOperations, type Query } from '../../dio_utils';
import { viewerPages, type PDFViewerTooltip } from '../../photo_video_view';
import { CheckIsVideoFile } from '../../photo_video_view/check_is_video_file';
import { Content, Node } from '../../photo_video_view/content';
import { showErrorToast } from '../../utils/callbacks';
import { FileStorePaths } from '../../utils/file_store';
import { appScreens } from '../../utils/app_screens';
import { OperationListBean } from '../entity/operation_list_bean';
import type { ProductTaskBean } from '../entity/product_task_bean';
import {
  collectPictureUrl,
  contentLines,
  distinctOperations,
  fileNameOfUrl,
  isBlank,
  PREVIEW,
  PROCESS_3D,
  PRODUCT_MODEL,
  splitOperations,
  TORQUE_GUIDE,
  type ContentLine,
  type ContentNode,
} from './content_lines';

// The content of one action group as its three hosts show it: the host owns one
// of these, feeds it the step's keys and places its parts on the screen.

const TaskPaths = {
  detail: 'tavix/mes/v1/mes/app/task/getActionGroupTaskDetail',
  operations: 'tavix/mes/v1/mes/app/task/getOperationList',
  torque: 'tavix/mes/v1/mes/app/task/getTorqueTaskList',
} as const;

const NO_OPERATIONS = '获取操作信息失败！';
const EMPTY_FILE_PATH = '文件路径为空，请联系运维人员！';
const NO_TASK = '暂无任务信息！';

/** How the host differs: see the hosts' own pages. */
interface ContentHostKind {
  /** The referenced-file address: download address + fileUrl, or with a "/" between them. */
  quoteFileJoin: '' | '/';
  /** Whether a node tap opens anything (the study host only reads). */
  nodeTaps: boolean;
}

interface ContentHost {
  readonly context: BuildContext;
  /** The host's awaitable server calls, bound to its life. */
  readonly calls: AwaitableOperations;
  setState(fn?: () => void): void;
  readonly mounted: boolean;
}

const SMART_PARAM = '智能工具参数';
const PDF_TOOLTIPS: PDFViewerTooltip = {
  firstPage: '第一页',
  previousPage: '上一页',
  nextPage: '下一页',
  lastPage: '最后一页',
  pageChoice: '选择页数',
  jump: '跳转',
};
const QUOTE_FILE = 'QUOTE_FILE';

export class ActionGroupContent {
  fileIds: string[] = [];
  pictureUrls: string[] = [];
  pictureFlag = false;
  preventionRequirement = '';
  contentLines: ContentLine[] = [];
  operations: OperationListBean[] = [];
  topOperations: OperationListBean[] = [];
  bottomOperations: OperationListBean[] = [];
  torqueFlag = false;
  /** Counts the content requests, so that a file reply of a step no longer shown is dropped. */
  #generation = 0;

  constructor(
    private readonly host: ContentHost,
    private readonly kind: ContentHostKind,
  ) {}

  /** Loads the step's content; true when it was answered, which is when the production hosts go on. */
  async getActionGroupTaskDetail(query: Query): Promise<boolean> {
    const generation = ++this.#generation;
    const r = await this.host.calls.request(
      'ActionGroupTaskDetailBean',
      this.host.context,
      NWMethod.GET,
      TaskPaths.detail,
      query,
    );
    if (!r.ok) {
      showErrorToast(r.error);
      return false;
    }
    const detail = r.data;
    this.host.setState(() => {
      this.fileIds = [];
      this.pictureUrls = [];
      if (detail === null) return;
      const attachments = detail.attachList ?? [];
      if (attachments.length === 0) this.pictureFlag = false;
      else {
        this.fileIds = attachments.map((a) => a.fileId ?? '');
        void this.getActionGroupTaskDetailFiles(generation);
      }
      this.preventionRequirement = detail.processActionGroup?.preventionRequirement ?? '';
      this.contentLines = contentLines(detail.contentList);
    });
    return true;
  }

  /** The attachments' file records become the picture addresses, unless another step has come meanwhile. */
  async getActionGroupTaskDetailFiles(generation = this.#generation): Promise<void> {
    const r = await this.host.calls.requestList('FileBean', this.host.context, FileStorePaths.fileRecords, {
      fileIds: this.fileIds.join(','),
    });
    if (generation !== this.#generation) return;
    if (!r.ok) return showErrorToast(r.error);
    const records = r.data;
    this.host.setState(() => {
      if (records.length === 0) {
        this.pictureFlag = false;
        return;
      }
      for (const f of records) {
        if (f.relativeUrl != null)
          this.pictureUrls.push(collectPictureUrl(session.downloadAddress, f.relativeUrl));
      }
      this.pictureFlag = true;
    });
  }

  private async fetchOperations(actionGroupTaskId: string): Promise<OperationListBean[] | null> {
    const r = await this.host.calls.requestList(
      'OperationListBean',
      this.host.context,
      TaskPaths.operations,
      {
        actionGroupTaskId,
      },
    );
    if (!r.ok) {
      showErrorToast(r.error);
      return null;
    }
    return r.data;
  }

  /**
   * The guided menus: repeats of a type dropped, "查看" operations on top with the
   * local entries, the rest below. False when the request failed.
   */
  async getOperationList(actionGroupTaskId: string, dfmStatus: string | null): Promise<boolean> {
    const list = await this.fetchOperations(actionGroupTaskId);
    if (list === null) return false;
    this.host.setState(() => {
      this.operations = [];
      this.topOperations = [];
      this.bottomOperations = [];
      if (list.length === 0) return void showToast(NO_OPERATIONS);
      this.operations = distinctOperations(list);
      if (this.operations.some((o) => o.operationTypeName === TORQUE_GUIDE)) this.torqueFlag = true;
      const { top, bottom } = splitOperations(this.operations);
      const local = dfmStatus === '1' ? [PREVIEW, PRODUCT_MODEL, PROCESS_3D] : [PREVIEW];
      this.topOperations = [...top, ...local.map(localOperation)];
      this.bottomOperations = bottom;
    });
    return true;
  }

  /** The unguided menu: the operations as received; an empty reply leaves the menu as it was. */
  async getOperationListAsReceived(actionGroupTaskId: string): Promise<boolean> {
    const list = await this.fetchOperations(actionGroupTaskId);
    if (list === null) return false;
    this.host.setState(() => {
      if (list.length === 0) return void showToast(NO_OPERATIONS);
      this.operations = list;
      if (list.some((o) => o.operationTypeName === TORQUE_GUIDE)) this.torqueFlag = true;
    });
    return true;
  }

  /** The running torque tasks of a smart parameter; the first one opens its torque guidance. */
  async getMesPrTorqueTask(
    smartParamId: string,
    actionGroupTaskId: string,
    task: ProductTaskBean,
  ): Promise<void> {
    const r = await this.host.calls.requestList('TorqueTaskBean', this.host.context, TaskPaths.torque, {
      queryType: 'DOING',
      actionGroupTaskId,
      smartParamId,
    });
    if (!r.ok) return showErrorToast(r.error);
    if (r.data.length === 0) return void showToast(NO_TASK);
    if (!this.host.mounted) return;
    void this.host.context.navigator.push(
      appScreens.ToolGuideDetail.build({ task, pictureUrls: [...this.pictureUrls], torqueTask: r.data[0] }),
    );
  }

  /** A tap on a content node: a referenced file opens in the PDF reader, a smart parameter its torque task. */
  onNodeTap(node: ContentNode, actionGroupTaskId: string, task: ProductTaskBean | null): void {
    if (!this.kind.nodeTaps) return;
    if (node.type === QUOTE_FILE) {
      const url = node.extra?.fileUrl;
      if (isBlank(url)) return void showToast(EMPTY_FILE_PATH);
      void this.host.context.navigator.push(
        viewerPages.NewPdfReader({
          sourceKind: 'url',
          path: session.downloadAddress + this.kind.quoteFileJoin + url!,
          title: node.name,
          initialPage: 1,
          tooltips: PDF_TOOLTIPS,
        }),
      );
    } else if (node.type === SMART_PARAM && task !== null) {
      if (node.targetId === '') return void showToast(NO_TASK);
      void this.getMesPrTorqueTask(node.targetId, actionGroupTaskId, task);
    }
  }

  /** The step's content lines as the video page takes them. */
  videoContents(): Content[] {
    return this.contentLines.map(
      (line) =>
        new Content({
          nodeList: line.map(
            (n) =>
              new Node({ name: n.name, targetName: n.targetName, buttonFlag: n.buttonFlag, style: n.style }),
          ),
        }),
    );
  }

  onSwiperItemTap(url: string): void {
    const title = fileNameOfUrl(url);
    void this.host.context.navigator.push(
      new CheckIsVideoFile().isVideoFile(title)
        ? viewerPages.MyVideoView({ videoUrl: url, title, contentList: this.videoContents() })
        : viewerPages.MyPhotoView({ imageUrl: url, title }),
    );
  }
}

/** An entry the screens add to the menus themselves: its code and name are the same text. */
function localOperation(name: string): OperationListBean {
  return new OperationListBean({ operationType: name, operationTypeName: name });
}
