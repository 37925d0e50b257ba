import { ScreenState } from '../core/screen_state';
import { PersonInfoBean } from '../dio_utils/models';
import { showErrorToast } from '../utils/callbacks';
import { dateFormat } from '../utils/date_format';
import { openFacePhoto } from './person_photo_state';
import { NONE, coreFlagText, maritalText, postFlagChange, sexText } from './person_info_paths';
import { keepProfile } from '../utils/look_ups';
import { appScreens } from '../utils/app_screens';

type P = PersonInfoBean;
type Key = keyof P & string;

interface ProfileRow {
  label: string;
  value: string;
}

const text = (key: Key) => (p: P) => (p[key] as string | null) ?? NONE;
const date = (key: Key) => (p: P) => dateFormat((p[key] as string | null) ?? '', 'yyyy-MM-dd');
// Numbers come as the JSON gives them; an absent one shows nothing.
const number = (key: Key) => (p: P) => (p[key] === null || p[key] === undefined ? '' : String(p[key]));

/** The rows of the profile, in screen order: label and how the value is read. */
export const PROFILE_ROWS: readonly [label: string, value: (p: P) => string][] = [
  ['姓名', text('name')],
  ['性别', (p) => sexText(p.sex)],
  ['年龄', number('age')],
  ['人员分类', text('userType')],
  ['在岗状态', (p) => postFlagChange(p.postFlag)],
  ['人员编码', text('no')],
  ['同名备注', text('sameNameRemarks')],
  ['工区', text('productLineName')],
  ['工位', text('workStationName')],
  ['原工位', text('formerWorkStationName')],
  ['目前助勤单位', text('nowHelpPlace')],
  ['岗位分类', text('postType')],
  ['岗位归属工种', text('workType')],
  ['HCM班组', text('hcmStationName')],
  ['HCM系统职位', text('hcmPosition')],
  ['实际职位', text('actPosition')],
  ['联系电话', text('contact')],
  ['档案岗薪等级', text('postSalaryLevel')],
  ['技师津贴', text('technicianAllowance')],
  ['民族', text('nation')],
  ['籍贯', text('nativePlace')],
  ['户口所在地', text('residenceLocation')],
  ['家庭住址', text('homeAddress')],
  ['婚姻状况', (p) => maritalText(p.maritalStatus)],
  ['政治面貌', text('politicalOutlook')],
  ['身份证号', text('idCard')],
  ['出生日期', date('birthday')],
  ['参加工作日期', date('workDate')],
  ['入司时间', date('entryDate')],
  ['工龄', number('seniority')],
  ['退休时间', date('retireDate')],
  ['原始学历', text('oriEducation')],
  ['毕业院校', text('oriSchool')],
  ['专业', text('oriProfession')],
  ['最高学历', text('higEducation')],
  ['最高学历毕业院校', text('higSchool')],
  ['最高学历专业', text('higProfession')],
  ['HCM学历', text('hcmaEducation')],
  ['职业发展通道', text('channel')],
  ['职业发展等级', text('developLevel')],
  // The core-worker flag stands under the same label as the level before it.
  ['职业发展等级', (p) => coreFlagText(p.coreFlag)],
  ['职称(技管)', text('postTitle')],
  ['职称等级', text('postLevel')],
  ['上岗证', text('postCard')],
  ['职务', text('post')],
];

/** The signed-in user's own personnel record, read only; the server knows the user by the session. */
export class PersonInfoDetailState extends ScreenState<object> {
  personInfoBean = new PersonInfoBean();

  override initState(): void {
    this.delay(0, () => void this.getPersonAllInfo());
  }

  async getPersonAllInfo(): Promise<void> {
    await keepProfile(this, showErrorToast, (p) => (this.personInfoBean = p));
  }

  get rows(): ProfileRow[] {
    return PROFILE_ROWS.map(([label, value]) => ({ label, value: value(this.personInfoBean) }));
  }

  /** "申请记录": the user's change requests. */
  openHistory(): void {
    void this.context.navigator.push(appScreens.PersonApproveHistoryList.build({}));
  }

  /** "个人信息修改申请": the change form with the profile held now (the empty one after a failed load). */
  openChangeForm(): void {
    void this.context.navigator.push(appScreens.ApproveChangeInfo.build({ personInfo: this.personInfoBean }));
  }

  openPhoto(): void {
    openFacePhoto(this.context, this.personInfoBean.facePhotoPath);
  }
}
