/*
 * Exercises the state class of the technology detail page without rendering it, from the records
 * built at start-up to the body that is posted. Each case mounts the state through `open`, calls
 * its methods directly, then checks the records, the location flags, the toasts or the requests
 * that reached the fake server. The records and flags are changed in place, so the order of calls
 * within a case matters. The tables of cases pin down the marker arithmetic, the picture address,
 * the reading of scanned text and the choice of submit path.
 */
import { describe, expect, it } from 'vitest';
import { session } from '../../core/session';
import { withFakeServer } from '../../test/harness';
import { ConfigurePaths } from './configure_paths';
import { ConfigureTechnologyDetailState } from './configure_technology_detail_state';
import { Ims0070AndMaterialBean, TraceDetail } from './entity/ims0070_and_material_bean';
import { line, mountPage, sent, task } from './configure_test_support';

const h = withFakeServer();

type Rec = Record<string, unknown>;

/**
 * Numbers and numeric texts are mixed on purpose of coverage: both forms can arrive for sizes and
 * coordinates, and the model keeps them as received.
 */
const PICTURE = {
  id: 'td-1',
  pictureUrl: 'demo/sample.png',
  pictureWidth: 1000,
  pictureHeigth: '500',
  locationList: [
    { id: 'loc-1', location: '1', xCoordination: 500, yCoordination: '250' },
    { id: 'loc-2', location: '2', xCoordination: '0', yCoordination: 0 },
  ],
};
const RECORD = {
  id: 'rec-1',
  actionGroupTaskId: 'agt-1',
  processPartTraceId: 'ppt-1',
  qmisAsMaterialId: null,
};

/**
 * Decodes fresh beans on each call, since the state writes its flags into the locations it is
 * given. The line's `traceTaskId` differs from the test support's default "trace-1", so a stamped
 * "trace-2" must come from this line. The final 0 is the number of start-up requests to wait for;
 * the default of 1 would wait for a request this page does not send.
 */
async function open(picture: Rec = PICTURE, record: Rec = RECORD, editStatus = 'UN_END') {
  return mountPage(
    h,
    ConfigureTechnologyDetailState,
    {
      materialLine: line({ traceTaskId: 'trace-2', processPartTraceId: 'ppt-1' }),
      task: task(),
      traceDetail: TraceDetail.fromJson(picture),
      materialRecord: Ims0070AndMaterialBean.fromJson(record),
      editStatus,
    },
    0,
  );
}

/**
 * Reads fields by name in the given order. The cast goes through `unknown` because the bean type
 * has no index signature.
 */
const pick = (r: Ims0070AndMaterialBean, keys: string[]) => keys.map((k) => (r as unknown as Rec)[k]);

describe('the technology detail: start-up', () => {
  it("makes one record per position with the picture's and the record's ids, and sends nothing", async () => {
    const { s } = await open();
    // The null `qmisAsMaterialId` of the record becomes an empty text, while `serialNumberDtp`
    // stays null because without stored results nothing writes it.
    expect(
      s.rows.map((r) =>
        pick(r, [
          'partTraceLocationId',
          'partTraceDetailId',
          'id',
          'actionGroupTaskId',
          'processPartTraceId',
          'qmisAsMaterialId',
          'serialNumberDtp',
        ]),
      ),
    ).toEqual([
      ['loc-1', 'td-1', 'rec-1', 'agt-1', 'ppt-1', '', null],
      ['loc-2', 'td-1', 'rec-1', 'agt-1', 'ppt-1', '', null],
    ]);
    expect(s.cardKeys).toEqual(['loc-1', 'loc-2']);
    // Decoding leaves `isExpanded` null; the false seen here is set by the start-up loop.
    expect(s.locations.map((l) => [l.isExpanded, l.isSelected])).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(await h.requests()).toEqual([]);
  });

  // Two results share "loc-1", and the search stops at "res-1", so "S-9" must not appear. A null
  // or absent result field is copied as an empty text, whereas the row without a result is skipped
  // and keeps its nulls.
  it("fills a reported position from its first stored result; another keeps the record's id", async () => {
    const { s } = await open(PICTURE, {
      ...RECORD,
      resultList: [
        {
          id: 'res-1',
          partTraceLocationId: 'loc-1',
          serialNumber: 'S-1',
          supplierName: null,
          operator: 'u1',
        },
        { id: 'res-9', partTraceLocationId: 'loc-1', serialNumber: 'S-9' },
      ],
    });
    expect(
      pick(s.rows[0], ['id', 'serialNumber', 'serialNumberDtp', 'supplierName', 'operator', 'functionCode']),
    ).toEqual(['res-1', 'S-1', 'S-1', '', 'u1', '']);
    expect(pick(s.rows[1], ['id', 'serialNumber', 'functionCode'])).toEqual(['rec-1', null, null]);
  });

  // With no rows the completeness check has nothing to refuse, so one request goes out whose body
  // is an empty array.
  it('draws no cards for a picture without positions, and submits an empty array', async () => {
    const { s } = await open({ id: 'td-1' });
    expect([s.rows, s.cardKeys]).toEqual([[], []]);
    await s.submit();
    expect((await sent(h, ConfigurePaths.insert)).map((r) => r.body)).toEqual([[]]);
  });
});

describe('the technology detail: picture and markers', () => {
  // Left is x / picture width * 400 and top is y / picture height * 240. So 500 / 1000 * 400 = 200
  // and 250 / 500 * 240 = 120. An absent size counts as 1, which gives 2 * 400 = 800 and 0.5 * 240
  // = 120. An absent x yields NaN and a width of 0 yields Infinity; neither is finite, so the
  // result is null.
  it.each([
    [
      'a picture sized in numbers',
      'stands at 200, 120',
      { pictureWidth: 1000, pictureHeigth: 500 },
      { xCoordination: 500, yCoordination: 250 },
      { left: 200, top: 120 },
    ],
    [
      'a picture sized in texts',
      'stands at 200, 120',
      { pictureWidth: '1000', pictureHeigth: '500' },
      { xCoordination: '500', yCoordination: '250' },
      { left: 200, top: 120 },
    ],
    [
      'a picture of no size',
      'stands at 800, 120, scaled by the default size',
      {},
      { xCoordination: 2, yCoordination: 0.5 },
      { left: 800, top: 120 },
    ],
    [
      'a marker of no x',
      'is not drawn',
      { pictureWidth: 1000, pictureHeigth: 500 },
      { xCoordination: null, yCoordination: 1 },
      null,
    ],
    [
      'a picture of no width',
      'is not drawn',
      { pictureWidth: 0, pictureHeigth: 500 },
      { xCoordination: 5, yCoordination: 1 },
      null,
    ],
  ])('%s on a 400 wide screen: the marker %s', async (_, _at, size, at, expected) => {
    const { s } = await open({ id: 'td', ...size, locationList: [{ id: 'l', ...at }] });
    expect(s.markerPosition(s.locations[0], 400)).toEqual(expected);
  });

  // The "daza" path is joined to the base address as it stands; other types get a slash and go
  // under the download address. A null path still gives an address, ending in "/upload/". In the
  // last two rows the path has no leading slash, so plain joining would change the host part of
  // the address.
  it.each([
    ['oss', 'demo/a.png', (base: string) => base + '/upload/demo/a.png'],
    ['daza', '/upload/demo/a.png', (base: string) => base + '/upload/demo/a.png'],
    [null, null, (base: string) => base + '/upload/'],
    // The cookie goes with the picture: an address that leaves the server is not fetched.
    ['daza', '@evil.example/a.png', () => null],
    ['daza', '.evil.example/a.png', () => null],
  ])('type %j, path %j: fetched from the server only', async (type, pictureUrl, expected) => {
    const { s } = await open({ id: 'td', type, pictureUrl });
    expect(s.pictureAddress).toBe(expected(session.baseAddress));
  });

  // Markers compare ids, so the two positions with id "a" can be selected together. Tapping 2
  // selects "b", tapping 0 clears it, tapping 1 adds the second "a", and tapping 1 again removes
  // just that one.
  it('a marker tap flips its choice and clears those of positions with another id', async () => {
    const { s } = await open({
      id: 'td',
      locationList: [{ id: 'a' }, { id: 'a' }, { id: 'b' }],
    });
    s.tapMarker(2);
    s.tapMarker(0);
    s.tapMarker(1);
    expect(s.locations.map((l) => l.isSelected)).toEqual([true, true, false]);
    s.tapMarker(1);
    expect(s.locations.map((l) => l.isSelected)).toEqual([true, false, false]);
  });

  // Cards compare indexes instead of ids, so at most one position stays selected after a card tap.
  it('a card tap selects its position alone; a second tap leaves none selected', async () => {
    const { s } = await open();
    s.selectLocation(0);
    s.selectLocation(1);
    expect(s.locations.map((l) => l.isSelected)).toEqual([false, true]);
    s.selectLocation(1);
    expect(s.locations.map((l) => l.isSelected)).toEqual([false, false]);
  });
});

describe('the technology detail: scan and submit', () => {
  // The cases fix the parsing order. A line without a full-width colon is taken whole, and
  // splitting at "\n" leaves a "\r" at the end of the value. A line naming both code and serial
  // number counts as a code, because that test comes first, and a second colon stays in the value.
  it.each([
    ['物料编码：A1\n物料名称：B2\n序列号：C3', ['A1', 'B2', 'C3']],
    ['序列号:C3', [null, null, '序列号:C3']],
    ['物料编码：A1\r\n序列号：C3\r\n', ['A1\r', null, 'C3\r']],
    ['物料编码序列号：X\n其他：Y\n序列号：a：b', ['X', null, 'a：b']],
  ])('a scanned %j fills code, name and serial number', async (text, expected) => {
    const { s } = await open();
    s.getQrCodeState(0, text);
    expect(pick(s.rows[0], ['materialCode', 'realMaterialName', 'serialNumberDtp'])).toEqual(expected);
    expect(s.rows[1].serialNumberDtp).toBeNull();
  });

  it('a blank scan toasts and changes nothing', async () => {
    const { s } = await open();
    s.getQrCodeState(0, ' \n ');
    expect(h.texts()).toEqual(['无效二维码！']);
    expect(s.rows[0].materialCode).toBeNull();
  });

  // The loop does not stop at the blank row: both records get their task ids, and row 0 already
  // has its `serialNumber` when the toast appears. Row 1 keeps null there, since a blank text is
  // not copied.
  it('refuses a blank serial number after stamping every record', async () => {
    const { s } = await open();
    s.setText(0, 'serialNumberDtp', 'S-1');
    s.setText(1, 'serialNumberDtp', '  ');
    await s.submit();
    expect(h.texts()).toEqual(['请将所有物料序列号/批次号填写完整！']);
    expect(
      s.rows.map((r) => pick(r, ['traceTaskId', 'produceTaskId', 'partTraceDetailId', 'serialNumber'])),
    ).toEqual([
      ['trace-2', 'task-guided', 'td-1', 'S-1'],
      ['trace-2', 'task-guided', 'td-1', null],
    ]);
    expect(await h.requests()).toEqual([]);
  });

  it.each([
    ['HAVE_EDIT', ConfigurePaths.rewrite],
    ['UN_END', ConfigurePaths.insert],
  ])('status %s submits the stamped records to %s and closes with "refresh"', async (status, path) => {
    // The stored result belongs to the second position, so that row submits under "res-2" with its
    // old serial number untouched, while the first still carries the record's own id.
    const { s, closed } = await open(
      PICTURE,
      { ...RECORD, resultList: [{ partTraceLocationId: 'loc-2', serialNumber: 'OLD', id: 'res-2' }] },
      status,
    );
    s.setText(0, 'serialNumberDtp', 'S-1');
    s.setText(0, 'supplierName', '供应商');
    await s.submit();
    const [body] = (await sent(h, path)).map((r) => r.body as Rec[]);
    expect(
      body.map((r) => [r.id, r.serialNumber, r.serialNumberDtp, r.supplierName, r.partTraceLocationId]),
    ).toEqual([
      ['rec-1', 'S-1', 'S-1', '供应商', 'loc-1'],
      ['res-2', 'OLD', 'OLD', '', 'loc-2'],
    ]);
    // The bean has 54 wire keys. The two list keys are left out because these records hold no
    // lists, which leaves 52; the remaining keys are sent even when their value is null.
    expect(Object.keys(body[0])).toHaveLength(52);
    expect(await closed).toBe('refresh');
  });
});
