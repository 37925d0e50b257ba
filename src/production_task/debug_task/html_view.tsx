import type { CSSProperties } from 'react';
import { logLinkTap } from '../../utils/callbacks';
import { textContent } from '../../platform/html';
import { tagsOf } from '../../widget/html_tags';
import { HtmlText, type HtmlRules } from '../../widget/html_text';
import { cssColorChange } from './debug_table_rules';

// Draws instruction HTML from an allow-list of plain formatting tags; any other
// element gives only its content, and no attribute of the server's is kept (the
// span's class only picks its colour, a link's address only goes to the log).

// Its own selection of the shared tag records: plain formatting kept, what runs or is never drawn dropped.
const KEPT = tagsOf('itself', [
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
const DROPPED = tagsOf('dropped', [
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

const spanStyle = (className: string | undefined): CSSProperties => ({
  fontWeight: 700,
  fontStyle: 'italic',
  color: cssColorChange(className ?? ''),
});

const RULES: HtmlRules = {
  kept: KEPT,
  dropped: DROPPED,
  // What it unwraps into a span flows with the text.
  blocks: new Set([...tagsOf('block')].filter((tag) => KEPT.has(tag))),
  special: (el, key, children) => {
    if (el.tag === 'span')
      return (
        <span key={key} style={spanStyle(el.attrs.class)}>
          {textContent(el.children)}
        </span>
      );
    if (el.tag === 'a') {
      const href = el.attrs.href ?? '';
      return (
        <span key={key} className="debug-html-link" onClick={() => logLinkTap(href)}>
          {children()}
        </span>
      );
    }
    return undefined;
  },
};

/** The HTML text drawn as the debug table shows instructions. */
export function HtmlView(props: { html: string; className?: string }) {
  return <HtmlText html={props.html} rules={RULES} className={'debug-html ' + (props.className ?? '')} />;
}
