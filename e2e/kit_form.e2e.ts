/*
 * Takes the record form through its time sheet and its submit button, with the clock held so that
 * the times can be compared exactly. Both tests start from an opened form; the second first fixes
 * the server's answer, then reads the control log to see that a refused submit sent nothing and an
 * accepted one sent a single record.
 */
import type { Page } from '@playwright/test';
import { chooseSheetRow, expect, sheet, test, toast, wheel } from './fixtures';

const SUBMIT = '/api/kit/form/demo/';

// Both clocks held: the time sheet opens on the page's now, which the flows' texts are of.
test.use({ clockAt: new Date(2024, 4, 1, 18, 30, 20) });

async function openForm(page: Page): Promise<void> {
  await page.goto('/e2e/kit/kit.html?scene=kit_form');
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('发起申请')).toBeVisible();
}

test('the time sheet turns 24-hour wheels; a tap on an hour and "确定" fill the box', async ({ page }) => {
  await openForm(page);
  await page.locator('[data-key="beginTime"] .record-form-choice').click();
  await expect(page.getByText('选择时间')).toBeVisible();
  // An array here demands the same number of entries in the same order, from 00时 to 23时.
  await expect(wheel(page, 3).locator('.adm-picker-view-column-item')).toHaveText(
    Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0') + '时'),
  );
  await expect(wheel(page, 3).locator('.adm-picker-view-column-item-active')).toHaveText('18时');

  await wheel(page, 3).getByText('20时').click();
  await expect(wheel(page, 3).locator('.adm-picker-view-column-item-active')).toHaveText('20时');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Only the hour was turned; the date and the minute come from the held clock, whose month 4
  // counts from zero and so prints as 05.
  await expect(page.locator('[data-key="beginTime"]')).toContainText('2024-05-01 20:30');
});

test('"提交" stops at the first missing field, then posts the record and the form closes with "refresh"', async ({
  page,
  control,
}) => {
  await control.reply({ method: 'POST', path: SUBMIT, body: { code: 1, message: '操作成功', data: null } });
  await openForm(page);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择工位')).toBeVisible();
  expect((await control.log()).filter((r) => r.path === SUBMIT)).toEqual([]);

  await page.locator('[data-key="workStationId"] .record-form-choice').click();
  await chooseSheetRow(page, '二号工位');
  // Typed key by key, so the field handles each character as it comes; the ℃ is dropped and -3.5
  // remains.
  await page.getByRole('textbox', { name: '温度' }).pressSequentially('-3.5℃');
  await expect(page.getByRole('textbox', { name: '温度' })).toHaveValue('-3.5');
  await page.locator('[data-key="beginTime"] .record-form-choice').click();
  // Confirmed without turning a wheel, so the held time is taken, with its 20 seconds cut to 00 in
  // the record below.
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('结果：refresh')).toBeVisible();
  await expect(toast(page, '上传成功！')).toBeVisible();
  const sent = (await control.log()).filter((r) => r.path === SUBMIT);
  expect(sent.map((r) => r.body)).toEqual([
    {
      workStationId: 'ws-2',
      workStationName: '二号工位',
      temperature: '-3.5',
      beginTime: '2024-05-01 18:30:00.000',
    },
  ]);
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys(sent[0].body as object)).toEqual([
    'workStationId',
    'workStationName',
    'temperature',
    'beginTime',
  ]);
});
