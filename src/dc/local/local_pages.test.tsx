/*
 * Renders the pages of this folder with a mocked client and checks what the user would see.
 * answer() replaces the client's request methods with one function from path to data, show()
 * renders a page, and flush() lets the answers arrive before anything is checked. The first group
 * refuses each request to prove that the pages still draw, and the second feeds handover data and
 * checks marks, tabs and buttons. Call answer() before show(), because pages may ask for data as
 * soon as they start.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EntityFactory } from '../../dio_utils';
import { PlatformEntity } from '../../dio_utils/models';
import { DioManager } from '../../dio_utils/dio_manager';
import { withPageRender } from '../../test/page_render';
import './entity';
import { HandoverTask } from './entity';
import { AddHandoverTaskPage } from './handover_record/add_handover_task_page';
import {
  HandoverRecordTaskDetailPage,
  HandoverTaskDetailTodoPage,
} from './handover_record/handover_module_page';
import { HandoverRecordTaskPage } from './handover_record/handover_record_task_page';
import { SignPage } from './handover_record/sign_page';
import { HandoverTaskDetailNoModifyPage, QtrsInfoNoModifyPage } from './module_no_modify_page';
import { PlatformPage } from './platform_page';
import { ProjectInfoPage } from './project_info_page';
import { QtrsDesignerInfoPage, QtrsExecutorInfoPage, QtrsInfoPage } from './qtrs/qtrs_module_page';
import { QtrsListPage } from './qtrs/qtrs_list_page';

const show = withPageRender();

/** Every request answers with this data (decoded as the client would), or a refusal. */
function answer(data: (path: string) => unknown) {
  // The cast drops the client's own types so that its methods can be replaced by name in the loop.
  const api = DioManager().awaitable as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
  for (const op of ['request', 'requestList', 'requestBody', 'requestBodyList']) {
    vi.spyOn(api, op).mockImplementation((async (type: string, ...rest: unknown[]) => {
      // The path is found by its "/" and not by position, so one mock serves all four methods. For
      // a call with ('dynamic', context, 'GET', path, params) the search skips the context and
      // 'GET' and stops at the path.
      const path = rest.find((a) => typeof a === 'string' && a.includes('/')) as string;
      const raw = data(path);
      // undefined stands for a refusal, while null passes as a successful answer whose data is
      // null.
      if (raw === undefined) return { ok: false, error: { code: -1, message: '返回数据为空' } };
      // A type name without a registered decoder gets its data back unchanged.
      const decode = (j: unknown) =>
        EntityFactory.isRegistered(type) ? EntityFactory.generateOBJ(type as never, j) : j;
      // The two List methods decode element by element, so `data` must give them an array; null
      // would fail at map.
      return { ok: true, data: op.endsWith('List') ? (raw as unknown[]).map(decode) : decode(raw) };
    }) as never);
  }
}

/**
 * Awaiting inside act lets the mocked promises settle and React apply the state updates before the
 * next check.
 */
const flush = () => act(async () => void (await Promise.resolve()));

describe('every page draws on missing data', () => {
  // Runs before each test of this group, so the refusals also hold for the platform and sign page
  // tests below.
  beforeEach(() => answer(() => undefined));

  it.each([
    ['HandoverRecordTaskPage', '暂无数据', <HandoverRecordTaskPage admin />],
    ['QtrsListPage', '暂无数据', <QtrsListPage admin={false} designer />],
    ['AddHandoverTaskPage', '新建接车任务', <AddHandoverTaskPage task={new HandoverTask()} />],
    [
      'HandoverRecordTaskDetailPage',
      '发布',
      <HandoverRecordTaskDetailPage taskId="" title="V" taskStatus="" />,
    ],
    ['HandoverTaskDetailTodoPage', 'V', <HandoverTaskDetailTodoPage taskId="" title="V" />],
    ['HandoverTaskDetailNoModifyPage', 'V', <HandoverTaskDetailNoModifyPage taskId="" title="V" />],
    ['QtrsInfoNoModifyPage', 'V', <QtrsInfoNoModifyPage taskId="" title="V" />],
    ['QtrsInfoPage', '确认', <QtrsInfoPage taskId="" templateId="" title="V" taskStatus="2" />],
    ['QtrsDesignerInfoPage', 'V', <QtrsDesignerInfoPage taskId="" templateId="" title="V" />],
    ['QtrsExecutorInfoPage', 'V', <QtrsExecutorInfoPage taskId="" templateId="" title="V" />],
    ['SignPage', '签字确认', <SignPage taskId="" />],
    ['PlatformPage', '暂无数据', <PlatformPage platforms={[]} />],
    ['ProjectInfoPage', '车辆信息', <ProjectInfoPage id="" />],
  ])('the %s draws with %j on it', async (_name, text, page) => {
    show(page);
    await flush();
    // getAllByText accepts a text that stands in several places and throws when it is nowhere.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('the platform page opens on its first type, also when its projects do not come', async () => {
    show(
      <PlatformPage
        platforms={[new PlatformEntity({ label: '城轨' }), new PlatformEntity({ label: '动车组' })]}
      />,
    );
    await flush();
    // getByRole throws unless exactly one button matches, so this also proves that a single type
    // is pressed. The pattern is tied to the end of the text and allows something before the
    // label.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent(/城轨$/);
  });

  it('the sign page shows both rows and no boxes without signatures', async () => {
    show(<SignPage taskId="t" />);
    await flush();
    expect(screen.getAllByRole('button', { name: '点击签名' })).toHaveLength(2);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('sign-row-box')).toBeNull();
  });
});

/**
 * The first module mixes item states: a has status '0', b has status '2' with a quantity, and c
 * has status '2' with a remark but no quantity. The second module has no items and may not be
 * edited, which serves the tests for the empty body and the hidden buttons.
 */
const MODULES = [
  {
    moduleName: '走行部',
    moduleStatus: '2',
    edit: true,
    wxHandoverRecordTaskDetailList: [
      { id: 'a', itemName: '轮对', status: '0', edit: true, executor: '张三' },
      { id: 'b', itemName: '闸片', status: '2', itemValue: '4', edit: true },
      { id: 'c', itemName: '座椅', status: '2', remarks: '松动', edit: false },
    ],
  },
  { moduleName: '车体', moduleStatus: '1', edit: false, wxHandoverRecordTaskDetailList: [] },
];

describe('the handover pages', () => {
  it("the administrator's module page: tabs, heads, the cells of each item state, and a cross that flips", async () => {
    // Requests to other paths succeed with null, so they do not count as refusals.
    answer((path) => (path.endsWith('queryTaskDetailFromApp') ? MODULES : null));
    show(<HandoverRecordTaskDetailPage taskId="T" title="V1" taskStatus="3" />);
    await flush();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([' 走行部', ' 车体']);
    expect(screen.getByRole('button', { name: '去签字' })).toBeTruthy();
    expect(screen.getByText('执行人')).toBeTruthy();
    expect(screen.getByDisplayValue('松动')).toBeTruthy();
    // Of the two items with status '2', one gives a tick; the other shows its remark in a field,
    // as checked above.
    expect(screen.getAllByTestId('tick')).toHaveLength(1);
    const cross = screen.getByTestId('cross');
    expect(cross.getAttribute('aria-label')).toBe('未确认');
    fireEvent.click(cross);
    // The cross is looked up again, since the render after the click may have replaced the
    // element.
    expect(screen.getByTestId('cross').getAttribute('aria-label')).toBe('已确认');
    fireEvent.click(screen.getByRole('tab', { name: '车体' }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('the executor\'s page hides "提交" and "保存" on a module he may not fill in', async () => {
    answer((path) => (path.endsWith('queryTaskDetailFromApp') ? MODULES : null));
    show(<HandoverTaskDetailTodoPage taskId="T" title="V1" />);
    await flush();
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
    expect(screen.queryByText('执行人')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '车体' }));
    // The button was there on the first module, whose edit is true, so its absence comes from the
    // tab switch.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('the task list draws a card per task with its badge and buttons', async () => {
    // The path is ignored here, so whatever the page requests gets this same object.
    answer(() => ({
      toIssued: 1,
      list: [
        { id: 'x', vehicleNo: 'A1', vehicleModel: 'M', status: '0', allocation: null, updateDate: null },
      ],
    }));
    show(<HandoverRecordTaskPage admin={false} />);
    await flush();
    // The card's heading joins vehicleNo and vehicleModel: 'A1' and 'M' give 'A1【M】'.
    expect(screen.getByText('A1【M】')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下发任务' })).toBeTruthy();
    expect(screen.getAllByText('未执行').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '新建' })).toBeNull();
  });
});
