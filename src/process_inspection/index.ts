import './size_check/register';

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
