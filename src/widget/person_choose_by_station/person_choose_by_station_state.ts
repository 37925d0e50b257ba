import type { MesWorkUser } from '../../dio_utils/models';
import type { Query } from '../../dio_utils';
import { PagedListState, type PagedReply } from '../paged_list';

export interface PersonChooseByStationProps {
  /** The workers chosen so far; the page never changes this list. */
  chosen: readonly MesWorkUser[];
  /** The station whose workers are listed. */
  stationId: string | null | undefined;
}

/** Two workers are the same worker when their ids are, whichever page their objects came from. */
export const sameWorkUser = (a: MesWorkUser, b: MesWorkUser) => a.id === b.id;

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

  override initState(): void {
    this.chosen = [...this.widget.chosen];
    super.initState();
  }

  override pageQuery(): Query {
    return { workStationId: this.widget.stationId ?? '' };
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
    this.context.navigator.pop(this.chosen);
  }
}
