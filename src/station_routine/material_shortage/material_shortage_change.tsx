/*
 * Draws the form that replaces a station's missing-part count: the chosen station with its menu
 * button, the count last read, and a field for the new one. All values come from
 * MaterialShortageChangeState. The field is controlled, so it shows what onInput kept of the typed
 * text, digits and dots, rather than the raw keystrokes. The button leaves every check to submit,
 * which answers a bad entry with a toast.
 */
import { useScreenState } from '../../core/screen_state';
import { BottomButton } from '../routine_views';
import { PageHeader } from '../../widget/header';
import { MaterialShortageChangeState } from './material_shortage_change_state';
import '../station_routine.css';

export function MaterialShortageChange(props: object) {
  const s = useScreenState(MaterialShortageChangeState, props);
  return (
    <div className="routine-page">
      <PageHeader title="缺件数变更" />
      <div className="routine-scroll shortage">
        <div className="shortage-row">
          当前工位：<span className="shortage-station">{s.stationName}</span>
          <button
            type="button"
            className="shortage-drop"
            aria-label="选择工位"
            onClick={() => void s.chooseStation()}
          >
            ▾
          </button>
        </div>
        <div className="shortage-heading">缺件数量</div>
        <div className="shortage-count" data-testid="shortage-count">
          {s.count}
        </div>
        <div className="shortage-row">
          <span className="shortage-label">缺件数量变更：</span>
          <input
            className="shortage-input"
            inputMode="decimal"
            placeholder="请填写缺件数量！"
            value={s.inputText}
            onChange={(e) => s.onInput(e.target.value)}
          />
        </div>
      </div>
      <BottomButton label="提交" onPress={() => void s.submit()} />
    </div>
  );
}
