/*
 * Checks the two brake-pipeline models and their paged replies against tables of expected keys,
 * then decodes replies by model name through `EntityFactory`. The name look-up relies on the
 * import of `../register`, which registers the paged models as a side effect.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import '../register';
import { BrakePipelineMonitorBean, BrakePipelineMonitorListBean } from './brake_pipeline_monitor_list_bean';
import { MesPipePlugBean, MesPipePlugListBean } from './mes_pipe_plug_list_bean';

const recordTable = modelTable(
  `carNo createBy createDate currentUserId dateVal delFlag deptId extar01 extar02 extar03 id
  operatorId operatorName pipeCleanConfirm pipeFromConfirm pipePlugType plugAmount plugCaseFilePath
  projectId projectName remarks rowState technologistConfirmDate technologistId technologistName
  updateBy updateDate workAreaLeaderId workAreaLeaderName`,
  { plugAmount: 'int' },
);
/**
 * `plugAmount` is the one whole number here; the model declares its other keys as text.
 */
const plugTable = modelTable(
  `brakePipeId createBy createDate currentUserId delFlag deptId extar01 extar02 extar03 id
  pipePlugType plugAmount projectId projectName remarks rowState updateBy updateDate`,
  { plugAmount: 'int' },
);

describe('brake-pipeline models', () => {
  itMatchesModelTables([
    [BrakePipelineMonitorBean, recordTable],
    [MesPipePlugBean, plugTable],
    [BrakePipelineMonitorListBean, pagedTable('BrakePipelineMonitorBean')],
    [MesPipePlugListBean, pagedTable('MesPipePlugBean')],
  ]);

  it('both paged replies are registered; without rows or total they read no rows and no total', () => {
    // An absent list and an absent total stay null, rather than turning into `[]` and 0.
    const page = EntityFactory.generateOBJ('BrakePipelineMonitorListBean', {});
    expect([page?.dataList, page?.total]).toEqual([null, null]);
    // Rows need no registration of their own: the paged model names their class, so `{ id: 'p' }`
    // becomes a `MesPipePlugBean` whose missing amount is null.
    const plugs = EntityFactory.generateOBJ('MesPipePlugListBean', { dataList: [{ id: 'p' }] });
    expect(plugs?.dataList?.[0]).toBeInstanceOf(MesPipePlugBean);
    expect(plugs?.dataList?.[0].plugAmount).toBeNull();
  });
});
