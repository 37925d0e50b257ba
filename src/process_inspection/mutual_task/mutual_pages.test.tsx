/*
 * Renders the detail and review pages from seeded point tasks and checks the text and boxes a user
 * would see. task() builds a point task with optional changes to its point, and draw() stubs the
 * states' requests and then shows the page through a real navigator. The results come from the
 * task itself, so the cards fill without any reply.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { PointCheckTaskBean } from '../../production_task';
import { mutualPointTasks as seeded } from '../../../mock-server/data/process_inspection_mutual.mjs';
import { MutualInspectionDetail } from './mutual_inspection_detail';
import { MutualInspectionDetailState } from './mutual_inspection_detail_state';
import { MutualInspectionReview } from './mutual_inspection_review';
import { MutualInspectionReviewState } from './mutual_inspection_review_state';
import { captureLog } from '../../test/log_capture';

// The pages drawn with no server behind them: their requests do nothing.

const task = (id: string, point: Record<string, unknown> = {}) => {
  // Cloned so that a test cannot change the seed data the other tests read.
  const json = structuredClone(seeded.find((t) => t.id === id)!);
  // The overrides are spread last, so a null such as minValue: null replaces the seeded value.
  return PointCheckTaskBean.fromJson({ ...json, point: { ...json.point, ...point } });
};

function draw(page: JSX.Element) {
  // The spies sit on the prototypes and go in before rendering, because initState schedules these
  // calls on an instance the test never holds.
  vi.spyOn(MutualInspectionDetailState.prototype, 'getSelfInspectionFilePath').mockResolvedValue();
  vi.spyOn(MutualInspectionDetailState.prototype, 'getCheckToolCaseList').mockResolvedValue();
  vi.spyOn(MutualInspectionReviewState.prototype, 'listFolder').mockResolvedValue();
  const nav = new Navigator();
  void nav.push(page);
  render(<NavigatorView navigator={nav} />);
}

/**
 * textContent joins child elements without a space, which is why a name and its time run together
 * in the expected strings.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);
const boxes = () =>
  (screen.getAllByRole('checkbox') as HTMLInputElement[]).map((b) => [
    b.parentElement?.textContent,
    b.checked,
  ]);

afterEach(() => vi.restoreAllMocks());

describe('mutual inspection detail page', () => {
  it('a value point: the self card with its time on the 24-hour clock and location labels, then the entry', () => {
    draw(<MutualInspectionDetail pointTask={task('mt-section')} workStationId="ST-01" />);
    expect(screen.getByText('自检人：张三')).toBeTruthy();
    expect(screen.getByText('2024-03-18 00:30:00')).toBeTruthy();
    // The first two rows are the self card, named by location; the last two are the entry, which
    // starts as a copy of 10.2 and 9.7 and adds a delete mark.
    expect(texts('.pe-value-row')).toEqual(['左侧10.2  mm', '右侧9.7  mm', '10.2  mm🗑', '9.7  mm🗑']);
    for (const t of [
      '自检结果：',
      '自检图片查看：',
      '互检结果：',
      '互检人：',
      '李四',
      '检验工具：',
      '卡尺',
      '图片上传：',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('要求：需按照间隙测量拍摄1张')).toBeTruthy();
    expect(screen.getAllByText('要求：需检验2次')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '添加 +' })).toBeNull();
  });

  it('a pass/fail point: the self pair read-only beside the required mutual pair and remarks field', () => {
    draw(<MutualInspectionDetail pointTask={task('mt-judge')} workStationId="ST-01" />);
    // The entry takes over resQualified from the self result, so "不合格" starts ticked in both
    // pairs.
    expect(boxes()).toEqual([
      ['合格', false],
      ['不合格', true],
      ['合格', false],
      ['不合格', true],
    ]);
    expect(screen.getByText('销孔有毛刺')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入备注说明！')).toBeTruthy();
    // The mutual inspector and the tool belong to the value entry.
    expect(screen.queryByText('互检人：')).toBeNull();
  });

  it.each([
    ['a time point', 'mt-time', {}, '暂无检验标准！'],
    [
      'a minimum without bound',
      'mt-section',
      { standardType: 'RANGE_VALUE_MIN', minValue: null },
      '不小于0.0mm',
    ],
  ])('%s reads its standard as the mutual entry writes it', (_n, id, point, text) => {
    draw(<MutualInspectionDetail pointTask={task(id, point)} workStationId="" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a bare point task draws without self card and with "添加 +"', () => {
    // It logs that it has no self result.
    captureLog();
    draw(<MutualInspectionDetail pointTask={new PointCheckTaskBean()} workStationId="" />);
    expect(screen.queryByText('自检人：')).toBeNull();
    expect(screen.getByText('暂无检验标准！')).toBeTruthy();
    // A missing photoNum is not 0, so the detail still draws its photo card, with a count of 0.
    expect(screen.getByText('要求：需按照拍摄0张')).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加 +' })).toBeTruthy();
  });
});

describe('mutual inspection review page', () => {
  it('shows both results with their inspectors and times, and both photo cards', () => {
    draw(<MutualInspectionReview pointTask={task('mt-done')} />);
    expect(texts('.pe-card .pe-spread')).toEqual([
      '自检人：张三2024-03-18 15:07:09',
      '互检人：李四2024-03-18 16:40:05',
    ]);
    // Self values 80 and 81, then mutual values 80 and 80.5; the review passes no labels, so no
    // location precedes them.
    expect(texts('.pe-value-row')).toEqual(['80  mm', '81  mm', '80  mm', '80.5  mm']);
    expect(screen.getByText('自检图片查看：')).toBeTruthy();
    expect(screen.getByText('互检图片查看：')).toBeTruthy();
  });

  it('a bare point task draws the point card and an empty mutual card only', () => {
    draw(<MutualInspectionReview pointTask={new PointCheckTaskBean()} />);
    expect(texts('.pe-card .pe-spread')).toEqual(['互检人：']);
    expect(screen.queryByText('自检人：')).toBeNull();
    // Here a missing photoNum counts as 0, unlike on the detail page, so both photo cards are left
    // out.
    expect(screen.queryByText('互检图片查看：')).toBeNull();
    expect(screen.getByText('互检结果：')).toBeTruthy();
  });

  // The detail page above prints 0.0 for a missing minValue; the review leaves a missing
  // stableValue blank.
  it('a minimum without bound reads with nothing for it', () => {
    draw(
      <MutualInspectionReview
        pointTask={task('mt-done', { standardType: 'RANGE_VALUE_MIN', stableValue: null })}
      />,
    );
    expect(screen.getByText('不小于mm')).toBeTruthy();
  });
});
