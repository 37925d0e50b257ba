/*
 * Draws one row of a tool request list from texts the caller has already worked out, handing the
 * raw status to two shared helpers for its colour and wording.
 */
import { statusChange, statusColor } from '../../widget/personnel_request';
import type { CardLine } from './tool_list_kind';
import './tool_request_list.css';

/** The card of a tool request: title and status on top, a thin divider, the label lines. */
export function RequestCard(props: {
  title: string;
  status: string | null;
  lines: readonly CardLine[];
  /**
   * Without a handler the card also drops its button role, so a read-only card isn't announced as
   * pressable.
   */
  onTap?: () => void;
}) {
  const { title, status, lines, onTap } = props;
  return (
    <div className="tool-card" role={onTap ? 'button' : undefined} onClick={onTap}>
      <div className="tool-card-head">
        <span className="tool-card-title">{title}</span>
        <span className="tool-card-status" style={{ color: statusColor(status) }}>
          {statusChange(status)}
        </span>
      </div>
      <div className="tool-card-divider" />
      {lines.map(([label, value], i) => (
        <div key={i} className="tool-card-line">
          {label + value}
        </div>
      ))}
    </div>
  );
}
