/*
 * Checks the JSON side of the reminder and approval-type models: which fields are declared, which
 * keys are written and in what order, and how bad input is refused. The field tables at the top
 * feed the declaration checks, and the key list derived from the Reminder table is reused by the
 * Reminder tests below.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { EntityFactory } from '../../dio_utils';
import { ApproveTypeBean } from '../approve/entity/approve_type_bean';
import { Content, Reminder } from '../entity/reminder';
import { itMatchesModelTables, modelTable, writtenKeys } from '../../test/model_table';
import '../entity';

const contentTable = modelTable(
  `
    content createBy createDate id isCancel isRepeat remarks remindBy remindDate remindDateEnd
    remindDateStart repeatDay repeatDayStr rowState source state tenantId title type updateBy updateDate
    repeatDayList
  `,
  { repeatDay: 'int', repeatDayList: 'array' },
);
/**
 * Differs from the Content table only by the nested contents list.
 */
const reminderTable = modelTable(
  `
    content createBy createDate id isCancel isRepeat remarks remindBy remindDate remindDateEnd
    remindDateStart repeatDay repeatDayStr rowState source state tenantId title type updateBy updateDate
    contents repeatDayList
  `,
  { repeatDay: 'int', contents: 'list Content', repeatDayList: 'array' },
);
const approveTypeBeanTable = modelTable('code count name selected', { count: 'int', selected: 'local' });
// The day codes go last, and only when there is a list.
const SCALARS = writtenKeys(reminderTable).filter((k) => k !== 'repeatDayList');

// Reminder and Content share one expected key list because their scalar fields have the same names
// in the same order.
describe('declarations', () => {
  itMatchesModelTables([
    [Reminder, reminderTable, SCALARS],
    [Content, contentTable, SCALARS],
    [ApproveTypeBean, approveTypeBeanTable],
  ]);
});

describe('Reminder', () => {
  it('a row without title is a day without reminders; it writes every scalar and no lists', () => {
    const r = Reminder.fromJson({ rowState: '明天 星期二', remindDate: '2024-05-07 00:00:00' });
    expect(r.title).toBeNull();
    // Comparing key arrays checks the order as well, and shows that unset scalars are still
    // written while absent lists are left out.
    expect(Object.keys(r.toJson())).toEqual(SCALARS);
  });

  it('writes the nested contents, then the day codes, last and only when present', () => {
    const r = Reminder.fromJson({ title: 't', repeatDayList: ['WED', 'MON'], contents: [{ title: 'c' }] });
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([...SCALARS, 'contents', 'repeatDayList']);
    expect(json.repeatDayList).toEqual(['WED', 'MON']);
    expect(r.contents![0]).toBeInstanceOf(Content);
    expect(Object.keys(r.contents![0].toJson())).toEqual(SCALARS);
    // Present means not null: an empty list is still written, so both keys close the output here
    // too.
    expect(Object.keys(Reminder.fromJson({ repeatDayList: [], contents: [] }).toJson()).slice(-2)).toEqual([
      'contents',
      'repeatDayList',
    ]);
  });

  it('is decoded by the registry; a repeat day count given as text is a decoding error', () => {
    expect(EntityFactory.generateOBJ('Reminder', { id: 'r1', repeatDay: 2 })).toBeInstanceOf(Reminder);
    // Text is not converted to a number: '2' throws where 2 is accepted.
    expect(() => Reminder.fromJson({ repeatDay: '2' })).toThrow(DecodeError);
  });
});

describe('ApproveTypeBean', () => {
  it('writes code, count and name, never the inbox selection', () => {
    const b = EntityFactory.generateOBJ('ApproveTypeBean', { code: 'leave', count: 3, name: '请假' })!;
    expect(b).toBeInstanceOf(ApproveTypeBean);
    expect(b.selected).toBeNull();
    // The selected field is marked local in the table, so it stays out of the JSON even though the
    // object has it.
    expect(b.toJson()).toEqual({ code: 'leave', count: 3, name: '请假' });
    expect(ApproveTypeBean.fromJson({ code: 'x' }).count).toBeNull();
  });
});
