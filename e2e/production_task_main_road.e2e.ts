/*
 * Takes one guided task from 开始 on its card to 已完成 in the list, then reads the server's log for
 * what was really sent. The shared step helpers do the walking and the log reading; the test
 * itself holds the counts, taken before and after the finish.
 */
import { expect, test, title, toast } from './fixtures';
import {
  FINISH_STEP,
  GUIDED_STEPS,
  openTaskList,
  startThroughTip,
  stepToLast,
  taskLoads,
  bodiesTo,
} from './production_task_steps';

test('a guided task is started from the list, worked to its last step, finished and listed as done', async ({
  signedIn,
  control,
}) => {
  const page = await openTaskList(signedIn);
  await expect(page.getByRole('tab').first()).toHaveText('今日任务(0/4)');
  const card = page.getByRole('listitem').filter({ hasText: '转向架落车(V2)' });
  await startThroughTip(page, card);
  await expect(title(page)).toHaveText(`${GUIDED_STEPS[0]}(1/5)`);

  await stepToLast(page, { noticeOn: '紧固螺栓' });
  // Counted just before the finish, so the last check can demand exactly one list request more:
  // coming back to the list has to load it anew, and once.
  const loads = await taskLoads(control);
  await page.getByRole('button', { name: '完成(5/5)' }).click();
  // The platform answers the last finish with its message; the screen shows it and closes.
  await expect(toast(page, '该任务所有动作组已完成')).toBeVisible();
  await expect(title(page)).toHaveText('生产任务');
  // Every step was finished in turn, the last one included.
  expect((await bodiesTo(control, FINISH_STEP)).map((b) => (b as { id: string }).id)).toEqual(
    GUIDED_STEPS.map((_, i) => `agt-guided-${i + 1}`),
  );
  // One task of the four is now done, so the tab's count goes from 0/4 to 1/4.
  await expect(page.getByRole('tab').first()).toHaveText('今日任务(1/4)');
  await expect(card.locator('.ptl-status')).toHaveText('已完成');
  await expect(card.locator('.ptl-actions')).toHaveCount(0);
  expect(await taskLoads(control)).toBe(loads + 1);
});
