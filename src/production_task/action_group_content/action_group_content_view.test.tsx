/*
 * Renders the content view over a real ActionGroupContent whose fields are filled in directly, so
 * no server call is needed to reach a state. Pictures go through a fake media fetch that can hold
 * its replies, fail them on release and record each address with its abort signal. The carousel
 * tests read that record to tell which pictures were asked for, in what order, and which were
 * given up. The other tests read the drawn lines, notice and empty area from the DOM.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AwaitableOperations } from '../../dio_utils';
import { rootNavigator } from '../../core/navigator';
import { installFakeMediaFetch } from '../../platform/media_fetch_fake';
import { ActionGroupContent } from './action_group_content';
import { ActionGroupContentView } from './action_group_content_view';
import { contentLines } from './content_lines';

/**
 * Object.assign puts own properties on the instance, so a fill can replace a method such as
 * onSwiperItemTap as well as a field. The calls object is empty, so a test that reached a server
 * request would throw.
 */
function content(fill: Partial<ActionGroupContent>): ActionGroupContent {
  const host = {
    context: { navigator: rootNavigator() },
    calls: {} as AwaitableOperations,
    setState: (fn?: () => void) => fn?.(),
    mounted: true,
  };
  return Object.assign(new ActionGroupContent(host, { quoteFileJoin: '', nodeTaps: true }), fill);
}

/**
 * The middle entry has no nodes and gets no line, so the third entry is numbered 2. The last node
 * is drawn by its targetName, not its name.
 */
const LINES = contentLines([
  {
    nodeList: [
      { name: '拧紧', type: 'ACTION', buttonFlag: '1' },
      { name: '螺栓', type: 'MATERIAL', buttonFlag: '0' },
    ],
  },
  { nodeList: [] },
  { nodeList: [{ name: '焊工', type: 'QUALIFY', targetName: '张三', buttonFlag: '1' }] },
]);

describe('the content view', () => {
  it('numbers the lines, colours flagged nodes and hands a tapped node to the host', () => {
    const tap = vi.fn();
    const { container } = render(
      <ActionGroupContentView content={content({ contentLines: LINES })} onNodeTap={tap} />,
    );
    const lines = [...container.querySelectorAll('.agc-line')].map((p) => p.textContent);
    expect(lines).toEqual(['1、拧紧 螺栓 ', '2、张三 ']);
    const colours = [...container.querySelectorAll<HTMLElement>('.agc-piece')].map((e) => e.style.color);
    // Only nodes with buttonFlag '1' take the colour of their style; the second node has '0' and
    // stays black. The input names no style, so the two colours come out of contentLines.
    expect(colours).toEqual(['rgb(76, 175, 80)', 'rgb(0, 0, 0)', 'rgb(16, 142, 233)']);
    fireEvent.click(screen.getByText('螺栓'));
    expect(tap).toHaveBeenCalledWith(LINES[0][1]);
  });

  // By default the notice is trimmed before the test for emptiness, so three blanks hide it;
  // untrimmed, only the empty string does. The third column just completes the title.
  it.each([
    ['注意安全', false, 'is shown', true],
    ['   ', false, 'is not shown', false],
    ['   ', true, 'is shown', true],
    ['', true, 'is not shown', false],
  ])('notice %j (untrimmed %s) %s', (text, untrimmed, _shown, shown) => {
    const { container } = render(
      <ActionGroupContentView
        content={content({ preventionRequirement: text })}
        onNodeTap={() => undefined}
        noticeUntrimmed={untrimmed}
      />,
    );
    expect(container.querySelector('.agc-notice') !== null).toBe(shown);
  });

  it('shows the carousel only with the picture flag, a video as its placeholder, with the fraction', () => {
    const media = installFakeMediaFetch();
    // Set before the render, because the pictures are already asked for as the carousel mounts.
    media.hold = true;
    const urls = ['http://h/upload/a.png', 'http://h/upload/b.mp4'];
    const { container, rerender } = render(
      <ActionGroupContentView content={content({ pictureUrls: urls })} onNodeTap={() => undefined} />,
    );
    expect(container.querySelector('.agc-top')).toBeNull();
    rerender(
      <ActionGroupContentView
        content={content({ pictureUrls: urls, pictureFlag: true })}
        onNodeTap={() => undefined}
      />,
    );
    const srcs = [...container.querySelectorAll('img.agc-swiper-image')].map((i) => i.getAttribute('src')!);
    // The picture is asked anew, in its server's turn, with a signal that gives it up when it goes.
    const asked = media.calls.filter((c) => c.url.startsWith('http://h/upload/a.png'));
    // Needed beside the next check, since every() is true of an empty list.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((c) => /\?0\.\d+|\?\d/.test(c.url) && c.signal !== undefined)).toBe(true);
    expect(srcs).toContain('images/icon_play_video.jpg');
    expect(container.querySelector('.agc-pagination')!.textContent).toBe('1/2');
  });

  it('draws nothing of a step picture while it waits, and the failed mark in its item once it could not be had, a tap on which asks it again and opens no viewer', async () => {
    const media = installFakeMediaFetch();
    media.hold = true;
    const tapped = vi.fn();
    const view = () => (
      <ActionGroupContentView
        content={content({
          pictureUrls: ['http://h/upload/a.png'],
          pictureFlag: true,
          onSwiperItemTap: tapped,
        })}
        onNodeTap={() => undefined}
      />
    );
    const { container } = render(view());
    const item = container.querySelector('.agc-swiper-picture')!;
    expect(item.innerHTML).toBe('');
    // Set while the request is still held, so that letting it go makes it fail; act then flushes
    // the redraw that brings the mark.
    media.openError = new Error('download failed: 500');
    await act(async () => media.letGo());
    const mark = item.querySelector('.picture-failed')!;
    expect([item.querySelector('img'), mark !== null]).toEqual([null, true]);
    const asked = media.calls.length;
    fireEvent.click(mark);
    await waitFor(() => expect(media.calls.length).toBe(asked + 1));
    // The mark lies inside the carousel item, whose own click opens the viewer, so the tap must
    // not get through to it.
    expect(tapped).not.toHaveBeenCalled();
  });

  describe('a carousel of fifty step pictures', () => {
    const URLS = Array.from({ length: 50 }, (_, k) => `http://h/upload/p${k}.png`);

    /** The pictures asked for, by number, in order; each address with its "?" and random number. */
    function asked(media: ReturnType<typeof installFakeMediaFetch>) {
      return media.calls.map((c) => {
        const m = /^http:\/\/h\/upload\/p(\d+)\.png\?(0\.\d+|0|1)$/.exec(c.url);
        if (m === null) throw new Error(`not a step picture asked anew: ${c.url}`);
        return Number(m[1]);
      });
    }

    function carousel() {
      const media = installFakeMediaFetch();
      media.hold = true;
      // A function, so that each redraw passes a new element and content. The addresses in the
      // list stay the same, so the carousel keeps its place and only the pictures are asked again.
      const view = () => (
        <ActionGroupContentView
          content={content({ pictureUrls: URLS, pictureFlag: true })}
          onNodeTap={() => undefined}
        />
      );
      const r = render(view());
      return { media, redraw: () => r.rerender(view()), container: r.container };
    }

    it('asks only the picture shown and its neighbours, and the next one as it moves on, giving up the one left behind', () => {
      // The fake clock must be in place before the carousel mounts, or its autoplay would run on
      // real time. The finally block restores the real one even when an expectation fails.
      vi.useFakeTimers();
      try {
        const { media, container } = carousel();
        // The loop makes picture 49 a neighbour of 0: they are 49 apart one way, but 50 - 49 = 1
        // the other.
        expect(asked(media).sort((a, b) => a - b)).toEqual([0, 1, 49]);
        act(() => void vi.advanceTimersByTime(3000));
        expect(container.querySelector('.agc-pagination')!.textContent).toBe('2/50');
        // Only the picture that came beside the one shown is asked; those that stay near keep theirs.
        expect(asked(media).slice(3)).toEqual([2]);
        // With picture 1 shown, 49 is min(48, 2) = 2 away, so its item is emptied and its request
        // aborted.
        expect(media.calls.find((c) => c.url.includes('/p49.png'))!.signal!.aborted).toBe(true);
        act(() => void vi.advanceTimersByTime(3000));
        expect(asked(media).slice(3)).toEqual([2, 3]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('asks the pictures near the one shown anew, at a new address, each time its host draws it', () => {
      const { media, redraw } = carousel();
      const first = media.calls.map((c) => c.url);
      redraw();
      const again = media.calls.slice(3).map((c) => c.url);
      // The first three calls belong to the mount, so the slice leaves those of the redraw. They
      // are sorted because the order of asking is not at issue here.
      expect(
        asked(media)
          .slice(3)
          .sort((a, b) => a - b),
      ).toEqual([0, 1, 49]);
      expect(again.filter((u) => first.includes(u))).toEqual([]);
      // The addresses of the earlier drawing are given up for the new ones.
      expect(media.calls.slice(0, 3).every((c) => c.signal!.aborted)).toBe(true);
    });
  });

  // An untouched content has no picture flag, an empty notice and no lines, so each of the three
  // parts falls to its empty case.
  it('draws nothing but the empty area without any data', () => {
    const { container } = render(
      <ActionGroupContentView content={content({})} onNodeTap={() => undefined} />,
    );
    expect(container.querySelector('.agc-lines-empty')).not.toBeNull();
    expect(container.querySelector('.agc-top, .agc-notice, .agc-line')).toBeNull();
  });
});
