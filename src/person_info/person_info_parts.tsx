import './person_info.css';

/** One label and value in a line. */
export function ProfileLine(props: { label: string; value: string }) {
  return (
    <div className="person-line">
      <span className="person-line-label">{props.label}</span>
      <span className="person-line-value">{props.value}</span>
    </div>
  );
}
