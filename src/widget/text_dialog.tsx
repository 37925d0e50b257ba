import { useEffect, useRef, useState } from 'react';
import type { BuildContext } from '../core/context';
import { AlertDialog, openDialog, type DialogAction } from './mine_dialog';
import './text_dialog.css';

// A dialog with one text field; its element carries the field and the actions,
// so that a page test types and presses as a user would.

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
          className="text-dialog-input"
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
