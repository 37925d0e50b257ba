import { DEMO_LOGINS, TileSweep } from './demo_logins';
import { test } from './fixtures';

// 孙七, delivery representative: the catalogue the role grants.
test.use({ account: DEMO_LOGINS.sunqi });

test('every tile of the workbench and of the catalogue opens a page or says why', async ({ signedIn }) => {
  test.setTimeout(180_000);
  const sweep = new TileSweep(signedIn.page);
  await sweep.workbench();
  await sweep.catalogue();
});
