/*
 * Drives the overtime application form, its applicant list and its progress page against a fake
 * server, with pages opened through a shared harness. The time cases call pickTime directly and
 * the worker cases pop a result from the chooser page, so no sheet or list has to be operated by
 * hand. Submission cases then read the recorded request body and the toasts. The form's tests
 * start from openForm, which returns once the station request has been answered, because picks
 * made earlier would run alongside that load.
 */
import { describe, expect, it } from 'vitest';
import { MesWorkUser } from '../../dio_utils/models';
import { until, withFakeServer } from '../../test/harness';
import '../loaders';
import { OvertimePaths as P } from '../utils/overtime_types';
import { WorkOverTimeApproveBean } from './entity/work_over_time_approve_bean';
import {
  WorkOverTimeApproveListState,
  WorkOverTimeApproveProcessState,
} from './work_over_time_approve_list_state';
import { WorkOverTimeApproveState, type TimeSide } from './work_over_time_approve_state';

const h = withFakeServer();

/**
 * Mounts the form above another page, so that its closing can be observed through the returned
 * closed promise. A stations argument replaces the server's reply and has to be set before
 * mounting, since the form requests the list as it opens.
 */
async function openForm(stations?: unknown) {
  if (stations !== undefined) await h.reply('GET', P.stations, stations);
  h.signedIn();
  const page = h.mountAbove(WorkOverTimeApproveState, { userId: 'u-1001' });
  // A recorded request does not yet mean a handled reply, so the wait also requires the loading
  // overlay to be gone.
  await until(async () => (await h.requestsTo(P.stations)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return page;
}
/**
 * Months count from zero in Date, so 4 is May: at(1, 18, 0) is 2024-05-01 18:00 local time.
 */
const at = (d: number, hh: number, mm: number) => new Date(2024, 4, d, hh, mm);

describe('overtime times', () => {
  // The columns are the title, the picks in order, the begin and end shown, the total hours and
  // the toasts. Seven minutes give 7 / 60 = 0.1167, hence "0.12"; a pick equal to the other side
  // is accepted with "0.00". In the last case the start at 21:00 lies after the end at 20:00, so
  // that start is cleared while the end and the earlier total stay.
  it.each<[string, [TimeSide, Date][], string | null, string | null, string | null, string[]]>([
    [
      '18:00 to 20:30',
      [
        ['begin', at(1, 18, 0)],
        ['end', at(1, 20, 30)],
      ],
      '18-00',
      '20-30',
      '2.50',
      [],
    ],
    [
      'ten minutes',
      [
        ['begin', at(1, 18, 0)],
        ['end', at(1, 18, 10)],
      ],
      '18-00',
      '18-10',
      '0.17',
      [],
    ],
    [
      'seven minutes, end first',
      [
        ['end', at(1, 18, 7)],
        ['begin', at(1, 18, 0)],
      ],
      '18-00',
      '18-07',
      '0.12',
      [],
    ],
    [
      'equal times',
      [
        ['begin', at(1, 18, 0)],
        ['end', at(1, 18, 0)],
      ],
      '18-00',
      '18-00',
      '0.00',
      [],
    ],
    [
      'a whole day',
      [
        ['begin', at(1, 18, 0)],
        ['end', at(2, 18, 0)],
      ],
      '18-00',
      '18-00',
      '24.00',
      [],
    ],
    [
      'a start after the end',
      [
        ['begin', at(1, 18, 0)],
        ['end', at(1, 20, 0)],
        ['begin', at(1, 21, 0)],
      ],
      null,
      '20-00',
      '2.00',
      ['结束时间小于开始时间，请重新选择'],
    ],
  ])('%s', async (_, steps, begin, end, total, toasts) => {
    const { s } = await openForm();
    for (const [side, t] of steps) s.pickTime(side, t);
    // The shown text is "2024-05-01 18-00"; cutting 11 characters drops the date and the space.
    // Null is passed through so that a cleared side differs from an empty text.
    const hm = (t: string | null) => (t === null ? null : s.dateFormat(t).slice(11));
    expect([hm(s.record.beginTime), hm(s.record.endTime), s.record.totalTime]).toEqual([begin, end, total]);
    expect(h.texts()).toEqual(toasts);
  });

  it('stores the local time to the millisecond and shows it with a hyphen', async () => {
    const { s } = await openForm();
    // The 42 seconds must vanish: a pick is cut to the minute before it is stored.
    s.pickTime('begin', new Date(2024, 4, 1, 18, 30, 42));
    expect(s.record.beginTime).toBe('2024-05-01 18:30:00.000');
    expect(s.dateFormat(s.record.beginTime)).toBe('2024-05-01 18-30');
    expect(s.dateFormat(null)).toBe('');
  });
});

describe('overtime workers', () => {
  it('no chooser before a station', async () => {
    const { s } = await openForm();
    await s.choosePersons();
    expect(h.texts()).toEqual(['请先选择工位！']);
    expect(h.pages()).toHaveLength(1);
  });

  it('the chooser opens with the station and the chosen; its list replaces them', async () => {
    const { s } = await openForm();
    s.record.uWorkStationId = 'ws-101';
    // Not awaited here, because the promise settles only after the chooser has been popped further
    // down; awaiting it now would hang the test.
    const done = s.choosePersons();
    await until(() => h.pages().length === 2);
    const chooser = h.top().props as { chosen: MesWorkUser[]; stationId: string };
    expect(chooser.stationId).toBe('ws-101');
    h.nav.pop([
      new MesWorkUser({ id: 'a', userId: 'u-a', name: '甲' }),
      new MesWorkUser({ id: 'b', name: '乙' }),
    ]);
    await done;
    // The second worker has no userId and yields an empty text, which keeps ids and names at
    // matching positions.
    expect([s.userIds, s.record.uWorkUserName]).toEqual([['u-a', ''], '甲,乙']);
    s.workPersonUpdate([]);
    expect(s.record.uWorkUserName).toBe('');
    // The station is set and the worker names are blank again, so the check stops at its second
    // entry.
    await s.submit();
    expect(h.texts()).toEqual(['请选择加班人员']);
  });

  it('a chooser closed without a result changes nothing', async () => {
    const { s } = await openForm();
    s.record.uWorkStationId = 'ws-101';
    s.workPersonUpdate([new MesWorkUser({ id: 'a', name: '甲' })]);
    const done = s.choosePersons();
    await until(() => h.pages().length === 2);
    // Popping without a value delivers undefined, which is not an array, so the earlier choice
    // stays.
    h.nav.pop();
    await done;
    expect(s.chosen.map((w) => w.id)).toEqual(['a']);
  });
});

describe('overtime submission', () => {
  it('with nothing filled only the first toast, no request', async () => {
    const { s } = await openForm();
    await s.submit();
    // All six checks would fail here, but just the first blank field in their order is reported.
    expect(h.texts()).toEqual(['请选择加班工位']);
    expect(await h.requestsTo(P.submit)).toEqual([]);
  });

  it('sends every key in order with the ids last and closes', async () => {
    const { s, closed } = await openForm();
    Object.assign(s.record, { uWorkStationId: 'ws-101', uWorkStationName: '转向架工位', extraWorkType: '1' });
    // The type's label serves the form alone; the key check below proves that it stays out of the
    // body.
    s.record.extraWorkTypeName = '晚加班';
    s.workPersonUpdate([new MesWorkUser({ id: 'wu-1', userId: 'u-2001', name: '王五' })]);
    s.pickTime('begin', at(1, 18, 0));
    s.pickTime('end', at(1, 19, 0));
    s.onReason('赶工');
    await s.submit();
    const [sent] = await h.requestsTo(P.submit);
    // The expected keys come from a bean with an empty id list, because a null list would drop the
    // userIds key.
    const keys = Object.keys(new WorkOverTimeApproveBean({ userIds: [] }).toJson());
    expect(Object.keys(sent.body as object)).toEqual(keys);
    expect(keys.at(-1)).toBe('userIds');
    expect(keys).not.toContain('extraWorkTypeName');
    // One hour gives "1.00", and a field nobody filled, such as state, is still sent as null.
    expect(sent.body).toMatchObject({
      userIds: ['u-2001'],
      uWorkUserName: '王五',
      totalTime: '1.00',
      state: null,
    });
    expect(await closed).toBeUndefined();
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a failed station list closes the form with the message', async () => {
    const { closed } = await openForm({ code: 500, message: '工位服务异常' });
    expect(await closed).toBeUndefined();
    expect(h.texts()).toEqual([' 工位服务异常']);
  });

  it('an empty station reply leaves nothing to pick', async () => {
    // The reply carries null data, so the form keeps its initial empty map.
    const { s } = await openForm({ code: 1, message: '', data: null });
    expect(s.stations).toEqual({});
  });
});

describe('applicant records', () => {
  it('the list asks for the user page without naming the user', async () => {
    h.signedIn();
    const s = h.mount(WorkOverTimeApproveListState);
    await until(async () => (await h.requestsTo(P.applicantList)).length === 1 && !h.overlayOpen());
    await h.quiet();
    // Comparing the complete key list, rather than looking for single keys, is what proves that no
    // user id is sent.
    expect(Object.keys((await h.requestsTo(P.applicantList))[0].query)).toEqual([
      'pageNum',
      'pageSize',
      'sortField',
      'sortOrder',
    ]);
    expect(s.rows.length).toBeGreaterThan(0);
  });

  it('the progress page asks for the history of the process and closes with "refresh"', async () => {
    h.signedIn();
    const { s, closed } = h.mountAbove(WorkOverTimeApproveProcessState, {
      record: new WorkOverTimeApproveBean({ processId: 'proc-ot-4' }),
    });
    await until(() => s.history.length > 0);
    s.onBack();
    // The page that opened the progress page receives this text as the pop result.
    expect(await closed).toBe('refresh');
  });

  // The second column only completes the test title. An empty list and a missing one differ on the
  // wire: [] is written, null leaves the key out.
  it.each([
    ['an empty list', 'writes', { userIds: [] }, true],
    ['no list', 'leaves out', {}, false],
  ])('a record with %s %s the ids key', (_, _writes, fields, has) => {
    const json = new WorkOverTimeApproveBean(fields).toJson();
    expect('userIds' in json).toBe(has);
    expect(WorkOverTimeApproveBean.fromJson({}).userIds).toBeNull();
  });
});
