/*
 * Draws the form for one before-shift 5S point, in one layout shared by the first submission and
 * its later change. The two exported pages differ just in the state class they pass as `kind`;
 * that state supplies the remark, the button's label and the submission, and takes the edits back
 * through its callbacks.
 */
import { useScreenState } from '../../core/screen_state';
import type { StateClass } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { NyPhotoPicker } from '../../widget/photo_picker';
import { BottomButton } from '../routine_views';
import {
  BeforeShift5SModifyState,
  BeforeShift5SSubmitState,
  type BeforeShift5SFormProps,
  type BeforeShift5SFormState,
} from './before_shift_5s_form_state';
import '../station_routine.css';

/**
 * Nothing in the markup asks which kind it is. A difference between submitting and changing
 * belongs in the state classes, or both pages get it.
 */
function BeforeShift5SForm(props: BeforeShift5SFormProps & { kind: StateClass<BeforeShift5SFormState> }) {
  const s = useScreenState(props.kind, props);
  // This is the state's own copy of the point, so what is typed here does not show in the caller's
  // object before the record is stored.
  const info = s.info;
  return (
    <div className="routine-page">
      <PageHeader title="班前5S检查" />
      <div className="routine-scroll">
        <div className="routine-card">
          <div className="routine-bold">{info.point ?? ''}</div>
          <div className="routine-divider" />
          <div className="routine-info-line">
            <span className="routine-info-label">任务说明:</span>
            <span>{info.standard ?? ''}</span>
          </div>
          <textarea
            className="routine-textarea"
            rows={5}
            placeholder="请填写备注（非必填）！"
            value={s.remark}
            autoFocus={false}
            onFocus={(e) =>
              e.currentTarget.setSelectionRange(e.currentTarget.value.length, e.currentTarget.value.length)
            }
            onChange={(e) => s.onRemarkChanged(e.target.value)}
          />
        </div>
        <div className="routine-card">
          <div className="routine-heading">图片上传：</div>
          <NyPhotoPicker margin={30} callback={s.onPhotosChanged} />
        </div>
      </div>
      <BottomButton label={s.buttonLabel} onPress={() => void s.submitBeforeShift5STask()} />
    </div>
  );
}

/**
 * The list opens this page when the looked-up info has a null id.
 */
export function BeforeShift5SSubmit(props: BeforeShift5SFormProps) {
  return <BeforeShift5SForm {...props} kind={BeforeShift5SSubmitState} />;
}

/**
 * The list opens this page when the info already has an id, and the remark starts with the stored
 * text.
 */
export function BeforeShift5SModify(props: BeforeShift5SFormProps) {
  return <BeforeShift5SForm {...props} kind={BeforeShift5SModifyState} />;
}
