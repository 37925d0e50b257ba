/*
 * Asks for a yes or no before a deletion, and collects the values of a new task. The form keeps no
 * values of its own: it reads and writes the fields of the host it is given, and a counter in its
 * state forces a redraw after such a write. Checking and sending are left to the host, whose
 * answer decides whether the form closes.
 */
import { useState } from 'react';
import type { BuildContext } from '../../core/context';
import { TextField } from '../../widget/text_field';
import { openAlertDialog, openDialog } from '../../widget/mine_dialog';

// The torque task list's two dialogs: the delete confirmation and the form of a
// self-defined task, whose values live on the page.

/** "确认删除吗？"; true on "确认". */
export async function openDeleteDialog(context: BuildContext): Promise<boolean> {
  const route = openAlertDialog(
    context,
    (close) => ({
      title: '提示',
      content: '确认删除吗？',
      actions: [
        { text: '取消', onPressed: () => close(false) },
        { text: '确认', onPressed: () => close(true) },
      ],
    }),
    { barrierDismissible: true },
  );
  // Only the confirm button closes with true; cancelling gives false, and a dismissal without a
  // true result counts as a refusal too.
  return (await route.popped) === true;
}

interface CreateFormHost {
  formTaskName: string;
  formTargetTorque: string;
  formPointCount: string;
  formReason: string;
  pickTaskName(redraw: () => void): void;
  submitCreateForm(): boolean;
}

const Required = () => <span className="torque-required">* </span>;

function CreateTaskForm(props: { host: CreateFormHost; close: () => void }) {
  const { host } = props;
  // Writing to a host field does not make React render, so this counter is raised to show the new
  // value.
  const [, redraw] = useState(0);
  const again = () => redraw((n) => n + 1);
  // The prompt is display only: the host's name stays blank, so submitting without a pick is still
  // refused.
  const name = host.formTaskName.trim() === '' ? '请选择' : host.formTaskName;
  return (
    <div className="torque-form" role="dialog" aria-modal="true">
      <div className="torque-form-title">新建拧紧任务</div>
      <button type="button" className="torque-form-row" onClick={() => host.pickTaskName(again)}>
        <span>
          <Required />
          拧紧任务名称
        </span>
        <span className="torque-form-choice">{name}</span>
        <span aria-hidden="true">›</span>
      </button>
      <label className="torque-form-row">
        <span>
          <Required />
          目标扭矩值
        </span>
        <TextField
          className="torque-form-input"
          value={host.formTargetTorque}
          placeholder="请输入目标扭矩值！"
          inputMode="decimal"
          onChanged={(t) => (host.formTargetTorque = t)}
        />
        <span>Nm</span>
      </label>
      <label className="torque-form-row">
        <span>拧紧点数量</span>
        <input
          className="torque-form-input"
          value={host.formPointCount}
          placeholder="请输入拧紧点数量！"
          inputMode="decimal"
          onChange={(e) => {
            // Only digits and "." are taken, as the number keyboard offers them.
            host.formPointCount = e.target.value.replace(/[^0-9.]/g, '');
            // The input shows the host's field, so without a redraw the typed text would not
            // appear. Typing "1a.5" leaves "1.5", which the host refuses on submission as not
            // whole.
            again();
          }}
        />
      </label>
      <div className="torque-form-note">注：若不填写，则视为不限执行次数！</div>
      <div className="torque-form-reason">
        <span>
          <Required />
          新建原因
        </span>
        <TextField
          lines={3}
          value={host.formReason}
          placeholder="请输入新建原因！"
          onChanged={(t) => (host.formReason = t)}
        />
      </div>
      <div className="torque-form-buttons">
        <button type="button" className="torque-button-plain" onClick={props.close}>
          取消
        </button>
        <button
          type="button"
          className="torque-button"
          onClick={() => {
            // True means the checks passed and the request was started, not that the task exists;
            // a later failure is toasted after the form has closed.
            if (host.submitCreateForm()) props.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

export function openCreateTaskDialog(context: BuildContext, host: CreateFormHost): void {
  openDialog(context, (close) => <CreateTaskForm host={host} close={() => close()} />, {
    barrierDismissible: true,
  });
}
