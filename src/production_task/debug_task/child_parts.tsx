/*
 * Draws the shared pieces of the debugging dialogs: title, device tiles, buttons, verdict boxes,
 * remark field and measured values. Apart from the remark field, which keeps its own text, the
 * parts here hold no state: they draw what their props give and report taps and typing through
 * callbacks. The owner must therefore store a change and render again before a verdict or a list
 * of values looks different.
 */
import { useState, type ReactNode } from 'react';
import { hideKeyboard } from '../../utils/callbacks';
import { TextField } from '../../widget/text_field';
import { deviceColour, deviceStateWord, type DeviceChoiceState } from './device_choice_state';

// The parts the instrument page and the analyser dialog draw alike.

type Chooser = DeviceChoiceState<never>;

export function ChildTitle(props: { title: ReactNode; onClose: () => void }) {
  return (
    <div className="debug-child-title">
      <b>{props.title}</b>
      <button type="button" className="debug-child-close" aria-label="关闭" onClick={props.onClose}>
        ✕
      </button>
    </div>
  );
}

/**
 * A tap asks the chooser for the status of the device by its name, while the tile shows the alias.
 * Colour and state word both derive from the same device record, so they change together once the
 * list is updated and drawn again.
 */
export function DeviceTiles(props: { s: Chooser }) {
  const { s } = props;
  if (s.deviceList.length === 0) return <div className="debug-no-devices">暂无设备数据</div>;
  return (
    <div className="debug-device-tiles">
      {s.deviceList.map((d, i) => (
        <button
          key={i}
          type="button"
          className={'debug-device-tile debug-device-' + deviceColour(d)}
          onClick={() => void s.getDebugTaskDeviceStatus(d.deviceName ?? '')}
        >
          {(d.deviceAlias ?? '') + deviceStateWord(d)}
        </button>
      ))}
    </div>
  );
}

export function ConnectButtons(props: { onConnect: () => void; onReset: () => void }) {
  return (
    <div className="debug-connect-row">
      <button type="button" className="debug-btn debug-btn-blue" onClick={props.onConnect}>
        连接
      </button>
      <button type="button" className="debug-btn debug-btn-outline" onClick={props.onReset}>
        重置
      </button>
    </div>
  );
}

/**
 * The two boxes exclude each other because both compare with the one value; null leaves both
 * empty. Tapping the ticked box reports its own verdict again, so whether that clears the choice
 * is up to the owner.
 */
export function VerdictBoxes(props: { value: string | null; onTap: (v: 'Y' | 'N') => void }) {
  const box = (v: 'Y' | 'N', label: string) => (
    <label className="debug-check">
      <input type="checkbox" checked={props.value === v} onChange={() => props.onTap(v)} />
      {label}
    </label>
  );
  return (
    <>
      {box('Y', '合格')}
      {box('N', '不合格')}
    </>
  );
}

/** A text field that keeps what is typed and hands every change on. */
export function RemarkField(props: {
  value: string;
  onChange: (t: string) => void;
  rows?: number;
  hint?: string;
}) {
  // The prop only seeds the text at the first render. A later change of props.value does not reach
  // the field; to show a new value, for instance after clearing, the owner has to mount the field
  // anew, such as with another key.
  const [text, setText] = useState(props.value);
  const change = (t: string) => {
    setText(t);
    props.onChange(t);
  };
  // Shared by the single-line and the multi-line form, so both behave alike on focus and typing.
  const common = {
    className: 'debug-remark',
    placeholder: props.hint ?? '请输入说明',
    value: text,
    // Puts the caret behind the existing text, so typing continues the remark.
    onFocus: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) =>
      e.currentTarget.setSelectionRange(text.length, text.length),
    // Enter closes the keyboard in the single-line form only; with several rows it has to stay a
    // line break.
    onKeyDown: (e: { key: string }) => e.key === 'Enter' && (props.rows ?? 1) === 1 && hideKeyboard(),
  };
  return (props.rows ?? 1) > 1 ? (
    <textarea {...common} rows={props.rows} onChange={(e) => change(e.target.value)} />
  ) : (
    <input {...common} onChange={(e) => change(e.target.value)} />
  );
}

/** "测量值：" with one field per value, each removable, and a button that adds an empty one. */
export function ValueRows(props: {
  values: readonly string[];
  /**
   * The index counts from 0 although the label counts from 1: the row drawn as "3、" reports 2.
   */
  onChange: (index: number, text: string) => void;
  onRemove: (index: number) => void;
  onAdd: () => void;
}) {
  const { values } = props;
  return (
    <div className="debug-child-line debug-values-line">
      测量值：
      {values.map((v, i) => (
        // A new key after a removal draws the following rows from the list again.
        <span key={`${values.length}:${i}:${v}`} className="debug-value-row">
          {i + 1}、
          <TextField
            className="debug-value-field"
            placeholder="请输入测量值"
            value={v}
            onChanged={(t) => props.onChange(i, t)}
            onKeyDown={(e) => e.key === 'Enter' && hideKeyboard()}
          />
          <button
            type="button"
            className="debug-btn-frame debug-btn-delete"
            onClick={() => props.onRemove(i)}
          >
            删除
          </button>
        </span>
      ))}
      <button type="button" className="debug-btn-frame" onClick={props.onAdd}>
        + 新增测量值
      </button>
    </div>
  );
}

interface BarButton {
  /**
   * Also the React key of the button, so the texts within one bar must differ.
   */
  text: string;
  tone: 'red' | 'grey' | 'blue';
  onTap: () => void;
}

export function BottomBar(props: { buttons: BarButton[] }) {
  return (
    <div className="debug-bottom-bar">
      {props.buttons.map((b) => (
        <button key={b.text} type="button" className={'debug-btn debug-btn-' + b.tone} onClick={b.onTap}>
          {b.text}
        </button>
      ))}
    </div>
  );
}

/** The four closing actions of the instrument dialogs. */
export function instrumentBar(s: {
  /**
   * Any object with these four methods fits. They are called through arrow functions, which keeps
   * "this" bound to the object when a button is tapped.
   */
  notApplicable(): void;
  close(handBack: boolean): void;
  clearResult(): void;
  confirm(): void;
}): BarButton[] {
  return [
    { text: '不适用', tone: 'red', onTap: () => s.notApplicable() },
    { text: '取消', tone: 'grey', onTap: () => s.close(false) },
    { text: '清空', tone: 'red', onTap: () => s.clearResult() },
    { text: '确定', tone: 'blue', onTap: () => s.confirm() },
  ];
}
