/*
 * Draws one change request's progress from the record it is given: the pictures first, then a
 * two-step path of applicant and clerk. The state decides whether the record names a folder and
 * keeps the files found, keyed by folder, so the picture section stands even while no files are
 * known for it. Going back runs through the state because the list behind reloads on the result it
 * closes with.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { ApprovalPath, PathPerson } from '../widget/personnel_request';
import { SecondTitle } from '../widget/second_title';
import { StoredPhotoGrid } from '../widget/stored_photo_grid';
import type { PersonApproveHistory } from './entity/person_info_beans';
import { PersonApproveProcessState } from './person_approve_process_state';
import './person_info.css';

/** "进度查看": a change request's pictures and where it stands. */
export function PersonApproveProcess(props: { record: PersonApproveHistory }) {
  const s = useScreenState(PersonApproveProcessState, props);
  return (
    <div className="person-page">
      <PageHeader title="进度查看" onBack={() => s.onBack()} />
      <div className="person-scroll">
        {s.hasFolder && (
          <>
            <SecondTitle title="附件" />
            <div className="person-pictures">
              <div className="person-pictures-caption">图片查看：</div>
              <StoredPhotoGrid context={s.context} paths={s.folderFiles.get(s.folder)} />
            </div>
            <div className="person-divider" />
          </>
        )}
        <ApprovalPath down>
          <PathPerson>{s.applicantText}</PathPerson>
          <PathPerson active>{s.clerkText}</PathPerson>
        </ApprovalPath>
      </div>
    </div>
  );
}
