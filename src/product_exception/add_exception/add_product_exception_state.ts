import { showToast } from '../../core/toast';
import type { Query } from '../../dio_utils';
import { pathSegment } from '../../dio_utils';
import '../../dio_utils/models';
import { MesWorkUser } from '../../dio_utils/models/mes_work_user';
import { showErrorToast, showTimedErrorToast } from '../../utils/callbacks';
import { ListToString } from '../../utils/list_to_string';
import type { EmAbnormal } from '../entity/em_abnormal';
import { ExceptionPaths } from '../exception_paths';
import { labelMap } from '../exception_texts';
import { closePage } from '../../utils/callbacks';
import { ExceptionFormState, type RowKey } from './exception_form_state';
import { requestProfile } from '../../utils/look_ups';

export const SUPPLIER_HINT = '提示，点击上方搜索并添加供应商';

/** The form on which any shop-floor user raises a product exception, prefilled from their last one. */
export class AddProductExceptionState extends ExceptionFormState<Record<string, never>> {
  readonly rowKeys: readonly RowKey[] = ['station', 'project', 'car', 'big', 'small', 'dept'];
  readonly lookupError = showTimedErrorToast;
  readonly minorPickClears = true;

  /** The raiser's organisation, from the profile. */
  attachDeptId = '';
  supplierOrg = '';
  supplierList: Record<string, string> = {};
  chosenSuppliers: MesWorkUser[] = [];
  /** The chosen suppliers' ids and names, each joined with ","; kept with the form. */
  supplierIds = 'null';
  supplierNames = 'null';

  override initState(): void {
    void this.getAllUserInfo();
    this.makeId();
    this.delay(0, () => {
      void this.listChain();
      void this.getPersonAllInfo();
    });
  }

  ladderQuery(): Query {
    return {};
  }

  // ---- Start-up ---------------------------------------------------------------

  /** Stations, projects, major categories, then the prefill; a failed step ends the chain. */
  async listChain(): Promise<void> {
    if (!(await this.getWkSelect())) return;
    if (!(await this.loadList('project', ExceptionPaths.projects))) return;
    if (!(await this.loadList('big', ExceptionPaths.bigClassify))) return;
    await this.getLastAbnormal();
  }

  /** A failed station list closes the form (no result), then tells why. */
  getWkSelect(): Promise<boolean> {
    return this.loadList('station', ExceptionPaths.stations, undefined, (e) => {
      closePage(this.context);
      showTimedErrorToast(e);
    });
  }

  async getLastAbnormal(): Promise<void> {
    await this.prefsRead;
    const r = await this.get('EmAbnormal', ExceptionPaths.lastAbnormal, {
      currentUserId: this.currentUserId,
    });
    if (!r) return;
    if (!r.ok) return showTimedErrorToast(r.error);
    if (r.data) this.prefill(r.data);
  }

  /**
   * The last exception's station, project, vehicle and categories, each only on a
   * row the user has not chosen yet and only where the loaded list knows the id
   * (an id the list lacks would be sent while the row shows "请选择"). The vehicle
   * comes only with the project, the minor category only with the major one.
   */
  prefill(last: EmAbnormal): void {
    const take = (key: RowKey, id: string | null): boolean => {
      if (id === null || this.touched.has(key) || !Object.hasOwn(this.lists[key], id)) return false;
      this.choices[key] = { id, label: this.lists[key][id] };
      return true;
    };
    let project = false;
    let big = false;
    this.setState(() => {
      take('station', last.workStationId);
      project = take('project', last.projectId);
      big = take('big', last.bigClassifyId);
    });
    if (project && last.carId !== null) void this.getLastCarCodeDropDown(last.projectId!, last.carId);
    if (big && last.smallClassifyId !== null)
      void this.getLastSmallEmClassifyDropDown(last.bigClassifyId!, last.smallClassifyId);
    if (this.allSet('station', 'project', 'dept')) void this.getSupportPersonList();
  }

  /** The prefilled vehicle's label; the vehicle list itself follows a project pick. */
  async getLastCarCodeDropDown(projectId: string, carId: string): Promise<void> {
    const r = await this.get('dynamic', ExceptionPaths.cars + pathSegment(projectId));
    if (!r) return;
    if (!r.ok) return showTimedErrorToast(r.error);
    const cars = labelMap(r.data) ?? {};
    // The user may have chosen another project meanwhile.
    if (this.touched.has('car') || this.choices.project.id !== projectId || !Object.hasOwn(cars, carId))
      return;
    this.setState(() => (this.choices.car = { id: carId, label: cars[carId] }));
  }

  /** The prefilled minor category's label, then its templates and units. */
  async getLastSmallEmClassifyDropDown(bigId: string, smallId: string): Promise<void> {
    const r = await this.get('dynamic', ExceptionPaths.smallClassify, { emClassifyId: bigId });
    if (!r) return;
    if (!r.ok) return showTimedErrorToast(r.error);
    const smalls = labelMap(r.data) ?? {};
    if (this.touched.has('small') || this.choices.big.id !== bigId || !Object.hasOwn(smalls, smallId)) return;
    this.setState(() => {
      this.choices.small = { id: smallId, label: smalls[smallId] };
      if (!this.touched.has('description')) this.description = '';
      this.templates = [];
    });
    void this.getAbnormalDescribe(smallId);
    void this.getDeptDropDown(smallId);
  }

  /** The raiser's organisation; the supplier branch follows either way. */
  async getPersonAllInfo(): Promise<void> {
    const r = await requestProfile(this);
    if (!this.mounted) return;
    if (r.ok && r.data) {
      const org = r.data.organizationId ?? '';
      this.setState(() => (this.attachDeptId = org));
    }
    void this.getSysConfig();
    if (!r.ok) showTimedErrorToast(r.error);
  }

  // ---- Suppliers --------------------------------------------------------------

  async getSysConfig(): Promise<void> {
    const r = await this.calls.requestNoLoading(
      'SysConfigData',
      this.context,
      ExceptionPaths.supplierConfig,
      {},
    );
    if (!this.mounted) return;
    if (!r.ok) return void showToast('供应商信息获取失败');
    if (!r.data) return;
    this.supplierOrg = r.data.value ?? '';
    await this.getDutyUserByOrg();
  }

  async getDutyUserByOrg(): Promise<void> {
    const r = await this.get('dynamic', ExceptionPaths.supplierPersons, { dutyOrgId: this.supplierOrg });
    if (!r) return;
    if (!r.ok) return showErrorToast(r.error);
    if (r.data === null || r.data === undefined) return void showToast('数据获取失败！');
    const persons = labelMap(r.data);
    if (persons) this.setState(() => (this.supplierList = persons));
  }

  chooseSupplier(): void {
    this.chooseFrom(this.supplierList, (id, name) => {
      if (!this.chosenSuppliers.some((s) => s.id === id))
        this.chosenSuppliers.push(new MesWorkUser({ id, name }));
      this.supplierUpdate();
    });
  }

  removeSupplier(index: number): void {
    this.chosenSuppliers.splice(index, 1);
    this.supplierUpdate();
  }

  supplierUpdate(): void {
    this.setState(() => {
      this.supplierIds = ListToString.listToString(this.chosenSuppliers.map((s) => s.id ?? ''));
      this.supplierNames = ListToString.listToString(this.chosenSuppliers.map((s) => s.name ?? ''));
    });
  }

  // ---- Submit -----------------------------------------------------------------

  async send(): Promise<void> {
    const record: EmAbnormal = this.baseRecord();
    record.attachDeptId = this.attachDeptId;
    record.currentDeptId = this.choices.dept.id;
    await this.postAbnormal(record, showTimedErrorToast);
  }
}
