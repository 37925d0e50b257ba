/*
 * Drives the states of the reminder pages and of the repeat chooser through their own methods,
 * against the fake server. A typical test mounts a state, edits its record or calls its handlers,
 * then checks the request body, the toasts and the value the page closes with. Creation opens
 * through openAdd, which waits for the delayed defaults, while editing starts from row(). The last
 * tests cover the wording of the days and the picker's earliest moment, which need no request.
 */
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { until, withFakeServer } from '../../test/harness';
import { Reminder } from '../entity/reminder';
import {
  AddReminderState,
  ReminderDetailState,
  ReminderPaths as P,
  UpdateReminderState,
} from './reminder_form_state';
import { DateSheet } from '../../widget/record_form';
import { repeatText } from './reminder_texts';
import { RepeatChooseListState } from './repeat_choose_list_state';

const h = withFakeServer();

/**
 * The defaults are set in a zero delay after initState, so this waits until state is '0'. Without
 * the wait they could land after a test's own edits, for example putting back a state just set to
 * null.
 */
async function openAdd() {
  h.signedIn({ USERID: 'u-1001' });
  const opened = h.mountAbove(AddReminderState, {});
  await until(() => opened.s.record.state === '0');
  return opened;
}

/**
 * Builds a new Reminder on each call, so the edit test can compare the body it sent with a second,
 * unedited row.
 */
const row = () =>
  Reminder.fromJson({
    id: 'rm-1',
    title: '班前会',
    content: '安全交底',
    remindDate: '2024-05-06 08:00:00',
    repeatDayList: ['MON'],
    repeatDayStr: '每周一',
    rowState: '今天 星期一',
    state: '1',
    type: '0',
    source: 'zuvo',
  });

describe('a new reminder', () => {
  it('submitted at once carries the start-up time, the defaults and no days', async () => {
    const start = dayjs().format('YYYY-MM-DD HH:mm');
    const { s, closed } = await openAdd();
    s.onTitleChanged('周会');
    await s.submit();
    const [post] = await h.requestsTo(P.insert);
    expect(post.body).toEqual({
      id: null,
      content: null,
      isRepeat: '0',
      remindDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      source: 'zuvo',
      state: '0',
      title: '周会',
      type: '0',
    });
    // Both strings are cut to the minute and run from year to minute, so comparing them as text
    // compares them in time.
    expect((post.body as { remindDate: string }).remindDate >= start).toBe(true);
    expect(h.texts()).toEqual(['新建成功']);
    expect(await closed).toBe('refresh');
  });

  // The checks run title, start, event and stop at the first failure, so the later cases fill the
  // title first to reach their own toast. Values are trimmed, so blanks count as missing.
  it.each<[string, (s: AddReminderState) => void, string]>([
    ['a blank title', (s) => s.onTitleChanged('   '), '请填写标题'],
    ['no start time', (s) => ((s.record.title = 't'), (s.record.remindDate = ' ')), '请选择开始时间'],
    ['no event type', (s) => ((s.record.title = 't'), (s.record.state = null)), '请选择事件类型'],
  ])('with %s only tells', async (_, change, toast) => {
    const { s } = await openAdd();
    change(s);
    await s.submit();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(P.insert)).toEqual([]);
  });

  // The refusal is set for one request only: the first submit leaves the page open with its
  // record, and the second goes through and closes it.
  it('a refused create keeps everything and sends a null id again', async () => {
    await h.reply('POST', P.insert, { code: 500, message: '请求超时' }, { times: 1 });
    const { s, closed } = await openAdd();
    s.onTitleChanged('周会');
    await s.submit();
    expect(h.texts()).toEqual([' 请求超时']);
    await s.submit();
    const bodies = (await h.requestsTo(P.insert)).map((r) => r.body as { id: unknown; title: string });
    expect(bodies.map((b) => [b.id, b.title])).toEqual([
      [null, '周会'],
      [null, '周会'],
    ]);
    expect(await closed).toBe('refresh');
  });

  // Popping with [] hands back a value, which replaces the list; popping with nothing gives
  // undefined, and chooseRepeat returns before it touches the record.
  it('the repeat chooser: an empty pick is kept, no pick changes nothing', async () => {
    const { s } = await openAdd();
    const chosen = s.chooseRepeat();
    await until(() => h.pages().length === 2);
    expect(h.top().props).toEqual({ days: [] });
    h.nav.pop([]);
    await chosen;
    expect([s.record.repeatDayList, s.repeatLabel]).toEqual([[], '不重复']);
    s.record.repeatDayList = ['SAT'];
    const again = s.chooseRepeat();
    await until(() => h.pages().length === 2);
    h.nav.pop();
    await again;
    expect(s.record.repeatDayList).toEqual(['SAT']);
    s.onTitleChanged('t');
    s.record.repeatDayList = [];
    await s.submit();
    const [post] = await h.requestsTo(P.insert);
    // An empty list gives the flag '0' just as null does, but unlike null it stays in the body.
    expect(post.body).toMatchObject({ isRepeat: '0', repeatDayList: [] });
  });

  // Index 0 is the cancel entry and is ignored; otherwise its key '取消' would be stored as the
  // state.
  it('the event sheet stores the key picked; its cancel keeps the old one', async () => {
    const { s } = await openAdd();
    s.chooseEvent();
    (await h.sheet())(3, '2', '紧急');
    expect(s.event).toEqual({ text: '紧急', color: 'red' });
    s.chooseEvent();
    (await h.sheet())(0, '取消', '取消');
    expect(s.record.state).toBe('2');
  });

  it('a picked minute is written in the standard date-time form, with zero seconds', async () => {
    const { s } = await openAdd();
    // The wheels hand back the moment they opened at, seconds and all, with the minute turned.
    const show = vi.spyOn(DateSheet, 'show').mockResolvedValue(new Date(2030, 4, 6, 18, 8, 32, 417));
    await s.chooseStart();
    expect(show.mock.calls[0][1]).toBe('dayTime');
    // 18:08:32.417 is stored as 18:08:00.000, and startText then shows it only to the minute.
    expect(s.record.remindDate).toBe('2030-05-06 18:08:00.000');
    expect(s.startText).toBe('2030-05-06 18:08');
    show.mockResolvedValue(undefined);
    await s.chooseStart();
    expect(s.record.remindDate).toBe('2030-05-06 18:08:00.000');
    // The spy replaces a method shared by the whole file, so it is put back before the next test.
    show.mockRestore();
  });
});

describe('editing and showing a reminder', () => {
  it('edits a copy: the workbench row keeps its values until it reloads', async () => {
    const given = row();
    h.signedIn({ USERID: 'u-1001' });
    const { s, closed } = h.mountAbove(UpdateReminderState, { reminder: given });
    s.onTitleChanged('班前会（改）');
    s.record.repeatDayList = [];
    await s.submit();
    expect(given.title).toBe('班前会');
    expect(given.repeatDayList).toEqual(['MON']);
    const [put] = await h.requestsTo(P.update);
    expect(put.method).toBe('PUT');
    expect(put.body).toEqual({ ...row().toJson(), title: '班前会（改）', isRepeat: '0', repeatDayList: [] });
    expect(h.texts()).toEqual(['更新成功']);
    expect(await closed).toBe('refresh');
  });

  // Creation accepts a null content, but the update table also requires it, checked right after
  // the title.
  it('demands the content as well', async () => {
    h.signedIn({ USERID: 'u-1001' });
    const { s } = h.mountAbove(UpdateReminderState, { reminder: row() });
    s.onContentChanged('  ');
    await s.submit();
    expect(h.texts()).toEqual(['请填写内容']);
    expect(await h.requestsTo(P.update)).toEqual([]);
  });

  it('a row without values reads as empty', async () => {
    h.signedIn({ USERID: 'u-1001' });
    const { s } = h.mountAbove(ReminderDetailState, { reminder: new Reminder() });
    expect([s.startText, s.repeatLabel, s.event.text]).toEqual(['请选择', '不重复', '请选择']);
  });

  // The row still carries repeatDayStr '每周一', yet the label is built from the list and keeps its
  // order, Wednesday first.
  it('the detail shows the days of the list, not the server wording', async () => {
    h.signedIn({ USERID: 'u-1001' });
    const r = row();
    r.repeatDayList = ['WED', 'MON'];
    const { s } = h.mountAbove(ReminderDetailState, { reminder: r });
    expect(s.repeatLabel).toBe('每周三,周一');
  });
});

describe('the repeat chooser and its texts', () => {
  it('returns the ticked days in week order, whatever the order of ticking', async () => {
    h.signedIn({ USERID: 'u-1001' });
    // XXX matches no row and is dropped. Row 3 is WED, so its toggle unticks it; row 6 (SAT) is
    // ticked before row 1 (MON), yet the result lists MON first.
    const { s, closed } = h.mountAbove(RepeatChooseListState, { days: ['WED', 'XXX'] });
    await until(() => s.rows.length === 7);
    expect(s.rows.filter((r) => r.ticked).map((r) => r.code)).toEqual(['WED']);
    s.toggle(s.rows[3]);
    s.toggle(s.rows[6]);
    s.setTick(s.rows[1], true);
    s.close();
    expect(await closed).toEqual(['MON', 'SAT']);
  });

  // Unlike the chooser's result, the text keeps the order given. The prefix 每周 appears once, and
  // unknown codes are skipped.
  it.each<[string, string, unknown[] | null]>([
    ['no list of days', '不重复', null],
    ['an empty list of days', '不重复', []],
    ['the days MON and WED', '每周一,周三', ['MON', 'WED']],
    ['the days WED and MON', '每周三,周一', ['WED', 'MON']],
    ['the days MON, XXX and SUN', '每周一,周日', ['MON', 'XXX', 'SUN']],
  ])('%s reads %s', (_, text, days) => {
    expect(repeatText(days)).toBe(text);
  });
});

// The picker's bounds come from the page's table.
describe('the time picker', () => {
  // Only the table is read here, so the states are built directly with an empty context and never
  // mounted.
  it.each<[string, string, () => object]>([
    ['creation', 'now', () => new AddReminderState({}, {} as never)],
    ['editing', '2022-01-01 00:00', () => new UpdateReminderState({ reminder: row() }, {} as never)],
  ])('on %s starts at %s', (_, earliest, make) => {
    // Only Date is faked, which fixes "now" at 09:00 for creation; the editing bound is a constant
    // and does not depend on the clock.
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 9, 0), toFake: ['Date'] });
    const s = make() as AddReminderState;
    const first = dayjs(s.table.earliest()).format('YYYY-MM-DD HH:mm');
    expect(first).toBe(earliest === 'now' ? '2024-05-06 09:00' : earliest);
    vi.useRealTimers();
  });
});
