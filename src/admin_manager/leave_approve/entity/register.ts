import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { LeaveApproveBean, LeaveApproveListBean, PaidInfoBean } from './leave_models';

// Stored requests come only as rows of a page.
export const leaveModels = EntityFactory.register({ LeaveApproveBean, PaidInfoBean, LeaveApproveListBean });

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof leaveModels> {}
}
