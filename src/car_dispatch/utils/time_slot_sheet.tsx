/*
 * Shows a day column and an hour column in a bottom sheet over picker state that the calling page
 * owns. Taps go straight to the picker, which updates its lists, and the sheet then redraws itself
 * from them. Confirming is the picker's work too; the sheet itself keeps no choice and hands none
 * back.
 */
import { useEffect, useReducer, useRef } from 'react';
import type { BuildContext } from '../../core/context';
import { openSheet } from '../../widget/text_sheet';
import type { ChooseBaseBean } from './time_slots';
import '../dispatch.css';

/** What the sheet shows and where its taps go; the page's state keeps it all. */
interface TimeSlotPicker {
  dayList: ChooseBaseBean[];
  timeList: ChooseBaseBean[];
  /**
   * In pixels from the top of the slot column, as scrollTo takes it.
   */
  slotScrollOffset: number;
  tapDay(index: number): void;
  tapSlot(index: number): void;
  confirmTime(): void;
}

function TimeSlotSheet(props: { picker: TimeSlotPicker; close: () => void }) {
  const { picker: p, close } = props;
  // The picker is a plain object outside React's state, so a change in it draws nothing by itself;
  // bumping this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const slots = useRef<HTMLDivElement>(null);
  // Depends on the picker alone: a redraw after a tap does not run it again, so the column stays
  // where the user scrolled it.
  useEffect(() => {
    // Every opening scrolls to the hour the page started at.
    const t = setTimeout(() => slots.current?.scrollTo({ top: p.slotScrollOffset, behavior: 'smooth' }), 100);
    // Drops a scroll still waiting when the sheet goes away within the 100 ms.
    return () => clearTimeout(t);
  }, [p]);
  return (
    <div className="time-slot-sheet">
      <div className="time-slot-bar">
        <button type="button" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="time-slot-confirm"
          onClick={() => {
            // The picker takes the choice over before the sheet closes; 取消 closes without this
            // call.
            p.confirmTime();
            close();
          }}
        >
          确认
        </button>
      </div>
      <div className="time-slot-columns">
        <div className="time-slot-days">
          {p.dayList.map((d, i) => (
            <button
              key={d.text}
              type="button"
              className={d.selected ? 'time-slot-day time-slot-selected' : 'time-slot-day'}
              onClick={() => {
                // The tap must come before the redraw, which reads the selected flags it sets.
                p.tapDay(i);
                redraw();
              }}
            >
              {d.text}
            </button>
          ))}
        </div>
        <div className="time-slot-slots" ref={slots}>
          {p.timeList.map((t, i) => (
            <button
              key={t.text}
              type="button"
              className={t.selected ? 'time-slot-slot time-slot-selected' : 'time-slot-slot'}
              onClick={() => {
                p.tapSlot(i);
                redraw();
              }}
            >
              {t.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The day-and-slot sheet over the page's picker state. */
export function showTimeSlotSheet(context: BuildContext, picker: TimeSlotPicker): Promise<unknown> {
  // Closes without a value, so a caller finds the outcome in the picker and not in the promise.
  return openSheet(context, (close) => <TimeSlotSheet picker={picker} close={() => close()} />);
}
