import type { BuildContext } from '../../core/context';
import { AlertDialog, openDialog } from '../../mine';

/** A dialog with 取消 and 确认; true when 确认 was chosen (the dialog closed either way). */
export function askMeasureConfirm(context: BuildContext, title: string, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const route = openDialog(
      context,
      (close) => (
        <AlertDialog
          title={title}
          content={text}
          actions={[
            { text: '取消', onPressed: () => close(false) },
            { text: '确认', onPressed: () => close(true) },
          ]}
        />
      ),
      { dismissResult: false },
    );
    void route.popped.then((r) => resolve(r === true));
  });
}
