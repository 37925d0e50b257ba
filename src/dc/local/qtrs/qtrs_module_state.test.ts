/*
 * Tests the three module page states and the change-value dialog state against a fake server. Each
 * page test loads its modules through open, which replaces the dialog with a recorder, so a test
 * plays the user by calling answer on the recorded request. Later checks read the item fields, the
 * toasts and the requests sent. Several tests also prove that no batch update goes out when a
 * check fails or nothing has changed.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../../test/harness';
import { QtrsPaths } from '../paths';
import { ChangeValueDialogState } from './change_value_dialog_state';
import {
  QtrsDesignerInfoPageState,
  QtrsExecutorInfoPageState,
  QtrsInfoPageState,
  qtrsCitation,
  type ChangeValueRequest,
} from './qtrs_module_state';

const h = withFakeServer();

/**
 * An open item by default. The serial number is the last digit of the id, so 'i2' gets 2, and
 * extra comes last so that it can override any field.
 */
const item = (id: string, extra: object) => ({
  id,
  itemName: id,
  itemOriginValue: '蓝色',
  updateStatus: '0',
  serialNum: Number(id.slice(-1)),
  ...extra,
});
/**
 * An open module by default, as updateStatus is '0'; extra can close it.
 */
const module = (name: string, extra: object, items: object[]) => ({
  id: name,
  moduleName: name,
  moduleStatus: '1',
  updateStatus: '0',
  wxQtrsTaskDetails: items,
  ...extra,
});

/**
 * The first module is closed and the second open. i3 is a closed, changed item inside the open
 * module, which shows that an item can be closed on its own.
 */
const MODULES = [
  module('内装', { updateStatus: '1' }, [
    item('i0', { status: '1', updateStatus: '1' }),
    item('i1', { status: '2', itemCurrentValue: '灰色', updateStatus: '1' }),
  ]),
  module('电气', { moduleStatus: '2' }, [
    item('i2', { status: '0' }),
    item('i3', { status: '2', itemCurrentValue: 'X', updateStatus: '1' }),
  ]),
];

type AnyPage = QtrsInfoPageState | QtrsDesignerInfoPageState | QtrsExecutorInfoPageState;

/** The dialogs the page asked for; each answered by the test. */
let asked: ChangeValueRequest[] = [];

async function open<S extends AnyPage>(
  Cls: new (...a: never[]) => S,
  modules: object[] = MODULES,
  taskStatus = '1',
) {
  h.signedIn({ USERID: 'u-1' });
  // The reply is set before mounting, so the page's first load already finds these modules.
  await h.reply('GET', QtrsPaths.modules, { code: 1, message: '', data: modules });
  // Mounted above another page, so that closed can deliver the result with which the page leaves.
  const { s, closed } = h.mountAbove(
    Cls as never,
    { taskId: 'Q1', templateId: 'qt', title: 'V', taskStatus } as never,
  );
  const state = s as unknown as S;
  // The array is shared by the whole file and must start empty for each opened page.
  asked = [];
  // Records the request and draws nothing, so no real dialog appears and the test decides when and
  // how to answer.
  state.dialogBuilder = (request) => {
    asked.push(request);
    return null;
  };
  // Items exist only after the modules have loaded; taps before that would have nothing to act on.
  await until(() => state.moduleList.length > 0);
  return { s: state, closed };
}

/**
 * Flattened across modules: with MODULES, indexes 0 and 1 are in the first module, 2 and 3 in the
 * second.
 */
const items = (s: AnyPage) => s.moduleList.flatMap((m) => m.wxQtrsTaskDetails ?? []);

describe('the change-value dialog', () => {
  it('"取消" changes nothing: a changed value stays, and a long press is undone', async () => {
    const { s } = await open(QtrsInfoPageState);
    s.selectTab(1);
    const [, , i2] = items(s);
    s.tapValue(items(s)[1]);
    // i1 is closed, so tapping its value must not ask for a dialog.
    expect(asked).toHaveLength(0);
    s.longPressTick(i2);
    // The long press marks the item as changed before any answer arrives, so a cancel has to
    // restore the earlier status.
    expect(i2.status).toBe('2');
    asked[0].answer('', true);
    expect([i2.status, i2.isChange, i2.itemCurrentValue ?? null]).toEqual(['0', false, null]);
  });

  it('a closed item opens no dialog: neither its tick nor its changed value', async () => {
    const { s } = await open(QtrsExecutorInfoPageState);
    const [i0, i1, , i3] = items(s);
    s.longPressTick(i0);
    s.tapValue(i1);
    s.tapValue(i3);
    s.tapTick(i0);
    // Four gestures on closed items leave no trace: no dialog was asked for, and i0 is still
    // ticked.
    expect([asked.length, i0.status]).toEqual([0, '1']);
  });

  it('an answer sets the value and marks the item; "提交" with an empty text unmarks it', async () => {
    const { s } = await open(QtrsInfoPageState);
    s.selectTab(1);
    const i2 = items(s)[2];
    s.longPressTick(i2);
    asked[0].answer('红色', false);
    expect([i2.status, i2.itemCurrentValue, i2.isChange]).toEqual(['2', '红色', true]);
    s.tapValue(i2);
    asked[1].answer('', false);
    // An empty text that is submitted, not cancelled, takes the change back: the status returns to
    // '0' and the value becomes empty.
    expect([i2.status, i2.itemCurrentValue, i2.isChange]).toEqual(['0', '', false]);
  });

  it('asks the server for the options of the item and answers each way once, after closing', async () => {
    h.signedIn();
    const got: [string, boolean][] = [];
    let closes = 0;
    const d = h.mount(ChangeValueDialogState, {
      templateId: 'qtpl-1',
      originValue: '蓝色',
      itemName: '座椅颜色',
      answer: (t, c) => got.push([t, c]),
      close: () => closes++,
    });
    await until(() => d.options.length === 4);
    expect((await h.requestsTo(QtrsPaths.itemContext))[0].query).toEqual({
      templateId: 'qtpl-1',
      itemName: '座椅颜色',
    });
    // Four options fill ceil(4/3) = 2 rows; with the 3 fixed rows that makes 5 × 80 = 400.
    expect([d.entryText, d.height]).toEqual(['蓝色', 400]);
    d.submit();
    d.entryText = '手填';
    d.cancel();
    d.pick('灰色');
    // The cancel flag is what separates a cancelled dialog from an empty text that was submitted.
    expect(got).toEqual([
      ['蓝色', false],
      ['', true],
      ['灰色', false],
    ]);
    expect(closes).toBe(3);
  });
});

describe('saving and submitting', () => {
  it('the save scan refuses a value equal to the original without a leading blank and sends nothing', async () => {
    const { s } = await open(QtrsDesignerInfoPageState);
    const i2 = items(s)[2];
    s.selectTab(1);
    s.longPressTick(i2);
    asked[0].answer('蓝色', false);
    s.save();
    // The message counts from 1: serial number 2 is cited as 3.
    expect(h.texts()).toEqual(['3、i2更改值和原始值一致，请检查确认!']);
    expect(await h.requestsTo(QtrsPaths.batchUpdate)).toEqual([]);
  });

  it('at task status "2" the save also stops at an unticked item, numbered 1 without its serial number', async () => {
    const modules = [module('电气', {}, [{ id: 'x', itemName: '灯', updateStatus: '0', status: '1' }])];
    const { s } = await open(QtrsInfoPageState, modules, '2');
    // The item starts ticked, so this tap unticks it, and the save must then stop at it.
    s.tapTick(items(s)[0]);
    s.save();
    expect(h.texts()).toEqual(['1、灯 未确认，请检查']);
    // Without a serial number the citation falls back to 1.
    expect(qtrsCitation(items(s)[0], '')).toBe('1、灯');
  });

  it.each([
    [
      QtrsInfoPageState,
      '2',
      '是否确认 电气模块 数据? ',
      'POST ' + QtrsPaths.submit,
      { taskId: 'Q1', type: '3' },
    ],
    [
      QtrsDesignerInfoPageState,
      '',
      '确认提交审核的，电气模块所有数据?提交后该任务不可修改!',
      'POST ' + QtrsPaths.submit,
      { taskId: 'Q1', type: '1' },
    ],
    [
      QtrsExecutorInfoPageState,
      '',
      '确认提交电气模块所有数据?提交后该任务不可修改!',
      'GET ' + QtrsPaths.detailSubmit,
      undefined,
    ],
  ])(
    '%o asks "%s" and submits without a save when nothing changed',
    async (Cls, status, text, request, body) => {
      // Only the first module is open, so the confirmation text names "电气"; the second is closed
      // and has no items.
      const modules = [
        module('电气', { moduleStatus: '2' }, [item('i1', { status: '1' })]),
        module('内装', { updateStatus: '1' }, []),
      ];
      await h.reply(request.split(' ')[0], request.split(' ')[1], { code: 1, message: '', data: null });
      const { s, closed } = await open(Cls as never, modules, status);
      // The administrator's mode comes from its state, here with task status '2'; the other two
      // pages always submit.
      s.putSaveRequest(s instanceof QtrsInfoPageState ? s.barMode : 'submit');
      await until(() => h.nav.top?.kind === 'dialog');
      expect(h.dialog().content).toBe(text);
      h.dialog().press('确认');
      // The page closes itself after a successful submit and returns 'refresh', the word on which
      // the task list reloads.
      expect(await closed).toBe('refresh');
      const sent = (await h.requests()).filter((r) => `${r.method} ${r.path}` === request);
      // Exactly one request, so confirming once must not submit twice.
      expect(sent).toHaveLength(1);
      // The executor's request is a GET without an expected body, so only its method and path are
      // checked.
      if (body) expect(sent[0].body).toEqual(body);
      expect(await h.requestsTo(QtrsPaths.batchUpdate)).toEqual([]);
    },
  );

  it('the executor, with an unticked open item and nothing changed, gets its toast and no dialog', async () => {
    const { s } = await open(QtrsExecutorInfoPageState, [module('电气', {}, [item('i1', { status: '0' })])]);
    s.putSaveRequest('submit');
    // Lets pending work finish first, so that a dialog opening late would still be caught.
    await h.quiet();
    // Serial number 1 is cited as 2.
    expect(h.texts()).toEqual(['2、i1 未确认，请检查']);
    expect(h.nav.top?.kind).not.toBe('dialog');
  });

  it('the designer and the executor work only on open modules', async () => {
    const { s } = await open(QtrsExecutorInfoPageState);
    // The first module is closed, so the page starts on the open one at index 1. Going back to
    // index 0 takes the right to work away again.
    expect([s.currentIndex, s.canWork]).toEqual([1, true]);
    s.selectTab(0);
    expect(s.canWork).toBe(false);
  });
});
