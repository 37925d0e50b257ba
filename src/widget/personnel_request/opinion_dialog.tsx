import type { BuildContext } from '../../core/context';
import { popWithCancel } from '../../utils/callbacks';
import { openAlertDialog } from '../mine_dialog';
import { TextField } from '../text_field';
import './personnel_request.css';

/**
 * The "提示" dialog of a decision: one text field, starting empty at every
 * opening. Resolves with the typed text on "确认", null otherwise (a tap
 * outside closes it too).
 */
export function askOpinion(context: BuildContext, hint: string): Promise<string | null> {
  // Kept outside the dialog, so a redraw of the dialog shows the same text.
  const holder = { text: '' };
  return new Promise((resolve) => {
    const route = openAlertDialog(
      context,
      (close) => ({
        title: '提示',
        content: (
          <TextField
            className="opinion-field"
            value={holder.text}
            placeholder={hint}
            onChanged={(t) => (holder.text = t)}
          />
        ),
        actions: [
          { text: '取消', onPressed: popWithCancel(close) },
          { text: '确认', onPressed: () => close('confirm') },
        ],
      }),
      { barrierDismissible: true },
    );
    void route.popped.then((r) => resolve(r === 'confirm' ? holder.text : null));
  });
}
