// @ts-check
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { OSS_COOKIE as OSS } from './oss.mjs';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
// One server answers both tests with no reset between them, so read counts carry over. The
// counting test needs the newest item unopened, and the picture test opens that same item, so it
// has to come second.
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());

/** @param {string} url */
const get = async (url) =>
  (await fake.app.inject({ method: 'GET', url: `/api/sys/v1/sys/news/${url}` })).json();

it('opens a news item with its article and counts each opening as a read', async () => {
  const [first] = (await get('pageNoContent?pageNum=1&pageSize=6')).data.dataList;
  expect(first.Content).toBeNull();
  // Opening the item raises the counter and getReadNum only reports it, as text: the first pass
  // gives '1', the second '2'.
  for (const reads of ['1', '2']) {
    const item = (await get(`getWxNewsById?Id=${first.Id}`)).data;
    expect(item).toMatchObject({ Id: first.Id, Title: first.Title });
    expect(item.Content).toContain(first.Title);
    expect((await get(`getReadNum?newsId=${first.Id}`)).data).toEqual({ like: '0', read: reads });
  }
  expect(await get('getWxNewsById?Id=none')).toMatchObject({ code: 500, message: '新闻不存在' });
});

it("the demo shows a notice and a news item with pictures of the server's file store, which it serves", async () => {
  const inject = (/** @type {string} */ url) =>
    fake.app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8787', cookie: `oss=${OSS}` } });
  const notices = (await inject('/api/sys/v1/sys/wxNotice/appNoticeList')).json().data;
  // Notice pictures have relative addresses, so the group keeps the path from /upload on:
  // ../../../upload/a.png gives /upload/a.png, which can be requested as it stands.
  const noticePictures = notices.flatMap((/** @type {{ content: string }} */ n) =>
    [...n.content.matchAll(/src="\.\.\/\.\.\/\.\.(\/upload\/[^"]+)"/g)].map((m) => m[1]),
  );
  const [first] = (await get('pageNoContent?pageNum=1&pageSize=6')).data.dataList;
  const article = (await inject(`/api/sys/v1/sys/news/getWxNewsById?Id=${first.Id}`)).json().data.Content;
  // The article's pictures carry a full origin instead, which the pattern drops.
  const newsPictures = [...article.matchAll(/src="http:\/\/[^/"]+(\/upload\/[^"]+)"/g)].map((m) => m[1]);
  const served = async (/** @type {string[]} */ paths) =>
    Promise.all(paths.map(async (p) => (await inject(p)).headers['content-type']));
  // The lists are compared whole, so a pattern that matches nothing fails here too.
  expect([await served(noticePictures), await served(newsPictures)]).toEqual([
    ['image/png', 'image/png'],
    ['image/png'],
  ]);
});
