import { showToast } from '../../core/toast';
import type { MesWorkUser } from '../../dio_utils/models';
import { DioManager, NWMethod, type Query } from '../../dio_utils';
import { closePage, hideKeyboard, showErrorToast } from '../../utils/callbacks';
import { NyBottomSheet2 } from '../ny_bottom_sheet';
import { PagedListState, type PagedReply } from '../paged_list';
import { LookUpPaths } from '../../utils/look_ups';

export interface PersonChooseByStationProps {
  /** The workers chosen so far; the page never changes this list. */
  chosen: readonly MesWorkUser[];
  /** The station whose workers are listed (not used with `byProductLine`). */
  stationId?: string | null;
  /**
   * The page chooses the product line ("工区") and then the station ("工位")
   * itself, starting with neither; both go out with every page request.
   */
  byProductLine?: boolean;
}

export const ChooserPaths = {
  productLines: LookUpPaths.productLines,
  stations: LookUpPaths.lineStations,
} as const;

const isBlank = (t: string | null | undefined) => !t || t.trim() === '';

/** Two workers are the same worker when their ids are, whichever page their objects came from. */
const sameWorkUser = (a: MesWorkUser, b: MesWorkUser) => a.id === b.id;

/**
 * The workers of one station, 30 a page, ticked to choose several. The chosen
 * list is the page's own copy: closing by "确认" or "返回" hands it back, any
 * other close leaves the opener's list as it was.
 */
export class PersonChooseByStationState extends PagedListState<MesWorkUser, PersonChooseByStationProps> {
  readonly listType = 'MesWorkUserListBean';
  readonly listPath = 'tavix/mes/v1/mes/mesWorkUser/';
  override pageSize = 30;

  chosen: MesWorkUser[] = [];
  productLineId = '';
  productLineName = '';
  stationId = '';
  stationName = '';

  override initState(): void {
    this.chosen = [...this.widget.chosen];
    super.initState();
  }

  override pageQuery(): Query {
    if (this.widget.byProductLine)
      return { productLineId: this.productLineId, workStationId: this.stationId };
    return { workStationId: this.widget.stationId ?? '' };
  }

  /** The "工区" box: the product lines; a pick starts page 1 of that line. */
  chooseProductLine(): Promise<void> {
    hideKeyboard();
    return this.pick(ChooserPaths.productLines, {}, '暂无工区数据', (id, name) => {
      const old = this.productLineId;
      this.productLineId = id;
      this.productLineName = name;
      // The station belongs to the line it was chosen under.
      if (isBlank(old) || old !== id) {
        this.stationId = '';
        this.stationName = '';
      }
    });
  }

  /** The "工位" box: the stations of the chosen product line. */
  chooseStation(): Promise<void> {
    hideKeyboard();
    if (isBlank(this.productLineId)) {
      showToast('请先选择工区');
      return Promise.resolve();
    }
    return this.pick(
      ChooserPaths.stations,
      { productLineId: this.productLineId },
      '暂无工位数据',
      (id, name) => {
        this.stationId = id;
        this.stationName = name;
      },
    );
  }

  /** A drop-down's entries in the sheet; a picked entry is applied and page 1 of the new filter loads. */
  private async pick(path: string, query: Query, empty: string, apply: (id: string, name: string) => void) {
    const r = await this.chain(DioManager().awaitable).request(
      'Map',
      this.context,
      NWMethod.GET,
      path,
      query,
    );
    if (!r.ok) return showErrorToast(r.error);
    const map = r.data;
    if (!this.mounted) return;
    if (map === null) {
      showToast(empty);
      return;
    }
    const options: Record<string, string> = {};
    for (const [k, v] of Object.entries(map)) options[k] = v === null || v === undefined ? '' : String(v);
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        if (index < 1 || !this.mounted) return;
        this.setState(() => apply(id, name));
        void this._onRefresh();
      },
      options,
    );
  }

  /** Every reply marks the loaded workers from the chosen list anew. */
  override pageReceived(page: PagedReply<MesWorkUser> | null, asked: number): void {
    super.pageReceived(page, asked);
    if (!page || this.rows.length === 0) return;
    for (const w of this.rows) w.isCheck = this.chosen.some((c) => sameWorkUser(c, w));
  }

  /** A tap on a row flips its mark. */
  tapRow(w: MesWorkUser): void {
    this.setCheck(w, !w.isCheck);
  }

  /** The check box changed to `v`. */
  setCheck(w: MesWorkUser, v: boolean | null | undefined): void {
    this.setState(() => {
      w.isCheck = v ?? false;
      if (w.isCheck) this.chosen.push(w);
      else this.chosen = this.chosen.filter((c) => !sameWorkUser(c, w));
    });
  }

  /** A tap on a chip removes that worker and unticks its rows. */
  tapChip(w: MesWorkUser): void {
    this.setState(() => {
      for (const r of this.rows) if (sameWorkUser(r, w)) r.isCheck = false;
      this.chosen = this.chosen.filter((c) => c !== w);
    });
  }

  /** "清除": nothing chosen. */
  clear(): void {
    this.setState(() => {
      this.chosen = [];
      for (const r of this.rows) r.isCheck = false;
    });
  }

  /** "确认" and "返回": the chosen list goes back to the opener. */
  onConfirm(): void {
    closePage(this.context, this.chosen);
  }
}
