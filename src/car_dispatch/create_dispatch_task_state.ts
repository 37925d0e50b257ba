import { textOf, isJsonObject } from '../core/model';
import { PrefKeys } from '../core/preference_keys';
import { sessionStore } from '../core/session_store';
import { showToast } from '../core/toast';
import { NWMethod } from '../dio_utils';
import { textMap } from '../utils/user_info_list';
import { DispatchTask, type DispatchAddressBean } from './entity/dispatch_models';
import { CHECKS, DispatchFormState, type SendButton } from './dispatch_form_state';
import { chooseAddress, tickAddress, type PlaceKind } from './utils/address_choice';
import { DispatchPaths } from './utils/dispatch_paths';
import { showTimeSlotSheet } from './utils/time_slot_sheet';
import {
  dayItems,
  dayOf,
  slotDefaults,
  slotItems,
  splitDispatchTime,
  type ChooseBaseBean,
} from './utils/time_slots';
import { appScreens } from '../utils/app_screens';

export interface CreateDispatchTaskProps {
  /** The plan whose project, car and receiver are the defaults and whose destination is the start. */
  task: DispatchTask | Record<string, never>;
}

const PUBLISH_ORDER = ['project', 'car', 'time', 'from', 'target', 'receiver'] as const;
const SAVE_ORDER = ['project', 'car', 'from', 'time', 'target', 'receiver'] as const;

/** A plan drawn up from scratch or from the newest one, saved or published once. */
export class CreateDispatchTaskState extends DispatchFormState<CreateDispatchTaskProps> {
  plan = new DispatchTask();
  /** What the receiver row shows: a name from the stored user list or a pick. */
  receiverName: string | null = null;
  userId = '';
  userInfoMap: Record<string, string> = {};
  addressList: DispatchAddressBean[] = [];
  /** Clock of the page; replaced in tests. */
  now: () => Date = () => new Date();

  // The time-slot picker.
  dayList: ChooseBaseBean[] = dayItems();
  timeList: ChooseBaseBean[] = slotItems();
  chosenDay = '';
  chosenSlot = '';
  slotScrollOffset = 0;

  override initState(): void {
    // After the first frame, as the page's rows are drawn empty first.
    this.delay(0, () => this.initData());
  }

  initData(): void {
    const given = this.widget.task instanceof DispatchTask ? this.widget.task : new DispatchTask();
    this.setState(() => {
      const p = this.plan;
      p.projectId = given.projectId;
      p.projectName = given.projectName;
      p.carId = given.carId;
      p.carName = given.carName;
      p.expectUserId = given.expectUserId;
      // The new move starts where the given one ended.
      p.fromPlaceId = given.targetPlaceId;
      p.fromPlaceName = given.targetPlaceName;
      this.timeDefaults();
    });
    void this.getUserRoleInfo();
  }

  /** Today and the slot of the current hour. */
  timeDefaults(): void {
    const d = slotDefaults(this.now());
    this.chosenDay = d.day;
    this.chosenSlot = d.slot;
    this.plan.dispatchTime = `${d.day} ${d.slot}`;
    this.timeList.forEach((t, i) => (t.selected = i === d.index));
    this.slotScrollOffset = d.offset;
  }

  async getUserRoleInfo(): Promise<void> {
    const store = await sessionStore();
    if (!this.mounted) return;
    let names: Record<string, string> = {};
    try {
      names = textMap(JSON.parse(store.get(PrefKeys.USERINFOLIST) ?? '{}'));
    } catch {
      names = {};
    }
    this.setState(() => {
      this.userId = store.getString(PrefKeys.USERID);
      this.userInfoMap = names;
      const id = this.plan.expectUserId;
      if (id !== null && Object.hasOwn(names, id)) {
        this.plan.expectUserName = names[id];
        this.receiverName = names[id];
      }
    });
    await this.loadChoices();
  }

  /** Projects, receivers, then the address book, one after the other; a failed list does not stop the rest. */
  async loadChoices(): Promise<void> {
    await this.getProjectDropDown();
    await this.getReceiverList();
    await this.getDispatchAddressBook();
  }

  async getDispatchAddressBook(): Promise<void> {
    const r = await this.calls.requestList(
      'DispatchAddressBean',
      this.context,
      DispatchPaths.addressBook,
      {},
    );
    if (!r.ok) {
      this.failed(r.error);
      return;
    }
    if (r.data.length === 0) return;
    this.setState(() => {
      this.addressList = r.data;
      for (const e of this.addressList) e.mark = false;
    });
  }

  override checkOrder(button: SendButton): readonly (keyof typeof CHECKS)[] {
    return button === 'publish' ? PUBLISH_ORDER : SAVE_ORDER;
  }

  override missing(value: unknown): boolean {
    return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
  }

  override projectChosen(projectId: string): void {
    void this.openCarSheet(projectId);
  }

  /** The car row: the cars of the chosen project, then their sheet. */
  chooseCar(): Promise<void> {
    if ((this.plan.projectName ?? '') === '') {
      showToast('请先选择项目！');
      return Promise.resolve();
    }
    return this.openCarSheet(this.plan.projectId ?? '');
  }

  async openCarSheet(projectId: string): Promise<void> {
    if (!(await this.getCarList(projectId)) || !this.mounted) return;
    const p = await this.pick(this.carMap);
    if (!p || !this.mounted) return;
    this.setState(() => {
      this.plan.carId = p.key;
      this.plan.carName = p.label;
      this.plan.fromPlaceId = '';
      this.plan.fromPlaceName = '';
    });
    await this.getLastTargetPlace();
  }

  /** The start defaults to where the chosen car was last sent. */
  async getLastTargetPlace(): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, DispatchPaths.lastTarget, {
      carId: this.plan.carId ?? '',
    });
    if (!r.ok) {
      this.failed(r.error);
      return;
    }
    const place = r.data;
    if (place === null || place === undefined || textOf(place).trim() === '') return;
    const o = isJsonObject(place) ? place : {};
    this.setState(() => {
      this.plan.fromPlaceId = typeof o.targetPlaceId === 'string' ? o.targetPlaceId : '';
      this.plan.fromPlaceName = typeof o.targetPlaceName === 'string' ? o.targetPlaceName : '';
    });
  }

  protected override receiverChosen(name: string): void {
    this.receiverName = name;
  }

  // ---- The time-slot sheet ----

  /** Opens the sheet; the plan changes only through its "确认". */
  showTimeBottomSelect(): Promise<unknown> {
    return showTimeSlotSheet(this.context, this);
  }

  /** A tap on a day row: that day, counted from the moment of the tap. */
  tapDay(index: number): void {
    this.dayList.forEach((d, i) => (d.selected = i === index));
    this.chosenDay = dayOf(index, this.now());
  }

  tapSlot(index: number): void {
    this.timeList.forEach((t, i) => (t.selected = i === index));
    this.chosenSlot = this.timeList[index]?.text ?? this.chosenSlot;
  }

  /** "确认" of the sheet: the day and slot tapped become the plan's time. */
  confirmTime(): void {
    this.setState(() => (this.plan.dispatchTime = `${this.chosenDay} ${this.chosenSlot}`));
  }

  // ---- Common destinations and the address book ----

  tapAddress(entry: DispatchAddressBean): void {
    this.setState(() => chooseAddress(this.addressList, entry, this.plan, 'target'));
  }

  tickAddress(entry: DispatchAddressBean, value: boolean): void {
    this.setState(() => tickAddress(entry, value));
  }

  /** The address book for one place; the plan it hands back becomes the page's. */
  async openAddressBook(kind: PlaceKind): Promise<void> {
    const back = await this.context.navigator.push<DispatchTask>(
      appScreens.DispatchAddressList.build({ userId: this.userId, kind, task: this.plan }),
    );
    if (!this.mounted) return;
    if (back instanceof DispatchTask) this.refreshDispatchTask(back);
    else this.setState();
  }

  refreshDispatchTask(task: DispatchTask): void {
    this.setState(() => (this.plan = task));
    void this.getDispatchAddressBook();
  }

  // ---- Sending ----

  protected override prepare(body: DispatchTask): void {
    const { start, end } = splitDispatchTime(body.dispatchTime ?? '');
    body.startDispatchTime = start;
    body.endDispatchTime = end;
    body.dispatchTime = start;
  }

  override async send(body: DispatchTask): Promise<boolean> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, DispatchPaths.plans, body);
    if (!r.ok) return this.failed(r.error);
    showToast('调车计划保存成功！');
    return true;
  }
}
