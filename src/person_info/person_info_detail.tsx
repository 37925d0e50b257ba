/*
 * Shows the user's own profile read only: the state loads the record, turns it into rows of label
 * and text, and opens the photo, the request list and the change form. Until the reply comes the
 * rows are made from an empty record, so the page has its full height and working buttons at once.
 * Rows are keyed by position because one label occurs twice.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { SecondTitle } from '../widget/second_title';
import { PersonInfoDetailState } from './person_info_detail_state';
import { ProfileLine } from './person_info_parts';
import { PersonPhoto } from './person_photo';
import './person_info.css';

/** "个人信息": the user's own personnel record, the change form and the list of filed requests. */
export function PersonInfoDetail() {
  const s = useScreenState(PersonInfoDetailState, {});
  return (
    <div className="person-page">
      <PageHeader
        title="个人信息"
        actions={
          <button type="button" className="person-header-action" onClick={() => s.openHistory()}>
            申请记录
          </button>
        }
      />
      <div className="person-scroll">
        <PersonPhoto path={s.personInfoBean.facePhotoPath} onTap={() => s.openPhoto()} />
        <div className="person-divider" />
        <SecondTitle title="个人信息" />
        <div className="person-lines">
          {s.rows.map((r, i) => (
            <ProfileLine key={i} label={r.label} value={r.value} />
          ))}
        </div>
      </div>
      <button type="button" className="person-bottom-button" onClick={() => s.openChangeForm()}>
        个人信息修改申请
      </button>
    </div>
  );
}
