import { EntityFactory, type ModelsOf } from '../../dio_utils';
import { AbnormalDescribeBean, EmDeptInfoBean } from './abnormal_describe';
import { EmAbnormal, EmAbnormalBean, EmAbnormalReplyBean } from './em_abnormal';

// Replies and templates are read only inside their pages; the read record is only written.
const productExceptionModels = {
  EmAbnormal,
  EmAbnormalBean,
  EmAbnormalReplyBean,
  AbnormalDescribeBean,
  EmDeptInfoBean,
};
EntityFactory.register(productExceptionModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof productExceptionModels> {}
}
