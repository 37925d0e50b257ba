import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import { EntityFactory } from '../../../dio_utils';
import {
  itMatchesModelTables,
  modelTable,
  pagedTable,
  writtenKeys,
  type ModelTable,
} from '../../../test/model_table';
import './register';
import { ApproveTaskDetailBean, DetailProcessVars } from './approve_task_detail_bean';
import { ApproveTaskHistoricFlowBean, Comment, HistoricProcessVars } from './approve_task_historic_flow_bean';
import { ApproveTaskBean, ApproveTaskListBean, ProcessVars } from './approve_task_list_bean';

const HEAD = `assignee assigneeMobile assigneeName businessId businessType candidateGroupId candidateGroupName
  candidateUserId candidateUserName comment`;
const MIDDLE = `executionId finishTask flag id parentTaskId priority procDefId procDefKey procDefName procDefVersion
  procInsId processVars`;
const TAIL = `projectName status summary taskCategory taskClaimTime taskCreateDate taskDefKey taskDueDate
  taskEndDate taskId taskName taskOwner tenantId title todoTask`;
const SINGLE_KINDS = { finishTask: 'bool', priority: 'int', todoTask: 'bool' } as const;

const fullVarsTable = modelTable(
  `bizFlag businessDocApi businessId businessKey businessPageRouter businessPreviewMode businessType
   callbackUri handleUrl lineLeaderString processDefinitionCategory processDefinitionKey
   processDefinitionName processDefinitionVersion processInstanceCode projectName sendEsbFlag startUserId
   startUserName summary title type`,
  { bizFlag: 'bool', processDefinitionVersion: 'int', sendEsbFlag: 'bool' },
);
const listVarsTable = modelTable(
  `approveUser auditUser businessId businessKey businessType callbackUri handleUrl businessPreviewMode
   multiUserList processDefinitionCategory processDefinitionKey processDefinitionName
   processDefinitionVersion processInstanceCode projectName startUserId startUserName summary title`,
  { multiUserList: 'array', processDefinitionVersion: 'int' },
);
const historicTable = modelTable(
  `${HEAD} comments deleteReason description durationTimeInMillis ${MIDDLE} ${TAIL}`,
  {
    ...SINGLE_KINDS,
    comments: 'list Comment',
    durationTimeInMillis: 'any',
    processVars: 'object HistoricProcessVars',
  },
);
const detailTable = modelTable(`${HEAD} deleteReason description durationTimeInMillis ${MIDDLE} ${TAIL}`, {
  ...SINGLE_KINDS,
  processVars: 'object DetailProcessVars',
});
const listItemTable = modelTable(
  `assignee assigneeName businessId businessType candidateGroupName candidateUserName comment
   delegationState description executionId extJson finishTask flag id manualBackFilter parentTaskId priority
   procDefId procDefKey procDefName procDefVersion procInsId processVars projectName status summary
   suspended taskCategory taskClaimTime taskCreateDate taskDefKey taskDueDate taskId taskName taskOwner
   tenantId title todoTask`,
  { finishTask: 'bool', suspended: 'bool', todoTask: 'bool', processVars: 'object ProcessVars' },
);
const commentTable = modelTable(
  'action fullMessage fullMessageBytes id message processInstanceId taskId time type userId',
);

/** The keys written when empty: the nested members come last and only when present. */
const withoutLast = (table: ModelTable, ...last: string[]) =>
  writtenKeys(table).filter((k) => !last.includes(k));

describe('workflow models', () => {
  itMatchesModelTables([
    [HistoricProcessVars, fullVarsTable],
    [DetailProcessVars, fullVarsTable],
    [ProcessVars, listVarsTable, withoutLast(listVarsTable, 'multiUserList')],
    [Comment, commentTable],
    [ApproveTaskHistoricFlowBean, historicTable, withoutLast(historicTable, 'processVars')],
    [ApproveTaskDetailBean, detailTable, withoutLast(detailTable, 'processVars')],
    [ApproveTaskBean, listItemTable, withoutLast(listItemTable, 'processVars')],
    [ApproveTaskListBean, pagedTable('ApproveTaskBean')],
  ]);

  it('writes the nested members last, in order, only when present', () => {
    const h = ApproveTaskHistoricFlowBean.fromJson({ id: 'h', comments: [{ id: 'c' }], processVars: {} });
    expect(Object.keys(h.toJson()).slice(-2)).toEqual(['comments', 'processVars']);
    expect(ApproveTaskBean.fromJson({ processVars: null }).processVars).toBeNull();
    const vars = ApproveTaskBean.fromJson({ processVars: {} }).processVars!;
    expect(Object.values(vars.toJson()).every((v) => v === null)).toBe(true);
    const list = ProcessVars.fromJson({ multiUserList: ['u1', 'u2'], title: 't' }).toJson();
    expect(Object.entries(list).at(-1)).toEqual(['multiUserList', ['u1', 'u2']]);
  });

  it.each<[string, string, boolean, () => unknown]>([
    ['a text priority in a list item', 'decodes', true, () => ApproveTaskBean.fromJson({ priority: '50' })],
    [
      'a text priority in a detail',
      'is refused',
      false,
      () => ApproveTaskDetailBean.fromJson({ priority: '50' }),
    ],
    [
      'a text priority in a history step',
      'is refused',
      false,
      () => ApproveTaskHistoricFlowBean.fromJson({ priority: '50' }),
    ],
    [
      'a number priority in a detail',
      'decodes',
      true,
      () => ApproveTaskDetailBean.fromJson({ priority: 50 }),
    ],
    [
      'a number priority in a list item',
      'is refused',
      false,
      () => ApproveTaskBean.fromJson({ priority: 50 }),
    ],
    [
      'a numeric duration in a detail',
      'is refused',
      false,
      () => ApproveTaskDetailBean.fromJson({ durationTimeInMillis: 5 }),
    ],
  ])('%s %s', (_, _decodes, decodes, decode) => {
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow(DecodeError);
  });

  it('a history step keeps a numeric duration as it came', () => {
    expect(
      ApproveTaskHistoricFlowBean.fromJson({ durationTimeInMillis: 1234 }).toJson().durationTimeInMillis,
    ).toBe(1234);
  });

  it('the registry decodes the replies by name', () => {
    expect(
      EntityFactory.generateOBJ('ApproveTaskListBean', { dataList: [{ id: 't1' }] })?.dataList?.[0],
    ).toBeInstanceOf(ApproveTaskBean);
    expect(EntityFactory.generateOBJ('ApproveTaskDetailBean', {})).toBeInstanceOf(ApproveTaskDetailBean);
    expect(EntityFactory.generateOBJ('ApproveTaskHistoricFlowBean', {})).toBeInstanceOf(
      ApproveTaskHistoricFlowBean,
    );
  });
});
