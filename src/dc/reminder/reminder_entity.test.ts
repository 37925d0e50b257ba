/*
 * Pins two special cases of the create body: id goes out as null even when one was given, and
 * repeatDayList is a key only once a list exists, so an empty list is still sent.
 */
import { expect, it } from 'vitest';
import { ReminderEntity } from './reminder_entity';

it('the create body always names a null id and leaves out days never chosen', () => {
  const fresh = new ReminderEntity({ id: 'stale', title: 't', state: '0' }).toJson();
  expect(Object.keys(fresh)).toEqual([
    'id',
    'content',
    'isRepeat',
    'remindDate',
    'source',
    'state',
    'title',
    'type',
  ]);
  expect(fresh.id).toBeNull();
  const chosen = new ReminderEntity({ repeatDayList: [] }).toJson();
  expect(Object.keys(chosen)).toEqual([
    'id',
    'content',
    'isRepeat',
    'remindDate',
    'repeatDayList',
    'source',
    'state',
    'title',
    'type',
  ]);
  expect(chosen.repeatDayList).toEqual([]);
});
