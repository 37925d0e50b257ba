/*
 * Draws the dialog for changing one item's value and passes each input to its
 * ChangeValueDialogState. Typing writes entryText, an option chip answers at once through pick,
 * and the two bottom buttons call cancel or submit. The state also supplies the height, which
 * grows with the number of option rows.
 */
import { useScreenState } from '../../../core/screen_state';
import { hideKeyboard } from '../../../utils/callbacks';
import { TextField } from '../../../widget/text_field';
import { ChangeValueDialogState, type ChangeValueDialogProps } from './change_value_dialog_state';
import { NO_DATA } from '../../../utils/no_data';

/** The change-value dialog of the proofreading pages. */
export function ChangeValueDialog(props: ChangeValueDialogProps) {
  const s = useScreenState(ChangeValueDialogState, props);
  return (
    <div className="dl-change" role="dialog" aria-label="更改值" style={{ height: s.height }}>
      <label className="dl-change-entry">
        原始值:{' '}
        <TextField
          className="dl-change-input"
          value={s.entryText}
          onChanged={(t) => (s.entryText = t)}
          onKeyDown={(e) => {
            // Enter only takes over the text and hides the keyboard; the value is answered by the
            // submit button or by a chip.
            if (e.key !== 'Enter') return;
            // Read from the input element itself, so entryText matches what the field shows at
            // that moment.
            s.entryText = e.currentTarget.value;
            hideKeyboard();
          }}
        />
      </label>
      {s.options.length === 0 ? (
        <div className="dl-change-none">{NO_DATA}</div>
      ) : (
        <div className="dl-chips dl-change-options">
          {s.options.map((o, i) => (
            <button
              key={i}
              type="button"
              className={'dl-chip' + (o === s.entryText ? ' dl-chip-on' : '')}
              onClick={() => s.pick(o)}
            >
              {o}
            </button>
          ))}
        </div>
      )}
      <div className="dl-change-buttons">
        <button type="button" className="dl-blue-button" onClick={() => s.cancel()}>
          取消
        </button>
        <button type="button" className="dl-blue-button" onClick={() => s.submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
