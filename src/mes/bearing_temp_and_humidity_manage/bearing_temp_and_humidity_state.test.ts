/*
 * Runs the climate list and form states without drawing them, against a fake server that records
 * each request. The list tests follow a confirmation from the row's action through the dialog to
 * the PUT, and check that a failed one leaves the row as it was. The form tests follow a record
 * from the stamps made on opening, through typing and checking, to the request and the form's
 * closing. Loading and stamping are asynchronous, so the tests wait on a visible result before
 * they act.
 */
import { describe, expect, it } from 'vitest';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import { clockAt } from '../../test/clock';
import { until, withFakeServer } from '../../test/harness';
import type { NumberFieldSpec } from '../../widget/record_form';
import { NO_CONFIRMER } from '../../widget/record_module';
import {
  BearingTempAndHumidityManageBean,
  BearingTempAndHumidityManageListBean,
} from './entity/bearing_temp_and_humidity_manage_list_bean';
import {
  BearingTempAndHumidityCreateState,
  BearingTempAndHumidityEditState,
  timeFormat,
} from './bearing_temp_and_humidity_form_state';
import { BearingTempAndHumidityManageListState } from './bearing_temp_and_humidity_manage_list_state';
import { CLIMATE_MODULE, climateLines, climateTitle } from './bearing_temp_and_humidity_module';

const h = withFakeServer();
const PATH = CLIMATE_MODULE.path;
const PREFS = { USERID: 'u-1001', USERNAME: '张三' };
/**
 * The count covers requests of every method and path since the start of the test, the list's first
 * load included; an open overlay means that work is still going on.
 */
const done = async (n: number) => {
  await until(async () => (await h.requests()).length >= n && !h.overlayOpen());
  await h.quiet();
};
const puts = async () => (await h.requestsTo(PATH)).filter((r) => r.method === 'PUT');

describe('climate models', () => {
  itMatchesModelTables([
    [
      BearingTempAndHumidityManageBean,
      modelTable(`checkDate checkStatus checkerId checkerName createBy createDate currentUserId delFlag
        deptId extar01 extar02 extar03 humidity id recordDate recordTime recorderId recorderName remarks
        rowState temerature updateBy updateDate`),
    ],
    [BearingTempAndHumidityManageListBean, pagedTable('BearingTempAndHumidityManageBean')],
  ]);
});

describe('list', () => {
  async function open(userId = 'u-1001') {
    h.signedIn(PREFS);
    const s = h.mount(BearingTempAndHumidityManageListState, { userId });
    // The name has to be in as well as the rows, because the confirmation test expects it in the
    // request body.
    await until(() => s.rows.length === 3 && s.userName === '张三' && !h.overlayOpen());
    return s;
  }

  it('confirms with the checker alone, the check date and status as received', async () => {
    const s = await open();
    const row = s.rows[0];
    const before = row.toJson();
    // The actions stand in the order delete, change, confirm, so index 2 confirms. Its promise is
    // not awaited, as the dialog it opens is answered only on the next line.
    void s.actions(row)[2].onTap();
    h.dialog().press('确认');
    // Three requests: the first load, the PUT and the reload after it.
    await done(3);
    expect((await puts())[0].body).toEqual({ ...before, checkerId: 'u-1001', checkerName: '张三' });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it.each([
    ['an empty user id', '', [NO_CONFIRMER], 0],
    ['a refused confirmation', 'u-1001', [' 服务不可用'], 1],
  ])('%s leaves the row unconfirmed', async (_, userId, toasts, sent) => {
    // Only the second case reaches this reply; with an empty user id the confirmation stops before
    // any PUT, hence the expected count of 0.
    await h.reply('PUT', PATH, { code: 500, message: '服务不可用' });
    const s = await open(userId);
    const row = s.rows[0];
    await s.confirmRecord(row);
    expect(h.texts()).toEqual(toasts);
    expect(await puts()).toHaveLength(sent);
    // A stamp left behind after a failure would make isConfirmed true and take the actions away
    // from a row the server still holds as unconfirmed.
    expect([row.checkerId, row.checkerName]).toEqual([null, null]);
    expect(s.actions(row).map((a) => a.title)).toEqual(['删除', '修改', '确认']);
  });

  it('a checked row offers nothing', async () => {
    const s = await open();
    // A checked row still has three actions, but each has no width, so there is nothing to swipe
    // to.
    expect(s.actions(s.rows[1]).map((a) => a.width)).toEqual([0, 0, 0]);
  });

  it.each([
    ['no data', null],
    ['a page without rows', { dataList: [] }],
  ])('%s: an empty list', async (_, data) => {
    await h.reply('GET', PATH, { code: 1, message: '', data });
    h.signedIn(PREFS);
    const s = h.mount(BearingTempAndHumidityManageListState, { userId: 'u-1001' });
    await done(1);
    expect(s.rows).toEqual([]);
  });

  it('a card: the day as its title, units after the values, blank ones too', () => {
    // Humidity is left out here, so its line shows the unit alone, while the temperature reads
    // 23.5 with its unit.
    const r = BearingTempAndHumidityManageBean.fromJson({ recordDate: '2024-03-05', temerature: '23.5' });
    expect(climateTitle(r)).toBe('2024-03-05');
    expect(climateTitle(new BearingTempAndHumidityManageBean())).toBe('');
    expect(climateLines(r).map((l) => l.label + (l.value ?? ''))).toEqual([
      '记录时间：  ',
      '温度℃：  23.5℃',
      '相对湿度%：  %',
      '记录人：  ',
      '检查员：  ',
    ]);
  });
});

describe('form', () => {
  const num = (s: BearingTempAndHumidityCreateState, key: string) =>
    s.fields.find((f) => f.key === key) as NumberFieldSpec<BearingTempAndHumidityManageBean>;

  it('stamps the day, the time and the recorder, filters the readings and posts the whole record', async () => {
    // Months count from 0 in a JavaScript Date, so 5 is June and the stamped day is 2024-06-21.
    clockAt(new Date(2024, 5, 21, 16, 20));
    h.signedIn(PREFS);
    const { s, closed } = h.mountAbove(BearingTempAndHumidityCreateState);
    await until(() => s.record.recorderName === '张三');
    expect(s.record.recordDate).toBe('2024-06-21');
    expect(s.record.recordTime).toMatch(/^\d\d:\d\d:\d\d$/);
    // The form is submitted three times: with no readings it stops at the temperature, with the
    // temperature alone it stops at the humidity, and with both it sends. The list of toasts below
    // shows that order.
    s.onSubmit();
    // The filter drops single characters and does not parse a number: the letter and the comma go,
    // so "2a3,5" becomes "235" and not 23.5, and "--5" passes whole.
    s.onTextChanged(num(s, 'temerature'), '2a3,5');
    s.onSubmit();
    s.onTextChanged(num(s, 'humidity'), '--5');
    expect([s.record.temerature, s.record.humidity]).toEqual(['235', '--5']);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['请填写温度℃', '请填写相对湿度%', '上传成功！']);
    const sent = (await h.requestsTo(PATH))[0];
    expect(sent.method).toBe('POST');
    // All 23 fields of the model travel, the null ones too, which is why id is present as null on
    // a new record.
    expect(Object.keys(sent.body as object)).toHaveLength(23);
    expect(sent.body).toMatchObject({
      recorderId: 'u-1001',
      recorderName: '张三',
      temerature: '235',
      id: null,
    });
  });

  it.each([
    ['another recorder', '李四'],
    ['no recorder name', null],
  ])('the edit page on a record of %s makes the user its recorder, id and name', async (_, name) => {
    clockAt(new Date(2024, 5, 21, 16, 20));
    h.signedIn(PREFS);
    const row = BearingTempAndHumidityManageBean.fromJson({
      id: 'thi-3',
      recorderId: 'u-1002',
      recorderName: name,
      recordDate: '2000-01-01',
      temerature: '20',
      humidity: '40',
    });
    const { s, closed } = h.mountAbove(BearingTempAndHumidityEditState, { record: row });
    // Waiting on row and not on s.record shows that the form writes to the object it was given.
    await until(() => row.recorderId === 'u-1001');
    // The old day 2000-01-01 is gone too: opening the edit form stamps the current day over it.
    expect([row.recorderName, row.recordDate]).toEqual(['张三', '2024-06-21']);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    expect((await h.requestsTo(PATH))[0]).toMatchObject({
      method: 'PUT',
      body: { id: 'thi-3', recorderName: '张三' },
    });
  });

  it('without stored user details the recorder is the empty text', async () => {
    h.signedIn({});
    const { s } = h.mountAbove(BearingTempAndHumidityCreateState);
    // A new record starts with a null recorder, so leaving null is the sign that the stamp has
    // run, even though it only wrote empty texts.
    await until(() => s.record.recorderId !== null);
    expect([s.record.recorderId, s.record.recorderName]).toEqual(['', '']);
  });

  it.each([
    ['', ''],
    ['  ', ''],
    ['2024-03-05 08:05:09', '08:05:09'],
  ])('timeFormat(%j) is %j', (text, time) => expect(timeFormat(text)).toBe(time));
});
