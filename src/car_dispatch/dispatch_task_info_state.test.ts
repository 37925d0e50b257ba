/*
 * Drives the plan detail's state against a fake server and judges it by the requests sent, the
 * toasts shown and the result it closes with. Each test mounts the state through open, and the
 * closed promise yields the page's result.
 */
import { describe, expect, it } from 'vitest';
import { settle, withFakeServer } from '../test/harness';
import { DispatchTaskInfoState } from './dispatch_task_info_state';
import { DispatchTask } from './entity/dispatch_models';
import { DispatchPaths as P } from './utils/dispatch_paths';
import { screenType } from '../test/stub_screens';

const h = withFakeServer();
/**
 * The null car and the absent target and creator exercise the fallbacks. The seconds in createDate
 * are there to be cut by the formatting, while dispatchTime is shown as it stands.
 */
const plan = () =>
  DispatchTask.fromJson({
    id: 'cd-3',
    carName: null,
    dispatchTime: '2024-05-17 9:00',
    createDate: '2024-05-17 09:10:00',
    fromPlaceName: 'A区 -- 1道',
    expectUserName: '李四',
  });

function open(isView = 'false', task = plan()) {
  h.signedIn();
  return { ...h.mountAbove(DispatchTaskInfoState, { task, isView }), task };
}

describe('the plan detail', () => {
  it('shows the six lines, missing values empty; only "true" is read-only', () => {
    const { s } = open();
    expect(s.lines()).toEqual([
      ['期望调车时间', '2024-05-17 9:00'],
      ['计划发布时间', '2024-05-17 09:10'],
      ['起点', 'A区 -- 1道'],
      ['终点', ''],
      ['发起人', ''],
      ['接收人', '李四'],
    ]);
    // The comparison is with the exact text "true", so an empty isView still offers the buttons.
    expect([s.readOnly, open('true').s.readOnly, open('').s.readOnly]).toEqual([false, true, false]);
  });

  it('deletes after "确认" and closes with "refresh"; "取消" sends nothing', async () => {
    const { s, closed } = open();
    // Kept as a promise: askDelete waits for the dialog's answer, so awaiting it before the press
    // would never finish.
    const cancelled = s.askDelete();
    h.dialog().press('取消');
    await cancelled;
    await settle();
    expect(await h.requests()).toEqual([]);
    const done = s.askDelete();
    h.dialog().press('确认');
    await done;
    expect(await closed).toBe('refresh');
    const [del] = await h.requests();
    // The id travels in the path alone, with no query and no body.
    expect([del.method, del.path, del.query, del.body]).toEqual(['DELETE', P.plans + 'cd-3', {}, null]);
    expect(h.texts()).toEqual(['调车计划删除成功！']);
  });

  it('a refused deletion keeps the page', async () => {
    const { s } = open();
    await h.reply('DELETE', P.plans + 'cd-3', { code: 500, message: '不可删除' });
    // Called directly, which skips the dialog and goes straight to the request.
    await s.delDispatchTask('cd-3');
    expect([h.texts(), h.pages().length]).toEqual([[' 不可删除'], 1]);
  });

  it('edits the same plan; its "refresh" closes the detail too, anything else keeps it', async () => {
    const { s, closed, task } = open();
    const kept = s.edit();
    expect([h.top().type, h.top().props.task]).toEqual([screenType('EditDispatchTask'), task]);
    // Closing without a result is not "refresh", so the detail stays open.
    h.nav.pop();
    await kept;
    expect(h.pages()).toHaveLength(1);
    const edited = s.edit();
    h.nav.pop('refresh');
    await edited;
    expect(await closed).toBe('refresh');
  });
});
