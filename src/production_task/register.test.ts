/*
 * Checks which record names EntityFactory knows once './index' is imported, and how it turns reply
 * data into records. No test registers anything itself, so the names have to arrive as a side
 * effect of that import.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { DecodeError } from '../core/model';
import { EntityFactory } from '../dio_utils';
import { ActionGroupStepBean, ProductTaskBean, TaskInfoBean } from './index';

/**
 * The filter drops the empty strings that the template's leading and trailing line breaks leave,
 * which would otherwise run as cases of their own.
 */
const names = (list: string) => list.split(/\s+/).filter(Boolean);

describe('registry', () => {
  it.each(
    names(`
    ProductTaskBean BeatBean FilterProductBean StudyFlowListBean TaskFlowMultilInfoBean
    CommonFileBean FlowHarmListBean FlowBomListBean FlowAttachListBean FlowVersionListBean
    ChangeBean ActionGroupTaskBean ActionGroupStepBean ActionGroupTaskDetailBean OperationListBean
    FileBean PointCheckTaskBean PointResult CheckToolBean TaskInfoBean ConfirmToolTipBean
    ProcessResPersonBean ProcessResToolBean FeedBackByScanBean
  `),
  )('has %s', (name) => {
    // PointCheckTaskBean, PointResult and CheckToolBean come through register.ts's import of
    // '../dio_utils/models', not from its own table.
    expect(EntityFactory.isRegistered(name)).toBe(true);
  });

  it.each(
    names(`
    Product ProductBean FlowBean DiffBom FlowBomBean StudyFlow ChangeDto ChildChangeDto PointTask
    Content Node Extra Attach ProcessActionGroup Point PointLocation MesPrPointTaskResult
    ProcessResPerson ProcessResTool QualifyData ToolData ProcessDealQualify ProcessDealTooling
  `),
  )('has no entry for the nested %s', (name) => {
    expect(EntityFactory.isRegistered(name)).toBe(false);
  });

  it('builds typed records from reply data', () => {
    const task = EntityFactory.generateOBJ('ProductTaskBean', { id: 't1', status: 'COMMAND' });
    // Verified by the type checker, not at run time: the literal name alone must select the record
    // type.
    expectTypeOf(task).toEqualTypeOf<ProductTaskBean | null>();
    expect(task).toBeInstanceOf(ProductTaskBean);
    const step = EntityFactory.generateOBJ('ActionGroupStepBean', { currentNum: 2, totalNum: 5 });
    expectTypeOf(step).toEqualTypeOf<ActionGroupStepBean | null>();
    expect([step?.currentNum, step?.totalNum]).toEqual([2, 5]);
    // The trailing space belongs to the key.
    expect(EntityFactory.generateOBJ('TaskInfoBean', { 'produceTaskId ': 'p' })).toBeInstanceOf(TaskInfoBean);
    expect(EntityFactory.generateOBJ('BeatBean', null)).toBeNull();
    // Null data yields null, but an array where a record is expected throws.
    expect(() => EntityFactory.generateOBJ('ChangeBean', [])).toThrow(DecodeError);
  });
});
