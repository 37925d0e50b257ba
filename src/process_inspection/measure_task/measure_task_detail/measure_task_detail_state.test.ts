/*
 * Drives MeasureTaskDetailState against a fake server and a navigation stack, without drawing the
 * screen. open mounts the state over a task and returns it with the promise of the page's result;
 * sheet and h.dialog reach what the state has put on top; sent reads back the posted body. A
 * typical case edits through the state, then awaits the close or a toast before it looks at the
 * request.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { clockAt } from '../../../test/clock';
import { settle, until, withFakeServer } from '../../../test/harness';
import { MeasureTaskListBean, Result } from '../entity/measure_task_list_bean';
import { INCOMPLETE, MeasureTaskDetailState, SAVE_MEASURE_RESULT } from './measure_task_detail_state';

const h = withFakeServer();

/**
 * The order in which Result declares its fields; the sent body must list them so, unset ones
 * included.
 */
const RESULT_KEYS = [
  'createBy',
  'createDate',
  'currentUserId',
  'delFlag',
  'id',
  'judgeType',
  'locationName',
  'measureTaskId',
  'operatorId',
  'operatorName',
  'produceTaskId',
  'remarks',
  'resStr',
  'resValid',
  'saveType',
  'updateBy',
  'updateDate',
  'inspContent',
];

/**
 * The position at index i lies at x = 10 * i, y = 5 * i, so marks('A', 'B') puts B at (10, 5).
 */
const marks = (...names: string[]) =>
  JSON.stringify(names.map((n, i) => ({ locationX: 10 * i, locationY: 5 * i, locationName: n })));

/**
 * Two positions with two content items each, hence four results, unless the fields say otherwise.
 */
function task(fields: Partial<MeasureTaskListBean> = {}) {
  return new MeasureTaskListBean({
    id: 'mt-1',
    inspContent: '左,右',
    inspContentType: 'TEXT',
    inspPositionJson: marks('A', 'B'),
    pictureWidth: '100',
    pictureHeight: '60',
    ...fields,
  });
}

/**
 * The 'list' page goes underneath so that closing the detail has a page to return to.
 */
function open(t = task(), tab = 'TODO') {
  h.signedIn();
  void h.nav.push('list');
  const closed = h.nav.push('detail');
  const s = h.mount(MeasureTaskDetailState, { tab, task: t });
  return { s, closed };
}

/** The bodies sent, each as [locationName, inspContent, resStr, resValid, id]. */
async function sent() {
  // Reads the first request alone, which is enough because the cases that use it send once.
  const [r] = await h.requestsTo(SAVE_MEASURE_RESULT);
  const body = r.body as Record<string, unknown>[];
  return body.map((b) => [b.locationName, b.inspContent, b.resStr, b.resValid, b.id]);
}

/**
 * Fails when no sheet is on top; the returned function closes it, with a date to confirm or
 * nothing to cancel.
 */
const sheet = () => {
  const top = h.nav.top!;
  expect(top.kind).toBe('sheet');
  return (top.content as ReactElement<{ close: (d?: Date) => void }>).props.close;
};

describe('start-up', () => {
  it('builds one result per content item, blanks kept; the last matching saved result decides the position', async () => {
    const saved = [
      new Result({ locationName: 'A', inspContent: '左', resStr: '1.2', resValid: 'Y', id: 'r1' }),
      new Result({ locationName: 'A', inspContent: ' 右', resStr: '', resValid: 'N', id: 'r2' }),
      new Result({ locationName: 'B', inspContent: '左', resStr: '9', resValid: null, id: 'r3' }),
      new Result({ locationName: 'Z', inspContent: '左', resStr: 'x', resValid: 'Y' }),
    ];
    // The item ' 右' keeps its blank and matches the saved ' 右' exactly; the result saved for Z
    // finds no position and is dropped.
    const { s } = open(task({ inspContent: '左, 右', resultList: saved }));
    const [a, b] = s.positionList;
    expect(a.resultList!.map((r) => [r.inspContent, r.resStr, r.resValid, r.id])).toEqual([
      ['左', '1.2', 'Y', 'r1'],
      [' 右', '', 'N', 'r2'],
    ]);
    // A ends at "N" since its last match says so; B's one match carries null, which replaces the
    // starting "Y".
    expect([a.resValid, b.resValid, a.isChoose, a.isFillIn]).toEqual(['N', null, false, false]);
    // Once the new value is filled 提交 passes: the saved value stays "Y", "N" and absent are not checked.
    s.onTextChanged(b, b.resultList![1], '3');
    // A's empty value is "N" and B's first is null, so neither stops 提交.
    s.submit();
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual(['提交成功!']);
    expect(await sent()).toEqual([
      ['A', '左', '1.2', 'Y', 'r1'],
      ['A', ' 右', '', 'N', 'r2'],
      ['B', '左', '9', null, 'r3'],
      ['B', ' 右', '3', 'Y', null],
    ]);
  });

  it.each([
    ['an absent marking', null],
    ['text that is not JSON', '{'],
    ['a JSON object', '{"a":1}'],
    ['elements of the wrong shape', '[1, {"locationName": 5}, {"locationName": "A", "locationX": 3}]'],
  ])('%s gives the positions that can be read', (_, json) => {
    const { s } = open(task({ inspPositionJson: json, inspContent: null }));
    // In the last row the 1 is no object and the name 5 does not decode, which leaves A; an absent
    // inspContent still yields one item, ''.
    expect(s.positionList.map((p) => p.locationName)).toEqual(json?.includes('"A"') ? ['A'] : []);
    expect(s.positionList.flatMap((p) => p.resultList!.map((r) => r.inspContent))).toEqual(
      json?.includes('"A"') ? [''] : [],
    );
  });

  it('a TIME task starts with the opening time; another type has no entries', () => {
    // Set before open, because the state reads the clock once while it starts; the pattern drops
    // the seconds.
    clockAt(new Date(2024, 2, 18, 7, 45, 30));
    expect(
      open(task({ inspContentType: 'TIME' })).s.positionList[0].resultList!.map((r) => r.resStr),
    ).toEqual(['2024-03-18 07:45', '2024-03-18 07:45']);
    expect(open(task({ inspContentType: 'PHOTO' })).s.positionList[0].resultList).toEqual([]);
  });
});

describe('markers and cards', () => {
  it('places markers by the picture size, an absent size counting as 1', () => {
    const { s } = open(task({ pictureHeight: null }));
    // Works apart from s because it is an arrow function bound to its instance.
    const { markerPlace } = s;
    // For B, 10 / 100 = 0.1 of the width, and 5 / 1 * 240 = 1200 from the top with the height
    // absent.
    expect(s.positionList.map((p) => markerPlace(p))).toEqual([
      { left: 0, top: 0 },
      { left: 0.1, top: 1200 },
    ]);
  });

  it('a marker tap inverts it, deselects other names, keeps the same name, and jumps to its card', () => {
    const { s } = open(task({ inspPositionJson: marks('A', 'B', 'A') }));
    s.positionList[2].isChoose = true;
    s.positionList[1].isChoose = true;
    s.tapMarker(0);
    // Position 2 shares the name A with the tapped one, so its selection survives; B's does not.
    expect(s.positionList.map((p) => p.isChoose)).toEqual([true, false, true]);
    expect(s.scrollController.offset).toBe(0);
    s.tapMarker(2);
    expect(s.positionList.map((p) => p.isChoose)).toEqual([true, false, false]);
    // Index 2 times the card height of 180.
    expect(s.scrollController.offset).toBe(360);
    // A card tap goes by index and not by name, so both A positions end up deselected.
    s.tapCard(1);
    expect(s.positionList.map((p) => p.isChoose)).toEqual([false, true, false]);
  });

  it('a text position turns filled only while every value is non-empty', () => {
    const { s } = open();
    const a = s.positionList[0];
    const [l, r] = a.resultList!;
    s.onTextChanged(a, l, '1');
    expect(a.isFillIn).toBe(false);
    s.onTextChanged(a, r, '2');
    expect(a.isFillIn).toBe(true);
    s.onTextChanged(a, l, '');
    expect(a.isFillIn).toBe(false);
  });
});

describe('time entry', () => {
  it('confirming stores the picked time, cancelling empties the value', async () => {
    const { s } = open(task({ inspContentType: 'TIME' }));
    const a = s.positionList[0];
    const [l, r] = a.resultList!;
    const first = s.chooseTime(a, l);
    // The sheet is already open here, as chooseTime runs without a pause up to its first await.
    sheet()(new Date(2024, 2, 18, 21, 5));
    await first;
    expect(l.resStr).toBe('2024-03-18 21:05');
    const second = s.chooseTime(a, r);
    sheet()();
    await second;
    expect(r.resStr).toBe('');
  });

  it('a not-applicable position opens no picker, and 保存 keeps it "N"', async () => {
    clockAt(new Date(2024, 2, 18, 7, 45, 30));
    const { s, closed } = open(task({ inspContentType: 'TIME' }));
    const a = s.positionList[0];
    s.confirmMeasureApplicability(a);
    // Resolves without a sheet; the page still on top afterwards shows it.
    await s.chooseTime(a, a.resultList![0]);
    expect(h.nav.top!.kind).toBe('page');
    expect(a.resultList!.map((r) => r.resStr)).toEqual(['', '']);
    s.save();
    expect(await closed).toBe('refresh');
    // A goes out although its values are empty, because "N" results are sent; B still carries the
    // opening time.
    expect(await sent()).toEqual([
      ['A', '左', '', 'N', null],
      ['A', '右', '', 'N', null],
      ['B', '左', '2024-03-18 07:45', 'Y', null],
      ['B', '右', '2024-03-18 07:45', 'Y', null],
    ]);
  });
});

describe('applicability', () => {
  it('asks, then turns the position over with its values emptied; back again leaves times empty and 提交 refuses', async () => {
    const { s } = open(task({ inspContentType: 'TIME', inspPositionJson: marks('A') }));
    const a = s.positionList[0];
    const asked = s.toggleApplicability(a);
    expect([h.dialog().title, h.dialog().content]).toEqual(['请确认?', '请确认当前任务不适用！']);
    h.dialog().press('确认');
    await asked;
    // The position's own value first, then each result as applicability plus value: a bare 'N'
    // means the value is empty.
    expect([a.resValid, ...a.resultList!.map((r) => `${r.resValid}${r.resStr}`)]).toEqual(['N', 'N', 'N']);
    const again = s.toggleApplicability(a);
    expect(h.dialog().content).toBe('当前任务将被重新修改为适用');
    h.dialog().press('确认');
    await again;
    expect([a.resValid, ...a.resultList!.map((r) => `${r.resValid}${r.resStr}`)]).toEqual(['Y', 'Y', 'Y']);
    s.submit();
    expect(h.texts()).toEqual([INCOMPLETE]);
    // Gives a request time to arrive, so that the empty list below means none was sent.
    await settle();
    expect(await h.requestsTo(SAVE_MEASURE_RESULT)).toEqual([]);
  });

  it('取消 changes nothing', async () => {
    const { s } = open();
    const a = s.positionList[0];
    const asked = s.toggleApplicability(a);
    h.dialog().press('取消');
    await asked;
    expect(a.resValid).toBe('Y');
    expect(h.nav.top!.kind).toBe('page');
  });
});

describe('sending', () => {
  it('提交 sends every result with the task id and "SUBMIT", keys in order', async () => {
    const { s, closed } = open(task({ inspPositionJson: marks('A'), inspContent: '左' }));
    const a = s.positionList[0];
    s.onTextChanged(a, a.resultList![0], '0.3');
    s.submit();
    expect(await closed).toBe('refresh');
    const [r] = await h.requestsTo(SAVE_MEASURE_RESULT);
    expect(r.method).toBe('POST');
    const body = r.body as Record<string, unknown>[];
    // Compared as an array, so a changed order fails too.
    expect(Object.keys(body[0])).toEqual(RESULT_KEYS);
    expect(body[0]).toMatchObject({
      measureTaskId: 'mt-1',
      saveType: 'SUBMIT',
      resStr: '0.3',
      resValid: 'Y',
    });
    expect(h.texts()).toEqual(['提交成功!']);
  });

  it('保存 with nothing filled sends an empty array and still closes', async () => {
    const { s, closed } = open();
    // Both positions start applicable with empty texts, which 保存 skips.
    s.save();
    expect(await closed).toBe('refresh');
    expect(await sent()).toEqual([]);
  });

  it('一键不适用 sends every result "N" empty; a server error keeps the screen as it was', async () => {
    await h.reply('POST', SAVE_MEASURE_RESULT, { code: 500, message: '保存失败' });
    const { s } = open(task({ inspPositionJson: marks('A'), inspContent: '左' }));
    const a = s.positionList[0];
    s.onTextChanged(a, a.resultList![0], '7');
    const asked = s.allNotApplicable();
    expect([h.dialog().title, h.dialog().content]).toEqual([
      '提示',
      '是否将当前任务下所有数据设置为不适用？',
    ]);
    h.dialog().press('确认');
    await asked;
    expect(h.texts()).toEqual(['500-保存失败']);
    // The posted copy is empty while the entry on screen still holds '7', as the next check shows.
    expect(await sent()).toEqual([['A', '左', '', 'N', null]]);
    expect([a.resValid, a.resultList![0].resStr, h.nav.top!.kind]).toEqual(['Y', '7', 'page']);
  });

  it('the bottom bar stands only on the to-fill tab; 返回 closes with "refresh"', async () => {
    expect(open(task(), 'END').s.showBottomBar).toBe(false);
    const { s, closed } = open();
    expect(s.showBottomBar).toBe(true);
    s.onBack();
    expect(await closed).toBe('refresh');
  });
});
