import { createElement, type CSSProperties, type ReactNode } from 'react';
import { logLinkTap } from '../../utils/callbacks';
import { parseHtml, textContent, type HtmlNode } from './html_text';
import { cssColorChange } from './debug_table_rules';

// Draws instruction HTML from an allow-list of plain formatting tags; any other
// element gives only its content, and no attribute of the server's is kept (the
// span's class only picks its colour, a link's address only goes to the log).

const KEPT = new Set([
  'p',
  'div',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'sub',
  'sup',
  'small',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'blockquote',
  'pre',
  'code',
  'hr',
]);
/** Elements whose content is not shown at all. */
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'textarea',
  'iframe',
  'object',
  'svg',
  'math',
  'template',
]);

export const spanStyle = (className: string | undefined): CSSProperties => ({
  fontWeight: 700,
  fontStyle: 'italic',
  color: cssColorChange(className ?? ''),
});

function draw(nodes: readonly HtmlNode[], key: string): ReactNode[] {
  return nodes.map((n, i) => {
    const k = key + '.' + i;
    if (typeof n === 'string') return n;
    if (DROPPED.has(n.tag)) return null;
    if (n.tag === 'span')
      return (
        <span key={k} style={spanStyle(n.attrs.class)}>
          {textContent(n.children)}
        </span>
      );
    if (n.tag === 'a') {
      const href = n.attrs.href ?? '';
      return (
        <span key={k} className="debug-html-link" onClick={() => logLinkTap(href)}>
          {draw(n.children, k)}
        </span>
      );
    }
    if (KEPT.has(n.tag)) return createElement(n.tag, { key: k }, ...draw(n.children, k));
    return <span key={k}>{draw(n.children, k)}</span>;
  });
}

/** The HTML text drawn as the debug table shows instructions. */
export function HtmlView(props: { html: string; className?: string }) {
  return <div className={'debug-html ' + (props.className ?? '')}>{draw(parseHtml(props.html), 'h')}</div>;
}
