/*
 * Checks the trip list and trip detail states, and the helpers they share, against a fake server.
 * Tables first fix how the pair `state` and `finishState` decides label, colour and offered
 * action. The later groups follow a confirmation from its request body to the page closing with
 * "refresh", and the reload this result causes when the list gets it from the detail.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { GoToSectionTaskBean } from './entity/go_to_section_beans';
import { GoToSectionTaskDetailState } from './go_to_section_task_detail_state';
import {
  GoToSectionTaskListState,
  SectionPaths,
  canFinish,
  canGo,
  statusChange,
  statusColor,
} from './go_to_section_task_list_state';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const trip = (state: string | null, finishState: string | null) =>
  new GoToSectionTaskBean({ approveId: 'ap-1', sectionStaffId: 'ss-1', state, finishState });

async function openList() {
  h.signedIn();
  void h.nav.push('list');
  const s = h.mount(GoToSectionTaskListState, { userId: 'u-1001' });
  await until(() => s.rows.length === 3);
  return s;
}

describe('labels and actions', () => {
  // Label, colour and action are separate decisions. Colour follows `state` alone: green for
  // "END", red for the rest. Finishing needs "END" with "PENDING", so "END" with null or "X" is
  // green but still labelled 未确认 and offers nothing. The words in the fifth column only fill the
  // test title.
  it.each([
    [null, 'END', '未确认', 'red', 'neither offered', false, false],
    ['PENDING', null, '未确认', 'red', 'going offered', true, false],
    ['PENDING', 'PENDING', '未确认赴段', 'red', 'going offered', true, false],
    ['END', 'PENDING', '已确认赴段', 'green', 'finishing offered', false, true],
    ['END', 'END', '已确认完成', 'green', 'neither offered', false, false],
    ['END', 'X', '未确认', 'green', 'neither offered', false, false],
    ['END', null, '未确认', 'green', 'neither offered', false, false],
    ['OTHER', 'PENDING', '未确认', 'red', 'neither offered', false, false],
  ])('state %s, finish %s: "%s" in %s, %s', (state, finish, label, color, _offered, go, done) => {
    const t = trip(state, finish);
    expect([statusChange(t), statusColor(t), canGo(t), canFinish(t)]).toEqual([label, color, go, done]);
  });

  // The two screens differ on a missing date: null gives an empty text in the list and a dash on
  // the detail. A full date and time comes out unchanged on both.
  it.each([
    ['', '', '—'],
    ['2024-05-25 08:30:00', '2024-05-25 08:30:00', '2024-05-25 08:30:00'],
    [null, '', '—'],
  ])('plan date %j shows %j in the list and %j on the detail', (planDate, listed, detailed) => {
    const t = new GoToSectionTaskBean({ planDate });
    expect(GoToSectionTaskListState.planDateText(t)).toBe(listed);
    expect(GoToSectionTaskDetailState.dateFormat(planDate)).toBe(detailed);
  });
});

describe('the list', () => {
  it("asks for the user's trips newest first", async () => {
    await openList();
    expect((await h.requestsTo(SectionPaths.list))[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
      userId: 'u-1001',
    });
  });

  // The number picks the row to confirm. The action name doubles as the key of its path in
  // `SectionPaths`.
  it.each([
    ['check', 0],
    ['confirm', 1],
  ] as const)(
    'a confirmation (%s) from the list sends the body and closes the list with "refresh"',
    async (action, row) => {
      const s = await openList();
      // Read while the list is still the top route; after the confirmation it is no longer in the
      // route list.
      const closed = h.nav.routeList.at(-1)!.popped;
      await s.confirmFromList(s.rows[row], action);
      expect(await closed).toBe('refresh');
      expect((await h.requestsTo(SectionPaths[action]))[0].body).toEqual({
        approveId: s.rows[row].approveId,
        sectionStaffId: s.rows[row].sectionStaffId,
        status: '1',
      });
      expect(h.texts()).toEqual(['上传成功！']);
      // Still only the opening request: a confirmation from the list closes the page and does not
      // reload it.
      expect((await h.requestsTo(SectionPaths.list)).length).toBe(1);
    },
  );

  it('a refused confirmation keeps the list open', async () => {
    const s = await openList();
    await h.reply('POST', SectionPaths.check, { code: 500, message: '无权确认' });
    await s.confirmFromList(s.rows[0], 'check');
    // Two routes are left, the list and the one below it, so the refusal closed nothing. The toast
    // text starts with a blank.
    expect([h.texts(), h.nav.routeList.length]).toEqual([[' 无权确认'], 2]);
  });

  it('the detail\'s "refresh" reloads page 1; closing it without a result does not', async () => {
    const s = await openList();
    const first = s.openDetail(s.rows[0]);
    expect(h.pages().at(-1)!.type).toBe(screenType('GoToSectionTaskDetail'));
    h.nav.pop();
    await first;
    await settle();
    const second = s.openDetail(s.rows[0]);
    h.nav.pop('refresh');
    await second;
    await until(async () => (await h.requestsTo(SectionPaths.list)).length === 2);
    // Index 0 is the request made on opening, so index 1 is the reload, which starts again at page
    // 1.
    expect((await h.requestsTo(SectionPaths.list))[1].query.pageNum).toBe('1');
  });
});

describe('the detail', () => {
  // Puts a list under the detail, so that the detail is the top route and closing it returns to a
  // page.
  function openDetail(t: GoToSectionTaskBean) {
    h.signedIn();
    void h.nav.push('list');
    void h.nav.push('detail');
    return h.mount(GoToSectionTaskDetailState, { task: t });
  }

  // The first confirmation is offered while `state` is "PENDING", the second once it is "END" and
  // only `finishState` is still pending.
  it.each([
    ['PENDING', 'PENDING', '确认赴段', 'check'],
    ['END', 'PENDING', '确认完成', 'confirm'],
  ] as const)(
    '%s/%s offers "%s", sent at once, closing with "refresh"',
    async (state, finish, label, path) => {
      const s = openDetail(trip(state, finish));
      expect(s.action).toEqual({ label, kind: path });
      const closed = h.nav.routeList.at(-1)!.popped;
      // A success with null data must be enough: the page closes on the reply's success and needs
      // no content.
      await h.reply('POST', SectionPaths[path], { code: 1, data: null });
      await s.press(s.action!.kind);
      expect(await closed).toBe('refresh');
      expect((await h.requestsTo(SectionPaths[path]))[0].body).toEqual({
        approveId: 'ap-1',
        sectionStaffId: 'ss-1',
        status: '1',
      });
    },
  );

  // With both states at "END" no confirmation is left, so `action` is null and the page has no
  // button to draw.
  it('a completed trip offers nothing', () => {
    expect(openDetail(trip('END', 'END')).action).toBeNull();
  });
});
