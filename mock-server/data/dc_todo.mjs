// @ts-check
// Demo data of the message pages: to-do messages of each target kind, message
// notices, pending workflow tasks of two process definitions and system
// notifications. Each message has its addressee; 张三's pending counts agree
// with the workbench's (4 to-dos, 3 notices; 3 + 2 approvals).

/**
 * @param {Partial<Record<string, string | null>>} fields
 * @returns {Record<string, string | null>}
 */
function message(fields) {
  return {
    businessId: null,
    content: null,
    createBy: '1',
    createDate: '2024-05-20 08:30:00',
    currentUserId: null,
    id: null,
    params: null,
    processId: null,
    processStatus: '0',
    readStatus: '0',
    receivedBy: 'u-1001',
    remarks: null,
    rowState: null,
    sendBy: null,
    source: null,
    sourceType: null,
    modelType: null,
    tenantId: null,
    title: null,
    type: 'task',
    updateBy: null,
    updateDate: null,
    uri: null,
    ...fields,
  };
}

/** The countersign page of the 工艺文件会签 to-do. */
export const SIGN_PAGE = '/mock/h5/sign.html';

/** To-dos, newest first: four pending (one of each kind of target), three handled. */
export const todos = [
  message({
    id: 'todo-1',
    title: '轮值检查问题待确认：A03工位螺栓力矩不达标',
    content: 'A03工位转向架螺栓力矩复测不达标，请确认是否上传异常系统',
    sendBy: '赵六',
    createDate: '2024-05-20 09:15:00',
    sourceType: '2',
    uri: '轮值检查',
    params: 'detailId=rid-1',
  }),
  message({
    id: 'todo-2',
    title: '异常待回复：制动管路漏气',
    content: '请回复异常处理措施',
    sendBy: '质量管理部',
    createDate: '2024-05-19 16:40:00',
    sourceType: '2',
    uri: '异常回复',
    params: 'pages/exception/reply?id=exc-1',
  }),
  message({
    id: 'todo-3',
    title: '工艺文件会签',
    createDate: '2024-05-18 10:00:00',
    sourceType: '1',
    // A page of the fake's own, made absolute on its origin when answered.
    uri: SIGN_PAGE,
    params: 'docId=doc-7',
    remarks: '1',
  }),
  message({
    id: 'todo-4',
    title: '班组培训签到',
    sendBy: '培训中心',
    createDate: '2024-05-17 07:50:00',
    sourceType: 'app',
    source: 'applet-train',
    uri: 'pages/sign/index',
  }),
  message({
    id: 'todo-5',
    title: '零活单待处理',
    createDate: '2024-05-10 11:00:00',
    updateDate: '2024-05-11 09:00:00',
    processStatus: '1',
    sourceType: '2',
    uri: '交车代表处理',
    params: 'pages/oddjob/detail?type=1&jobId=oj-1',
  }),
  message({
    id: 'todo-6',
    title: '设备点检提醒',
    createDate: '2024-05-08 08:00:00',
    updateDate: '2024-05-08 08:30:00',
    processStatus: '1',
    sourceType: '0',
    source: 'applet-device',
  }),
  message({
    id: 'todo-7',
    title: '旧版消息',
    createDate: '2024-05-01 08:00:00',
    updateDate: '2024-05-02 08:00:00',
    processStatus: '1',
  }),
  // 李四's own, which 张三 never sees.
  message({
    id: 'todo-8',
    receivedBy: 'u-1002',
    title: '轮值检查问题待确认：B05工位线缆标识缺失',
    content: 'B05工位线缆标识缺失，请确认',
    sendBy: '赵六',
    createDate: '2024-05-21 10:05:00',
    sourceType: '2',
    uri: '轮值检查',
    params: 'detailId=rid-1',
  }),
];

/** Message notices: three unread, two read. */
export const notices = [
  message({
    id: 'msg-1',
    type: 'notice',
    title: '系统升级通知',
    content: '本周六 22:00-24:00 系统升级',
    sendBy: '信息中心',
  }),
  message({
    id: 'msg-2',
    type: 'notice',
    title: '质量月活动安排',
    content: '请各班组按计划开展活动',
    createDate: '2024-05-18 08:00:00',
  }),
  message({ id: 'msg-3', type: 'notice', title: '工装点检结果', createDate: '2024-05-16 08:00:00' }),
  message({
    id: 'msg-4',
    type: 'notice',
    title: '五一值班安排',
    readStatus: '1',
    createDate: '2024-04-28 08:00:00',
  }),
  message({
    id: 'msg-5',
    type: 'notice',
    title: '新员工入职',
    readStatus: '1',
    createDate: '2024-04-20 08:00:00',
  }),
  message({
    id: 'msg-6',
    type: 'notice',
    receivedBy: 'u-1002',
    title: '质检例会通知',
    content: '周五 15:00 质量检验室例会',
    createDate: '2024-05-19 08:00:00',
  }),
  message({
    id: 'msg-7',
    type: 'notice',
    receivedBy: 'u-9001',
    title: '供应商质量协同会议',
    content: '请于本月28日参加供应商质量协同会议',
    sendBy: '质量管理部',
    createDate: '2024-05-19 09:00:00',
  }),
];

/** Who the demo approvals name, by id. */
const PEOPLE = {
  'u-1001': '张三',
  'u-1002': '李四',
  'u-1003': '王五',
  'u-2001': '赵六',
  'u-2002': '孙七',
  'u-2101': '吴九',
};

/**
 * A pending workflow task of the assignee, started by another person.
 * @param {string} id @param {keyof typeof PEOPLE} assignee @param {keyof typeof PEOPLE} starter
 * @param {string} key @param {string} name @param {string} title
 * @param {Record<string, unknown>} [vars]
 */
const approval = (id, assignee, starter, key, name, title, vars = {}) => ({
  assignee,
  assigneeName: PEOPLE[assignee],
  id,
  procDefKey: key,
  procDefName: name,
  procInsId: 'pi-' + id,
  summary: title + '，请审批',
  taskCreateDate: '2024-05-20T08:00:00.000+0800',
  taskId: 'other-' + id,
  taskName: '部门负责人审批',
  title,
  processVars: {
    businessPreviewMode: null,
    handleUrl: null,
    processDefinitionKey: key,
    processDefinitionName: name,
    processDefinitionVersion: 1,
    startUserId: starter,
    startUserName: PEOPLE[starter],
    ...vars,
  },
});

/** The process definitions the approval counts list, in order; one the platform sends without a count. */
export const approvalTypes = [
  { code: 'leave_apply', name: '请假审批' },
  { code: 'overtime_apply', name: '加班审批', uncounted: true },
  { code: 'tool_receive', name: '工具领用审批' },
];

/**
 * Pending workflow tasks, each for its assignee and never of his own asking:
 * 张三 approves his team's leave and tool requests, 李四 and 王五 a few of
 * their colleagues', the others have nothing to approve.
 */
export const approvals = [
  approval('at-1', 'u-1001', 'u-1002', 'leave_apply', '请假审批', '李四的请假申请'),
  approval('at-2', 'u-1001', 'u-1003', 'leave_apply', '请假审批', '王五的请假申请', {
    businessPreviewMode: 'DIALOG',
    handleUrl: '/blank/act/leave/handle',
  }),
  approval('at-3', 'u-1001', 'u-2001', 'leave_apply', '请假审批', '赵六的请假申请'),
  approval('at-4', 'u-1001', 'u-1002', 'tool_receive', '工具领用审批', '扭力扳手领用'),
  approval('at-5', 'u-1001', 'u-2002', 'tool_receive', '工具领用审批', '万用表领用'),
  approval('at-6', 'u-1002', 'u-2002', 'leave_apply', '请假审批', '孙七的请假申请'),
  approval('at-7', 'u-1002', 'u-1001', 'tool_receive', '工具领用审批', '游标卡尺领用'),
  approval('at-8', 'u-1003', 'u-1001', 'leave_apply', '请假审批', '张三的请假申请'),
];

/**
 * @param {Partial<Record<string, unknown>>} fields
 * @returns {Record<string, unknown>}
 */
const notify = (fields) => ({
  bizId: null,
  content: null,
  createBy: 'u-1002',
  createDate: '2024-03-05T08:09:10.000+0800',
  createDateSimple: null,
  currentUserId: null,
  delFlag: '0',
  id: null,
  organizations: null,
  ossAttachmentList: null,
  params: null,
  readDate: null,
  readFlag: '0',
  remarks: null,
  roleIds: null,
  rowState: null,
  sendBy: 'u-1002',
  sysUserId: null,
  tenantId: null,
  tenants: null,
  title: null,
  type: 'a',
  typeName: null,
  updateBy: null,
  updateDate: null,
  urgentFlag: '0',
  uri: null,
  userIds: null,
  ...fields,
});

export const notifications = [
  notify({ id: 'sn-1', title: '全员安全培训', content: '本月25日全员参加安全培训', urgentFlag: '1' }),
  notify({
    id: 'sn-2',
    title: '系统维护公告',
    type: 'f',
    sendBy: 'u-1001',
    createDate: '2024-03-04T17:30:00.000+0800',
  }),
  notify({
    id: 'sn-3',
    title: '密码即将过期',
    type: 'z',
    readFlag: '1',
    sendBy: 'u-0000',
    createDate: '2024-03-01T09:00:00.000+0800',
  }),
];

/** The problem behind the routine-inspection to-do. */
export const problem = {
  carId: 'car-1',
  carNo: 'CR400-0001',
  carTypeName: 'CR400AF',
  lineLeaderId: 'u-1001',
  partName: '转向架',
  pointName: '螺栓力矩',
  projectId: 'prj-1',
  projectName: '复兴号动车组',
  questionDesc: 'A03工位螺栓力矩不达标',
  stationCode: 'A03',
  stationId: 'st-3',
  workshopName: '总装一车间',
};
