import type { BuildContext } from '../core/context';
import { Route } from '../core/navigator';
import './ny_bottom_sheet.css';

// The plain list picker and the sheet route under both pickers of the client
// (the coded one with search is in ny_bottom_sheet.tsx, outside the login's
// chunk). Both report a one-based row number to their callback, 0 meaning the
// user cancelled; a tap above the sheet or the back action closes it and calls nothing.

export const CANCEL = '取消';

/**
 * Opens a sheet route whose content may close exactly that route; settles with
 * what it was closed with (nothing after a tap above it or the back action).
 */
export function openSheet<R = number>(
  context: BuildContext,
  build: (close: (result?: R) => void) => React.ReactNode,
): Promise<R | undefined> {
  let route: Route<R> | null = null;
  const close = (result?: R) => {
    if (route) context.navigator.removeRoute(route, result);
  };
  route = new Route<R>(build(close), { kind: 'sheet', barrierDismissible: true });
  return context.navigator.pushRoute(route).popped;
}

// ---- Plain list ---------------------------------------------------------------

const ROW = 50;

function TextSheet(props: {
  list: readonly string[];
  close: (result?: number) => void;
  callback: (index: number, text: string) => void;
}) {
  const { list, close, callback } = props;
  const n = list.length;
  // Title, line, rows with their dividers, band, cancel: all rows visible at once.
  const height = ROW * (n + 1) + Math.max(n - 1, 0) + 5 + ROW + 1;
  return (
    <div className="ny-sheet ny-sheet-text" style={{ height }}>
      <div className="ny-sheet-title">请选择</div>
      <div className="ny-sheet-line" />
      <div className="ny-sheet-rows">
        {list.map((text, i) => (
          <button
            key={i}
            type="button"
            className="ny-sheet-row"
            onClick={() => {
              close(i);
              callback(i + 1, text);
            }}
          >
            {text}
          </button>
        ))}
      </div>
      <div className="ny-sheet-band" />
      <button
        type="button"
        className="ny-sheet-row ny-sheet-cancel"
        onClick={() => {
          callback(0, CANCEL);
          close();
        }}
      >
        {CANCEL}
      </button>
    </div>
  );
}

export const NyBottomSheet = {
  /** Opens the sheet and returns at once; the choice arrives through the callback. */
  showText(
    context: BuildContext,
    callback: (index: number, text: string) => void,
    list: readonly string[],
  ): void {
    const texts = [...list];
    void openSheet(context, (close) => <TextSheet list={texts} close={close} callback={callback} />);
  },
};
