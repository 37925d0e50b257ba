/*
 * Opens the insulation reports and the odd-job sheets of the same kit scene, signs one of each,
 * and shows both lists with an answer that holds no data. The two signing tests differ in the file
 * name of the upload, which depends on whether the record has an inspector. `uploads` cuts the
 * logged requests down so that name and folder can be compared in one line.
 */
import { expect, onTop, recordCard, sign, test, title, toast } from './fixtures';

const UPLOAD = '/api/oss/v2/oss/filerecord/batch/appUpload';

/**
 * Gives one inner list per upload, in the order of the log. A part with a text gives that text and
 * the image gives its file name, so a signature reads `['u-1002.png',
 * 'sign/eie-1/qualityInspectorId/', 'ALL', 'true']`.
 */
async function uploads(control: { log(): Promise<{ path: string; body: unknown }[]> }) {
  return (await control.log())
    .filter((r) => r.path === UPLOAD)
    .map((r) =>
      (r.body as { field: string; filename: string | null; value?: string }[]).map(
        (p) => p.value ?? p.filename,
      ),
    );
}

test('an insulation report is listed with looked-up names, opened and signed by its inspector', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=paperless_insulation');
  await page.getByRole('button', { name: '电绝缘试验报告单' }).click();
  await expect(title(page)).toHaveText('电绝缘试验报告单列表');
  const card = recordCard(page, '电绝缘试验作业指导书1');
  await expect(card).toContainText('项目名称：  城轨A型车项目');
  await expect(card).toContainText('提交时间：  2024-05-09 08:30:00');
  // The first page can come before the user list: a pull-down names the rows.
  await expect(async () => {
    // The list is pulled just when the name is missing, so a first page that came late enough is
    // left alone. A throw inside this block, even from a box that is null, makes `toPass` start it
    // again.
    if (!(await card.textContent())?.includes('提交人：  张三')) {
      const list = page.getByTestId('paged-list-scroll');
      const b = (await list.boundingBox())!;
      // The drag starts 10 px below the top edge and ends at 200 px, a pull of 190 px. The 10
      // steps send moves in between, as a finger would, instead of one jump.
      await page.mouse.move(b.x + b.width / 2, b.y + 10);
      await page.mouse.down();
      await page.mouse.move(b.x + b.width / 2, b.y + 200, { steps: 10 });
      await page.mouse.up();
    }
    // The short limit ends a vain try after 2 seconds, which leaves time for more pulls within the
    // 15 seconds of `toPass`.
    await expect(card).toContainText('提交人：  张三', { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(card).toContainText('检查员：  李四');

  await card.click();
  await expect(title(page)).toHaveText('电绝缘试验报告单');
  await expect(onTop(page).locator('[data-label="试验类别：  "]')).toContainText('整车');
  await expect(page.locator('[data-section="试验结果"] .record-module-detail-card')).toHaveCount(2);
  await expect(page.locator('[data-section="试验人员"]')).toContainText('操作者：  王五');

  await sign(page, { dot: true });
  await expect(toast(page, '提交成功！')).toBeVisible();
  await expect(page.getByRole('img', { name: '检查员签字' })).toBeVisible();
  expect(await uploads(control)).toEqual([['u-1002.png', 'sign/eie-1/qualityInspectorId/', 'ALL', 'true']]);

  // "提交" sends nothing more and the list loads page 1 again.
  const before = (await control.log()).length;
  await page.getByRole('button', { name: '提交' }).click();
  await expect(title(page)).toHaveText('电绝缘试验报告单列表');
  // Just the requests logged after `before` was taken are compared, and the whole list must match,
  // so an upload among them would fail. The poll gives the look-up of the projects time to follow
  // the list.
  await expect
    .poll(async () => (await control.log()).slice(before).map((r) => `${r.method} ${r.path}`))
    .toEqual([
      'GET /api/tavix/dtp/v1/dtp/dtpElectricalInsulationExperiment/selectAll',
      'GET /api/tavix/pm/v1/pm/pmProject/allProjectSelect',
    ]);
});

// With no inspector's id to name the image after, the file is called `qualityInspectorId.png`,
// where the report above gave `u-1002.png`. The folder still carries the record's own id, `eio-2`
// for the second card.
test('an odd-job sheet without an inspector is signed into its folder under the role word', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=paperless_insulation');
  await page.getByRole('button', { name: '电绝缘试验零活单' }).click();
  await expect(title(page)).toHaveText('电绝缘试验零活单列表');
  const cards = recordCard(page);
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('列车编号：  V101');
  await cards.nth(1).click();
  await expect(title(page)).toHaveText('电绝缘试验报告单');
  await expect(page.locator('[data-section="试验结果"] .record-module-detail-card')).toHaveCount(0);
  await sign(page, { dot: true });
  await expect(toast(page, '提交成功！')).toBeVisible();
  expect(await uploads(control)).toEqual([
    ['qualityInspectorId.png', 'sign/eio-2/qualityInspectorId/', 'ALL', 'true'],
  ]);
  // The covered list has a 返回 of its own, so the last one in the page is taken, that of the sheet.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(title(page)).toHaveText('电绝缘试验零活单列表');
});

test('lists answered with no data draw "暂无数据" and toast it', async ({ page, control }) => {
  // Both answers are set before the page is opened, so the first load of each list gets them.
  for (const path of [
    'dtpElectricalInsulationExperiment/selectAll',
    'dtpElectricalInsulationExperimentOddJobs/',
  ])
    await control.reply({
      method: 'GET',
      path: '/api/tavix/dtp/v1/dtp/' + path,
      body: { code: 1, data: null },
    });
  await page.goto('/e2e/kit/kit.html?scene=paperless_insulation');
  for (const [fn, listTitle] of [
    ['电绝缘试验报告单', '电绝缘试验报告单列表'],
    ['电绝缘试验零活单', '电绝缘试验零活单列表'],
  ]) {
    await page.getByRole('button', { name: fn }).click();
    await expect(title(page)).toHaveText(listTitle);
    await expect(page.locator('.paged-list-empty:visible')).toHaveText('暂无数据');
    await expect(toast(page, '暂无数据')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    // The next round taps a button of this menu, so the loop has to be back on it first.
    await expect(title(page)).toHaveText('功能');
  }
});
