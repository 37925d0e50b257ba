// A small HTML reader for the instructions the server sends: it makes a tree of
// elements and texts that the views draw from an allow-list, so no markup of
// the server's reaches the page as it is. No DOM is needed, so page states and
// node tests read the plain text the same way.

export interface HtmlElement {
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}
export type HtmlNode = HtmlElement | string;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'wbr',
]);
/** Their content is never text of the page. */
const RAW = new Set(['script', 'style', 'textarea', 'title']);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attrsOf(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of text.matchAll(ATTR)) attrs[m[1].toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  return attrs;
}

/** The nodes of an HTML text; unclosed elements end with their parent. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: '#root', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const top = () => open[open.length - 1];
  const TOKEN =
    /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>?|<\?[^>]*>?|<\/([a-zA-Z][^\s/>]*)[^>]*>|<([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let at = 0;
  let m: RegExpExecArray | null;
  while ((m = TOKEN.exec(html)) !== null) {
    if (m.index > at) top().children.push(decodeEntities(html.slice(at, m.index)));
    at = TOKEN.lastIndex;
    if (m[1] !== undefined) {
      const tag = m[1].toLowerCase();
      const i = open.map((e) => e.tag).lastIndexOf(tag);
      if (i > 0) open.length = i;
    } else if (m[2] !== undefined) {
      const tag = m[2].toLowerCase();
      const el: HtmlElement = { tag, attrs: attrsOf(m[3] ?? ''), children: [] };
      top().children.push(el);
      if (RAW.has(tag)) {
        const end = html.toLowerCase().indexOf('</' + tag, at);
        const stop = end < 0 ? html.length : end;
        el.children.push(decodeEntities(html.slice(at, stop)));
        const close = html.indexOf('>', stop);
        at = TOKEN.lastIndex = close < 0 ? html.length : close + 1;
      } else if (!VOID.has(tag) && !/\/\s*$/.test(m[3] ?? '')) open.push(el);
    }
  }
  if (at < html.length) top().children.push(decodeEntities(html.slice(at)));
  return root.children;
}

/** The text of the nodes; scripts, styles and the head give none. */
export function textContent(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((n) =>
      typeof n === 'string' ? n : RAW.has(n.tag) || n.tag === 'head' ? '' : textContent(n.children),
    )
    .join('');
}

function findBody(nodes: readonly HtmlNode[]): HtmlElement | null {
  for (const n of nodes) {
    if (typeof n === 'string') continue;
    if (n.tag === 'body') return n;
    const inner = findBody(n.children);
    if (inner) return inner;
  }
  return null;
}

/** The plain text of the document's body (a fragment is all body). */
export function plainBodyText(html: string): string {
  const nodes = parseHtml(html);
  const body = findBody(nodes);
  return textContent(body ? body.children : nodes);
}
