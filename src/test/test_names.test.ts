import { describe, expect, it } from 'vitest';
import { twice, unreadable } from './test_names';

describe('test names', () => {
  it.each([
    ['a JSON object', 'a card of {"status":"1"} shows 已提交', "it prints a value's JSON"],
    ['an empty object', 'the line {} reads 暂无', "it prints a value's JSON"],
    ['an object literal', "the line { createBy: 'u-1' } reads 张三", "it prints a value's JSON"],
    ['a placeholder left', 'a rate %j shows 100%', 'a placeholder stands in it for a value'],
    ['one word', 'max', 'one word says nothing of what it checks'],
    ['a request line alone', 'GET /', 'one word says nothing of what it checks'],
    ['a line break', 'shows\nthe badge', 'a line break splits it over the report'],
  ])('refuses a name with %s', (_, name, why) => expect(unreadable(name)).toBe(why));

  it('takes a name that says what it checks, with its values written in', () => {
    expect(unreadable('a rate of 99.5 shows "99.5%" in red')).toBeNull();
  });

  it('finds the full names that stand twice', () => {
    expect([...twice(['a > b', 'a > c', 'a > b', 'd'])]).toEqual(['a > b']);
  });
});
