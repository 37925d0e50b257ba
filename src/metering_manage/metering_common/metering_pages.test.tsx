/*
 * Renders the metering lists, forms and details with empty or sparse data and checks the texts,
 * colours, marks and buttons that remain. The lists get their page from `answerPages` instead of a
 * request, while forms and details take their record through props. A test may show several pages,
 * and earlier ones stay in the document, so the order of showing and querying matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawnColor, rgb } from '../../test/drawn_color';
import { withPageRender } from '../../test/page_render';
import { DeviceSealInfo, LoseInfo, MeteringLoseBean, MeteringSealBean } from '../entity';
import { MeteringLoseApprovalDetail, MeteringLoseDetail } from '../metering_lose/metering_lose_detail';
import { MeteringLoseCreate } from '../metering_lose/metering_lose_form';
import { MeteringLoseList } from '../metering_lose/metering_lose_list';
import { MeteringLoseListState } from '../metering_lose/metering_lose_list_state';
import { MeteringSealApprovalDetail } from '../metering_seal/metering_seal_detail';
import { MeteringSealEdit } from '../metering_seal/metering_seal_form';
import { MeteringSealApprovalList, MeteringSealList } from '../metering_seal/metering_seal_list';
import {
  MeteringSealApprovalListState,
  MeteringSealListState,
} from '../metering_seal/metering_seal_list_state';

// The pages drawn from what an empty or sparse server leaves them.

const show = withPageRender();
/** The text of the label line that starts with `label`. */
const line = (label: string) => document.querySelector(`[data-label="${label}"]`)?.textContent;

/**
 * Replaces `getData` on the class's prototype, so it has to run before the list is shown. It is a
 * plain `function` because `this` must be the mounted state, which receives `page` as page 1 just
 * as if a reply had come. `page` may be null, standing for a reply without data.
 */
function answerPages(Cls: { prototype: { getData(): Promise<boolean> } }, page: unknown) {
  vi.spyOn(Cls.prototype, 'getData').mockImplementation(async function (this: MeteringLoseListState) {
    this.setState(() => this.pageReceived(page as never, 1));
    return true;
  });
}

describe('metering pages', () => {
  it.each([
    ['no data', null],
    ['a page without rows', { total: null, dataList: null }],
  ])('the lists with %s show "暂无数据"; only the applicant lists have the create button', (_, page) => {
    answerPages(MeteringLoseListState, page);
    answerPages(MeteringSealApprovalListState, page);
    show(<MeteringLoseList userId="u-1" />);
    expect(screen.getByText('计量器具丢失提报列表')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '计量工具丢失提报' })).toBeInTheDocument();
    // Queried before the second list is shown: that one is empty too, and `getByText` throws on
    // two matches.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    show(<MeteringSealApprovalList userId="u-1" />);
    expect(screen.queryByRole('button', { name: '计量工具封存/启封申请' })).toBeNull();
  });

  // "PROCESS" is a loss report's only: a seal application knows no such step.
  it.each<[string | null, string, string, string, string]>([
    ['EDITING', '编辑中', '#9e9e9e', '编辑中', '#9e9e9e'],
    ['PENDING', '待审批', '#2196f3', '待审批', '#2196f3'],
    ['PROCESS', '审批中', '#2196f3', '-', '#9e9e9e'],
    ['REJECT', '驳回', '#f44336', '驳回', '#f44336'],
    ['COMPLETE', '审批通过', '#4caf50', '审批通过', '#4caf50'],
    [null, '-', '#9e9e9e', '-', '#9e9e9e'],
  ])('status %s: %s in %s on the loss lists, %s in %s on the seal lists', (status, w1, c1, w2, c2) => {
    answerPages(MeteringLoseListState, { total: 1, dataList: [new MeteringLoseBean({ status })] });
    answerPages(MeteringSealApprovalListState, { total: 1, dataList: [new MeteringSealBean({ status })] });
    show(<MeteringLoseList userId="u-1" />);
    show(<MeteringSealApprovalList userId="u-1" />);
    // One row per list gives two badges in the order the lists were shown, flattened to text,
    // colour, text, colour. "PROCESS" gives "审批中" in blue, then "-" in grey.
    const drawn = [...document.querySelectorAll('.record-card-status')].flatMap((e) => [
      e.textContent,
      drawnColor(e),
    ]);
    expect(drawn).toEqual([w1, rgb(c1), w2, rgb(c2)]);
  });

  it('a seal row without values keeps its labels, with "-" for status and kind', () => {
    answerPages(MeteringSealListState, { total: 1, dataList: [new MeteringSealBean()] });
    show(<MeteringSealList userId="u-1" />);
    expect(screen.getByText('申请单位：')).toBeInTheDocument();
    // The two spaces after the colon belong to the label, and the line's text is label plus value;
    // a missing kind reads "-" through `applyTypeText`.
    expect(line('申请类型：  ')).toBe('申请类型：  -');
    expect(screen.getByText('-', { selector: '.record-card-status' })).toBeInTheDocument();
  });

  it('the loss form numbers its cards, marks their labels and shows a field message', () => {
    show(<MeteringLoseCreate />);
    expect(screen.getByText('计量器具丢失提报')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '新增计量器具' }));
    fireEvent.click(screen.getByRole('button', { name: '新增计量器具' }));
    expect(screen.getAllByTestId('instrument-card').map((c) => c.firstElementChild!.textContent)).toEqual([
      '计量器具 1删除›',
      '计量器具 2删除›',
    ]);
    // Two cards with the seven fields of the loss form's rows make 14 stars.
    expect(document.querySelectorAll('[data-testid="instrument-card"] .record-form-star')).toHaveLength(14);
    const [price] = screen.getAllByPlaceholderText('请填写单价（元）！');
    // A lone minus sign is no number yet, so the message appears; completing it to "-3" clears it,
    // which means negative values pass this check.
    fireEvent.change(price, { target: { value: '-' } });
    expect(screen.getByText('请填写有效的数字')).toBeInTheDocument();
    fireEvent.change(price, { target: { value: '-3' } });
    expect(screen.queryByText('请填写有效的数字')).toBeNull();
  });

  it('the seal form shows its kind boxes, its unmarked cards and the maintainer box', () => {
    // The one instrument row gives the star count below a card to look at; without it, zero stars
    // would prove nothing. "Y" is the kind that ticks "启封".
    const record = new MeteringSealBean({ applyType: 'Y', deviceSealInfoList: [new DeviceSealInfo()] });
    show(<MeteringSealEdit record={record} />);
    expect(screen.getByText('计量器具封存/启封申请')).toBeInTheDocument();
    expect((screen.getByRole('checkbox', { name: '启封' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: '封存' }));
    expect((screen.getByRole('checkbox', { name: '封存' }) as HTMLInputElement).checked).toBe(true);
    // The form edits a copy: the list's row changes only with a save.
    expect(record.applyType).toBe('Y');
    expect(document.querySelectorAll('[data-testid="instrument-card"] .record-form-star')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '保养人 (请选择保养人)' })).toBeInTheDocument();
  });

  it('the details of empty records draw their labels, "暂无数据" and no instrument cards', async () => {
    show(
      <MeteringLoseDetail record={new MeteringLoseBean({ loseInfoList: [new LoseInfo({ price: 12 })] })} />,
    );
    // A null status looks up as "-", which `loseDetailStatus` turns into "暂无数据"; the seal page
    // further down keeps the "-".
    expect(line('申请状态：  ')).toBe('申请状态：  暂无数据');
    // The price goes through `realText`, so the whole number 12 is drawn with a decimal.
    expect(line('单价（元）：  ')).toBe('单价（元）：  12.0');
    expect(screen.getByText('流程')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    show(<MeteringLoseApprovalDetail record={new MeteringLoseBean()} userId="u-1" />);
    expect(screen.getByRole('button', { name: '点击签名' })).toBeInTheDocument();
    show(<MeteringSealApprovalDetail record={new MeteringSealBean()} userId="u-1" />);
    expect(screen.getByText('计量器具封存/启封审批')).toBeInTheDocument();
    expect(line('状态：  ')).toBe('状态：  -');
    // The loss pages shown earlier are still in the document, so the last detail is the seal's.
    const seal = [...document.querySelectorAll('.metering-detail')].at(-1)!;
    expect(seal.querySelectorAll('.metering-detail-card')).toHaveLength(1);
    expect(seal.querySelector('.metering-reject')?.textContent).toBe('驳回');
    // Lets pending promises finish inside `act`, so that late state updates do not land after the
    // test has ended.
    await act(async () => {});
  });
});
