/*
 * Tests the read-only progress view: which stages show the repair record, which photo folders are
 * listed, and how the ticket lines look when nothing is filled in. The open helper signs in and
 * mounts the state around a ticket built from the given fields.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { FrockRepair } from '../entity/frock_repair';
import { ticketLines } from './frock_repair_lines';
import { FrockRepairProcessState } from './frock_repair_process_state';

const h = withFakeServer();
const FOLDER_LIST = 'oss/v2/oss/filerecord/uri';

function open(fields: Partial<FrockRepair>) {
  h.signedIn();
  return h.mount(FrockRepairProcessState, { frockRepair: new FrockRepair(fields) });
}

describe('the progress view', () => {
  it.each([
    ['repair', 'hides', false],
    ['pending', 'hides', false],
    ['reject', 'hides', false],
    ['repairComplete', 'hides', false],
    ['confirm', 'shows', true],
    ['end', 'shows', true],
  ])('at %s %s the repair record', (status, _shows, shown) => {
    // The colour is no guide here: repairComplete is green like confirm, yet hides the record.
    expect(open({ status }).showsRepairRecord).toBe(shown);
  });

  it('lists both photo folders that are set, and none that is blank', async () => {
    await h.reply('GET', FOLDER_LIST, { code: 1, data: ['a.jpg'] });
    const s = open({ status: 'repair', faultPhoto: 'f/1', photos: 'p/1' });
    await until(
      () => Object.keys(s.repairPhotoFiles).length === 1 && Object.keys(s.faultPhotoFiles).length === 1,
    );
    // Sorted, because the two listings run independently and their order is not part of the rule.
    expect((await h.requestsTo(FOLDER_LIST)).map((r) => r.query.folder).sort()).toEqual(['f/1', 'p/1']);
    expect(s.faultPhotoFiles).toEqual({ 'f/1': ['a.jpg'] });
    const blank = open({ faultPhoto: ' ', photos: null });
    // Gives an unwanted request time to show up before the count below.
    await settle(60);
    expect(blank.faultPhotoFolder).toBe('');
    // Still the two requests of the first ticket; a folder of one space and a null one add none.
    expect(await h.requestsTo(FOLDER_LIST)).toHaveLength(2);
  });

  it('an empty ticket shows every caption with nothing after it, and its stage as out of order', () => {
    expect(ticketLines(new FrockRepair()).map((l) => l.label + l.value)).toEqual([
      '报修人：  ',
      '报修时间：  ',
      '审批状态：  状态异常',
      '工装名称(编号)：  ()',
      '使用单位：  ',
      '工位：  ',
      '操作人员：  ',
      '车间工装员：  ',
      '技术部工装员：  ',
      '主修人员：  ',
      '修理单位：  ',
      '故障描述：  ',
      '评论：  ',
    ]);
  });
});
