import { beforeAll, describe, expect, it } from 'vitest';
import { html, plainBodyText } from './html';
import { installJsdomHtml } from './html_fake';

beforeAll(() => installJsdomHtml());

describe('server HTML', () => {
  it('reads elements, texts and entities without running or keeping anything', () => {
    expect(html().parse('<p class="a">x &amp; <br>y</p><!-- c --><img src=x onerror="alert(1)">')).toEqual([
      { tag: 'p', attrs: { class: 'a' }, children: ['x & ', { tag: 'br', attrs: {}, children: [] }, 'y'] },
      { tag: 'img', attrs: { src: 'x', onerror: 'alert(1)' }, children: [] },
    ]);
    expect(plainBodyText('<p>a<script>b</script><style>c</style></p>d')).toBe('ad');
    expect(plainBodyText('<html><head><title>t</title></head><body>&lt;b&gt;</body></html>')).toBe('<b>');
    expect(plainBodyText('unclosed <b>bold')).toBe('unclosed bold');
  });
});
