/*
 * Draws the function search in jsdom with its state's `initState` replaced, so no stored user is
 * read and no list is asked for. The replacement hands the state to the tests, which put functions
 * straight into it and then type into the field. What the user would see is checked in the drawn
 * rows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WxFunctionShortcut } from './entity';
import { SearchPage } from './search_page';
import { SearchPageState } from './search_page_state';
import { showPage, withPageRender } from '../test/page_render';

let s: SearchPageState;

withPageRender([]);
beforeEach(() => {
  // The spy must stand before the page is shown: the state starts while the page mounts, and `s`
  // is set there.
  vi.spyOn(SearchPageState.prototype, 'initState').mockImplementation(function (this: SearchPageState) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    s = this;
  });
  showPage(<SearchPage />);
});

/**
 * All share one pinyin and differ by number, so "gong" finds every one and "工具1" just one of two.
 */
const all = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    WxFunctionShortcut.fromJson({ functionName: `工具${i}`, pinyin: 'gongju', modelType: 'local' }),
  );

describe('function search screen', () => {
  it('starts with an empty field and the empty picture; typing shows the matches', () => {
    expect(screen.getByPlaceholderText('搜索')).toHaveValue('');
    expect(screen.getByText('未查到相关数据')).toBeInTheDocument();
    // The picture comes with the page's code: offline, an empty search is what shows.
    expect(document.querySelector('.search-empty img')!.getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
    // Setting the list leaves the results alone; the change event that follows runs the filter.
    act(() => s.setState(() => (s.allFunctions = all(3))));
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: 'gong' } });
    expect(screen.queryByText('未查到相关数据')).toBeNull();
    expect([...document.querySelectorAll('.search-row')].map((r) => r.textContent)).toEqual([
      '工具0',
      '工具1',
      '工具2',
    ]);
    expect(document.querySelector('.search-row img')!.getAttribute('src')).toBe(
      'images/applet_icon/dev_ing.png',
    );
    // An empty query is a case of its own in the filter, since every key would otherwise hold it.
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '' } });
    expect(screen.getByText('未查到相关数据')).toBeInTheDocument();
  });

  it('the keyboard key is "search"; submitting keeps the results', () => {
    act(() => s.setState(() => (s.allFunctions = all(2))));
    const field = screen.getByPlaceholderText('搜索');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    fireEvent.change(field, { target: { value: '工具1' } });
    fireEvent.submit(field.closest('form')!);
    expect(document.querySelectorAll('.search-row')).toHaveLength(1);
  });

  it('a query matching hundreds of functions draws only the rows in view', () => {
    act(() => s.setState(() => (s.allFunctions = all(300))));
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: 'gong' } });
    expect(s.results).toHaveLength(300);
    const drawn = document.querySelectorAll('.search-row').length;
    // Bounds and no exact number: the count follows the scroller's height plus 8 spare rows past
    // an edge.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
  });
});
