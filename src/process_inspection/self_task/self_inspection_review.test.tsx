/*
 * Renders the review page inside a real navigator and checks that a stored time-range result
 * reaches the screen without help from the photo listing.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { PointCheckTaskBean } from '../../production_task';
import { SelfInspectionReview } from './self_inspection_review';
import { SelfInspectionReviewState } from './self_inspection_review_state';

afterEach(() => vi.restoreAllMocks());

it('shows the stored result also when the photo listing never redraws the page', () => {
  // The mock resolves without reporting files, so the redraw that a listing would cause never
  // happens. What appears must come from the state's own setState.
  vi.spyOn(SelfInspectionReviewState.prototype, 'getFilePath').mockResolvedValue();
  // The hyphen between the two times also occurs inside both dates, so the expected start and end
  // show that the text is not cut at the first hyphen.
  const pointTask = PointCheckTaskBean.fromJson({
    point: { standardType: 'RANGE_TIME' },
    resultList: [{ resQualified: 'Y', resStr: '2024-05-06 08:00-2024-05-06 09:30', resRemarks: '正常' }],
  });
  const nav = new Navigator();
  void nav.push(<SelfInspectionReview pointTask={pointTask} workStationId="" />);
  render(<NavigatorView navigator={nav} />);
  expect((screen.getByRole('checkbox', { name: '合格' }) as HTMLInputElement).checked).toBe(true);
  expect(screen.getByRole('button', { name: '开始时间' }).textContent).toBe('2024-05-06 08:00');
  expect(screen.getByRole('button', { name: '结束时间' }).textContent).toBe('2024-05-06 09:30');
  expect(screen.getByText('正常')).toBeTruthy();
});
