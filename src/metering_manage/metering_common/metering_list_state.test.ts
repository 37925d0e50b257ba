/*
 * Drives the state classes of the loss and seal lists against a fake server, without drawing a
 * page. The tests pin down the opening request, the page a tapped row leads to, which rows offer a
 * delete and what a delete does to the rows. They start from `open`, then read the recorded
 * requests, the top screen or the toasts.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { MeteringLoseBean, MeteringSealBean } from '../entity';
import {
  MeteringLoseApprovalListState,
  MeteringLoseListState,
} from '../metering_lose/metering_lose_list_state';
import {
  MeteringSealApprovalListState,
  MeteringSealListState,
} from '../metering_seal/metering_seal_list_state';
import type { MeteringListState, MeteringRow } from './metering_list_state';
import { MeteringPaths as P } from './metering_paths';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();

type AnyList = MeteringListState<MeteringRow>;

/**
 * Returns once rows are there and no overlay is open, so a test finds the opening request already
 * recorded. The fake server must hold at least one row for the list, or the wait is never met.
 */
async function open(Cls: unknown, userId = 'u-1001'): Promise<AnyList> {
  h.signedIn();
  const s = h.mount(Cls as never, { userId } as never) as AnyList;
  await until(() => s.rows.length > 0 && !h.overlayOpen());
  return s;
}

describe('the four lists', () => {
  it.each([
    ['loss', MeteringLoseListState, P.lose, { dutyPersonId: 'u-1001' }],
    ['loss approval', MeteringLoseApprovalListState, P.lose + 'queryApprovePage', {}],
    ['seal', MeteringSealListState, P.seal, { applyUserId: 'u-1001' }],
    ['seal approval', MeteringSealApprovalListState, P.seal + 'applyList', {}],
  ])(
    '%s: asks for page 1, newest first, naming the user only where it is the applicant',
    async (_, Cls, path, user) => {
      await open(Cls);
      const [req] = await h.requests();
      expect(req.path).toBe(path);
      // Comparing entries instead of objects makes the order of the query keys count as well; a
      // user key sent by an approval list would fail as an extra entry.
      expect(Object.entries(req.query)).toEqual(
        Object.entries({
          pageNum: '1',
          pageSize: '10',
          sortField: 'createDate',
          sortOrder: 'descend',
          ...user,
        }),
      );
    },
  );

  // The status is matched exactly: lower-case "editing" opens the detail, not the edit page. In
  // the approval lists "PROCESS" opens the approval page for a loss but the plain detail for a
  // seal.
  it.each([
    [MeteringLoseListState, 'EDITING', screenType('MeteringLoseEdit')],
    [MeteringLoseListState, 'PENDING', screenType('MeteringLoseDetail')],
    [MeteringLoseListState, 'editing', screenType('MeteringLoseDetail')],
    [MeteringLoseApprovalListState, 'PENDING', screenType('MeteringLoseApprovalDetail')],
    [MeteringLoseApprovalListState, 'PROCESS', screenType('MeteringLoseApprovalDetail')],
    [MeteringLoseApprovalListState, 'COMPLETE', screenType('MeteringLoseDetail')],
    [MeteringSealListState, 'EDITING', screenType('MeteringSealEdit')],
    [MeteringSealListState, 'PENDING', screenType('MeteringSealDetail')],
    [MeteringSealApprovalListState, 'PENDING', screenType('MeteringSealApprovalDetail')],
    [MeteringSealApprovalListState, 'PROCESS', screenType('MeteringSealDetail')],
    [MeteringSealApprovalListState, 'EDITING', screenType('MeteringSealDetail')],
  ])('%o: a %s row opens its page with the row itself', async (Cls, status, Page) => {
    const s = await open(Cls);
    const Model =
      Cls === MeteringLoseListState || Cls === MeteringLoseApprovalListState
        ? MeteringLoseBean
        : MeteringSealBean;
    const row = new Model({ id: 'x', status });
    // Not awaited: the top screen is read straight afterwards, so the page has to be pushed before
    // `openDetail` first yields.
    void s.openDetail(row as never);
    const top = h.top();
    expect(top.type).toBe(Page);
    expect(top.props.record).toBe(row);
    if (
      Page === screenType('MeteringLoseApprovalDetail') ||
      Page === screenType('MeteringSealApprovalDetail')
    )
      expect(top.props.userId).toBe('u-1001');
  });

  it('only "EDITING" and "PENDING" rows with an id offer the delete', async () => {
    const s = await open(MeteringLoseListState);
    // `actions` returns a single action either way, so the width tells them apart: 100 for the
    // delete, 0 for the inert one.
    const width = (status: string | null, id: string | null = 'x') =>
      s.actions(new MeteringLoseBean({ id, status }) as never)[0].width;
    expect(['EDITING', 'PENDING', 'PROCESS', 'REJECT', 'COMPLETE', null].map((st) => width(st))).toEqual([
      100, 100, 0, 0, 0, 0,
    ]);
    // Both statuses allow the delete, so these zeros come from the blank id alone.
    expect([width('EDITING', null), width('PENDING', '')]).toEqual([0, 0]);
    const approvals = await open(MeteringLoseApprovalListState);
    expect(approvals.kind.deletable).toBeUndefined();
  });

  it('a delete sends DELETE with an empty body to the id, toasts and reloads; a refused one keeps the rows', async () => {
    const s = (await open(MeteringSealListState)) as unknown as MeteringSealListState;
    await s.delMeteringSealApplyInfo('ms-1');
    // The two requests are the one made on opening and the reload after the delete.
    await until(async () => (await h.requestsTo(P.seal)).length === 2 && !h.overlayOpen());
    const [del] = await h.requestsTo(P.seal + 'ms-1');
    expect([del.method, del.body]).toEqual(['DELETE', {}]);
    expect(h.texts()).toEqual(['删除成功！']);
    await settle();
    expect(s.rows.map((r) => r.id)).not.toContain('ms-1');
    await h.reply('DELETE', P.seal + 'ms-2', { code: 500, message: '不能删除' });
    await s.delMeteringSealApplyInfo('ms-2');
    // Toasts pile up, so the earlier success is still listed; the refusal's message is expected
    // with a space in front.
    expect(h.texts()).toEqual(['删除成功！', ' 不能删除']);
    expect(s.rows.map((r) => r.id)).toContain('ms-2');
  });
});
