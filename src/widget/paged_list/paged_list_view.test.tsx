/*
 * Drives the list page through DOM events: the opening refresh, mouse pulls, swipe rows, tabs and
 * filters, and a list embedded in another page. FixtureState cuts pages out of a static array and
 * logs the page number and query of each request, so a case sets the fixture, renders, acts, then
 * compares the log and the screen. The fixture has to be set before rendering if the opening
 * request is to see it. Cases that pull, swipe or filter first let 1600 ms pass, because the
 * opening refresh keeps the header busy until then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { F, model } from '../../core/model';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { useScreenState } from '../../core/screen_state';
import { ToastLayer } from '../../core/toast';
import type { Query } from '../../dio_utils';
import { pagedModel } from '../../dio_utils/models/paged';
import { installFakePlatform } from '../../platform/fake';
import { dateRangeFilter, listTabs, pickerFilter, searchFilter } from './list_filters';
import { PagedListState, type LoadFooterState } from './paged_list_state';
import { PagedListView, buildLoadFooter } from './paged_list_view';
import { actionIf, deleteAction, type SwipeActionSpec } from './swipe_row';
import { showPage, withPageRender } from '../../test/page_render';

class ViewRow extends model('ViewRow', { id: F.text, name: F.text }) {}
class ViewTestListBean extends pagedModel('ViewTestListBean', () => ViewRow) {}
/**
 * Merges the test bean's name into the registry interface. This affects type checking alone and
 * adds nothing at run time.
 */
declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    ViewTestListBean: ViewTestListBean;
  }
}

/**
 * Ids and names count from 1: rowsOf(3) gives r1 to r3, named 记录1 to 记录3. The cases find rows by
 * these names.
 */
const rowsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => new ViewRow({ id: `r${i + 1}`, name: `记录${i + 1}` }));

/** Serves pages from memory instead of the server. */
class FixtureState extends PagedListState<ViewRow, object> {
  readonly listType = 'ViewTestListBean';
  readonly listPath = 'test/list';
  /**
   * Static, so a case can set the data before the page has created its state. The log is written
   * through FixtureState by name, so a subclass such as ExceptionListState records into the same
   * arrays.
   */
  static fixture: ViewRow[] = [];
  static asked: number[] = [];
  static queries: Query[] = [];
  /**
   * Nothing is awaited in the body, so the rows are handed over during the call itself. Cases rely
   * on this when they check the log or the rows right after an event, without advancing the clock.
   */
  override async getData(): Promise<boolean> {
    const all = FixtureState.fixture;
    const asked = this.pageNum;
    FixtureState.asked.push(asked);
    FixtureState.queries.push(this.listQuery());
    // Pages count from 1. With a pageSize of 10 and 15 rows, page 2 starts at 10 and slice(10, 20)
    // returns the last 5; a page past the end gives an empty list while total stays 15.
    const start = (asked - 1) * this.pageSize;
    this.setState(() =>
      this.pageReceived({ total: all.length, dataList: all.slice(start, start + this.pageSize) }, asked),
    );
    return true;
  }
}

/**
 * One object for all renders, so the arguments keep the same identity from one render to the next.
 */
const NO_ARGS = {};
/**
 * Set again on each render of Page or ExceptionList, so it is usable only after one of them has
 * been shown.
 */
let state: FixtureState;
let nav: Navigator;

function Page(props: { actions?: (r: ViewRow) => SwipeActionSpec[]; onRow?: (r: ViewRow) => void }) {
  const s = useScreenState(FixtureState, NO_ARGS);
  state = s;
  return (
    <PagedListView
      state={s}
      title="演示列表"
      row={(r) => (
        <button type="button" onClick={() => props.onRow?.(r)}>
          {r.name}
        </button>
      )}
      actions={props.actions}
      create={{ label: '演示记录创建', page: () => 'create page' }}
    />
  );
}

function show(props: Parameters<typeof Page>[0] = {}) {
  nav = showPage(<Page {...props} />);
}

/**
 * The clock moves inside act, so state changes made by timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const scroller = () => screen.getByTestId('paged-list-scroll');
const pointer = (x: number, y: number) => ({
  pointerId: 1,
  pointerType: 'mouse',
  button: 0,
  clientX: x,
  clientY: y,
});

/** A tap: press, release and the click they make. */
function tap(el: Element) {
  // fireEvent sends just the event it names; jsdom does not derive a click from a press and
  // release, so the click is sent by hand.
  fireEvent.pointerDown(el, pointer(10, 10));
  fireEvent.pointerUp(el, pointer(10, 10));
  fireEvent.click(el);
}

/** A mouse drag from one point to another, as one gesture. */
function drag(el: Element, from: [number, number], to: [number, number]) {
  fireEvent.pointerDown(el, pointer(...from));
  // The midpoint move is needed: a swipe row uses the first move past its 8 px slop only to start
  // the drag, and the content follows from the next move on. With a single move the row would end
  // the gesture at offset 0. No click is sent at the end.
  fireEvent.pointerMove(el, pointer((from[0] + to[0]) / 2, (from[1] + to[1]) / 2));
  fireEvent.pointerMove(el, pointer(...to));
  fireEvent.pointerUp(el, pointer(...to));
}

// jsdom lays nothing out: give the list a screen to fill, or it would draw no rows.
withPageRender();
// Statics outlive a test, so the fixture and both logs start afresh here. This runs before the
// beforeEach hooks of the inner describe blocks.
beforeEach(() => {
  FixtureState.fixture = rowsOf(3);
  FixtureState.asked = [];
  FixtureState.queries = [];
});

describe('the list page', () => {
  it('opens with a refresh that reports "刷新成功！" for 600 ms', async () => {
    show();
    expect(screen.getByText('演示列表')).toBeInTheDocument();
    expect(screen.getByText('记录1')).toBeInTheDocument();
    expect(screen.getByLabelText('刷新中')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('刷新成功！')).toBeInTheDocument();
    await advance(600);
    expect(screen.queryByText('刷新成功！')).toBeNull();
  });

  it('shows "暂无数据" without rows, and the footer under it', () => {
    FixtureState.fixture = [];
    show();
    expect(screen.getByText('暂无数据')).toHaveClass('paged-list-empty');
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  // 'canLoading' and 'noMore' share a text because both fall to the default branch. 'loading' is
  // left out of the table since it draws a spinner with no text to find.
  it.each<[LoadFooterState, string]>([
    ['idle', '上拉加载'],
    ['canLoading', '无数据'],
    ['noMore', '无数据'],
    ['failed', '加载失败！请稍后重试！'],
  ])('footer %s reads %j', (footer, text) => {
    // The footer may be a bare string; the div gives getByText an element to match.
    render(<div>{buildLoadFooter(footer)}</div>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('the create button opens the create page and reloads when it closes with "refresh"', async () => {
    show();
    await advance(1600);
    fireEvent.click(screen.getByText('演示记录创建'));
    expect(nav.top!.content).toBe('create page');
    // Shrinking the data while the create page is open makes the reload visible: 记录2 can disappear
    // only if page 1 is asked again and replaces the old rows.
    FixtureState.fixture = rowsOf(1);
    await act(async () => nav.pop('refresh'));
    expect(FixtureState.asked).toEqual([1, 1]);
    expect(screen.queryByText('记录2')).toBeNull();
  });
});

describe('pulling with a mouse', () => {
  it('down at the top by more than the header refreshes; less does not', async () => {
    show();
    // The outcome is on show by 1000 ms and stays 600 ms more. Before the header is idle again,
    // claim refuses a downward pull and the drags below would do nothing.
    await advance(1600);
    // The pull's offset is compared with a header height of 60, yet 100 px of mouse travel must
    // not refresh and 200 px must. The expectations thus depend on the gesture turning travel into
    // a smaller offset.
    drag(scroller(), [100, 100], [100, 200]);
    expect(FixtureState.asked).toEqual([1]);
    drag(scroller(), [100, 100], [100, 300]);
    expect(FixtureState.asked).toEqual([1, 1]);
    expect(screen.getByLabelText('刷新中')).toBeInTheDocument();
  });

  it('up at the end past the trigger shows "无数据" while held, then loads the next page', async () => {
    FixtureState.fixture = rowsOf(15);
    show();
    await advance(1600);
    const el = scroller();
    fireEvent.pointerDown(el, pointer(100, 300));
    fireEvent.pointerMove(el, pointer(100, 280));
    fireEvent.pointerMove(el, pointer(100, 250));
    // Being past the 15 px trigger sets the footer to 'canLoading', which reads 无数据. The release
    // then looks at that footer state, not at the distance, to decide whether to load.
    expect(screen.getByText('无数据')).toBeInTheDocument();
    fireEvent.pointerUp(el, pointer(100, 250));
    expect(FixtureState.asked).toEqual([1, 2]);
    expect(state.rows).toHaveLength(15);
    await advance(1000);
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  it('a pull is not a tap on the row under it', async () => {
    const onRow = vi.fn();
    show({ onRow });
    await advance(1600);
    const row = screen.getByText('记录1');
    // The events start on the row and bubble up to the scroll element, which is the one given to
    // the pull listener.
    fireEvent.pointerDown(row, pointer(100, 100));
    fireEvent.pointerMove(row, pointer(100, 200));
    fireEvent.pointerUp(row, pointer(100, 200));
    // The click that ends the drag is swallowed; the next tap is a tap.
    fireEvent.click(row);
    expect(onRow).not.toHaveBeenCalled();
    tap(row);
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});

describe('swipe actions', () => {
  const deleted: string[] = [];
  const edited: string[] = [];
  const actions = (r: ViewRow) => [
    actionIf(r.id !== 'r2', { title: '编辑', color: '#1246ff', onTap: () => void edited.push(r.id!) }),
    deleteAction(() => void deleted.push(r.id!)),
  ];
  // Emptied in place, because the action callbacks push into these same arrays.
  beforeEach(() => {
    deleted.length = 0;
    edited.length = 0;
  });

  const rowOf = (text: string) => screen.getByText(text).closest('.swipe-row') as HTMLElement;
  const contentOf = (text: string) => rowOf(text).querySelector('.swipe-row-content') as HTMLElement;
  // Compares the whole text, since 删除 is also part of 确认删除, and looks inside one row because the
  // other rows have buttons with the same titles.
  const button = (row: HTMLElement, text: string) =>
    [...row.querySelectorAll('button.swipe-row-action')].find((b) => b.textContent === text) as HTMLElement;

  it('a drag past half the actions opens the row; a tap on the open row closes it and opens nothing', async () => {
    const onRow = vi.fn();
    show({ actions, onRow });
    await advance(1600);
    // The actions take only the width slid open: none shows beside a closed row's card.
    const revealed = () => (rowOf('记录1').querySelector('.swipe-row-actions') as HTMLElement).style.width;
    expect(revealed()).toBe('0px');
    // The actions are 80 + 120 = 200 wide. The drag moves the content by -150, which is past half
    // (-100), so it settles at -200. The 4 px of vertical drift is smaller than the sideways
    // movement and does not cancel the swipe.
    drag(contentOf('记录1'), [300, 100], [150, 104]);
    expect(contentOf('记录1').style.transform).toBe('translateX(-200px)');
    expect(revealed()).toBe('200px');
    // The press clears the flag the drag left for swallowing a click. The click is then caught on
    // its way down because the offset is not 0: it closes the row and never reaches the row's own
    // button.
    tap(screen.getByText('记录1'));
    expect(onRow).not.toHaveBeenCalled();
    expect(contentOf('记录1').style.transform).toBe('translateX(0px)');
    expect(revealed()).toBe('0px');
    // A drag of 40 px stays short of the halfway 100, so the row falls back to closed.
    drag(contentOf('记录1'), [300, 100], [260, 100]);
    expect(contentOf('记录1').style.transform).toBe('translateX(0px)');
  });

  it('delete asks "确认删除" first, then closes the row and deletes', async () => {
    show({ actions });
    await advance(1600);
    drag(contentOf('记录1'), [300, 100], [150, 100]);
    fireEvent.click(button(rowOf('记录1'), '删除'));
    expect(deleted).toEqual([]);
    const confirm = button(rowOf('记录1'), '确认删除');
    // While confirming, the tapped action takes the full 200 and the others shrink to 0, so the
    // question covers the whole strip.
    expect(confirm.style.width).toBe('200px');
    fireEvent.click(confirm);
    expect(deleted).toEqual(['r1']);
    expect(contentOf('记录1').style.transform).toBe('translateX(0px)');
  });

  it('an action the row does not allow is an empty place of no width that does nothing', async () => {
    show({ actions });
    await advance(1600);
    const row = rowOf('记录2');
    // The inert action keeps its position, so 编辑's place is still the first button and 删除 the
    // second.
    const inert = row.querySelectorAll('button.swipe-row-action')[0] as HTMLElement;
    expect([inert.textContent, inert.style.width]).toEqual(['', '0px']);
    fireEvent.click(inert);
    expect(edited).toEqual([]);
    // A closed row hides its actions by giving their container no width; the buttons inside keep
    // their own.
    expect(button(rowOf('记录1'), '编辑').style.width).toBe('80px');
  });

  it('opening one row closes the other', async () => {
    show({ actions });
    await advance(1600);
    drag(contentOf('记录1'), [300, 100], [150, 100]);
    // Row 3 reports its opening to the group shared through the list's context, and the group
    // closes row 1.
    drag(contentOf('记录3'), [300, 100], [150, 100]);
    expect(contentOf('记录1').style.transform).toBe('translateX(0px)');
    expect(contentOf('记录3').style.transform).toBe('translateX(-200px)');
  });
});

describe('tabs and filters', () => {
  const EXCEPTION_TABS = [
    { label: '我支撑的', value: '0' },
    { label: '处置单位', value: '2' },
  ];
  let units: Record<string, string> = {};
  class ExceptionListState extends FixtureState {
    override tabs = listTabs({ key: 'tab', style: 'bordered', tabs: EXCEPTION_TABS });
    override filters = [
      searchFilter({ key: 'code', hint: '请输入异常编码', emptyToast: '请填写异常编码！', aboveTabs: true }),
      pickerFilter({
        key: 'currentDeptId',
        hint: '请选择处置单位',
        // Read through a function, because the picker case replaces units while the list is
        // already open.
        options: () => units,
        emptyToast: '暂无处置单位数据',
        onTabs: ['2'],
      }),
      dateRangeFilter({ from: 'beginDate', to: 'endDate' }),
    ];
  }

  function ExceptionList() {
    const s = useScreenState(ExceptionListState, NO_ARGS);
    state = s;
    return <PagedListView state={s} title="异常列表" row={(r) => <div>{r.name}</div>} />;
  }

  // The list loads the date sheet and its wheels when first asked for; have them ready.
  beforeAll(() => Promise.all([import('../record_form/date_sheet'), import('../record_form/date_wheel')]));

  beforeEach(async () => {
    installFakePlatform();
    units = {};
    nav = new Navigator();
    void nav.push(<ExceptionList />);
    render(
      <>
        <NavigatorView navigator={nav} />
        <ToastLayer />
      </>,
    );
    // Each case below therefore starts with an idle header and one request in the log, so its
    // expected list begins with that 1.
    await advance(1600);
  });

  const lastQuery = () => FixtureState.queries.at(-1)!;
  const tab = (name: string) => screen.getByRole('tab', { name });
  /** Runs until the check holds; module loading and the navigator settle on real turns. */
  async function until(check: () => unknown): Promise<void> {
    // performance.now and setImmediate are not in the date case's toFake list, so this deadline of
    // ten seconds runs on real time even while Date and setTimeout are faked.
    const end = performance.now() + 10_000;
    while (!check() && performance.now() < end) await act(() => new Promise((r) => setImmediate(r)));
    // Checks once more, so running out of time fails the case instead of passing silently.
    expect(check()).toBeTruthy();
  }

  it('marks the selected tab; a tap asks page 1 with its value and shows the filters of that tab', async () => {
    expect(tab('我支撑的')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('请选择处置单位')).toBeNull();
    fireEvent.click(tab('处置单位'));
    expect(tab('处置单位')).toHaveAttribute('aria-selected', 'true');
    expect(tab('我支撑的')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByText('请选择处置单位')).toBeInTheDocument();
    expect(FixtureState.asked).toEqual([1, 1]);
    // A filter with nothing picked is still sent, as an empty string.
    expect(lastQuery()).toMatchObject({ tab: '2', currentDeptId: '' });
  });

  it('a picker box toasts when there is nothing to pick, else shows the picked label and asks page 1 with its code', async () => {
    fireEvent.click(tab('处置单位'));
    fireEvent.click(screen.getByText('请选择处置单位'));
    expect(screen.getByText('暂无处置单位数据')).toBeInTheDocument();
    expect(nav.top!.kind).toBe('page');
    units = { d1: '一车间', d2: '二车间' };
    fireEvent.click(screen.getByText('请选择处置单位'));
    fireEvent.click(screen.getByRole('button', { name: '二车间' }));
    expect(screen.getByText('二车间')).toHaveClass('list-picker-label');
    expect(lastQuery()).toMatchObject({ pageNum: 1, currentDeptId: 'd2' });
    // Cancelling the sheet keeps the choice and asks nothing.
    fireEvent.click(screen.getByText('二车间'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByText('二车间')).toBeInTheDocument();
    // The three requests are the opening, the tab tap and the pick.
    expect(FixtureState.asked).toEqual([1, 1, 1]);
  });

  it('the search key sends what was typed from page 1; a blank box toasts and asks nothing', () => {
    const box = screen.getByPlaceholderText('请输入异常编码');
    fireEvent.change(box, { target: { value: ' ' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(screen.getByText('请填写异常编码！')).toBeInTheDocument();
    expect(FixtureState.asked).toEqual([1]);
    fireEvent.change(box, { target: { value: '2024' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(FixtureState.asked).toEqual([1, 1]);
    expect(lastQuery()).toMatchObject({ code: '2024' });
  });

  it('a date range: each box picks a day that it shows and sends; "清除" empties both', async () => {
    // The sheets open at today: the clock holds a day for the case, the timers faked as before.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2024, 5, 21, 16, 20) });
    // Months count from 0 in the Date constructor, so the 5 above is June.
    const today = '2024-06-21';
    // The wheels measure their rows, and jsdom has none of the build's style sheets.
    const style = document.createElement('style');
    style.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
    document.head.append(style);
    // Removes the style even when an assertion fails, so it cannot leak into later cases.
    onTestFinished(() => style.remove());
    for (const hint of ['开始日期', '结束日期']) {
      fireEvent.click(screen.getByText(hint));
      // The sheet draws its wheels once their module has loaded.
      await until(() => screen.queryAllByText('2024年').length > 0);
      fireEvent.click(screen.getByText('确定'));
      // Both must be gone before the next round: a sheet still closing would leave an old 确定 to be
      // clicked, and the hint disappears once the box shows its day.
      await until(() => screen.queryByText('确定') === null && screen.queryByText(hint) === null);
    }
    expect(screen.getAllByText(today)).toHaveLength(2);
    expect(lastQuery()).toMatchObject({ pageNum: 1, beginDate: today, endDate: today });
    fireEvent.click(screen.getByText('清除'));
    expect(screen.getByText('开始日期')).toBeInTheDocument();
    expect(lastQuery()).toMatchObject({ beginDate: '', endDate: '' });
    // Opening, start day, end day and clear: emptying both boxes costs one request, not two.
    expect(FixtureState.asked).toEqual([1, 1, 1, 1]);
  });
});

describe('a list within another page', () => {
  function Embedded(props: { header: boolean; onBack?: () => void }) {
    const s = useScreenState(FixtureState, NO_ARGS);
    return (
      <PagedListView
        state={s}
        title="内嵌列表"
        header={props.header}
        onBack={props.onBack}
        empty={<img alt="无数据图片" />}
        row={(r) => r.name}
      />
    );
  }

  it.each([true, false])(
    'with header %s draws its own empty view; "返回" does what the page says',
    (header) => {
      // The page's own picture stands in for the rows only when there are none.
      FixtureState.fixture = [];
      const onBack = vi.fn();
      nav = showPage(<Embedded header={header} onBack={onBack} />);
      expect(screen.getByAltText('无数据图片')).toBeInTheDocument();
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.queryByText('内嵌列表') !== null).toBe(header);
      // 返回 belongs to the page header, so without a header there is nothing to click.
      if (header) {
        fireEvent.click(screen.getByText('返回'));
        expect(onBack).toHaveBeenCalledOnce();
      }
    },
  );
});
