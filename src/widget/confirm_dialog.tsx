import type { BuildContext } from '../core/context';
import { openAlertDialog } from './mine_dialog';

/** The "提示" dialog with "取消" and "确认"; true when "确认" closed it. */
export function askConfirm(context: BuildContext, content: string): Promise<boolean> {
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
      { dismissResult: false },
    );
    void route.popped.then((result) => resolve(result === true));
  });
}
