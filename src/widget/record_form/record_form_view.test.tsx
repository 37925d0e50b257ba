/*
 * Renders record forms in a test document and works them as a user would, by focus, typing and
 * taps. The demo components create a form state through the hook and hand it to the view; a
 * navigator made anew for each case holds the page, its sheets and its overlays. Cases check both
 * sides of an input, the text on the screen and the value in the record. The date sheet is also
 * opened by itself, without a form, for the kinds no field here uses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { useScreenState } from '../../core/screen_state';
import { ToastLayer } from '../../core/toast';
import { installFakePlatform } from '../../platform/fake';
import { DateSheet } from './date_sheet';
import { emptyRecord, type FormField } from './record_form_fields';
import { RecordFormState } from './record_form_state';
import { RecordFormView } from './record_form_view';

type Plain = Record<string, unknown>;

const FIELDS: FormField<Plain>[] = [
  {
    kind: 'text',
    key: 'header',
    label: '申请人',
    star: true,
    readOnly: true,
    // Composed from two keys that are not fields, so the box reads "张三(10001)" while the record's
    // own header value plays no part.
    show: (r) => `${r.userName ?? ''}(${r.no ?? ''})`,
  },
  { kind: 'number', key: 'temperature', label: '温度', allowed: '[0-9.-]', maxLength: 5, required: true },
  { kind: 'dateTime', key: 'beginTime', label: '开始时间', hint: '请选择开始时间' },
];

class DemoFormState extends RecordFormState<Plain> {
  /**
   * The spread comes first, so the two extra keys are added to the empty record and cannot be
   * overwritten by it.
   */
  record: Plain = { ...emptyRecord(FIELDS), userName: '张三', no: '10001' };
  readonly fields = FIELDS;
  readonly submitPath = 'kit/form/demo/';
}

/**
 * Set on each render, so a case can look into the record behind the form on the screen.
 */
let latest: DemoFormState | null = null;
function DemoForm() {
  const s = useScreenState(DemoFormState, {});
  latest = s;
  return <RecordFormView state={s} title="演示表单" heading="发起申请" />;
}

// The wheels come with the picker library, loaded when a sheet first opens; here
// before the cases, so that a busy machine spends that time outside them.
beforeAll(() => import('./date_wheel'), 20_000);

let nav: Navigator;
beforeEach(() => {
  installFakePlatform();
  // The wheels measure their rows; the test document has no style sheets of its own.
  const style = document.createElement('style');
  style.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
  document.head.append(style);
  nav = new Navigator();
});
afterEach(() => {
  // One case replaces the clock; restoring it here also covers a case that fails halfway.
  vi.useRealTimers();
  document.head.replaceChildren();
});

/**
 * The toast layer stands beside the navigator, as toasts are not routes. The page is pushed before
 * rendering, so the first render already shows it.
 */
function show(page: React.ReactNode) {
  void nav.push(page);
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastLayer />
    </>,
  );
}

/** The labels of one wheel of the open date sheet. */
function wheel(index: number): string[] {
  // Counted from the left: in the date-and-time sheet, 3 is the hour and 4 the minute; in the
  // month sheet, 0 is the year and 1 the month.
  const column = document.querySelectorAll('.adm-picker-view-column')[index];
  return [...column.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent ?? '');
}

const BAR_FIELDS: FormField<Plain>[] = [
  { kind: 'text', key: 'carNo', label: '车号', doneBar: true },
  { kind: 'text', key: 'part', label: '部位' },
];

class BarFormState extends RecordFormState<Plain> {
  record: Plain = emptyRecord(BAR_FIELDS);
  readonly fields = BAR_FIELDS;
  readonly submitPath = 'kit/form/demo/';
}

function BarForm() {
  const s = useScreenState(BarFormState, {});
  return <RecordFormView state={s} title="完成条" />;
}

describe('the form rows', () => {
  it('a field with the done bar shows "完成" while it has the focus, and the page takes it when it closes', () => {
    // Gives the form a page beneath it, so that the pop at the end closes the form and leaves a
    // route.
    void nav.push('below');
    show(<BarForm />);
    const [bar, plain] = [
      screen.getByRole('textbox', { name: '车号' }),
      screen.getByRole('textbox', { name: '部位' }),
    ];
    fireEvent.focus(plain);
    expect(nav.overlayEntries).toHaveLength(0);
    fireEvent.focus(bar);
    expect(nav.overlayEntries).toHaveLength(1);
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    fireEvent.blur(bar);
    expect(nav.overlayEntries).toHaveLength(0);
    fireEvent.focus(bar);
    // The field still has the focus here and no blur is fired, so the bar has to go because its
    // page closes.
    act(() => nav.pop());
    expect(nav.overlayEntries).toHaveLength(0);
  });

  it('marks, shows and filters: the star, the read-only box, characters and length', async () => {
    const user = userEvent.setup();
    show(<DemoForm />);
    expect(screen.getByText('发起申请')).toBeInTheDocument();
    const stars = [...document.querySelectorAll('.record-form-star')].map(
      (e) => e.parentElement!.textContent,
    );
    // A star comes from either `star` or `required`: the first field has one, the second the
    // other, and beginTime has neither.
    expect(stars).toEqual(['*申请人', '*温度']);
    expect(screen.getByText('张三(10001)')).toBeInTheDocument();
    expect(screen.getByText('请选择开始时间')).toHaveClass('record-form-hint');

    const field = screen.getByRole('textbox', { name: '温度' });
    // 'a' and '℃' are not allowed and drop out. What remains reaches '-12.5', five characters and
    // the full length, so the final 9 is refused.
    await user.type(field, '-1a2.5℃9');
    expect(field).toHaveValue('-12.5');
    // The field is not marked as integer, so the record keeps the text and not a number.
    expect(latest!.record.temperature).toBe('-12.5');
  });

  it('the date-and-time sheet turns 24-hour wheels, and the box shows the time confirmed', async () => {
    // Only Date is replaced. The timers stay real because the waiting queries and the wheel's
    // delayed report depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 8, 30, 20));
    const user = userEvent.setup();
    show(<DemoForm />);

    await user.click(screen.getByText('请选择开始时间'));
    const sheet = await screen.findByText('选择时间');
    await screen.findAllByText('08时');
    expect(wheel(3)).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0') + '时'));
    expect(wheel(4)).toHaveLength(60);
    expect(screen.getByRole('button', { name: '当前选择的是：08时' })).toBeInTheDocument();

    // A tap on the row; a pointer sequence would count as a drag of no length first.
    fireEvent.click(
      within(document.querySelectorAll('.adm-picker-view-column')[3] as HTMLElement).getByText('20时'),
    );
    // The wheel reports a pick on the next turn.
    await screen.findByRole('button', { name: '当前选择的是：20时' });
    // The search is limited to the part of the page that holds the sheet's title.
    await user.click(within(sheet.parentElement!).getByRole('button', { name: '确定' }));
    // Lets the form's handler continue after the sheet's promise resolves; the record is written
    // only then.
    await act(async () => undefined);
    expect(nav.top!.kind).toBe('page');
    // Only the hour was turned: 08:30:20 becomes 20:30, and the seconds are stored as zero.
    expect(latest!.record.beginTime).toBe('2024-05-01 20:30:00.000');
    expect(screen.getByText('2024-05-01 20:30')).toHaveClass('record-form-value');
  });

  it.each([
    ['month', 2, [2024, 2]],
    ['year', 1, [2024]],
  ] as const)('the %s sheet turns %i wheels within its bounds', async (kind, wheels, confirmed) => {
    const user = userEvent.setup();
    show(<div>page</div>);
    const bounds = { min: new Date(2000, 0, 1), max: new Date(2099, 0, 1) };
    let picked!: Promise<Date | undefined>;
    // The sheet needs no more of a context than a navigator. `void` keeps the promise from `act`,
    // which would otherwise receive it as the callback's result, though it resolves only on
    // confirming.
    act(() => void (picked = DateSheet.show({ navigator: nav }, kind, new Date(2024, 2, 5), bounds)));
    await screen.findAllByText('2024年');
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(wheels);
    expect([wheel(0)[0], wheel(0).at(-1)]).toEqual(['2000年', '2099年']);
    if (wheels === 2)
      expect(wheel(1)).toEqual(Array.from({ length: 12 }, (_, m) => String(m + 1).padStart(2, '0') + '月'));
    await user.click(screen.getByRole('button', { name: '确定' }));
    const date = (await picked)!;
    // Nothing was turned, so the starting moment comes back. Months count from 0, so March is 2,
    // and the year sheet is compared by its year alone.
    expect([date.getFullYear(), date.getMonth()].slice(0, wheels)).toEqual(confirmed);
  });
});
