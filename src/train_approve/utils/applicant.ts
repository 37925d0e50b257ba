import type { BuildContext } from '../../core/context';
import { DioManager, NWMethod } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { showErrorToast } from '../../utils/callbacks';

/** The profile of the signed-in user; the request names nobody. */
export const PROFILE_PATH = 'tavix/mes/v1/mes/mesUserChangeApprove/initData';

/** A training form whose record names its applicant. */
export interface ApplicantForm {
  readonly context: BuildContext;
  readonly mounted: boolean;
  personInfo: PersonInfoBean;
  record: { userId: string | null; userName: string | null };
  setState(fn?: () => void): void;
}

/** Loads the profile once and makes it the applicant of the record; a reply without one changes nothing. */
export function getPersonAllInfo(page: ApplicantForm): Promise<void> {
  return DioManager().request(
    'PersonInfoBean',
    page.context,
    NWMethod.GET,
    PROFILE_PATH,
    {},
    (info) => {
      if (!info || !page.mounted) return;
      page.setState(() => {
        page.personInfo = info;
        page.record.userId = info.userId;
        page.record.userName = info.name;
      });
    },
    showErrorToast,
  );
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
