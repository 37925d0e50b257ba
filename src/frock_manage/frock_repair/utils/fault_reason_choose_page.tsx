/*
 * Shows the reasons as check rows, with the chosen ones as chips above them. Every tap goes to the
 * state object, whose `setState` changes both the ticks and the chip list. The header's back arrow
 * and "确认" both call `onDone`, so going back hands over the current choice and does not cancel it.
 */
import { useScreenState } from '../../../core/screen_state';
import { PageHeader } from '../../../widget/header';
import {
  FaultReasonChoosePageState,
  type FaultReasonChoosePageProps,
} from './fault_reason_choose_page_state';
import '../frock_repair.css';

/**
 * Stands in for the chips while nothing is chosen.
 */
const HINT = '提示，您可在下方勾选，此处记录勾选内容，如需全部取消可点击左下角的【清除】按钮';

export function FaultReasonChoosePage(props: FaultReasonChoosePageProps) {
  // `props.chooseFaultReasonList` is the caller's array, and until "清除" ticks and chip taps edit
  // it directly.
  const s = useScreenState(FaultReasonChoosePageState, props);
  return (
    <div className="frock-page">
      <PageHeader title="故障原因选择" onBack={() => s.onDone()} />
      <div className="frock-body">
        <div className="frock-chips" data-testid="fault-reason-chips">
          {s.chooseFaultReasonList.length === 0 ? (
            <span className="frock-hint">{HINT}</span>
          ) : (
            s.chooseFaultReasonList.map((r, i) => (
              <button key={i} type="button" className="frock-chip" onClick={() => s.onChipTap(r)}>
                {r.label}
                <span className="frock-chip-x">X</span>
              </button>
            ))
          )}
        </div>
        {s.faultReasonList.map((r, i) => (
          <label key={r.code} className="frock-check-row" onClick={(e) => e.stopPropagation()}>
            <input type="checkbox" checked={r.isCheck} onChange={(e) => s.onItemTap(i, e.target.checked)} />
            {r.label}
          </label>
        ))}
      </div>
      <div className="frock-foot">
        <button type="button" className="frock-clear" onClick={() => s.onClear()}>
          清除
        </button>
        <button type="button" className="frock-submit" onClick={() => s.onDone()}>
          确认
        </button>
      </div>
    </div>
  );
}
