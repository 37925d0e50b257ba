import './register';

export { HandoverTask } from './handover_task';
export { HandoverTaskEntity } from './handover_task_entity';
export { HandoverRecordTaskDetail } from './handover_task_detail';
export { HandoverTaskDetailEntity } from './handover_task_detail_entity';
export { QtrsTask, QtrsTaskEntity, QtrsTaskSubmitBean, UpdateTaskStatus } from './qtrs_task';
export { QtrsTaskInfo, QtrsTaskInfoEntity } from './qtrs_task_info';
export { Project, ProjectInfo } from './project';
