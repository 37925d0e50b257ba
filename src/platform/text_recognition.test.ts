/*
 * Checks that tidyText drops spaces and tabs only between two Chinese characters or full-width
 * marks, keeping line breaks.
 */
import { expect, it } from 'vitest';
import { tidyText } from './text_recognition';

it.each([
  ['生产 任务', '生产任务'],
  ['生 产\t任 务\n第 二 行', '生产任务\n第二行'],
  ['编号 A12 合格', '编号 A12 合格'],
  ['Hello world', 'Hello world'],
  ['数量： 3', '数量： 3'],
  ['（一） 总则', '（一）总则'],
])('closes the gaps between Chinese letters only: %j', (raw, tidy) => {
  expect(tidyText(raw)).toBe(tidy);
});
