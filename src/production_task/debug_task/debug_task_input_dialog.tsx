/*
 * Draws the form in which an item's result is entered by hand: verdict, values, remark and photos.
 * The component keeps no data of its own; edits go to a DebugTaskInputDialogState, which writes
 * verdict, values and remark into the task's result as they change. Picked photos are merely
 * handed over, and a separate tap on "上传图片" sends them, so picking has to come first. "确定" closes
 * the dialog only once the state's checks on verdict and remark pass.
 */
import { useBuildContext } from '../../core/context';
import { useScreenState } from '../../core/screen_state';
import { NyPhotoPicker } from '../../widget/photo_picker/ny_photo_picker';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import { BottomBar, ChildTitle, RemarkField, ValueRows, VerdictBoxes } from './child_parts';
import type { ChildBaseProps } from './device_choice_state';
import { DebugTaskInputDialogState } from './debug_task_input_dialog_state';
import './debug_task.css';

export function DebugTaskInputDialog(props: ChildBaseProps) {
  // The boxes read `s.qualified`, not the result's own verdict: it starts at "Y" when the result
  // has none, while the result itself gets that "Y" only on a tap or "确定".
  const s = useScreenState(DebugTaskInputDialogState, props);
  const context = useBuildContext();
  return (
    <div className="debug-child" data-testid="debug-input-dialog">
      <ChildTitle title={s.task.carType ?? ''} onClose={() => s.close(false)} />
      <div className="debug-input-rows">
        <div className="debug-child-line">
          检验情况<span className="debug-required">(必选项)</span>:
          <VerdictBoxes value={s.qualified} onTap={(v) => s.tapVerdict(v)} />
        </div>
        <ValueRows
          values={s.values}
          onChange={(i, t) => s.onValueChanged(i, t)}
          onRemove={(i) => s.removeValue(i)}
          onAdd={() => s.addValue()}
        />
        <div className="debug-child-line">
          说明：
          <RemarkField value={s.task.result?.resRemarks ?? ''} onChange={(t) => s.onRemarkChanged(t)} />
        </div>
        <div className="debug-child-line debug-upload-head">
          附件上传
          <button type="button" className="debug-btn debug-btn-blue" onClick={() => void s.uploadImage()}>
            上传图片
          </button>
        </div>
        <NyPhotoPicker margin={8} callback={(paths) => s.keepPickedPhotos(paths)} />
        {s.showStoredPhotos && <StoredPhotoGrid context={context} paths={s.folderFiles.get(s.folder)} />}
      </div>
      <BottomBar
        buttons={[
          { text: '不适用', tone: 'red', onTap: () => s.notApplicable() },
          { text: '清空', tone: 'grey', onTap: () => s.clearResult() },
          { text: '确定', tone: 'blue', onTap: () => s.confirm() },
        ]}
      />
    </div>
  );
}
