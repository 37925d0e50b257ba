/*
 * Checks how a screen from the table gets its code and what stands on the page meanwhile. Building
 * a screen loads its folder through the function given to `setScreenAreas`; that function delivers
 * page loaders with `registerScreens` and may declare later parts with `loadedComponent`. Once a
 * page has drawn, the rest of its folder is fetched in the background. Table and loaded folders
 * live in the module and outlast a test, so each background test works in a folder of its own.
 */
import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loadedComponent } from '../core/loaded_component';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { requestSent, SETTLED_MS } from '../core/server_traffic';
import { CODE_LOAD_FAILED_TEXT, codeImporter, type Fetched } from '../platform/code_load';
import { HandoverTask } from '../dc/local/entity/handover_task';
import { captureLog, quietCaughtFailures } from '../test/log_capture';
import {
  appScreens,
  byTitle,
  declareScreens,
  fetchScreen,
  registerScreens,
  screen as declared,
  screenByTitle,
  setScreenAreas,
} from './app_screens';

/**
 * The empty fallback adds no text, so whatever a test finds was drawn by the screen itself.
 */
const show = (page: ReactNode) => render(<Suspense fallback={null}>{page}</Suspense>);
/** The pages load as their own modules, which takes a while on a busy machine. */
const LOADED = { timeout: 30_000 };

describe('dispatcher screens', () => {
  it('a delivered screen shows its page, built from what the table says', async () => {
    // What is registered is a loader that resolves to the component, not the component itself.
    registerScreens({ MonthCheckTaskList: async () => (p: { userId: string }) => <p>检查 {p.userId}</p> });
    show(appScreens.MonthCheckTaskList.build({ userId: 'u-1' }));
    expect(await screen.findByText('检查 u-1', {}, LOADED)).toBeInTheDocument();
  });

  it('a screen no folder delivers stands as the placeholder with its title', async () => {
    show(appScreens.SingMeeting.build({ userId: 'u-1' }));
    expect(await screen.findByText('此页面暂未开放', {}, LOADED)).toBeInTheDocument();
    // The title its page would bear, which is not the catalogue's.
    expect(screen.getByText('晨会签到')).toBeInTheDocument();
  });

  it("while a page's code is on its way, its frame bears the title the page will have", () => {
    // This promise never settles, so the pages cannot arrive and a title found here must come from
    // the waiting frame.
    const coming = () => new Promise<never>(() => undefined);
    registerScreens({
      DeviceRepairTaskList: coming,
      AddHandoverTaskPage: coming,
      HandoverTaskDetailTodoPage: coming,
    });
    // Reads the title straight after the first render and then unmounts, so that each call looks
    // at a single screen.
    const bar = (page: ReactNode) => {
      const { container, unmount } = show(page);
      const title = container.querySelector('.page-header-title')?.textContent;
      unmount();
      return title;
    };
    // The title can depend on the props: a task without an id gives the "new" title, one with id
    // "t-1" the "edit" title, and the last screen bears the title passed to it.
    expect([
      // The catalogue opens it as "设备报修".
      bar(appScreens.DeviceRepairTaskList.build({ userId: 'u-1' })),
      bar(appScreens.AddHandoverTaskPage.build({ task: new HandoverTask() })),
      bar(appScreens.AddHandoverTaskPage.build({ task: new HandoverTask({ id: 't-1' }) })),
      bar(appScreens.HandoverTaskDetailTodoPage.build({ taskId: 't-1', title: 'CR400AF-2001' })),
    ]).toEqual(['设备报修列表', '新建接车任务', '编辑接车任务', 'CR400AF-2001']);
  });

  it("a screen's own folder loads, once, before a screen it has not delivered is built", async () => {
    // Delivers one of the folder's screens and leaves out `BeforeShift5SList`, which must then
    // fall back to the placeholder.
    const load = vi.fn(async (area: string) => {
      if (area === 'station_routine')
        registerScreens({ MoraleRatingList: async () => () => <p>士气评价页</p> });
    });
    setScreenAreas(load);
    show(appScreens.MoraleRatingList.build({ userId: 'u-1' }));
    show(appScreens.BeforeShift5SList.build({ userId: 'u-1' }));
    expect(await screen.findByText('士气评价页', {}, LOADED)).toBeInTheDocument();
    expect(await screen.findByText('此页面暂未开放', {}, LOADED)).toBeInTheDocument();
    show(appScreens.ToolCheckList.build({ userId: 'u-1' }));
    // The earlier screens are still mounted, so the placeholder of `ToolCheckList` is the second
    // one in the document.
    await waitFor(() => expect(screen.getAllByText('此页面暂未开放')).toHaveLength(2), LOADED);
    expect(screen.getByText('工具点检列表')).toBeInTheDocument();
    // Three openings but two loads: the first two screens share a folder, and the second opening
    // does not load it again.
    expect(load.mock.calls).toEqual([['station_routine'], ['tool_frock_device_check']]);
  });

  it('a folder that cannot be fetched says the network failed, and the next opening fetches it again', async () => {
    const logged = captureLog();
    quietCaughtFailures();
    // The same loader serves both openings; switching this flag is all that changes between
    // failure and success.
    let online = false;
    const load = vi.fn(async (area: string) => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      if (area === 'odd_jobs') registerScreens({ OddJobsCaseList: async () => () => <p>零活单页</p> });
    });
    setScreenAreas(load);
    const nav = new Navigator();
    // Gives the back button a page to return to, so one route is left after the failed screen is
    // closed.
    void nav.push(<p>工作台</p>);
    render(<NavigatorView navigator={nav} />);
    // The view is already mounted, so the push has to run inside `act` for React to apply the
    // update.
    act(() => void nav.push(appScreens.OddJobsCaseList.build({ userId: 'u-1' })));
    expect(await screen.findByText(CODE_LOAD_FAILED_TEXT, {}, LOADED)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routeList).toHaveLength(1);

    online = true;
    act(() => void nav.push(appScreens.OddJobsCaseList.build({ userId: 'u-1' })));
    expect(await screen.findByText('零活单页', {}, LOADED)).toBeInTheDocument();
    // A second call for the same folder shows that the failure was not kept as the folder's
    // result.
    expect(load.mock.calls).toEqual([['odd_jobs'], ['odd_jobs']]);
    // One entry for two openings: the failure is logged at info level, and the successful load
    // adds nothing.
    expect(logged('info')).toEqual([
      'code could not be loaded: TypeError: Failed to fetch dynamically imported module',
    ]);
  });
});

describe('a folder opened', () => {
  it('fetches its other pages and their later code in the background once one of its pages drew', async () => {
    const fetched: string[] = [];
    // Declaring a part does not fetch it. The name is recorded when the loader runs, so `fetched`
    // shows the order of the fetches and not that of the declarations.
    const later = (name: string) =>
      loadedComponent(async () => {
        fetched.push(name);
        return () => <p>{name}</p>;
      });
    setScreenAreas(async (area) => {
      // Another folder's dialog is that folder's to fetch.
      if (area === 'frock_manage') later('工装对话框');
      if (area !== 'tool_manage') return;
      // The folder's own dialog, declared as its index loads.
      later('领用对话框');
      registerScreens({
        ToolReceiveApproveList: async () => () => <p>领用列表</p>,
        ToolPurchaseApproveList: async () => {
          // Fetching this page declares one more dialog, so the background work has to pick up
          // parts that appear while it is running.
          fetched.push('增购列表');
          later('增购对话框');
          return () => <p>增购列表</p>;
        },
      });
    });
    show(appScreens.ToolReceiveApproveList.build({ userId: 'u-1' }));
    expect(await screen.findByText('领用列表', {}, LOADED)).toBeInTheDocument();
    // Loads a second folder, which declares its dialog but delivers no page, so what draws is the
    // placeholder.
    show(appScreens.FrockCheckTaskList.build({ userId: 'u-1' }));
    expect(await screen.findByText('此页面暂未开放', {}, LOADED)).toBeInTheDocument();
    // The folder's undrawn page comes first, then the dialog declared with the folder, then the
    // one that page declared. The page already shown is not among them.
    await waitFor(() => expect(fetched).toEqual(['增购列表', '领用对话框', '增购对话框']), LOADED);
    // The wait above ends as soon as the three names are in. This pause leaves time for a wrong
    // fetch of the other folder's dialog to show up.
    await new Promise((r) => setTimeout(r, 3 * SETTLED_MS));
    expect(fetched).not.toContain('工装对话框');
  });
});

describe('a folder whose page drew a dialog at once', () => {
  it('fetches in the background what the dialog declared as it loaded', async () => {
    const fetched: string[] = [];
    // Assigned when the folder loads and read when `DispatchMenu` draws. Loading comes first, so
    // the stand-by component is replaced by then.
    let Dialog: ComponentType<object> = () => null;
    setScreenAreas(async (area) => {
      if (area !== 'car_dispatch') return;
      // The page draws this dialog immediately, so its code is loaded by drawing and not in the
      // background. The pad inside is declared during that load and is drawn by nobody, which
      // leaves it to the background fetch.
      Dialog = loadedComponent(async () => {
        // Declared by the dialog's code: a pad it opens on a tap.
        loadedComponent(async () => {
          fetched.push('签名板');
          return () => <p>签名板</p>;
        });
        return () => <p>派车对话框</p>;
      });
      registerScreens({ DispatchMenu: async () => () => <Dialog /> });
    });
    show(appScreens.DispatchMenu.build({ userId: 'u-1' }));
    expect(await screen.findByText('派车对话框', {}, LOADED)).toBeInTheDocument();
    await waitFor(() => expect(fetched).toEqual(['签名板']), LOADED);
  });
});

describe('a folder opened on a slow link', () => {
  it("waits for its page's own requests to come back, then fetches one file after another", async () => {
    const events: string[] = [];
    // Replaced when the page's effect runs: `requestSent` marks a request as under way and returns
    // the function that reports it back.
    let back = () => undefined as void;
    const slow = (name: string) => async () => {
      events.push(`${name} asked`);
      // The delay keeps each fetch open for a while; if two ran side by side, two "asked" entries
      // would follow each other in the log.
      await new Promise((r) => setTimeout(r, 20));
      events.push(`${name} came`);
      return () => <p>{name}</p>;
    };
    setScreenAreas(async (area) => {
      if (area !== 'metering_manage') return;
      registerScreens({
        MeteringAddList: async () =>
          function AddList() {
            // The page asks for its rows as it draws.
            useEffect(() => void (back = requestSent()), []);
            return <p>增加列表</p>;
          },
        MeteringAddApprovalList: slow('审批'),
        MeteringSealList: slow('封存'),
      });
    });
    show(appScreens.MeteringAddList.build({ userId: 'u-1' }));
    expect(await screen.findByText('增加列表', {}, LOADED)).toBeInTheDocument();
    // Waits well past the settling time with the request still out. An empty log then shows that
    // the request holds the fetches back, and not merely a short pause.
    await new Promise((r) => setTimeout(r, 3 * SETTLED_MS));
    expect(events).toEqual([]);

    // Reports the request as returned, after which the strict asked-came pairs prove that the
    // second file waits for the first.
    back();
    await waitFor(
      () => expect(events).toEqual(['审批 asked', '审批 came', '封存 asked', '封存 came']),
      LOADED,
    );
  });
});

describe('a folder fetched in the background', () => {
  it('fetches the files of its pages and of their later code one at a time, through the importer, in its lane', async () => {
    // The importer of the built client: in the background it asks for a file only
    // once the one before it has come; any other load asks for all of them at once.
    const asked: string[] = [];
    // Maps each address to the function that lets its file arrive, so a fetch stays open until the
    // test ends it.
    const arrive = new Map<string, () => void>();
    const importCode = codeImporter({
      importModule: async (address) => ({ address }),
      fetchFile: (address) =>
        new Promise<Fetched>((r) => {
          asked.push(address);
          arrive.set(address, () => r('arrived'));
        }),
      reach: async () => 'answers',
      addStyle: async () => true,
    });
    /** The file is asked for, and no other after it until it has come. */
    const come = async (address: string) => {
      await waitFor(() => expect(arrive.has(address)).toBe(true), LOADED);
      // Being the newest entry proves that nothing was requested after this file while it was
      // still open. Only then is it released.
      expect(asked.at(-1)).toBe(address);
      arrive.get(address)!();
    };
    setScreenAreas(async (area) => {
      // Later parts are declared before the pages are registered, yet the page's files are
      // expected first, so declaration order does not decide the fetch order.
      if (area !== 'plan_manage') return;
      // A dialog declared as the folder loads, as a page module declares one.
      loadedComponent(() => importCode('/dialog.js', ['/dialog.css']).then(() => () => <p>对话框</p>));
      registerScreens({
        DayPlanReport: async () => () => <p>日计划</p>,
        MonthPlanReport: () => importCode('/month.js', ['/month-part.js']).then(() => () => <p>月计划</p>),
      });
    });
    show(appScreens.DayPlanReport.build({ userId: 'u-1' }));
    expect(await screen.findByText('日计划', {}, LOADED)).toBeInTheDocument();
    // The calls must follow the expected order, because each one releases the file that the next
    // is waiting behind: the page's module, its part, the dialog, then the dialog's style.
    await come('/month.js');
    await come('/month-part.js');
    await come('/dialog.js');
    await come('/dialog.css');
    // The full list also rules out a file asked for twice.
    expect(asked).toEqual(['/month.js', '/month-part.js', '/dialog.js', '/dialog.css']);
  });
});

describe('a screen fetched ahead', () => {
  it('loads its folder and its page once, and draws the page at once when it opens', async () => {
    // A mock, so that the fetch ahead and the later opening can be counted together.
    const page = vi.fn(async () => (p: { userId: string }) => <p>培训类型 {p.userId}</p>);
    setScreenAreas(async (area) => {
      if (area === 'train_approve') registerScreens({ TrainApproveTypeMenu: page });
    });
    // Starts the load without drawing anything; the call count is the sign that folder and page
    // loader were reached.
    fetchScreen('TrainApproveTypeMenu');
    await waitFor(() => expect(page).toHaveBeenCalledTimes(1), LOADED);
    // What the load does after the page's module came runs in the same turn.
    await new Promise((r) => setTimeout(r));
    show(appScreens.TrainApproveTypeMenu.build({ userId: 'u-1' }));
    // Its first frame is the page, not the frame that stands while the code is on its way.
    expect(screen.getByText('培训类型 u-1')).toBeInTheDocument();
    expect(page).toHaveBeenCalledTimes(1);
  });
});

describe('declarations', () => {
  // The first case repeats a screen name under a different title. The second uses a new name with
  // a title that already opens `ToolCheckList`. Each refusal names the part that clashes.
  it.each<[string, Record<string, ReturnType<typeof declared>>, RegExp]>([
    [
      'a name another folder declared',
      { MonthCheckTaskList: declared('月度纪律检查') },
      /"MonthCheckTaskList" declared twice/,
    ],
    [
      'a catalogue title another screen is opened by',
      { DemoCheckList: byTitle('工具点检') },
      /"工具点检" declared twice/,
    ],
  ])('%s is refused', (_, screens, refusal) => {
    expect(() => declareScreens([['demo_area', screens]])).toThrow(refusal);
  });

  it('a delivery before the table is declared is refused: a folder delivers only once the table stands', async () => {
    // Clears the module cache so that the import below evaluates a fresh copy, whose table nobody
    // has declared. The copy imported at the top already has its table and could not show this.
    vi.resetModules();
    const early = await import('./app_screens');
    // The cast gets the unknown name past the type check, so that the check at run time is what
    // refuses it.
    expect(() => early.registerScreens({ DemoList: async () => () => null } as never)).toThrow(
      'screen "DemoList" is not in the screen table',
    );
  });

  it('the catalogue opens a screen by its whole title only', () => {
    // A trailing blank or a mere prefix yields undefined, and for that value `navigatorByAppInfo`
    // pushes no screen.
    expect([screenByTitle('工具点检'), screenByTitle('工具点检 '), screenByTitle('工具')]).toEqual([
      'ToolCheckList',
      undefined,
      undefined,
    ]);
    // A screen opened from other pages is not opened by its title.
    expect(screenByTitle('工步引导')).toBeUndefined();
  });
});
