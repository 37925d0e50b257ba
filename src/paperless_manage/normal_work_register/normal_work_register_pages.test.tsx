/*
 * Renders the register's list, detail and form and looks for the texts and controls a user would
 * find. For the list, `getData` is replaced by a stub that passes a prepared page to the state's
 * own `pageReceived`, so the handling of nulls is still the real one. The detail and the edit form
 * get an empty bean directly. `show` keeps the navigator of the latest render in `nav`, which the
 * form test reads after its submit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../core/navigator';
import { withPageRender } from '../../test/page_render';
import { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import { NormalWorkRegisterDetail } from './normal_work_register_detail';
import { NormalWorkRegisterCreate, NormalWorkRegisterEdit } from './normal_work_register_form';
import { NormalWorkRegisterList } from './normal_work_register_list';
import { NormalWorkRegisterListState } from './normal_work_register_list_state';
import './register';

// The pages drawn from what an empty or sparse server leaves them.

const showPage = withPageRender();
/**
 * Set by `show`, so it may be read only after a page has been rendered.
 */
let nav: Navigator;
function show(page: React.ReactNode) {
  nav = showPage(page).nav;
}

describe('register pages', () => {
  it.each([
    ['no data', null],
    ['a page without rows', { total: null, dataList: null }],
    ['a row without any value', { total: 1, dataList: [new NormalWorkRegisterBean()] }],
  ])('the list with %s draws its title, its create button and what rows there are', (_, page) => {
    // The page creates its own state, so the stub goes on the prototype and has to be there before
    // the page is shown. It is a `function` and not an arrow, because `this` must be the state
    // that is loading.
    vi.spyOn(NormalWorkRegisterListState.prototype, 'getData').mockImplementation(async function (
      this: NormalWorkRegisterListState,
    ) {
      // Runs inside `setState` so that the page is drawn again with the received rows; the 1 is
      // the page number that goes with them.
      this.setState(() => this.pageReceived(page, 1));
      return true;
    });
    show(<NormalWorkRegisterList userId="u-1" />);
    expect(screen.getByText('非本工位正常作业登记表')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新增作业记录' })).toBeInTheDocument();
    // A null page and a page with null rows both end in the "no data" branch; only the page with
    // one empty row takes the first.
    if (page?.dataList?.length) {
      // The text query trims and collapses blanks, so the card's "项目：  " is found as "项目：", and
      // the two blanks before the "-" count as one.
      expect(screen.getByText('项目：')).toBeInTheDocument();
      expect(screen.getByText('工区-工位： -')).toBeInTheDocument();
    } else {
      expect(screen.getByText('暂无数据')).toBeInTheDocument();
    }
  });

  it('the detail of an empty entry shows every label with nothing after it', () => {
    show(<NormalWorkRegisterDetail record={new NormalWorkRegisterBean()} />);
    expect(screen.getByText('非本工位正常作业登记详情')).toBeInTheDocument();
    expect(screen.getByText('工区-工位： -')).toBeInTheDocument();
    // Exact texts are matched, so a stray "null" or "undefined" after a label would fail here.
    for (const label of ['监督人', '同意人', '确认人'])
      expect(screen.getByText(label + '：')).toBeInTheDocument();
  });

  it.each([
    ['create', () => <NormalWorkRegisterCreate />],
    ['edit of an empty entry', () => <NormalWorkRegisterEdit record={new NormalWorkRegisterBean()} />],
  ])('the %s form draws fourteen blocks, the notes and the hints', async (_, page) => {
    show(page());
    expect(screen.getByText('非本工位正常作业登记表填写')).toBeInTheDocument();
    expect(document.querySelectorAll('.record-form-field')).toHaveLength(14);
    expect(document.querySelectorAll('.record-form-star')).toHaveLength(10);
    for (const hint of ['请填写车号/部件号！', '请填写作业单位！', '请填写作业事由！', '请填写作业内容！'])
      expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
    expect(screen.getByText('事后确认必须本人签名')).toBeInTheDocument();
    // An empty submit stops at the station.
    await act(async () => {
      // The async `act` lets the promises started by the click run before the navigator is read.
      // The page must then still be on top, neither closed nor covered by another entry.
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
    });
    expect(nav.top?.content).toBe('page');
  });
});
