/*
 * Renders the approval history card and checks what a reader sees of it: headings with their
 * colours, names, dates, opinions, signatures and arrows. Cases build nodes with `node` and pass
 * them as `nodes`, so they run through the real merge before they are drawn; the last case passes
 * a process instance and replaces the load instead. The helpers read the DOM back by class name in
 * document order, so an expected list also fixes the order of the rows. Session and media fetch
 * are set up anew before each test, because signature addresses start with the session's download
 * address.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSession, session } from '../../core/session';
import { ApproveProcessBean } from '../../dio_utils/models';
import { installFakeMediaFetch, type FakeMediaFetch } from '../../platform/media_fetch_fake';
import { drawnColor, rgb, withStyleSheets } from '../../test/drawn_color';
import { ApprovalHistory, type ApprovalHistoryOptions } from './approval_history';
import { ApprovalHistoryState } from './approval_history_state';

/**
 * A key left out takes the default in `node`, while an explicit null overrides it, which is how
 * the cases give a step no status or no name.
 */
type Texts = Partial<
  Record<
    'taskDefKey' | 'taskName' | 'status' | 'assignee' | 'assigneeName' | 'comment' | 'endDate',
    string | null
  >
>;
/**
 * The spread comes last so that a case's own status or date wins over the finished defaults.
 */
const node = (f: Texts) => new ApproveProcessBean({ status: 'finish', endDate: '2024-05-06 07:08:09', ...f });

/**
 * Keys go through `rgb` to match the form `drawnColor` returns. A colour outside the table is
 * reported as it is, so a failing case shows what was drawn.
 */
const SHADES: Record<string, string> = { [rgb('#2196f3')]: 'blue', [rgb('#4caf50')]: 'green' };
/** Each step's heading with the shade it is drawn in. */
const headings = (c: HTMLElement) =>
  [...c.querySelectorAll('.approval-step-heading')].map((e) => [
    e.textContent,
    SHADES[drawnColor(e)] ?? drawnColor(e),
  ]);
const texts = (c: HTMLElement, cls: string) => [...c.querySelectorAll(cls)].map((e) => e.textContent);
const arrows = (c: HTMLElement) => c.querySelectorAll('.approval-arrow').length;

// A finished heading differs from a pending one by its class alone, so the colours can be read
// only with the style rules in place.
withStyleSheets();

let media: FakeMediaFetch;
beforeEach(() => {
  resetSession();
  session.downloadAddress = 'http://h:1/upload';
  media = installFakeMediaFetch();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the approval history', () => {
  // An undefined heading falls back to 'status'. With 'task' the start step still keeps its fixed
  // heading, since `stepHeading` returns early for it, and a null name leaves just the suffix.
  it.each<[ApprovalHistoryOptions['heading'], string, string, string, Texts]>([
    [undefined, 'a pending start', '发起申请', 'green', { taskDefKey: 'START', status: 'todo' }],
    [undefined, 'a finished start', '发起申请', 'blue', { taskDefKey: 'START' }],
    [undefined, 'a finished step', '审批完成', 'blue', { taskDefKey: 'X' }],
    [undefined, 'a step of no status', '审批中', 'green', { taskDefKey: 'X', status: null }],
    ['task', 'a finished start named 提交', '发起申请', 'blue', { taskDefKey: 'START', taskName: '提交' }],
    [
      'task',
      'a finished step named 工区长审批',
      '工区长审批(已处理)',
      'blue',
      { taskDefKey: 'X', taskName: '工区长审批' },
    ],
    [
      'task',
      'a pending step of no name',
      '(待处理)',
      'green',
      { taskDefKey: 'X', status: 'todo', taskName: null },
    ],
  ])('with the %s heading, %s is headed %j in %s', (heading, _, text, colour, fields) => {
    const { container } = render(<ApprovalHistory nodes={[node(fields)]} heading={heading} />);
    expect(headings(container)).toEqual([[text, colour]]);
  });

  it('folds the nodes of one step into its first row and puts arrows only between rows', () => {
    const { container } = render(
      <ApprovalHistory
        nodes={[
          node({ taskDefKey: 'START', assigneeName: 'a' }),
          node({ taskDefKey: 'X', assigneeName: null, status: 'todo' }),
          node({ taskDefKey: 'Y', assigneeName: 'c', endDate: '' }),
          node({ taskDefKey: 'X', assigneeName: 'd' }),
        ]}
      />,
    );
    expect(headings(container)).toEqual([
      ['发起申请', 'blue'],
      ['审批中', 'green'],
      ['审批完成', 'blue'],
    ]);
    expect(texts(container, '.approval-step-names')).toEqual(['a', ',d', 'c']);
    expect(texts(container, '.approval-step-date')).toEqual(['2024-05-06 07:08', '2024-05-06 07:08', '']);
    expect(arrows(container)).toBe(2);
  });

  it.each([
    ['one step', [node({ taskDefKey: 'START' })]],
    ['no step', []],
  ])('with %s draws the title "流程" and no arrow', (_, nodes) => {
    const { container } = render(<ApprovalHistory nodes={nodes} />);
    expect(screen.getByText('流程')).toHaveClass('approval-history-title');
    expect(container.querySelectorAll('.approval-step')).toHaveLength(nodes.length);
    expect(arrows(container)).toBe(0);
  });

  it('shows the dates in the pattern the page names', () => {
    const { container } = render(
      <ApprovalHistory nodes={[node({ taskDefKey: 'START' })]} datePattern="yyyy-MM-dd" />,
    );
    expect(texts(container, '.approval-step-date')).toEqual(['2024-05-06']);
  });

  // The label is drawn as given, trailing spaces included, and a null comment adds nothing to it,
  // so the first step shows the label alone.
  it('shows the opinion line only when the page names its label, with the comment as written', () => {
    const nodes = [node({ taskDefKey: 'START', comment: null }), node({ taskDefKey: 'X', comment: '同意' })];
    const plain = render(<ApprovalHistory nodes={nodes} />);
    expect(plain.container.querySelector('.approval-step-opinion')).toBeNull();
    plain.unmount();
    const { container } = render(<ApprovalHistory nodes={nodes} opinionLabel="审核意见：  " />);
    expect(texts(container, '.approval-step-opinion')).toEqual(['审核意见：  ', '审核意见：  同意']);
  });

  // For the step without an assignee the callback returns null, and the row then draws no picture
  // and asks for none.
  it('shows a stored signature picture under the steps that have one', async () => {
    const { container } = render(
      <ApprovalHistory
        nodes={[node({ taskDefKey: 'START', assignee: 'u1' }), node({ taskDefKey: 'X', assignee: null })]}
        signature={(step) => step.assignee && `sign/r-1/currentUserId/${step.assignee}.png`}
      />,
    );
    // Lets the picture's pending promises settle inside `act` before the DOM is read.
    await act(async () => undefined);
    const pictures = container.querySelectorAll('.approval-step-signature');
    expect(pictures).toHaveLength(1);
    expect(container.querySelectorAll('.approval-step')[0]).toContainElement(pictures[0] as HTMLElement);
    expect(media.calls.map((c) => c.url)).toEqual([
      expect.stringMatching(/^http:\/\/h:1\/upload\/sign\/r-1\/currentUserId\/u1\.png\?/),
    ]);
  });

  it('given a process instance, shows the steps its own state loads for it', async () => {
    const asked: unknown[] = [];
    // The spy sits on the prototype because the component creates the state itself and `initState`
    // calls the method at once. It is a plain function, not an arrow, so that `this` is that
    // state.
    vi.spyOn(ApprovalHistoryState.prototype, 'getApprovalProcess').mockImplementation(async function (
      this: ApprovalHistoryState,
    ) {
      asked.push(this.widget.procInsId);
      // Steps are assigned inside `setState`, as the real load does, so that the view redraws with
      // them.
      this.setState(() => (this.steps = [node({ taskDefKey: 'START', assigneeName: 'a' })]));
    });
    render(<ApprovalHistory procInsId="p-9" />);
    await act(async () => undefined);
    expect(asked).toEqual(['p-9']);
    expect(screen.getByText('发起申请')).toBeInTheDocument();
    expect(screen.getByText('a')).toHaveClass('approval-step-names');
  });
});
