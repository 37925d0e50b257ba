import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { HomeMenuNoticeBean, New, WxFunctionShortcut } from './entity';
import { Reminder } from './entity/reminder';
import { screenType } from '../test/stub_screens';
import { NEWS_PLACEHOLDER } from './workbench/news_image';
import { ZUVOHomeMenu } from './zuvo_home_menu';
import { ZUVOHomeMenuState, withAddTile } from './zuvo_home_menu_state';
import { showPage, withPageRender } from '../test/page_render';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let nav: Navigator;
let s: ZUVOHomeMenuState;

withPageRender([]);
beforeEach(() => {
  // The page is drawn from fields set here; no chain runs.
  vi.spyOn(ZUVOHomeMenuState.prototype, 'initState').mockImplementation(function (this: ZUVOHomeMenuState) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    s = this;
  });
});

function show(fill: (s: ZUVOHomeMenuState) => void = () => undefined) {
  nav = showPage(<ZUVOHomeMenu />);
  act(() => s.setState(() => fill(s)));
}

const update = (fill: (s: ZUVOHomeMenuState) => void) => act(() => s.setState(() => fill(s)));
const notice = (title: string | null, extra: object = {}) => HomeMenuNoticeBean.fromJson({ title, ...extra });
const topPage = () => nav.top!.content as ReactElement<Record<string, unknown>>;
const tiles = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    WxFunctionShortcut.fromJson({ id: `f${i}`, functionName: `功能${i}`, modelType: 'local' }),
  );

describe('user band', () => {
  it.each([
    ['11:59', '张三， 上午好!'],
    ['12:00', '张三， 下午好!'],
    ['23:59', '张三， 下午好!'],
    ['00:00', '张三， 上午好!'],
  ])('at %s reads %s, with organisation and job number below', (time, line) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`2024-05-06T${time}:00`));
    show((s) => Object.assign(s, { userName: '张三', organizationName: '总装一车间', jobNo: '10001' }));
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(document.querySelector('.wb-user-org')!.textContent).toBe('总装一车间  (10001)');
  });
});

describe('notice ticker', () => {
  const ticker = () => document.querySelector('.wb-marquee') as HTMLElement;

  it('reads "暂无公告" only once a reply found none; a tap opens nothing', () => {
    show();
    expect(within(ticker()).queryByText('暂无公告')).toBeNull();
    update((s) => (s.noticesReplied = true));
    fireEvent.click(within(ticker()).getByText('暂无公告'));
    expect(nav.routeList).toHaveLength(1);
  });

  it('one notice shows its title; a tap opens its detail', () => {
    show((s) => (s.appNotices = [notice('安全通知')]));
    fireEvent.click(within(ticker()).getByText('安全通知'));
    expect(topPage().type).toBe(screenType('PublicNoticeDetail'));
    expect(topPage().props.notice).toBe(s.appNotices[0]);
  });

  it('several notices tick by, numbered, each opening its own detail', () => {
    show((s) => (s.appNotices = [notice('一'), notice(null), notice('三')]));
    const texts = [...ticker().querySelectorAll('.marquee-page')].map((p) => p.textContent);
    expect(texts).toEqual(['1.一', '2.', '3.三', '1.一']);
    fireEvent.click(within(ticker()).getByText('3.三'));
    expect(topPage().props.notice).toBe(s.appNotices[2]);
  });
});

describe('counts and home functions', () => {
  const numbers = () => [...document.querySelectorAll('.wb-count-number')].map((n) => n.textContent);

  it('show no number before the counts arrive, then the notice count and the to-do total', () => {
    show();
    expect(numbers()).toEqual(['', '']);
    expect(screen.getByText('消息通知>')).toBeInTheDocument();
    expect(screen.getByText('待办事项>')).toBeInTheDocument();
    update((s) => Object.assign(s, { noticeCount: 3, pendingTotal: 9 }));
    expect(numbers()).toEqual(['3', '9']);
  });

  it('home tiles show their name under the icon of the lookup', () => {
    show(
      (s) =>
        (s.homeFunctions = [WxFunctionShortcut.fromJson({ functionName: '生产任务', modelType: 'local' })]),
    );
    const tile = document.querySelector('.wb-home-tile') as HTMLElement;
    expect(tile.textContent).toBe('生产任务');
    expect(tile.querySelector('img')!.getAttribute('src')).toBe('images/icon_work.png');
  });
});

describe('common-function pager', () => {
  const pageCells = (p: number) =>
    [...document.querySelectorAll(`.wb-common-page[data-page="${p}"] .wb-tile`)].map((t) => t.textContent);
  const dots = () => [...document.querySelectorAll('.wb-dot')].map((d) => d.classList.contains('wb-dot-on'));

  it('4 functions and the add tile make two pages with two dots', () => {
    show((s) => (s.commonFunctions = withAddTile(tiles(4))));
    expect(pageCells(0)).toEqual(['功能0', '功能1', '功能2', '功能3']);
    expect(pageCells(1)).toEqual(['添加功能']);
    expect(dots()).toEqual([true, false]);
    const add = document.querySelector('.wb-common-page[data-page="1"] img')!;
    expect(add.getAttribute('src')).toBe('images/icon_mid_add.png');
    update((s) => (s.commonPageIndex = 1));
    expect(dots()).toEqual([false, true]);
  });

  it('a function without launch type is drawn as the add tile', () => {
    show((s) => (s.commonFunctions = [WxFunctionShortcut.fromJson({ functionName: '无类型' })]));
    expect(pageCells(0)).toEqual(['添加功能']);
  });

  it('with hundreds of functions only the page on show and its neighbours are drawn', () => {
    show((s) => Object.assign(s, { commonFunctions: tiles(400), commonPageIndex: 50 }));
    expect(document.querySelectorAll('.wb-common-page')).toHaveLength(100);
    expect(document.querySelectorAll('.wb-common-page .wb-tile')).toHaveLength(12);
    expect(pageCells(50)).toEqual(['功能200', '功能201', '功能202', '功能203']);
  });
});

describe('news, notices and reminders card', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('starts on "新闻": "加载中 " until the first page, then the items with the footer', () => {
    show();
    expect(tab('新闻')).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('.wb-news-card .wb-loading')!.textContent).toBe('加载中 ');
    update((s) =>
      Object.assign(s, {
        newsTotal: 13,
        newsList: [
          New.fromJson({ Title: '落成', IssuedDate: '2024-05-20', IssuedBy: '宣传部', ImageList: null }),
          New.fromJson({ ImageList: `data:image/png;base64,${PNG}` }),
          New.fromJson({ ImageList: 'data:image/png;base64,' }),
        ],
      }),
    );
    const items = [...document.querySelectorAll('.wb-news-item')];
    expect(items[0].querySelector('img')!.getAttribute('src')).toBe(NEWS_PLACEHOLDER);
    expect(items[0].textContent).toBe('落成2024-05-20宣传部');
    expect(items[1].querySelector('img')!.getAttribute('src')).toBe(`data:image/png;base64,${PNG}`);
    expect(items[1].textContent).toBe('新闻标题');
    expect(items[2].querySelector('img')).toBeNull();
    expect(document.querySelector('.wb-news .wb-loading')!.textContent).toBe('加载中...');
    update((s) => (s.newsTotal = 3));
    expect(document.querySelector('.wb-news .wb-loading')).toBeNull();
  });

  it.each<[string, Partial<ZUVOHomeMenuState>, string, string]>([
    ['news on their way', {}, '.wb-news-card .wb-loading', '加载中 '],
    ['news failed', { newsFailed: true }, '.wb-news-card .wb-empty', '加载失败！请稍后重试！'],
    ['notices on their way', { selectedTab: 'notice' }, '.wb-loading', '加载中 '],
    ['notices failed', { selectedTab: 'notice', noticesFailed: true }, '.wb-empty', '加载失败！请稍后重试！'],
    ['notices replied, none', { selectedTab: 'notice', noticesReplied: true }, '.wb-empty', '暂无公告 '],
  ])('nothing to show, %s: says so', (_, fields, selector, text) => {
    show((s) => Object.assign(s, fields));
    expect(document.querySelector(selector)!.textContent).toBe(text);
  });

  it('notices: "暂无公告 " when a reply found none; dates from start to end and the audience badge', () => {
    show((s) => Object.assign(s, { selectedTab: 'notice', noticesReplied: true }));
    expect(document.querySelector('.wb-empty')!.textContent).toBe('暂无公告 ');
    update(
      (s) =>
        (s.appNotices = [
          notice('甲', { startDate: '2024-04-28T00:00:00', endDate: '2024-05-06T23:59:59', rangeType: '0' }),
          notice('乙', { startDate: '2024-05-10T08:00:00', endDate: '', rangeType: '1' }),
          notice(null, { startDate: '', endDate: '  ', rangeType: '2' }),
          notice('丁', { rangeType: '9' }),
        ]),
    );
    const rows = [...document.querySelectorAll('.wb-notice-item')].map((r) => [
      r.querySelector('.wb-notice-title')!.textContent,
      r.querySelector('.wb-notice-dates')!.textContent,
      r.querySelector('.wb-badge')!.textContent,
    ]);
    expect(rows).toEqual([
      ['甲', '起止日期：2024年04月28日 — 2024年05月06日', '内部公告'],
      ['乙', '起止日期：2024年05月10日 — ', '外部公告'],
      ['', '起止日期： — ', '内外部公告'],
      ['丁', '起止日期： — ', '未知范围'],
    ]);
    const outer = document.querySelectorAll('.wb-badge')[1] as HTMLElement;
    expect(outer.style.background).toBe('rgb(248, 219, 180)');
  });

  describe('reminders', () => {
    const near = [
      Reminder.fromJson({
        id: 'r1',
        title: '班前会',
        remindDate: '2024-05-06 08:05:00',
        rowState: '明天 星期二',
        state: '2',
        isRepeat: '1',
      }),
      Reminder.fromJson({ remindDate: '2024-05-08 00:00:00', rowState: '周三', state: '7', isRepeat: '1' }),
      Reminder.fromJson({ id: 'r3', title: '例会', remindDate: '2024-05-08 10:00:00', isRepeat: '0' }),
    ];

    it('near entries: the day band, the time box, the title and the repeat line', () => {
      show((s) => Object.assign(s, { selectedTab: 'reminder', reminderList: near }));
      const entries = [...document.querySelectorAll('.wb-reminder')];
      const band = entries[0].querySelector('.wb-day-band')!;
      expect([...band.children].map((c) => c.textContent)).toEqual(['明天', '2024年05月06日 星期二']);
      expect(entries[0].querySelector('.wb-time-box')!.textContent).toBe('08:05');
      expect((entries[0].querySelector('.wb-time-box') as HTMLElement).style.color).toBe('rgb(177, 0, 22)');
      expect(entries[0].querySelector('.wb-reminder-repeat')!.textContent).toBe('不重复');
      expect(entries[1].querySelector('.wb-day-band')).toBeNull();
      expect(entries[1].querySelector('.wb-day-line')!.textContent).toBe('2024年05月08日周三');
      expect(entries[1].querySelector('.wb-time-box')!.textContent).toBe('无');
      expect((entries[1].querySelector('.wb-time-box') as HTMLElement).style.color).toBe(
        'rgb(180, 180, 180)',
      );
      expect(entries[1].querySelector('.wb-reminder-title')!.textContent).toBe('今日暂无日程');
      expect(entries[2].querySelector('.wb-day-line')!.textContent).toBe('2024年05月08日');
      expect(entries[2].querySelector('.wb-reminder-repeat')).toBeNull();
    });

    it('a placeholder offers no swipe actions; a titled entry "删除" and "编辑"', () => {
      show((s) => Object.assign(s, { selectedTab: 'reminder', reminderList: near }));
      const actions = [...document.querySelectorAll('.swipe-row-actions')].map((a) =>
        [...a.querySelectorAll('button')].map((b) => [b.textContent, (b as HTMLElement).style.width]),
      );
      expect(actions[0]).toEqual([
        ['删除', '120px'],
        ['编辑', '80px'],
      ]);
      expect(actions[1]).toEqual([
        ['', '0px'],
        ['', '0px'],
      ]);
    });

    it('history entries: date and day, state icon, "已结束", title and the repeat text', () => {
      show((s) =>
        Object.assign(s, {
          selectedTab: 'reminder',
          reminderTab: '1',
          reminderList: [
            Reminder.fromJson({
              title: '考勤',
              remindDate: '2024-05-15 09:00:00',
              rowState: ' 周三',
              state: '1',
            }),
            Reminder.fromJson({ remindDate: '2024-05-10 09:00:00', state: '5', repeatDayStr: '每周五' }),
          ],
        }),
      );
      const entries = [...document.querySelectorAll('.wb-reminder')];
      expect(entries.map((e) => e.textContent)).toEqual([
        '2024年05月15日 周三已结束考勤不重复',
        '2024年05月10日已结束今日暂无日程每周五',
      ]);
      const icons = entries.map((e) => e.querySelector('img')!.getAttribute('src'));
      expect(icons).toEqual(['images/icon_zhong.png', 'images/icon_chang.png']);
      expect(document.querySelectorAll('.swipe-row')).toHaveLength(0);
    });

    it('the sub-tabs mark the one selected', () => {
      show((s) => Object.assign(s, { selectedTab: 'reminder' }));
      expect(screen.getByText('近期')).toHaveClass('wb-subtab-on');
      expect(screen.getByText('历史')).not.toHaveClass('wb-subtab-on');
      expect(screen.getByText('新建日程')).toBeInTheDocument();
    });
  });

  it('an unknown tab key shows an empty area', () => {
    show((s) => (s.selectedTab = 'other'));
    const card = document.querySelector('.wb-news-card')!;
    expect(card.lastElementChild!.textContent).toBe('');
  });
});
