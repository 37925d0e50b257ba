/*
 * Draws the exception list, detail, raise and reply pages from little or no data and reads the
 * texts and buttons they show. Where a test needs particular data, it replaces a loading or
 * starting method on the state's prototype before rendering, so the mounted page picks up the
 * replacement. The remaining pages run their own start, which is awaited before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmAbnormalInfoBean } from '../dc';
import { pageStarted, withPageRender } from '../test/page_render';
import { AddProductException } from './add_exception/add_product_exception';
import { AddProductExceptionState } from './add_exception/add_product_exception_state';
import { UseInfoAddProductException } from './add_exception/use_info_add_product_exception';
import { EmAbnormal } from './entity/em_abnormal';
import { ProductExceptionDetail } from './exception_detail/product_exception_detail';
import { ProductExceptionDetailState } from './exception_detail/product_exception_detail_state';
import { ProductExceptionReply } from './exception_detail/product_exception_reply';
import { ProductExceptionList } from './exception_list/product_exception_list';
import { ProductExceptionListState } from './exception_list/product_exception_list_state';

// The pages drawn from what an empty or sparse server leaves them.

const show = withPageRender();

/**
 * A record for which the server sent no field at all, built anew on each call.
 */
const empty = () => EmAbnormal.fromJson({});

describe('exception pages', () => {
  it.each([
    ['no data', null],
    ['a page without rows', { total: null, dataList: null }],
    ['a row without any value', { total: 1, dataList: [empty()] }],
  ])('the list with %s draws its tabs, its create button and what rows there are', async (_, page) => {
    // The look-ups are silenced, so what is drawn depends on the page given below alone.
    vi.spyOn(ProductExceptionListState.prototype, 'lookups').mockResolvedValue();
    // Only the request is replaced: the page still goes through the real pageReceived, which has
    // to cope with a null page and with null rows. A function rather than an arrow is needed,
    // since `this` must be the mounted state.
    vi.spyOn(ProductExceptionListState.prototype, 'getData').mockImplementation(async function (
      this: ProductExceptionListState,
    ) {
      this.setState(() => this.pageReceived(page, 1));
      return true;
    });
    show(<ProductExceptionList />);
    await act(async () => undefined);
    expect(screen.getByText('异常列表')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '我支撑的',
      '我发起的',
      '处置单位',
    ]);
    expect(screen.getByRole('button', { name: '异常发起' })).toBeInTheDocument();
    // A null page and a page with null rows both end in the other branch, where getByText also
    // requires that the text stands there just once. A row without values shows it behind each
    // label instead.
    if (page?.dataList?.length) {
      expect(screen.getByText('项目：暂无数据')).toBeInTheDocument();
      expect(screen.getByText('级别：暂无数据')).toBeInTheDocument();
      expect(screen.getByText('提出人：暂无数据')).toBeInTheDocument();
    } else {
      expect(screen.getByText('暂无数据')).toBeInTheDocument();
    }
  });

  it('the detail of an empty exception shows every section empty and offers only the reply', async () => {
    show(
      <ProductExceptionDetail
        record={empty()}
        orgNames={{}}
        projectNames={{}}
        bigClassifyNames={{}}
        userNames={{}}
      />,
    );
    await act(async () => undefined);
    // The same text may stand in several sections of an empty detail, and getByText would throw on
    // a second match.
    for (const text of ['异常处理', '暂无回复！！！', '暂无文件！！！', '暂无支撑信息', '关闭', '暂无数据'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '异常回复' })).toBeInTheDocument();
    // queryByRole returns null for a missing button where getByRole would throw, so absence can be
    // asserted.
    expect(screen.queryByRole('button', { name: '关闭异常' })).toBeNull();
  });

  it('the detail draws a level in its colour and the persons by name', async () => {
    vi.spyOn(ProductExceptionDetailState.prototype, 'initState').mockImplementation(function (
      this: ProductExceptionDetailState,
    ) {
      // The first level lacks only its department and the second has nothing, so both cards must
      // fall back for that row.
      const ladder = [{ supportLevel: 2, time: 30, color: '#FF0000', supportPersons: ['u-1', 'u-9'] }, {}];
      // The ladder is set in place of the state's own start, so nothing loaded there can overwrite
      // it.
      this.setState(() => (this.supportLadder = ladder));
    });
    show(
      <ProductExceptionDetail
        record={empty()}
        orgNames={{}}
        projectNames={{}}
        bigClassifyNames={{}}
        userNames={{ 'u-1': '张三' }}
      />,
    );
    await act(async () => undefined);
    // The hex colour is compared as its rgb form: FF is 255, and 00 is 0.
    expect(screen.getByText('2级')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByText('30分钟')).toBeInTheDocument();
    // Of the two ids only u-1 has a name in userNames; u-9 is left out of the text rather than
    // shown as an id.
    expect(screen.getByText('[张三]')).toBeInTheDocument();
    // Both levels name no department.
    expect(screen.getAllByTestId('ladder-card').map((c) => c.textContent?.includes('部门:暂无数据'))).toEqual(
      [true, true],
    );
  });

  it('the raise form starts with every row to choose, the supplier hint and the ladder hint', async () => {
    show(<AddProductException />);
    await pageStarted();
    expect(screen.getAllByText('请选择')).toHaveLength(6);
    expect(screen.getByText('提示，点击上方搜索并添加供应商')).toBeInTheDocument();
    expect(screen.getByText(/将会显示对应的异常支撑信息/)).toBeInTheDocument();
    expect(screen.getByText('收起 ▲')).toBeInTheDocument();
    // The label names what a tap will do, so the open section offers to fold and the folded one to
    // unfold.
    fireEvent.click(screen.getByText('收起 ▲'));
    expect(screen.getByText('展开 ▼')).toBeInTheDocument();
  });

  it('the form lists the templates by number', () => {
    vi.spyOn(AddProductExceptionState.prototype, 'initState').mockImplementation(function (
      this: AddProductExceptionState,
    ) {
      // Numbers count from 1, so the entry at index 1 becomes "2、". It keeps its button although
      // its comment is null.
      this.setState(() => (this.templates = [{ comment: '漏装' } as never, { comment: null } as never]));
    });
    show(<AddProductException />);
    expect(screen.getByRole('button', { name: '1、 漏装' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2、' })).toBeInTheDocument();
  });

  it('the routine-inspection form shows the problem and an unmarked business row; the reply page its field', async () => {
    // The problem brings a station code but no project name, so one row is filled in while the
    // project still has to be chosen.
    show(
      <UseInfoAddProductException
        problem={new EmAbnormalInfoBean({ stationCode: 'ZX-01', projectName: null })}
        detailId=""
        description=""
      />,
    );
    await pageStarted();
    expect(screen.getByText('ZX-01')).toBeInTheDocument();
    // The station from the problem; a project and a vehicle without their names wait for a pick.
    expect(screen.getAllByText('请选择')).toHaveLength(6);
    expect(screen.getByText('业务')).toBeInTheDocument();
    show(<ProductExceptionReply id="" />);
    await pageStarted();
    expect(screen.getByPlaceholderText('请输入回复内容！')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });
});
