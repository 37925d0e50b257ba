import { DEMO_LOGINS, TileSweep } from './demo_logins';
import { test } from './fixtures';

// 张三, assembly worker and station leader: the plant's whole catalogue, in two
// cases so that they can run beside each other.
test.use({ account: DEMO_LOGINS.zhangsan });

test('every tile of the workbench and of the first catalogue entries opens a page or says why', async ({
  signedIn,
}) => {
  test.setTimeout(180_000);
  const sweep = new TileSweep(signedIn.page);
  await sweep.workbench();
  await sweep.catalogue(['常用功能', '生产制造', '质量管理', '工具工装']);
});

test('every tile of the other catalogue entries opens a page or says why', async ({ signedIn }) => {
  test.setTimeout(180_000);
  const sweep = new TileSweep(signedIn.page);
  await sweep.catalogue(['设备计量', '人事行政', '生产计划', '数据报表', '协同应用']);
});
