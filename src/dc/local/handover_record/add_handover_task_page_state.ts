/*
 * Holds the values of the receiving task form and carries them to the server. Opening copies the
 * task into the fields and loads the models. A press on save or issue runs through the required
 * fields, the vehicle number check where one is needed, then a create or an update, and for an
 * issue one more request. Each stage starts the next only on success, so a failure leaves the form
 * open with its values. Ids returned by a create are remembered, and later presses update those
 * tasks.
 */
import dayjs from 'dayjs';
import { ScreenState } from '../../../core/screen_state';
import { showToast } from '../../../core/toast';
import { DioManager, NWMethod } from '../../../dio_utils';
import { closePage, hideKeyboard, showErrorCodeToast, showErrorToast } from '../../../utils/callbacks';
import { formatPattern, parseServerDate } from '../../../utils/date_format';
import { askConfirm } from '../../../widget/confirm_dialog';
import { NyBottomSheet2 } from '../../../widget/ny_bottom_sheet';
import { DateSheet } from '../../../widget/record_form/date_sheet';
import '../entity';
import { HandoverTask } from '../entity';
import { HandoverPaths } from '../paths';
import { handoverTaskTitle, isNewTask } from './handover_task_title';

// The administrator's form of one receiving task: saved, and in create mode or
// while the task waits in "0", issued in the same step.

type Step = 'save' | 'issued' | 'update' | 'updateIssued';

/** The server's warning about a vehicle number, which the user may overrule. */
const NUMBER_WARNING = 2;
/**
 * Months count from 0, so 11 is December. The time is midnight, which lets it be compared with a
 * picked day cut to its start.
 */
const LAST_DAY = new Date(2099, 11, 12);

/**
 * Endings of the confirm question. The server's message and ',确认' go in front, so a plain save
 * asks '该车号已存在,确认保存任务?'.
 */
const WARNING_ENDS: Record<Step, string> = {
  save: '保存任务?',
  update: '更新任务',
  issued: '下发任务?',
  updateIssued: '下发任务?',
};

export class AddHandoverTaskPageState extends ScreenState<{ task: HandoverTask }> {
  templateId = '';
  modelLabel = '';
  allocation = '';
  vehicleNo = '';
  exportDate = '';
  illustrate = '';
  dropDown: Record<string, string> = {};
  /**
   * The tasks a create made. Once there are some the form edits them: a press
   * after an issue that failed updates and issues them instead of creating them again.
   */
  createdIds: string[] = [];
  /** The number the created tasks carry, compared as an edited record's is. */
  private createdNo = '';
  private readonly api = this.chain(DioManager().awaitable);

  get task(): HandoverTask {
    // This is the opener's object, not a copy; the fields below are edited instead, so typing and
    // leaving without a save doesn't alter it.
    return this.widget.task;
  }

  /** The page's mode as opened: it decides the title and the buttons. */
  get isCreate(): boolean {
    return isNewTask(this.task);
  }

  get title(): string {
    return handoverTaskTitle(this.widget);
  }

  get showIssue(): boolean {
    return this.isCreate || this.task.status === '0';
  }

  /** What the model card shows. */
  get modelText(): string {
    if (!this.isCreate) return this.modelLabel;
    // In create mode the template id decides, so the prompt stays until a model is picked. Edit
    // mode shows the stored label even if it is empty.
    return this.templateId === '' ? '请选择' : this.modelLabel;
  }

  get dateText(): string {
    // A date that can't be parsed is shown as today, while exportDate itself keeps its text and is
    // sent as it stands.
    return this.exportDate === ''
      ? '请选择'
      : formatPattern(parseServerDate(this.exportDate) ?? dayjs(), 'yyyy-MM-dd');
  }

  override initState(): void {
    const t = this.task;
    this.templateId = t.templateId ?? '';
    this.modelLabel = t.vehicleModel ?? '';
    this.allocation = t.allocation ?? '';
    this.vehicleNo = t.vehicleNo ?? '';
    // The default has no time part, as in '2024-06-21', whereas a picked day gets ' 00:00:00.000'
    // appended; dateText shows both in the same form.
    this.exportDate = t.exportDate ?? formatPattern(dayjs(), 'yyyy-MM-dd');
    this.illustrate = t.illustrate ?? '';
    void this.getVehicleModelDropDown();
  }

  async getVehicleModelDropDown(): Promise<void> {
    const r = await this.api.request(
      'dynamic',
      this.context,
      NWMethod.GET,
      HandoverPaths.carTypes,
      undefined,
    );
    if (!r.ok) return showErrorToast(r.error);
    const data = r.data;
    // Anything but a plain key-to-label object is ignored, and the sheet keeps the entries it had.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    this.setState(() => {
      this.dropDown = Object.fromEntries(
        Object.entries(data).map(([k, v]) => [k, v == null ? '' : String(v)]),
      );
    });
  }

  /**
   * Asks for the explanation that belongs to the chosen model's label. A text replaces whatever
   * the user typed; a null answer or an error leaves it alone.
   */
  async getIllustrate(): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, HandoverPaths.illustrate, {
      carType: this.modelLabel,
    });
    if (!r.ok) return showErrorToast(r.error);
    if (r.data === null || r.data === undefined) return;
    this.setState(() => (this.illustrate = String(r.data)));
  }

  /** A tap on the model card, in either mode. */
  chooseModel(): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, key, label) => {
        // Index 0 and below stand for no model, and the form may be gone by the time the sheet
        // answers.
        if (index <= 0 || !this.mounted) return;
        this.setState(() => {
          this.templateId = key;
          this.modelLabel = label;
        });
        // Has to follow the assignment above, because the request sends modelLabel.
        void this.getIllustrate();
      },
      this.dropDown,
    );
  }

  /** A tap on the date card: a day from today to 2099-12-12, kept at midnight. */
  async chooseDate(): Promise<void> {
    hideKeyboard();
    const picked = await DateSheet.show(this.context, 'date', new Date());
    if (!this.mounted) return;
    if (picked) {
      const today = dayjs().startOf('day');
      let day = dayjs(picked).startOf('day');
      // The picked day is clamped at both ends: with today at 2024-06-21, a pick of 2024-06-20
      // becomes '2024-06-21 00:00:00.000'.
      if (day.isBefore(today)) day = today;
      if (day.isAfter(dayjs(LAST_DAY))) day = dayjs(LAST_DAY);
      this.exportDate = formatPattern(day, 'yyyy-MM-dd') + ' 00:00:00.000';
    }
    this.setState();
  }

  /** The request record: the form's seven values (and the id of an update), every other key null. */
  getParam(id?: string): HandoverTask {
    // The status is carried over, so saving a task in '5' sends '5' again, while a task without a
    // status is sent as '0'.
    const p = new HandoverTask({
      vehicleModel: this.modelLabel,
      vehicleNo: this.vehicleNo,
      illustrate: this.illustrate,
      allocation: this.allocation,
      templateId: this.templateId,
      status: this.task.status ?? '0',
      exportDate: this.exportDate,
    });
    if (id !== undefined) p.id = id;
    return p;
  }

  /**
   * Shows the toast itself, so callers just stop on false. Date and explanation aren't tested.
   */
  private filled(): boolean {
    if (this.allocation === '' || this.vehicleNo === '' || this.templateId === '') {
      showToast('请将信息填写完成');
      return false;
    }
    return true;
  }

  /** "保存任务" ("save") and "下发任务" ("issued"). */
  async saveOrIssuedTask(action: 'save' | 'issued'): Promise<void> {
    if (!this.filled()) return;
    // isCreate depends on the task as opened and stays true after a create, so the remembered ids
    // are needed to tell that the tasks now exist.
    const editing = !this.isCreate || this.createdIds.length > 0;
    if (!editing) return this.getValidVehicleNo(this.vehicleNo, action);
    // The number the server already holds for this task. If it is unchanged the check is skipped,
    // as it could only report the task's own number.
    const kept = this.isCreate ? this.createdNo : this.task.vehicleNo;
    const update: Step = action === 'save' ? 'update' : 'issued';
    if (this.vehicleNo === kept) return this.putUpdateTask(update);
    return this.getValidVehicleNo(this.vehicleNo, action === 'save' ? 'update' : 'updateIssued');
  }

  /**
   * Continues with the step if the server accepts the number or the user overrules its warning.
   * Any other error, a cancelled dialog or a form closed in the meantime ends the press with
   * nothing written.
   */
  async getValidVehicleNo(vehicleNo: string, step: Step): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, HandoverPaths.validVehicleNo, {
      vehicleNo,
    });
    if (!r.ok) {
      if (r.error.code !== NUMBER_WARNING) return showErrorCodeToast(r.error);
      if (!(await askConfirm(this.context, r.error.message + ',确认' + WARNING_ENDS[step])) || !this.mounted)
        return;
    }
    return this.goOn(step);
  }

  private goOn(step: Step): Promise<void> {
    if (step === 'update') return this.putUpdateTask('update');
    if (step === 'updateIssued') return this.putUpdateTask('issued');
    // The ids are read again after the awaited check: if a create finished meanwhile, this press
    // updates its task and makes no second one.
    if (this.createdIds.length > 0) return this.putUpdateTask(step === 'save' ? 'update' : 'issued');
    return this.postCreateTask(this.getParam(), step);
  }

  async postCreateTask(record: HandoverTask, step: Step): Promise<void> {
    const r = await this.api.requestBodyList('HandoverTask', this.context, HandoverPaths.createTask, record);
    if (!r.ok) return showErrorToast(r.error);
    const ids = r.data.map((t) => t.id ?? '');
    // Remembered before issuing, so that a failed issue can be repeated without another create.
    this.createdIds = ids;
    this.createdNo = record.vehicleNo ?? '';
    if (step === 'issued') return this.getAdminSubmit(ids);
    showToast('保存任务成功');
    closePage(this.context, 'refresh');
  }

  async putUpdateTask(step: 'update' | 'issued'): Promise<void> {
    // A new task has no id of its own and falls back to the first created one.
    const id = this.task.id ?? this.createdIds[0] ?? '';
    const record = this.getParam(id);
    const r = await this.api.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      HandoverPaths.updateTask,
      record,
    );
    // The steps below wait for the server's yes; a refused update leaves the list's row and the
    // remembered number as they were.
    if (!r.ok) return showErrorToast(r.error);
    // The list's row shows the model the server now holds.
    if (!this.isCreate) this.task.vehicleModel = record.vehicleModel;
    if (this.createdIds.length > 0) this.createdNo = record.vehicleNo ?? '';
    // Tasks made by this form are issued together, an opened one by its own id.
    if (step === 'issued') return this.getAdminSubmit(this.createdIds.length > 0 ? this.createdIds : [id]);
    showToast('更新任务成功');
    closePage(this.context, 'refresh');
  }

  async getAdminSubmit(taskIds: string[]): Promise<void> {
    const r = await this.api.request('dynamic', this.context, NWMethod.GET, HandoverPaths.statusUpdate, {
      taskIds,
      type: 'issued',
    });
    // The form stays open here. Pressing issue again sends the update first and then this request
    // once more.
    if (!r.ok) return showErrorCodeToast(r.error);
    showToast('下发成功');
    closePage(this.context, 'refresh');
  }
}
