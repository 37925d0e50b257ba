/*
 * Pins down which case names are refused and with which reason, and how repeated full names are
 * found. The refusals compare the whole reason text, so rewording a rule breaks its row here.
 */
import { describe, expect, it } from 'vitest';
import { twice, unreadable } from './test_names';

describe('test names', () => {
  // Each row holds a label for the case title, a sample name and the expected reason. The first
  // matching rule gives the reason, so a sample must not trip an earlier one: the two-bare-values
  // sample ends in 未点检 because a closing null would be reported by the rule on last words instead.
  it.each([
    ['a JSON object', 'a card of {"status":"1"} shows 已提交', "it prints a value's JSON"],
    ['an empty object', 'the line {} reads 暂无', "it prints a value's JSON"],
    ['an object literal', "the line { createBy: 'u-1' } reads 张三", "it prints a value's JSON"],
    ['an empty list', 'the row offers []', 'it prints an empty list'],
    ['a list of texts', 'the card offers ["修改","下发"]', "it prints a list's JSON"],
    ['a list of numbers', 'pages [2,3] are asked for', "it prints a list's JSON"],
    ['a list of flags', 'the nodes read [true,false]', "it prints a list's JSON"],
    ['a bare null at its end', 'a count of "" stores null', 'it ends in a value that says nothing by itself'],
    [
      'a bare undefined at its end',
      'the serial number is undefined',
      'it ends in a value that says nothing by itself',
    ],
    ['a placeholder left', 'a rate %j shows 100%', 'a placeholder stands in it for a value'],
    ['one word', 'max', 'one word says nothing of what it checks'],
    ['a request line alone', 'GET /', 'one word says nothing of what it checks'],
    ['a line break', 'shows\nthe badge', 'a line break splits it over the report'],
    ['a number column given a text', 'two characters cost NaN', 'a number column took a value that is none'],
    ['an empty value at its end', '"提交" toasts ', 'it prints an empty value'],
    ['an empty value between two words', 'type  reads -', 'it prints an empty value'],
    ['an empty value at its start', ' shows -', 'it prints an empty value'],
    [
      'two bare values',
      'a case shows null in null and ends in 未点检',
      'two bare values stand side by side without saying what they are',
    ],
  ])('refuses a name with %s', (_, name, why) => expect(unreadable(name)).toBe(why));

  // These sit close to a rule without breaking it. Quoted text is emptied before blanks are looked
  // for, so "  " passes, and "key null, status null" passes because a comma is not one of the
  // joining words between bare values.
  it.each([
    ['its values written in', 'a rate of 99.5 shows "99.5%" in red'],
    ['a null that is not its last word', 'sends null for every key not set'],
    ['blanks inside a quoted value', 'a verdict of "  " opens the dialog'],
    ['two values each named', 'key null, status null: 审批中'],
  ])('takes a name that says what it checks, with %s', (_, name) => expect(unreadable(name)).toBeNull());

  it('finds the full names that stand twice', () => {
    expect([...twice(['a > b', 'a > c', 'a > b', 'd'])]).toEqual(['a > b']);
  });
});
