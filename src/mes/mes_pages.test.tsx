/*
 * Renders the order and notice pages with null, empty or nearly empty records and checks which
 * titles, labels, buttons and form fields remain. For the list pages, `page` first replaces
 * `getData` on the state class's prototype, then `show` renders the page, whose load delivers the
 * prepared reply through `pageReceived`. Detail and confirmation pages take their record directly
 * as a prop and need no such step. Most checks are made straight after rendering, without waiting,
 * which works because the replaced load applies its reply synchronously.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withPageRender } from '../test/page_render';
import { MesInterimDisposalOrderBean } from './interim_disposal_order/entity/mes_interim_disposal_order_list_bean';
import { MesInterimDisposalOrderConfirm } from './interim_disposal_order/mes_interim_disposal_order_confirm';
import { MesInterimDisposalOrderCreate } from './interim_disposal_order/mes_interim_disposal_order_create';
import { MesInterimDisposalOrderDetail } from './interim_disposal_order/mes_interim_disposal_order_detail';
import { MesInterimDisposalOrderList } from './interim_disposal_order/mes_interim_disposal_order_list';
import { MesInterimDisposalOrderListState } from './interim_disposal_order/mes_interim_disposal_order_list_state';
import { StationManagerConfirmChangeBean } from './station_manager_confirm_change/entity/station_manager_confirm_change_bean';
import { StationManagerConfirmChangeDetail } from './station_manager_confirm_change/notice_detail';
import {
  DiscloseDocumentsViewList,
  StationManagerConfirmChangeList,
} from './station_manager_confirm_change/station_manager_confirm_change_list';
import {
  DiscloseDocumentsViewListState,
  StationManagerConfirmChangeListState,
} from './station_manager_confirm_change/station_manager_confirm_change_list_state';
import './loaders';

// The pages drawn from what an empty or sparse server leaves them; their loads never run.

const show = withPageRender();

/** The list's first page answers with this. */
interface PagedPage {
  setState(f?: () => void): void;
  pageReceived(p: never, asked: number): void;
}
/**
 * Must run before `show`, because the page's own state object finds the replaced `getData` through
 * the prototype. The reply is typed `unknown` and cast to `never`, so one helper fits every list
 * whatever its record type.
 */
function page(proto: object, reply: unknown) {
  vi.spyOn(proto as { getData(): Promise<boolean> }, 'getData').mockImplementation(async function (
    this: PagedPage,
  ) {
    // `this` is the page's state object, which is why the replacement is a `function` and not an
    // arrow. There is no `await` before this line, so the reply is in place before the promise is
    // returned; 1 is the page number asked for.
    this.setState(() => this.pageReceived(reply as never, 1));
    return true;
  });
}

const text = (el: Element) => el.textContent;

describe('the order pages', () => {
  // A null reply and a page whose `dataList` is null must look the same: the empty text shows and
  // creation stays possible.
  it.each([
    ['no data', null],
    ['a page without rows', { total: null, dataList: null }],
  ])('the list with %s: the title, "暂无数据" and the create button', (_, reply) => {
    page(MesInterimDisposalOrderListState.prototype, reply);
    show(<MesInterimDisposalOrderList userId="u-1" />);
    expect(screen.getByText('临时处置单列表')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '临时处置单创建' })).toBeInTheDocument();
  });

  it('a row without any value: "临时处置单", the grey "-" and the empty labels', () => {
    page(MesInterimDisposalOrderListState.prototype, {
      total: 1,
      dataList: [new MesInterimDisposalOrderBean()],
    });
    show(<MesInterimDisposalOrderList userId="u-1" />);
    expect(screen.getByText('临时处置单', { selector: '.record-card-title' })).toBeInTheDocument();
    // `getByText` throws on several matches, so this also proves that the row draws a single "-".
    expect(screen.getByText('-')).toHaveStyle({ color: '#9e9e9e' });
    // With no values, each line's text is the bare label including its two trailing spaces. The
    // comparison is exact, so changing that spacing in the page breaks it.
    expect([...document.querySelectorAll('.record-line')].map(text)).toEqual([
      '项目：  ',
      '日期：  ',
      '工位：  ',
      '问题描述：  ',
      '工艺师：  ',
      '提交人：  ',
    ]);
  });

  it('the creation form: its title, marks and hints; the buyer block only for "采购"', () => {
    show(<MesInterimDisposalOrderCreate />);
    expect(screen.getByText('临时申请单创建')).toBeInTheDocument();
    expect(document.querySelectorAll('.record-form-star')).toHaveLength(6);
    for (const hint of [
      '请选择项目名称',
      '请选择处置单类别',
      '请选择工位',
      '请选择发生地',
      '请选择工艺师',
      '请选择工序名称',
    ])
      expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请填写问题描述！')).toBeInTheDocument();
    expect(screen.getByText('提示，点击上方搜索并添加车号/车型')).toBeInTheDocument();
    // `queryByText` gives null where `getByText` would throw, so it is the form to use for proving
    // absence.
    expect(screen.queryByText('请选择采购员')).toBeNull();
  });

  // The second column only completes the test's name. The single `craft` flag covers both the form
  // and the purchase lines because the one craft order here also has type "1"; a craft order of
  // another type would need a second flag.
  it.each([
    ['an empty order', 'without', {}, false],
    ['a design order', 'without', { status: 'DESIGN', type: '9' }, false],
    ['a craft order', 'with', { status: 'CRAFT', type: '1' }, true],
  ])('the craft page of %s draws %s the craft form and button', (_, _with, fields, craft) => {
    show(<MesInterimDisposalOrderDetail order={new MesInterimDisposalOrderBean(fields)} />);
    expect(screen.getByText('临时处置单')).toBeInTheDocument();
    const lines = [...document.querySelectorAll('[data-testid="order-card"] .record-line')].map(text);
    // Index 3 is the category, after project, status and date in `orderLines`. A missing type and
    // the unlisted "9" both read "-".
    expect(lines[3]).toBe(`处置单类别：  ${craft ? '采购' : '-'}`);
    // The bare label matches because no `buyerName` is set; with a name, the line's text would be
    // longer and `includes` would miss it.
    expect(lines.includes('采购员：  ')).toBe(craft);
    expect(screen.queryByText('工艺师处理') !== null).toBe(craft);
    expect(screen.queryByRole('button', { name: '工艺师审批提交' }) !== null).toBe(craft);
    if (craft) {
      // Neither answer is ticked at first, so the form starts undecided; clicking "否" must tick
      // the second box alone.
      expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([
        false,
        false,
      ]);
      fireEvent.click(screen.getByLabelText('否'));
      expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([
        false,
        true,
      ]);
      expect(screen.getByText('附件上传:')).toBeInTheDocument();
    }
  });

  // In both rows that expect buttons, the viewer "u-1" is also the order's designer or buyer; the
  // empty order names nobody and offers no action.
  it.each<[string, Partial<MesInterimDisposalOrderBean>, string, string[]]>([
    ['an empty order, read only', {}, 'u-1', []],
    ['the designer', { status: 'DESIGN', designerId: 'u-1', type: '2' }, 'u-1', ['驳回', '确认']],
    ['the buyer', { status: 'PURCHASE', buyerId: 'u-1', type: '1' }, 'u-1', ['采购员审批提交']],
  ])('the confirmation page for %s', (_, fields, userId, buttons) => {
    show(<MesInterimDisposalOrderConfirm order={new MesInterimDisposalOrderBean(fields)} userId={userId} />);
    expect(screen.getByText('附件查看')).toBeInTheDocument();
    // The back button is filtered out by its text, leaving the stage's own actions in drawing
    // order.
    const actions = screen
      .queryAllByRole('button')
      .map(text)
      .filter((t) => t !== '返回');
    expect(actions).toEqual(buttons);
    const lines = [...document.querySelectorAll('[data-testid="order-card"] .record-line')].map(text);
    // `orderLines` gives 11 lines and `confirmLines` adds 8, making 19. Type "1" adds the buyer
    // and the cycle assessment, making 21.
    expect(lines).toHaveLength(fields.type === '1' ? 21 : 19);
    // Looked up by label because the card has a "处理意见：  " line for every order; only the input
    // field depends on the stage.
    expect(screen.queryByLabelText('处理意见') !== null).toBe(buttons.includes('驳回'));
    expect(screen.queryByLabelText('物料采购周期评估') !== null).toBe(buttons.includes('采购员审批提交'));
  });
});

describe('the notice pages', () => {
  it.each([
    [
      'the station leader list',
      StationManagerConfirmChangeListState,
      StationManagerConfirmChangeList,
      '工位长接收交底列表',
    ],
    [
      'the disclosure documents',
      DiscloseDocumentsViewListState,
      DiscloseDocumentsViewList,
      '交底文件查看列表',
    ],
  ])('%s with no data: its title and "暂无数据"', (_, State, Page, title) => {
    // The state class comes from the table, so each list has its own `getData` replaced.
    page(State.prototype, null);
    show(<Page userId="u-1" />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('the station leader list offers its two tabs; a row shows code, name and day', () => {
    page(StationManagerConfirmChangeListState.prototype, {
      total: 1,
      dataList: [
        new StationManagerConfirmChangeBean({ noticeCode: 'BG-1', noticeName: '变更', handoverTime: ' ' }),
      ],
    });
    show(<StationManagerConfirmChangeList userId="u-1" />);
    expect(screen.getByRole('tab', { name: '待交底' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '已交底' })).toBeInTheDocument();
    // The card's lines hold bare values without labels, and a time of one space leaves the second
    // line empty.
    expect([...document.querySelectorAll('.notice-card .record-line')].map(text)).toEqual(['变更', '']);
  });

  // Only "PENDING" opens the distribution; a null status counts as not pending.
  it.each([
    ['pending', 'PENDING', true],
    ['handed over', 'END', false],
    ['without status', null, false],
  ])(
    'a %s notice without values: the labels, "附件列表", and the distribution where it is pending',
    (_, runStatus, pending) => {
      show(
        <StationManagerConfirmChangeDetail
          notice={new StationManagerConfirmChangeBean({ runStatus })}
          userId="u-1"
        />,
      );
      expect(screen.getByText('附件列表')).toBeInTheDocument();
      // The 11 lines are the same for all three statuses, so only the three checks below depend on
      // `pending`.
      expect([...document.querySelectorAll('[data-testid="notice-card"] .record-line')]).toHaveLength(11);
      expect(screen.queryByRole('button', { name: '同意并分发' }) !== null).toBe(pending);
      expect(screen.queryByText('提示，点击上方搜索并添加作业人员') !== null).toBe(pending);
      expect(screen.queryByPlaceholderText('请填写补充说明！') !== null).toBe(pending);
    },
  );
});
