import './measure_task/register';

export { MeasureTaskListBean, Result } from './measure_task/entity/measure_task_list_bean';
