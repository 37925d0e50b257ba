import { PersonInfoBean } from '../../dio_utils/models';
import { showErrorToast } from '../../utils/callbacks';
import { keepProfile, type LookUpAsker } from '../../utils/look_ups';

/** A training form whose record names its applicant. */
export interface ApplicantForm extends LookUpAsker {
  readonly mounted: boolean;
  personInfo: PersonInfoBean;
  record: { userId: string | null; userName: string | null };
  setState(fn?: () => void): void;
}

/** Loads the profile once and makes it the applicant of the record; a reply without one changes nothing. */
export async function getPersonAllInfo(page: ApplicantForm): Promise<void> {
  await keepProfile(page, showErrorToast, (info) => {
    page.personInfo = info;
    page.record.userId = info.userId;
    page.record.userName = info.name;
  });
}

const part = (t: string | null | undefined) => t ?? '';

/** "申请人": the record's name and the profile's job number. */
export function applicantText(page: ApplicantForm): string {
  return part(page.record.userName) + '(' + part(page.personInfo.no) + ')';
}

/** "所在单位": organisation, product line and station of the profile. */
export function unitText(info: PersonInfoBean): string {
  return part(info.organizationName) + '-' + part(info.productLineName) + '-' + part(info.workStationName);
}

export function emptyProfile(): PersonInfoBean {
  return new PersonInfoBean();
}
