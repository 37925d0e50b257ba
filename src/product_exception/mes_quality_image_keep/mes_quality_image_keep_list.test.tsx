/*
 * Holds and then clicks one card of a mounted two-row list, once as touch and once as mouse, and
 * checks which state method the gesture reaches. Both methods are replaced on the prototype before
 * the page mounts, so neither a dialog nor a detail page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { answerLists, withPageRender } from '../../test/page_render';
import { MesQualityImageKeepBean } from './entity/mes_quality_image_keep_bean';
import { MesQualityImageKeepList } from './mes_quality_image_keep_list';
import { MesQualityImageKeepListState } from './mes_quality_image_keep_list_state';

const show = withPageRender();

it.each(['touch', 'mouse'])(
  'a row held down by %s asks to delete that record, and opens nothing',
  async (kind) => {
    const row = new MesQualityImageKeepBean({ id: 'k-2', projectName: '二号项目' });
    answerLists({
      total: 2,
      dataList: [new MesQualityImageKeepBean({ id: 'k-1', projectName: '一号项目' }), row],
    });
    const ask = vi
      .spyOn(MesQualityImageKeepListState.prototype, 'askDelete')
      .mockImplementation(() => undefined);
    const open = vi.spyOn(MesQualityImageKeepListState.prototype, 'openDetail').mockResolvedValue(undefined);
    show(<MesQualityImageKeepList userId="u-1001" />);
    await act(async () => undefined);
    const card = screen.getByText('二号项目').closest<HTMLElement>('.record-card')!;
    const pointer = { pointerId: 1, pointerType: kind, button: 0, clientX: 20, clientY: 20 };
    fireEvent.pointerDown(card, pointer);
    act(() => {
      // Half a second on the mocked clock makes the press count as held before the pointer is
      // lifted.
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(card, pointer);
    // The click that follows a held press must be swallowed; the next one, without a hold before
    // it, has to open the record.
    fireEvent.click(card);
    expect(ask.mock.calls).toEqual([[row]]);
    expect(open).not.toHaveBeenCalled();
    // A short press opens the record.
    fireEvent.click(card);
    expect(open.mock.calls).toEqual([[row]]);
  },
);
