/*
 * Renders the tool request forms and lists with little or no data and checks the text and buttons
 * that appear. The form cases rely on start-up loads never running, so they see the initial state.
 * Where a case needs data, it replaces one prototype method of the state before rendering and
 * feeds the rows in through `setState`, leaving the rest of the state and the page real.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToolInfoBean } from './entity/tool_info_bean';
import {
  ToolDrawBackCreate,
  ToolHandleApproveCreate,
  ToolLoseApproveCreate,
  ToolPurchaseApproveCreate,
  ToolReceiveApproveCreate,
  ToolRepairApproveCreate,
} from './request_form/tool_request_form';
import { ToolRequestFormState } from './request_form/tool_request_form_state';
import { ToolHandleApproveList, ToolReceiveApproveList } from './request_list/tool_request_list';
import { ToolRequestListState } from './request_list/tool_request_list_state';
import { ToolHandleApproveBean } from './tool_handle/entity/tool_handle_approve_bean';
import { withPageRender } from '../test/page_render';

// The pages drawn from what an empty or sparse server leaves them.

// The start-up loads wait on timers that these cases never run.
const show = withPageRender();

describe('forms', () => {
  // Each row gives a case name, the page, its title, the field labels in order, the section
  // headings, the header's empty text and the add button's name. A null in either of the last two
  // places skips that check.
  it.each([
    [
      'issue',
      ToolReceiveApproveCreate,
      '工具领用申请',
      ['领取工位', '申请人', '备注'],
      ['发起申请', '工具信息', '附件上传: '],
      '-',
      '新增工具',
    ],
    [
      'purchase',
      ToolPurchaseApproveCreate,
      '工具增购申请',
      ['使用单位', '所在工位', '申请人', '备注'],
      ['发起申请', '工具增购列表'],
      '-',
      '新增工具增购',
    ],
    [
      'repair',
      ToolRepairApproveCreate,
      '工具报修申请',
      [
        '申请人',
        '联系电话',
        '使用单位',
        '工区工位',
        '工具名称 (工具名称选择之后,工具编号、型号规格、数量将会自动填入)',
        '工位工具编号',
        '规格型号',
        '工具数量',
        '故障现象',
      ],
      ['发起申请', '故障照片上传: '],
      '-',
      null,
    ],
    [
      'disposal',
      ToolHandleApproveCreate,
      '工具处置申请',
      ['处置类别 (请选择处置类别)', '处置原因简述'],
      ['发起申请', '工具列表'],
      null,
      '新增工具',
    ],
    [
      'loss',
      ToolLoseApproveCreate,
      '工具损毁、丢失赔偿记录填报',
      ['使用单位', '所在工位', '丢失责任人 (请选择责任人)', '损毁、丢失原因'],
      ['发起申请', '工具列表'],
      '-',
      '新增工具',
    ],
    [
      'return',
      ToolDrawBackCreate,
      '工具退库申请',
      [
        '使用单位',
        '申请人',
        '工区工位',
        '工具名称 (工具名称选择之后,工具编号、型号规格、数量将会自动填入)',
        '工位工具编号',
        '规格型号',
        '工具数量',
      ],
      ['发起申请'],
      '-',
      null,
    ],
  ])(
    '%s: title, rows in order, headings, the empty header and the add button',
    (_, Page, title, labels, headings, lineStation, add) => {
      show(<Page />);
      expect(screen.getByText(title, { selector: '.page-header-title' })).toBeInTheDocument();
      // Cuts one leading asterisk from a label, so the expected lists hold the bare text whether
      // or not a row is marked with it.
      const shown = [...document.querySelectorAll('.record-form-field .record-form-label')].map((e) =>
        e.textContent!.replace(/^\*/, ''),
      );
      // Comparing whole arrays pins the order and also fails on an extra or missing row.
      expect(shown).toEqual(labels);
      expect([...document.querySelectorAll('.second-title-text')].map((e) => e.textContent)).toEqual(
        headings,
      );
      // The dash may stand in several places, so one or more matches are accepted; a single-match
      // query would throw on the second.
      if (lineStation) expect(screen.getAllByText(lineStation).length).toBeGreaterThan(0);
      if (add) expect(screen.getByRole('button', { name: add })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    },
  );

  it('the disposal kind box shows its hint until a kind is picked', () => {
    show(<ToolHandleApproveCreate />);
    expect(screen.getByText('请选择处置类别', { selector: '.record-form-hint' })).toBeInTheDocument();
  });

  it('a loss line shows "暂无数据" for what the tool lacks, its own code, and the figures to type', () => {
    // The replacement is a plain `function` because it needs the state instance as `this`. It puts
    // one line into the form directly, in place of the start-up work.
    vi.spyOn(ToolRequestFormState.prototype, 'initState').mockImplementation(function (
      this: ToolRequestFormState,
    ) {
      // The code is an empty string while the other details are left unset, so the two kinds of
      // absence can be told apart below.
      const line = new ToolInfoBean({ id: 't', name: '扳手', code: '', count: 1 });
      this.setState(() => (this.toolLineList as ToolInfoBean[]).push(line));
    });
    show(<ToolLoseApproveCreate />);
    const card = document.querySelector('.tool-line')!;
    expect(card.querySelector('.tool-line-title')!.textContent).toBe('工具 1');
    const boxes = [...card.querySelectorAll('.record-form-box .record-form-value')].map((e) => e.textContent);
    // The name comes first, then the empty code shown as it is; only the two unset values turn
    // into the "no data" text.
    expect(boxes).toEqual(['扳手', '', '暂无数据', '暂无数据']);
    // The count sits in an input rather than a box, so the number 1 is read back as the string
    // '1'.
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('1');
    for (const hint of ['请填写原值！', '请填写赔偿标准！', '请填写赔偿金额！'])
      expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
  });
});

describe('lists', () => {
  // Two shapes of an empty answer, no page at all and a page whose total and rows are null, must
  // look the same to the user.
  it.each([
    ['no data', null],
    ['a page without rows', { total: null, dataList: null }],
  ])('with %s: the title, "暂无数据" and the create button', (_, page) => {
    // Only the fetch is replaced: the page still goes through the real `pageReceived` as page 1,
    // so its handling of nulls is what gets tested.
    vi.spyOn(ToolRequestListState.prototype, 'getData').mockImplementation(async function (
      this: ToolRequestListState<unknown>,
    ) {
      this.setState(() => this.pageReceived(page as never, 1));
      return true;
    });
    show(<ToolReceiveApproveList userId="u-1" />);
    expect(screen.getByText('工具领用申请列表')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '工具领用申请' })).toBeInTheDocument();
  });

  it('a card shows its kind, its status in colour and its lines; an empty row its labels', () => {
    // Supplies one row with a kind and a status and one with neither, so both the translated texts
    // and the fallbacks are drawn.
    vi.spyOn(ToolRequestListState.prototype, 'getData').mockImplementation(async function (
      this: ToolRequestListState<unknown>,
    ) {
      const rows = [
        new ToolHandleApproveBean({ type: 'SCRAP', status: 'REJECT' }),
        new ToolHandleApproveBean(),
      ];
      this.setState(() => this.pageReceived({ total: 2, dataList: rows } as never, 1));
      return true;
    });
    show(<ToolHandleApproveList userId="u-1" />);
    const cards = [...document.querySelectorAll('.tool-card')];
    expect(cards).toHaveLength(2);
    // The codes are shown as words: SCRAP becomes 报废 and REJECT becomes 拒绝. The second row has no
    // kind, so its title falls back to a dash.
    expect(cards[0].querySelector('.tool-card-title')!.textContent).toBe('报废');
    expect(cards[0].querySelector('.tool-card-status')!.textContent).toBe('拒绝');
    expect(cards[1].querySelector('.tool-card-title')!.textContent).toBe('-');
    // Every label keeps its two trailing spaces when the value is empty. The area and station line
    // joins two empty names with ' - ', which gives three spaces before the dash and one after it.
    expect([...cards[1].querySelectorAll('.tool-card-line')].map((e) => e.textContent)).toEqual([
      '领用人：  ',
      '申请时间：  ',
      '领用工区 — 工位：   - ',
      '处置原因：  ',
    ]);
  });
});
