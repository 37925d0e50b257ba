import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/context';
import type { Route } from '../../core/navigator';
import { openDialog } from '../../widget/mine_dialog';

/**
 * The filter dialogs of the task lists: laid out by their own CSS near the top
 * of the screen, closed by a tap outside them without a result.
 */
export function openTopDialog(context: BuildContext, build: (close: () => void) => ReactNode): Route {
  return openDialog(context, (close) => build(() => close()), {
    barrierDismissible: true,
    placement: 'fill',
  });
}
