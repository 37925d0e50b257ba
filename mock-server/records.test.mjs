// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { F, model } from '../src/core/model';
import { pagedModel } from '../src/dio_utils/models/paged';
import { NOT_FOUND_MESSAGE, pagedReply, recordArea } from './records.mjs';
import { createFakeServer } from './server.mjs';

/** @param {number} n */
const rows = (n) => Array.from({ length: n }, (_, i) => ({ id: `r-${i + 1}`, name: `记录${i + 1}` }));
/** @param {{ dataList: { id: string }[] }} page */
const ids = (page) => page.dataList.map((r) => r.id);

describe('pagedReply', () => {
  it("decodes with the client's paged model, its keys in the model's order", () => {
    const Row = model('Row', { id: F.text, name: F.text });
    const Page = pagedModel('RowPage', () => Row);
    const reply = pagedReply(rows(3), {
      pageNum: 1,
      pageSize: 2,
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    // `Object.keys` gives insertion order, so this ties the order of the object literal in
    // `pagedReply` to the field order of the client's model; moving a key in either one fails
    // here.
    expect(Object.keys(reply)).toEqual(Object.keys(Page.fields));
    expect(Page.fromJson(pagedReply(rows(3))).dataList?.map((r) => r.name)).toEqual([
      '记录1',
      '记录2',
      '记录3',
    ]);
    expect(() => Page.fromJson(reply)).not.toThrow();
  });

  // The columns after the query are the expected page number, page size, offset, rows shown and
  // page count, all over 25 rows. For the last, short page: offset (3 - 1) * 10 = 20 leaves 5
  // rows, and 25 / 10 rounds up to 3 pages. A figure that is not a whole number above 0 falls back
  // to page 1 or to size 10, and so does a lone -1, because only the pair asks for everything.
  it.each([
    ['no paging keys: the first ten', {}, 1, 10, 0, 10, 3],
    ['page 2 as the query texts come', { pageNum: '2', pageSize: '10' }, 2, 10, 10, 10, 3],
    ['the last, short page', { pageNum: 3, pageSize: 10 }, 3, 10, 20, 5, 3],
    ['a page past the end', { pageNum: 4, pageSize: 10 }, 4, 10, 30, 0, 3],
    ['a size that divides the rows', { pageNum: 1, pageSize: 5 }, 1, 5, 0, 5, 5],
    ['nonsense figures fall back', { pageNum: 'x', pageSize: '0' }, 1, 10, 0, 10, 3],
    ['-1 for the number alone is page 1', { pageNum: -1, pageSize: 10 }, 1, 10, 0, 10, 3],
    ['-1 for the size alone is ten rows', { pageNum: 2, pageSize: -1 }, 2, 10, 10, 10, 3],
  ])('%s', (_, query, pageNum, pageSize, offsetIndex, shown, pages) => {
    const page = pagedReply(rows(25), query);
    expect(page).toMatchObject({ pageNum, pageSize, offsetIndex, pages, total: 25, needPagination: true });
    // Page 4 gives an empty list rather than an error, since slicing from 30 finds nothing among
    // 25 rows.
    expect(ids(page)).toEqual(
      rows(25)
        .slice(offsetIndex, offsetIndex + shown)
        .map((r) => r.id),
    );
  });

  it('-1 for number and size is every row as one page', () => {
    // Sent as texts, the way a query string delivers them; they are converted before being
    // compared with -1.
    const page = pagedReply(rows(25), { pageNum: '-1', pageSize: '-1' });
    expect(page).toMatchObject({ pageNum: -1, pageSize: -1, offsetIndex: 0, pages: 1, total: 25 });
    expect(page.needPagination).toBe(false);
    expect(page.dataList).toHaveLength(25);
    // With no rows the unpaged reply still counts one page, where ordinary paging would round 0 /
    // 10 to 0 pages.
    expect(pagedReply([], { pageNum: -1, pageSize: -1 }).pages).toBe(1);
  });

  it('answers the sort keys sent, or the ones the list fixes', () => {
    const sent = { sortField: 'createDate', sortOrder: 'ascend' };
    expect(pagedReply([], sent)).toMatchObject({ ...sent, asc: true });
    // `asc` is true for the exact word "ascend" and false for anything else, a missing order
    // included.
    expect(pagedReply([], { sortField: 'createDate', sortOrder: 'descend' }).asc).toBe(false);
    expect(pagedReply([], {})).toMatchObject({ sortField: null, sortOrder: null, asc: false });
    // The fixed keys win over those sent: the query asks for "ascend", yet `asc` follows the fixed
    // order and is false.
    expect(pagedReply([], sent, { sortField: 'IssuedDate', sortOrder: 'desc' })).toMatchObject({
      sortField: 'IssuedDate',
      sortOrder: 'desc',
      asc: false,
    });
  });
});

describe('recordArea', () => {
  const seeded = [
    { id: 'tr-3', name: '扭力扳手', station: 'A01' },
    { id: 'tr-2', name: '内六角扳手', station: 'B02' },
    { id: 'tr-1', name: '力矩扳手', station: 'A01' },
  ];
  // The paths ending in "page" and "count" would also fit the ":id" path. Fastify prefers a fixed
  // segment to a parameter whatever the order of registration, so neither word is taken for a
  // record's id.
  const area = recordArea({
    name: 'demo_records',
    rows: seeded,
    list: 'demo/records/page',
    detail: 'demo/records/:id',
    create: 'demo/records/',
    update: 'demo/records/',
    remove: { method: 'POST', path: 'demo/records/delete' },
    // A query without a station selects every row.
    match: (row, q) => !q.station || row.station === q.station,
    routes: [
      { method: 'GET', path: 'demo/records/count', handler: (_req, ctx) => ctx.db.demo_records.length },
    ],
  });

  /** @type {Awaited<ReturnType<typeof createFakeServer>>} */
  let fake;
  beforeAll(async () => {
    fake = await createFakeServer({ areas: [area] });
  });
  afterAll(() => fake.close());
  // Most tests below change the rows, and both the expected lists and the fresh ids depend on
  // starting from the three seeded ones.
  beforeEach(async () => {
    await fake.app.inject({ method: 'POST', url: '/__control/reset' });
  });

  /**
   * @param {import('fastify').HTTPMethods} method @param {string} path
   * @param {{ query?: Record<string, string>, payload?: object }} [o]
   */
  const call = async (method, path, o = {}) =>
    (await fake.app.inject({ method, url: '/api/' + path, ...o })).json();
  const listed = async (query = {}) => ids((await call('GET', 'demo/records/page', { query })).data);
  const refused = { code: 500, message: NOT_FOUND_MESSAGE };

  it('lists the rows in seed order, paged and filtered by the query', async () => {
    expect(await listed()).toEqual(['tr-3', 'tr-2', 'tr-1']);
    // Page 2 of size 2 starts at offset 2, which leaves only the third row.
    expect(await listed({ pageNum: '2', pageSize: '2' })).toEqual(['tr-1']);
    const a01 = (await call('GET', 'demo/records/page', { query: { station: 'A01' } })).data;
    // The filter runs before the paging, so the total counts the 2 matching rows, not all 3.
    expect([ids(a01), a01.total]).toEqual([['tr-3', 'tr-1'], 2]);
  });

  it('shows one row by the id in its path; an unknown id is refused', async () => {
    expect(await call('GET', 'demo/records/tr-2')).toMatchObject({ code: 1, data: seeded[1] });
    expect(await call('GET', 'demo/records/tr-9')).toEqual(refused);
  });

  it('creates a row first in the list, with a fresh id unless the body brings one', async () => {
    // An empty id counts as none. The number starts at the row count plus one, 3 + 1 = 4, and the
    // prefix is the area's name, not the "tr" of the seeded ids.
    const made = await call('POST', 'demo/records/', { payload: { id: '', name: '新工具', station: 'C03' } });
    expect(made.data).toEqual({ id: 'demo_records-4', name: '新工具', station: 'C03' });
    await call('POST', 'demo/records/', { payload: { id: 'own-1', name: '自带编号' } });
    expect(await listed()).toEqual(['own-1', 'demo_records-4', 'tr-3', 'tr-2', 'tr-1']);
  });

  it('updates the keys the body sends, by the id in the body, and keeps the id', async () => {
    expect(await call('PUT', 'demo/records/', { payload: { id: 'tr-2', station: 'Z09' } })).toMatchObject({
      code: 1,
    });
    // The name was not sent and survives, because the body's keys are merged over the stored row.
    expect((await call('GET', 'demo/records/tr-2')).data).toEqual({
      id: 'tr-2',
      name: '内六角扳手',
      station: 'Z09',
    });
    expect(await call('PUT', 'demo/records/', { payload: { id: 'tr-9', name: 'x' } })).toEqual(refused);
  });

  it('deletes by the id of a method and path of its own; an unknown id changes nothing', async () => {
    // This path has no parameter, so the id is read from the body.
    expect(await call('POST', 'demo/records/delete', { payload: { id: 'tr-3' } })).toMatchObject({ code: 1 });
    expect(await call('POST', 'demo/records/delete', { payload: { id: 'tr-3' } })).toEqual(refused);
    expect(await listed()).toEqual(['tr-2', 'tr-1']);
    // The area's extra route returns a bare number without the envelope, so the reply is compared
    // directly.
    expect(await call('GET', 'demo/records/count')).toBe(2);
  });

  it('reset brings back the seeded rows, which no change ever touched', async () => {
    // One change of each kind, so that adding, replacing and removing rows are all covered by the
    // reset.
    await call('POST', 'demo/records/', { payload: { name: '新工具' } });
    await call('PUT', 'demo/records/', { payload: { id: 'tr-1', name: '改名' } });
    await call('POST', 'demo/records/delete', { payload: { id: 'tr-2' } });
    await fake.app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await call('GET', 'demo/records/page')).data.dataList).toEqual(seeded);
    // `seeded` is the very array handed to `recordArea`. If the area worked on it instead of a
    // copy, the comparison above would hold the changed array against itself and could pass, so
    // the names are checked against literals as well.
    expect(seeded.map((r) => r.name)).toEqual(['扭力扳手', '内六角扳手', '力矩扳手']);
  });
});
