/*
 * Runs the state objects of the administrator's and the executor's page against a fake server.
 * open() prepares the sign-in and the module list, mounts one of the two classes and waits for its
 * data. The tests then call the gesture and save methods directly and look at the items, toasts,
 * dialogs and recorded requests. Several run the same steps on both classes, since the two differ
 * in the opening tab, the handling of a tap and the wording of the confirm question.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../../test/harness';
import { HandoverPaths } from '../paths';
import {
  HandoverRecordTaskDetailPageState,
  HandoverTaskDetailTodoPageState,
  NONE,
  adminBarActions,
  itemCitation,
} from './handover_module_state';

const h = withFakeServer();

/**
 * Builds one module as the server would send it. Items get ids such as '车体-0' and count appSort
 * from 0; whatever a test passes in comes later in the spread and overrides the defaults.
 */
const module = (name: string, extra: object, items: object[]) => ({
  id: name,
  moduleName: name,
  edit: true,
  wxHandoverRecordTaskDetailList: items.map((i, n) => ({ id: `${name}-${n}`, edit: true, appSort: n, ...i })),
  ...extra,
});

/**
 * The first module is editable and holds one untouched item and one confirmed item with a value;
 * the second is read-only and in status '2'.
 */
const MODULES = [
  module('车体', { moduleStatus: '1', submitUser: 'u-1' }, [
    { itemName: '车窗', status: '0' },
    { itemName: '座椅', status: '1', itemValue: '2' },
  ]),
  module('走行部', { moduleStatus: '2', edit: false }, [{ itemName: '轮对', status: '0', edit: false }]),
];

async function open<S extends HandoverRecordTaskDetailPageState | HandoverTaskDetailTodoPageState>(
  Cls: new (...a: never[]) => S,
  modules: object[] = MODULES,
  taskStatus = '1',
) {
  h.signedIn({ USERID: 'u-1', USERINFOLIST: JSON.stringify({ 'u-1': '张三' }) });
  // Must be set before mounting, because the state asks for its modules as soon as it starts.
  await h.reply('GET', HandoverPaths.modules, { code: 1, message: '', data: modules });
  const { s, closed } = h.mountAbove(Cls as never, { taskId: 'T1', title: 'V1', taskStatus } as never);
  const state = s as unknown as S;
  // Loading is asynchronous, and the tests reach into modules[0] right after this helper returns.
  await until(() => state.modules.length > 0);
  return { s: state, closed };
}

describe('loading', () => {
  // With the same data the administrator starts on index 1, the module in status '2', and the
  // executor on index 0, the editable one.
  it.each([
    [HandoverRecordTaskDetailPageState, 1],
    [HandoverTaskDetailTodoPageState, 0],
  ])('%o opens on its first module and keeps no item remembered', async (Cls, index) => {
    const { s } = await open(Cls as never);
    expect([s.currentIndex, s.filter, s.previousModule, s.previousItem]).toEqual([index, 'ALL', NONE, NONE]);
    const item = s.modules[0].wxHandoverRecordTaskDetailList![1];
    // Loading adds these to each item: the module's name for messages, and the status as loaded,
    // against which later changes are judged.
    expect([item.moduleName, item.loadedStatus, item.isChange]).toEqual(['车体', '1', false]);
  });

  it.each([
    ['0', ['submit']],
    ['3', ['release', 'sign']],
    ['6', ['release', 'viewSign']],
    ['5', ['recall', 'viewSign']],
    ['', ['release']],
  ])('a task in "%s" offers the actions %s to its administrator', (status, actions) => {
    expect(adminBarActions(status)).toEqual(actions);
  });

  // Positions count from 0 and are cited from 1, so appSort 0 and a missing appSort both read as
  // '1、'.
  it('cites an item without its position as number 1', () => {
    expect(itemCitation({ moduleName: 'M', itemName: 'I', appSort: null } as never, ' 未确认，请检查')).toBe(
      '【M】1、I 未确认，请检查',
    );
  });
});

describe('gestures and saving', () => {
  // The item tapped is the one with value '2' in status '1'. It stays '1' for the administrator
  // and becomes '0' for the executor, which differs from the loaded status and so marks it as
  // changed.
  it("the administrator's cross ignores an item with a change value; the executor's flips it", async () => {
    const admin = (await open(HandoverRecordTaskDetailPageState)).s;
    const a = admin.modules[0].wxHandoverRecordTaskDetailList![1];
    admin.tapCross(a);
    expect(a.status).toBe('1');
    const exec = (await open(HandoverTaskDetailTodoPageState)).s;
    const e = exec.modules[0].wxHandoverRecordTaskDetailList![1];
    exec.tapCross(e);
    expect([e.status, e.isChange]).toEqual(['0', true]);
  });

  it('nothing changed toasts "无更改数据"; an item tapped twice is not sent; the save holds only changed editable items', async () => {
    const { s } = await open(HandoverRecordTaskDetailPageState);
    const [window, seat] = s.modules[0].wxHandoverRecordTaskDetailList!;
    // The page has opened on the second module and no tab is selected, so the save also covers
    // changes outside the open tab.
    s.tapCross(window);
    // The second tap brings back the loaded status, which leaves nothing to save.
    s.tapCross(window);
    s.putSaveRequest('save');
    expect(h.texts()).toEqual(['无更改数据']);
    s.longPressCross(window);
    s.typeRemark(window, '裂纹');
    s.putSaveRequest('save');
    await until(async () => (await h.requestsTo(HandoverPaths.updateDetail)).length === 1);
    const [put] = await h.requestsTo(HandoverPaths.updateDetail);
    expect(
      (put.body as { id: string; status: string; remarks: string }[]).map((i) => [i.id, i.status, i.remarks]),
    ).toEqual([['车体-0', '2', '裂纹']]);
    expect(seat.isChange).toBe(false);
  });

  it('a long-pressed item left without a value goes back to "0" on a tap of the page, a remark notwithstanding', async () => {
    const { s } = await open(HandoverRecordTaskDetailPageState);
    // The administrator's page opens on the other module, so the tab of the item has to be chosen
    // before a tap on the page can concern it.
    s.selectTab(0);
    const window = s.modules[0].wxHandoverRecordTaskDetailList![0];
    s.longPressCross(window);
    s.typeRemark(window, '备注');
    s.tapPage();
    // Back at its loaded status the item no longer counts as changed, and the typed remark doesn't
    // keep it in '2'.
    expect([window.status, window.isChange]).toEqual(['0', false]);
  });

  it('a submit stops at the first offending editable item with its toast', async () => {
    const { s } = await open(HandoverTaskDetailTodoPageState);
    // The first item is still in '0', so the check ends with its citation and the confirm dialog
    // never opens.
    s.putSaveRequest('submit');
    expect(h.texts()).toEqual(['【车体】1、车窗 未确认，请检查']);
    expect(h.nav.top?.kind).not.toBe('dialog');
  });

  // The question names the module each page opened on: '走行部' for the administrator, '车体' for the
  // executor. The blank at the end of the executor's text is part of the comparison.
  it.each([
    [HandoverRecordTaskDetailPageState, '确认提交 走行部模块 数据?'],
    [HandoverTaskDetailTodoPageState, '确认提交车体模块所有数据?提交后不可修改! '],
  ])(
    '%o asks with its text, saves the changed items first and submits only after the save',
    async (Cls, text) => {
      // All items are in '1' here, because one in '0' would stop the submit before its dialog.
      const modules = [
        module('车体', { moduleStatus: '1' }, [{ itemName: '车窗', status: '1' }]),
        module('走行部', { moduleStatus: '2', edit: false }, [
          { itemName: '轮对', status: '1', edit: false },
        ]),
      ];
      await h.reply('GET', HandoverPaths.submit, { code: 1, message: '', data: null });
      const { s, closed } = await open(Cls as never, modules);
      s.tapCross(s.modules[0].wxHandoverRecordTaskDetailList![0]);
      s.tapCross(s.modules[0].wxHandoverRecordTaskDetailList![0]);
      // The two taps cancel out, so the mark is set by hand to give the submit something to save
      // first.
      s.modules[0].wxHandoverRecordTaskDetailList![0].isChange = true;
      s.putSaveRequest('submit');
      await until(() => h.nav.top?.kind === 'dialog');
      expect(h.dialog().content).toBe(text);
      h.dialog().press('确认');
      expect(await closed).toBe('refresh');
      // Leaves out the loading of the modules, so that the comparison below covers only the save
      // and the submit, in that order.
      const paths = (await h.paths()).filter((p) => !p.includes('queryTaskDetailFromApp'));
      expect(paths).toEqual(['PUT ' + HandoverPaths.updateDetail, 'GET ' + HandoverPaths.submit]);
      expect(h.texts()).toEqual(['保存成功!', '提交成功']);
    },
  );

  it("a failed save stops the submit; errors toast by the page's rule", async () => {
    const { s } = await open(HandoverTaskDetailTodoPageState, [
      module('车体', {}, [{ itemName: '车窗', status: '1' }]),
    ]);
    s.modules[0].wxHandoverRecordTaskDetailList![0].isChange = true;
    // Set after opening, so only the save is refused. The toast joins code and message as
    // '9-保存失败'.
    await h.reply('PUT', HandoverPaths.updateDetail, { code: 9, message: '保存失败' });
    s.putSaveRequest('submit');
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');
    await until(() => h.texts().includes('9-保存失败'));
    // Lets pending work finish first; a submit sent late would otherwise go unnoticed by the next
    // check.
    await settle();
    expect(await h.requestsTo(HandoverPaths.submit)).toEqual([]);
  });
});
