import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AwaitableOperations } from '../../dio_utils';
import { rootNavigator } from '../../core/navigator';
import { installFakeMediaFetch } from '../../platform/media_fetch_fake';
import { ActionGroupContent } from './action_group_content';
import { ActionGroupContentView } from './action_group_content_view';
import { contentLines } from './content_lines';

function content(fill: Partial<ActionGroupContent>): ActionGroupContent {
  const host = {
    context: { navigator: rootNavigator() },
    calls: {} as AwaitableOperations,
    setState: (fn?: () => void) => fn?.(),
    mounted: true,
  };
  return Object.assign(new ActionGroupContent(host, { quoteFileJoin: '', nodeTaps: true }), fill);
}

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
    expect(colours).toEqual(['rgb(76, 175, 80)', 'rgb(0, 0, 0)', 'rgb(16, 142, 233)']);
    fireEvent.click(screen.getByText('螺栓'));
    expect(tap).toHaveBeenCalledWith(LINES[0][1]);
  });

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
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((c) => /\?0\.\d+|\?\d/.test(c.url) && c.signal !== undefined)).toBe(true);
    expect(srcs).toContain('images/icon_play_video.jpg');
    expect(container.querySelector('.agc-pagination')!.textContent).toBe('1/2');
  });

  it('draws nothing but the empty area without any data', () => {
    const { container } = render(
      <ActionGroupContentView content={content({})} onNodeTap={() => undefined} />,
    );
    expect(container.querySelector('.agc-lines-empty')).not.toBeNull();
    expect(container.querySelector('.agc-top, .agc-notice, .agc-line')).toBeNull();
  });
});
