/*
 * Pins the wire format of the local models: which keys toJson writes and in what order, and how
 * replies decode by model name. Importing from the folder's index also runs its registration,
 * which EntityFactory needs to find the names used under decoding.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import { EntityFactory } from '../../../dio_utils';
import {
  HandoverRecordTaskDetail,
  HandoverTask,
  HandoverTaskDetailEntity,
  ProjectInfo,
  QtrsTaskInfo,
  QtrsTaskInfoEntity,
  UpdateTaskStatus,
} from '.';

/**
 * Joining the keys lets one string comparison catch a missing, extra or reordered key.
 */
const keys = (o: object) => Object.keys(o).join(' ');

describe('encoding', () => {
  // Rows hold the test's label, a record and its expected keys. Some records set local fields such
  // as isChange, which must not appear in the output.
  it.each([
    [
      'HandoverTask',
      new HandoverTask({ vehicleNo: 'A1' }),
      'allocation createBy createDate deliverBy executionDTOList id moduleStatus receiveBy remarks rowState status ' +
        'statusList taskNo template templateId updateBy updateDate userId vehicleModel vehicleNo exportDate illustrate',
    ],
    [
      'HandoverRecordTaskDetail',
      new HandoverRecordTaskDetail({ isChange: true, hasRemarks: true }),
      'createBy createDate edit id itemId itemName itemValue moduleId moduleName remarks executor rowState taskId ' +
        'status updateBy appSort updateDate',
    ],
    [
      'QtrsTaskInfo',
      new QtrsTaskInfo({ isChange: true, originStatus: '1' }),
      'createBy createDate currentUserId delFlag id itemCurrentValue itemId itemName itemOriginValue moduleId remarks ' +
        'rowState sort serialNum taskId tenantId updateBy updateDate updateStatus updateType vehicelItemType executor status',
    ],
    [
      'ProjectInfo',
      new ProjectInfo(),
      'createBy createDate delFlag description allocation id overhaulTime projectId remarks rowState tenantId updateBy ' +
        'updateDate url currentUserId',
    ],
    ['UpdateTaskStatus', new UpdateTaskStatus({ type: '0' }), 'taskId type'],
  ])('%s writes its keys in order, nulls included, never the local fields', (_name, record, expected) => {
    expect(keys(record.toJson())).toBe(expected);
  });

  // toBeNull rejects undefined, so id has to be present as null, not left out.
  it('a task being created writes its id and null for every unset key', () => {
    const json = new HandoverTask({ vehicleNo: 'A1' }).toJson();
    expect(json.id).toBeNull();
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['A1']);
  });

  it('a module writes its item list last and only when present, without its local lists', () => {
    const module = HandoverTaskDetailEntity.fromJson({
      id: 'm',
      wxHandoverRecordTaskDetailList: [{ id: 'i' }],
    });
    const json = module.toJson();
    expect(Object.keys(json).at(-1)).toBe('wxHandoverRecordTaskDetailList');
    // The 15 plain wire fields plus the item list make 16; submitUserName and filledItems are
    // local and not counted.
    expect(Object.keys(json)).toHaveLength(16);
    expect(keys(QtrsTaskInfoEntity.fromJson({ id: 'm' }).toJson())).not.toContain('wxQtrsTaskDetails');
  });
});

describe('decoding', () => {
  // The optional chaining yields undefined if no reply is built, which fails toBeNull, so these
  // checks also prove that an object came back.
  it('a list reply without rows, and absent counters, decode to nulls', () => {
    const reply = EntityFactory.generateOBJ('HandoverTaskEntity', { toSum: 2 });
    expect(reply?.list).toBeNull();
    expect(reply?.toIssued).toBeNull();
    expect(EntityFactory.generateOBJ('QtrsTaskEntity', {})?.list).toBeNull();
  });

  // The number 12 sits in a row inside the list, so the error must come out through the outer
  // model instead of the row being dropped or the number turned into text.
  it('a number under a text key fails the whole reply', () => {
    expect(() => EntityFactory.generateOBJ('HandoverTaskEntity', { list: [{ vehicleNo: 12 }] })).toThrow(
      DecodeError,
    );
  });
});
