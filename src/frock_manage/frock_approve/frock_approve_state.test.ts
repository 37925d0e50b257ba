/*
 * Tests the stages, the list, the form and the record view of purchase applications against a fake
 * server. The helpers called open sign in and mount a state class; the tests then call its methods
 * directly and read the toasts and the recorded requests. A reply has to be queued before the step
 * that asks for it. No component is rendered, and applicationLines is called as a plain function.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import type { FormField } from '../../widget/record_form';
import { FrockApproveHistory } from '../entity/frock_approve';
import { FrockApproveInitiateState } from './frock_approve_initiate_state';
import { FrockApproveListState } from './frock_approve_list_state';
import { applicationLines } from './frock_approve_process';
import { FrockApproveProcessState } from './frock_approve_process_state';
import {
  FrockApprovePaths as P,
  applyTypeText,
  approveStatus,
  approveStatusColor,
} from './frock_approve_status';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
/**
 * Stored preferences are strings, hence the JSON text. 'u-9' is left out on purpose of the map, so
 * it can play the person whose name is unknown.
 */
const USERS = JSON.stringify({ 'u-1001': '张三', 'u-1002': '李四' });
const FOLDER_LIST = 'oss/v2/oss/filerecord/uri';

describe('the stage of an application', () => {
  // 'valueOf' is a name that plain objects inherit, so this row fails if the lookup stops checking
  // for own keys. The colours are written out, which makes a change in the shared palette show up
  // here.
  it.each([
    ['pending', '编辑中', '#9e9e9e'],
    ['area', '工区长审批中', '#2196f3'],
    ['technician', '工艺员审批', '#2196f3'],
    ['case', '工装员审批', '#2196f3'],
    ['outside', '外部', '#2196f3'],
    ['end', '交接完成', '#4caf50'],
    ['reject', '驳回', '#f44336'],
    ['valueOf', '', '#ffffff'],
    [null, '', '#ffffff'],
  ])('%j reads %j in %s', (status, label, color) => {
    expect([approveStatus(status), approveStatusColor(status)]).toEqual([label, color]);
  });

  // Only '0' means a new make; null and '2' pin down the fallback.
  it.each([
    ['0', '新制'],
    ['1', '复制'],
    [null, '复制'],
    ['2', '复制'],
  ])('type %j is %s', (applyType, text) => {
    expect(applyTypeText(new FrockApproveHistory({ applyType }))).toBe(text);
  });
});

describe('the application list', () => {
  // The list request leaves only after the name map has been read, so mounting alone is not
  // enough: the helper waits for the request to be recorded and for the overlay to go.
  async function open(prefs: Record<string, string> = { USERINFOLIST: USERS }) {
    h.signedIn(prefs);
    const s = h.mount(FrockApproveListState, { userId: 'u-1001' });
    await until(async () => (await h.requestsTo(P.list)).length === 1 && !h.overlayOpen());
    await h.quiet(60);
    return s;
  }

  it('asks for the user own applications and names them from the stored list, units from their labels', async () => {
    await h.reply('GET', P.list, {
      code: 1,
      data: { total: 1, dataList: [{ id: 'a', createBy: 'u-1001', areaLeader: 'u-9', unit: 'unit-1' }] },
    });
    await h.reply('GET', P.units, { code: 1, data: { 'unit-1': '套' } });
    const s = await open();
    // Labels come from a second request sent after the rows arrive, so waiting for the rows alone
    // would check too early.
    await until(() => s.rows[0]?.unitName === '套');
    const [asked] = await h.requestsTo(P.list);
    // Comparing entries instead of the object also fixes the order of the query parameters.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['createBy', 'u-1001'],
    ]);
    expect([s.rows[0].createByName, s.rows[0].areaLeaderName]).toEqual(['张三', null]);
  });

  // pageReceived returns before asking for units when there are no rows, so the missing request is
  // the point of this test.
  it('no applications: no unit question, no toast', async () => {
    await h.reply('GET', P.list, { code: 1, data: { total: 0, dataList: [] } });
    const s = await open();
    expect(s.rows).toEqual([]);
    expect(await h.requestsTo(P.units)).toEqual([]);
    expect(h.texts()).toEqual([]);
  });
});

describe('the application form', () => {
  // Returns only when the profile is in place, because submitBody copies from it. The closed
  // promise gives the result with which the form leaves the screen.
  async function open() {
    await h.reply('GET', LookUpPaths.profile, {
      code: 1,
      data: {
        userId: 'u-1001',
        name: '张三',
        productLineId: 'PL-1',
        productLineName: '一工区',
        workStationId: 'ST-01',
        workStationName: '一工位',
      },
    });
    h.signedIn();
    const { s, closed } = h.mountAbove(FrockApproveInitiateState);
    await until(() => s.personInfo.userId === 'u-1001');
    return { s, closed };
  }
  const field = (s: FrockApproveInitiateState, key: string) =>
    s.fields.find((f) => f.key === key) as FormField<FrockApproveHistory, never>;

  // Walks through the form one gap at a time: submit, note the newest toast, then fill just the
  // field it named, so the next submit must stop one row further on. The last field is filled
  // without another submit, so nothing is sent.
  it('checks the rows in screen order, each with its toast', async () => {
    const { s } = await open();
    const fill: [string, unknown][] = [
      ['applyType', '1'],
      ['name', '压装工装'],
      ['projectId', 'PJ-1'],
      ['num', 2],
      ['unit', 'unit-1'],
      ['applyReason', '新增'],
      ['technicalParameter', '精度'],
      ['size', '1m'],
      ['appearance', '无毛刺'],
      ['performance', '承重'],
      ['security', '防夹'],
      ['areaLeader', 'u-1002'],
      ['technician', 'u-1001'],
      ['toolingWorker', 'u-1003'],
    ];
    const toasts = [];
    for (const [key, value] of fill) {
      s.onSubmit();
      toasts.push(h.texts().at(-1));
      (s.record as unknown as Record<string, unknown>)[key] = key === 'name' ? '  ' : value;
      // The name was just set to two spaces; this extra submit must refuse it like an empty one
      // before the real name goes in.
      if (key === 'name') {
        s.onSubmit();
        (s.record as unknown as Record<string, unknown>)[key] = value;
      }
    }
    expect(toasts).toEqual([
      '请选择想申请类型',
      '请填写工装名称',
      '请选择项目',
      '请填写数量',
      '请选择单位',
      '请填写申购原因',
      '请填写工装技术参数',
      '请填写尺寸',
      '请填写外观',
      '请填写性能',
      '请填写安全性',
      '请选择工区长',
      '请选择车间工艺员',
      '请选择车间工装员',
    ]);
    // The toasts run type, name, name again for the spaces, so index 2 belongs to the blank name.
    expect(h.texts()[2]).toBe('请填写工装名称');
  });

  // Covers the whole path from picking a type to the closed form, with the remaining fields
  // assigned directly to save steps.
  it('sends the ids, the profile place and the stage "area", and closes without a result', async () => {
    const { s, closed } = await open();
    s.onPickerTap(field(s, 'applyType') as never);
    (await h.sheet())(2, '1', '复制');
    expect(s.shown(field(s, 'applyType'))).toBe('复制');
    // Typed as the text '3', the quantity must reach the body as the number 3.
    s.onTextChanged(field(s, 'num') as never, '3');
    Object.assign(s.record, {
      name: '压装工装',
      projectId: 'PJ-1',
      unit: 'unit-1',
      unitName: '套',
      applyReason: '新增',
      technicalParameter: '精度',
      size: '1m',
      appearance: '无毛刺',
      performance: '承重',
      security: '防夹',
      areaLeader: 'u-1002',
      areaLeaderName: '李四',
      technician: 'u-1001',
      toolingWorker: 'u-1003',
    });
    s.onSubmit();
    // The result is undefined, not 'refresh', which is how the list is left as it is.
    expect(await closed).toBeUndefined();
    const body = (await h.requestsTo(P.submit))[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      applyType: '1',
      num: 3,
      status: 'area',
      areaId: 'PL-1',
      area: '一工区',
      station: 'ST-01',
      stationName: '一工位',
      createBy: 'u-1001',
      areaLeader: 'u-1002',
      annex: null,
    });
    // The name of a picked person is for display only and stays out of the body, while area and
    // stationName are sent next to their ids.
    expect(body).not.toHaveProperty('areaLeaderName');
    expect(h.texts()).toEqual(['上传成功！']);
  });

  // Null data stands for a picker without options; each row must show its own message, not a
  // common one.
  it.each([
    ['projectId', P.projects, '暂无项目数据'],
    ['areaLeader', P.leaders, '暂无工区长数据'],
    ['technician', P.crafters, '暂无车间工艺员数据'],
  ])('%s without options says so', async (key, path, toast) => {
    const { s } = await open();
    await h.reply('GET', path, { code: 1, data: null });
    s.onPickerTap(field(s, key) as never);
    await until(() => h.texts().length === 1);
    expect(h.texts()).toEqual([toast]);
  });
});

describe('the record view', () => {
  // Does not wait for anything, so each test has to wait for the outcome it checks.
  function open(a: Partial<FrockApproveHistory>, prefs: Record<string, string> = { USERINFOLIST: USERS }) {
    h.signedIn(prefs);
    return h.mount(FrockApproveProcessState, { frockApproveHistory: new FrockApproveHistory(a) });
  }

  it('asks for the records in order and names their approvers from the stored list', async () => {
    await h.reply('GET', P.records, {
      code: 1,
      data: {
        dataList: [
          { auditor: 'u-1002', node: '工区长审批', updateDate: '2024-05-11 15:00:00' },
          { auditor: 'u-9' },
        ],
      },
    });
    const s = open({ id: 'fa-1', annex: 'portalFrockApply/x' });
    await until(() => s.processList.length === 2);
    const [asked] = await h.requestsTo(P.records);
    expect(Object.entries(asked.query)).toEqual([
      ['applyId', 'fa-1'],
      ['sortField', 'createDate'],
      ['sortOrder', 'ascend'],
      ['pageNum', '-1'],
      ['pageSize', '-1'],
    ]);
    // 'u-9' is not in the stored list, so its name stays null instead of showing the id.
    expect(s.processList.map((r) => r.auditorName)).toEqual(['李四', null]);
    // The folder request runs beside the one for the records, so it needs its own wait.
    await until(async () => (await h.requestsTo(FOLDER_LIST)).length === 1);
  });

  // The annex holds two spaces and there is no stored user list either. A missing application id
  // goes out as an empty applyId.
  it('an application without records or attachments says so and lists no folder', async () => {
    await h.reply('GET', P.records, { code: 1, data: { dataList: [] } });
    const s = open({ annex: '  ' }, {});
    await until(() => h.texts().length === 1);
    expect(h.texts()).toEqual(['暂无审批信息']);
    expect((await h.requestsTo(P.records))[0].query.applyId).toBe('');
    expect(s.folder).toBe('');
    expect(await h.requestsTo(FOLDER_LIST)).toEqual([]);
  });

  // Nineteen of the twenty lines must end right after their caption; only the type has a text for
  // a missing value.
  it('an empty application shows each caption with nothing after it, a copy, and no stage', () => {
    const lines = applicationLines(new FrockApproveHistory()).map((l) => l.label + l.value);
    expect(lines[0]).toBe('申请类型：  复制');
    expect(lines.slice(1).every((l) => l.endsWith('：  '))).toBe(true);
    expect(lines).toHaveLength(20);
  });
});
