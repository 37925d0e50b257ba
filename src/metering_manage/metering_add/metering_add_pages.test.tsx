/*
 * Renders the addition pages and checks what is on screen when the server's answer or the record
 * is empty. The list cases set the answer before showing the page, since the list loads when it
 * opens. The last case clicks through the form to follow the card numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { answerLists, showPage, withPageRender } from '../../test/page_render';
import type { DialogAction } from '../../widget/mine_dialog';
import { MeteringAddBean } from '../entity';
import { MeteringAddApprovalDetail } from './metering_add_approval_detail';
import { MeteringAddDetail } from './metering_add_detail';
import { MeteringAddCreate } from './metering_add_form';
import { MeteringAddApprovalList, MeteringAddList } from './metering_add_list';

// The addition pages drawn from what an empty or sparse server leaves them.

withPageRender();

describe('the lists', () => {
  // Each row gives the title, the page and whether the create button must be there.
  it.each<[string, () => ReactNode, boolean]>([
    ['计量器具增加列表', () => <MeteringAddList userId="u-1" />, true],
    ['计量器具增加审批列表', () => <MeteringAddApprovalList userId="u-1" />, false],
  ])('%s draws "暂无数据" for a page without rows; only the applicant can create', (title, page, creates) => {
    answerLists({ total: null, dataList: null });
    showPage(page());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // queryByRole gives null instead of throwing, so one comparison covers both the present and
    // the absent button.
    expect(screen.queryByRole('button', { name: '新增计量工具' }) !== null).toBe(creates);
  });

  it('a card of an empty application shows its labels, its status "-"', () => {
    answerLists({ total: 1, dataList: [new MeteringAddBean()] });
    showPage(<MeteringAddApprovalList userId="u-1" />);
    expect(screen.getByText('申请单位：')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    // getByText trims the text it matches, but textContent keeps the two trailing spaces. Equality
    // therefore shows that nothing follows the label when the date is missing.
    expect(screen.getByText('申请时间：').textContent).toBe('申请时间：  ');
  });
});

describe('the detail and the decision page', () => {
  it.each<[string, (r: MeteringAddBean) => ReactNode, string[]]>([
    ['detail', (record) => <MeteringAddDetail record={record} />, []],
    ['decision', (record) => <MeteringAddApprovalDetail record={record} userId="u-1" />, ['驳回', '同意']],
  ])('the %s without instruments shows the heading and no card', (_, page, buttons) => {
    // The record has a status but no instrument list, so the page must cope with a null list and
    // still draw the heading.
    showPage(page(new MeteringAddBean({ status: 'COMPLETE' })));
    expect(screen.getByText('计量器具列表')).toBeTruthy();
    // The pattern matches part of a text, so a single instrument card with its "测量设备名称：" line
    // would be found.
    expect(screen.queryByText(/测量设备名称/)).toBeNull();
    const status = document.querySelector<HTMLElement>('[data-label="状态：  "]')!;
    expect([status.textContent, status.style.color]).toEqual(['状态：  审批通过', 'rgb(76, 175, 80)']);
    for (const b of buttons) expect(screen.getByRole('button', { name: b })).toBeTruthy();
    // An empty button list stands for the read-only page, so the signature button is expected on
    // the decision page alone.
    expect(screen.queryByRole('button', { name: '点击签名' }) !== null).toBe(buttons.length > 0);
  });
});

describe('the form', () => {
  it('draws the note and numbers the cards from 1; the numbers follow a deletion', async () => {
    const nav = showPage(<MeteringAddCreate />);
    expect(screen.getByText('新增计量器具', { selector: '.page-header-title' })).toBeTruthy();
    // The identity normalizer keeps the leading space of the note, which the default one would
    // trim before comparing.
    expect(screen.getByText(' 注：', { normalizer: (t) => t })).toBeTruthy();
    const add = screen.getByRole('button', { name: '新增计量器具' });
    fireEvent.click(add);
    fireEvent.click(add);
    const names = screen.getAllByLabelText('计量设备名称') as HTMLInputElement[];
    // Only the second card gets a value, so that the card left after the deletion can be
    // recognised.
    fireEvent.change(names[1], { target: { value: '第二' } });
    expect(screen.getAllByTestId('instrument-card').map((c) => c.firstElementChild!.textContent)).toEqual([
      '计量器具 1删除›',
      '计量器具 2删除›',
    ]);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    // The dialog is a route of its own, drawn by the navigator's view, which this page test leaves out.
    const dialog = nav.top!.content as ReactElement<{ content: string; actions: DialogAction[] }>;
    expect(dialog.props.content).toBe('确认删除吗？');
    // The button's handler is called directly, inside an awaited act, so that the removal and the
    // redraw after it are finished before the cards are read.
    await act(async () => dialog.props.actions.find((a) => a.text === '确认')!.onPressed());
    const [card] = screen.getAllByTestId('instrument-card');
    expect(card.firstElementChild!.textContent).toBe('计量器具 1删除›');
    // The first card is gone, the former second is now number 1, and it still holds "第二": the
    // value follows its row, not its position.
    expect((screen.getByLabelText('计量设备名称') as HTMLInputElement).value).toBe('第二');
  });
});
