import type { BuildContext } from '../core/context';
import { openAlertDialog } from './mine_dialog';

/**
 * The "提示" dialog with "取消" and "确认"; true when "确认" closed it.
 * `barrierDismissible`: a tap outside closes it like "取消" (modal when not given).
 */
export function askConfirm(
  context: BuildContext,
  content: string,
  opts: { barrierDismissible?: boolean } = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    const route = openAlertDialog(
      context,
      (close) => ({
        title: '提示',
        content,
        actions: [
          { text: '取消', onPressed: () => close(false) },
          { text: '确认', onPressed: () => close(true) },
        ],
      }),
      { dismissResult: false, barrierDismissible: opts.barrierDismissible ?? false },
    );
    void route.popped.then((result) => resolve(result === true));
  });
}
