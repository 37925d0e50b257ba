/*
 * Checks what RichText keeps, bounds and drops of a text's markup in its plain and notice modes.
 * The helpers noticeImageSource and styleObject are called directly with tables of addresses and
 * styles, while the other cases render the component and read elements, attributes and text back.
 * Cases about fetched pictures first install a fake platform and a fake fetch and set the server
 * addresses on the shared session, since both decide what is asked for. Long texts are drawn in
 * runs, so cases that count their elements wait until no run is left waiting.
 */
import { releaseKeptPictures } from '../widget/fetched_picture';
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '../core/session';
import { log } from '../core/log';
import { installFakePlatform } from '../platform/fake';
import { installFakeMediaFetch } from '../platform/media_fetch_fake';
import {
  DATA_PICTURE,
  editorTable,
  fannedSvg,
  NOTICE_CORPUS,
  pastedDocument,
} from '../../mock-server/data/fixtures/long_notices.mjs';
import { PARSE_BUDGET } from '../platform/html_budget';
import { HTML_CUT_NOTE } from '../widget/html_text';
import { MOST_SPANNED } from '../widget/html_tags';
import { MOST_PICTURES, noticeImageSource, RichText } from './rich_text';
import { FONT_PX, styleObject } from './notice_style';

// Puts back the spies on the log and on URL. The session addresses are plain assignments that this
// hook does not undo, so a case that depends on one sets it itself.
afterEach(() => vi.restoreAllMocks());

/** The notices of the corpus read here, in characters of markup; the longer ones are the browser flow's. */
const SMALL_NOTICE = 100_000;

/** Answers once every run of a long text has had its turn to be drawn. */
const drawnWhole = (container: HTMLElement) =>
  waitFor(() => expect(container.querySelectorAll('.html-run-waiting')).toHaveLength(0), { timeout: 30_000 });

describe('rich text', () => {
  it('draws the allowed markup and drops what could run', () => {
    installFakePlatform();
    // One text mixes what must stay with what must go, so the case also shows that a dropped
    // element does not take its neighbours with it.
    const html =
      '<div style="color:red;background:url(x)"><b>粗</b><script>alert(1)</script>' +
      '<img src="x" onerror="alert(2)"><iframe src="https://x"></iframe><a href="https://a.example">链接</a></div>';
    const { container } = render(<RichText html={html} mode="plain" />);
    expect(container.querySelector('b')?.textContent).toBe('粗');
    // A picture of no address it may be drawn from is no picture.
    expect(container.querySelectorAll('script, iframe, img')).toHaveLength(0);
    // The clip holds the body, and the div inside the body is the one from the markup; a wrapper
    // added to or taken from the drawing breaks this selector.
    const block = container.querySelector<HTMLElement>('.html-clip > div > div')!;
    // Declarations are judged one by one: the colour stays although the background beside it is
    // dropped for its url.
    expect(block.style.color).toBe('red');
    expect(block.style.background).toBe('');
  });

  // The last column is the crossorigin attribute expected, with null for an image drawn without
  // one.
  it.each<[string, string, string | null]>([
    ['of another port of its host, without credentials', 'http://127.0.0.1:9999/x.png', 'anonymous'],
    [
      "of another port of the page's host, without credentials",
      `http://${location.hostname}:9/x.png`,
      'anonymous',
    ],
    ['of another host name, as any picture', 'https://pictures.example/x.png', null],
    ['of a host name near its own, as any picture', 'http://127.0.0.2:8787/x.png', null],
    ['of its data, of the kind its bytes are', DATA_PICTURE, null],
  ])('a news picture %s', (_, src, crossOrigin) => {
    // The host of this address is what a picture's host is compared with, port aside: port 9999 of
    // the same host gets the anonymous treatment, while a host that differs in its last digit is
    // handled as any other.
    session.downloadAddress = 'http://127.0.0.1:8787/upload';
    const { container } = render(<RichText html={`<img src="${src}">`} mode="plain" />);
    const img = container.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('crossorigin')]).toEqual([src, crossOrigin]);
    // For a null crossOrigin the expression is null as well, which is what getAttribute gives for
    // an absent attribute, so the two attributes must come and go together.
    expect(img.getAttribute('referrerpolicy')).toBe(crossOrigin && 'no-referrer');
  });

  it('a tapped link is only logged', () => {
    // The empty implementation keeps the message out of the test output while the call is still
    // recorded.
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    const { getByText } = render(<RichText html='<a href="https://a.example/p">链接</a>' mode="plain" />);
    getByText('链接').click();
    expect(debug).toHaveBeenCalledWith('Opening https://a.example/p...');
    // With no href on the element the browser has nowhere to go by itself; the tap reaches the log
    // through the click handler.
    expect(getByText('链接').getAttribute('href')).toBeNull();
  });

  // A null source means no picture is drawn. In the data rows the prefix before the comma does not
  // settle the kind: "picture, R0lGODlhAQ " comes out with an image/gif prefix built anew and the
  // spaces gone, and a row labelled svg+xml comes out as png.
  it.each<[string | null, unknown]>([
    ['../../../upload/a.png', { kind: 'server', url: 'http://srv:1/upload/a.png' }],
    // The kind is read from the bytes, whatever the address names.
    ['data:image/jpeg;base64,/9j/4AAQ', { kind: 'data', url: 'data:image/jpeg;base64,/9j/4AAQ' }],
    ['data:image/svg+xml;base64,iVBORw0KGgo=', { kind: 'data', url: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['picture, R0lGODlhAQ ', { kind: 'data', url: 'data:image/gif;base64,R0lGODlhAQ' }],
    [
      'data:image/webp;base64,UklGRiQAAABXRUJQVlA4',
      { kind: 'data', url: 'data:image/webp;base64,UklGRiQAAABXRUJQVlA4' },
    ],
    ['x,Qk0eAAAAAAAAABoAAAAM', { kind: 'data', url: 'data:image/bmp;base64,Qk0eAAAAAAAAABoAAAAM' }],
    // Read as a browser reads it: percent-escapes decoded, white space anywhere dropped; drawn clean.
    ['data:image/png;base64,iVBO Rw0K Ggo= ', { kind: 'data', url: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['data:image/png;base64,i\r\nVBORw0KGgo=', { kind: 'data', url: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['data:image/jpeg;base64,%2F9j%2F4AAQ', { kind: 'data', url: 'data:image/jpeg;base64,/9j/4AAQ' }],
    ['data:image/png;base64,iVBORw0K%2BA%3D%3D', { kind: 'data', url: 'data:image/png;base64,iVBORw0K+A==' }],
    ['data:image/jpeg;base64,%2F9j%20%2F4\tAAQ', { kind: 'data', url: 'data:image/jpeg;base64,/9j/4AAQ' }],
    // Broken Base64 is none: a lone last character, padding inside, a letter outside its alphabet.
    ['data:image/png;base64,iVBORw0KGgo=A', null],
    ['data:image/png;base64,iVBO=Rw0KGgo', null],
    ['data:image/png;base64,iVBORw0K*Ggo', null],
    ['data:image/png;base64,iVBORw0KGgo%', null],
    // An SVG is a program, however it is addressed; data that is no Base64 is no picture.
    [`data:image/svg+xml;base64,${fannedSvg(2)}`, null],
    [`data:image/png;base64,${fannedSvg(2)}`, null],
    [`图,${fannedSvg(2)}`, null],
    ['data:image/png;base64,AAAA', null],
    ['data:image/png;base64,%%%%', null],
    [',', null],
    ['https://elsewhere.example/a.png', null],
    [null, null],
  ])('a notice picture at %j reads as the source the row gives', (src, source) => {
    // A relative path loses its first eight characters and the rest is appended to this base:
    // "../../../upload/a.png" drops "../../.." and leaves "/upload/a.png".
    session.baseAddress = 'http://srv:1';
    expect(noticeImageSource(src)).toEqual(source);
  });

  // A row passes only when every declaration in it is dropped, so a single property that begins to
  // be kept fails its row.
  it.each<[string, string]>([
    // "\\72 " is an escaped "r": the browser reads url(…).
    [
      'an escaped url',
      'background-color: u\\72 l(https://evil.example/x.png); color: u\\72 l(https://evil.example/y.png)',
    ],
    [
      'an image set',
      'background-color: image-set("https://evil.example/x.png" 1x); background-image: image-set(a 1x)',
    ],
    [
      'a cover of the screen',
      'position:fixed; z-index:2147483647; inset:0; width:100vw; height:100vh; margin: fixed',
    ],
    ['an expression', 'color: expression(alert(1)); font-size: calc(100vw)'],
    [
      'a border that loads a picture',
      'border: 1px solid u\\72 l(https://evil.example/x.png); border-color: rgb(1, 2, url(x))',
    ],
    [
      'units, keywords and properties not on the list',
      'padding-top: 400vh; font-size: 400rlh; margin: 2ch 1vmax; text-align: -webkit-center; ' +
        'text-decoration: 400px; color: inherit; line-height: 400; font-family: x',
    ],
  ])('drops %s from a notice style', (_, style) => {
    // When nothing is kept the result is undefined and not an empty object, and the paragraph is
    // then drawn without a style attribute.
    expect(styleObject(style)).toBeUndefined();
    const { container } = render(<RichText html={`<p style="${style}">文</p>`} mode="notice" />);
    expect(container.querySelector('p')!.getAttribute('style')).toBeNull();
  });

  // The expected numbers start from a font of 14px: 150% makes it 21px, so a margin of 1.5em is
  // 31.5px, and 8pt is 8 × 4/3 = 10.67px. The font size of a style therefore has to be settled
  // before its em lengths. With no font size given, an indent of 2em is 28px.
  it.each<[string, string, Record<string, string> | undefined]>([
    [
      'a body painted over its title',
      'padding:3000px;margin:-3000px;background-color:red',
      { backgroundColor: 'red' },
    ],
    ['a negative margin', 'margin-top: -2px; margin-left: -.5em', undefined],
    ['a length in another unit', 'padding: 30cm; margin: 3e3px; vertical-align: 26em', undefined],
    [
      'borders past a phone or negative',
      'border-top: 3000px solid red; border-left-width: -2px; border-spacing: 30cm; border: 1e3px solid',
      undefined,
    ],
    [
      "a table's grid",
      'border: 1px solid #1e3a5f; border-collapse: collapse; border-bottom-style: dashed; border-spacing: 0',
      {
        border: '1px solid #1e3a5f',
        borderCollapse: 'collapse',
        borderBottomStyle: 'dashed',
        borderSpacing: '0',
      },
    ],
    [
      // An "em" is of the element's own font, which is drawn in px.
      'lengths within a phone, in px',
      'font-size: 150%; padding: 0 12px 8pt; margin: 1.5em auto 10%',
      { fontSize: '21px', padding: '0 12px 10.67px', margin: '31.5px auto 10%' },
    ],
    [
      'lengths that become more than a phone at their own font',
      'font-size: 400px; padding: 25em; margin-left: 3em',
      { fontSize: '48px' },
    ],
    [
      'lines, indents and widths as an editor writes them',
      'line-height: 1.5; text-indent: 2em; width: 100%',
      { lineHeight: '1.5', textIndent: '28px', width: '100%' },
    ],
    ['lines, indents and widths past a phone', 'line-height: 400; text-indent: 30em; width: 400%', undefined],
    [
      'a decoration as thick as it likes, kept to its line and colour',
      'text-decoration: underline wavy red 400px; text-decoration-line: underline 1000000px',
      { textDecoration: 'underline red', textDecorationLine: 'underline' },
    ],
  ])('bounds the lengths of a notice style: %s', (_, style, kept) => {
    // Too large a font and too large a box end differently: a font of 400px is drawn at 48px,
    // while a padding of 25em, which would be 1200px at that font, is dropped altogether.
    expect(styleObject(style)).toEqual(kept);
  });

  it.each<[string, string]>([['10^5 unclosed tags (300 kB)', '<b>'.repeat(100_000) + '尾']])(
    'a notice of %s draws a bounded part and says the rest was cut',
    { timeout: 60_000 },
    (_, html) => {
      // The run wrappers are left out of the count below because they come from drawing a text in
      // steps, not from its markup.
      const { container } = render(<RichText html={html} mode="notice" />);
      // Besides the text's own, the drawing's box, its clip, its body and the note.
      expect(container.querySelectorAll('*:not(.html-run)').length).toBeLessThanOrEqual(
        PARSE_BUDGET.nodes + 4,
      );
      // The only text, 尾, comes after 100,000 unclosed tags and is lost with the part cut off, so
      // the note is all there is to read.
      expect(container.textContent).toBe(HTML_CUT_NOTE);
    },
  );

  // The last column counts blocks: 200 rows of 6 cells make 1200, and the pasted document has 800
  // paragraphs.
  it.each<[string, string, string, number]>([
    ['a table of 200 rows by 6 columns', editorTable(200), '第200行第6列', 1200],
    ['a pasted document of 800 paragraphs', pastedDocument(800), '第800段：工位作业须知。', 800],
  ])('a notice of %s draws whole, without the note', async (_, html, end, blocks) => {
    const { container } = render(<RichText html={html} mode="notice" />);
    // Without this wait the blocks could be counted while some runs are still undrawn.
    await drawnWhole(container);
    // A paragraph inside a cell is not counted again, so the cells alone give the number for the
    // table.
    expect(container.querySelectorAll('td, p:not(td p)').length).toBe(blocks);
    expect(container.textContent?.endsWith(end)).toBe(true);
    expect(container.querySelector('.html-cut')).toBeNull();
  });

  // The border is read as a bare number once trimmed, so "1px" is refused. Spans, tested further
  // down, are read more loosely: " 3px" counts as 3 there.
  it.each<[string, string | null]>([
    ['1', '1'],
    [' 2 ', '2'],
    ['100000', null],
    ['1px', null],
  ])('a notice table of the border "%s" draws its grid with it', (border, drawn) => {
    const html = `<table border="${border}"><tr><td style="border: 1px solid #000000">格</td></tr></table>`;
    const { container } = render(<RichText html={html} mode="notice" />);
    expect(container.querySelector('table')!.getAttribute('border')).toBe(drawn);
    // The cell's own border style stays even in the rows where the table's attribute is dropped.
    expect(container.querySelector('td')!.style.borderStyle).toBe('solid');
  });

  it('keeps the styles a notice needs, as written', () => {
    const style =
      'color:#333; background-color: rgb(1 2 3 / 50%) ; font-size:16px; font-weight:bold; text-align:center;' +
      'margin:0 auto; padding-left:2em; text-decoration:underline; font-family: x; float: left';
    // The em is of the 16px set in the same style, so a left padding of 2em becomes 32px. The font
    // family and the float are missing here because they are not kept.
    expect(styleObject(style)).toEqual({
      color: '#333',
      backgroundColor: 'rgb(1 2 3 / 50%)',
      fontSize: '16px',
      fontWeight: 'bold',
      textAlign: 'center',
      margin: '0 auto',
      paddingLeft: '32px',
      textDecoration: 'underline',
    });
  });

  // Worked on the base srv.example, with eight characters gone: the first path gives the host
  // srv.example.evil.example, the second makes srv.example a user name before the "@", and the
  // third turns to port 8443.
  const hostilePaths = [
    // The eight characters dropped, the rest names another host after the server's.
    '../../...evil.example/x.png',
    // ... or makes the server's host the user name of another host.
    '../../..@evil.example/x.png',
    '../../..:8443/x.png',
  ];

  it.each(hostilePaths)('a notice picture %s that leads off the server is not fetched', async (src) => {
    installFakePlatform();
    const fetched = installFakeMediaFetch();
    // The same rest means something else after a base that already has a port: ":8443" then
    // follows another port and makes no valid address. Both forms must come back as null.
    for (const base of ['https://srv.example', 'http://127.0.0.1:8787']) {
      session.baseAddress = base;
      expect(noticeImageSource(src)).toBeNull();
      const { container, unmount } = render(<RichText html={`<p><img src="${src}"></p>`} mode="notice" />);
      // Lets pending promise callbacks run, so a request started just after the drawing would have
      // been recorded by the time the calls are checked.
      await Promise.resolve();
      expect(container.querySelector('img')).toBeNull();
      unmount();
    }
    // The calls are never reset in the loop, so this covers both bases at once.
    expect(fetched.calls).toEqual([]);
  });

  // The last column is the exact address the fetch must be asked for; the space in "a b.png" stays
  // unescaped.
  it.each<[string, string, string]>([
    [
      'a notice picture on the server',
      '<img src="../../../upload/a b.png">',
      'https://srv.example/upload/a b.png',
    ],
    [
      'a news picture of the file store',
      '<img src="https://srv.example/upload/a.png">',
      'https://srv.example/upload/a.png',
    ],
  ])(
    '%s is fetched from the address the server gave, and drawn only when its bytes are a raster picture',
    async (_, html, url) => {
      installFakePlatform();
      const fetched = installFakeMediaFetch();
      // Both addresses are set because the rows need different ones: the notice path is joined to
      // the base address, and the news picture belongs to the download address.
      session.baseAddress = 'https://srv.example';
      session.downloadAddress = 'https://srv.example/upload';
      const drawn = async (bytes: Uint8Array, mode: 'notice' | 'plain') => {
        fetched.reply = bytes;
        // Emptied for each drawing, so the wait below sees this drawing's request and not the one
        // before.
        fetched.calls = [];
        // The picture drawn before is kept for the text opened again: these are new bytes.
        releaseKeptPictures();
        const { container, unmount } = render(<RichText html={html} mode={mode} />);
        await waitFor(() => expect(fetched.calls.map((c) => [c.kind, c.url])).toEqual([['blob', url]]));
        // A refused picture leaves nothing to wait for, so a short fixed pause gives the fetched
        // bytes time to be examined and drawn before the image is looked up.
        await new Promise((done) => setTimeout(done, 10));
        const src = container.querySelector('img')?.getAttribute('src') ?? null;
        unmount();
        return src;
      };
      // The relative path marks the notice row; the other row has a full address and is drawn in
      // plain mode.
      const mode = html.includes('../') ? 'notice' : 'plain';
      expect(await drawn(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]), mode)).toMatch(/^blob:/);
      // The request is made here as well, as the wait inside the helper demands; the SVG is turned
      // away only once its bytes have arrived.
      expect(
        await drawn(
          Uint8Array.from(atob(fannedSvg(3)), (c) => c.charCodeAt(0)),
          mode,
        ),
      ).toBeNull();
    },
  );

  it('a notice picture of its data is drawn from its address, with no work of its own', () => {
    const made = vi.spyOn(URL, 'createObjectURL');
    const { container } = render(
      <RichText html={`<img src="${DATA_PICTURE}"><img src=",">`} mode="notice" />,
    );
    // The second image has just a comma for its address and leaves no element, so the list holds
    // one entry.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([DATA_PICTURE]);
    expect(made).not.toHaveBeenCalled();
  });

  // An app-logo tag draws an img too and is held to the same bound as data pictures.
  it.each<['notice' | 'plain', string]>([
    ['notice', `<img src="${DATA_PICTURE}">`],
    ['plain', `<img src="${DATA_PICTURE}">`],
    ['notice', '<app-logo></app-logo>'],
  ])('a %s draws %s up to the bound of pictures, and says it left the rest out', (mode, picture) => {
    // Gives the number of images and the whole text, so the text after the pictures and the note
    // are checked together.
    const drawn = (n: number) => {
      const { container, unmount } = render(<RichText html={`<p>${picture.repeat(n)}</p>后`} mode={mode} />);
      const seen = [container.querySelectorAll('img').length, container.textContent];
      unmount();
      return seen;
    };
    expect(drawn(MOST_PICTURES)).toEqual([MOST_PICTURES, '后']);
    // The bound itself is still allowed; one picture more adds the note but no image. The text
    // after the pictures is drawn either way, so the pictures are all that is left out.
    expect(drawn(MOST_PICTURES + 1)).toEqual([MOST_PICTURES, '后' + HTML_CUT_NOTE]);
  });

  it('a notice draws its pictures of the server past the bound, fetched near the screen, and says nothing was left out', async () => {
    installFakePlatform();
    installFakeMediaFetch();
    session.baseAddress = 'http://127.0.0.1:8787';
    // Twenty more than the bound, to show that pictures fetched from the server do not count
    // towards it.
    const pictures = `<p><img src="../../../upload/demo/sample.png"></p>`.repeat(MOST_PICTURES + 20);
    const { container } = render(<RichText html={pictures + '<p>后</p>'} mode="notice" />);
    await drawnWhole(container);
    // Counts the lines that stand for the pictures and not the images, which appear only once they
    // are fetched.
    expect(container.querySelectorAll('.msg-picture-line')).toHaveLength(MOST_PICTURES + 20);
    expect(container.textContent).toBe('后');
  });

  it.each<[string, string, string]>([
    ['300 pictures of no address', '<img src=",">'.repeat(300), ''],
    [
      'pictures past the bound',
      `<img src="${DATA_PICTURE}">`.repeat(MOST_PICTURES + 50),
      `<img src="${DATA_PICTURE}">`.repeat(MOST_PICTURES),
    ],
  ])('%s take no room in the clip', (_, pictures, drawn) => {
    // Reads the height limit set on the clip, which can be compared without a real layout.
    const clip = (html: string) => {
      const { container, unmount } = render(<RichText html={html} mode="notice" />);
      const height = container.querySelector<HTMLElement>('.html-clip')!.style.maxHeight;
      unmount();
      return height;
    };
    // The limit must follow from the pictures drawn, not from those written: 50 beyond the bound
    // add nothing, and 300 without an address give the same limit as the paragraph alone.
    expect(clip('<p>一行通知。</p>' + pictures)).toBe(clip('<p>一行通知。</p>' + drawn));
  });

  it.each<[string, string, string | null, string | null]>([
    ['2', '2 columns and 2 rows', '2', '2'],
    [' 3px', '3 columns and 3 rows', '3', '3'],
    ['1000', 'the most columns and rows', String(MOST_SPANNED.colspan), String(MOST_SPANNED.rowspan)],
    // A zero spans the rows to the end of its section, as the browser counts it.
    ['0', 'one column and the rows to the end of its section', null, '0'],
    ['x', 'one column and one row', null, null],
  ])('a notice cell spanning "%s" spans %s', (written, _, columns, rows) => {
    // Both attributes get the same value, so a row also shows where they part: a zero is dropped
    // as a colspan and kept as a rowspan.
    const html = `<table><tr><td colspan="${written}" rowspan="${written}">格</td></tr></table>`;
    const td = render(<RichText html={html} mode="notice" />).container.querySelector('td')!;
    // A null is an attribute left off, which the browser counts as a span of 1.
    expect([td.getAttribute('colspan'), td.getAttribute('rowspan')]).toEqual([columns, rows]);
  });

  // The edge lies at 400: that number is kept and 401px is dropped, as are negative lengths.
  it.each<[string, string | null]>([
    ['1000000', null],
    ['1000000000', null],
    ['401px', null],
    ['-5', null],
    ['400', '400'],
    ['100%', '100%'],
  ])(
    'a notice table %s high, and a row or cell that high or wide, is bounded as style lengths are',
    (length, kept) => {
      const html =
        `<table height="${length}"><tr height="${length}">` +
        `<td height="${length}" width="${length}">格</td></tr></table>`;
      const { container } = render(<RichText html={html} mode="notice" />);
      // The width is read on the cell alone, since the table and the row are given only a height.
      // That makes 1 + 1 + 2 = 4 values, all of which must be kept or dropped alike.
      const sizes = [...container.querySelectorAll('table, tr, td')].flatMap((el) =>
        ['height', 'width']
          .filter((a) => el.tagName === 'TD' || a === 'height')
          .map((a) => el.getAttribute(a)),
      );
      expect(sizes).toEqual(Array<string | null>(4).fill(kept));
    },
  );

  // The rows agree with 520px for a column: one column may be 520 wide but not 521, and ten may
  // reach 5200, so 828 stays and 5201 goes.
  it.each<[string, number, string, string | null]>([
    ['one column', 1, '520', '520'],
    ['one column', 1, '521', null],
    // A spreadsheet's export names the sum of its columns, in its attribute and in pt.
    ['ten columns', 10, '828', '828'],
    ['ten columns', 10, '5201', null],
  ])(
    'a notice table of %s is as wide as its columns may be drawn: %s px wide draws as %s',
    (_, columns, width, kept) => {
      const cells = '<td>格</td>'.repeat(columns);
      // Each width is tried as an attribute and as a style in pt. A pixel is 0.75pt, so 520
      // becomes 390pt and has to come back as 520px.
      for (const table of [`<table width="${width}">`, `<table style="width:${Number(width) * 0.75}pt">`]) {
        const { container, unmount } = render(
          <RichText html={`${table}<tr>${cells}</tr></table>`} mode="notice" />,
        );
        const drawn = container.querySelector('table')!;
        // Takes the attribute if there is one and otherwise the number in the style. An empty
        // style parses to NaN, which becomes the null expected for a dropped width.
        expect(
          drawn.getAttribute('width') ?? (parseFloat(drawn.style.width) || null)?.toString() ?? null,
        ).toBe(kept);
        unmount();
      }
    },
  );

  // The corpus at full size is opened by the browser flows (e2e/dc_notices.e2e.ts, and
  // e2e/dc_tables.e2e.ts for the tables only a browser lays out in a moment), which make
  // these checks too: a browser draws it in a fraction of the time jsdom takes.
  it.each(
    NOTICE_CORPUS.filter((c) => c.browserSized !== true && c.text().length <= SMALL_NOTICE).map(
      (c) => [c.name, c] as const,
    ),
  )(
    'a notice of the corpus, %s, draws within the bounds, whole where a plant writes it so',
    { timeout: 60_000 },
    async (_, notice) => {
      // The corpus can hold pictures of the server, so the fakes and the base address must be in
      // place before the text is drawn.
      installFakePlatform();
      installFakeMediaFetch();
      session.baseAddress = 'http://127.0.0.1:8787';
      const { container } = render(<RichText html={notice.text()} mode="notice" />);
      // The figures below are maxima and counts over the whole drawing, so a run still waiting
      // could hide an element past its bound.
      await drawnWhole(container);
      const all = [...container.querySelectorAll('*')];
      const cut = container.querySelector('.html-cut') !== null;
      // A cell without the attribute counts as 1. Columns and rows go into one list, which is
      // compared with the bound for rows.
      const spans = all.flatMap((el) => [
        Number(el.getAttribute('colspan') ?? 1),
        Number(el.getAttribute('rowspan') ?? 1),
      ]);
      // An absent attribute counts as 0 and a percentage as its bare number. A value that is no
      // number gives NaN, which makes the maximum NaN and fails the comparison with 400.
      const lengths = all.flatMap((el) =>
        ['height', 'width'].map((a) => parseFloat(el.getAttribute(a) ?? '0')),
      );
      // The checks are gathered into one object so that a failure shows which of the bounds broke
      // and not just the first. The character limit leaves room for the note, which is added on
      // top of the budget.
      expect({
        nodes: all.filter((el) => !el.classList.contains('html-run')).length <= PARSE_BUDGET.nodes,
        characters: (container.textContent ?? '').length <= PARSE_BUDGET.characters + HTML_CUT_NOTE.length,
        // Pictures of the server are drawn once fetched.
        pictures: all.filter((el) => el.tagName === 'IMG').length <= MOST_PICTURES,
        formsOrSummaries: container.querySelectorAll('summary, input, textarea, select, button, form').length,
        spans: Math.max(...spans) <= MOST_SPANNED.rowspan,
        lengths: Math.max(...lengths) <= 400,
        fonts:
          Math.max(0, ...all.map((el) => parseFloat((el as HTMLElement).style.fontSize || '0'))) <=
          FONT_PX.most,
        // No picture that is a program: a data picture is drawn as the raster kind its bytes are.
        svgPictures: all.filter((el) => /^data:image\/svg/.test(el.getAttribute('src') ?? '')).length,
      }).toEqual({
        nodes: true,
        characters: true,
        pictures: true,
        formsOrSummaries: 0,
        spans: true,
        lengths: true,
        fonts: true,
        svgPictures: 0,
      });
      // A notice with no expected ending is held to the bounds alone and may be cut. The others
      // must show no note and end with the given text.
      if (notice.whole === undefined) return;
      expect([cut, container.textContent?.endsWith(notice.whole)]).toEqual([false, true]);
      // The number of "<img" in the markup is the number of images expected. The wait is needed
      // because pictures of the server appear only after their fetch.
      if (notice.text().includes('<img')) {
        await waitFor(() =>
          expect(container.querySelectorAll('img')).toHaveLength(notice.text().split('<img').length - 1),
        );
      }
    },
  );
});
