import { useBuildContext } from '../../core/context';
import { useScreenState } from '../../core/screen_state';
import { NyPhotoPicker } from '../../widget/photo_picker/ny_photo_picker';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import { hideKeyboard } from '../../utils/callbacks';
import { BottomBar, ChildTitle, RemarkField, VerdictBoxes } from './child_parts';
import type { ChildBaseProps } from './device_choice_state';
import { DebugTaskInputDialogState } from './debug_task_input_dialog_state';
import './debug_task.css';

export function DebugTaskInputDialog(props: ChildBaseProps) {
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
        <div className="debug-child-line debug-values-line">
          测量值：
          {s.values.map((v, i) => (
            // A new key after a removal draws the following rows from the list again.
            <span key={`${s.values.length}:${i}:${v}`} className="debug-value-row">
              {i + 1}、
              <input
                className="debug-value-field"
                placeholder="请输入测量值"
                defaultValue={v}
                onChange={(e) => s.onValueChanged(i, e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && hideKeyboard()}
              />
              <button
                type="button"
                className="debug-btn-frame debug-btn-delete"
                onClick={() => s.removeValue(i)}
              >
                删除
              </button>
            </span>
          ))}
          <button type="button" className="debug-btn-frame" onClick={() => s.addValue()}>
            + 新增测量值
          </button>
        </div>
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
