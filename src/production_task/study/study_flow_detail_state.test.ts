/*
 * Exercises the study screen's state object against a fake server, without rendering its view.
 * `open` signs in, pushes two routes and mounts the state; the tests then call its methods and
 * compare both its getters and the queries the server recorded. Since the state starts its
 * requests without handing back a promise, the tests poll with `until` for the effect of a reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { appScreens } from '../../utils/app_screens';
import { StudyFlow } from '../index';
import { StudyFlowDetailPaths as P, StudyFlowDetailState } from './study_flow_detail_state';

const h = withFakeServer();
const DETAIL = 'tavix/mes/v1/mes/app/task/getActionGroupTaskDetail';

async function open(flow = new StudyFlow({ id: 'flow-guided', name: '转向架落车', dfmStatus: '1' })) {
  const login = await h.login('zhangsan', '123456');
  h.signIn(login.data!.token);
  // The study route needs another one beneath it, so that closing the study leaves a page behind.
  void h.nav.push('list');
  void h.nav.push('study');
  return h.mount(StudyFlowDetailState, { studyFlow: flow });
}
/**
 * Recorded query values are strings, so step 1 is compared as '1'.
 */
const nthSent = async () => (await h.requestsTo(P.nth)).map((r) => r.query);

describe('steps', () => {
  it('starts at 1/0 and walks the five steps of the seeded flow to "完成", which closes it', async () => {
    const s = await open();
    // No reply has arrived yet: the name is empty, the step is 1 and the total 0. As 1 differs
    // from 0, the button does not read "完成".
    expect([s.title, s.nextText, s.showPrevious]).toEqual(['(1/0)', '下一步(1/0)', false]);
    await until(() => s.totalNum === 5);
    expect(await nthSent()).toEqual([{ nth: '1', flowId: 'flow-guided' }]);
    expect((await h.requestsTo(DETAIL)).map((r) => r.query)).toEqual([
      { processActionGroupId: s.processActionGroupId },
    ]);
    const texts = [s.nextText];
    for (let n = 2; n <= 5; n++) {
      s.onNext();
      // `onNext` sets the number before its request is answered, so this holds without waiting.
      expect(s.currentNum).toBe(n);
      await until(() => s.title.endsWith(`(${n}/5)`) && s.groupName !== '');
      texts.push(s.nextText);
    }
    expect(texts).toEqual(['下一步(1/5)', '下一步(2/5)', '下一步(3/5)', '下一步(4/5)', '完成(5/5)']);
    expect(s.showPrevious).toBe(true);
    s.onPrevious();
    await until(async () => (await nthSent()).at(-1)?.nth === '4');
    await until(() => s.nextText === '下一步(4/5)');
    await until(() => !h.overlayOpen());
    // Set by hand, without a request, to bring back 5 of 5, where `onNext` closes the page instead
    // of moving on.
    s.currentNum = 5;
    const before = h.nav.routeList.length;
    s.onNext();
    expect(h.nav.routeList.length).toBe(before - 1);
    // Steps 1 to 5 and then 4 again make six requests; closing adds none.
    expect(await nthSent()).toHaveLength(6);
  });

  it('a failed step request gives the step number back, so the next tap asks for the step after the shown one', async () => {
    const s = await open();
    await until(() => s.totalNum === 5);
    // Only the next step request fails; the second tap gets the normal reply.
    await h.reply('GET', P.nth, { code: 500, message: '步骤错误' }, { times: 1 });
    s.onNext();
    await until(() => h.texts().includes(' 步骤错误'));
    expect(s.currentNum).toBe(1);
    s.onNext();
    await until(async () => (await nthSent()).length === 3);
    // The failed tap went from 1 to 2 and back to 1, so the second tap asks for 2 again rather
    // than 3.
    expect((await nthSent()).map((q) => q.nth)).toEqual(['1', '2', '2']);
    await until(() => s.groupName === 'g' || s.title.endsWith('(2/5)'));
  });

  it('a step without currentNum shows step 0 and "上一步"', async () => {
    // With `currentNum` absent the state falls back to 0, and since 0 is not 1 the previous button
    // shows.
    await h.reply('GET', P.nth, { code: 1, message: '', data: { groupName: 'g', totalNum: 3 } });
    const s = await open();
    await until(() => s.totalNum === 3);
    expect([s.currentNum, s.showPrevious]).toEqual([0, true]);
  });
});

describe('title-bar menu', () => {
  it.each([
    ['a list row with a 3D model', '1', ['产品模型', '三维工艺']],
    ['a flow made from a task', null, []],
  ])('%s', async (_case, dfmStatus, names) => {
    const s = await open(new StudyFlow({ id: 'F', name: 'n', dfmStatus }));
    // The entries are filled in `initState` from the flow alone, so there is no reply to wait for.
    expect(s.operations.map((o) => [o.operationType, o.operationTypeName])).toEqual(names.map((n) => [n, n]));
  });

  it('"三维工艺" opens the viewer on the server address with the flow id', async () => {
    const s = await open(new StudyFlow({ id: 'F', dfmStatus: '1' }));
    const build = vi.spyOn(appScreens.DFMViewPage, 'build');
    s.onMenuSelected('三维工艺');
    // A menu closed without a choice must open nothing, hence exactly one recorded call below.
    s.onMenuSelected(undefined);
    expect(build.mock.calls).toEqual([
      [{ url: h.server.url + '/inte3d/new3DWeb/webgiphoneviewer.html?processFlowId=F' }],
    ]);
  });
});
