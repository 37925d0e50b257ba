/*
 * Pins how a point's standard is worded, how typed readings are judged against it, and how an
 * entry is checked and copied to a result. Most cases are tables of plain points built by `pt`,
 * run directly through the functions of point_standard with no page or server. The texts and the
 * judging share the `section` point, so the bounds a reader sees and the bounds that turn a
 * reading red are held to the same numbers. The entry tests go through `fill`, which picks the
 * kind from the point and then fills a new result, so the toast and the written fields can be
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { Point, PointResult } from '../../production_task';
import {
  BLACK,
  RED,
  canAddValue,
  checkModeText,
  entryKind,
  fillResult,
  photoFolder,
  realText,
  resultColor,
  splitValues,
  standardText,
  type Entry,
} from './point_standard';

const pt = (o: ConstructorParameters<typeof Point>[0] = {}) => new Point(o);
/**
 * Nominal 10 with 0.5 each way: the text shows "-0.5" and "+0.5", and the judging must accept 9.5
 * to 10.5 inclusive.
 */
const section = pt({
  standardType: 'RANGE_VALUE_SECTION',
  stableValue: 10,
  lowerValue: 0.5,
  upperValue: 0.5,
  unit: 'mm',
});

describe('the standard text', () => {
  it.each([
    ['no point', '暂无检验标准！', null],
    ['no type', '暂无检验标准！', pt({ stableValue: 3 })],
    ['an unlisted type', '暂无检验标准！', pt({ standardType: 'OTHER' })],
    ['judge', '合格判断', pt({ standardType: 'QUALIFIED_JUDGE' })],
    ['time range', '时间范围', pt({ standardType: 'RANGE_TIME' })],
    ['constant', '10.0mm', pt({ standardType: 'CONSTANT_VALUE', stableValue: 10, unit: 'mm' })],
    ['constant, no unit', '0.5', pt({ standardType: 'CONSTANT_VALUE', stableValue: 0.5 })],
    ['section', '10.0 ( -0.5， +0.5)mm', section],
    ['min', '不小于5.0mm', pt({ standardType: 'RANGE_VALUE_MIN', minValue: 5, unit: 'mm' })],
    ['min without bound', '不小于mm', pt({ standardType: 'RANGE_VALUE_MIN', unit: 'mm' })],
    ['max', '不大于12.25mm', pt({ standardType: 'RANGE_VALUE_MAX', maxValue: 12.25, unit: 'mm' })],
  ])('the standard text of %s reads %j', (_n, text, point) => expect(standardText(point)).toBe(text));

  it('the mutual pages know no time range and write an absent minimum as 0.0', () => {
    // Both flags differ from the default variant, so these two results hold only when the variant
    // is passed. Without it the same points read "时间范围" and "不小于mm".
    const v = { rangeTime: false, minAsZero: true };
    expect(standardText(pt({ standardType: 'RANGE_TIME' }), v)).toBe('暂无检验标准！');
    expect(standardText(pt({ standardType: 'RANGE_VALUE_MIN', unit: 'mm' }), v)).toBe('不小于0.0mm');
  });

  it('writes reals in their shortest form, whole ones with ".0"', () => {
    // 1e21 is whole, but its shortest form is already exponential, so no ".0" follows. Null
    // becomes an empty text, which is why a missing bound leaves just the words and the unit.
    expect([10, 0.5, -2, 1e21, null].map(realText)).toEqual(['10.0', '0.5', '-2.0', '1e+21', '']);
  });
});

describe('check modes', () => {
  // The mode is split at "," without trimming. "see, test" gives "see" and " test"; the second
  // piece, with its blank, is not in the map and passes through unchanged. Lookup is also
  // case-sensitive, as "Measure" shows.
  it.each([
    ['handfeel', '手感'],
    ['see,test,other', '目视,试验,其他'],
    ['see, test', '目视, test'],
    ['see,x1', '目视,x1'],
    ['Measure', 'Measure'],
  ])('%s reads %s', (mode, text) => expect(checkModeText(pt({ stanCheckMode: mode }))).toBe(text));

  it('without modes', () => {
    expect(checkModeText(null)).toBe('暂无检验方式！');
    expect(checkModeText(pt())).toBe('暂无检验方式！');
  });
});

describe('judging', () => {
  // value text → red?
  const cases: [string, Point | null, [string, boolean][]][] = [
    ['no point', null, [['99', false]]],
    [
      'no type',
      pt(),
      [
        ['99', false],
        ['abc', false],
      ],
    ],
    ['judge', pt({ standardType: 'QUALIFIED_JUDGE', stableValue: 1 }), [['5', false]]],
    ['time', pt({ standardType: 'RANGE_TIME' }), [['5', false]]],
    [
      'constant 10',
      pt({ standardType: 'CONSTANT_VALUE', stableValue: 10 }),
      [
        ['10', false],
        ['10.0', false],
        [' 10 ', false],
        ['1e1', false],
        ['10.01', true],
        ['abc', true],
      ],
    ],
    [
      'constant without value',
      pt({ standardType: 'CONSTANT_VALUE' }),
      [
        ['0', true],
        ['10', true],
      ],
    ],
    [
      // The lower deviation is subtracted, as the text shows it: 9.5 … 10.5.
      'section 10 -0.5 +0.5',
      section,
      [
        ['9.5', false],
        ['10.5', false],
        ['10', false],
        ['9.49', true],
        ['10.51', true],
        ['', true],
      ],
    ],
    [
      'section without deviations',
      pt({ standardType: 'RANGE_VALUE_SECTION', stableValue: 2 }),
      [
        ['2', false],
        ['2.1', true],
      ],
    ],
    [
      'min 5',
      pt({ standardType: 'RANGE_VALUE_MIN', minValue: 5 }),
      [
        ['5', false],
        ['4.9', true],
        ['', true],
        ['6', false],
      ],
    ],
    [
      'max 5',
      pt({ standardType: 'RANGE_VALUE_MAX', maxValue: 5 }),
      [
        ['5', false],
        ['5.01', true],
        ['abc', false],
        ['', false],
        ['0x10', false],
      ],
    ],
  ];
  // A text that is no decimal number counts as 0, so its colour depends on the standard: "abc" is
  // red for constant 10 because 0 differs from 10, and black for maximum 5 because 0 is not above
  // it. An empty text is red for minimum 5 for the same reason. "0x10" also counts as 0 and not as
  // 16, so it stays black under maximum 5.
  it.each(cases)('with %s: each reading is red outside the standard, black within', (_n, point, values) => {
    // The reading is compared together with its colour, so a failure names the value that went
    // wrong.
    for (const [v, red] of values) expect([v, resultColor(point, v)]).toEqual([v, red ? RED : BLACK]);
  });
});

describe('entry', () => {
  const entry = (o: Partial<Entry> = {}): Entry => ({
    qualified: '',
    startTime: '',
    endTime: '',
    remarks: '',
    resultValues: [],
    ...o,
  });
  // Returns the result beside the toast, because `fillResult` writes to the object it is given and
  // returns only the message.
  const fill = (point: Point, e: Entry) => {
    const r = new PointResult();
    return { toast: fillResult(entryKind(point), point, e, r), r };
  };
  const judge = pt({ standardType: 'QUALIFIED_JUDGE' });
  const time = pt({ standardType: 'RANGE_TIME' });
  const three = pt({ standardType: 'CONSTANT_VALUE', checkResultNum: 3 });

  // The order of the checks matters here: the time entry with both times but no choice is asked
  // for the choice, and the times are looked at only once that is made. A point without
  // `checkResultNum` refuses just an empty list, while `three` also refuses two values.
  it.each([
    ['judge without choice', '请选择是否合格！', judge, entry()],
    ['time without choice', '请选择是否合格！', time, entry({ startTime: 'a', endTime: 'b' })],
    ['time without start', '请选择开始时间以及结束时间！', time, entry({ qualified: 'Y', endTime: 'b' })],
    ['values: none', '请添加检验结果！', pt(), entry()],
    ['values: two of three', '请添加3个检验结果！', three, entry({ resultValues: ['1', '2'] })],
  ])('%s: the entry is refused with %j', (_n, toast, point, e) => expect(fill(point, e).toast).toBe(toast));

  it('fills only the fields of its kind', () => {
    const t = fill(
      time,
      entry({ qualified: 'N', startTime: '2024-05-06 08:00', endTime: '2024-05-06 09:30', remarks: '备' }),
    );
    expect(t.toast).toBeNull();
    expect(t.r.toJson()).toMatchObject({
      resQualified: 'N',
      resStr: '2024-05-06 08:00-2024-05-06 09:30',
      resRemarks: '备',
      resNums: null,
    });
    // The fields of other kinds stay null because they are left untouched, whereas the remarks are
    // copied for each kind and so arrive as an empty text.
    const v = fill(three, entry({ resultValues: ['1', '2', '3'] }));
    expect(v.r.toJson()).toMatchObject({
      resNums: '1,2,3',
      resQualified: null,
      resStr: null,
      resRemarks: '',
    });
  });

  it('offers "添加 +" until the required count', () => {
    // With three required, counts 0 and 2 leave room and 3 does not. A required count of 0, or no
    // point at all, means no limit, hence true even at 50.
    expect([0, 2, 3].map((n) => canAddValue(three, n))).toEqual([true, true, false]);
    expect(canAddValue(pt({ checkResultNum: 0 }), 50)).toBe(true);
    expect(canAddValue(null, 50)).toBe(true);
  });

  it('splits stored values at every ",", empty pieces kept', () => {
    expect(splitValues('5.1,5.3,,5.2')).toEqual(['5.1', '5.3', '', '5.2']);
    expect(splitValues('5.1')).toEqual(['5.1']);
    // An empty text still yields one empty piece; only an absent value yields no pieces.
    expect(splitValues('')).toEqual(['']);
    expect(splitValues(null)).toEqual([]);
  });

  it('photo folders write absent ids as nothing', () => {
    expect(photoFolder('selfInspection/', 't1', 'p1')).toBe('selfInspection/t1/p1');
    // Absent ids leave their slashes standing, so the folder keeps its shape.
    expect(photoFolder('mutualInspection/', null, undefined)).toBe('mutualInspection//');
  });
});
