/*
 * Renders the list, detail and technology pages and checks their text, roles and pressed states.
 * Most cases give them blank beans, so that null fields must draw as empty text and not break the
 * page. Where a case needs data, it replaces methods on the state's prototype or passes filled
 * beans, since the components create their state themselves. Loads and picture fetches finish
 * later than the first draw, so cases that depend on them let timers or promises run inside act
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeMediaFetch } from '../../platform/media_fetch_fake';
import { showPage, withPageRender } from '../../test/page_render';
import { ProductTaskBean } from '../entity/product_task_bean';
import { ConfigureDetail, ConfigureDetailZXJ } from './configure_detail';
import { ConfigureDetailReview } from './configure_detail_review';
import { ConfigureDetailState } from './configure_detail_state';
import { ConfigureList } from './configure_list';
import { ConfigureListReview } from './configure_list_review';
import { ConfigureListState } from './configure_list_state';
import { ConfigureTechnologyDetail } from './configure_technology_detail';
import { Ims0070Data } from './entity/ims0070';
import { Ims0070AndMaterialBean, TraceDetail } from './entity/ims0070_and_material_bean';

// The traceability pages drawn from what an empty or sparse server leaves them.

withPageRender();

/**
 * Both beans are shared by the cases below and carry no values, so a case that needs a filled one
 * builds its own.
 */
const task = new ProductTaskBean();
const bare = new Ims0070Data();

describe('the lists', () => {
  it.each([
    ['ConfigureList', () => <ConfigureList task={task} actionGroupTaskId="" />],
    ['ConfigureListReview', () => <ConfigureListReview task={task} />],
  ])('%s opens on "未完成" with both counts 0 and "暂无数据"', (_, page) => {
    showPage(page());
    // The tabs are read right after the first draw, before a load has answered, which is why both
    // counts are 0.
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['未完成(0)', 'true'],
      ['已填报(0)', 'false'],
    ]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('tags lines by kind and lists the pictures of an expanded line as "引导 n"', () => {
    const lines = [
      new Ims0070Data({ materialNameCode: '质量件' }),
      new Ims0070Data({ processPartTraceId: 'p', isExpanded: true }),
    ];
    // The state is created inside the component, so its prototype is the place to step in before
    // the page is shown. shownList is a getter and has to be replaced as one.
    vi.spyOn(ConfigureListState.prototype, 'shownList', 'get').mockReturnValue(lines);
    // The lines are compared by identity: only the second, expanded one has pictures, so two
    // buttons in total means none were drawn for the first.
    vi.spyOn(ConfigureListState.prototype, 'traceDetailsOf').mockImplementation((l) =>
      l === lines[1] ? [new TraceDetail(), new TraceDetail()] : [],
    );
    showPage(<ConfigureList task={task} actionGroupTaskId="" />);
    // The title is the element right after the tag, which ties "质量" to the line without a
    // processPartTraceId.
    expect(screen.getByText('质量').nextSibling?.textContent).toBe('质量件');
    expect(screen.getByText('工艺')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^引导/ }).map((b) => b.textContent)).toEqual([
      '引导 1',
      '引导 2',
    ]);
  });
});

describe('the detail pages', () => {
  it.each([
    [
      'ConfigureDetail',
      () => <ConfigureDetail materialLine={bare} task={task} editStatus={null} />,
      '物料追溯',
    ],
    [
      'ConfigureDetailZXJ',
      () => <ConfigureDetailZXJ materialLine={bare} task={task} editStatus={null} />,
      '物料追溯',
    ],
    [
      'ConfigureDetailReview',
      () => <ConfigureDetailReview materialLine={bare} task={task} />,
      '物料追溯查看',
    ],
  ])('%s draws a bare line; "展开" adds the manufacturer', (_, page, title) => {
    showPage(page());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('功能编码:')).toBeTruthy();
    // queryByText gives null for a missing element, where getByText would throw. The manufacturer
    // must be absent first, or its presence after the click would prove nothing.
    expect(screen.queryByText('制造商名称:')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText('制造商名称:')).toBeTruthy();
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });

  it('shows each record with its positions, the serial number field and its dates as days', () => {
    // A function with its own `this` is used instead of an arrow, so the records land on the state
    // instance that the page created.
    vi.spyOn(ConfigureDetailState.prototype, 'getData').mockImplementation(async function (
      this: ConfigureDetailState,
    ) {
      this.setState(() => {
        this.records = [
          new Ims0070AndMaterialBean({
            functionPosition: '1位',
            regionPosition: 'A区',
            serialNumberDtp: 'S-1',
            producedDate: '2024-05-06 00:00:00.000',
          }),
        ];
      });
    });
    showPage(<ConfigureDetail materialLine={bare} task={task} editStatus="UN_END" />);
    // initState puts getData behind a delay of 0, so the records appear only once that timer has
    // run; act applies the redraw before the checks.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(screen.getByText('功能位置：1位')).toBeTruthy();
    expect(screen.getByText('区域位置：A区')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '序列号/批次号' }) as HTMLInputElement).value).toBe('S-1');
    // The stored text "2024-05-06 00:00:00.000" is shown as its day only, and the absent expiry
    // date leaves its button empty.
    expect(screen.getByRole('button', { name: '生产日期' }).textContent).toBe('2024-05-06');
    expect(screen.getByRole('button', { name: '到期日期' }).textContent).toBe('');
    expect(screen.getByRole('button', { name: '扫码' })).toBeTruthy();
  });
});

describe('the technology page', () => {
  it('draws a picture without positions or address: the splash picture, no markers, no cards', async () => {
    // Without a path the address is the store's folder itself, which is no picture.
    installFakeMediaFetch().openError = new Error('not a picture');
    const line = new Ims0070Data({ materialNameCode: 'M', functionCode: null });
    showPage(
      <ConfigureTechnologyDetail
        materialLine={line}
        task={task}
        traceDetail={new TraceDetail()}
        materialRecord={new Ims0070AndMaterialBean()}
        editStatus="UN_END"
      />,
    );
    // The empty async act lets the failed fetch settle and the page redraw, so that the splash
    // picture is in place when it is looked at.
    await act(async () => undefined);
    expect(document.querySelector('.cfg-picture img')?.getAttribute('src')).toBe('images/logo_splash.jpg');
    // The null functionCode leaves nothing after its label. textContent keeps the blanks and the
    // line break exactly, so the expected text has to contain them.
    expect(screen.getByText(/物料名称： M/).textContent).toBe('物料名称： M  \n功能编码： ');
    expect(screen.queryByText(/功能位置/)).toBeNull();
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });

  it('shows a marker and a card per position; "展开" shows the further fields', async () => {
    installFakeMediaFetch();
    // The material record is blank, so the markers and the cards can only come from these two
    // positions.
    const detail = TraceDetail.fromJson({
      id: 'td',
      locationList: [
        { id: 'a', location: '1', xCoordination: 1, yCoordination: 1 },
        { id: 'b', location: '2', xCoordination: 2, yCoordination: 1 },
      ],
    });
    showPage(
      <ConfigureTechnologyDetail
        materialLine={bare}
        task={task}
        traceDetail={detail}
        materialRecord={new Ims0070AndMaterialBean()}
        editStatus="UN_END"
      />,
    );
    // The picture's fetch answers inside act, before the page is looked at.
    await act(async () => undefined);
    // The filter matches only buttons that carry aria-pressed="false", which picks out the markers
    // and leaves "展开" and "提交" aside.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['1', '2']);
    expect(screen.getAllByText(/^功能位置：/).map((e) => e.textContent)).toEqual([
      '功能位置：1',
      '功能位置：2',
    ]);
    // Only the second card is expanded; a single "物料编码" field afterwards shows that each card
    // keeps its own state.
    fireEvent.click(screen.getAllByRole('button', { name: '展开' })[1]);
    expect(screen.getAllByRole('textbox', { name: '物料编码' })).toHaveLength(1);
    // A tap on a marker selects it, which shows in its aria-pressed turning to "true".
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(screen.getByRole('button', { name: '2' }).getAttribute('aria-pressed')).toBe('true');
  });
});
