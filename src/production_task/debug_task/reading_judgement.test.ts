/*
 * Checks how instrument answers become verdicts, from decimal text up to whole replies, and how
 * the calls to the instruments are built. The decimal cases come first because the tolerance rule
 * multiplies exact decimals, and the single-rule table comes before the instruments that apply
 * those rules. Expected lines are compared as full strings, blanks and line breaks included, so a
 * change of wording or spacing in the judging code fails here too. Apart from the HTML reader
 * installed once before the tests, the cases share only constant fixtures and small builders.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installJsdomHtml } from '../../platform/html_fake';
import { checkAnalyserData, readingsOf } from './analyser_judgement';
import { serviceCallPath } from './debug_paths';
import { addDecimal, decimalText, multiplyDecimal, parseDecimal } from './decimal';
import { AtcValue, DeviceData } from './entity/device_beans';
import { OperateRule } from './entity/debug_task_beans';
import { atcCall, atcValues, judgeModeOf, multimeterCall, pinOf, recorderCall } from './instrument_protocol';
import {
  _checkATCData,
  _checkTXYData,
  _checkWYBData,
  _judgeDeviceResultQualified,
  getMeasureInfo,
  readNumber,
} from './reading_judgement';

// The instructions' plain text is read by the HTML reader, here jsdom's.
beforeAll(() => installJsdomHtml());

/**
 * Gives only the fields a case names, so an absent bound stays different from a bound of 0.
 */
const rule = (json: Record<string, unknown>) => OperateRule.fromJson(json);

describe('exact decimals', () => {
  it.each([
    ['0.1', '0.2', '0.3'],
    ['220', '-0.05', '219.95'],
    ['1e2', '0.5', '100.5'],
  ])('%s + %s = %s', (a, b, sum) => {
    // Compared as text, because a double would hide the point: 0.1 + 0.2 in doubles is
    // 0.30000000000000004.
    expect(decimalText(addDecimal(parseDecimal(a)!, parseDecimal(b)!))).toBe(sum);
  });

  it('multiplies exactly and refuses what is no number', () => {
    // The decimals of both factors add up and trailing zeros stay: none in 220 and two in 1.05
    // give 231.00, not 231.
    expect(decimalText(multiplyDecimal(parseDecimal('220')!, parseDecimal('1.05')!))).toBe('231.00');
    expect(decimalText(multiplyDecimal(parseDecimal('0.1')!, parseDecimal('-0.1')!))).toBe('-0.01');
    // Null is the refusal readNumber depends on: it returns null itself before Number() gets to
    // see such a text.
    expect(['', '.', 'abc', '1.2.3', '--1'].map(parseDecimal)).toEqual([null, null, null, null, null]);
  });

  // Texts from an instrument or a rule: an exponent or a length no measurement has is
  // no number, answered at once instead of raising 10 to a billion.
  it.each([
    ['1e1000000000', 'no number', '1e1000000000', null],
    ['1e-1000000000', 'no number', '1e-1000000000', null],
    ['an exponent of 400 nines', 'no number', '1e' + '9'.repeat(400), null],
    ['100,000 ones', 'no number', '1'.repeat(100_000), null],
    ['a 1 at the 100,001st decimal', 'no number', '0.' + '0'.repeat(100_000) + '1', null],
    ['1e300', 'a 1 with 300 zeros', '1e300', '1' + '0'.repeat(300)],
    ['1.5e-3', '0.0015', '1.5e-3', '0.0015'],
  ])('reads %s as %s', (_text, _exact, text, exact) => {
    // A refused text stays null here instead of going to decimalText, so the table can tell "no
    // number" from a written-out value. An exponent of 300 is still accepted and expanded to all
    // its digits.
    const d = parseDecimal(text);
    expect(d === null ? null : decimalText(d)).toBe(exact);
  });

  it('judges a reading or a rule value far out of range as no number', () => {
    expect(readNumber('1e1000000000')).toBeNull();
    // With inc and incb absent, a type "2" rule passes whatever the reading is as long as spec can
    // be read. This spec cannot, so the rule fails.
    expect(_judgeDeviceResultQualified(1, rule({ valueType: '2', spec: '1e1000000000' }))).toBe(false);
    // Here inc and incb are both given, so the range is computed, and the unreadable incb fails
    // the rule before any multiplication.
    expect(
      _judgeDeviceResultQualified(1, rule({ valueType: '2', spec: 1, incb: '1e1000000000', inc: 5 })),
    ).toBe(false);
  });
});

describe('judging one reading', () => {
  const range = { valueType: '0', min: 10, max: 20 };
  // Without min the lower bound is the smallest positive double, so 0 fails and 0.001 passes;
  // without max there is no practical upper limit.
  const open = { valueType: '0' };
  // The range is spec × (incb ± inc/100): 220 × 0.95 = 209 up to 220 × 1.05 = 231, both ends
  // included.
  const pct = { valueType: '2', spec: 220, incb: 1, inc: 5 };
  // Rows worth keeping: 0.1 × 3 must be exactly 0.3, since doubles give 0.30000000000000004 and a
  // reading of 0.3 would fall below the minimum. A type "5" rule without spec expects 0. A blank
  // ref fails even a reading of 0, though Number(' ') is 0. An unknown or absent type passes any
  // reading.
  const judged: [Record<string, unknown>, number, boolean][] = [
    [range, 10, true],
    [range, 20, true],
    [range, 9.99, false],
    [range, 20.01, false],
    [open, 0, false],
    [open, 0.001, true],
    [pct, 209, true],
    [pct, 231, true],
    [pct, 208.9, false],
    [pct, 231.0001, false],
    [{ valueType: '2', spec: 220 }, 1, true],
    [{ valueType: '2' }, 220, false],
    [{ valueType: '2', spec: 0.1, incb: 3, inc: 0 }, 0.3, true],
    [{ valueType: '1', spec: 3 }, 3, true],
    [{ valueType: '5' }, 0, true],
    [{ valueType: '5', spec: 3 }, 3.0001, false],
    [{ valueType: '4', ref: 3 }, 3, true],
    [{ valueType: '4', ref: '3' }, 3, true],
    [{ valueType: '4', ref: 3 }, 3.0001, false],
    [{ valueType: '4', ref: ' ' }, 0, false],
    [{ valueType: '9' }, -1, true],
    [{}, -1, true],
  ];
  /** The rule's fields as the name shows them. */
  const fields = (json: Record<string, unknown>) =>
    Object.entries(json)
      .map(([k, v]) => `${k} ${JSON.stringify(v)}`)
      .join(', ') || 'a rule of no fields';
  // The title's three placeholders take the first three entries of each row; the raw rule and the
  // expected verdict follow them for the test body.
  it.each(
    judged.map(
      ([json, value, passed]) => [fields(json), value, passed ? 'passes' : 'fails', json, passed] as const,
    ),
  )('%s: a reading of %s %s', (_, value, _passes, json, passed) => {
    expect(_judgeDeviceResultQualified(value, rule(json))).toBe(passed);
  });
});

describe('the instruments', () => {
  // Only the two numeric readings reach this range. A text containing 正向 or 正相 passes before the
  // rules are looked at, even with 反向 in front of it, and blank or other texts fail before them.
  const volts = [rule({ valueType: '0', min: 100, max: 120 })];
  it.each([
    [null, 'fails', false],
    ['  ', 'fails', false],
    ['正相', 'passes', true],
    ['反向正向', 'passes', true],
    ['断开', 'fails', false],
    ['110.5', 'passes', true],
    ['99', 'fails', false],
  ])('multimeter reading %j %s', (measure, _passes, ok) => {
    // A null measure stands for no DeviceData at all, which must fail just like a blank reading.
    expect(_checkWYBData(measure === null ? null : new DeviceData({ measure }), volts)).toBe(ok);
  });

  it('digital-I/O: an input line is correct when it reads as expected; outputs never count', () => {
    // funcCode is the value the line is expected to read. Expected and read lines are both turned
    // into the same text and matched as strings, so plug, pin and value must all agree.
    const di = [new AtcValue({ plug: 'DI1', pin: '2', funcCode: '1' })];
    const read = (value: string) =>
      DeviceData.fromJson({
        diStatus: [{ plug: 'DI1', pin: '2', value }],
        doStatus: [{ plug: 'DO1', pin: '3', value: '0' }],
      });
    // The output reads 0 where 1 is expected, so its line is marked wrong, yet the whole stays
    // qualified because only the input lines decide.
    const ok = _checkATCData(read('1'), di, [new AtcValue({ plug: 'DO1', pin: '3', funcCode: '1' })]);
    expect(ok.diTexts.map((l) => [l.result, l.isCorrect])).toEqual([
      ['{ 插头 : DI1 针脚 : 2 结果 : 1 },\n', true],
    ]);
    expect(ok.doTexts[0].isCorrect).toBe(false);
    expect(ok.qualified).toBe(true);
    expect(_checkATCData(read('0'), di, []).qualified).toBe(false);
    // An expected input with no input line in the answer fails. Without that separate check, the
    // test over an empty list of lines would pass it.
    const none = _checkATCData(new DeviceData(), di, []);
    expect([none.diTexts, none.qualified]).toEqual([[], false]);
    // With nothing expected and nothing read, the check passes.
    expect(_checkATCData(null, [], []).qualified).toBe(true);
  });

  // Two rows for the same car and axle, so that stopping at the first one can be seen. The blank
  // after 12 shows where a value is trimmed and where it is not.
  const rows = {
    data: {
      Result: [
        { TrainNo: 'CR01', VehicleNo: '01', AxisNo: '1', Type: 'T1', Speed: '12 ' },
        { TrainNo: 'CR01', VehicleNo: '01', AxisNo: '1', Type: 'T2', Speed: '99' },
      ],
    },
  };

  it('image recorder: only the first row of the car and axle counts', () => {
    const r = rows.data.Result;
    expect(getMeasureInfo(r, 'T1', 'Speed', '01', '1').toJson()).toEqual({ measure: '12', index: 0 });
    // The T2 row exists at index 1, but the search by car and axle stops at index 0, whose type is
    // T1. The measure is therefore empty while the index still points to a found row; -1 is kept
    // for no row at all.
    expect(getMeasureInfo(r, 'T2', 'Speed', '01', '1').toJson()).toEqual({ measure: '', index: 0 });
    expect(getMeasureInfo(r, 'T1', 'Speed', '02', '1').index).toBe(-1);
    expect(getMeasureInfo([], 'T1', 'Speed', '01', '1').index).toBe(-1);
  });

  it('image recorder: a matched rule and one without car number give a correct and a wrong line', () => {
    // "T1-Speed" splits into type T1 and column Speed, and 12 lies within 10 to 20. The second
    // rule has no car number, so it gets its wrong line without any lookup.
    const c = _checkTXYData(rows, [
      rule({ functionUnit: 'T1-Speed', carNo: '01', axleNo: '1', valueType: '0', min: 10, max: 20 }),
      rule({ functionUnit: 'T1-Speed', carNo: '', axleNo: '1' }),
    ]);
    // The judged value is trimmed, but the line prints the raw cell, so "12 " followed by " ,"
    // leaves two blanks before the comma.
    expect(c.txyTexts.map((l) => [l.result, l.isCorrect])).toEqual([
      ['1、 列号 : CR01,   车号 : 01,   轴号 : 1,   试验类型 : T1,   Speed : 12  ,\n', true],
      ['2、 工艺策划文件中，车号或轴号为空，无法匹配结果信息\n', false],
    ]);
    expect(c.qualified).toBe(false);
    // The split is at the last "-", so the type is T2-X. The row found is of type T1, which gives
    // two wrong lines with the same ordinal: one for the empty match and one showing the row.
    const other = _checkTXYData(rows, [rule({ functionUnit: 'T2-X-Speed', carNo: '01', axleNo: '1' })]);
    expect(other.txyTexts.map((l) => l.result)).toEqual([
      '1、 车号 : 01, 轴号 : 1，试验类型 : T2-X, 匹配结果信息为空\n',
      '1、 列号 : CR01,   车号 : 01,   轴号 : 1,   试验类型 : T1,   Speed : 12  ,\n',
    ]);
    expect(other.txyTexts.map((l) => l.isCorrect)).toEqual([false, false]);
    // No rules means no lines, and that fails here, unlike the digital-I/O check with nothing
    // expected.
    expect(_checkTXYData(rows, []).qualified).toBe(false);
  });
});

describe('service calls', () => {
  it('multimeter: the function twice and the instructions as plain text, a new UUID each time', () => {
    const rules = [rule({ functionUnit: 'DCV' })];
    // The page title and the tags must not reach tips1; only the text of the body does.
    const a = multimeterCall(
      rules,
      '<html><head><title>t</title></head><body><p>测量 <b>电压</b></p></body></html>',
    );
    const b = multimeterCall(rules, '');
    expect(a.toJson().serviceParams).toEqual([
      { paramName: 'function', value: 'DCV' },
      { paramName: 'tips1', value: '测量 电压' },
      { paramName: 'tips2', value: 'DCV' },
      { paramName: 'tips3', value: '' },
    ]);
    // The third group starts with 1, the version digit of a time-based UUID.
    expect(a.serviceUUID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(b.serviceUUID).not.toBe(a.serviceUUID);
    // Empty instructions still send tips1, with an empty value, so the parameter keeps its place.
    expect(b.serviceParams?.[1].value).toBe('');
  });

  it('names the instrument in its call path as one segment', () => {
    expect(serviceCallPath('WYB-01')).toBe('tavix/im/v1/im/imsIotDevice/WYB-01/serviceCall');
    expect(serviceCallPath('../a/b?c#d')).toBe('tavix/im/v1/im/imsIotDevice/..%2Fa%2Fb%3Fc%23d/serviceCall');
    // URL parsers take both ".." and "%2E%2E" as a step up to the parent, so the dots are encoded
    // twice. The parsed path then still contains the instrument's segment.
    expect(new URL(serviceCallPath('..'), 'http://h/api/').pathname).toBe(
      '/api/tavix/im/v1/im/imsIotDevice/%252E%252E/serviceCall',
    );
  });

  it.each([
    ['X-12', '12'],
    ['3', '3'],
    ['A', ''],
    [null, ''],
  ])('takes the pin of %j as %j', (zj, pin) => expect(pinOf(zj)).toBe(pin));

  it('digital-I/O: outputs and inputs by their connector; a short one stops the call', () => {
    const v = atcValues([
      rule({ ct: 'DO1', zj: 'X-12', functionUnit: '1' }),
      rule({ ct: 'DI2', zj: '3', functionUnit: '0' }),
    ]);
    expect(v.complete).toBe(true);
    // The connector's prefix picks the list, DO for setDO and DI for getDI, and functionUnit is
    // sent as funcCode.
    expect(atcCall(v).toJson().serviceParams).toEqual([
      { paramName: 'setDO', value: [{ funcCode: '1', pin: '12', plug: 'DO1' }] },
      { paramName: 'getDI', value: [{ funcCode: '0', pin: '3', plug: 'DI2' }] },
    ]);
    // The connector "DO" is too short, so complete is false although one output value is
    // collected. A filled list alone does not mean the call can go out.
    const short = atcValues([rule({ ct: 'DO' }), rule({ ct: 'DO3', zj: '1' })]);
    expect([short.complete, short.doValues.length, judgeModeOf(short)]).toEqual([false, 1, '1']);
    expect(atcValues([]).complete).toBe(false);
  });

  it('image recorder: the test type before the last "-"; a unit starting with its only "-" stops the call', () => {
    // "A-B-Speed" is cut at its last "-" to type A-B, as the judging does it, and a missing axle
    // is sent as an empty text.
    const call = recorderCall([rule({ functionUnit: 'A-B-Speed', carNo: '01', axleNo: null })], 'CR01');
    expect(call?.toJson().serviceParams).toEqual([
      { paramName: 'setProj', value: [{ TrainNo: 'CR01', VehicleNo: '01', AxisNo: '', Type: 'A-B' }] },
    ]);
    // With its only "-" at the start, the unit leaves no test type, so there is no call; an empty
    // rule list gives none either.
    expect(recorderCall([rule({ functionUnit: '-Speed' })], '')).toBeNull();
    expect(recorderCall([], '')).toBeNull();
  });
});

describe('the network analyser', () => {
  const lr = rule({ id: 'lr', functionUnit: 'LR', min: 0, max: 30 });
  const reply = (data: Record<string, unknown>) => ({ success: true, data });
  // Returns the readings in their fixed order, which the cases below address by index. Passing an
  // empty list replaces the default load-rate rule.
  const texts = (data: Record<string, unknown>, rules = [lr]) =>
    readingsOf(checkAnalyserData(reply(data), rules).info);

  // The rate becomes a percentage with two decimals, and that rounded figure is judged against the
  // limit of 30: 0.30004 is 30.004%, reads 30.00 and passes, while 0.3001 reads 30.01 and fails.
  it.each([
    [0.3, '30.00', 'passes', true],
    [0.30004, '30.00', 'passes', true],
    [0.3001, '30.01', 'fails', false],
  ])('load rate %s on 1A reads %s and %s', (loadRate, r, _passes, ok) => {
    const [a] = texts({ LR: [{ loadRate }, {}] });
    expect(a).toEqual({ qualified: ok, text: '负载率 —— 1A端:： ' + r + '%; \n' });
  });

  it('passes the load rates without a rule, fails positive ones against a rule without max, and skips an absent one', () => {
    expect(texts({ LR: [{ loadRate: 0.9 }, { loadRate: 0.8 }] }, [])[1]).toEqual({
      qualified: true,
      text: '负载率 —— 1B端：  80.00%; \n',
    });
    // A missing max acts as 0 here: 1% fails and 0% passes. In _judgeDeviceResultQualified a
    // missing max is no limit for type "0".
    const noMax = rule({ id: 'lr', functionUnit: 'LR', min: 0 });
    expect(
      texts({ LR: [{ loadRate: 0.01 }, { loadRate: 0 }] }, [noMax])
        .slice(0, 2)
        .map((r) => r.qualified),
    ).toEqual([false, true]);
    expect(texts({ LR: [{}, {}] })[0]).toEqual({ qualified: true, text: '' });
  });

  it('frame losses: any record counts, with and without the mean', () => {
    // The first record of each list belongs to end 1A and the second to 1B. An entry counts once
    // it has a value, so a loss of 0 already fails 1A, while the empty entries beside the mean
    // leave 1B passed.
    const c = checkAnalyserData(
      reply({
        FLR: [{ frameLossRate: [{ value: 0 }] }, { meanFrameLossRate: 0.5, frameLossRate: [{}, {}] }],
        CFL: [{ maxConsecutiveFrameLoss: 5, consecutiveFrameLoss: [{ value: 2 }, { value: 5 }] }, {}],
      }),
      [],
    );
    const r = readingsOf(c.info);
    expect(r[4]).toEqual({ qualified: false, text: '1A端 - 丢帧率：\n     0.00%; \n' });
    expect(r[5]).toEqual({ qualified: true, text: '1B端 - 丢帧率平均值：0.5' });
    // Of the entries 2 and 5 only the second is printed, with its position 2 in front.
    expect(r[6]).toEqual({
      qualified: false,
      text: '1A端 - 连续丢帧数最大值：5\n连续丢帧率：\n     2、 5; \n',
    });
    expect(r[7]).toEqual({ qualified: true, text: '' });
    expect(c.qualified).toBe(false);
    // The stored text is the readings' texts joined with nothing between them, so line breaks have
    // to come from the texts themselves.
    expect(c.resultText).toBe(r.map((x) => x.text).join(''));
    // An empty 1A record does not move the 1B reading from index 5. The only entry is printed
    // without an ordinal, 0.015 as 1.50%.
    expect(
      readingsOf(checkAnalyserData(reply({ FLR: [{}, { frameLossRate: [{ value: 0.015 }] }] }), []).info)[5]
        .text,
    ).toBe('1B端 - 丢帧率：\n     1.50%; \n');
  });

  it('passes a reply without data, and judges every reading true then', () => {
    // The load-rate rule is given, yet without data there is nothing to hold against it, so the
    // reply passes with an empty text.
    const c = checkAnalyserData({}, [lr]);
    expect([c.qualified, c.resultText]).toEqual([true, '']);
    expect(checkAnalyserData(null, []).qualified).toBe(true);
  });
});
