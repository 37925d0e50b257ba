/*
 * Mounts the history state through the test harness and reads what its value boxes would show. The
 * task built by open() has two positions and two items, so the expected texts form a grid with a
 * row per position and a column per item.
 */
import { describe, expect, it } from 'vitest';
import { withFakeServer } from '../../../test/harness';
import { MeasureTaskListBean, Result } from '../entity/measure_task_list_bean';
import { MeasureTaskHistoryState } from './measure_task_history_state';

const h = withFakeServer();
/**
 * Set by open(); settles with the value the history page is closed with.
 */
let closed: Promise<unknown>;

const saved = (locationName: string, inspContent: string, resStr: string, resValid: string | null) =>
  new Result({ locationName, inspContent, resStr, resValid });

function open(fields: Partial<MeasureTaskListBean>) {
  // A page below is needed for the history page to have something to return to.
  void h.nav.push('list');
  closed = h.nav.push('history');
  return h.mount(MeasureTaskHistoryState, {
    task: new MeasureTaskListBean({
      inspContent: '始,终',
      inspPositionJson: JSON.stringify([{ locationName: 'A' }, { locationName: 'B' }]),
      ...fields,
    }),
  });
}

/**
 * Puts the label in place of null, as the view does.
 */
const shown = (s: MeasureTaskHistoryState) =>
  s.positionList.map((p) => p.resultList!.map((r) => s.valueText(r) ?? '不适用'));

describe('history', () => {
  it('judges each result by its own applicability; an item never saved reads "不适用"', () => {
    const s = open({
      inspContentType: 'TEXT',
      resultList: [saved('A', '始', '3', 'Y'), saved('A', '终', '4', 'N'), saved('B', '终', '5', 'Y')],
    });
    expect(shown(s)).toEqual([
      ['3', '不适用'],
      ['不适用', '5'],
    ]);
  });

  it('shows a saved time unchanged, and one with a zone in local time', () => {
    // Z means UTC, so the expected text is built from the local getters and holds in whatever time
    // zone the test runs. At UTC+8 it is 2024-03-18 09:05.
    const zoned = '2024-03-18T01:05:00Z';
    const local = new Date(zoned);
    const pad = (n: number) => String(n).padStart(2, '0');
    const want = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`;
    const s = open({
      inspContentType: 'TIME',
      resultList: [saved('A', '始', '2024-03-18 09:30', 'Y'), saved('A', '终', zoned, 'Y')],
    });
    expect(shown(s)[0]).toEqual(['2024-03-18 09:30', want]);
  });

  it('a card tap selects it and deselects the others; 返回 closes with "refresh"', async () => {
    const s = open({ inspContentType: 'PHOTO' });
    // Card 1 goes first so that the tap on card 0 has a selection to clear.
    s.tapCard(1);
    s.tapCard(0);
    expect(s.positionList.map((p) => p.isChoose)).toEqual([true, false]);
    expect(s.cardKeys).toEqual(['A', 'B']);
    s.onBack();
    expect(await closed).toBe('refresh');
  });
});
