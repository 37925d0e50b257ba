/*
 * Pins down the factory-leave models and the status labels. Each model is compared with a table of
 * its keys, then come the reply types known to the registry, the one field that stays on the
 * client, and the text and colour for each status. Importing the folder's loaders registers the
 * models, which the registry case depends on.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import { DelayBean, FactoryLeaveBean, FactoryLeaveListBean } from './factory_leave_list_bean';
import { SysAllConfigBean, SysAllConfigListBean } from './sys_all_config_list_bean';
import { statusLabel } from '../factory_leave_paths';
// The folder's models, registered as when a screen of it opens.
import '../loaders';

/**
 * `createByName` stands among the keys but is marked local, as the client fills it and the JSON
 * does not.
 */
const ITEM = modelTable(
  `actCloseDate actCloseDateQueryEnd actCloseDateQueryStart afterSaleFlag afterSaleReply afterSaleUserId
   afterSaleUserName carCode carId createBy createByName createDate currentUserId custom1 custom2 custom3
   dealFilePath delFlag delayDate delayFlag deptId describe filePath id organizationId organizationName
   planCloseDate planCloseDateQueryEnd planCloseDateQueryStart projectId projectName qualifiedFlag remarks
   responseFilePath responseReply responseUserId responseUserName rowState status tenantId updateBy updateDate`,
  { createByName: 'local' },
);
const CONFIG = modelTable(
  `confKey confType confTypeSub createBy createDate currentUserId dataType delFlag id label remarks rowState
   tenantId updateBy updateDate value`,
);

describe('factory-leave models', () => {
  itMatchesModelTables([
    [FactoryLeaveBean, ITEM],
    [FactoryLeaveListBean, pagedTable('FactoryLeaveBean')],
    [SysAllConfigBean, CONFIG],
    [SysAllConfigListBean, pagedTable('SysAllConfigBean')],
    [DelayBean, modelTable('id delayDate delayFlag')],
  ]);

  it('the item, its page and the configuration page are reply types; an entry and the delay body are not', () => {
    const names = [
      'FactoryLeaveListBean',
      'FactoryLeaveBean',
      'SysAllConfigListBean',
      'SysAllConfigBean',
      'DelayBean',
    ];
    // The configuration entry is reached only as a row of its registered page, and the delay body
    // is only sent, so neither needs a registration.
    expect(names.map((n) => EntityFactory.isRegistered(n))).toEqual([true, true, true, false, false]);
  });

  it('the creator name is never read nor written; a page without rows writes no dataList', () => {
    // The input carries a name on purpose: the model must ignore it and keep the local default,
    // null.
    const item = FactoryLeaveBean.fromJson({ createBy: 'u-1', createByName: '张三' });
    expect(item.createByName).toBeNull();
    // Even a name set on the client afterwards must stay out of the JSON.
    item.createByName = '张三';
    expect(item.toJson()).not.toHaveProperty('createByName');
    expect(FactoryLeaveListBean.fromJson({ total: 0 }).toJson()).not.toHaveProperty('dataList');
  });

  // The last three rows are the fallback: an unlisted status, null, and "toString", a name every
  // plain object inherits, which must not be mistaken for a known status.
  it.each([
    ['NORMAL', '未到期项', '#2196f3'],
    ['EXCEED', '逾期未关闭项', '#f44336'],
    ['AFTER_SALE_NORMAL', '转至售后未到期项', '#2196f3'],
    ['AFTER_SALE_EXCEED', '转至售后逾期未关闭项', '#f44336'],
    ['CLOSE', '已关闭项', '#4caf50'],
    ['OPEN', '', '#000000'],
    ['toString', '', '#000000'],
    [null, '', '#000000'],
  ])('status %j reads %j in %s', (status, text, color) => {
    expect(statusLabel(status)).toEqual({ text, color });
  });
});
