import { useEffect, useRef, useState } from 'react';
import type { BuildContext } from '../core/context';
import { AlertDialog, openDialog, type DialogAction } from './mine_dialog';
import './text_dialog.css';

// The dialog that asks for one text. Its element carries title, content and
// actions, so that a page test presses its buttons as a user would, and the
// field being typed, so that a test types into it.

/** The text being typed in a text dialog: a copy, handed over only by "确认". */
export interface DialogField {
  text: string;
}

export interface TextDialogOptions {
  title: string;
  hint: string;
  initial: string;
  /** Whether a tap beside the dialog closes it (sending nothing). */
  dismissible?: boolean;
  /** Visible lines of a multi-line field; one line in an outlined box when absent. */
  lines?: number;
}

function TextDialog(props: {
  title: string;
  content: string;
  hint: string;
  lines?: number;
  field: DialogField;
  actions: DialogAction[];
}) {
  const [text, setText] = useState(props.field.text);
  const input = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  // The cursor starts at the end of the text already there.
  useEffect(() => {
    const el = input.current;
    el?.focus();
    el?.setSelectionRange(el.value.length, el.value.length);
  }, []);
  const bound = {
    ref: input,
    placeholder: props.hint,
    value: text,
    onChange: (e: { target: { value: string } }) => {
      props.field.text = e.target.value;
      setText(e.target.value);
    },
  };
  return (
    <AlertDialog
      title={props.title}
      content={
        props.lines !== undefined ? (
          <textarea className="text-dialog-input" rows={props.lines} {...bound} />
        ) : (
          <div className="text-dialog-box">
            <input className="text-dialog-input" {...bound} />
          </div>
        )
      }
      actions={props.actions}
    />
  );
}

/** Resolves with the typed text on "确认", with null on "取消" (or a tap beside it, where `dismissible`). */
export function openTextDialog(context: BuildContext, opts: TextDialogOptions): Promise<string | null> {
  const field: DialogField = { text: opts.initial };
  const route = openDialog(
    context,
    (close) => (
      <TextDialog
        title={opts.title}
        content={opts.initial}
        hint={opts.hint}
        lines={opts.lines}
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
