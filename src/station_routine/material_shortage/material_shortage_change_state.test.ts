/*
 * Runs MaterialShortageChangeState against a fake server and checks what it reads, what it sends
 * and which toasts it shows. Most cases start from open(), which mounts the state and waits for
 * the first count read to end; they then type, submit and inspect the PUT requests. The last two
 * tables test the pure text helpers without a server.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import {
  MaterialShortageChangeState,
  NOT_A_WHOLE_NUMBER,
  ShortagePaths,
  typedCount,
  wholeCount,
} from './material_shortage_change_state';

const h = withFakeServer();
const KEYS = ['createBy', 'createDate', 'delFlag', 'id', 'number', 'station', 'updateBy', 'updateDate'];

async function open() {
  h.signedIn();
  // Gives closePage a route to remove: a successful submit leaves one route, a refused one still
  // two.
  void h.nav.push('shortage');
  const s = h.mount(MaterialShortageChangeState);
  await until(async () => (await h.requestsTo(ShortagePaths.count)).length === 1);
  // A failed read leaves countRead false, so its toast is the other sign that the read has ended.
  await until(() => s.countRead || h.texts().length > 0);
  return s;
}
const puts = async () => (await h.requests()).filter((r) => r.method === 'PUT');

describe('missing-part counts', () => {
  it('reads the first station by its name and shows its count; the change goes with the record id', async () => {
    const s = await open();
    // The field stays at its initial '0'; the count read, 3, is not copied into it.
    expect([s.stationName, s.count, s.recordId, s.inputText]).toEqual(['总装一工位', 3, 'md-1', '0']);
    expect((await h.requestsTo(ShortagePaths.count))[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      station: '总装一工位',
    });
    s.onInput('0012');
    await s.submit();
    const [put] = await puts();
    // Compares the order of the keys as well, and shows that unset fields are still sent, as null.
    expect(Object.keys(put.body as object)).toEqual(KEYS);
    expect(put.body).toMatchObject({ id: 'md-1', number: 12, station: '总装一工位', createBy: null });
    expect(h.texts()).toEqual(['提交成功！']);
    expect(h.nav.routeList.length).toBe(1);
  });

  it('switching to a station without a count drops the first one and sends an empty id with the new name', async () => {
    const s = await open();
    const chosen = s.chooseStation();
    const menu = h.nav.top!;
    expect(menu.kind).toBe('dialog');
    // Closing the menu route with a station id as its result plays the part of the user's choice.
    h.nav.removeRoute(menu, s.stationList[1].id);
    await chosen;
    await until(() => s.countRead);
    expect([s.stationName, s.count, s.recordId]).toEqual([s.stationList[1].name, 0, '']);
    expect(h.texts()).toEqual(['暂无缺件数量！']);
    s.onInput('5');
    await s.submit();
    expect((await puts())[0].body).toMatchObject({ id: '', number: 5, station: s.stationList[1].name });
  });

  it('a user without stations: toast, no name, count 0, and submit asks for a station first', async () => {
    await h.reply('GET', ShortagePaths.stations, { code: 1, data: [] });
    h.signedIn();
    const s = h.mount(MaterialShortageChangeState);
    await until(() => h.texts().length > 0);
    // The emptied field would earn a toast of its own, so seeing 请选择工位！ shows that the station is
    // checked first.
    s.onInput('');
    await s.submit();
    expect(h.texts()).toEqual(['暂无工位信息！', '请选择工位！']);
    expect([s.stationName, s.count]).toEqual(['', 0]);
  });

  it('a failed count read blocks the change until a read succeeds', async () => {
    await h.reply('GET', ShortagePaths.count, { code: 500, message: '查询失败' }, { times: 1 });
    const s = await open();
    s.onInput('4');
    // '4' passes the station and number checks, so what stops this submit is countRead, the last
    // check before sending.
    await s.submit();
    expect(h.texts()).toEqual([' 查询失败', '缺件数量获取失败，请稍后重试！']);
    expect([s.count, s.recordId, await puts()]).toEqual([0, '', []]);
  });

  it.each([
    ['', '请填写缺件数量！'],
    ['  ', '请填写缺件数量！'],
    ['1.5', NOT_A_WHOLE_NUMBER],
    ['99999999999999999999', NOT_A_WHOLE_NUMBER],
  ])('"%s" is not sent: %s', async (text, toast) => {
    const s = await open();
    // Set directly, because onInput would strip the blanks from '  ' before submit could see them.
    s.inputText = text;
    await s.submit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await puts()).toEqual([]);
  });

  it('a refused change keeps the page and what was typed', async () => {
    const s = await open();
    await h.reply('PUT', ShortagePaths.count, { code: 500, message: '保存失败' });
    s.onInput('8');
    await s.submit();
    expect([h.texts(), s.inputText, h.nav.routeList.length]).toEqual([[' 保存失败'], '8', 2]);
  });

  // A minus sign is dropped, not refused, so '-5' becomes '5'. A dot is kept, which leaves '1.2'
  // for wholeCount to reject.
  it.each([
    ['12a-3', '123'],
    ['-5', '5'],
    ['1.2', '1.2'],
  ])('typing "%s" keeps "%s"', (typed, kept) => {
    expect(typedCount(typed)).toBe(kept);
  });

  // 9007199254740991 is the largest safe integer in JavaScript; one more would still be below
  // MAX_COUNT but gives null, as Number could no longer hold it exactly. The middle column only
  // feeds the test title.
  it.each([
    ['007', '7', 7],
    ['0', '0', 0],
    ['9007199254740991', '9007199254740991', 9007199254740991],
    ['1.0', 'no count', null],
  ])('"%s" reads as %s', (text, _n, n) => {
    expect(wholeCount(text)).toBe(n);
  });
});
