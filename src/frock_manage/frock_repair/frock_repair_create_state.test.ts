/*
 * Tests raising a ticket against a fake server by calling the state's handlers directly. The open
 * helper sets the profile and fixture replies, signs in, mounts the state and waits for its
 * opening requests; the tests then look at the record, the toasts or the request bodies. The
 * helper also hands back a promise that settles with the page's closing result.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import type { PickerFieldSpec } from '../../widget/record_form';
import type { FrockRepair } from '../entity/frock_repair';
import { FrockRepairCreateState } from './frock_repair_create_state';
import { FrockRepairPaths as P } from './frock_repair_paths';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
const PROFILE = { userId: 'u-1001', name: '张三', workStationId: 'ST-01', workStationName: '总装一工位' };
const FIXTURES = [
  { id: 'fc-1', name: '车门定位工装', code: 'GZ-101', useCompanyName: '总装一车间' },
  { id: 'fc-2', name: '车顶吊装工装', code: null, useCompanyName: null },
];

/**
 * The replies are set before mounting, because the state asks for the profile as soon as it
 * starts. Leaving the profile out gives the standard one, while null is passed on as null data.
 */
async function open(opts: { roles?: string; profile?: object | null } = {}) {
  await h.reply('GET', LookUpPaths.profile, {
    code: 1,
    data: opts.profile === undefined ? PROFILE : opts.profile,
  });
  await h.reply('GET', P.fixtures, { code: 1, data: { total: 2, dataList: FIXTURES } });
  h.signedIn(opts.roles ? { USERROLEENLIST: opts.roles } : {});
  const { s, closed } = h.mountAbove(FrockRepairCreateState);
  // The fixture request goes out only after the profile has arrived, so waiting for the profile
  // request alone would be too early.
  await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return { s, closed };
}
const picker = (s: FrockRepairCreateState, key: string) =>
  s.fields.find((f) => f.key === key) as PickerFieldSpec<FrockRepair, never>;

describe('raising a ticket', () => {
  // The role text is searched for FrockManager as a substring: CTFrockManager and ZxjFrockManager
  // match and send an empty station, while Crafter alone sends ST-01.
  it.each([
    ['Crafter', 'ST-01'],
    ['Crafter,CTFrockManager', ''],
    ['ZxjFrockManager', ''],
  ])('roles %j ask for the fixtures of station %j', async (roles, station) => {
    const { s } = await open({ roles });
    const [asked] = await h.requestsTo(P.fixtures);
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '-1'],
      ['pageSize', '-1'],
      ['station', station],
    ]);
    expect(s.frockOptions).toEqual({ 'fc-1': '车门定位工装（GZ-101）', 'fc-2': '车顶吊装工装（）' });
    // The ticket keeps the user's own station even when the fixtures of every station were asked
    // for.
    expect([s.record.station, s.record.stationName, s.record.operator, s.record.operatorName]).toEqual([
      'ST-01',
      '总装一工位',
      'u-1001',
      '张三(-)',
    ]);
  });

  it('a profile without a station is said and loads no fixtures', async () => {
    const { s } = await open({ profile: { name: '张三', no: '10001' } });
    expect(h.texts()).toEqual(['工位信息获取失败！']);
    expect(await h.requestsTo(P.fixtures)).toEqual([]);
    expect([s.record.station, s.record.operatorName]).toEqual(['', '张三(10001)']);
  });

  it('a picked fixture names the ticket by its whole label and fills its unit; cancelling changes nothing', async () => {
    const { s } = await open();
    s.onPickerTap(picker(s, 'caseId'));
    (await h.sheet())(1, 'fc-1', '车门定位工装（GZ-101）');
    s.onPickerTap(picker(s, 'caseId'));
    // Index 0 is the cancel entry, so the values of the first pick must survive it.
    (await h.sheet())(0, '取消', '取消');
    expect([s.record.caseId, s.record.name, s.record.code, s.record.useCompanyName]).toEqual([
      'fc-1',
      '车门定位工装（GZ-101）',
      'GZ-101',
      '总装一车间',
    ]);
  });

  it('checks fixture, keeper and description in order, then posts the ticket at its first stage', async () => {
    const { s, closed } = await open();
    s.onSubmit();
    s.onPicked(picker(s, 'caseId'), 'fc-1', '车门定位工装（GZ-101）');
    s.onSubmit();
    s.onPickerTap(picker(s, 'toolingWorker'));
    (await h.sheet())(1, 'u-1001', '张三');
    // Three spaces count as blank, so the third submit gets past fixture and keeper and stops at
    // the description.
    s.onTextChanged(s.fields.find((f) => f.key === 'faultDescription') as never, '   ');
    s.onSubmit();
    expect(h.texts()).toEqual(['请选择需要报修的工装', '请选择车间工装员', '请填写故障描述']);
    s.record.faultDescription = '定位销磨损';
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [posted] = await h.requestsTo(P.create);
    const body = posted.body as Record<string, unknown>;
    expect(body).toMatchObject({
      status: 'toolingWorker',
      caseId: 'fc-1',
      toolingWorker: 'u-1001',
      faultDescription: '定位销磨损',
      faultPhoto: null,
      reportDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    expect(body).not.toHaveProperty('partsList');
    // The keeper's name is filled in for display by the picker; the body carries just the id.
    expect(body).not.toHaveProperty('toolingWorkerName');
  });

  it('no keeper list is said and opens no sheet', async () => {
    const { s } = await open();
    // Set after opening, since the keepers are asked for only when the picker is tapped.
    await h.reply('GET', P.keepers, { code: 1, data: null });
    s.onPickerTap(picker(s, 'toolingWorker'));
    await until(() => h.texts().length === 1);
    expect(h.texts()).toEqual(['暂无车间工装员数据']);
  });
});
