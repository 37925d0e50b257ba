import '../dio_utils/models';
import './entity/register';
import { isJsonObject } from '../core/model';
import { ScreenState } from '../core/screen_state';
import { showToast } from '../core/toast';
import { DioManager, NWMethod, type ErrorEntity } from '../dio_utils';
import { closePage, hideKeyboard, showErrorToast } from '../utils/callbacks';
import { NyBottomSheet2 } from '../widget/ny_bottom_sheet';
import { AddType, DispatchTask, TaskStatus } from './entity/dispatch_models';
import { DispatchPaths } from './utils/dispatch_paths';
import {
  convertStoreAreas,
  placeName,
  STORE_AREA_PATH,
  type ConfigEntity,
  type StoreAreaResult,
} from './utils/store_area';
import { showStoreAreaSelection } from './utils/store_area_selection';
import type { PlaceKind } from './utils/address_choice';
import { LoadSequence } from '../utils/load_sequence';

// What the creation and the editing page of a plan share: the project, car and
// receiver sheets, the two store-area pickers, and the two send buttons with
// their checks. Each page says where it differs.

export type SendButton = 'publish' | 'save';
type PlanKey = keyof DispatchTask & string;

/** A required field and what its check toasts. */
export const CHECKS: Record<string, readonly [PlanKey, string]> = {
  project: ['projectId', '请选择项目'],
  car: ['carId', '请选择车辆'],
  time: ['dispatchTime', '请选择起运时间'],
  from: ['fromPlaceId', '请选择起运地'],
  target: ['targetPlaceId', '请选择目的地'],
  receiver: ['expectUserId', '请选择接收人'],
};

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** id → label of every element of a list reply. */
function choiceMap(list: unknown, label: string): Record<string, string> {
  const map: Record<string, string> = {};
  if (!Array.isArray(list)) return map;
  for (const e of list) {
    const o = isJsonObject(e) ? e : {};
    map[text(o.id)] = text(o[label]);
  }
  return map;
}

export abstract class DispatchFormState<P> extends ScreenState<P> {
  readonly calls = this.chain(DioManager().awaitable);
  /** The plan the rows show and the buttons send. */
  abstract plan: DispatchTask;
  projectMap: Record<string, string> = {};
  carMap: Record<string, string> = {};
  receiverMap: Record<string, string> = {};
  configList: ConfigEntity[] = [];
  /** The last confirmed store-area pick, one for both place rows. */
  lastSelection: StoreAreaResult | null = null;

  /** The fields each button checks, in order. */
  abstract checkOrder(button: SendButton): readonly (keyof typeof CHECKS)[];
  /** Whether a required field counts as missing. */
  abstract missing(value: unknown): boolean;
  /** A project was chosen (its id and name are in the plan and the car is cleared). */
  abstract projectChosen(projectId: string): void;
  /** Sends the checked copy; true when the server took it. */
  abstract send(body: DispatchTask): Promise<boolean>;
  /** What the page does with a store-area reply without data. */
  readonly pickerWithoutData: boolean = true;

  async getProjectDropDown(): Promise<boolean> {
    const r = await this.calls.request(
      'DispatchProjectBean',
      this.context,
      NWMethod.GET,
      DispatchPaths.projects,
      {
        pageNum: -1,
        pageSize: -1,
      },
    );
    if (!r.ok) return this.failed(r.error);
    const map: Record<string, string> = {};
    for (const p of r.data?.dataList ?? []) map[p.id ?? ''] = p.name ?? '';
    this.setState(() => (this.projectMap = map));
    return true;
  }

  async getReceiverList(): Promise<boolean> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, DispatchPaths.receivers, {});
    if (!r.ok) return this.failed(r.error);
    this.setState(() => (this.receiverMap = choiceMap(r.data, 'name')));
    return true;
  }

  /** Counts the car requests: only the reply to the latest one is taken. */
  private readonly carAsked = new LoadSequence();

  /** The cars of a project into the car choices; true when they arrived and are still the ones asked for. */
  async getCarList(projectId: string): Promise<boolean> {
    const asked = this.carAsked.next();
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, DispatchPaths.cars, {
      projectId,
    });
    // The cars of a project chosen before this one came late.
    if (!asked()) return false;
    if (!r.ok) return this.failed(r.error);
    this.setState(() => (this.carMap = choiceMap(r.data, 'code')));
    return true;
  }

  protected failed(e: ErrorEntity): false {
    showErrorToast(e);
    return false;
  }

  /** The searchable sheet over a map; settles with the key and label picked, or nothing. */
  protected pick(map: Record<string, string>): Promise<{ key: string; label: string } | null> {
    hideKeyboard();
    return new Promise((resolve) =>
      NyBottomSheet2.showText(
        this.context,
        (index, key, label) => resolve(index > 0 ? { key, label } : null),
        map,
      ),
    );
  }

  async chooseProject(): Promise<void> {
    const p = await this.pick(this.projectMap);
    if (!p || !this.mounted) return;
    this.setState(() => {
      this.plan.projectId = p.key;
      this.plan.projectName = p.label;
      // The car chosen before belongs to the other project.
      this.plan.carId = null;
      this.plan.carName = null;
    });
    this.projectChosen(p.key);
  }

  async chooseReceiver(): Promise<void> {
    const p = await this.pick(this.receiverMap);
    if (!p || !this.mounted) return;
    this.setState(() => {
      this.plan.expectUserId = p.key;
      this.plan.expectUserName = p.label;
      this.receiverChosen(p.label);
    });
  }

  protected receiverChosen(_name: string): void {}

  showStartAreaBottomDialog(): Promise<void> {
    return this.getStoreAreaList('start');
  }

  showDestinationBottomDialog(): Promise<void> {
    return this.getStoreAreaList('target');
  }

  /** The store areas of this moment, then the picker for the place of that kind. */
  async getStoreAreaList(kind: PlaceKind): Promise<void> {
    hideKeyboard();
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, STORE_AREA_PATH, {});
    if (!r.ok) {
      showErrorToast(r.error);
      return;
    }
    this.setState(() => (this.configList = convertStoreAreas(r.data)));
    if (!this.pickerWithoutData && (r.data === null || r.data === undefined)) return;
    const picked = await showStoreAreaSelection(this.context, this.configList, this.lastSelection);
    if (!picked || !this.mounted) return;
    if (kind === 'start') this.startAreaSelectResult(picked);
    else this.destinationSelectResult(picked);
  }

  startAreaSelectResult(r: StoreAreaResult): void {
    this.setState(() => {
      this.lastSelection = r;
      this.plan.fromPlaceName = placeName(r);
      this.plan.fromPlaceId = r.caseId;
    });
  }

  destinationSelectResult(r: StoreAreaResult): void {
    this.setState(() => {
      this.lastSelection = r;
      this.plan.targetPlaceName = placeName(r);
      this.plan.targetPlaceId = r.caseId;
    });
  }

  /** A copy of the plan as the button sends it; the plan itself changes only once the server took it. */
  protected bodyFor(button: SendButton): DispatchTask {
    const body = DispatchTask.fromJson(this.plan.toJson());
    body.status = button === 'publish' ? TaskStatus.PUBLISH : TaskStatus.EDIT;
    body.addType = button === 'publish' ? AddType.PUBLISH : AddType.SAVE;
    return body;
  }

  /** "发布" or "保存": the checks in the button's order, then the sending. */
  async press(button: SendButton): Promise<void> {
    hideKeyboard();
    const body = this.bodyFor(button);
    for (const c of this.checkOrder(button)) {
      const [key, toast] = CHECKS[c];
      if (this.missing(body[key])) {
        showToast(toast);
        return;
      }
    }
    this.prepare(body);
    if (!(await this.send(body)) || !this.mounted) return;
    this.plan.status = body.status;
    this.plan.addType = body.addType;
    closePage(this.context, 'refresh');
  }

  /** Last touches of the body after its checks. */
  protected prepare(_body: DispatchTask): void {}

  back(): void {
    closePage(this.context, 'refresh');
  }
}
