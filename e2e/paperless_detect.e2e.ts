/*
 * Takes a wire-to-wire report from the list to its detail, signs it and returns to the list. What
 * was sent is read from the log of `control`: the signature goes out as one multipart upload, and
 * leaving with 提交 just loads the list again.
 */
import type { Page } from '@playwright/test';
import { expect, recordCard, sign, test, title } from './fixtures';

const LIST = '/api/tavix/dtp/v1/dtp/dtpThreadDetect/';
const UPLOAD = '/api/oss/v2/oss/filerecord/batch/appUpload';
/**
 * The label must match whole, with its full-width colon and the two spaces after it. `:visible`
 * leaves out lines that are in the DOM but hidden.
 */
const line = (page: Page, label: string) => page.locator(`.record-line[data-label="${label}"]:visible`);

test('a wire-to-wire report signed by its inspector', async ({ page, control }) => {
  await page.goto('/e2e/kit/kit.html?scene=paperless_detect');
  await page.getByRole('button', { name: '线线检测报告单' }).click();

  await expect(title(page)).toHaveText('线线检测记录列表');
  const cards = recordCard(page);
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('提交人：  张三');
  await expect(cards.first()).toContainText('质量员：  李四');
  // A submitter the user list does not know shows no name.
  await expect(cards.last().locator('[data-label="提交人：  "]')).toHaveText('提交人：  ');

  await cards.filter({ hasText: 'C101' }).click();
  await expect(title(page)).toHaveText('线线检测报告单');
  await expect(line(page, '类别：  ')).toContainText('整车');
  await expect(line(page, '线线检测结果：  ').locator('.record-line-value')).toHaveText('通过');
  await expect(line(page, '检查员：  ')).toContainText('李四');

  await sign(page, { toX: 120 });
  await expect(page.getByText('提交成功！').last()).toBeVisible();
  await expect(page.getByRole('img', { name: '检查员签字' })).toBeVisible();

  const [upload] = (await control.log()).filter((r) => r.path === UPLOAD);
  // The parts must come in this order. The image may have any size, while a text part's size is
  // its length: `sign/td-3/` has 10 characters and `qualityInspectorId/` 19, which makes 29.
  expect(upload.body).toEqual([
    { field: 'files[]', filename: 'u-1002.png', size: expect.any(Number) },
    { field: 'folder', filename: null, size: 29, value: 'sign/td-3/qualityInspectorId/' },
    { field: 'autFormat', filename: null, size: 3, value: 'ALL' },
    { field: 'overwrite', filename: null, size: 4, value: 'true' },
  ]);

  // "提交" sends nothing more and the list loads page 1 again.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(title(page)).toHaveText('线线检测记录列表');
  // Polled because the title can be back before the second request is in the log.
  await expect
    .poll(async () => (await control.log()).filter((r) => r.path === LIST).map((r) => r.query.pageNum))
    .toEqual(['1', '1']);
  expect((await control.log()).filter((r) => r.path === UPLOAD)).toHaveLength(1);
});
