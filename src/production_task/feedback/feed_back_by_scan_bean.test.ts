/*
 * Checks the JSON form of the feedback record against a table of its keys. A record is read, given
 * a name and an answer and written again, to show what goes back to the server and what stays on
 * the client.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { itMatchesModelTables, modelTable, writtenKeys } from '../../test/model_table';
import { FeedBackByScanBean } from '../index';

/**
 * The written keys are compared as an array, so the order of this table counts; the `local` mark
 * keeps `createByName` out of `writtenKeys`.
 */
const feedBackByScanBeanTable = modelTable(
  `
    businessId ciphertext code configId content createBy createDate currentUserId custom1 custom2
    custom3 delFlag deptId expireDate id remarks reply rowState status tenantId title updateBy
    updateDate url createByName
  `,
  { createByName: 'local' },
);

describe('FeedBackByScanBean', () => {
  itMatchesModelTables([[FeedBackByScanBean, feedBackByScanBeanTable]]);

  it('posts back every key it read and the answer, never the initiator name', () => {
    const record = FeedBackByScanBean.fromJson({
      id: 'qr1',
      createBy: 'u2',
      content: '事由',
      createByName: 'x',
    });
    // A local field ignores its key even when the JSON carries it.
    expect(record.createByName).toBeNull();
    record.createByName = '李四';
    record.reply = '同意！';
    const out = record.toJson();
    expect(Object.keys(out)).toEqual(writtenKeys(feedBackByScanBeanTable));
    expect(out).toMatchObject({ id: 'qr1', createBy: 'u2', content: '事由', reply: '同意！' });
  });

  it('a reply of a wrong kind fails', () => {
    expect(() => FeedBackByScanBean.fromJson({ reply: 1 })).toThrow(DecodeError);
  });
});
