import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import {
  HandoverRecordTaskDetailPageState,
  HandoverTaskDetailTodoPageState,
} from './handover_record/handover_module_state';
import { HandoverPaths, QtrsPaths } from './paths';
import {
  QtrsDesignerInfoPageState,
  QtrsExecutorInfoPageState,
  QtrsInfoPageState,
} from './qtrs/qtrs_module_state';

// After a save made for a submit or a confirmation, the module page reloads and
// sends the closing request at once; whichever reply comes first, the page itself
// closes with "refresh" and the reload's overlay never stays behind.

const h = withFakeServer();

const ok = { code: 1, message: '', data: null };
const LATE = 150;

const HANDOVER = [
  {
    id: 'M1',
    moduleName: '车体',
    moduleStatus: '2',
    edit: true,
    wxHandoverRecordTaskDetailList: [{ id: 'i1', itemName: '车窗', status: '1', edit: true, appSort: 0 }],
  },
];
const QTRS = [
  {
    id: 'M1',
    moduleName: '电气',
    moduleStatus: '2',
    updateStatus: '0',
    wxQtrsTaskDetails: [{ id: 'i1', itemName: '灯', status: '1', updateStatus: '0', serialNum: 1 }],
  },
];

type Page = {
  putSaveRequest(action: never): void;
  context: { route?: { isActive: boolean } };
};

interface Case {
  page: string;
  Cls: new (...a: never[]) => Page;
  props: object;
  action: string;
  modulesPath: string;
  modules: object[];
  save: [string, string];
  closing: [string, string];
  /** Marks the one item as changed, so that the save comes first. */
  change: (s: never) => void;
}

const handover = { modulesPath: HandoverPaths.modules, modules: HANDOVER };
const handoverSave: [string, string] = ['PUT', HandoverPaths.updateDetail];
const markHandover = (s: HandoverRecordTaskDetailPageState) =>
  (s.modules[0].wxHandoverRecordTaskDetailList![0].isChange = true);
const qtrs = { modulesPath: QtrsPaths.modules, modules: QTRS };
const qtrsSave: [string, string] = ['PUT', QtrsPaths.batchUpdate];
const markQtrs = (s: QtrsInfoPageState) => (s.moduleList[0].wxQtrsTaskDetails![0].isChange = true);
const qtrsProps = { taskId: 'Q1', templateId: 'qt', title: 'V' };

const CASES: Case[] = [
  {
    page: 'receiving, administrator',
    Cls: HandoverRecordTaskDetailPageState,
    props: { taskId: 'T1', title: 'V1', taskStatus: '1' },
    action: 'submit',
    ...handover,
    save: handoverSave,
    closing: ['GET', HandoverPaths.submit],
    change: markHandover as never,
  },
  {
    page: 'receiving, administrator',
    Cls: HandoverRecordTaskDetailPageState,
    props: { taskId: 'T1', title: 'V1', taskStatus: '3' },
    action: 'release',
    ...handover,
    save: handoverSave,
    closing: ['GET', HandoverPaths.statusUpdate],
    change: markHandover as never,
  },
  {
    page: 'receiving, executor',
    Cls: HandoverTaskDetailTodoPageState,
    props: { taskId: 'T1', title: 'V1' },
    action: 'submit',
    ...handover,
    save: handoverSave,
    closing: ['GET', HandoverPaths.submit],
    change: markHandover as never,
  },
  {
    page: 'proofreading, administrator',
    Cls: QtrsInfoPageState,
    props: { ...qtrsProps, taskStatus: '1' },
    action: 'submit',
    ...qtrs,
    save: qtrsSave,
    closing: ['GET', QtrsPaths.detailSubmit],
    change: markQtrs as never,
  },
  {
    page: 'proofreading, administrator',
    Cls: QtrsInfoPageState,
    props: { ...qtrsProps, taskStatus: '2' },
    action: 'confirm',
    ...qtrs,
    save: qtrsSave,
    closing: ['POST', QtrsPaths.submit],
    change: markQtrs as never,
  },
  {
    page: 'proofreading, designer',
    Cls: QtrsDesignerInfoPageState,
    props: qtrsProps,
    action: 'submit',
    ...qtrs,
    save: qtrsSave,
    closing: ['POST', QtrsPaths.submit],
    change: markQtrs as never,
  },
  {
    page: 'proofreading, executor',
    Cls: QtrsExecutorInfoPageState,
    props: qtrsProps,
    action: 'submit',
    ...qtrs,
    save: qtrsSave,
    closing: ['GET', QtrsPaths.detailSubmit],
    change: markQtrs as never,
  },
];

const ORDERS = [
  { first: 'the closing reply', reloadDelay: LATE, closingDelay: 0 },
  { first: 'the reload', reloadDelay: 0, closingDelay: LATE },
];

describe('a module page closes itself after save-then-submit or save-then-confirm', () => {
  const table = CASES.flatMap((c) => ORDERS.map((o) => ({ ...c, ...o })));

  it.each(table)('$page, $action, $first first', async (c) => {
    h.signedIn({ USERID: 'u-1' });
    const loaded = { code: 1, message: '', data: c.modules };
    await h.reply('GET', c.modulesPath, loaded);
    const { s, closed } = h.mountAbove(c.Cls as never, c.props as never);
    const page = s as unknown as Page;
    await until(async () => (await h.requestsTo(c.modulesPath)).length === 1 && !h.overlayOpen());
    c.change(page as never);
    await h.reply('GET', c.modulesPath, loaded, { delay: c.reloadDelay });
    await h.reply(...c.save, ok);
    await h.reply(...c.closing, ok, { delay: c.closingDelay });

    page.putSaveRequest(c.action as never);
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');

    await until(() => page.context.route?.isActive === false);
    expect(await closed).toBe('refresh');
    await until(async () => (await h.requestsTo(c.modulesPath)).length === 2 && !h.overlayOpen());
    expect(h.nav.routeList.map((r) => r.content)).toEqual(['shell']);
  });
});
