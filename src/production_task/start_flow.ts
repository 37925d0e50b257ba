import type { ReactNode } from 'react';
import type { BuildContext } from '../core/context';
import { isJsonObject, textOf } from '../core/model';
import type { Route } from '../core/navigator';
import { openDialog } from '../widget/mine_dialog';
import { showToast } from '../core/toast';
import { DioManager, NWMethod } from '../dio_utils';
import { showErrorToast } from '../utils/callbacks';
import { NyBottomSheet2 } from '../widget/ny_bottom_sheet';
import { ConfirmToolTipBean } from './entity/confirm_tool_tip_bean';
import type { ProductTaskBean } from './entity/product_task_bean';
import { StudyFlow } from './entity/study_flow_list_bean';
import { TaskInfoBean } from './entity/task_info_bean';
import { openScreen } from './open_screen';
import { dutyStationDialog, flagChoiceDialog, startWorkDialog } from './start_flow_dialogs';

export const START_PATH = 'tavix/mes/v1/mes/app/doTask/startOrContinueProduceTask';
export const CONFIRM_TOOLTIP_PATH = 'tavix/mes/v1/mes/app/doTask/confirmTooltip';
export const DUTY_STATION_PATH = 'tavix/mes/v1/mes/mesProduceTask/dutyStation/dropdown';

export const REQUEST_FAILED = '请求失败！';
export const PARSE_FAILED = '数据解析异常！';
const CHOOSE_DUTY_STATION = '请选择开工工位';

/**
 * Where the flow was started: the task list's cards, or the bottom button of the
 * work-procedure screen opened from a card. The two differ in a few points only.
 */
type StartVariant = 'list' | 'wpDetail';

/** What the flow needs of the page it runs on. */
export interface StartFlowHost {
  readonly context: BuildContext;
  /** The signed-in user, handed to the PDF task screen. */
  readonly userId: string;
  /** Given the result of an execution screen opened from the list. */
  reloadOnRefresh(result: unknown): void;
  /** Redraws the page (a flag normalised in the task shows on its card). */
  setState(fn?: () => void): void;
}

/** The start reply, key by key, with the defaults for what is absent. */
interface StartReply {
  canDoTask: boolean;
  needTooltip: boolean;
  canNotMessage: string;
  tooltip: string;
}

function readStartReply(data: unknown): StartReply {
  const o = isJsonObject(data) ? data : {};
  return {
    canDoTask: o.canDoTask === true,
    needTooltip: o.needTooltip === true,
    canNotMessage: typeof o.canNotMessage === 'string' ? o.canNotMessage : '',
    tooltip: typeof o.tooltip === 'string' ? o.tooltip : '',
  };
}

const undecided = (v: string | null) => v === null || v === 'X';

/** Null and "X" become "N" in the task itself, before a start sends them. */
export function normaliseFlags(task: ProductTaskBean): void {
  if (undecided(task.synFlag)) task.synFlag = 'N';
  if (undecided(task.actionFlag)) task.actionFlag = 'N';
}

/** A switch of a flag: "Y" becomes "N", anything else "Y". */
export const flipFlag = (v: string | null): string => (v === 'Y' ? 'N' : 'Y');

const isCooperative = (task: ProductTaskBean) => (task.cooperateTaskKey ?? '') !== '';

/** The text of the work-procedure screen's start button, by the task's status. */
export function startButtonText(status: string | null): string {
  if (status === 'COMMAND') return '开始任务';
  if (status === 'DOING') return '继续执行';
  return '任务已完成！';
}

const CANNOT_START: Record<StartVariant, string> = {
  list: '无法开工！请联系运维人员！',
  wpDetail: '无法开工！请联系开发人员！',
};

/**
 * The start of a production task: the start request, the start-work tip, the
 * execution screen. One flow per page; the list's duty-station choice lives here.
 */
export class TaskStartFlow {
  /** Duty station id → name, replaced by every duty-station reply. */
  dutyStationOptions = new Map<string, string>();
  chosenDutyStationId = '';
  chosenDutyStationName = '';

  private readonly dio;

  constructor(
    readonly host: StartFlowHost,
    readonly variant: StartVariant,
    /** The page's own chain of calls, which ends when the page closes. */
    calls = DioManager().awaitable,
  ) {
    this.dio = calls;
  }

  private get context(): BuildContext {
    return this.host.context;
  }

  // ---- Entries of the list's cards ------------------------------------------

  /** 开始 on the row of an action-group task. */
  async startFlagRow(task: ProductTaskBean): Promise<void> {
    this.clearDutyStation();
    if (isCooperative(task)) return this.getDutyStationDropDown(task, false);
    return this.startWithFlags(task);
  }

  /** 继续执行 on the row of an action-group task: never asks for a duty station. */
  continueFlagRow(task: ProductTaskBean): Promise<void> {
    return this.startWithFlags(task);
  }

  /** 开始 on the row of a PDF task: the id, and a cooperative task's duty station. */
  async startPdfRow(task: ProductTaskBean): Promise<void> {
    this.clearDutyStation();
    if (isCooperative(task)) return this.getDutyStationDropDown(task, true);
    return this.startOrContinueProduceTask(new TaskInfoBean({ id: task.id }), task);
  }

  /** 继续执行 on the row of a PDF task: the id alone. */
  continuePdfRow(task: ProductTaskBean): Promise<void> {
    return this.startOrContinueProduceTask(new TaskInfoBean({ id: task.id }), task);
  }

  // ---- Entry of the work-procedure screen -------------------------------------

  /**
   * The bottom button of the work-procedure screen: a task not started yet asks
   * for the two flags first; any other status sends at once, and the server's
   * answer decides.
   */
  startFromWpDetail(task: ProductTaskBean): Promise<void> {
    if (task.status !== 'COMMAND') return this.startWithFlags(task);
    return new Promise<void>((done) => {
      let confirmed = false;
      const route = this.openDialog(
        flagChoiceDialog(task, () => {
          confirmed = true;
          this.context.navigator.removeRoute(route);
          void this.startWithFlags(task).then(done);
        }),
      );
      void route.popped.then(() => {
        if (!confirmed) done();
      });
    });
  }

  // ---- Steps ------------------------------------------------------------------

  private startWithFlags(task: ProductTaskBean, dutyStationId?: string): Promise<void> {
    this.host.setState(() => normaliseFlags(task));
    const body = new TaskInfoBean({ id: task.id, synFlag: task.synFlag, actionFlag: task.actionFlag });
    if (dutyStationId !== undefined) body.dutyStationId = dutyStationId;
    return this.startOrContinueProduceTask(body, task);
  }

  private clearDutyStation(): void {
    this.chosenDutyStationId = '';
    this.chosenDutyStationName = '';
  }

  /** Loads the duty stations of a cooperative task, then asks for one. */
  async getDutyStationDropDown(task: ProductTaskBean, unfinished: boolean): Promise<void> {
    const r = await this.dio.request('dynamic', this.context, NWMethod.GET, DUTY_STATION_PATH, {
      produceTaskId: task.id,
    });
    if (!r.ok) {
      showToast("'执行工位获取失败！' " + r.error.message);
      return;
    }
    this.dutyStationOptions = new Map();
    if (r.data === null || r.data === undefined) {
      showToast('执行工位获取失败！');
      return;
    }
    if (isJsonObject(r.data)) {
      for (const [id, name] of Object.entries(r.data)) this.dutyStationOptions.set(id, textOf(name));
    }
    return unfinished ? this._showUnFinishStationChooseDialog(task) : this._showStationChooseDialog(task);
  }

  /** The duty-station dialog of an action-group task: 确认 sends the id, the flags and the station. */
  _showStationChooseDialog(task: ProductTaskBean): Promise<void> {
    return this.stationDialog(() => this.startWithFlags(task, this.chosenDutyStationId));
  }

  /** The duty-station dialog of a PDF task: 确认 sends the id and the station only. */
  _showUnFinishStationChooseDialog(task: ProductTaskBean): Promise<void> {
    return this.stationDialog(() =>
      this.startOrContinueProduceTask(
        new TaskInfoBean({ id: task.id, dutyStationId: this.chosenDutyStationId }),
        task,
      ),
    );
  }

  private stationDialog(send: () => Promise<void>): Promise<void> {
    return new Promise<void>((done) => {
      let confirmed = false;
      const route = this.openDialog(
        dutyStationDialog({
          chosenName: () => this.chosenDutyStationName,
          pick: (redraw) =>
            NyBottomSheet2.showText(
              this.context,
              (index, id, name) => {
                // Row 0 is the sheet's 取消, which keeps the station chosen before.
                if (index === 0) return;
                this.chosenDutyStationId = id;
                this.chosenDutyStationName = name;
                redraw();
              },
              this.dutyStationOptions,
            ),
          cancel: () => this.context.navigator.removeRoute(route),
          confirm: () => {
            confirmed = true;
            this.context.navigator.removeRoute(route);
            if (this.chosenDutyStationId === '') {
              showToast(CHOOSE_DUTY_STATION);
              done();
              return;
            }
            void send().then(done);
          },
        }),
      );
      void route.popped.then(() => {
        if (!confirmed) done();
      });
    });
  }

  /** Sends the start or continue request and follows the server's answer. */
  async startOrContinueProduceTask(body: TaskInfoBean, task: ProductTaskBean): Promise<void> {
    const r = await this.dio.requestBody('dynamic', this.context, NWMethod.PUT, START_PATH, body);
    if (!r.ok) {
      showErrorToast(r.error);
      return;
    }
    const reply = readStartReply(r.data);
    const refusal = this.variant === 'list' ? reply.canNotMessage.trim() : reply.canNotMessage;
    if (refusal !== '') {
      showToast(reply.canNotMessage);
      return;
    }
    if (reply.canDoTask && reply.needTooltip) {
      await this.showStartWorkDialog(task, reply.tooltip, reply.needTooltip);
      return;
    }
    if (!reply.canDoTask) {
      showToast(CANNOT_START[this.variant]);
      return;
    }
    this.openExecutionScreen(task, reply.needTooltip, null);
  }

  /** Records the worker's choice on the start-work tip: "1" accepted, "0" not. */
  async confirmTooltip(bean: ConfirmToolTipBean): Promise<'1' | '0'> {
    const r = await this.dio.requestBody('dynamic', this.context, NWMethod.POST, CONFIRM_TOOLTIP_PATH, bean);
    if (!r.ok) {
      showErrorToast(r.error);
      return '0';
    }
    return '1';
  }

  private showStartWorkDialog(task: ProductTaskBean, tooltip: string, needTooltip: boolean): Promise<void> {
    return new Promise<void>((done) => {
      const route: Route = this.openDialog(this._startWorkTipDialog(task, tooltip, needTooltip, () => route));
      void route.popped.then(() => done());
    });
  }

  /** The body of the start-work dialog, whose buttons record the choice. */
  _startWorkTipDialog(task: ProductTaskBean, tooltip: string, needTooltip: boolean, dialog: () => Route) {
    const confirm = (confirmType: 'STUDY' | 'WORK') =>
      this.confirmTooltip(new ConfirmToolTipBean({ produceTaskId: task.id, confirmType }));
    return startWorkDialog({
      tooltip,
      study: async () => {
        if ((await confirm('STUDY')) === '0') return showToast(REQUEST_FAILED);
        this.guard(() => {
          // The dialog stays underneath and is there again when the study closes.
          const studyFlow = new StudyFlow({ id: task.flowId, name: task.flowName });
          void openScreen(this.context.navigator, 'StudyFlowDetail', { studyFlow });
        });
      },
      work: async () => {
        if ((await confirm('WORK')) === '0') return showToast(REQUEST_FAILED);
        this.guard(() => this.openExecutionScreen(task, needTooltip, dialog()));
      },
    });
  }

  private guard(step: () => void): void {
    try {
      step();
    } catch {
      showToast(PARSE_FAILED);
    }
  }

  /**
   * Opens the screen that executes the task. `dialog` is the start-work dialog
   * when the worker confirmed the tip, which the action-group screens replace.
   */
  private openExecutionScreen(task: ProductTaskBean, needTooltip: boolean, dialog: Route | null): void {
    const nav = this.context.navigator;
    const grouped = this.variant === 'wpDetail' || (task.mesChangeMessageFlag ?? '') === 'NO';
    const open = () => {
      if (!grouped) return openScreen(nav, 'UnGuidePDFPage', { task, userId: this.host.userId });
      if (task.actionFlag === 'Y') return openScreen(nav, 'ProductionTaskDetail', { task, needTooltip });
      return openScreen(nav, 'UnGuidePage', { task, needTooltip });
    };

    // What the screen stands in for: the dialog, or (without a tip) the
    // work-procedure screen itself; over the list it is pushed on top.
    const replaced = grouped ? (dialog ?? (this.variant === 'wpDetail' ? this.context.route : null)) : null;
    const closed = open();
    if (replaced) nav.removeRoute(replaced);
    // The work-procedure screen has closed with it; nobody awaits the result there.
    if (this.variant === 'list') void closed.then((result) => this.host.reloadOnRefresh(result));
  }

  private openDialog(content: ReactNode): Route {
    return openDialog(this.context, () => content, { barrierDismissible: true });
  }
}
