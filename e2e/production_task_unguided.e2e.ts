/*
 * Drives a cooperative task and a PDF task of one kit scene until the screen hands back
 * 返回：refresh, then compares the bodies the server logged with the ones expected. Every action is
 * confirmed in a dialog before it is sent, so the log is read only after the screen has closed.
 * The last test forces the server's answer about a stored signature and measures how its failed
 * picture is drawn and asked again.
 */
import { expect, sign, test } from './fixtures';
import { envelope } from './picture_flows';

const API = '/api/';
const START = API + 'tavix/mes/v1/mes/mesPrActionGroupTask/app/startActionGroupTask';
const FINISH_GROUPS = API + 'tavix/mes/v1/mes/app/doTask/finishActionGroupTask';
const FINISH_TASK = API + 'tavix/mes/v1/mes/app/doTask/finishProduceTask';

test('a cooperative task: ticked groups start with 开工, the running ones finish with 完工', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=production_task_unguided');
  await page.getByRole('button', { name: '协同任务' }).click();
  await expect(page.getByText('（未开始）').first()).toBeVisible();
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: '开工' }).click();
  await expect(page.getByText('确认开工吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // One group was ticked, so exactly one may be running; a count of two would mean that 开工 started
  // groups nobody chose.
  await expect(page.getByText('（执行中）')).toHaveCount(1);

  await page.getByRole('button', { name: '完工' }).click();
  await expect(page.getByText('确认完工吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('返回：refresh')).toBeVisible();

  const log = await control.log();
  // Takes the first request of each kind. If none was sent the variable is undefined, and reading
  // its body below fails the test.
  const [start] = log.filter((r) => r.path === START);
  const [finish] = log.filter((r) => r.path === FINISH_GROUPS);
  expect(start.body).toEqual([{ id: 'agt-coop-1', produceTaskId: 'task-coop' }]);
  expect(finish.body).toEqual([{ id: 'agt-coop-1', produceTaskId: 'task-coop' }]);
});

test('a PDF task with debugging work is signed, then finished naming its signature', async ({
  page,
  control,
}) => {
  await page.goto('/e2e/kit/kit.html?scene=production_task_unguided');
  await page.getByRole('button', { name: 'PDF任务' }).click();
  await expect(page.getByText('调试任务完工签字')).toBeVisible();
  // The signature has to be handed in before 完工: the finish request below names the path of its
  // file.
  await sign(page, { dot: true });
  await expect(page.getByText('提交成功！').last()).toBeVisible();

  await page.getByRole('button', { name: '完工' }).click();
  await expect(page.getByText('确认完工吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('返回：refresh')).toBeVisible();

  const [finish] = (await control.log()).filter((r) => r.path === FINISH_TASK);
  // The whole body is compared, so confirmType must be sent as null and not left out: toEqual
  // tells null from a missing field.
  expect(finish.body).toEqual({
    produceTaskId: 'task-pdf',
    confirmType: null,
    signFilePath: 'sign/task-pdf/currentUserId/u-1.png',
  });
});

test("a PDF task's stored signature that cannot be had shows the failed mark in the middle of its cell, and a tap there asks it again rather than opening the gallery", async ({
  page,
  control,
}) => {
  // The scene has no download address: the server answers the stored signature's address with the
  // app's page, bytes that are no picture.
  await control.reply({ method: 'GET', path: '/api/oss/v1/oss/filerecord/fileExist', body: envelope(true) });
  // The forced answer has to stand before the task opens. It says that the signature file exists,
  // and the screen then shows 签字图片 instead of asking for a signature as in the test before.
  await page.goto('/e2e/kit/kit.html?scene=production_task_unguided');
  await page.getByRole('button', { name: 'PDF任务' }).click();
  await expect(page.getByText('调试任务签字图片')).toBeVisible();
  const cell = page.locator('.ug-stored-cell');
  const mark = cell.locator('.picture-failed');
  await expect(mark).toBeAttached();
  // Both boxes are read together and compared by their middles. With a cell at y 200 and 100 high,
  // a mark at y 226 and 48 high gives 226 + 24 - 200 - 50 = 0, which counts as centred; up to one
  // pixel either way is allowed for rounding.
  const boxes = async () => {
    const [c, m] = await Promise.all([cell.boundingBox(), mark.boundingBox()]);
    return {
      cell: c && Math.round(c.height),
      // How far the mark's middle stands from the cell's, down and across.
      mark: m && {
        height: Math.round(m.height),
        off: [m.y + m.height / 2 - c!.y - c!.height / 2, m.x + m.width / 2 - c!.x - c!.width / 2].map(
          (d) => Math.abs(d) <= 1,
        ),
      },
    };
  };
  // Its picture's place is the whole cell, a square of the grid's column, as a drawn signature fills it.
  const width = Math.round((await cell.boundingBox())!.width);
  expect(await boxes()).toEqual({ cell: width, mark: { height: 48, off: [true, true] } });
  // Counts the browser's own records of fetches of the signature, so asking it again shows as a
  // higher count.
  const asked = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('/currentUserId/u-1.png'))
          .length,
    );
  const before = await asked();
  // The tap lands near the cell's corner, away from the mark in the middle, so the cell as a whole
  // has to answer it.
  await cell.click({ position: { x: 4, y: 4 } });
  await expect.poll(asked, { message: 'the signature asked again by the tap' }).toBeGreaterThan(before);
  await expect(mark).toBeAttached();
  // The counter belongs to the gallery; none in the page means that the tap did not open it.
  await expect(page.locator('.photo-counter')).toHaveCount(0);
});
