/*
 * Runs `ApprovalHistoryState` without drawing its view, against a fake server whose replies each
 * test sets first. Mounting the state starts the load, so the reply must be in place before
 * `open`; the tests then wait for loading to end and read the request, the merged steps and the
 * toasts.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { isLoadingRoute } from '../../core/loading';
import { mountState, closeState } from '../../core/screen_state';
import { until, withFakeServer } from '../../test/harness';
import { APPROVAL_HISTORY_PATH, ApprovalHistoryState } from './approval_history_state';

const h = withFakeServer();

const node = (taskDefKey: string | null, assigneeName: string | null, status = 'finish') => ({
  taskDefKey,
  assigneeName,
  status,
  endDate: '2024-05-06 07:08:09',
});

/**
 * `extra` goes into the control call beside the body; `held` keeps the reply back until `release`.
 */
const answer = (body: unknown, extra: object = {}) =>
  h.control('/__control/reply', { method: 'GET', path: '/api/' + APPROVAL_HISTORY_PATH, body, ...extra });

function open(procInsId: string | null | undefined): ApprovalHistoryState {
  h.signIn('token-demo');
  void h.nav.push(createElement('div'));
  return mountState(ApprovalHistoryState, { procInsId }, { navigator: h.nav, route: h.nav.top });
}
/**
 * The load is taken as over once no loading route is left on the navigator.
 */
const idle = () => until(() => !h.nav.routeList.some(isLoadingRoute));

describe('the approval history a view loads', () => {
  // A missing id is sent as an empty string, not left out. The null name of the second X still
  // adds its comma, giving "b,", and Y moves behind the merged row.
  it.each([
    ['p-17', 'p-17'],
    [null, ''],
    [undefined, ''],
  ])('asks once for process %j with procInsId %j and merges the steps', async (id, sent) => {
    await answer({
      code: 1,
      data: [node('START', 'a'), node('X', 'b'), node('Y', 'c', 'todo'), node('X', null)],
    });
    const s = open(id);
    await idle();
    const asked = await h.requests();
    expect(asked.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', APPROVAL_HISTORY_PATH, { procInsId: sent }],
    ]);
    expect(s.steps.map((n) => [n.taskDefKey, n.assigneeName, n.status])).toEqual([
      ['START', 'a', 'finish'],
      ['X', 'b,', 'finish'],
      ['Y', 'c', 'todo'],
    ]);
  });

  // Only the refusal toasts, its text being the code and the message joined by a dash.
  it.each([
    ['an empty reply', { code: 1, data: [] }, []],
    ['a reply without data', { code: 1 }, []],
    ['a refusal', { code: 500, message: '流程不存在' }, ['500-流程不存在']],
  ])('%s shows no steps', async (_, body, toasts) => {
    await answer(body);
    const s = open('p-1');
    await idle();
    expect(s.steps).toEqual([]);
    expect(h.texts()).toEqual(toasts);
    if (toasts.length) expect(h.toasts[0].position?.align).toBe('bottom');
  });

  it('takes nothing from a reply that arrives after its page closed', async () => {
    await answer({ code: 1, data: [node('START', 'a')] }, { held: true });
    const s = open('p-1');
    // Closed before the release, so the reply meets a host that is no longer mounted and must
    // leave `steps` empty.
    s.mounted = false;
    closeState(s);
    await h.release('GET', APPROVAL_HISTORY_PATH);
    await h.quiet();
    expect(s.steps).toEqual([]);
  });
});
