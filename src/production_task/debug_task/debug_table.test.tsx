/*
 * Renders the debug table and the HTML view into a test DOM and checks what a user would see and
 * tap. The first test feeds markup straight to the view; the other two build an item with
 * `fromJson` and pass a hand-made host whose `tapCell` is a mock. The presence of `_downloadPhoto`
 * and `offline` on that host decides between the online and the offline drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DebugTable, type DebugTableHost } from './debug_table';
import { DebugTaskListBean } from './entity/debug_task_beans';
import { HtmlView } from './html_view';

describe('debug table drawing', () => {
  it('draws only allowed elements of the server HTML, spans bold, italic and coloured by class', () => {
    // The spy keeps the log quiet and also records it, which the click on the link text below
    // relies on.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { container } = render(
      <HtmlView
        html={
          '<p>按<span class="wysiwyg-color-red"><b>红</b>键</span><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
          '<a href="javascript:alert(3)" onclick="alert(4)">说明</a><iframe src="http://x"></iframe></p>'
        }
      />,
    );
    expect(container.querySelectorAll('img, script, iframe, a, [onerror], [onclick], [href]')).toHaveLength(
      0,
    );
    // The script's own text is gone, while the link's text stays as plain content.
    expect(container.textContent).toBe('按红键说明');
    // `getByText` compares an element's own text nodes, so finding both characters in one span
    // shows that the inner `b` is not drawn as a separate element.
    const span = screen.getByText('红键');
    expect([span.style.fontWeight, span.style.fontStyle, span.style.color]).toEqual([
      '700',
      'italic',
      'rgb(244, 67, 54)',
    ]);
    fireEvent.click(screen.getByText('说明'));
    expect(console.debug).toHaveBeenCalledWith('Opening javascript:alert(3)...');
  });

  it('draws a column per car type: grey without task, "不适用", the result, and taps on the path of the task', () => {
    const item = DebugTaskListBean.fromJson({
      sortNo: 3,
      operate: 'X',
      operatePhotoUrl: ' p.png ',
      carTypeTaskList: [
        { id: 'b', carType: 'B', resValid: 'N' },
        {
          id: 'c',
          carType: 'C',
          lastResult: 'Y',
          operateRuleList: [{ deviceType: '0' }],
          result: { resStr: '1V', resRemarks: '注' },
        },
      ],
    });
    const host: DebugTableHost = {
      debugItems: [item],
      carTypes: ['A', 'B', 'C'],
      tapCell: vi.fn(),
      _downloadPhoto: vi.fn(),
    };
    const { container } = render(<DebugTable host={host} />);
    // Column A has no task in the item, so it gives the one grey cell.
    expect(container.querySelectorAll('.debug-cell-grey')).toHaveLength(1);
    expect(screen.getByText('不适用')).toBeTruthy();
    expect(screen.getByText('(1V)')).toBeTruthy();
    expect(screen.getByText('3、 X')).toBeTruthy();
    expect(screen.getByText('点击查看')).toBeTruthy();
    expect(container.querySelectorAll('.debug-corner-mark')).toHaveLength(1);
    // Grey cells carry no test id, so index 0 is car type B and index 1 is C.
    const cells = screen.getAllByTestId('debug-car-cell');
    fireEvent.click(cells[1]);
    // The flag is true because C's first rule names device type "0"; B has no rule and gets false.
    expect(host.tapCell).toHaveBeenCalledWith(item, item.carTypeTaskList![1], true);
    fireEvent.click(cells[0]);
    expect(host.tapCell).toHaveBeenLastCalledWith(item, item.carTypeTaskList![0], false);
    // The click bubbles from the text to its cell, and the path is handed over untrimmed.
    fireEvent.click(screen.getByText('3、 X'));
    expect(host._downloadPhoto).toHaveBeenCalledWith(item, ' p.png ');
  });

  it('offline: text-only instructions, "不适用" for any applicability but "Y" or empty, with the remark mark', () => {
    const item = DebugTaskListBean.fromJson({
      operate: 'X',
      operatePhotoUrl: 'p.png',
      carTypeTaskList: [
        { id: 'a', carType: 'A', resValid: 'X', result: { resRemarks: '注' } },
        { id: 'b', carType: 'B', resValid: '', lastResult: 'Y', result: { resQualified: 'Y' } },
      ],
    });
    item.carTypeTaskList![1].result!.resNumsList = ['1', '2'];
    // Without `_downloadPhoto` no photo link is drawn, although the item has a photo path.
    const host: DebugTableHost = {
      debugItems: [item],
      carTypes: ['A', 'B'],
      tapCell: vi.fn(),
      offline: true,
    };
    const { container } = render(<DebugTable host={host} />);
    expect(screen.queryByText('点击查看')).toBeNull();
    expect(screen.getByText('不适用')).toBeTruthy();
    // The one mark belongs to A: offline a remark is marked even on a cell that is not applicable.
    expect(container.querySelectorAll('.debug-corner-mark')).toHaveLength(1);
    expect(screen.getByText('合格')).toBeTruthy();
    expect(screen.getByText('(1,2)')).toBeTruthy();
  });
});
