import type { ReactNode } from 'react';
import { ApprovalHistory } from '../approval_history';
import { PageHeader } from '../header';
import { RecordLines, type RecordLine } from '../record_card';
import { SecondTitle } from '../second_title';
import { StoredPhotoGrid } from '../stored_photo_grid';
import type { PersonnelProgressState } from './personnel_progress_state';
import './personnel_request.css';

interface PersonnelProgressProps<R extends object> {
  state: PersonnelProgressState<R>;
  title: string;
  /** First card: the name and request word, the place line, the status line. */
  heading: string;
  place: string;
  status: { text: string; color: string };
  /** Second card: the module's fields. */
  lines: readonly RecordLine[];
  /** Pattern of the history's dates. */
  datePattern: string;
  /** The "驳回" and "同意" buttons of a page that decides. */
  decision?: boolean;
}

function StatusLine(props: { status: { text: string; color: string } }) {
  return (
    <div className="record-line">
      审批状态： <span style={{ color: props.status.color }}>{props.status.text}</span>
    </div>
  );
}

/** The progress page of a personnel request: its cards, attachments, history and, where offered, the decision. */
export function PersonnelProgress<R extends object>(props: PersonnelProgressProps<R>): ReactNode {
  const s = props.state;
  return (
    <div className="personnel-page">
      <PageHeader title={props.title} onBack={() => s.onBack()} />
      <div className="personnel-scroll">
        <div className="personnel-card">
          <div className="personnel-card-title">{props.heading}</div>
          <div className="record-line">{props.place}</div>
          <StatusLine status={props.status} />
        </div>
        <div className="personnel-card">
          <RecordLines lines={props.lines} />
        </div>
        {s.hasFolder && (
          <>
            <SecondTitle title="附件" />
            <StoredPhotoGrid context={s.context} paths={s.folderFiles.get(s.folder)} />
          </>
        )}
        <ApprovalHistory nodes={s.history} datePattern={props.datePattern} />
      </div>
      {props.decision && (
        <div className="personnel-buttons">
          <button
            type="button"
            className="personnel-button personnel-button-red"
            onClick={() => void s.decide('reject')}
          >
            驳回
          </button>
          <button type="button" className="personnel-button" onClick={() => void s.decide('agree')}>
            同意
          </button>
        </div>
      )}
    </div>
  );
}
