// @ts-check
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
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
  for (const reads of ['1', '2']) {
    const item = (await get(`getWxNewsById?Id=${first.Id}`)).data;
    expect(item).toMatchObject({ Id: first.Id, Title: first.Title });
    expect(item.Content).toContain(first.Title);
    expect((await get(`getReadNum?newsId=${first.Id}`)).data).toEqual({ like: '0', read: reads });
  }
  expect(await get('getWxNewsById?Id=none')).toMatchObject({ code: 500, message: '新闻不存在' });
});
