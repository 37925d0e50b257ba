/*
 * Renders the filter dialog alone over a hand-made state object, then checks what its choice boxes
 * show and that a tap on a row's text calls the matching chooser exactly once. The choosers are
 * mocks, so no server, navigator or bottom sheet takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilterDialog } from './study_flow_list';
import type { StudyFlowListState } from './study_flow_list_state';

function dialog(values: { projectName: string; workStationName: string }) {
  // Holds only what these tests touch. The cast hides the gaps from the type checker, so a test
  // that presses a version or bottom button must add that method here first.
  const s = {
    ...values,
    flowName: '',
    flowVersionType: 'NEW',
    chooseProject: vi.fn(),
    chooseStation: vi.fn(),
  } as unknown as StudyFlowListState;
  const view = render(<FilterDialog s={s} close={() => undefined} />);
  return { s, view };
}

describe('the study filter dialog', () => {
  it.each([
    ['nothing chosen', { projectName: '', workStationName: '' }, ['请选择', '请选择']],
    ['both chosen', { projectName: '动车组', workStationName: '总装一工位' }, ['动车组', '总装一工位']],
  ])('%s: the choice boxes of every form, no chevron drawn as a character', (_, values, shown) => {
    const { view } = dialog(values);
    expect(['项目名称', '适用工位'].map((l) => screen.getByRole('button', { name: l }).textContent)).toEqual(
      shown,
    );
    expect(view.container.textContent).not.toMatch(/[‹›<>]/);
  });

  it('a tap on the row opens its chooser once', () => {
    const { s } = dialog({ projectName: '', workStationName: '' });
    // The click lands on the label's text, and the DOM forwards it to the button inside the label.
    // A second handler on the row itself would make the count 2.
    fireEvent.click(screen.getByText('项目名称'));
    fireEvent.click(screen.getByText('适用工位'));
    expect([
      vi.mocked(s.chooseProject).mock.calls.length,
      vi.mocked(s.chooseStation).mock.calls.length,
    ]).toEqual([1, 1]);
  });
});
