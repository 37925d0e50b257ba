/*
 * Drives the create form's state against a fake server and a fake navigator, without rendering the
 * view. Most cases open the form through openCreate, change the record through pickers or fill,
 * and then look at toasts, the record, the page stack or the bodies posted. Answers set with
 * h.reply have to be in place before the step that asks for them, because the profile is requested
 * as soon as the form starts. The waits follow the requests and the loading overlay, so no case
 * depends on a fixed delay for a reply.
 */
import { describe, expect, it } from 'vitest';
import { clockAt } from '../../test/clock';
import { settle, until, withFakeServer } from '../../test/harness';
import { topSheet } from '../../test/sheet';
import { InterimPaths as P } from './interim_paths';
import {
  CreateFields as F,
  MesInterimDisposalOrderCreateState,
} from './mes_interim_disposal_order_create_state';
import './register';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });

/**
 * Mounts the state on a pushed page, so a submit that closes the form leaves h.pages() empty and a
 * refused one leaves one page.
 */
async function openCreate() {
  h.signedIn();
  void h.nav.push('form');
  const s = h.mount(MesInterimDisposalOrderCreateState);
  // Both conditions are needed: the overlay is also closed before the profile request starts, so
  // that check alone could pass too early.
  await until(async () => (await h.requestsTo(LookUpPaths.profile)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

/** Taps a box that loads its entries, then picks one of them. */
async function pick(
  s: MesInterimDisposalOrderCreateState,
  field: keyof typeof F,
  code: string,
  label: string,
) {
  // The sheet opens only once the entries have arrived, hence the wait before topSheet. Index 1
  // stands for a real choice; index 0 is the sheet's "取消". Fields with fixed options, such as
  // type, open at once and are picked without this helper in the type test.
  s.onPickerTap(F[field] as never);
  await until(() => h.nav.top?.kind === 'sheet');
  topSheet(h).pick(1, code, label);
  await until(() => !h.overlayOpen());
}

async function chooseProject(s: MesInterimDisposalOrderCreateState, id: string, name: string) {
  // Counted beforehand because the same project may be chosen twice in one test: after one earlier
  // request the wait is for the second, not for the one already there.
  const asked = (await h.requestsTo(P.vehicles + id)).length;
  await pick(s, 'project', id, name);
  await until(async () => (await h.requestsTo(P.vehicles + id)).length === asked + 1 && !h.overlayOpen());
  await h.quiet();
}

/**
 * Writes straight into the record, past onPicked, so nothing is cleared or loaded. The date is
 * left as start-up set it, and the buyer stays empty, which is why type "1" fails and type "2"
 * passes.
 */
function fill(s: MesInterimDisposalOrderCreateState, type: string) {
  Object.assign(s.record, {
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    type,
    craftsmanId: 'u-1001',
    craftsmanName: '张三',
    problemDescription: '密封条起皱',
  });
}

const submitted = async () => (await h.requestsTo(P.submit)).map((r) => r.body as Record<string, unknown>);

describe('opening the form', () => {
  it("shows today's date and copies the station and place from the profile", async () => {
    // Months count from 0 in Date, so 5 is June and the expected text has "06".
    clockAt(new Date(2024, 5, 21, 16, 20));
    await h.reply(
      'GET',
      LookUpPaths.profile,
      ok({ workStationId: 'ST-09', workStationName: '调试工位', organizationName: '总装二车间' }),
    );
    const s = await openCreate();
    expect(s.record.date).toBe('2024-06-21');
    expect([s.record.workStationId, s.record.workStationName, s.record.happenPlace]).toEqual([
      'ST-09',
      '调试工位',
      '总装二车间',
    ]);
  });

  it('a failed profile: the toast, station and place left empty', async () => {
    await h.reply('GET', LookUpPaths.profile, { code: 500, message: '无人员信息' });
    const s = await openCreate();
    expect(h.texts()).toEqual([' 无人员信息']);
    // The two stay null, not "": a failed profile returns before the record is touched.
    expect([s.record.workStationId, s.record.happenPlace]).toEqual([null, null]);
  });
});

describe('submit', () => {
  // Each case passes every check before the one it names, so the toast proves the order too. The
  // untouched form lacks several fields, yet only the project is reported.
  it.each<[string, string, (s: MesInterimDisposalOrderCreateState) => void]>([
    ['an untouched form', '请选择项目', () => undefined],
    [
      'no date',
      '请选择日期',
      (s) => {
        fill(s, '2');
        // The date is filled at start-up, so it has to be blanked by hand; a single space counts
        // as missing.
        s.record.date = ' ';
      },
    ],
    ['no type', '请选择处置单类别', (s) => fill(s, '')],
    [
      'no craftsman',
      '请选择工艺师',
      (s) => {
        fill(s, '2');
        s.record.craftsmanId = null;
      },
    ],
    [
      'a description of blanks',
      '请填写问题描述',
      (s) => {
        fill(s, '2');
        s.record.problemDescription = '   ';
      },
    ],
    ['a purchase order without a buyer', '请选择采购员', (s) => fill(s, '1')],
  ])('%s: "%s", nothing sent', async (_, toast, prepare) => {
    const s = await openCreate();
    prepare(s);
    s.onSubmit();
    expect(h.texts().at(-1)).toBe(toast);
    // Gives a request sent by mistake time to reach the server; without it the empty list would
    // prove nothing.
    await settle();
    expect(await submitted()).toEqual([]);
  });

  it('a workshop order goes without a buyer, whole, with a new picture folder, and the form closes', async () => {
    const s = await openCreate();
    fill(s, '2');
    s.onSubmit();
    await until(() => h.texts().includes('上传成功！'));
    const [body] = await submitted();
    // Empty fields travel as null and are counted here, while trainCodeList is left out altogether
    // as long as no vehicle was ever chosen.
    expect(Object.keys(body)).toHaveLength(56);
    expect(body).not.toHaveProperty('trainCodeList');
    expect(body).toMatchObject({ projectId: 'PJ-1', type: '2', buyerId: null, status: null, code: null });
    // The third group begins with 1, the mark of a time-based UUID (version 1).
    expect(body.annexPath).toMatch(/^temporaryDisposal\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(h.pages()).toEqual([]);
  });

  it('a refused submit: the message, the form and a new folder on the next try', async () => {
    await h.reply('POST', P.submit, { code: 500, message: '提交失败' });
    const s = await openCreate();
    fill(s, '2');
    s.onSubmit();
    await until(() => h.texts().includes(' 提交失败'));
    // Read before the second tap, since onSubmit replaces annexPath at once, before the request
    // goes out.
    const first = s.record.annexPath;
    s.onSubmit();
    await until(async () => (await submitted()).length === 2 && !h.overlayOpen());
    expect(s.record.annexPath).not.toBe(first);
    expect(h.pages()).toHaveLength(1);
  });
});

describe('type and buyer', () => {
  it('leaving "采购" clears the buyer; the buyer block shows only for "采购"', async () => {
    const s = await openCreate();
    s.onPickerTap(F.type as never);
    expect(topSheet(h).entries).toEqual([
      ['1', '采购'],
      ['2', '车间'],
      ['3', '其他'],
    ]);
    // The type has fixed options, so no request and no wait come between the tap and the choice.
    topSheet(h).pick(1, '1', '采购');
    expect([s.record.type, s.record.typeName, s.isPurchase]).toEqual(['1', '采购', true]);
    await pick(s, 'buyer', 'u-1003', '王五');
    s.onPickerTap(F.type as never);
    topSheet(h).pick(3, '3', '其他');
    expect([s.isPurchase, s.record.buyerId, s.record.buyerName]).toEqual([false, null, null]);
  });
});

describe('project, vehicles and process', () => {
  it('vehicles and process ask for a project first', async () => {
    const s = await openCreate();
    s.onTrainSearchTap();
    s.onPickerTap(F.flow as never);
    expect(h.texts()).toEqual(['请先选择项目名称', '请先选择项目名称']);
    expect(h.nav.top?.kind).toBe('page');
    expect(await h.requestsTo(P.flows)).toEqual([]);
  });

  it('a vehicle chosen twice is one chip; removing the last sends an empty list', async () => {
    const s = await openCreate();
    await chooseProject(s, 'PJ-1', '城轨A型车项目');
    // The repeated "M302" changes nothing: the chips keep the order of first choice, M302 then
    // M301, while the sheet goes on offering the server's own order.
    for (const v of ['M302', 'M301', 'M302']) {
      s.onTrainSearchTap();
      expect(topSheet(h).entries.map(([code]) => code)).toEqual(['M301', 'M302', 'A型车']);
      topSheet(h).pick(1, v, v);
    }
    expect(s.trainCodes).toEqual(['M302', 'M301']);
    expect(s.record.trainCodeList).toEqual(['M302', 'M301']);
    s.removeTrain('M302');
    s.removeTrain('M301');
    expect(s.record.trainCodeList).toEqual([]);
    // Fills the remaining required fields and leaves trainCodeList alone, so the empty list from
    // the two removals is what gets sent.
    fill(s, '2');
    s.onSubmit();
    await until(async () => (await submitted()).length === 1);
    const [body] = await submitted();
    expect(Object.keys(body).at(-1)).toBe('trainCodeList');
    expect(body.trainCodeList).toEqual([]);
  });

  it("another project clears the chosen vehicles, the old project's options and the process", async () => {
    const s = await openCreate();
    await chooseProject(s, 'PJ-1', '城轨A型车项目');
    s.onTrainSearchTap();
    topSheet(h).pick(1, 'M301', 'M301');
    await pick(s, 'flow', 'FL-12', '车窗密封');
    expect((await h.requestsTo(P.flows))[0].query).toEqual({ projectId: 'PJ-1' });

    // The failing reply matters: with no new vehicles to replace them, the old options can only be
    // gone because choosing the project cleared them.
    await h.reply('GET', P.vehicles + 'PJ-2', { code: 500, message: '车号查询失败' });
    await chooseProject(s, 'PJ-2', '城际动车项目');
    expect(h.texts().at(-1)).toBe(' 车号查询失败');
    expect([s.record.projectId, s.record.flowId, s.record.flowName]).toEqual(['PJ-2', null, null]);
    expect(s.trainCodes).toEqual([]);
    expect(s.record.trainCodeList).toEqual([]);
    s.onTrainSearchTap();
    expect(topSheet(h).entries).toEqual([]);
  });

  it('the same project chosen again keeps what was chosen', async () => {
    const s = await openCreate();
    await chooseProject(s, 'PJ-1', '城轨A型车项目');
    s.onTrainSearchTap();
    topSheet(h).pick(1, 'M301', 'M301');
    // The vehicles are requested again even for the same project, so chooseProject still sees one
    // more request; only the clearing is skipped.
    await chooseProject(s, 'PJ-1', '城轨A型车项目');
    expect(s.trainCodes).toEqual(['M301']);
  });

  it('no projects: "暂无项目数据" and no sheet', async () => {
    await h.reply('GET', P.projects, ok(null));
    const s = await openCreate();
    s.onPickerTap(F.project as never);
    await until(() => h.texts().includes('暂无项目数据') && !h.overlayOpen());
    expect(h.nav.top?.kind).toBe('page');
  });

  it('a project without vehicles: "暂无车号车型数据" and an empty vehicle sheet', async () => {
    await h.reply('GET', P.vehicles + 'PJ-1', ok(null));
    const s = await openCreate();
    await chooseProject(s, 'PJ-1', '城轨A型车项目');
    // Missing vehicles do not undo the choice of project, so the vehicle sheet still opens, only
    // without entries.
    expect(h.texts()).toEqual(['暂无车号车型数据']);
    s.onTrainSearchTap();
    expect(topSheet(h).entries).toEqual([]);
  });

  it('"取消" in a sheet leaves the field as it was', async () => {
    const s = await openCreate();
    await pick(s, 'craftsman', 'u-1001', '张三');
    s.onPickerTap(F.craftsman as never);
    await until(() => h.nav.top?.kind === 'sheet');
    topSheet(h).pick(0, '取消', '取消');
    expect([s.record.craftsmanId, s.record.craftsmanName]).toEqual(['u-1001', '张三']);
  });
});
