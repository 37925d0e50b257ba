/** The two steps of raising a job: the first mark, a line, "2", and their captions. */
export function StepHeader(props: { first: string; second: string; third: string }) {
  return (
    <div className="oj-steps">
      <div className="oj-step">
        <span className="oj-step-mark oj-step-on">{props.first}</span>
        <span>{props.second}</span>
      </div>
      <div className="oj-step-line" />
      <div className="oj-step">
        <span className="oj-step-mark">2</span>
        <span>{props.third}</span>
      </div>
    </div>
  );
}
