import type { QmoOddJobCase } from './entity';
import type { JobCasesState } from './job_cases_state';
import { StatusTag } from './status_tag';

/** A card's check box, "问题" + its number and its bracketed status. */
export function CaseTitle(props: { s: JobCasesState<unknown>; c: QmoOddJobCase; n: number }) {
  const { s, c, n } = props;
  return (
    <label className="oj-check">
      <input type="checkbox" checked={c.isCheck ?? false} onChange={(e) => s.tick(c, e.target.checked)} />
      问题{n}
      <StatusTag status={c.status ?? ''} bracketed />
    </label>
  );
}

/** The red reason of an earlier rejection, where the case has one. */
export function RejectBlock(props: { c: QmoOddJobCase }) {
  if (props.c.rejectReason === null || props.c.rejectReason === undefined) return null;
  return (
    <div className="oj-red">
      <div className="oj-section">驳回信息</div>
      <div>{props.c.rejectReason}</div>
    </div>
  );
}
