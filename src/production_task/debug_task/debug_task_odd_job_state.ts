/*
 * Runs a screen with two tabs: one gathers a report from ticked cars, a station, a description and
 * a day, the other pages through the stored reports of the same train. At the start the user names
 * load, then the project's car count, then the stations, each awaited before the next. These
 * loads, the pickers and the text field leave their values in shared fields, which submit checks,
 * posts and, on success, follows by closing the page. Replies for the second tab replace or extend
 * one list, depending on the page that was asked for.
 */
import dayjs from 'dayjs';
import { isJsonObject, textOf } from '../../core/model';
import type { OverlayEntry } from '../../core/navigator';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { pathSegment } from '../../dio_utils/path_segment';
import {
  hideKeyboard,
  popWithRefresh,
  showErrorCodeToast,
  showErrorToast,
  toastUploadOkAndPopRefresh,
} from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { ListToString } from '../../utils/list_to_string';
import { readUserNameMap, type UserNameMap } from '../../utils/user_info_list';
import { keyboardDoneOverlay } from '../../widget/input_done_view';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { DateSheet } from '../../widget/record_form';
import { ProductTaskBean } from '../entity/product_task_bean';
import { DebugTaskOddJobBean, GroupCodeStatusBean, type Cpp0010Bean } from './entity/odd_job_beans';
import './entity/register';

// "零活填报": the problems found while debugging a train, reported as odd jobs,
// and the problems already reported for the same train with their handling.

export const OddJobPaths = {
  oddJobs: 'tavix/qm/v1/qm/qmDgOdd/',
  project: (id: string) => 'tavix/res/v1/res/cpp0010/' + pathSegment(id),
  stations: 'tavix/mes/v1/mes/app/task/getCurrentStationList',
} as const;

export const NO_STATIONS = '工位信息获取失败';
export const CHOOSE_CARS = '请选择车辆号';
export const CHOOSE_STATION = '请选择发生工位';
const DESCRIBE = '请填写问题描述';
const CHOOSE_DATE = '请选择开始时间';

/**
 * Keyed by the status code of a record. The Record type hides that a code outside these four gives
 * undefined, so a lookup needs a fallback.
 */
export const ODD_JOB_STATUS: Record<string, { text: string; colour: 'grey' | 'blue' | 'green' }> = {
  TODO: { text: '待处理', colour: 'grey' },
  DTP: { text: '反馈工艺', colour: 'blue' },
  ODD: { text: '零活处置中', colour: 'blue' },
  END: { text: '已完成', colour: 'green' },
};
export const UNKNOWN_STATUS = { text: '-', colour: 'grey' } as const;

const PAGE_SIZE = 10;

/** The name of car n: "01" … "09", "10", "11", …. */
export const carChipName = (n: number): string => String(n).padStart(2, '0');

export interface DebugTaskOddJobProps {
  task?: ProductTaskBean;
}

export class DebugTaskOddJobState extends ScreenState<DebugTaskOddJobProps> {
  oddJobTab: '0' | '1' = '0';
  /**
   * Counts from 1. Page 1 replaces the list in getData and a later page is appended, so a reload
   * from the top has to set this back first.
   */
  pageNum = 1;
  total = 0;
  oddJobs: DebugTaskOddJobBean[] = [];
  userNameMap: UserNameMap = {};
  carCount = 0;
  /**
   * The chips made so far, by index. The count of cars is the server's number,
   * so a chip is made when it is first drawn, never one per car up front.
   */
  private carChips = new Map<number, GroupCodeStatusBean>();
  description = '';
  occurDate = '';
  stationName = '';
  stationId = '';
  stationOptions = new Map<string, string>();
  /** Pulling up found no further page. */
  noMore = false;
  private keyboardBar: OverlayEntry | null = null;
  readonly calls = this.chain(DioManager().awaitable);
  /**
   * An empty bean takes the place of a missing task, so the methods below can read the project id
   * and train number without checking the task itself for null.
   */
  readonly task = this.widget.task ?? new ProductTaskBean();

  override initState(): void {
    this.setState(() => (this.occurDate = dayjs().format('YYYY-MM-DD')));
    this.delay(0, () => void this.firstLoad());
  }

  /** The name map first, then the project's group code; each tells its own failure. */
  private async firstLoad(): Promise<void> {
    await this.getUserRoleInfo();
    await this.getGroupCode();
  }

  override dispose(): void {
    this.removeOverlay();
    super.dispose();
  }

  async getUserRoleInfo(): Promise<void> {
    // A missing map becomes an empty one, so reporterName can index it at once. The mounted check
    // that follows keeps a late read from updating a closed screen.
    const map = (await readUserNameMap()) ?? {};
    if (this.mounted) this.setState(() => (this.userNameMap = map));
  }

  async getGroupCode(): Promise<void> {
    const r = await this.calls.request(
      'Cpp0010Bean',
      this.context,
      NWMethod.GET,
      OddJobPaths.project(this.task.cpp0010Id ?? ''),
      {},
    );
    // A failure ends the chain here, so the stations are not requested either. A successful reply
    // without a project still goes on to them.
    if (!r.ok) return showErrorCodeToast(r.error);
    const project: Cpp0010Bean | null = r.data;
    this.setState(() => {
      if (project === null) return;
      // A missing or negative count becomes 0, which leaves no cars to draw.
      this.carCount = Math.max(0, project.groupCode ?? 0);
      // A fresh map drops the old chips together with their ticks, so coming back to tab 0 starts
      // with no car ticked once the project has loaded.
      this.carChips = new Map();
    });
    await this.getCurrentStationList();
  }

  async getCurrentStationList(): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.GET, OddJobPaths.stations, {});
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      if (r.data === null || r.data === undefined) return void showToast(NO_STATIONS);
      // A reply that is not an array counts as an empty list, and entries that are not objects are
      // skipped. The map is keyed by id, so a station that arrives again overwrites its name
      // instead of appearing twice.
      for (const e of Array.isArray(r.data) ? r.data : []) {
        if (isJsonObject(e)) this.stationOptions.set(textOf(e.id), textOf(e.name));
      }
      const first = this.stationOptions.entries().next();
      if (first.done) return;
      // The first station in insertion order becomes the preset choice after each load. With no
      // stations the line above returns and the present choice stays.
      [this.stationId, this.stationName] = first.value;
    });
  }

  tapTab(tab: '0' | '1'): void {
    this.setState(() => (this.oddJobTab = tab));
    void (tab === '0' ? this.getGroupCode() : this.getData());
  }

  /** The description field's focus brings the keyboard bar and takes it away. */
  onDescriptionFocus(hasFocus: boolean): void {
    if (hasFocus) this.showOverlay();
    else this.removeOverlay();
  }

  showOverlay(): void {
    // Any earlier bar goes first, because the field holds just one entry and a second insert would
    // lose the reference needed to remove the first.
    this.removeOverlay();
    this.keyboardBar = keyboardDoneOverlay();
    this.context.navigator.insertOverlay(this.keyboardBar);
  }

  removeOverlay(): void {
    // The null check makes a repeated call harmless: losing focus and then disposing both end up
    // here.
    if (this.keyboardBar === null) return;
    this.context.navigator.removeOverlay(this.keyboardBar);
    this.keyboardBar = null;
  }

  /** The chip of the car at this index (from 0), not ticked until it is. */
  chipAt(index: number): GroupCodeStatusBean {
    let chip = this.carChips.get(index);
    // Index 0 gives car "01" and index 9 gives "10". Keeping the chip in the map lets its tick
    // survive the next drawing.
    if (!chip) this.carChips.set(index, (chip = new GroupCodeStatusBean(carChipName(index + 1))));
    return chip;
  }

  /** The ticked chips, in chip order. */
  get tickedChips(): GroupCodeStatusBean[] {
    // A Map iterates in the order of insertion, which is the order of drawing, so the sort by
    // index is needed: chips made as 3, 0, 1 come out as 0, 1, 3.
    return [...this.carChips.entries()]
      .filter(([, c]) => c.status)
      .sort(([a], [b]) => a - b)
      .map(([, c]) => c);
  }

  tickChip(chip: GroupCodeStatusBean, ticked: boolean): void {
    this.setState(() => (chip.status = ticked));
  }

  onDescriptionChanged(text: string): void {
    // Stored without setState, as submit just reads the text later and typing needs no redraw from
    // here.
    this.description = text;
  }

  chooseStation(): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        if (index <= 0) return;
        this.setState(() => {
          this.stationId = id;
          this.stationName = name;
        });
      },
      this.stationOptions,
    );
  }

  async chooseDate(): Promise<void> {
    hideKeyboard();
    const picked = await DateSheet.show(this.context, 'date', new Date());
    // An undefined pick keeps the day already set, and the screen may have closed while the sheet
    // was open.
    if (picked === undefined || !this.mounted) return;
    this.setState(() => (this.occurDate = dayjs(picked).format('YYYY-MM-DD')));
  }

  /** "提交". */
  async submit(): Promise<void> {
    const cars = this.tickedChips.map((c) => c.name);
    // The first gap in the order cars, station, description, day decides the message, so one toast
    // appears per attempt; null means nothing is missing.
    const refusal =
      cars.length === 0
        ? CHOOSE_CARS
        : this.stationName === ''
          ? CHOOSE_STATION
          : this.description === ''
            ? DESCRIBE
            : this.occurDate === ''
              ? CHOOSE_DATE
              : null;
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    await this.postDebugTaskOddData(
      new DebugTaskOddJobBean({
        projectId: this.task.cpp0010Id,
        trainNo: this.task.trainNo,
        stationCode: this.stationName,
        stationId: this.stationId,
        carNo: ListToString.listToString(cars),
        questionDescribe: this.description,
        occurTime: this.occurDate,
      }),
    );
  }

  async postDebugTaskOddData(body: DebugTaskOddJobBean): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, OddJobPaths.oddJobs, body);
    // On failure the page stays open with its fields untouched, so the same report can be
    // submitted again.
    if (!r.ok) return showErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }

  async getData(): Promise<void> {
    // Taken before the await, since a refresh can set the field back to 1 while the request runs.
    // The reply is then placed by the page it was asked for.
    const pageNum = this.pageNum;
    const r = await this.calls.request(
      'DebugTaskOddJobListBean',
      this.context,
      NWMethod.GET,
      OddJobPaths.oddJobs,
      {
        pageNum,
        pageSize: PAGE_SIZE,
        sortField: 'createDate',
        sortOrder: 'descend',
        queryFrom: 'APP',
        trainNo: this.task.trainNo,
        projectId: this.task.cpp0010Id,
      },
    );
    if (!r.ok) return showErrorCodeToast(r.error);
    const page = r.data;
    this.setState(() => {
      if (page === null) return;
      this.total = page.total ?? 0;
      if (pageNum === 1) this.oddJobs = page.dataList ?? [];
      else this.oddJobs = [...this.oddJobs, ...(page.dataList ?? [])];
    });
  }

  /** Pull down. */
  async onRefresh(): Promise<void> {
    this.pageNum = 1;
    this.noMore = false;
    await this.getData();
  }

  /** Pull up: the next page, while there is one. */
  async onLoading(): Promise<void> {
    this.pageNum += 1;
    // With a total of 23 and 10 per page there are 3 pages, so a move to page 4 sets noMore and
    // sends no request. A total of 0 stops at page 2.
    if (this.pageNum > Math.ceil(this.total / PAGE_SIZE)) {
      this.setState(() => (this.noMore = true));
      return;
    }
    await this.getData();
  }

  reporterName(job: DebugTaskOddJobBean): string {
    // A missing creator or an id outside the map gives an empty cell.
    return this.userNameMap[job.createBy ?? ''] ?? '';
  }

  back(): void {
    popWithRefresh(this.context)();
  }
}

/** A record's cells, in the order of the titles. */
export function oddJobCells(s: DebugTaskOddJobState, job: DebugTaskOddJobBean): string[] {
  return [
    job.carNo ?? '',
    dateFormat(job.occurTime ?? '', 'yyyy-MM-dd'),
    job.questionDescribe ?? '',
    s.reporterName(job),
    job.responseOrgName ?? '',
    job.reply ?? '',
    job.dtpAdvice ?? '',
  ];
}

/**
 * One entry longer than the result of oddJobCells: its seven texts belong to the first seven
 * titles, and the status at the end has no text there.
 */
export const ODD_JOB_TITLES = [
  '车辆号',
  '问题发生时间',
  '故障现象描述',
  '反馈人',
  '责任单位',
  '故障处置内容',
  '工艺意见',
  '状态',
];
