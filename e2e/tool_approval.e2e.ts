/*
 * Walks one tool issue request from the approvals list through signature and decision, then back
 * to the list. What the screen shows is asserted first; the request log kept by `control` then
 * proves what was sent and in which order. A signature is uploaded as soon as it is drawn,
 * separately from the decision, so the test can fail the upload and see the decision held back. A
 * second test checks only layout, with unbroken names on a narrow screen.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  LONG_RUN,
  onTop,
  overflowingText,
  sign,
  signInWithLongTexts,
  test,
  title,
  toast,
} from './fixtures';

const RES = '/api/tavix/res/v1/res/';
const UPLOAD = '/api/oss/v2/oss/filerecord/batch/appUpload';
const COMPLETE = RES + 'resToolReceiveApply/complete';
const TODO = RES + 'resToolReceiveApply/queryApprovePage';

const card = (page: Page, name: string) => page.locator('.tool-card:visible').filter({ hasText: name });

/** "同意", the opinion typed, "确认". */
async function agree(page: Page, opinion: string) {
  // Role names match as substrings by default, so `exact` keeps a longer label containing 同意 from
  // being taken for this button.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('提示')).toBeVisible();
  await dialog.getByPlaceholder('请填写审批意见（非必填）！').fill(opinion);
  await dialog.getByRole('button', { name: '确认' }).click();
}

test('an issue request is approved with a signature and the list reloads page 1', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('工具领用审批');
  await expect(title(page)).toHaveText('工具领用审批列表');
  await expect(card(page, '扭力扳手')).toContainText('审批中');
  await expect(card(page, '电动螺丝刀')).toContainText('审批通过');

  await card(page, '扭力扳手').click();
  await expect(title(page)).toHaveText('工具领用审批');
  await expect(onTop(page).getByText('申请数量：  2(把)')).toBeVisible();
  await expect(page.getByText('发起申请')).toBeVisible();
  await expect(page.getByText('审批中')).toBeVisible();

  // A signature whose upload failed holds the decision back.
  await control.reply({ method: 'POST', path: UPLOAD, body: { code: 500, message: '存储失败' }, times: 1 });
  // The failing reply is set for one time, so this upload uses it up and the second signature is
  // answered normally.
  await sign(page, { dot: true });
  await expect(toast(page, '500-存储失败')).toBeVisible();
  await agree(page, '先不发');
  await expect(toast(page, '签名上传失败，请重新签名后再提交！')).toBeVisible();
  expect((await control.log()).filter((r) => r.path === COMPLETE)).toEqual([]);

  // Signing again uploads it; the decision then goes out.
  await sign(page, { dot: true });
  await expect(toast(page, '提交成功！')).toBeVisible();
  await expect(page.getByRole('img', { name: '签字' })).toBeVisible();
  await agree(page, '同意领用');
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('工具领用审批列表');
  await expect(card(page, '扭力扳手')).toContainText('审批通过');

  const log = await control.log();
  const uploads = log.filter((r) => r.path === UPLOAD);
  // Element 1 of each logged body is the folder part of the form. The failed upload is logged too,
  // hence two entries, and both attempts must go to the same folder.
  expect(uploads.map((r) => (r.body as { field: string; value?: string; filename?: string }[])[1])).toEqual(
    Array(2).fill(expect.objectContaining({ field: 'folder', value: 'sign/ar-3/currentUserId/' })),
  );
  const decided = log.findIndex((r) => r.path === COMPLETE);
  expect(log[decided].body).toEqual({
    processId: 'proc-ar-3',
    taskId: 'task-ar-3',
    comment: '同意',
    remarks: '同意领用',
    vars: { flag: 'agree' },
  });
  // Only requests logged after the decision count here, which leaves out the list's first load.
  // The exact array also demands a single reload.
  const reloads = log.slice(decided + 1).filter((r) => r.path === TODO);
  expect(reloads.map((r) => r.query.pageNum)).toEqual(['1']);
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a tool’s name without a space stays in its card of the approvals', async ({ page }) => {
    const signed = await signInWithLongTexts(page, { user: 'wujiu', network: '内网' }, ['name', 'toolName']);
    await signed.open('工具领用审批');
    await expect(onTop(page).locator('.tool-card-title').first()).toContainText(LONG_RUN);
    expect(await overflowingText(onTop(page))).toEqual([]);
  });
});
