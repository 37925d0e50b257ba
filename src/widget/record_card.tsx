import { usePress } from './long_press';
import './record_card.css';

// The card of a list row (title, status, arrow, divider, label lines) and the
// label lines that detail pages show as well.

/** One label line: the label ends in "：  " and the value follows directly. */
export interface RecordLine {
  label: string;
  value: string | null | undefined;
  /** The whole line in this colour (a status line). */
  color?: string;
  /** The value alone in this colour (a result; report pages). */
  valueColor?: string;
}

/**
 * The lines of a card: 'inline' puts the value right after its label; 'split'
 * (report pages) puts the label at the left and the value at the right in bold.
 */
export function RecordLines(props: { lines: readonly RecordLine[]; layout?: 'inline' | 'split' }) {
  const split = props.layout === 'split';
  return (
    <>
      {props.lines.map((l) => (
        <div
          key={l.label}
          className={split ? 'record-line record-line-split' : 'record-line'}
          style={l.color ? { color: l.color } : undefined}
          data-label={l.label}
        >
          {split ? (
            <>
              <span className="record-line-label">{l.label}</span>
              <span className="record-line-value" style={l.valueColor ? { color: l.valueColor } : undefined}>
                {l.value ?? ''}
              </span>
            </>
          ) : (
            <>
              {l.label}
              {l.value ?? ''}
            </>
          )}
        </div>
      ))}
    </>
  );
}

/** The card of a list row: title, status, arrow, divider and the label lines. */
export function RecordCard(props: {
  title: string;
  status?: { text: string; color: string };
  lines: readonly RecordLine[];
  onTap: () => void;
  /** What a long press of the card does (by finger or by mouse), if anything. */
  onLongPress?: () => void;
  /** The forward arrow of a card that opens something; true unless said. */
  arrow?: boolean;
}) {
  const { onLongPress } = props;
  const press = usePress({ onTap: props.onTap, onLongPress: onLongPress && (() => onLongPress()) });
  return (
    <div className="record-card" role="button" {...(onLongPress ? press : { onClick: props.onTap })}>
      <div className="record-card-head">
        <span className="record-card-title">{props.title}</span>
        {props.status && (
          <span className="record-card-status" style={{ color: props.status.color }}>
            {props.status.text}
          </span>
        )}
        {props.arrow !== false && (
          <span className="record-card-arrow" aria-hidden="true">
            ›
          </span>
        )}
      </div>
      <div className="record-card-divider" />
      <RecordLines lines={props.lines} />
    </div>
  );
}
