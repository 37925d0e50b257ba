/*
 * Checks the two notification models field by field against tables written out by hand, then the
 * rules a table alone does not show: the required list, its place in the JSON and the local sender
 * name. Importing the register module is what lets EntityFactory build a page from its name.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { EntityFactory } from '../../dio_utils';
import { itMatchesModelTables, modelTable } from '../../test/model_table';
import { NotifyDataList, NotifyEntity } from './notify_entity';
import './register';

/**
 * These names must be the fields NotifyDataList declares with F.any; a change of kind there needs
 * the same change here.
 */
const ANY = [
  'bizId',
  'currentUserId',
  'organizations',
  'ossAttachmentList',
  'readDate',
  'roleIds',
  'rowState',
  'tenants',
  'typeName',
  'uri',
  'userIds',
];
const dataListTable = modelTable(
  `bizId content createBy createDate createDateSimple currentUserId delFlag id organizations ossAttachmentList
   params readDate readFlag remarks roleIds rowState sendBy sendByName sysUserId tenantId tenants title type
   typeName updateBy updateDate urgentFlag uri userIds`,
  { ...Object.fromEntries(ANY.map((k) => [k, 'any' as const])), sendByName: 'local' },
);
/**
 * sortField and sortOrder get no kind here; the model declares both as text.
 */
const entityTable = modelTable(
  'asc dataList needPagination offsetIndex pageNum pageSize pages sortField sortOrder total',
  {
    asc: 'bool',
    dataList: 'list NotifyDataList required in place',
    needPagination: 'bool',
    offsetIndex: 'int',
    pageNum: 'int',
    pageSize: 'int',
    pages: 'int',
    total: 'int',
  },
);

describe('notification models', () => {
  itMatchesModelTables([
    [NotifyDataList, dataListTable],
    [NotifyEntity, entityTable],
  ]);

  it('a page needs its list; the list is written in its place', () => {
    expect(() => NotifyEntity.fromJsonMap({ total: 1 })).toThrow(DecodeError);
    expect(() => NotifyEntity.fromJsonMap({ total: 1, dataList: null })).toThrow(DecodeError);
    const page = EntityFactory.generateOBJ('NotifyEntity', { dataList: [{ id: 'n', bizId: 7 }], total: 1 })!;
    expect(page.dataList![0].bizId).toBe(7);
    // Index 1 follows asc in declared order, although the input gave dataList first.
    expect(Object.keys(page.toJson())[1]).toBe('dataList');
    expect(page.dataList![0].toJson()).not.toHaveProperty('sendByName');
  });
});
