import type { ReactNode } from 'react';
import { NO_DATA } from '../utils/no_data';
import { NoDataPicture } from '../utils/no_data_picture';
import './message_card.css';

/** The picture and text of an empty message list. */
export function NoMessages() {
  return (
    <div className="msg-empty">
      <NoDataPicture />
      <span>{NO_DATA}</span>
    </div>
  );
}

/** A message card: the state bar and the title, then the lines below. */
export function MessageCard(props: {
  done: boolean;
  title: string;
  /** Each a line; a server's text that may be long is drawn as `LongText`. */
  lines: readonly ReactNode[];
  onTap?: () => void;
  children?: ReactNode;
}) {
  const body = (
    <>
      <div className="msg-title-row">
        <span className={props.done ? 'msg-bar msg-bar-done' : 'msg-bar'} />
        <span className="msg-title">{props.title}</span>
      </div>
      {props.lines.map((l, i) =>
        l === null ? null : (
          <div key={i} className="msg-line">
            {l}
          </div>
        ),
      )}
      {props.children}
    </>
  );
  if (!props.onTap) return <div className="msg-card">{body}</div>;
  return (
    <button type="button" className="msg-card" onClick={props.onTap}>
      {body}
    </button>
  );
}
