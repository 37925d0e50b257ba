/*
 * Opens a task's work procedure from a kit scene, checks its tabs and BOM, then goes through 变更信息
 * to its 动作组 view.
 */
import { expect, test } from './fixtures';

test('the work procedure of a task shows its tabs, its BOM and a version change', async ({ page }) => {
  await page.goto('/e2e/kit/kit.html?scene=production_task_wp');
  await page.getByRole('button', { name: '工序' }).click();

  const tabs = [
    '通用工艺文件',
    '工序危害',
    '工序资源',
    '工艺BOM',
    '附件信息',
    '变更信息',
    '检验项点',
    '物料追溯',
  ];
  // Playwright matches a button's name by any part of it unless exact is set, so a longer label
  // holding the same words could otherwise stand in for the tab.
  for (const t of tabs) await expect(page.getByRole('button', { name: t, exact: true })).toBeVisible();
  await expect(page.getByText('指导书版本 2')).toBeVisible();
  await expect(page.getByText('物 料 编 码')).toBeVisible();
  await expect(page.locator('.st-cell[data-cell="0,2"]')).toHaveText('3');
  await expect(page.getByRole('button', { name: '开始任务' })).toBeVisible();

  await page.getByRole('button', { name: '变更信息', exact: true }).click();
  await expect(page.getByText('紧固螺栓改用80N·m扭力扳手')).toBeVisible();
  await page.getByRole('button', { name: '动作组', exact: true }).click();
  await expect(page.locator('.wp-heading-text').first()).toContainText('——');
});
