/*
 * Loads the persons to be rated for one morale task and, on the rating page, changes their levels
 * in place and posts them back. Opening the page starts the load through a zero delay; `persons`
 * is the shared state that `rate` edits and `postEvaluate` checks and sends. The `register` import
 * runs for its effect, making the models of the reply and the body known to the factory.
 */
import '../register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { closePage, showErrorToast, showMessageToast } from '../../utils/callbacks';
import { MoraleSubmitBean, type MesPersonMorale, type MesStationMorale } from './entity/morale_beans';

export const MoralePaths = {
  persons: 'tavix/mes/v1/mes/mesPersonMorale/',
  evaluate: 'tavix/mes/v1/mes/mesPersonMorale/evaluate',
} as const;

export interface MoraleTaskProps {
  task: MesStationMorale;
}

/** Stars a level draws: its number, 0 when absent or not a number. */
export function levelStars(level: string | null): number {
  // '4' gives 4, while '优' gives NaN and so 0; no upper limit is applied here.
  const n = Number(level ?? '');
  return Number.isFinite(n) && level !== null && level.trim() !== '' ? n : 0;
}

/** The person ratings of one task: the rating page and the review page. */
export class MoraleTaskState extends ScreenState<MoraleTaskProps> {
  persons: MesPersonMorale[] = [];
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getMesPersonMorale());
  }

  async getMesPersonMorale(): Promise<void> {
    const r = await this.calls.request(
      'MoraleRatingDetailBean',
      this.context,
      NWMethod.GET,
      MoralePaths.persons,
      {
        pageNum: -1,
        pageSize: -1,
        sortField: 'createDate',
        sortOrder: 'descend',
        stationMoraleId: this.widget.task.stationMoraleId ?? '',
      },
    );
    if (!r.ok) return showMessageToast(r.error);
    const list = r.data?.dataList;
    if (!list) return showToast('暂无任务！');
    // Reached with a list in hand, so a failed reply or one without a list leaves the previous
    // persons in place.
    this.setState(() => (this.persons = list));
  }

  static personTitle(p: MesPersonMorale): string {
    return `${p.userName ?? ''}（${p.userCode ?? ''}）`;
  }
}

/** The rating page: one to five stars per person, sent together. */
export class MoraleRatingDetailState extends MoraleTaskState {
  /** The finger lifted over a person's stars. */
  rate(p: MesPersonMorale, stars: number): void {
    // Fractions are cut: 3.7 becomes '3', and 0.6 becomes '0', which `postEvaluate` treats as
    // unrated.
    this.setState(() => (p.level = String(Math.trunc(stars))));
  }

  async postEvaluate(): Promise<void> {
    if (this.persons.some((p) => p.level === null || p.level === '0'))
      return showToast('请完成所有人员的评价, 再提交！');
    const body = new MoraleSubmitBean({
      stationMoraleId: this.widget.task.stationMoraleId,
      mesPersonMoraleList: this.persons,
    });
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      MoralePaths.evaluate,
      body,
    );
    // Returning here keeps the page open with its levels, so the user can send them again.
    if (!r.ok) return showErrorToast(r.error);
    showToast('上传评价结果成功！');
    closePage(this.context, 'refresh');
  }
}
