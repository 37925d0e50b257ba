import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '../../core/context';
import { AlertDialog, openDialog, type DialogAction } from '../../mine';
import './point_entry.css';

// The dialogs of the inspection pages. Their elements carry title, content and
// actions, so that a page test presses their buttons as a user would.

/** The typed text of an input dialog, readable by its confirm action. */
export interface DialogField {
  text: string;
}

function InputDialog(props: {
  title: string;
  content: string;
  field: DialogField;
  hint: string;
  actions: DialogAction[];
}) {
  const [text, setText] = useState(props.field.text);
  const input = useRef<HTMLTextAreaElement>(null);
  // The cursor starts at the end of the prefilled value.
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
          className="pe-dialog-input"
          rows={Math.min(5, Math.max(1, text.split('\n').length))}
          inputMode="decimal"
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
 * The value dialog: "取消" closes; "确认" hands the text over and closes when
 * `confirm` accepts it. A tap outside does not close it.
 */
export function openInputDialog(
  context: BuildContext,
  title: string,
  initial: string,
  confirm: (text: string) => boolean,
): void {
  const field: DialogField = { text: initial };
  openDialog(context, (close) => (
    <InputDialog
      title={title}
      content={initial}
      field={field}
      hint="请输入检验结果！"
      actions={[
        { text: '取消', onPressed: () => close() },
        { text: '确认', onPressed: () => confirm(field.text) && close() },
      ]}
    />
  ));
}

/** A question with "取消" and "确认"; `dismissible` lets a tap outside close it like "取消". */
export function openConfirmDialog(
  context: BuildContext,
  title: string,
  content: string,
  confirm: () => void,
  dismissible = true,
): void {
  openDialog(
    context,
    (close) => (
      <AlertDialog
        title={title}
        content={content}
        actions={[
          { text: '取消', onPressed: () => close() },
          {
            text: '确认',
            onPressed: () => {
              close();
              confirm();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: dismissible },
  );
}

/** A dialog whose content is drawn anew from the page (the mutual-inspector choice). */
export function openPageDialog(
  context: BuildContext,
  title: string,
  content: () => ReactNode,
  actions: (close: () => void) => DialogAction[],
): { redraw: () => void } {
  const handle = { redraw: () => undefined as void };
  function Live() {
    const [, setN] = useState(0);
    handle.redraw = () => setN((n) => n + 1);
    return <>{content()}</>;
  }
  openDialog(context, (close) => (
    <AlertDialog title={title} content={<Live />} actions={actions(() => close())} />
  ));
  return handle;
}
