import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '../core/context';
import { AlertDialog, openDialog, type DialogAction } from '../widget/mine_dialog';
import './odd_jobs.css';

// The dialogs of the odd-job pages. Their elements carry title, content and
// actions, so that a page test presses their buttons as a user would.

/** The text being typed in a text dialog: a copy, handed over only by "确认". */
export interface DialogField {
  text: string;
}

function TextDialog(props: {
  title: string;
  content: string;
  hint: string;
  field: DialogField;
  actions: DialogAction[];
}) {
  const [text, setText] = useState(props.field.text);
  const input = useRef<HTMLTextAreaElement>(null);
  // The cursor starts at the end of the prefilled text.
  useEffect(() => {
    const el = input.current;
    el?.focus();
    el?.setSelectionRange(el.value.length, el.value.length);
  }, []);
  return (
    <AlertDialog
      title={props.title}
      content={
        <textarea
          className="oj-dialog-input"
          rows={5}
          ref={input}
          placeholder={props.hint}
          value={text}
          onChange={(e) => {
            props.field.text = e.target.value;
            setText(e.target.value);
          }}
        />
      }
      actions={props.actions}
    />
  );
}

/**
 * A multi-line text dialog prefilled with `initial`: resolves with the typed
 * text on "确认", with null on "取消" (or a tap beside it, where `dismissible`).
 */
export function openTextDialog(
  context: BuildContext,
  opts: { title: string; hint: string; initial: string; dismissible?: boolean },
): Promise<string | null> {
  const field: DialogField = { text: opts.initial };
  const route = openDialog(
    context,
    (close) => (
      <TextDialog
        title={opts.title}
        content={opts.initial}
        hint={opts.hint}
        field={field}
        actions={[
          { text: '取消', onPressed: () => close(null) },
          { text: '确认', onPressed: () => close(field.text) },
        ]}
      />
    ),
    { barrierDismissible: opts.dismissible ?? false, dismissResult: null },
  );
  return route.popped.then((r) => (typeof r === 'string' ? r : null));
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
