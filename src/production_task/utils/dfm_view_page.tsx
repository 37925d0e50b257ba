import { useEffect, useRef } from 'react';
import { useScreenState } from '../../core/screen_state';
import { webView } from '../../platform/web_view';
import { DFMViewPageState, type DFMViewPageProps } from './dfm_view_page_state';
import './dfm_view_page.css';

/** What the view can read of a framed page: nothing when the page runs as an origin of its own. */
function readable(frame: HTMLIFrameElement): { href: string | null; title: () => string | null } {
  try {
    const doc = frame.contentDocument;
    return { href: frame.contentWindow?.location.href ?? null, title: () => doc?.title ?? null };
  } catch {
    return { href: null, title: () => null };
  }
}

export function DFMViewPage(props: DFMViewPageProps) {
  const s = useScreenState(DFMViewPageState, props);
  const box = useRef<HTMLDivElement>(null);
  const allowed = s.allowed;
  useEffect(() => {
    const el = box.current;
    if (!el || !allowed) return;
    const session = webView().open(el, { url: props.url });
    const frame = el.querySelector('iframe');
    const onLoad = () => {
      if (!frame) return;
      const r = readable(frame);
      if (s.onPageFinished(r.href, r.title) === 'back') frame.src = props.url;
    };
    frame?.addEventListener('load', onLoad);
    return () => {
      frame?.removeEventListener('load', onLoad);
      session.dispose();
    };
  }, [s, allowed, props.url]);
  return (
    <div className="dfm-page">
      <div className="dfm-bar">
        <span className="dfm-title">{s.title}</span>
        <button type="button" className="dfm-close" onClick={() => s.onClose()}>
          关闭
        </button>
      </div>
      <div ref={box} className="dfm-view" />
    </div>
  );
}
