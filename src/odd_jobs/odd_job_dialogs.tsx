import { useState, type ReactNode } from 'react';
import type { BuildContext } from '../core/context';
import { AlertDialog, openDialog } from '../widget/mine_dialog';
import { openTextDialog as openKitTextDialog } from '../widget/text_dialog';
import './odd_jobs.css';

// The dialogs of the odd-job pages. Their elements carry title, content and
// actions, so that a page test presses their buttons as a user would.

export type { DialogField } from '../widget/text_dialog';

/**
 * A multi-line text dialog prefilled with `initial`: resolves with the typed
 * text on "确认", with null on "取消" (or a tap beside it, where `dismissible`).
 */
export function openTextDialog(
  context: BuildContext,
  opts: { title: string; hint: string; initial: string; dismissible?: boolean },
): Promise<string | null> {
  return openKitTextDialog(context, { lines: 5, ...opts });
}

/** A question with "取消" and "确认"; resolves true on "确认". */
export function openConfirm(
  context: BuildContext,
  title: string,
  content: string,
  dismissible = false,
): Promise<boolean> {
  const route = openDialog(
    context,
    (close) => (
      <AlertDialog
        title={title}
        content={content}
        actions={[
          { text: '取消', onPressed: () => close(false) },
          { text: '确认', onPressed: () => close(true) },
        ]}
      />
    ),
    { barrierDismissible: dismissible, dismissResult: false },
  );
  return route.popped.then((r) => r === true);
}

/** A dialog drawn anew from the page's state at each `redraw`, closed by a tap beside it or by `close`. */
export function openLiveDialog(
  context: BuildContext,
  title: string,
  content: () => ReactNode,
): { redraw: () => void; close: () => void; closed: Promise<unknown> } {
  const handle = { redraw: () => undefined as void, close: () => undefined as void };
  function Live() {
    const [, setN] = useState(0);
    handle.redraw = () => setN((n) => n + 1);
    return <>{content()}</>;
  }
  const route = openDialog(
    context,
    (close) => {
      handle.close = () => close();
      return <AlertDialog title={title} content={<Live />} actions={[]} />;
    },
    { barrierDismissible: true },
  );
  return { redraw: () => handle.redraw(), close: () => handle.close(), closed: route.popped };
}
