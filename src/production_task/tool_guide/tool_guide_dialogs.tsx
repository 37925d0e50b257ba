/*
 * Shows the torque page's dialogs and turns the way each one closes into an answer for the caller.
 * Edits go straight to the `host` object while a dialog is open, so the value passed to `close`
 * says just which button was pressed, and cancelling does not undo an edit by itself. The two
 * React components change the host first and then update a local state, because React does not
 * notice changes inside the host.
 */
import { useState } from 'react';
import type { BuildContext } from '../../core/context';
import { openAlertDialog, openDialog } from '../../widget/mine_dialog';
import { TextField } from '../../widget/text_field';
import type { Ims0111Bean } from './entity/ims0111_bean';
import { toolCodeText, toolStatusLook } from './torque_rules';

// The dialogs of the torque guidance screen, each answering what the worker
// chose; the values they edit live on the page.

/** A "提示" dialog with "取消" and "确认"; true on "确认". */
export async function openNotApplicableDialog(context: BuildContext): Promise<boolean> {
  const route = openAlertDialog(context, (close) => ({
    title: '提示',
    content: '由于不适用，本次任务将不执行!',
    actions: [
      { text: '取消', onPressed: () => close(false) },
      { text: '确认', onPressed: () => close(true) },
    ],
  }));
  // The strict comparison makes a dialog that closes without a value count as a refusal.
  return (await route.popped) === true;
}

/**
 * Matched by shape: an object with these two members will do, so the dialog does not depend on the
 * page class.
 */
interface RemarkHost {
  finishRemark: string;
  onFinishRemarkChanged(text: string): void;
}

/** The explanation of a short result count; true on "确定". */
export async function openRemarkDialog(context: BuildContext, host: RemarkHost): Promise<boolean> {
  const route = openAlertDialog(
    context,
    (close) => ({
      title: <div className="torque-dialog-title">发现结果数量与设定值数量不符，请填写说明！</div>,
      content: (
        <TextField
          lines={5}
          className="torque-remark"
          value={host.finishRemark}
          placeholder="请在此输入说明！"
          onChanged={(t) => host.onFinishRemarkChanged(t)}
        />
      ),
      actions: [
        { text: '取消', onPressed: () => close(false) },
        { text: '确定', onPressed: () => close(true) },
      ],
    }),
    { barrierDismissible: true },
  );
  // A tap outside counts as cancelling here too, though text typed until then has already reached
  // the host.
  return (await route.popped) === true;
}

interface AddedPointsHost {
  addedPointCount: number;
  lessPoints(): void;
  morePoints(): void;
  /** False when the count is refused: the field goes back to the count kept. */
  onAddedPointsTyped(text: string): boolean;
  confirmAddedPoints(): void;
}

function AddedPoints(props: { host: AddedPointsHost; close: () => void }) {
  const { host } = props;
  // The field keeps its own string because accepted input need not equal the printed count: '05'
  // may stand in the field while the host holds 5.
  const [text, setText] = useState(String(host.addedPointCount));
  // The count is read back after the host has acted, so the field shows what was really kept. If
  // the host leaves 3 unchanged, '3' stays.
  const step = (f: () => void) => {
    f();
    setText(String(host.addedPointCount));
  };
  return (
    <div className="torque-form" role="dialog" aria-modal="true">
      <div className="torque-dialog-title">新增拧紧点（总数）</div>
      <div className="torque-points-row">
        <button type="button" className="torque-button" onClick={() => step(() => host.lessPoints())}>
          -
        </button>
        <input
          className="torque-points-input"
          value={text}
          placeholder="请输入拧紧点数量！"
          inputMode="numeric"
          aria-label="拧紧点数量"
          onChange={(e) => {
            // Keeps digits and dots only: '1a2' becomes '12' and '-3' becomes '3', while '1.5'
            // passes on for the host to judge.
            const typed = e.target.value.replace(/[^0-9.]/g, '');
            setText(host.onAddedPointsTyped(typed) ? typed : String(host.addedPointCount));
          }}
        />
        <button type="button" className="torque-button" onClick={() => step(() => host.morePoints())}>
          +
        </button>
      </div>
      <button
        type="button"
        className="torque-button torque-wide"
        onClick={() => {
          // Reports nothing back, so the dialog closes even when the host merely shows that no
          // tool is bound.
          host.confirmAddedPoints();
          props.close();
        }}
      >
        确定
      </button>
    </div>
  );
}

export function openAddedPointsDialog(context: BuildContext, host: AddedPointsHost): void {
  // `close` is wrapped so that no value is passed: the host already has the count, and the confirm
  // button calls it directly.
  openDialog(context, (close) => <AddedPoints host={host} close={() => close()} />, {
    barrierDismissible: true,
  });
}

interface ToolListHost {
  readonly shownTools: Ims0111Bean[];
  toolSearchText: string;
  onToolSearchChanged(text: string): void;
  clearToolSearch(): void;
  tickSmartTool(tool: Ims0111Bean, checked: boolean): void;
  tickManualTool(tool: Ims0111Bean, checked: boolean): void;
}

function ToolList(props: { host: ToolListHost; manual: boolean; close: (r?: string) => void }) {
  const { host, manual, close } = props;
  // A counter whose value is never read; raising it forces a render, in which `shownTools`, the
  // search text and the ticks are read afresh from the host.
  const [, redraw] = useState(0);
  const again = () => redraw((n) => n + 1);
  return (
    <div className="torque-form torque-tools" role="dialog" aria-modal="true">
      <div className="torque-dialog-title">{manual ? '非智能工具列表' : '智能工具列表'}</div>
      <div className="torque-search">
        <img src="images/search.png" alt="" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="搜索"
          value={host.toolSearchText}
          onChange={(e) => {
            // The host has to take the text before the redraw, since the input shows
            // `host.toolSearchText` and would otherwise fall back to the old text.
            host.onToolSearchChanged(e.target.value);
            again();
          }}
          onKeyDown={(e) => {
            // The list is already filtered on each change, so Enter has nothing to submit and just
            // takes the focus off the field.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <button
          type="button"
          className="torque-search-cancel"
          onClick={() => {
            // Empties the search before closing without a value, so the caller gets undefined, the
            // same as for a tap outside.
            host.clearToolSearch();
            close();
          }}
        >
          取消
        </button>
      </div>
      <div className="torque-tool-rows">
        {host.shownTools.map((t, i) => {
          // One look-up decides the row's style, its status text and whether it has a checkbox, so
          // an unusable tool is listed but cannot be ticked.
          const look = toolStatusLook(t);
          return (
            <div key={i} className={`torque-tool-row ${look.usable ? 'usable' : 'unusable'}`}>
              <span className="w2">{toolCodeText(t)}</span>
              <span className="w3">{look.text}</span>
              <span className="w2">{t.wkName ?? ''}</span>
              <span className="w1">
                {look.usable && (
                  <input
                    type="checkbox"
                    aria-label={toolCodeText(t)}
                    checked={t.isChecked === true}
                    onChange={(e) => {
                      // The checkbox shows `t.isChecked`, so the host decides whether the tick
                      // holds. The whole list is then redrawn, which also shows changes the host
                      // made to other rows.
                      if (manual) host.tickManualTool(t, e.target.checked);
                      else host.tickSmartTool(t, e.target.checked);
                      again();
                    }}
                  />
                )}
              </span>
            </div>
          );
        })}
      </div>
      <div className="torque-form-buttons">
        <button type="button" className="torque-button-plain" onClick={() => close(manual ? '重置' : '取消')}>
          {manual ? '重置' : '取消'}
        </button>
        <button type="button" className="torque-button" onClick={() => close('确定')}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The smart or the manual tool list; the pressed button, nothing when tapped away. */
export async function openToolListDialog(
  context: BuildContext,
  host: ToolListHost,
  manual: boolean,
): Promise<string | undefined> {
  const route = openDialog(context, (close) => <ToolList host={host} manual={manual} close={close} />, {
    barrierDismissible: true,
  });
  const r = await route.popped;
  // A button gives its label as the answer: '确定', or '重置' in the manual list and '取消' in the smart
  // one. Callers compare these texts, so a changed label has to be changed there as well.
  return typeof r === 'string' ? r : undefined;
}
