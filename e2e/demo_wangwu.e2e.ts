import { signInChangingPassword, TileSweep } from './demo_logins';
import { test } from './fixtures';

// 王五, technologist, who must change the password at the first login.
test('after the forced password change, every tile of the workbench and of the catalogue opens a page or says why', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInChangingPassword(page, 'wangwu');
  const sweep = new TileSweep(page);
  await sweep.workbench();
  await sweep.catalogue();
});
