import { useState } from 'react';
import type { BuildContext } from '../../core/context';
import { AlertDialog, openDialog } from '../../widget/mine_dialog';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { scanCode } from '../../widget/scanner';
import { toolLabel, type MeasureDevice } from './entity/measuring_device';

// The dialogs, the sheet and the scanner of the size-check detail, each
// answering what the worker chose.

/** A "提示" dialog with the buttons given; the pressed button's text, nothing when tapped away. */
export async function openConfirmDialog(
  context: BuildContext,
  text: string,
  buttons: string[],
): Promise<string | undefined> {
  const route = openDialog(
    context,
    (close) => (
      <AlertDialog
        title="提示"
        content={text}
        actions={buttons.map((b) => ({ text: b, onPressed: () => close(b) }))}
      />
    ),
    { barrierDismissible: true },
  );
  const r = await route.popped;
  return typeof r === 'string' && r !== '取消' ? r : undefined;
}

export function openTitleDialog(context: BuildContext, title: string): void {
  openDialog(context, () => <AlertDialog title="标题" content={title} actions={[]} />, {
    barrierDismissible: true,
  });
}

interface EntryHost {
  entryText: string;
  onEntryChanged(text: string): void;
}

function EntryField(props: { host: EntryHost }) {
  const [text, setText] = useState(props.host.entryText);
  return (
    <textarea
      className="size-entry-field"
      placeholder="请输入检验结果！"
      inputMode="decimal"
      rows={5}
      autoFocus
      value={text}
      onFocus={(e) => e.currentTarget.setSelectionRange(text.length, text.length)}
      onChange={(e) => {
        setText(e.target.value);
        props.host.onEntryChanged(e.target.value);
      }}
    />
  );
}

/** The entry dialog over a copy of the cell's text; true on "确认". */
export async function openEntryDialog(context: BuildContext, host: EntryHost): Promise<boolean> {
  const route = openDialog(context, (close) => (
    <AlertDialog
      title="检验结果"
      content={<EntryField host={host} />}
      actions={[
        { text: '取消', onPressed: () => close(false) },
        { text: '确认', onPressed: () => close(true) },
      ]}
    />
  ));
  return (await route.popped) === true;
}

/** The searchable sheet of smart tools; the chosen key and label, null when cancelled. */
export function openToolSheet(
  context: BuildContext,
  labels: Map<string, string>,
): Promise<{ key: string; label: string } | null> {
  return new Promise((resolve) => {
    NyBottomSheet2.showText(
      context,
      (index, key, label) => resolve(index >= 1 ? { key, label } : null),
      labels,
    );
    // A tap above the sheet or the back action closes it without calling back.
    void context.navigator.top?.popped.then(() => resolve(null));
  });
}

interface UnSmartHost {
  stationDevices: MeasureDevice[];
  tickTool(device: MeasureDevice, checked: boolean): void;
}

function UnSmartToolRows(props: { host: UnSmartHost }) {
  const [, redraw] = useState(0);
  return (
    <div className="size-unsmart-list">
      {props.host.stationDevices.map((d, i) => (
        <label key={i} className="size-unsmart-row">
          <span>{d.deviceName ? toolLabel(d) : `暂无名称(${d.deviceId ?? ''})`}</span>
          <input
            type="checkbox"
            checked={d.isCheck === true}
            onChange={(e) => {
              props.host.tickTool(d, e.target.checked);
              redraw((n) => n + 1);
            }}
          />
        </label>
      ))}
    </div>
  );
}

/** The non-smart tool dialog; "重置", "确定", or nothing when tapped away. */
export async function openUnSmartToolDialog(
  context: BuildContext,
  host: UnSmartHost,
): Promise<string | undefined> {
  const route = openDialog(
    context,
    (close) => (
      <AlertDialog
        title="非智能工具列表"
        content={<UnSmartToolRows host={host} />}
        actions={[
          { text: '重置', onPressed: () => close('重置') },
          { text: '确定', onPressed: () => close('确定') },
        ]}
      />
    ),
    { barrierDismissible: true },
  );
  const r = await route.popped;
  return typeof r === 'string' ? r : undefined;
}

/** The scanned text; null when the scanner was closed or left without a code. */
export const openScanner = scanCode;
