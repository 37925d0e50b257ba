/*
 * Asks a yes-or-no question in a modal dialog and gives the answer as a promise. Both buttons
 * close the route with a boolean, and the promise settles when that route is popped.
 */
import type { BuildContext } from '../../core/context';
import { openDialog } from '../../widget/mine_dialog';
import './un_guide.css';

/** The "提示" dialog with 取消 and 确认; resolves true when 确认 was chosen. */
export function askConfirm(context: BuildContext, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const route = openDialog(
      context,
      (close) => <TipDialog text={text} onCancel={() => close(false)} onConfirm={() => close(true)} />,
      { dismissResult: false },
    );
    // Comparing with true turns any other result, such as undefined from a plain pop, into a
    // refusal.
    void route.popped.then((result) => resolve(result === true));
  });
}

function TipDialog(props: { text: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="ug-dialog" role="dialog" aria-modal="true">
      <div className="ug-dialog-title">提示</div>
      <div className="ug-dialog-text">{props.text}</div>
      <div className="ug-dialog-actions">
        <button type="button" onClick={props.onCancel}>
          取消
        </button>
        <button type="button" onClick={props.onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}
