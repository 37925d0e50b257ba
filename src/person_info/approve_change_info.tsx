/*
 * Draws the change request form around a state object that loads the record, keeps the picked
 * photos and does the sending. The profile in the props supplies only the picture, name, sex and
 * age; the editable fields and the applicant's name in the approval path come from the state's own
 * record, which arrives after the screen has started. Both buttons end in the same sending routine
 * of the state and differ only in the server path they give it.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { ApprovalPath, PathPerson } from '../widget/personnel_request';
import { NyPhotoPicker } from '../widget/photo_picker';
import { RecordFormFields } from '../widget/record_form';
import { SecondTitle } from '../widget/second_title';
import { ApproveChangeInfoState, type ApproveChangeInfoProps } from './approve_change_info_state';
import { NONE, sexText } from './person_info_paths';
import { ProfileLine } from './person_info_parts';
import { PersonPhoto } from './person_photo';
import { openFacePhoto } from './person_photo_state';
import './person_info.css';

/** "个人信息修改申请": the editable fields of one's profile, photos, the fixed path, draft or submit. */
export function ApproveChangeInfo(props: ApproveChangeInfoProps) {
  const s = useScreenState(ApproveChangeInfoState, props);
  // This is the profile handed in by the opening page, not the record being edited, so the loaded
  // change record and the edits made here leave the picture and the three lines below as they are.
  const p = s.personInfo;
  return (
    <div className="person-page person-form">
      <PageHeader title="个人信息修改申请" onBack={() => s.onBack()} />
      <div className="person-scroll">
        <PersonPhoto
          path={p.facePhotoPath}
          withCookie
          onTap={() => openFacePhoto(s.context, p.facePhotoPath)}
        />
        <SecondTitle title="个人信息" />
        <div className="person-lines">
          <ProfileLine label="姓名" value={p.name ?? NONE} />
          <ProfileLine label="性别" value={sexText(p.sex)} />
          <ProfileLine label="年龄" value={p.age === null || p.age === undefined ? '' : String(p.age)} />
        </div>
        <RecordFormFields state={s} />
        <SecondTitle title="附件上传" />
        <NyPhotoPicker margin={10} callback={(paths) => s.onPhotosPicked(paths)} />
        <SecondTitle title="审批流程" />
        <ApprovalPath>
          <PathPerson>{s.applicantName}</PathPerson>
          <PathPerson active>人事专员</PathPerson>
        </ApprovalPath>
      </div>
      <div className="personnel-buttons">
        <button
          type="button"
          className="personnel-button personnel-button-white"
          onClick={() => void s.onSaveDraftPressed()}
        >
          保存草稿
        </button>
        <button type="button" className="personnel-button" onClick={() => void s.onSubmitPressed()}>
          提交
        </button>
      </div>
    </div>
  );
}
