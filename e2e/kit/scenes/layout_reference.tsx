import { useEffect, useState } from 'react';
import { HomeMenuNoticeBean } from '../../../src/dc/entity';
import { PublicNoticeDetail } from '../../../src/dc/public_notice_detail';

// A notice as the notice page draws it, its content set by the flow that lays the
// same markup out beside it (window.drawNotice), one case after another.

declare global {
  interface Window {
    drawNotice?: (html: string) => void;
  }
}

function Notice() {
  const [drawn, setDrawn] = useState({ html: '', k: 0 });
  useEffect(() => {
    window.drawNotice = (html) => setDrawn((d) => ({ html, k: d.k + 1 }));
  }, []);
  const notice = new HomeMenuNoticeBean({ id: `case-${drawn.k}`, title: '参照', content: drawn.html });
  return <PublicNoticeDetail key={drawn.k} notice={notice} />;
}

export function scene() {
  return <Notice />;
}
