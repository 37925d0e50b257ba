import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import { AddOddJobBaseState, BASE_ROWS, type BaseRow } from './add_odd_job_base_state';
import { QmoOddJob } from './entity';
import { OddJobPaths } from './odd_job_paths';

const h = withFakeServer();

const LOOKUPS = [
  OddJobPaths.projects,
  OddJobPaths.stations,
  OddJobPaths.inspectors,
  OddJobPaths.deliveryUsers,
];

/** The form above a stand-in list, once its four look-ups are in. */
async function open(prefs: Record<string, string> = {}) {
  h.signedIn(prefs);
  void h.nav.push('list');
  void h.nav.push('form');
  const s = h.mount(AddOddJobBaseState);
  await until(async () => (await h.requests()).length >= 4 && !h.overlayOpen());
  await h.quiet();
  return s;
}

const CHOICES: [BaseRow, string, string][] = [
  ['项目名称', 'PJ-1', '城轨A型车项目'],
  ['车辆号', 'car-101', 'A101'],
  ['发生工位', 'ws-101', '转向架工位'],
  ['发生部位', '车下', '车下'],
  ['质量检查员', 'u-2001', '赵六'],
  ['交车代表', 'u-2002', '孙七'],
];

const STORED = new QmoOddJob({
  projectId: 'PJ-1',
  projectName: '城轨A型车项目',
  carId: 'car-101',
  carNo: 'A101',
  stationId: 'ws-101',
  stationName: '转向架工位',
  location: '车下',
  checkUserId: 'u-2001',
  inspectSelect: '赵六',
  deliveryUserId: 'u-2002',
  deliveryUserName: '孙七',
});

describe('start-up', () => {
  it('first use: every row "请选择", the button disabled, the four lists asked for and no cars', async () => {
    const s = await open();
    expect(BASE_ROWS.map((r) => s.shown(r))).toEqual(Array(6).fill('请选择'));
    expect(s.ready).toBe(false);
    expect((await h.paths()).sort()).toEqual(LOOKUPS.map((p) => 'GET ' + p).sort());
    expect(s.inspectorMap).toEqual({ 'u-2001': '赵六', 'u-2003': '周八' });
    expect(s.carMap).toEqual({});
  });

  it.each([
    ['the stored base', JSON.stringify(STORED.toJson()), true],
    ['no JSON', '{', false],
    ['a list', '[]', false],
  ])('restores from %s', async (_, stored, ready) => {
    const s = await open({ ODDJOBBASE: stored });
    expect(s.ready).toBe(ready);
    expect(s.shown('质量检查员')).toBe(ready ? '赵六' : '请选择');
  });

  it.each([OddJobPaths.stations, OddJobPaths.inspectors, OddJobPaths.deliveryUsers])(
    'a failed %s closes the form itself, once, however many fail',
    async (path) => {
      await h.reply('GET', path, { code: 500, message: '列表不可用' });
      await h.reply('GET', OddJobPaths.inspectors, { code: 500, message: '列表不可用' });
      h.signedIn();
      void h.nav.push('list');
      void h.nav.push('form');
      h.mount(AddOddJobBaseState);
      await until(async () => (await h.requests()).length >= 4 && !h.overlayOpen());
      await h.quiet();
      expect(h.nav.routeList.map((r) => r.content)).toEqual(['shell', 'list']);
      expect(h.texts().every((t) => t === ' 列表不可用')).toBe(true);
    },
  );

  it('a failed project list toasts and leaves the form open', async () => {
    await h.reply('GET', OddJobPaths.projects, { code: 500, message: '项目不可用' });
    const s = await open();
    expect(h.texts()).toEqual([' 项目不可用']);
    expect(h.nav.top!.content).toBe('form');
    expect(s.projectMap).toEqual({});
  });
});

describe('choosing', () => {
  it('a project asks for its cars and clears the car until one is chosen', async () => {
    const s = await open({ ODDJOBBASE: JSON.stringify(STORED.toJson()) });
    s.chosen('项目名称', 'PJ-2', '城际动车项目');
    expect([s.shown('车辆号'), s.carId, s.ready]).toEqual(['请选择', '', false]);
    await until(() => Object.keys(s.carMap).length > 0);
    expect(s.carMap).toEqual({ 'car-201': 'E201' });
    expect((await h.paths()).at(-1)).toBe('GET ' + OddJobPaths.cars + 'PJ-2');
    s.chosen('车辆号', 'car-201', 'E201');
    expect(s.ready).toBe(true);
  });

  it('the sheet offers the row’s map; its cancel changes nothing', async () => {
    const s = await open();
    s.choose('发生部位');
    const sheet = h.nav.top!;
    expect(sheet.kind).toBe('sheet');
    const props = (
      sheet.content as { props: { all: [string, string][]; callback: (...a: unknown[]) => void } }
    ).props;
    expect(props.all.map(([, label]) => label)).toEqual(['车顶', '车外', '车内', '车下']);
    props.callback(0, '取消', '取消');
    expect(s.location).toBeNull();
  });
});

describe('posting', () => {
  async function filled() {
    const s = await open();
    const [[row, key, label], ...rest] = CHOICES;
    s.chosen(row, key, label);
    // The cars come after the project; the button waits for a car of it.
    await until(() => Object.keys(s.carMap).length > 0 && !h.overlayOpen());
    for (const [r, k, l] of rest) s.chosen(r, k, l);
    return s;
  }

  it('sends the base with the inspector’s name, stores it and opens the new job’s questions', async () => {
    const s = await filled();
    expect(s.ready).toBe(true);
    await s.postOddJobBase();
    const [post] = await h.requestsTo(OddJobPaths.saveJob);
    const body = post.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(Object.keys(new QmoOddJob().toJson()));
    expect(body).toMatchObject({
      inspectSelect: '赵六',
      checkUserId: 'u-2001',
      checkUserName: null,
      status: null,
    });
    expect(h.texts()).toContain('提交成功！');
    expect(JSON.parse(await h.stored('ODDJOBBASE'))).toEqual(body);
    expect(h.pages().at(-1)!.props).toEqual({ jobId: 'oj-100', stationId: 'ws-101', projectId: 'PJ-1' });
  });

  it('a success without a record stores the base and opens nothing', async () => {
    const s = await filled();
    await h.reply('POST', OddJobPaths.saveJob, { code: 1, message: '', data: null });
    const pages = h.pages().length;
    await s.postOddJobBase();
    expect(h.texts()).toContain('提交成功！');
    expect(await h.stored('ODDJOBBASE')).not.toBe('');
    expect(h.pages()).toHaveLength(pages);
  });

  it('a failed post stores nothing and keeps the values', async () => {
    const s = await filled();
    await h.reply('POST', OddJobPaths.saveJob, { code: 500, message: '保存失败' });
    await s.postOddJobBase();
    expect(h.texts()).toContain(' 保存失败');
    expect(await h.stored('ODDJOBBASE')).toBe('');
    expect(s.shown('交车代表')).toBe('孙七');
  });

  it('"返回" closes the form with "refresh"', async () => {
    const s = await open();
    const form = h.nav.top!;
    s.back();
    expect(await form.popped).toBe('refresh');
  });
});
