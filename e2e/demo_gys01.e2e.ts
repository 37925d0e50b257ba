import { DEMO_LOGINS, TileSweep } from './demo_logins';
import { expect, test } from './fixtures';

// 供应商01 on the external network: the supplier workbench, with a supplier's functions only.
test.use({ account: DEMO_LOGINS.gys01 });

test('every tile of the supplier workbench opens a page or says why', async ({ signedIn }) => {
  const sweep = new TileSweep(signedIn.page);
  await sweep.supplierModules();
  expect(sweep.seen).toEqual([
    '异常管理',
    '出厂遗留',
    '供应商质量',
    '来料检验',
    '出厂检验',
    '访客登记',
    '物品放行',
  ]);
});
