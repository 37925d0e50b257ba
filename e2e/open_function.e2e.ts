import { expect, SUPPLIER, tabBar, test, title } from './fixtures';

// The fixtures a business flow starts from: a signed-in user and a function opened by its name.

test('the main edition opens a function by its name over the search, back to the workbench', async ({
  signedIn,
  control,
}) => {
  const page = await signedIn.open('工具领用');
  await expect(title(page)).toHaveText('工具领用申请列表');
  const asked = (await control.log()).find(
    (r) => r.path === '/api/sys/v1/sys/wxRoleFunction/getFunctionByUserId',
  );
  expect(asked?.query).toEqual({ userId: 'u-1001' });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.locator('.wb-user-name')).toHaveText(/^张三，/);
});

test.describe('a supplier', () => {
  test.use({ account: SUPPLIER });

  test('opens a function of the supplier workbench by its name', async ({ signedIn }) => {
    await expect(tabBar(signedIn.page).getByRole('button')).toHaveText(['工作台', '我的']);
    // A function a supplier has: the quality questions put to him.
    const page = await signedIn.open('异常管理');
    await expect(title(page)).toHaveText('异常列表');
  });
});
