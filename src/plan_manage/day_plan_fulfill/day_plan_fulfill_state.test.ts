/*
 * Checks the two fulfilment states against a fake server: which requests go out, in what order and
 * with what query, and what the replies leave in fields, toasts and pages. Replies are set before
 * mounting, because both states start loading by themselves. The list tests go through open, while
 * the detail tests mount their state directly with fixed props.
 */
import { describe, expect, it } from 'vitest';
import { clockAt } from '../../test/clock';
import { until, withFakeServer } from '../../test/harness';
import { DayPlanFulfillDetailListState, DayPlanFulfillListState } from './day_plan_fulfill_list_state';
import { PlanPaths } from '../plan_paths';
import { buildTextLoadFooter } from '../plan_shared';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();

async function open(rows: unknown[] = [{ businessType: 'LD', businessTypeName: '轮对', description: true }]) {
  h.signedIn();
  // B stands before A on purpose: the first workshop means the first key of the reply, not the
  // first in the alphabet, and the tests below expect B.
  await h.reply('GET', PlanPaths.workShopDropDown, { code: 1, data: { B: '转向架分厂', A: '总装分厂' } });
  await h.reply('GET', PlanPaths.dayListGroupByBusiness, { code: 1, data: rows });
  await h.reply('GET', PlanPaths.dayLastUpdateTime, { code: 1, data: '2024-05-06 07:08:09' });
  const s = h.mount(DayPlanFulfillListState);
  // The update time is the last thing a load fetches, so its arrival means the rows are in too.
  // With an empty row reply the toast comes first and ends the wait.
  await until(() => s.lastUpdateTime !== '' || h.texts().length > 0);
  return s;
}

describe('the day fulfilment list', () => {
  it("asks for yesterday's rows of the first workshop, then their update time, one after the other", async () => {
    // Months count from 0, so this is 1 March of a leap year; yesterday has to cross the month and
    // come out as 29 February.
    clockAt(new Date(2024, 2, 1, 8, 0));
    const s = await open();
    expect(await h.paths()).toEqual([
      `GET ${PlanPaths.workShopDropDown}`,
      `GET ${PlanPaths.dayListGroupByBusiness}`,
      `GET ${PlanPaths.dayLastUpdateTime}`,
    ]);
    const query = { date: '2024-02-29', workshopCode: 'B' };
    expect((await h.requestsTo(PlanPaths.dayListGroupByBusiness))[0].query).toEqual(query);
    // Both requests must carry the same query, since the time describes exactly these rows.
    expect((await h.requestsTo(PlanPaths.dayLastUpdateTime))[0].query).toEqual(query);
    expect([s.workshopName, s.fulfillList.length, s.lastUpdateText]).toEqual([
      '转向架分厂',
      1,
      '2024-05-06 07:08:09',
    ]);
  });

  it('an empty reply toasts and keeps no rows; the update time still follows', async () => {
    const s = await open([]);
    expect([h.texts(), s.fulfillList, await h.requestsTo(PlanPaths.dayLastUpdateTime)]).toEqual([
      ['暂无数据！'],
      [],
      [expect.anything()],
    ]);
  });

  it('a failed row load skips the update time', async () => {
    const s = await open();
    await h.reply('GET', PlanPaths.dayListGroupByBusiness, { code: 500, message: '忙' });
    await s.getDayPlanFulfillList();
    // The one update-time request is left from open; the failed reload adds none. Its toast joins
    // code and message.
    expect([h.texts(), (await h.requestsTo(PlanPaths.dayLastUpdateTime)).length]).toEqual([['500-忙'], 1]);
    expect(buildTextLoadFooter(s.loadStatus)).toBe('加载失败！请稍后重试！');
  });

  it('a picked workshop empties the rows and reloads with its code', async () => {
    const s = await open();
    s.workShopChoose();
    (await h.sheet())(2, 'A', '总装分厂');
    // Checked before the second reply is awaited: the rows must go at the moment of choice, not
    // when new ones arrive.
    expect(s.fulfillList).toEqual([]);
    await until(async () => (await h.requestsTo(PlanPaths.dayListGroupByBusiness)).length === 2);
    expect((await h.requestsTo(PlanPaths.dayListGroupByBusiness))[1].query.workshopCode).toBe('A');
  });

  it('a tapped card opens the lines with the date, workshop, formatted time and its type', async () => {
    clockAt(new Date(2024, 2, 1, 8, 0));
    const s = await open();
    // Not awaited, because openDetail goes on waiting until the pushed page closes, and this test
    // leaves it open.
    void s.openDetail(s.fulfillList[0]);
    await until(() => h.pages().length === 1);
    expect(h.pages()[0].type).toBe(screenType('DayPlanFulfillDetailList'));
    expect(h.pages()[0].props).toEqual({
      date: '2024-02-29',
      workshopName: '转向架分厂',
      workshopCode: 'B',
      lastUpdateTime: '2024-05-06 07:08:09',
      businessType: 'LD',
    });
  });
});

describe('the lines of every business type', () => {
  const props = {
    date: '2024-05-06',
    workshopName: '总装',
    workshopCode: 'A',
    lastUpdateTime: '',
    businessType: 'LD',
  };

  it('asks by date and workshop only and frames the tapped type', async () => {
    h.signedIn();
    await h.reply('GET', PlanPaths.dayLineListGroupByBusiness, {
      code: 1,
      data: [
        { businessType: 'GTXZ', lineList: null },
        { businessType: 'LD', lineList: [] },
      ],
    });
    const s = h.mount(DayPlanFulfillDetailListState, props);
    await until(() => s.lineGroupList.length === 2);
    // The props hold a business type as well; exact equality proves that it is not sent.
    expect((await h.requestsTo(PlanPaths.dayLineListGroupByBusiness))[0].query).toEqual({
      date: '2024-05-06',
      workshopCode: 'A',
    });
    expect(s.lineGroupList.map((g) => s.framed(g))).toEqual([false, true]);
  });

  it('an empty reply toasts', async () => {
    h.signedIn();
    await h.reply('GET', PlanPaths.dayLineListGroupByBusiness, { code: 1, data: [] });
    h.mount(DayPlanFulfillDetailListState, props);
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual(['暂无数据！']);
  });
});
