/*
 * Renders the staffing and post adjustment pages in a DOM and checks what they show when the
 * server has sent little or nothing. The list page gets its replies through a replaced getData,
 * the progress page takes a record as a prop, and the two forms are drawn on their initial state.
 * Checks read visible text and roles, so a changed label or placeholder fails here.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showPage, withPageRender } from '../test/page_render';
import { PagedListState } from '../widget/paged_list';
import { PostAdjustmentApprove } from './post_adjustment/post_adjustment_approve';
import { UserAbnormalMoveBean } from './user_abnormal_move/entity/user_abnormal_move_models';
import { UserAbnormalMoveApproveList } from './user_abnormal_move/user_abnormal_move_approve_list';
import { UserAbnormalMoveCreate } from './user_abnormal_move/user_abnormal_move_create';
import { UserAbnormalMoveProcess } from './user_abnormal_move/user_abnormal_move_process';

// The post adjustment and staffing pages drawn from what an empty or sparse server leaves them.

withPageRender();
/**
 * By default Testing Library trims and collapses whitespace in the page's text before matching.
 * This identity normalizer keeps it, so a label with three spaces inside and one at its end can
 * match literally.
 */
const exact = { normalizer: (t: string) => t };

describe('staffing pages', () => {
  it('the list draws with no data, and an empty row with its dashes', () => {
    for (const reply of [null, { total: 1, dataList: [new UserAbnormalMoveBean()] }]) {
      // The prototype is patched before the page is built, so its state runs this instead of a
      // request. It is a plain function because it needs the calling state as `this`.
      vi.spyOn(PagedListState.prototype, 'getData').mockImplementation(async function (
        this: PagedListState<unknown, unknown>,
      ) {
        this.setState(() => this.pageReceived(reply, 1));
        return true;
      });
      showPage(<UserAbnormalMoveApproveList userId="u-1" />);
      expect(screen.getByRole('button', { name: '人员异动申请' })).toBeInTheDocument();
      if (reply) {
        expect(screen.getByText('(-)')).toBeInTheDocument();
        expect(screen.getByText('-')).toBeInTheDocument();
        expect(screen.getByText('申请工区 — 工位：   - ', exact)).toBeInTheDocument();
      } else expect(screen.getByText('暂无数据')).toBeInTheDocument();
      // Both replies run inside one test, so the first page must go before the second is drawn, or
      // getByRole would find two buttons and throw.
      document.body.innerHTML = '';
    }
  });

  // A request without a type gets the surplus heading, and "LACK" the shortage one. Both have no
  // rows, hence the shared empty text.
  it.each([
    ['an empty request', new UserAbnormalMoveBean(), '富余提报列表', false],
    [
      'a shortage with photos and a row without count',
      new UserAbnormalMoveBean({ type: 'LACK', workProcessPath: 'f', lackUserList: [] }),
      '缺员申请列表',
      true,
    ],
  ])('progress of %s', (_, record, heading, photos) => {
    document.body.innerHTML = '';
    showPage(<UserAbnormalMoveProcess record={record} />);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('图片查看：') !== null).toBe(photos);
    expect(screen.getByText('流程')).toBeInTheDocument();
  });

  it('the form before its profile: brackets only, and no "*" on work process and reason without a type', () => {
    showPage(<UserAbnormalMoveCreate />);
    expect(screen.getByText('()')).toBeInTheDocument();
    expect(screen.getByText('请选择人员需求类别')).toBeInTheDocument();
    const starred = [...document.querySelectorAll('.record-form-star, .required')].map(
      (e) => e.parentElement?.textContent,
    );
    // Each text is that of the star's parent, so it holds the star and its label. toEqual fixes
    // the number and order too.
    expect(starred).toEqual(['*项目 (请选择项目)', '*申请人', '*人员需求 (请选择人员需求类别)']);
  });
});

describe('post adjustment page', () => {
  it('an empty record shows dashes, an empty entry date and every placeholder, no "*"', () => {
    showPage(<PostAdjustmentApprove />);
    expect(screen.getAllByText('——')).toHaveLength(6);
    for (const hint of ['请选择工区', '请选择工位', '请选择工区长', '请选择人事员'])
      expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请填写转岗原因！')).toBeInTheDocument();
    // Six of the form's fields are required, yet each sets `star: false`, so being required draws
    // no mark.
    expect(document.querySelectorAll('.record-form-star')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '保存草稿' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });
});
