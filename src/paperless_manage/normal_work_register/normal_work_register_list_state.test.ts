/*
 * Drives the register's list state against a fake server and checks what it asks for, what it
 * keeps and what it toasts. `open` signs in, mounts the state and waits for the two stored rows,
 * so a test that starts from it has seen one page request, and a second GET is the proof of a
 * reload. A reply set with `h.reply` has to be in place before the request it answers. The last
 * group needs no server: it turns a bean straight into lines and compares their text.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { RECORD_COLORS } from '../../widget/palette';
import { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import { normalWorkRegisterCardLines, normalWorkRegisterDetailLines } from './normal_work_register_fields';
import { NormalWorkRegisterListState } from './normal_work_register_list_state';
import './register';

const h = withFakeServer();
const PATH = 'tavix/mes/v1/mes/mesNotWorkstationWorkRegister/';

/**
 * Ready means two rows and no overlay. The rows alone could be there while the overlay of the
 * first load is still up, and later waits test that same flag.
 */
async function open() {
  h.signedIn();
  const s = h.mount(NormalWorkRegisterListState, { userId: 'u-1001' });
  await until(() => s.rows.length === 2 && !h.overlayOpen());
  return s;
}
/**
 * Keeps the GETs only, so that a DELETE to an address under PATH is not counted as a page load.
 */
const pagesAsked = async () => (await h.requestsTo(PATH)).filter((r) => r.method === 'GET');

describe('list', () => {
  it('asks for page 1, newest first, without the user id', async () => {
    const s = await open();
    const [first] = await pagesAsked();
    // The whole query is compared, so an extra key, such as the user id given to the mount, would
    // fail here.
    expect(first.query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    expect(s.rows.map((r) => r.id)).toEqual(['nwr-2', 'nwr-1']);
    expect(s.total).toBe(2);
  });

  it.each([
    ['no data', { code: 1, message: '', data: null }],
    ['a page without rows', { code: 1, message: '', data: { total: 0 } }],
  ])('%s: an empty list', async (_, body) => {
    // The reply is set before the mount, whose first load it answers. `open` is no use here, as it
    // waits for two rows that would not come.
    await h.reply('GET', PATH, body);
    h.signedIn();
    const s = h.mount(NormalWorkRegisterListState, { userId: 'u-1001' });
    await until(async () => (await pagesAsked()).length === 1 && !h.overlayOpen());
    // An empty list looks the same before and after the reply, so the reply must have been handled
    // before the rows mean anything.
    await settle();
    expect(s.rows).toEqual([]);
  });

  it('every row offers 删除 (red, 100, confirmed) nearest the edge, then 修改 (green, 100)', async () => {
    const s = await open();
    // A bean without any value stands beside a stored row to show that the actions do not depend
    // on what an entry holds.
    for (const row of [s.rows[0], new NormalWorkRegisterBean()]) {
      const [del, mod] = s.itemActions(row);
      expect([del.title, del.confirm, del.color, del.width]).toEqual([
        '删除',
        '确认删除',
        RECORD_COLORS.red,
        100,
      ]);
      expect([mod.title, mod.color, mod.width]).toEqual(['修改', RECORD_COLORS.green, 100]);
    }
  });

  it('修改 opens the edit form on the row itself and reloads page 1 when it closes with "refresh"', async () => {
    const s = await open();
    const row = s.rows[1];
    // Not awaited, since the form has to stay open while the test looks at it and then closes it
    // with a result.
    void s.itemActions(row)[1].onTap();
    expect(h.top().props.record).toBe(row);
    h.nav.pop('refresh');
    await until(async () => (await pagesAsked()).length === 2 && !h.overlayOpen());
    expect((await pagesAsked())[1].query.pageNum).toBe('1');
  });
});

describe('delete', () => {
  it('sends DELETE with the id and an empty body, toasts "删除成功！" and reloads page 1', async () => {
    const s = await open();
    // With the newest first, row 0 is nwr-2: its id ends the address checked below, and nwr-1 is
    // the one row left after the reload.
    await s.itemActions(s.rows[0])[0].onTap();
    await until(() => s.rows.length === 1 && !h.overlayOpen());
    const [sent] = await h.requestsTo(PATH + 'nwr-2');
    expect([sent.method, sent.body]).toEqual(['DELETE', {}]);
    expect(h.texts()).toEqual(['删除成功！']);
    expect(s.rows.map((r) => r.id)).toEqual(['nwr-1']);
  });

  it('a refused delete toasts a blank and the message; the rows stay', async () => {
    await h.reply('DELETE', PATH + 'nwr-2', { code: 500, message: '无权删除' });
    const s = await open();
    await s.delNormalWorkRegisterInfo('nwr-2');
    // Nothing is expected to change, so there is no condition to wait for; the test lets all work
    // end and then finds two rows and still one page request.
    await h.quiet();
    expect(h.texts()).toEqual([' 无权删除']);
    expect(s.rows).toHaveLength(2);
    expect(await pagesAsked()).toHaveLength(1);
  });
});

describe('card and detail lines', () => {
  // The time carries a midnight part on purpose: "2024-05-06 00:00:00.000" has to come out as
  // "2024-05-06" in both sets of lines.
  const full = NormalWorkRegisterBean.fromJson({
    workAreaName: '总装一工区',
    workStationName: '转向架工位',
    stationChiefName: '李四',
    stationChiefPhone: '138',
    time: '2024-05-06 00:00:00.000',
    projectName: '城轨A型车项目',
    vehicleNo: 'M301',
    workUnits: '总装一车间',
    workerName: '张三',
    workReason: '零活',
    workContent: '换管',
    supervisorName: '李四',
    agreeName: '李四',
    confirmName: '王五',
  });
  // Joins label and value into one text; a null value adds nothing, so the label is left alone.
  const text = (lines: { label: string; value?: string | null }[]) =>
    lines.map((l) => l.label + (l.value ?? ''));

  // These are the detail's first seven lines without the project, which the card already shows as
  // its title.
  it('the card shows six lines in order, the day alone', () => {
    expect(text(normalWorkRegisterCardLines(full))).toEqual([
      '工区-工位：  总装一工区-转向架工位',
      '工位长：  李四',
      '工位长电话：  138',
      '时间：  2024-05-06',
      '车号/部件号：  M301',
      '作业单位：  总装一车间',
    ]);
  });

  it('the detail shows thirteen lines in order', () => {
    expect(text(normalWorkRegisterDetailLines(full))).toEqual([
      '工区-工位：  总装一工区-转向架工位',
      '工位长：  李四',
      '工位长电话：  138',
      '时间：  2024-05-06',
      '项目：  城轨A型车项目',
      '车号/部件号：  M301',
      '作业单位：  总装一车间',
      '作业人员：  张三',
      '作业事由：  零活',
      '作业内容：  换管',
      '监督人：  李四',
      '同意人：  李四',
      '确认人：  王五',
    ]);
  });

  it('an empty entry keeps the "-" between area and station and shows the labels alone', () => {
    // Area and station share one line, so two nulls still leave the "-" that joins them; the other
    // twelve lines hold one value each and end after the label.
    const lines = text(normalWorkRegisterDetailLines(new NormalWorkRegisterBean()));
    expect(lines[0]).toBe('工区-工位：  -');
    expect(lines.slice(1)).toEqual(
      [
        '工位长',
        '工位长电话',
        '时间',
        '项目',
        '车号/部件号',
        '作业单位',
        '作业人员',
        '作业事由',
        '作业内容',
        '监督人',
        '同意人',
        '确认人',
      ].map((l) => l + '：  '),
    );
  });
});
