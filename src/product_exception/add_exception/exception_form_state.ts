import { v1 as uuidv1 } from 'uuid';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, type Query, type Reply, pathSegment } from '../../dio_utils';
import type { ResultOf, TypeName } from '../../dio_utils/entity_factory';
import { hideKeyboard, showErrorCodeToast, type ErrorHandler } from '../../utils/callbacks';
import { uploadImage } from '../../utils/file_store';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import '../entity/register';
import type { AbnormalDescribe } from '../entity/abnormal_describe';
import { EmAbnormal } from '../entity/em_abnormal';
import { EXCEPTION_FOLDER, ExceptionPaths } from '../exception_paths';
import { labelMap, readUserPrefs } from '../exception_texts';
import { closePage } from '../../utils/callbacks';

// The two forms that raise a product exception (from scratch, and from a
// routine-inspection problem) share their picker rows, cascades, templates,
// photos, ladder and required checks; each names what sets it apart.

/** The picker rows of the forms. */
export type RowKey = 'station' | 'project' | 'car' | 'big' | 'small' | 'dept' | 'business';

/** A row's choice; null while unset, the empty text after a reset. */
interface Choice {
  id: string | null;
  label: string | null;
}

const PICK_HINT = '请选择';
export const NO_LADDER_HINT = '选择工位、异常大类及异常小类、处置单位后，将会显示对应的异常支撑信息';
const RAISED = '异常发起成功！';

const ROW_NAMES: Record<RowKey, string> = {
  station: '发生工位',
  project: '项目',
  car: '车辆号',
  big: '异常大类',
  small: '异常小类',
  dept: '处置单位',
  business: '业务',
};

/** The required checks of the submit, in order. */
const CHECKS: readonly [RowKey, string][] = [
  ['station', '请选择发生工位！'],
  ['project', '请选择项目！'],
  ['car', '请选择车号！'],
  ['big', '请选择异常大类！'],
  ['small', '请选择异常小类！'],
  ['dept', '请选择处置单位！'],
];

const isEmpty = (t: string | null | undefined) => t === null || t === undefined || t.trim() === '';
const unsetOrEmpty = (t: string | null) => t === null || t === '';

export abstract class ExceptionFormState<P> extends ScreenState<P> {
  /** The rows the form shows, top to bottom. */
  abstract readonly rowKeys: readonly RowKey[];
  /** How a failed look-up is told. */
  abstract readonly lookupError: ErrorHandler;
  /** Whether a minor-category pick empties the description. */
  abstract readonly minorPickClears: boolean;
  /** The ladder query's keys beyond station, project and unit. */
  abstract ladderQuery(): Query;
  /** The submit once every check has passed. */
  abstract send(): Promise<void>;

  exceptionId = '';
  choices: Record<RowKey, Choice> = {
    station: { id: null, label: null },
    project: { id: null, label: null },
    car: { id: null, label: null },
    big: { id: null, label: null },
    small: { id: null, label: null },
    dept: { id: null, label: null },
    business: { id: null, label: null },
  };
  lists: Record<RowKey, Record<string, string>> = {
    station: {},
    project: {},
    car: {},
    big: {},
    small: {},
    dept: {},
    business: {},
  };
  /** Rows the user has chosen (or a choice of theirs has reset): a late prefill leaves them alone. */
  readonly touched = new Set<RowKey | 'description'>();
  templates: AbnormalDescribe[] = [];
  templatesShown = true;
  description = '';
  userNames: Record<string, string> = {};
  currentUserId = '';
  pickedFiles: string[] = [];
  uploadFolder = '';
  /** The last ladder reply, one JSON object per level. */
  ladder: unknown[] = [];

  readonly calls = this.chain(DioManager().awaitable);

  /** A new id for a form that has none; it never changes afterwards. */
  protected makeId(): void {
    if (this.exceptionId.trim() === '') this.exceptionId = uuidv1();
  }

  /** The preference read of the start-up; what needs the user's id waits for it. */
  protected prefsRead: Promise<void> = Promise.resolve();

  protected getAllUserInfo(): Promise<void> {
    this.prefsRead = this.readPrefs();
    return this.prefsRead;
  }

  private async readPrefs(): Promise<void> {
    const prefs = await readUserPrefs();
    this.setState(() => {
      this.userNames = prefs.userNames;
      this.currentUserId = prefs.userId;
    });
  }

  // ---- Requests ---------------------------------------------------------------

  /** A GET with the overlay; null once the form has closed, so a late reply is dropped. */
  protected async get<K extends TypeName>(
    type: K,
    path: string,
    query?: Query,
  ): Promise<Reply<ResultOf<K> | null> | null> {
    const r = await this.calls.request(type, this.context, NWMethod.GET, path, query ?? {});
    return this.mounted ? r : null;
  }

  /**
   * Loads a picker's list: a map reply replaces it; null, or a failure told by
   * `error`. Resolves with whether the request succeeded.
   */
  protected async loadList(
    key: RowKey,
    path: string,
    query?: Query,
    error: ErrorHandler = this.lookupError,
  ): Promise<boolean> {
    const r = await this.get('dynamic', path, query);
    if (!r) return false;
    if (!r.ok) {
      error(r.error);
      return false;
    }
    const map = labelMap(r.data);
    if (map) this.setState(() => (this.lists[key] = map));
    return true;
  }

  getCarCodeDropDown(projectId: string): Promise<boolean> {
    return this.loadList('car', ExceptionPaths.cars + pathSegment(projectId));
  }

  getSmallEmClassifyDropDown(bigId: string): Promise<boolean> {
    return this.loadList('small', ExceptionPaths.smallClassify, { emClassifyId: bigId });
  }

  getDeptDropDown(smallId: string): Promise<boolean> {
    return this.loadList('dept', ExceptionPaths.depts, { smallClassifyId: smallId });
  }

  async getAbnormalDescribe(smallId: string): Promise<void> {
    const r = await this.get('AbnormalDescribeBean', ExceptionPaths.describes, {
      sortField: 'createDate',
      sortOrder: 'descend',
      smallClassifyId: smallId,
    });
    if (!r) return;
    if (!r.ok) return this.lookupError(r.error);
    const page = r.data;
    if (page) this.setState(() => (this.templates = page.dataList ?? []));
  }

  /** The escalation ladder of the chosen station, project and unit; a failure keeps the former one. */
  async getSupportPersonList(): Promise<void> {
    const r = await this.get('dynamic', ExceptionPaths.supportPersons, {
      workStationId: this.choices.station.id,
      project: this.choices.project.id,
      supportDeptId: this.choices.dept.id,
      ...this.ladderQuery(),
    });
    if (!r) return;
    if (!r.ok) return this.lookupError(r.error);
    const levels = r.data;
    if (Array.isArray(levels)) this.setState(() => (this.ladder = levels));
  }

  // ---- Pickers ----------------------------------------------------------------

  /** What the row shows. */
  labelOf(key: RowKey): string {
    return this.choices[key].label ?? PICK_HINT;
  }

  rowName(key: RowKey): string {
    return ROW_NAMES[key];
  }

  /** Whether each of the rows holds an id (the empty text counts). */
  protected allSet(...keys: RowKey[]): boolean {
    return keys.every((k) => this.choices[k].id !== null);
  }

  /** The guard of a row's sheet: the toast when it may not open yet. */
  guardOf(key: RowKey): string | null {
    if (key === 'car' && unsetOrEmpty(this.choices.project.label)) return '请先选择项目！';
    if (key === 'small' && unsetOrEmpty(this.choices.big.label)) return '请先选择异常大类！';
    const small = this.choices.small.label;
    if (key === 'dept' && (unsetOrEmpty(small) || small === PICK_HINT)) return '请先选择异常小类！';
    return null;
  }

  /** A tap on a picker row: the searchable sheet over its list unless the row's guard stops it. */
  choose(key: RowKey): void {
    const guard = this.guardOf(key);
    if (guard !== null) {
      hideKeyboard();
      return void showToast(guard);
    }
    this.chooseFrom(this.lists[key], (id, label) => this.picked(key, id, label));
  }

  /** The searchable sheet over the entries; "取消" changes nothing. */
  protected chooseFrom(entries: Record<string, string>, then: (id: string, label: string) => void): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, id, label) => {
        if (index > 0 && this.mounted) then(id, label);
      },
      entries,
    );
  }

  /** A pick of (id, label) on a row, with what follows it. */
  picked(key: RowKey, id: string, label: string): void {
    const reset = (k: RowKey) => {
      this.choices[k] = { id: '', label: PICK_HINT };
      this.touched.add(k);
    };
    this.setState(() => {
      this.choices[key] = { id, label };
      this.touched.add(key);
      if (key === 'project') reset('car');
      if (key === 'big') {
        reset('small');
        reset('dept');
      }
      if (key === 'small') {
        this.templates = [];
        if (this.minorPickClears) this.description = '';
      }
    });
    switch (key) {
      case 'station':
      case 'dept':
      case 'business':
        if (this.allSet('station', 'project', 'dept')) void this.getSupportPersonList();
        break;
      case 'project':
        void this.getCarCodeDropDown(id);
        if (this.allSet('station', 'project', 'dept')) void this.getSupportPersonList();
        break;
      case 'big':
        void this.getSmallEmClassifyDropDown(id);
        break;
      case 'small':
        void this.getAbnormalDescribe(id);
        void this.getDeptDropDown(id);
        break;
      case 'car':
        break;
    }
  }

  // ---- Description ------------------------------------------------------------

  onDescriptionChanged(text: string): void {
    this.description = text;
    this.touched.add('description');
  }

  toggleTemplates(): void {
    this.setState(() => (this.templatesShown = !this.templatesShown));
  }

  /** A tap on a template replaces the whole description. */
  useTemplate(t: AbnormalDescribe): void {
    this.setState(() => {
      this.description = t.comment ?? '';
      this.touched.add('description');
    });
  }

  // ---- Photos -----------------------------------------------------------------

  /** Every report of the picker sends every photo again, one upload each, into the exception's folder. */
  onPhotosChanged(paths: string[]): void {
    this.pickedFiles = paths;
    for (const path of paths) {
      this.uploadFolder = EXCEPTION_FOLDER + this.exceptionId;
      void uploadImage(this.context, path, this.uploadFolder, { error: showErrorCodeToast });
    }
  }

  // ---- Submit -----------------------------------------------------------------

  /** The first failed check's toast, or null when the form may be sent. */
  firstMissing(): string | null {
    for (const [key, toast] of CHECKS) if (isEmpty(this.choices[key].id)) return toast;
    if (this.description.trim() === '') return '请填写异常描述！';
    return null;
  }

  upLoadEmInfo(): void {
    hideKeyboard();
    const missing = this.firstMissing();
    if (missing !== null) return void showToast(missing);
    void this.send();
  }

  /** The fields both forms send; the description exactly as typed. */
  protected baseRecord(): EmAbnormal {
    const c = this.choices;
    return new EmAbnormal({
      workStationId: c.station.id,
      projectId: c.project.id,
      carId: c.car.id,
      bigClassifyId: c.big.id,
      smallClassifyId: c.small.id,
      exDescribe: this.description,
      id: this.exceptionId,
      type: 'PRODUCTION',
      source: 'APP',
    });
  }

  /** Posts the exception; on success toasts and closes with "refresh". Resolves with whether it was accepted. */
  protected async postAbnormal(record: EmAbnormal, error: ErrorHandler): Promise<boolean> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      ExceptionPaths.abnormal,
      record,
    );
    if (!this.mounted) return false;
    if (!r.ok) {
      error(r.error);
      return false;
    }
    showToast(RAISED);
    closePage(this.context, 'refresh');
    return true;
  }
}
