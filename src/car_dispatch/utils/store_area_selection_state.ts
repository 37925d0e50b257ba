import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { refusalOf, selectionOf, type Case, type ConfigEntity, type StoreAreaResult } from './store_area';

export interface StoreAreaSelectionProps {
  callback: (result: StoreAreaResult) => void;
  configIndex: number;
  caseIndex: number;
  list: readonly ConfigEntity[];
  /** Closes the sheet the picker stands in. */
  close: () => void;
}

/** The two wheels of the store-area picker: the areas, and the lines of the area chosen. */
export class StoreAreaSelectionState extends ScreenState<StoreAreaSelectionProps> {
  configIndex = 0;
  caseIndex = 0;
  cases: Case[] = [];
  result: StoreAreaResult | null = null;

  override initState(): void {
    this.configIndex = this.widget.configIndex;
    this.caseIndex = this.widget.caseIndex;
    this.cases = this.widget.list[this.configIndex]?.caseList ?? [];
    this.passParams();
  }

  passParams(): void {
    this.setState(() => (this.result = selectionOf(this.widget.list, this.configIndex, this.caseIndex)));
  }

  /** The left wheel came to rest on area i: its lines, from the first. */
  selectArea(i: number): void {
    this.configIndex = i;
    this.cases = this.widget.list[i]?.caseList ?? [];
    this.caseIndex = 0;
    this.passParams();
  }

  selectCase(j: number): void {
    this.caseIndex = j;
    this.passParams();
  }

  /** Hands the pick over and closes, a full line too; an area without lines is refused with a toast. */
  confirm(): void {
    const r = this.result;
    const refusal = r ? refusalOf(this.widget.list, r) : '暂无可选择的库位';
    if (refusal !== null || !r) {
      showToast(refusal ?? '暂无可选择的库位');
      return;
    }
    this.widget.callback(r);
    this.widget.close();
  }

  cancel(): void {
    this.widget.close();
  }
}
