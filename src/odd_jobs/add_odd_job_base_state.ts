import { isJsonObject } from '../core/model';
import { PrefKeys } from '../core/preference_keys';
import { ScreenState } from '../core/screen_state';
import { sessionStore } from '../core/session_store';
import { showToast } from '../core/toast';
import { DioManager, NWMethod, type ErrorEntity } from '../dio_utils';
import { showErrorToast } from '../utils/callbacks';
import { closePage } from '../utils/callbacks';
import { NyBottomSheet2 } from '../widget/ny_bottom_sheet';
import './entity';
import { QmoOddJob } from './entity';
import { OddJobPaths } from './odd_job_paths';
import { pathSegment } from '../dio_utils/path_segment';
import { appScreens } from '../utils/app_screens';

// The first step of raising an odd job: its base information, which the form
// keeps for the next job, then the job on the server and its questions' page.

const NOT_CHOSEN = '请选择';
const LOCATIONS = ['车顶', '车外', '车内', '车下'];

type Choices = Record<string, string>;

/** A drop-down reply taken as it comes: key → label texts. */
function choicesOf(data: unknown): Choices | null {
  if (!isJsonObject(data)) return null;
  return Object.fromEntries(
    Object.entries(data).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]),
  );
}

export type BaseRow = '项目名称' | '车辆号' | '发生工位' | '发生部位' | '质量检查员' | '交车代表';
export const BASE_ROWS: readonly BaseRow[] = [
  '项目名称',
  '车辆号',
  '发生工位',
  '发生部位',
  '质量检查员',
  '交车代表',
];

export class AddOddJobBaseState extends ScreenState<Record<string, never>> {
  readonly dio = this.chain(DioManager().awaitable);

  projectMap: Choices = {};
  carMap: Choices = {};
  stationMap: Choices = {};
  readonly locationMap: Choices = Object.fromEntries(LOCATIONS.map((l) => [l, l]));
  inspectorMap: Choices = {};
  deliveryMap: Choices = {};

  projectId: string | null = null;
  projectName: string | null = null;
  carId: string | null = null;
  carNo: string | null = null;
  stationId: string | null = null;
  stationName: string | null = null;
  location: string | null = null;
  inspectorId: string | null = null;
  inspectorName: string | null = null;
  deliveryUserId: string | null = null;
  deliveryUserName: string | null = null;

  ready = false;
  job = new QmoOddJob();

  override initState(): void {
    void this.restore();
    this.delay(0, () => {
      void this.getAllProjectSelect();
      void this.getWkSelect();
      void this.getInspectUserByRole();
      void this.getUserByRole();
    });
  }

  /** The last base that was posted; an absent or unreadable one leaves the form empty. */
  async restore(): Promise<void> {
    const raw = (await sessionStore()).getString(PrefKeys.ODDJOBBASE);
    let job = new QmoOddJob();
    try {
      job = QmoOddJob.fromJson(JSON.parse(raw));
    } catch {
      // Nothing stored yet, or nothing that reads as a job.
    }
    this.setState(() => {
      this.job = job;
      this.projectId = job.projectId;
      this.projectName = job.projectName;
      this.carId = job.carId;
      this.carNo = job.carNo;
      this.stationId = job.stationId;
      this.stationName = job.stationName;
      this.location = job.location;
      this.deliveryUserId = job.deliveryUserId;
      this.deliveryUserName = job.deliveryUserName;
      this.inspectorId = job.checkUserId;
      this.inspectorName = job.inspectSelect;
      this.applyReady();
    });
  }

  applyReady(): void {
    this.ready =
      !!this.location &&
      !!this.carNo &&
      !!this.stationName &&
      !!this.inspectorName &&
      !!this.deliveryUserName &&
      this.carNo !== NOT_CHOSEN;
  }

  /** A failed list of the stations or people: the form closes (by its own route, never an overlay above it). */
  private closeForm = (e: ErrorEntity): void => {
    closePage(this.context);
    showToast(' ' + e.message);
  };

  private async choiceList(path: string, keep: (c: Choices) => void, failed: (e: ErrorEntity) => void) {
    const r = await this.dio.request('dynamic', this.context, NWMethod.GET, path, {});
    if (!r.ok) return failed(r.error);
    const choices = choicesOf(r.data);
    this.setState(() => {
      if (choices) keep(choices);
    });
  }

  getAllProjectSelect(): Promise<void> {
    return this.choiceList(OddJobPaths.projects, (c) => (this.projectMap = c), showErrorToast);
  }

  getCarCodeSelect(): Promise<void> {
    return this.choiceList(
      OddJobPaths.cars + pathSegment(this.projectId),
      (c) => {
        this.carMap = c;
        this.ready = false;
      },
      showErrorToast,
    );
  }

  getWkSelect(): Promise<void> {
    return this.choiceList(OddJobPaths.stations, (c) => (this.stationMap = c), this.closeForm);
  }

  getInspectUserByRole(): Promise<void> {
    return this.choiceList(OddJobPaths.inspectors, (c) => (this.inspectorMap = c), this.closeForm);
  }

  getUserByRole(): Promise<void> {
    return this.choiceList(OddJobPaths.deliveryUsers, (c) => (this.deliveryMap = c), this.closeForm);
  }

  /** What a row shows: its chosen value, else "请选择". */
  shown(row: BaseRow): string {
    const value = {
      项目名称: this.projectName,
      车辆号: this.carNo,
      发生工位: this.stationName,
      发生部位: this.location,
      质量检查员: this.inspectorName,
      交车代表: this.deliveryUserName,
    }[row];
    return value || NOT_CHOSEN;
  }

  private mapOf(row: BaseRow): Choices {
    return {
      项目名称: this.projectMap,
      车辆号: this.carMap,
      发生工位: this.stationMap,
      发生部位: this.locationMap,
      质量检查员: this.inspectorMap,
      交车代表: this.deliveryMap,
    }[row];
  }

  /** A tap on a row: the searchable sheet over its map; "取消" changes nothing. */
  choose(row: BaseRow): void {
    NyBottomSheet2.showText(
      this.context,
      (index, key, label) => {
        if (index > 0 && this.mounted) this.chosen(row, key, label);
      },
      this.mapOf(row),
    );
  }

  chosen(row: BaseRow, key: string, label: string): void {
    this.setState(() => {
      switch (row) {
        case '项目名称':
          this.projectId = key;
          this.projectName = label;
          this.carNo = NOT_CHOSEN;
          this.carId = '';
          break;
        case '车辆号':
          this.carId = key;
          this.carNo = label;
          break;
        case '发生工位':
          this.stationId = key;
          this.stationName = label;
          break;
        case '发生部位':
          this.location = label;
          break;
        case '质量检查员':
          this.inspectorId = key;
          this.inspectorName = label;
          break;
        case '交车代表':
          this.deliveryUserId = key;
          this.deliveryUserName = label;
          break;
      }
      this.applyReady();
    });
    if (row === '项目名称') void this.getCarCodeSelect();
  }

  /** "已填好，下一步": creates the job, keeps its base, and opens its questions. */
  async postOddJobBase(): Promise<void> {
    if (!this.ready) return;
    const job = new QmoOddJob({
      carId: this.carId,
      carNo: this.carNo,
      projectId: this.projectId,
      projectName: this.projectName,
      stationId: this.stationId,
      stationName: this.stationName,
      location: this.location,
      deliveryUserId: this.deliveryUserId,
      deliveryUserName: this.deliveryUserName,
      checkUserId: this.inspectorId,
      inspectSelect: this.inspectorName,
    });
    this.job = job;
    const r = await this.dio.requestBody('QmoOddJob', this.context, NWMethod.POST, OddJobPaths.saveJob, job);
    if (!r.ok) return showErrorToast(r.error);
    showToast('提交成功！');
    await (await sessionStore()).setString(PrefKeys.ODDJOBBASE, JSON.stringify(job.toJson()));
    if (!r.data || !this.mounted) return;
    void this.context.navigator.push(
      appScreens.AddOddJob.build({
        jobId: r.data.id ?? '',
        stationId: this.stationId ?? '',
        projectId: this.projectId ?? '',
      }),
    );
  }

  back = (): void => closePage(this.context, 'refresh');
}
