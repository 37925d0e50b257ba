import './self_task/register';

export { SelfBathSubmit } from './self_task/entity/self_bath_submit_bean';
export { SelfInspectionList, RejectSelfInspectionList } from './self_task/self_inspection_list';
export { SelfInspectionDetail } from './self_task/self_inspection_detail';
export { SelfInspectionReview } from './self_task/self_inspection_review';
