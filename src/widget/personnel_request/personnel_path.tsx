import { Fragment, type ReactNode } from 'react';
import './personnel_request.css';

/** A person of the approval path: its icon, highlighted once its step is done, and its caption. */
export function PathPerson(props: { active?: boolean; children: ReactNode }) {
  return (
    <div className="personnel-person">
      <img src={props.active ? 'images/user_active.png' : 'images/user.png'} alt="" width={40} height={40} />
      <span>{props.children}</span>
    </div>
  );
}

/** The fixed approval path of a request: its persons with an arrow between each two, across or downwards. */
export function ApprovalPath(props: { down?: boolean; children: ReactNode[] }) {
  return (
    <div className={'personnel-path' + (props.down ? ' personnel-path-down' : '')}>
      {props.children.map((step, i) => (
        <Fragment key={i}>
          {i > 0 && <span className="personnel-arrow">{props.down ? '↓' : '→'}</span>}
          {step}
        </Fragment>
      ))}
    </div>
  );
}

/** The applicant's caption on the path. */
export const applicantName = (name: string | null | undefined) => name ?? '你自己';
