/*
 * Drives the states of the traceability pages against a fake server, without rendering their
 * components. A case scripts the reply to the load, mounts a state, calls the methods the page
 * would call, then checks the requests, toasts, navigation and records. The two editing states
 * share a helper that opens them, while the review state is mounted directly because it takes no
 * edit status.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { ImageTextRecognizer, QRScannerPage } from '../../widget/scanner';
import { DateSheet } from '../../widget/record_form';
import type { StateClass } from '../../core/screen_state';
import {
  ConfigureDetailState,
  ConfigureDetailZXJState,
  pickedDateText,
  type MaterialDetailState,
} from './configure_detail_state';
import { ConfigureDetailReviewState } from './configure_detail_review_state';
import { ConfigurePaths } from './configure_paths';
import { idle, line, mountPage, ok, sent, task, TASK } from './configure_test_support';

const h = withFakeServer();

type Rec = Record<string, unknown>;
const records = (...rs: Rec[]) => ok(rs);

/**
 * The reply is registered before mounting, since mounting starts the load. Passing undefined as
 * the reply selects the two default records, whereas a null edit status stays null and reaches the
 * state.
 */
async function open<S extends MaterialDetailState>(
  Cls: StateClass<S>,
  reply: unknown = records({ id: 'r1' }, { id: 'r2' }),
  editStatus: string | null = 'UN_END',
  over: { line?: Rec; task?: Rec } = {},
) {
  await h.reply('GET', ConfigurePaths.material, reply);
  return mountPage(h, Cls, { materialLine: line(over.line), task: task(over.task), editStatus });
}

/**
 * Inserts are listed before rewrites whatever order they were sent in, each tagged with the path
 * it went to.
 */
const submits = async () => [
  ...(await sent(h, ConfigurePaths.insert)).map((r) => ['insert', r.body]),
  ...(await sent(h, ConfigurePaths.rewrite)).map((r) => ['rewrite', r.body]),
];

describe('the material detail', () => {
  it("loads the line's records with absent values as empty texts", async () => {
    const { s } = await open(ConfigureDetailState, records({ id: 'r1' }), 'UN_END', {
      line: { traceTaskId: null },
      task: { shortCode: null },
    });
    expect((await sent(h, ConfigurePaths.material))[0].query).toEqual({
      flowId: TASK.flowId,
      projectCode: TASK.projectCode,
      lineTrainNo: '',
      materialCode: 'ZD-001',
      traceTaskId: '',
    });
    // The raw query is checked as well: an absent value is sent as a name with "=" and nothing
    // after it, which the review page does differently.
    expect((await h.requestsTo(ConfigurePaths.material))[0].search).toMatch(/&lineTrainNo=&.*&traceTaskId=$/);
    expect([s.records.length, s.expanded]).toEqual([1, false]);
  });

  it.each([
    ['HAVE_EDIT', 'rewrite'],
    ['UN_END', 'insert'],
    [null, 'insert'],
  ])('status %j submits every record, stamped, to %s and closes with "refresh"', async (status, kind) => {
    // The task without an id explains the empty produceTaskId in the rows below. The blanks around
    // " S-1 " must arrive too, as the text is sent untrimmed.
    const { s, closed } = await open(ConfigureDetailState, undefined, status, { task: { id: null } });
    s.setSerialNumber(0, ' S-1 ');
    s.setSerialNumber(1, 'S-2');
    s.setSupplier(1, '供应商');
    await s.submit();
    const [[to, body]] = await submits();
    expect(to).toBe(kind);
    const rows = body as Rec[];
    expect(
      rows.map((r) => [r.id, r.serialNumberDtp, r.traceTaskId, r.produceTaskId, r.supplierName]),
    ).toEqual([
      ['r1', ' S-1 ', 'trace-1', '', null],
      ['r2', 'S-2', 'trace-1', '', '供应商'],
    ]);
    // The record was loaded with an id alone, yet its row has 52 keys. JSON leaves out undefined
    // properties, so the absent fields must be sent as explicit nulls.
    expect(Object.keys(rows[0])).toHaveLength(52);
    expect(h.texts()).toEqual(['提交成功!']);
    expect(await closed).toBe('refresh');
  });

  // Stamping comes before the check for blanks, so a refused submit still changes the records:
  // both carry the trace and task ids although nothing was sent.
  it('refuses a blank serial number, stamping every record all the same', async () => {
    const { s } = await open(ConfigureDetailState);
    s.setSerialNumber(0, 'S-1');
    s.setSerialNumber(1, '   ');
    await s.submit();
    expect(h.texts()).toEqual(['请将所有物料序列号/批次号填写完整！']);
    expect(await submits()).toEqual([]);
    expect(s.records.map((r) => [r.traceTaskId, r.produceTaskId])).toEqual([
      ['trace-1', 'task-guided'],
      ['trace-1', 'task-guided'],
    ]);
  });

  it.each([
    ['an empty load', records()],
    ['a failed load', { code: 500, message: '服务异常' }],
  ])('after %s "提交" sends nothing and says there is nothing to submit', async (_, reply) => {
    const { s } = await open(ConfigureDetailState, reply);
    // Discards whatever the load itself has toasted, so the exact comparison below sees only the
    // message of the submit.
    h.toasts.length = 0;
    await s.submit();
    expect(h.texts()).toEqual(['暂无物料追溯记录，无法提交！']);
    expect(await submits()).toEqual([]);
  });

  it('a failed submit toasts code and message and keeps the page and its entries', async () => {
    const { s } = await open(ConfigureDetailState, records({ id: 'r1' }));
    s.setSerialNumber(0, 'S-1');
    await h.reply('POST', ConfigurePaths.insert, { code: 500, message: '保存失败' });
    await s.submit();
    expect(h.texts()).toEqual(['500-保存失败']);
    // Two routes remain, so the failure didn't pop the page and the user can submit the same
    // entries again.
    expect(h.nav.routeList.length).toBe(2);
    expect(s.records[0].serialNumberDtp).toBe('S-1');
  });

  // Scanned text is stored whole: several lines aren't parsed for the number and outer blanks are
  // kept. Text of blanks alone is refused with a toast and the old value stays.
  it.each([
    ['物料编码：A1\n序列号：C3', '物料编码：A1\n序列号：C3', []],
    ['  S-9  ', '  S-9  ', []],
    ['   ', 'old', ['无效二维码！']],
  ])('a scanned %j becomes the serial number %j', async (text, serial, toasts) => {
    const { s } = await open(ConfigureDetailState, records({ id: 'r1', serialNumberDtp: 'old' }));
    s.getQrCodeState(0, text);
    expect(s.records[0].serialNumberDtp).toBe(serial);
    expect(h.texts()).toEqual(toasts);
  });

  // Only the scanner's result is taken over. Its "finish" counts as no result, and text returned
  // by the recogniser leaves the record alone.
  it.each([
    ['扫一扫', 'with "S-7"', 'S-7', QRScannerPage, 'S-7'],
    ['扫一扫', 'with "finish"', 'old', QRScannerPage, 'finish'],
    ['扫一扫', 'without a result', 'old', QRScannerPage, undefined],
    ['文字识别', 'with "S-7"', 'old', ImageTextRecognizer, 'S-7'],
  ])(
    "the scan menu's %s, closed %s, leaves the serial number %j",
    async (entry, _closed, serial, page, result) => {
      const { s } = await open(ConfigureDetailState, records({ id: 'r1', serialNumberDtp: 'old' }));
      // Not awaited yet, because the call stays pending until the menu and then the page it opens
      // have been closed by the steps below.
      const done = s.openMenu(0, null);
      await until(() => h.nav.top?.kind === 'dialog');
      const menu = h.top().props as {
        menu: { caption?: string; height: number }[];
        onChoose: (v?: string) => void;
      };
      // The entries of height 1 without a caption are the separators between the choices.
      expect(menu.menu.map((e) => [e.caption, e.height])).toEqual([
        ['扫一扫', 46],
        [undefined, 1],
        ['文字识别', 46],
        [undefined, 1],
      ]);
      menu.onChoose(entry);
      await until(() => h.top().type === page);
      h.nav.pop(result);
      await done;
      expect(s.records[0].serialNumberDtp).toBe(serial);
    },
  );

  it('stores a confirmed day as a local date-time and keeps the date on a cancel', async () => {
    const { s } = await open(
      ConfigureDetailState,
      records({ id: 'r1', expiredDate: '2030-01-01 00:00:00.000' }),
    );
    // The sheet is replaced by queued answers, one for each pick: first a day, then undefined,
    // which stands for a cancel. Months count from zero, so new Date(2024, 4, 6) is 6 May and is
    // stored as "2024-05-06" at midnight.
    const show = vi.spyOn(DateSheet, 'show');
    show.mockResolvedValueOnce(new Date(2024, 4, 6));
    await s.pickDate(0, 'producedDate');
    show.mockResolvedValueOnce(undefined);
    await s.pickDate(0, 'expiredDate');
    expect([s.records[0].producedDate, s.records[0].expiredDate]).toEqual([
      '2024-05-06 00:00:00.000',
      '2030-01-01 00:00:00.000',
    ]);
    // Each part is padded to its width: month 0 becomes "01" and 6 milliseconds become "006".
    expect(pickedDateText(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
  });
});

describe('the bogie detail', () => {
  // Both fields must be filled, and blanks don't count as a position. A null serial number means
  // the setter isn't called, so the loaded record keeps its absent value.
  it.each([
    ['S-1', '   ', false],
    [null, '1位', false],
    ['S-1', '1位', true],
  ])('serial %j and position %j: submitted %s', async (serial, position, submitted) => {
    const { s } = await open(
      ConfigureDetailZXJState,
      records({ id: 'r1', regionPosition: 'A区' }),
      'HAVE_EDIT',
    );
    if (serial !== null) s.setSerialNumber(0, serial);
    s.setFunctionPosition(0, position);
    await s.submit();
    const sentRows = await submits();
    expect(h.texts()).toEqual(
      submitted ? ['提交成功!'] : ['请将所有物料的位置信息、序列号/批次号填写完整！'],
    );
    if (submitted) {
      expect(sentRows[0][0]).toBe('rewrite');
      // The region position was only loaded, never typed, and must still be in the submitted row
      // beside the new function position.
      expect((sentRows[0][1] as Rec[])[0]).toMatchObject({ functionPosition: '1位', regionPosition: 'A区' });
    } else expect(sentRows).toEqual([]);
  });

  // An empty list has no blank field to complain about, so it needs a check and a message of its
  // own.
  it('refuses to submit without records', async () => {
    const { s } = await open(ConfigureDetailZXJState, records());
    await s.submit();
    expect(h.texts()).toEqual(['暂无物料追溯记录，无法提交！']);
  });
});

describe('the review detail', () => {
  it('loads with absent values as they are and shows the reply', async () => {
    // The serial number is a number here on purpose: the review state must keep 42 as received and
    // not turn it into text.
    await h.reply('GET', ConfigurePaths.material, records({ functionPosition: '1位', serialNumberDtp: 42 }));
    const { s } = await mountPage(h, ConfigureDetailReviewState, {
      materialLine: line({ traceTaskId: null }),
      task: task(),
    });
    const [q] = await h.requestsTo(ConfigurePaths.material);
    expect(Object.keys(q.query)).toEqual([
      'flowId',
      'projectCode',
      'lineTrainNo',
      'materialCode',
      'traceTaskId',
    ]);
    // The fifth parameter is the bare name without "=", which is how a null goes out; an empty
    // text would have given "traceTaskId=".
    expect(q.search.split('&')[4]).toBe('traceTaskId');
    expect([s.records.length, s.records[0].serialNumberDtp]).toEqual([1, 42]);
  });

  it('a failed load toasts and stays empty', async () => {
    await h.reply('GET', ConfigurePaths.material, { code: 500, message: '服务异常' });
    const { s } = await mountPage(h, ConfigureDetailReviewState, { materialLine: line(), task: task() });
    // Lets the failing load finish before the toasts and records are read.
    await settle();
    await idle(h);
    expect([h.texts(), s.records]).toEqual([['500-服务异常'], []]);
  });
});
