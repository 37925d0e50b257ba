/*
 * Checks both models of a measurement task against tables of field names, then decodes small
 * objects to pin how absent and mistyped fields behave.
 */
import { expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import { itMatchesModelTables, modelTable } from '../../../test/model_table';
import { MeasureTaskListBean, Result } from './measure_task_list_bean';

itMatchesModelTables([
  [
    MeasureTaskListBean,
    modelTable(
      `actionGroupTaskId actionTaskId createBy createDate currentUserId delFlag firstStartTime flowId id
       inspContent inspContentType inspName inspPositionJson lastEndTime pictureHeight picturePath
       pointPictureUrl pictureWidth produceTaskId productType qmisInspValueId remarks sortNo status
       updateBy updateDate resultList`,
      { sortNo: 'int', resultList: 'list Result' },
    ),
  ],
  [
    Result,
    modelTable(
      `createBy createDate currentUserId delFlag id judgeType locationName measureTaskId operatorId
       operatorName produceTaskId remarks resStr resValid saveType updateBy updateDate inspContent`,
    ),
  ],
]);

it('keeps an absent result list absent, and refuses a number where text is expected', () => {
  const t = MeasureTaskListBean.fromJson({ id: 'mt-1' });
  expect(t.resultList).toBeNull();
  // An absent list is left out of the written JSON, while an absent text such as inspName is
  // written as null.
  expect('resultList' in t.toJson()).toBe(false);
  expect(t.toJson().inspName).toBeNull();
  // pictureWidth holds text, so the number 64 is refused, not turned into "64"; the 1 inside
  // resultList fails because it is no Result object.
  expect(() => MeasureTaskListBean.fromJson({ pictureWidth: 64 })).toThrow(DecodeError);
  expect(() => MeasureTaskListBean.fromJson({ resultList: [1] })).toThrow(DecodeError);
});
