import { ScreenState } from '../../core/screen_state';
import { closePage } from '../../utils/callbacks';
import { WEEK } from './reminder_texts';

/** One weekday of the chooser. */
interface RepeatBean {
  code: string;
  name: string;
  ticked: boolean;
}

/** Picks the weekdays a reminder repeats on; closes with the ticked codes in week order. */
export class RepeatChooseListState extends ScreenState<{ days: string[] }> {
  rows: RepeatBean[] = [];

  override initState(): void {
    this.delay(0, () =>
      this.setState(() => {
        const given = this.widget.days ?? [];
        this.rows = WEEK.map(([code, name]) => ({ code, name, ticked: given.includes(code) }));
      }),
    );
  }

  toggle(row: RepeatBean): void {
    this.setState(() => (row.ticked = !row.ticked));
  }

  setTick(row: RepeatBean, ticked: boolean): void {
    this.setState(() => (row.ticked = ticked));
  }

  /** "确定" and "返回" alike: a new list of the ticked codes. */
  close = (): void => {
    const days = this.rows.filter((r) => r.ticked).map((r) => r.code);
    closePage(this.context, days);
  };
}
