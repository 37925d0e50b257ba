/*
 * Asks the user to confirm a postponement, showing the planned closing day beside a button that
 * picks the new one. The picked day lives on the page object, not in the dialog: the block calls
 * the page's picker and reads `delayDate` back from it. The returned promise therefore carries
 * only the user's choice, and the caller takes the day from the page.
 */
import { useState } from 'react';
import type { BuildContext } from '../core/context';
import { dateFormat } from '../utils/date_format';
import { openAlertDialog } from '../widget/mine_dialog';
import './factory_leave.css';

/** What the dialog reads and asks of the page: the planned day, the picked day and the picker. */
interface DelaySource {
  readonly item: { planCloseDate: string | null };
  readonly delayDate: string;
  pickDelayDate(): Promise<void>;
}

function DelayBlock({ page }: { page: DelaySource }) {
  // The page's fields are not React state, so a change to `delayDate` draws nothing by itself;
  // raising this counter after the picker returns forces the new day onto the button.
  const [, redraw] = useState(0);
  const pick = async () => {
    await page.pickDelayDate();
    redraw((n) => n + 1);
  };
  return (
    <div className="factory-leave-delay">
      <div className="factory-leave-delay-label">计划关闭时间</div>
      <div className="factory-leave-delay-box factory-leave-delay-plan" data-testid="plan-close-date">
        {dateFormat(page.item.planCloseDate ?? '', 'yyyy-MM-dd')}
      </div>
      <div className="factory-leave-delay-label">延期关闭时间</div>
      <button
        type="button"
        className="factory-leave-delay-box factory-leave-delay-pick"
        aria-label="延期关闭时间"
        onClick={() => void pick()}
      >
        <span>{dateFormat(page.delayDate, 'yyyy-MM-dd')}</span>
        <span aria-hidden="true">▾</span>
      </button>
    </div>
  );
}

/** The "提示" dialog of a postponement; settles with "confirm" or "cancel". */
export function openDelayDialog(context: BuildContext, page: DelaySource): Promise<unknown> {
  const route = openAlertDialog(
    context,
    (close) => ({
      title: '提示',
      content: <DelayBlock page={page} />,
      actions: [
        { text: '取消', onPressed: () => close('cancel') },
        { text: '确认', onPressed: () => close('confirm') },
      ],
    }),
    { dismissResult: 'cancel' },
  );
  return route.popped;
}
