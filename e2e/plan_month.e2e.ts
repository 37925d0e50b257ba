import { expect, test, title } from './fixtures';

const MONTH = '/api/tavix/pm/v1/pm/pmBoardMonth/';

// Both clocks held at this moment for the flow: the month the page asks for is the one expected
// even at a month's end, and the server's own, which its plans are of.
const now = new Date();
test.use({ clockAt: now });

test('a month plan reported, then its fulfilment and the chart of its days', async ({ page, control }) => {
  await page.goto('/e2e/kit/kit.html?scene=plan_manage');
  const [year, month] = [String(now.getFullYear()), String(now.getMonth() + 1)];

  // The planner enters the totals of this month's lines of the first workshop.
  await page.getByRole('button', { name: '月度计划填报', exact: true }).click();
  await expect(title(page)).toHaveText('月计划填报(共3条)');
  await expect(page.getByText('总装分厂')).toBeVisible();
  const cards = page.locator('.plan-card');
  await expect(cards.nth(0).getByLabel('月度总量：')).toHaveValue('40');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写2、CX-01线月度总量')).toBeVisible();
  await cards.nth(1).getByLabel('月度总量：').fill('12');
  await cards.nth(2).getByLabel('月度总量：').fill('30');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(title(page)).toHaveText('计划管理');
  const [saved] = (await control.log()).filter((r) => r.path === MONTH + 'save');
  expect(saved.method).toBe('PUT');
  expect((saved.body as { lineCode: string; planNum: number }[]).map((r) => [r.lineCode, r.planNum])).toEqual(
    [
      ['GX-01', 40],
      ['CX-01', 12],
      ['LD-01', 30],
    ],
  );

  // The month's fulfilment carries the new totals; a business type opens its days.
  await page.getByRole('button', { name: '月度计划兑现', exact: true }).click();
  await expect(title(page)).toHaveText('月度计划兑现');
  const urban = page.locator('.plan-card').filter({ hasText: '城轨新造' });
  await expect(urban).toContainText('月度总量：12辆');
  await urban.click();
  await expect(title(page)).toHaveText('城轨新造-总装分厂');
  await expect
    .poll(async () =>
      (await control.log())
        .filter((r) => r.path === MONTH + 'statis/getOneMonthDaysList')
        .map((r) => r.query),
    )
    .toEqual([{ businessType: 'CGXZ', year, month, workshopCode: 'A', timeType: 'month' }]);

  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const chart = page.locator('.plan-chart svg');
  await expect(chart).toBeVisible();
  await expect(chart.getByText('节拍兑现率')).toBeVisible();
  // Every seventh day has no figures: no bar and no point.
  const worked = days - Math.floor(days / 7);
  await expect(chart.locator('.plan-chart-bars rect')).toHaveCount(worked);
  await expect(chart.locator('.plan-chart-line circle')).toHaveCount(worked);
  await expect(page.locator('.plan-period-card')).toHaveCount(days);
  await expect(page.locator('.plan-period-card').nth(6)).toContainText('7日');
});
