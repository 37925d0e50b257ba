/*
 * Follows one loss report through saving, submitting and the director's signed approval, with
 * special care for how typed numbers are drawn and sent. The report's number, JL-2026-101, is the
 * thread: each stage finds the card by it. The log is read twice, once for the raw text of the
 * saved body and once at the end to match the signature's folder and the decision against the
 * submitted id.
 */
import type { Page } from '@playwright/test';
import { chooser, expect, formField, onTop, recordCard, sign, test, title, toast } from './fixtures';

const LOSE = '/api/tavix/res/v1/res/resMeasuringDeviceLoseApply/';
const UPLOAD = '/api/oss/v2/oss/filerecord/batch/appUpload';

/** Taps the box of a picker field and chooses the entry. */
async function choose(page: Page, key: string, entry: string) {
  // Hidden pages may hold a field with the same key, and Playwright refuses to click a locator
  // that matches more than one element, so only the visible box is kept.
  await chooser(page, key).filter({ visible: true }).click();
  await page.locator('.ny-sheet-row').filter({ hasText: entry }).click();
  // Waiting for the entry to appear in the box makes sure the choice has been taken over before
  // the caller's next step.
  await expect(formField(page, key).filter({ visible: true })).toContainText(entry);
}

test('a loss report saved, submitted and approved with a signature', async ({ signedIn, control, page }) => {
  await signedIn.open('计量器具丢失');
  await expect(title(page)).toHaveText('计量器具丢失提报列表');
  await expect(recordCard(page, 'JL-2026-003')).toContainText('审批中');
  // The browser reports computed colours in rgb form, whatever notation the style sheet uses.
  await expect(recordCard(page, 'JL-2026-003').locator('.record-card-status')).toHaveCSS(
    'color',
    'rgb(33, 150, 243)',
  );

  // The reporter writes a report with one instrument and saves it.
  await page.getByRole('button', { name: '计量工具丢失提报' }).click();
  await expect(title(page)).toHaveText('计量器具丢失提报');
  await choose(page, 'applyOrgId', '总装一车间');
  await page.getByPlaceholder('请填写编号！').fill('JL-2026-101');
  await page.getByRole('button', { name: '新增计量器具' }).click();
  await expect(page.getByTestId('instrument-card')).toHaveCount(1);
  await page.getByPlaceholder('请填写计量设备名称！').fill('深度尺');
  // Characters that are no part of a number are dropped, so 2个 leaves 2. The point in the next
  // step is let through, which is why the field can read 2.5.
  await page.getByPlaceholder('请填写数量！').fill('2个');
  await expect(page.getByPlaceholder('请填写数量！')).toHaveValue('2');
  // A point makes no whole number: the count stays 2, and so it is saved.
  await page.getByPlaceholder('请填写数量！').pressSequentially('.5');
  await expect(page.getByPlaceholder('请填写数量！')).toHaveValue('2.5');
  // Both points pass the filter, but 1..2 is no number, so the field shows its hint; a valid value
  // has to remove it again.
  await page.getByPlaceholder('请填写单价（元）！').fill('1..2');
  await expect(page.getByText('请填写有效的数字')).toBeVisible();
  await page.getByPlaceholder('请填写单价（元）！').fill('12');
  await expect(page.getByText('请填写有效的数字')).toHaveCount(0);
  await page.getByPlaceholder('请填写损坏或丢失原因！').fill('遗失');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(title(page)).toHaveText('计量器具丢失提报列表');
  // The method is checked along with the path, since only the saving POST is wanted and other
  // methods could use the same address.
  const [saved] = (await control.log()).filter((r) => r.path === LOSE && r.method === 'POST');
  // The body as sent: a parsed one no longer shows how its numbers were written.
  const sent = (saved as { text?: string | null }).text;
  // The field still read 2.5, yet the count goes out as 2. The price typed as 12 goes out as 12.0,
  // a difference that vanishes once JSON is parsed into a JavaScript number.
  expect(sent).toContain('"count":2');
  expect(sent).toContain('"price":12.0');

  // Opened again it is the form: "提交" asks for the director first, then sends it.
  await recordCard(page, 'JL-2026-101').click();
  await expect(page.getByPlaceholder('请填写单价（元）！')).toHaveValue('12.0');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择车间主任')).toBeVisible();
  await choose(page, 'workshopManagerId', '刘主任');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(title(page)).toHaveText('计量器具丢失提报列表');
  await expect(recordCard(page, 'JL-2026-101')).toContainText('待审批');

  // The director signs and agrees.
  await page.goto('/e2e/kit/kit.html?scene=metering_lose');
  await page.getByRole('button', { name: '计量器具丢失审批' }).click();
  await recordCard(page, 'JL-2026-101').click();
  await expect(title(page)).toHaveText('计量器具丢失申请详情');
  await expect(onTop(page).getByText('申请状态：  待审批')).toBeVisible();
  await expect(onTop(page).getByText('单价（元）：  12.0')).toBeVisible();
  await expect(page.getByText('发起申请')).toBeVisible();
  await sign(page, { dot: true });
  await expect(toast(page, '提交成功！')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('dialog').getByPlaceholder('请填写审批意见（非必填）！').fill('属实');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '上传成功！')).toBeVisible();
  await expect(recordCard(page, 'JL-2026-101')).toContainText('审批通过');

  const log = await control.log();
  const [upload] = log.filter((r) => r.path === UPLOAD);
  // The id comes from the submission and is not written into the test. The upload folder, the
  // process id and the task id below are all derived from it.
  const id = (log.find((r) => r.path === LOSE + 'submit')!.body as { id: string }).id;
  expect(upload.body).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ field: 'folder', value: `sign/${id}/currentUserId/` }),
    ]),
  );
  const decision = log.find((r) => r.path === LOSE + 'complete')!;
  // Compared whole: `comment` is the decision itself, while the text typed into the dialog goes
  // into `remarks`. The choice is repeated for the process in `vars.flag`.
  expect(decision.body).toEqual({
    processId: `proc-${id}`,
    taskId: `task-${id}`,
    comment: '同意',
    remarks: '属实',
    vars: { flag: 'agree' },
  });
});
