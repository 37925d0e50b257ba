/*
 * Checks the state classes behind the two read-only pages against a fake server: which module
 * opens first, how the submitter is named and which items the second filter keeps. open() prepares
 * preferences and reply, mounts the state and returns it once its modules are loaded.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { HandoverTaskDetailNoModifyPageState, QtrsInfoNoModifyPageState } from './module_no_modify_state';
import { HandoverPaths, QtrsPaths } from './paths';

const h = withFakeServer();

async function open<S extends QtrsInfoNoModifyPageState | HandoverTaskDetailNoModifyPageState>(
  Cls: new (...a: never[]) => S,
  path: string,
  modules: object[],
  prefs: Record<string, string> = {},
) {
  h.signedIn(prefs);
  // Preferences and reply are in place before the mount, so the first load already finds them.
  await h.reply('GET', path, { code: 1, message: '', data: modules });
  const s = h.mount(Cls as never, { taskId: 'T', title: 'V' } as never) as unknown as S;
  await until(async () => (await h.requestsTo(path)).length === 1 && !h.overlayOpen());
  // A sent request does not mean its answer is applied, so the module count is awaited too.
  await until(() => s.moduleList.length === modules.length);
  return s;
}

describe('read-only views', () => {
  it('a proofreading task opens on its first open module, names a missing submitter "/", lists changed items', async () => {
    const s = await open(QtrsInfoNoModifyPageState, QtrsPaths.modules, [
      { moduleName: 'A', updateStatus: '1', wxQtrsTaskDetails: [{ id: 'a', status: '1' }] },
      {
        moduleName: 'B',
        updateStatus: '0',
        submitUser: 'nobody',
        wxQtrsTaskDetails: [
          { id: 'b1', status: '2' },
          { id: 'b2', status: '0' },
        ],
      },
    ]);
    // Module A has updateStatus '1' and B '0', so index 1 opens. No user list is given, so
    // 'nobody' has no name and becomes "/".
    expect([s.currentIndex, s.submitter]).toEqual([1, '  提交人：/']);
    s.showSecond();
    expect(s.shownItems.map((i) => i.id)).toEqual(['b1']);
    s.selectTab(0);
    // Changing the tab resets the filter, so it is set again before the next check.
    expect(s.filterType).toBe('ALL');
    s.showSecond();
    // Module A's one item has status '1', which does not count as changed.
    expect(s.shownItems).toEqual([]);
  });

  it('a handover task opens on its first editable module; filled items are those with a quantity or a remark', async () => {
    const s = await open(
      HandoverTaskDetailNoModifyPageState,
      HandoverPaths.modules,
      [
        { moduleName: 'A', edit: false, wxHandoverRecordTaskDetailList: [] },
        {
          moduleName: 'B',
          edit: true,
          submitUser: 'u-1',
          wxHandoverRecordTaskDetailList: [
            { id: 'q', status: '2', itemValue: '3' },
            { id: 'r', status: '2', remarks: '松动' },
            { id: 'n', status: '1' },
          ],
        },
      ],
      { USERINFOLIST: JSON.stringify({ 'u-1': '张三' }) },
    );
    expect(s.currentIndex).toBe(1);
    // The name comes from the USERINFOLIST preference, a JSON map from user id to name.
    expect(s.current?.submitUserName).toBe('张三');
    expect(s.allItems.map((i) => i.hasRemarks)).toEqual([false, true, false]);
    s.showSecond();
    // 'n' has neither quantity nor remark and drops out.
    expect(s.shownItems.map((i) => i.id)).toEqual(['q', 'r']);
  });

  it('a failed load toasts code and message and leaves the body empty', async () => {
    h.signedIn();
    await h.reply('GET', QtrsPaths.modules, { code: 4, message: '加载失败' });
    const s = h.mount(QtrsInfoNoModifyPageState, { taskId: 'T', title: 'V' });
    // The toast shows that the failure has arrived; an empty list checked earlier would prove
    // little.
    await until(() => h.texts().includes('4-加载失败'));
    expect(s.moduleList).toEqual([]);
  });
});
