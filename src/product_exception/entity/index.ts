export {
  AbnormalRecord,
  EmAbnormal,
  EmAbnormalBean,
  EmAbnormalReply,
  EmAbnormalReplyBean,
} from './em_abnormal';
export { AbnormalDescribe, AbnormalDescribeBean, EmDeptInfoBean } from './abnormal_describe';
export { SupportPersonBean, ladderLevels, levelColor, supportPersonsText } from './support_person_bean';
