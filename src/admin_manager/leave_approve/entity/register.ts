import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { LeaveApproveBean, LeaveApproveListBean, PaidInfoBean } from './leave_models';

// Stored requests come only as rows of a page.
const leaveModels = { LeaveApproveBean, PaidInfoBean, LeaveApproveListBean };
EntityFactory.register(leaveModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof leaveModels> {}
}
