import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '../core/session';
import { log } from '../core/log';
import { installFakePlatform } from '../platform/fake';
import { noticeImageSource, RichText, styleObject } from './rich_text';

afterEach(() => vi.restoreAllMocks());

describe('rich text', () => {
  it('draws the allowed markup and drops what could run', () => {
    installFakePlatform();
    const html =
      '<div style="color:red;background:url(x)"><b>粗</b><script>alert(1)</script>' +
      '<img src="x" onerror="alert(2)"><iframe src="https://x"></iframe><a href="https://a.example">链接</a></div>';
    const { container } = render(<RichText html={html} mode="plain" />);
    expect(container.querySelector('b')?.textContent).toBe('粗');
    expect(container.querySelectorAll('script, iframe')).toHaveLength(0);
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBeNull();
    const block = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(block.style.color).toBe('red');
    expect(block.style.background).toBe('');
  });

  it('a tapped link is only logged', () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    const { getByText } = render(<RichText html='<a href="https://a.example/p">链接</a>' mode="plain" />);
    getByText('链接').click();
    expect(debug).toHaveBeenCalledWith('Opening https://a.example/p...');
    expect(getByText('链接').getAttribute('href')).toBeNull();
  });

  it.each<[string | null, unknown]>([
    ['../../../upload/a.png', { kind: 'server', url: 'http://srv:1/upload/a.png' }],
    ['data:image/png;base64,AAAA', { kind: 'data', base64: 'AAAA' }],
    ['https://elsewhere.example/a.png', null],
    [null, null],
  ])('a notice picture %s', (src, source) => {
    session.baseAddress = 'http://srv:1';
    expect(noticeImageSource(src)).toEqual(source);
  });

  it('keeps plain style declarations only', () => {
    expect(styleObject('font-size: 14px; behavior: expression(x); x:url(y)')).toEqual({ fontSize: '14px' });
  });
});
