import { bracketedLabel, statusLook } from './status';

/** A status label in its colour; nothing (or `other`) for a value outside the four. */
export function StatusTag(props: { status: string; bracketed?: boolean; other?: string }) {
  const look = statusLook(props.status);
  if (!look) return props.other ? <span className="oj-status oj-grey">{props.other}</span> : null;
  return (
    <span className={`oj-status oj-${look.colour}`}>
      {props.bracketed ? bracketedLabel(props.status) : look.label}
    </span>
  );
}
