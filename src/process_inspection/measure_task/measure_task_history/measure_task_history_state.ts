import { ScreenState } from '../../../core/screen_state';
import { hideKeyboard, popWithRefresh } from '../../../utils/callbacks';
import { dateFormat } from '../../../utils/date_format';
import { HistoryPositionBean } from '../entity/inspection_position_bean';
import type { MeasureTaskListBean, Result } from '../entity/measure_task_list_bean';
import { CardScroll, TIME_PATTERN, newResults, preparePositions, toggleCard } from '../measure_positions';

export interface MeasureTaskHistoryProps {
  task: MeasureTaskListBean;
}

/** A filled measurement task, read-only on its part picture. */
export class MeasureTaskHistoryState extends ScreenState<MeasureTaskHistoryProps> {
  positionList: HistoryPositionBean[] = [];
  cardKeys: string[] = [];
  readonly scrollController = new CardScroll();

  override initState(): void {
    // Every result starts without applicability: one never saved reads "不适用".
    const { list, keys } = preparePositions(
      this.widget.task,
      (e) => HistoryPositionBean.fromJson(e),
      (p, items) => newResults(items, p.locationName ?? '', () => '', null),
    );
    this.setState(() => {
      this.positionList = list;
      this.cardKeys = keys;
    });
  }

  override dispose(): void {
    this.scrollController.dispose();
  }

  onBack(): void {
    popWithRefresh(this.context)();
  }

  tapCard(index: number): void {
    hideKeyboard();
    this.setState(() => toggleCard(this.positionList, index));
  }

  /** What a value box shows: the value where its own result applies, otherwise "不适用" (null). */
  valueText(r: Result): string | null {
    if (r.resValid !== 'Y') return null;
    const v = r.resStr ?? '';
    return this.widget.task.inspContentType === 'TIME' ? dateFormat(v, TIME_PATTERN) : v;
  }
}
