export { DailyInspectionTaskBean, DailyInspectionTaskListBean } from './entity/daily_inspection_task_bean';
