/*
 * Pins the exact strings and download targets that the wp_texts helpers return, mostly as tables
 * of input and expected output. The text helpers get their input as arguments and need no setup.
 * downloadTarget also reads the shared session.downloadAddress, so both of its tests set that
 * field before the call and don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { session } from '../../core/session';
import {
  _carTypeSplicingNum,
  _checkModeEnglishToChinese,
  _checkStandardType,
  actionHeader,
  bomRows,
  downloadTarget,
  propertyHeader,
  versionValue,
} from './wp_texts';

describe('inspection-point texts', () => {
  // Unknown codes pass through unchanged. Codes aren't trimmed, so " test" with its leading space
  // is not translated, and a trailing comma survives as an empty last part.
  it.each([
    ['see,measure', '目视,测量'],
    ['see,laser', '目视,laser'],
    ['measure', '测量'],
    ['laser', 'laser'],
    ['see, test', '目视, test'],
    ['handfeel,other,', '手感,其他,'],
    [null, '暂无检验方式！'],
  ])('check mode %j reads %j', (mode, want) => {
    expect(_checkModeEnglishToChinese({ stanCheckMode: mode })).toBe(want);
  });

  it('a record without its point has no check mode and no standard', () => {
    expect([_checkModeEnglishToChinese(null), _checkStandardType(null)]).toEqual([
      '暂无检验方式！',
      '暂无检验标准！',
    ]);
  });

  // Whole numbers keep one decimal (80 reads 80.0) and others print in full. Missing bounds leave
  // their signs standing, and a type without a case of its own falls back to the no-standard text.
  it.each([
    [
      'a section with its bounds and unit',
      '5.0 ( -0.1， +0.2)mm',
      { standardType: 'RANGE_VALUE_SECTION', stableValue: 5, lowerValue: 0.1, upperValue: 0.2, unit: 'mm' },
    ],
    ['a section without bounds', '12.5 ( -， +)', { standardType: 'RANGE_VALUE_SECTION', stableValue: 12.5 }],
    ['a constant', '80.0', { standardType: 'CONSTANT_VALUE', stableValue: 80 }],
    [
      'a long constant with its unit',
      '0.30000000000000004N',
      { standardType: 'CONSTANT_VALUE', stableValue: 0.30000000000000004, unit: 'N' },
    ],
    ['a minimum', '不小于3.0kg', { standardType: 'RANGE_VALUE_MIN', minValue: 3, unit: 'kg' }],
    ['a maximum', '不大于7.25℃', { standardType: 'RANGE_VALUE_MAX', maxValue: 7.25, unit: '℃' }],
    ['a judgement', '合格判断', { standardType: 'QUALIFIED_JUDGE' }],
    ['a time range', '暂无检验标准！', { standardType: 'RANGE_TIME' }],
    ['no type', '暂无检验标准！', { standardType: null }],
  ])('the standard of %s reads %j', (_, want, point) => {
    expect(_checkStandardType(point)).toBe(want);
  });
});

describe('BOM texts', () => {
  // Pairs are split only when both texts contain a comma and have equally many parts: "Mc,Tp" with
  // "2,4" gives two lines, each ending in a line break. With "6" or "1,2,3" the two texts are
  // joined unsplit.
  it.each([
    ['Mc,Tp', '2,4', 'Mc - 2\nTp - 4\n'],
    ['Mc,Tp', '6', 'Mc,Tp - 6'],
    ['Mc,Tp', '1,2,3', 'Mc,Tp - 1,2,3'],
    ['Mc', '2', 'Mc - 2'],
    [null, null, ' - '],
  ])('car types %j with the counts %j are joined into their lines', (types, nums, want) => {
    expect(_carTypeSplicingNum(types, nums)).toBe(want);
  });

  it('numbers the rows from 1 and leaves absent fields empty', () => {
    // The empty record still fills seven cells; its quantity cell reads " - " because the
    // separator is added even between two empty texts.
    expect(bomRows([{ materialCode: 'M-1', carType: 'Mc', carTypeNum: '2' }, {}])).toEqual([
      ['1', 'M-1', '', 'Mc - 2', '', '', ''],
      ['2', '', '', ' - ', '', '', ''],
    ]);
  });
});

describe('change texts', () => {
  // The kind MOVE has no text of its own here, so its two separators meet and look like one long
  // dash.
  it.each([
    ['an update', 'A——更新——B', { changeType: 'UPDATE', oldValue: 'A', newValue: 'B' }],
    ['an addition', '——新增——B', { changeType: 'ADD', oldValue: null, newValue: 'B' }],
    ['a move', 'A————A', { changeType: 'MOVE', oldValue: 'A', newValue: 'A' }],
  ])('the action group of %s reads %j', (_, want, c) => expect(actionHeader(c)).toBe(want));

  it('an unknown property or kind leaves its half empty; no value reads as the long dash', () => {
    expect(propertyHeader({ valueProperty: 'nope', changeType: 'REMOVE' })).toBe('——删除');
    expect(propertyHeader({ valueProperty: 'nope', changeType: 'X' })).toBe('——');
    expect([versionValue(null), versionValue(''), versionValue('v')]).toEqual(['————', '————', 'v']);
  });
});

describe('where a file is downloaded from', () => {
  // The two types treat a missing name differently: a file-store file gets the placeholder, while
  // a process file gets the bare ".pdf" suffix.
  it.each([
    [
      'a file-store file, backslashes turned',
      { fileName: 'a.pdf', relativeUrl: '\\demo\\a.pdf', fileType: 'pdf' },
      { url: 'http://h/upload/demo/a.pdf', fileName: 'a.pdf' },
    ],
    [
      'a file-store file without a name',
      { relativeUrl: '/x.doc' },
      { url: 'http://h/upload/x.doc', fileName: '未知文件' },
    ],
    [
      'a process file: every "/upload" goes',
      { fileName: '指导书', relativeUrl: '/upload/process_file/f.pdf', fileType: 'GYWJ' },
      { url: 'http://h/process_file/f.pdf', fileName: '指导书.pdf' },
    ],
    [
      'a process file without a name',
      { relativeUrl: '/p.pdf', fileType: 'GYWJ' },
      { url: 'http://h/p.pdf', fileName: '.pdf' },
    ],
  ])('%s', (_n, file, want) => {
    session.downloadAddress = 'http://h/upload';
    expect(downloadTarget(file)).toEqual(want);
  });

  // An empty or absent path is refused before the type is looked at; the GYWJ addresses with a
  // path are refused by processFileAddress.
  it.each([
    ['an empty address', { relativeUrl: '' }],
    ['no address', { relativeUrl: null, fileType: 'GYWJ' }],
    // With "/upload" gone the server's host would be the user name of another host.
    ['an address that names another host', { relativeUrl: '@evil.example/f.pdf', fileType: 'GYWJ' }],
    // The removal joins the text around it into another "/upload".
    [
      'an address that would join into another "/upload"',
      { relativeUrl: '/up/uploadload/f.pdf', fileType: 'GYWJ' },
    ],
  ])('a file of %s is downloaded from nowhere', (_, file) => {
    session.downloadAddress = 'http://h/upload';
    expect(downloadTarget(file)).toBeNull();
  });
});
