import type { BuildContext } from '../../core/context';
import { popWithCancel } from '../../utils/callbacks';
import { openAlertDialog } from '../../widget/mine_dialog';
import { TextField } from '../../widget/text_field';
import '../mes_problem_feedback/quality.css';

/**
 * The area's confirmation: a text field for the supervision remark, "取消"
 * and "确认"; "确认" closes the dialog with "confirm" before `onConfirm` runs.
 */
export function openSuperviseDialog(
  context: BuildContext,
  text: { value: () => string; changed: (t: string) => void },
  onConfirm: () => void,
): void {
  openAlertDialog(context, (close) => ({
    title: '提示',
    content: (
      <TextField
        className="quality-dialog-input"
        value={text.value()}
        onChanged={text.changed}
        placeholder="请填写督查情况！"
        aria-label="督查情况"
      />
    ),
    actions: [
      { text: '取消', onPressed: popWithCancel(close) },
      {
        text: '确认',
        onPressed: () => {
          close('confirm');
          onConfirm();
        },
      },
    ],
  }));
}
