/*
 * Runs the start-up steps of the device pages against a fake server and checks what they leave in
 * the page's fields, which toasts appear and which requests go out. A case scripts its replies on
 * `h`, mounts a `DevicePage` with `open`, awaits one step and compares. The replies have to be
 * scripted before the step runs, because the step sends its first request at once. Cases about a
 * bean or a map alone call the helper directly and need no page.
 */
import { describe, expect, it } from 'vitest';
import { ScreenState } from '../core/screen_state';
import { PersonInfoBean } from '../dio_utils/models';
import { settle, until, withFakeServer } from '../test/harness';
import {
  DeviceInfoBean,
  DeviceRepairApproveRecordBean,
} from './device_report_repair/entity/device_repair_beans';
import { DeviceProfessionRepairReportBean } from './device_profession_repair/entity/device_profession_repair_beans';
import {
  DeviceStartUpPaths as P,
  NO_STATION_DEVICES,
  chooseDevice,
  deviceChoices,
  newFaultReport,
  newRepairRecord,
  startFaultReport,
  startRepairRecord,
  startSheetApproval,
} from './device_start_up';
import { LookUpPaths } from '../utils/look_ups';
// The folder's models, registered as when a screen of it opens.
import './loaders';

const h = withFakeServer();
const LISTING = 'oss/v2/oss/filerecord/uri';
/**
 * The envelope of a successful reply: the client takes code 1 as success and hands on `data`.
 */
const ok = (data: unknown) => ({ code: 1, message: '', data });
/**
 * `workStationId` decides how far the fault report step goes: it is the query of the device
 * request, and a blank one ends the step before that request.
 */
const PROFILE = {
  userId: 'u-1001',
  name: '张三',
  workStationId: 'ws-101',
  workStationName: '转向架工位',
  productLineId: 'wa-1',
  productLineName: '总装一工区',
  organizationId: 'org-1',
  organizationName: '总装车间',
};
/**
 * The two differ in name, code and model, so a pick that copied from the wrong device would show.
 */
const DEVICES = [
  { id: 'd1', name: '拧紧机', code: 'DV-1', model: 'TX-9' },
  { id: 'd2', name: '吊具', code: 'DV-2', model: 'HK-2' },
];

/** A page standing for the device pages: the fields their start-up steps fill. */
class DevicePage extends ScreenState<Record<string, never>> {
  profile = new PersonInfoBean();
  /**
   * A fixed id in place of the default uuid lets the assertions name it.
   */
  report = newFaultReport(() => 'new-uuid');
  devices: DeviceInfoBean[] = [];
  deviceChoices = new Map<string, string>();
  record = newRepairRecord('rep-1', () => 'rec-uuid');
  currentFolder = '';
  folderFiles: Record<string, string[]> = {};
}

/**
 * `DevicePage` calls no start-up step itself, so a case can look at the page before and after the
 * step it runs.
 */
function open() {
  h.signedIn();
  return h.mount(DevicePage);
}

describe('the fault report form', () => {
  it('pre-fills the report from the profile and offers the devices of its station', async () => {
    await h.reply('GET', LookUpPaths.profile, ok(PROFILE));
    await h.reply('GET', P.stationDevices, ok(DEVICES));
    const page = open();
    await startFaultReport(page);
    expect(page.report.toJson()).toMatchObject({
      stationId: 'ws-101',
      stationName: '转向架工位',
      lineId: 'wa-1',
      lineName: '总装一工区',
      userName: '张三',
      userId: 'u-1001',
      orgId: 'org-1',
      orgName: '总装车间',
      id: 'new-uuid',
    });
    // `toEqual` is exact here: a further query key would fail the case.
    expect((await h.requestsTo(P.stationDevices))[0].query).toEqual({ workStationId: 'ws-101' });
    // Spreading the map into pairs checks the order too, which is the order of the reply.
    expect([...page.deviceChoices]).toEqual([
      ['d1', '拧紧机'],
      ['d2', '吊具'],
    ]);
    // The name comes from the argument; code and model are copied from the device whose id is
    // "d2".
    chooseDevice(page, 'd2', '吊具');
    expect([page.report.toolName, page.report.toolCode, page.report.specification]).toEqual([
      '吊具',
      'DV-2',
      'HK-2',
    ]);
    // A device listed without an id names the report alone; code and model stay the earlier device's.
    page.devices.push(new DeviceInfoBean({ name: '无编号', code: 'X', model: 'Y' }));
    // `deviceChoices` writes a missing id as "", but `chooseDevice` compares with the device's own
    // id, so "" matches no device and the copying loop changes nothing.
    chooseDevice(page, '', '无编号');
    expect([page.report.toolName, page.report.toolCode, page.report.specification]).toEqual([
      '无编号',
      'DV-2',
      'HK-2',
    ]);
  });

  // The last two columns are the device requests expected and the toasts. A station of two spaces
  // counts as blank: no request and no toast. A real station with an empty list is asked for once
  // and gives the toast.
  it.each([
    ['no station', { ...PROFILE, workStationId: '  ' }, [], 0, []],
    ['a station without devices', PROFILE, [], 1, [NO_STATION_DEVICES]],
  ])('a profile with %s leaves the picker empty', async (_, profile, devices, asked, toasts) => {
    await h.reply('GET', LookUpPaths.profile, ok(profile));
    await h.reply('GET', P.stationDevices, ok(devices));
    const page = open();
    await startFaultReport(page);
    expect(page.deviceChoices.size).toBe(0);
    expect(await h.requestsTo(P.stationDevices)).toHaveLength(asked);
    expect(h.texts()).toEqual(toasts);
  });

  // `getPersonAllInfo` gives null when no profile was kept, and `startFaultReport` returns on null
  // before it reaches the device request.
  it('a failed profile keeps the empty one and asks for no devices', async () => {
    await h.reply('GET', LookUpPaths.profile, { code: 500, message: '请求超时' });
    const page = open();
    await startFaultReport(page);
    expect(h.texts()).toEqual([' 请求超时']);
    expect(page.profile.userId).toBeNull();
    // The id was made with the page, so a signature still has its folder.
    expect([page.report.id, page.report.userId]).toEqual(['new-uuid', null]);
    expect(await h.requestsTo(P.stationDevices)).toEqual([]);
  });

  // A `Map` built from pairs keeps the first position of a repeated key but takes its last value,
  // so "d1" stays ahead of "" and reads "新名".
  it('two devices of one id give one choice, with the later name', () => {
    const choices = deviceChoices([
      new DeviceInfoBean({ id: 'd1', name: '旧名' }),
      new DeviceInfoBean({ id: 'd1', name: '新名' }),
      new DeviceInfoBean({ name: '无编号' }),
    ]);
    expect([...choices]).toEqual([
      ['d1', '新名'],
      ['', '无编号'],
    ]);
  });
});

describe('the repair record form', () => {
  it('has its ids before any reply; the profile names the repairer, a failure leaves him unnamed', async () => {
    const record = newRepairRecord('', () => 'rec-1');
    expect([record.id, record.repairApplyId]).toEqual(['rec-1', '']);
    expect(record).toBeInstanceOf(DeviceRepairApproveRecordBean);

    // Good for one request only, so the second page below gets the failure scripted after it.
    await h.reply('GET', LookUpPaths.profile, ok(PROFILE), { times: 1 });
    const page = open();
    await startRepairRecord(page);
    expect([page.record.repairUserId, page.record.repairUserName]).toEqual(['u-1001', '张三']);

    await h.reply('GET', LookUpPaths.profile, { code: 500, message: '服务不可用' });
    const failed = open();
    await startRepairRecord(failed);
    // Both ids are set when the record is built, so a failed profile leaves them standing.
    expect([failed.record.id, failed.record.repairApplyId, failed.record.repairUserId]).toEqual([
      'rec-uuid',
      'rep-1',
      null,
    ]);
    expect(h.texts()).toEqual([' 服务不可用']);
  });
});

describe('the acceptance sheet approval', () => {
  it('asks for the profile and the signature folder side by side; each lands in its own field', async () => {
    // The reply is held back until `release`, which keeps the profile request open while the
    // folder request is checked.
    await h.reply('GET', LookUpPaths.profile, ok(PROFILE), { held: true });
    await h.reply('GET', LISTING, ok(['sign/t1/u-1001.png']));
    const page = open();
    const started = startSheetApproval(
      page,
      new DeviceProfessionRepairReportBean({ repairmanFilePath: 'sign/t1/' }),
    );
    // The folder is asked for while the profile is still on its way.
    await until(async () => (await h.requestsTo(LISTING)).length === 1);
    // Reached only once the listing was asked for; a step that waited for the profile first would
    // never get here.
    await h.release('GET', LookUpPaths.profile);
    await started;
    expect(page.currentFolder).toBe('sign/t1/');
    expect(page.folderFiles).toEqual({ 'sign/t1/': ['sign/t1/u-1001.png'] });
    expect(page.profile.userId).toBe('u-1001');
    expect(await h.paths()).toEqual(['GET ' + LookUpPaths.profile, 'GET ' + LISTING]);
  });

  // `isBlank` covers null and spaces alike, and the step then returns the profile's promise alone.
  it.each([[null], ['   ']])('a sheet whose signature folder is %j lists nothing', async (path) => {
    const page = open();
    await startSheetApproval(page, new DeviceProfessionRepairReportBean({ repairmanFilePath: path }));
    await settle();
    expect(await h.requestsTo(LISTING)).toEqual([]);
    // The folder is written only after the blank check, so the page keeps its initial "".
    expect(page.currentFolder).toBe('');
  });
});
