import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { BeatBean } from './entity/beat_bean';
import { ProductTaskBean } from './entity/product_task_bean';
import './register';
import { ProductionTaskList } from './production_task_list';
import { ProductionTaskListState, StationBean, toBeatProductBean } from './production_task_list_state';
import { dutyStationDialog, startWorkDialog } from './start_flow_dialogs';

const BEATS = [
  {
    beatNum: 3,
    beatSort: 1,
    sameStartEndTime: 'Y',
    productList: [{ productName: 'A1', startTime: '08:00', endTime: '09:30' }],
  },
  {
    beatNum: 3,
    beatSort: 2,
    sameStartEndTime: 'N',
    unFinishCount: 2,
    productList: [
      { productName: 'B1', startTime: '09:30', endTime: '11:00' },
      { productName: 'B2', startTime: '09:40', endTime: '11:10' },
    ],
  },
  { beatNum: 3, beatSort: -1, productList: [] },
];

const task = (fields: Record<string, unknown>) =>
  new ProductTaskBean({
    id: 't',
    flowName: '转向架组装',
    flowVersion: '2',
    status: 'COMMAND',
    mesChangeMessageFlag: 'NO',
    lockActionFlag: 'N',
    lockSynFlag: 'N',
    actionFlag: 'Y',
    synFlag: 'N',
    carNo: 'CR400-0101',
    ...fields,
  });

let state: ProductionTaskListState;

/** The list drawn from the given state, with no server behind it. */
function draw(fields: Partial<ProductionTaskListState>) {
  const init = vi.spyOn(ProductionTaskListState.prototype, 'initState');
  init.mockImplementation(function (this: ProductionTaskListState) {
    Object.assign(this, {
      beatList: BEATS.map((b) => toBeatProductBean(BeatBean.fromJson(b), true)),
      beatSortNo: '1',
      beatCount: '3',
      ...fields,
    });
    this.setState();
  });
  const nav = new Navigator();
  void nav.push(<ProductionTaskList userId="u-1" />);
  render(<NavigatorView navigator={nav} />);
  state = init.mock.contexts[0] as ProductionTaskListState;
  return nav;
}

afterEach(() => vi.restoreAllMocks());

const card = () => screen.getAllByRole('listitem')[0];
const rowTexts = (el: HTMLElement) =>
  [...el.querySelectorAll('.ptl-actions > *')].map((e) => [e.textContent, e.querySelector('input') !== null]);

describe('the top of the list', () => {
  it('shows the counts on the tabs, the shown tab selected, and the beat strip with its notched tab', () => {
    draw({
      todayFinish: 1,
      todayTotal: 5,
      mutualFinish: 0,
      mutualTotal: 2,
      unFinish: 4,
      stationName: '总装一工位',
    });
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['今日任务(1/5)', 'true'],
      ['今日互检(0/2)', 'false'],
      ['未完成(4)', 'false'],
    ]);
    expect(screen.getByText('总装一工位')).toBeInTheDocument();
    expect([...document.querySelectorAll('.ptl-beat-title')].map((e) => e.textContent)).toEqual([
      '1节拍08:00 - 09:30',
      '2节拍',
      '特殊数据',
    ]);
    expect([...document.querySelectorAll('.ptl-beat-products')].map((e) => e.textContent)).toEqual([
      'A1.',
      'B1,B2.',
      '暂无产品信息.',
    ]);
    expect(screen.getByRole('button', { name: '共3节拍 >' })).toBeInTheDocument();
  });

  it('the station menu lists each station with a divider after it; a pick loads that station', async () => {
    draw({ stationName: '一', stationList: [new StationBean('ST-01', '一'), new StationBean(null, null)] });
    const picked = vi.spyOn(state, 'onStationPicked').mockResolvedValue();
    await userEvent.click(screen.getByRole('button', { name: /一/ }));
    const menu = await screen.findByRole('menu');
    expect([...menu.children].map((e) => e.className)).toEqual([
      'station-menu-item',
      'station-menu-divider',
      'station-menu-item',
      'station-menu-divider',
    ]);
    await userEvent.click(within(menu).getAllByRole('menuitem')[1]);
    expect(picked).toHaveBeenCalledWith('');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['all tasks', 'the title "全部任务" and the beat count', { beatSortNo: '-99' }, ['全部任务'], true],
    ['no beats', 'no title and no beat count', { beatList: [] }, [], false],
    ['the unfinished tab', 'no band at all', { unfinishedSelected: true, todaySelected: false }, null, false],
  ])('with %s the beat area shows %s', (_n, _shown, fields, titles, tab) => {
    draw(fields as Partial<ProductionTaskListState>);
    const band = document.querySelector('.ptl-band');
    if (titles === null) expect(band).toBeNull();
    else expect([...band!.querySelectorAll('.ptl-beat-title')].map((e) => e.textContent)).toEqual(titles);
    expect(screen.queryByRole('button', { name: '共3节拍 >' }) !== null).toBe(tab);
  });

  it('the all-beat dialog lists the beats with their products; "全部节拍" selects every task', async () => {
    const nav = draw({});
    vi.spyOn(state, 'getBeatProductListByButton').mockResolvedValue('1');
    const all = vi.spyOn(state, 'onAllBeats').mockResolvedValue();
    await userEvent.click(screen.getByRole('button', { name: '共3节拍 >' }));
    const dialog = await screen.findByRole('dialog');
    expect([...dialog.querySelectorAll('.ptl-step')].map((e) => e.textContent)).toEqual([
      '1节拍  08:00 - 09:301  :  A1',
      '2节拍  1  :  B1  09:30-11:002  :  B2  09:40-11:10未完成任务数量： 2',
      '其他暂无产品信息',
    ]);
    await userEvent.click(within(dialog).getByText('全部节拍'));
    expect(all).toHaveBeenCalledOnce();
    expect(nav.top?.kind).toBe('page');
  });
});

describe('a production card', () => {
  it.each([
    [
      'a new action-group task',
      {},
      [
        ['工步引导', true],
        ['同步执行', true],
        ['开始', false],
      ],
      null,
    ],
    [
      'a running one',
      { status: 'DOING' },
      [
        ['工步引导', false],
        ['非同步执行', false],
        ['继续执行', false],
      ],
      null,
    ],
    [
      'a locked one (null locks too)',
      { lockActionFlag: null, actionFlag: 'X' },
      [
        ['非工步引导', false],
        ['同步执行', true],
        ['开始', false],
      ],
      null,
    ],
    ['a PDF task', { mesChangeMessageFlag: 'YES' }, [['开始', false]], null],
    ['a running PDF task', { mesChangeMessageFlag: null, status: 'DOING' }, [['继续执行', false]], null],
    [
      'a new special task',
      { flowFrom: 'MOCK' },
      [
        ['同步执行', true],
        ['开始', false],
      ],
      null,
    ],
    [
      'a running special task',
      { flowFrom: 'MOCK', status: 'DOING', synFlag: 'Y' },
      [
        ['同步执行', false],
        ['完工', false],
      ],
      null,
    ],
    ['a finished task', { status: 'END' }, [], '已完成'],
    ['a task not issued', { status: 'INIT' }, [], '未下发'],
    ['a terminated task', { status: 'TERMINATED' }, [], '已终止'],
  ])('%s: its action row and status label', (_n, fields, row, label) => {
    draw({ todayTaskList: [task(fields)] });
    expect(rowTexts(card())).toEqual(row);
    expect(card().querySelector('.ptl-status')?.textContent ?? null).toBe(label);
  });

  it('shows the badge, the colour, "详情 >" and the rejected points; its parts call their own handlers', async () => {
    draw({
      todayTaskList: [
        task({ dfmStatus: '1', taskColor: '#FF0000', pointTaskRedoCount: 2, userNames: '张三' }),
      ],
    });
    const open = vi.spyOn(state, 'onProduceCard').mockResolvedValue();
    const rejected = vi.spyOn(state, 'onRejectedPoints').mockResolvedValue();
    const start = vi.spyOn(state.startFlow, 'startFlagRow').mockResolvedValue();
    expect(card().querySelector('.ptl-card-head')!.textContent).toBe('M转向架组装(V2)详情 >');
    expect((card().querySelector('.ptl-colour') as HTMLElement).style.background).toBe('rgb(255, 0, 0)');
    expect(within(card()).getByText('执行人：张三')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '驳回项点处理(2)' }));
    await userEvent.click(screen.getByRole('button', { name: '开始' }));
    expect([rejected.mock.calls.length, start.mock.calls.length, open.mock.calls.length]).toEqual([1, 1, 0]);
    await userEvent.click(within(card()).getByText('产品信息：CR400-0101'));
    expect(open).toHaveBeenCalledOnce();
  });

  it.each([
    ['no colour and no redo count', { taskColor: '', pointTaskRedoCount: null, mesChangeMessageFlag: 'YES' }],
    ['a redo count of 0', { taskColor: null, pointTaskRedoCount: 0, mesChangeMessageFlag: 'YES' }],
  ])('with %s: no square, no red line, no "详情 >"', (_n, fields) => {
    draw({ todayTaskList: [task(fields)] });
    expect(card().querySelector('.ptl-colour, .ptl-redo, .ptl-more')).toBeNull();
  });

  it('a flag switch redraws the card with the flag flipped', async () => {
    draw({ todayTaskList: [task({ synFlag: 'X' })] });
    const box = within(card()).getByRole('checkbox', { name: '同步执行' });
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    expect(box).toBeChecked();
    expect(state.todayTaskList[0].synFlag).toBe('Y');
  });

  it('a mutual card has neither status nor action row', () => {
    draw({
      todaySelected: false,
      mutualSelected: true,
      mutualTaskList: [task({ status: 'END', pointTaskRedoCount: 3 })],
    });
    expect(card().textContent).toBe('转向架组装(V2)作业工位：产品信息：CR400-0101开始时间：结束时间：');
  });
});

describe('the unfinished tab', () => {
  it('shows the filters and the type buttons; the type shown picks the list', async () => {
    draw({
      unfinishedSelected: true,
      todaySelected: false,
      queryType: 'UNFINISH',
      productFilterName: 'CR400-0101',
      unfinishedProduceTaskList: [task({})],
      unfinishedMutualTaskList: [task({ flowName: '互检' })],
    });
    const types = vi.spyOn(state, 'onTaskType').mockImplementation(async (t) =>
      state.setState(() => {
        state.produceTypeSelected = t === 'PRODUCE';
        state.mutualTypeSelected = t === 'MUTUAL';
      }),
    );
    expect(document.querySelector('.ptl-filter')!.textContent).toBe('产品：CR400-0101⛛筛选');
    expect(rowTexts(card()).at(-1)).toEqual(['开始', false]);
    await userEvent.click(screen.getByRole('button', { name: '互检任务' }));
    expect(types).toHaveBeenCalledWith('MUTUAL');
    expect(card().textContent).toMatch(/^互检\(V2\)/);
  });
});

describe('the start dialogs', () => {
  it('the pledge of the start-work tip cannot be cleared', async () => {
    const work = vi.fn();
    render(startWorkDialog({ tooltip: '注意安全', study: vi.fn(), work }));
    const pledge = screen.getByRole('checkbox', { name: '本人已掌握以上内容，可以开始工作。' });
    await userEvent.click(pledge);
    expect(pledge).toBeChecked();
    expect(screen.getByText('注意安全')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '开始工作' }));
    expect(work).toHaveBeenCalledOnce();
  });

  it('the duty-station dialog shows the station picked in its sheet', async () => {
    let name = '';
    render(
      dutyStationDialog({
        chosenName: () => name,
        pick: (redraw) => {
          name = '总装二工位';
          act(redraw);
        },
        cancel: vi.fn(),
        confirm: vi.fn(),
      }),
    );
    expect(screen.getByText('请选择开工工位')).toBeInTheDocument();
    await userEvent.click(document.querySelector('.ds-box')!);
    expect(screen.getByText('总装二工位')).toBeInTheDocument();
  });
});
