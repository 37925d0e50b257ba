import './entity/register';
import { showToast } from '../../core/toast';
import { DioManager, type Query } from '../../dio_utils';
import { hideKeyboard, showErrorToast } from '../../utils/callbacks';
import { textMap } from '../../utils/user_info_list';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { PagedListState, type PagedTypeName } from '../../widget/paged_list';
import type { RecordLine } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import type { FrockCheckTask, TenDaysFrockCheckTask } from './entity/frock_check';
import { checkTypeText, moldText } from './frock_check_codes';
import { FrockCheckPaths } from './frock_check_paths';
import { requestChoices } from '../../utils/look_ups';
import type { BuiltScreen } from '../../utils/app_screens';

// The daily and the ten-day check lists: one list with a filter dialog (name,
// code, work area, station), told apart by the table of each.

type AnyTask = FrockCheckTask | TenDaysFrockCheckTask;

export interface FrockCheckListProps {
  userId: string;
  /** The stored role codes; the ten-day list gets them from the daily one. */
  roleText?: string;
}

interface CheckListTable<Row extends AnyTask> {
  title: string;
  listType: PagedTypeName<Row>;
  listPath: string;
  /** The tabs "未点检" / "已点检" and the button "每旬点检". */
  daily: boolean;
  /** The card's lines after its divider. */
  lines(row: Row): RecordLine[];
}

const areaLine = (r: AnyTask): RecordLine => ({
  label: '工区 — 工位：  ',
  value: `${r.area ?? ''} - ${r.stationName ?? ''}`,
});
const codeLine = (r: AnyTask): RecordLine => ({ label: '工装编码：  ', value: r.code });
const moldLine = (r: AnyTask): RecordLine => ({ label: '点检频次：  ', value: moldText(r.mold) });

export const DAILY_LIST: CheckListTable<FrockCheckTask> = {
  title: '工装点检列表',
  listType: 'FrockCheckTaskBean',
  listPath: FrockCheckPaths.dailyTasks,
  daily: true,
  lines: (r) => [codeLine(r), moldLine(r), areaLine(r)],
};

export const TEN_DAY_LIST: CheckListTable<TenDaysFrockCheckTask> = {
  title: '工装每旬点检列表',
  listType: 'TenDaysFrockCheckTaskBean',
  listPath: FrockCheckPaths.tenDayTasks,
  daily: false,
  lines: (r) => [
    codeLine(r),
    areaLine(r),
    moldLine(r),
    { label: '工装类别：  ', value: checkTypeText(r.checkType) },
  ],
};

const STATUS_TEXT = { todo: '未点检', done: '已点检' } as const;

export abstract class FrockCheckListState<Row extends AnyTask> extends PagedListState<
  Row,
  FrockCheckListProps
> {
  readonly calls = this.chain(DioManager().awaitable);
  abstract readonly table: CheckListTable<Row>;
  get listType(): PagedTypeName<Row> {
    return this.table.listType;
  }
  get listPath(): string {
    return this.table.listPath;
  }

  override userId = this.widget.userId;
  /** The stored role codes ("null" when none are stored). */
  roleText = this.widget.roleText ?? '';
  nameFilter = '';
  codeFilter = '';
  areaId = '';
  areaName = '';
  stationId = '';
  stationName = '';
  /** Work-area id → name, for the area picker. */
  areaMap: Record<string, string> = {};

  /** "筛选条件： 工装名称： …": the filters in force, under the tabs. */
  get filterLine(): string {
    return (
      '筛选条件： 工装名称： ' +
      this.nameFilter +
      '  /  工装编码： ' +
      this.codeFilter +
      ' /  工区： ' +
      this.areaName +
      ' /  工位： ' +
      this.stationName
    );
  }

  async getProductLineDropDown(): Promise<void> {
    const reply = await requestChoices(this, 'productLines');
    if (!reply.ok) return showErrorToast(reply.error);
    const data = reply.data;
    if (data === null) return showToast('暂无工区数据');
    if (this.mounted) this.setState(() => (this.areaMap = textMap(data)));
  }

  // ---- Filter dialog -------------------------------------------------------------------

  onNameChanged = (text: string): void => {
    this.nameFilter = text;
  };

  onCodeChanged = (text: string): void => {
    this.codeFilter = text;
  };

  /** "所属工区": the picker over the loaded areas; a choice shows at once (`redraw`: the dialog's). */
  chooseArea(redraw: () => void): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        if (index <= 0) return;
        this.areaId = id;
        this.areaName = name;
        redraw();
      },
      this.areaMap,
    );
  }

  /** "所属工位": the area's stations, asked anew at every tap. */
  async getWorkStationDropDown(redraw: () => void): Promise<void> {
    hideKeyboard();
    if (this.areaId === '') {
      showToast('请先选择工区！');
      return;
    }
    const reply = await requestChoices(this, 'lineStations', { productLineId: this.areaId });
    if (!reply.ok) return showErrorToast(reply.error);
    const data = reply.data;
    if (data === null) return showToast('暂无工位数据');
    if (!this.mounted) return;
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        if (index <= 0) return;
        this.stationId = id;
        this.stationName = name;
        redraw();
      },
      textMap(data),
    );
  }

  /** "重置": every filter emptied, page 1. */
  resetFilters(): void {
    this.setState(() => {
      this.nameFilter = '';
      this.codeFilter = '';
      this.areaId = '';
      this.areaName = '';
      this.stationId = '';
      this.stationName = '';
    });
    void this._onRefresh();
  }

  /** "确定": page 1 with the filters. */
  confirmFilters(): void {
    this.setState();
    void this._onRefresh();
  }

  // ---- Rows ------------------------------------------------------------------------------

  statusOf(r: Row): { text: string; color: string; todo: boolean } {
    const todo = r.status === 'todo';
    return {
      text: todo ? STATUS_TEXT.todo : STATUS_TEXT.done,
      color: todo ? RECORD_COLORS.grey : RECORD_COLORS.blue,
      todo,
    };
  }

  /** A tap on a card: only a task to do opens. */
  tapRow(r: Row): Promise<unknown> | undefined {
    if (r.status !== 'todo') return undefined;
    return this.openChild(this.detailPage(r));
  }

  abstract detailPage(r: Row): BuiltScreen;

  /** The filter keys both lists send, in order. */
  protected filterKeys(): Query {
    return { name: this.nameFilter, code: this.codeFilter, areaId: this.areaId, station: this.stationId };
  }
}
