export {
  ResultList,
  SizeParam,
  SizeParamGroup,
  SizeParamLocation,
  SizeTaskBean,
  ToolScheme,
} from './size_check/entity/size_task_bean';
export { SizeTaskResult } from './size_check/entity/size_task_result_bean';
export {
  MeasureDevice,
  MeasureDeviceListBean,
  MeasureDeviceTask,
  MeasureDeviceValue,
  MeasureDeviceValueBean,
  toolLabel,
} from './size_check/entity/measuring_device';
export { SelfBathSubmit } from './self_task/entity/self_bath_submit_bean';
export { MeasureTaskListBean, Result } from './measure_task/entity/measure_task_list_bean';
