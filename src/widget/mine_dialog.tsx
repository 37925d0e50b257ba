import type { ReactNode } from 'react';
import type { BuildContext } from '../core/context';
import { Route } from '../core/navigator';
import './mine_dialog.css';

export interface DialogAction {
  text: string;
  onPressed: () => void;
}

export interface AlertDialogProps {
  title: ReactNode;
  content: ReactNode;
  actions: DialogAction[];
}

/** A dialog box: title, text and a row of buttons, on the app's rounded shape. */
export function AlertDialog(props: AlertDialogProps) {
  return (
    <div className="mine-dialog" role="dialog" aria-modal="true">
      <div className="mine-dialog-title">{props.title}</div>
      <div className="mine-dialog-content">{props.content}</div>
      <div className="mine-dialog-actions">
        {props.actions.map((a) => (
          <button key={a.text} type="button" className="mine-dialog-button" onClick={a.onPressed}>
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Pushes a dialog route whose content can close exactly that route. */
export function openDialog<R = unknown>(
  context: BuildContext,
  build: (close: (result?: R) => void) => ReactNode,
  opts: {
    barrierDismissible?: boolean;
    dismissResult?: unknown;
    barrierColor?: string;
    placement?: 'center' | 'fill';
  } = {},
): Route<R> {
  let route: Route<R> | null = null;
  const close = (result?: R) => {
    if (route) context.navigator.removeRoute(route, result);
  };
  route = new Route<R>(build(close), { kind: 'dialog', ...opts });
  return context.navigator.pushRoute(route);
}

/** Opens a dialog box made from what `props` gives, which can close exactly that dialog. */
export function openAlertDialog(
  context: BuildContext,
  props: (close: (result?: unknown) => void) => AlertDialogProps,
  opts: { barrierDismissible?: boolean; dismissResult?: unknown } = {},
): Route {
  return openDialog(context, (close) => <AlertDialog {...props(close)} />, opts);
}
