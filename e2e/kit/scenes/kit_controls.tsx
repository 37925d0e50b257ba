import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { PageHeader } from '../../../src/widget/header';
import { VkDashedLine } from '../../../src/widget/dashed_line';
import { FFStars } from '../../../src/widget/ff_stars';
import { keyboardDoneOverlay } from '../../../src/widget/input_done_view';
import { Marquee, MarqueeWidget } from '../../../src/widget/marquee';
import { showRightMenu } from '../../../src/widget/right_menu';
import type { OverlayEntry } from '../../../src/core/navigator';

// The small shared controls on one page.

const LONG_PRESS_MS = 500;

const star = (fill: string) => (
  <svg width="30" height="30" viewBox="0 0 24 24">
    <path d="M12 2l3 7h7l-5.5 4.5L18.5 21 12 16.5 5.5 21l2-7.5L2 9h7z" fill={fill} />
  </svg>
);

function Controls() {
  const context = useBuildContext();
  const [chosen, setChosen] = useState('');
  const [rating, setRating] = useState('');
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bar = useRef<OverlayEntry | null>(null);

  useEffect(() => () => void (press.current && clearTimeout(press.current)), []);

  const onPointerDown = (e: PointerEvent) => {
    const { clientX: x, clientY: y } = e;
    press.current = setTimeout(async () => {
      const key = await showRightMenu(context, x, y, [
        ['top', '置顶'],
        ['remove', '移除常用'],
        ['share', '分享给同事们看看'],
      ]);
      setChosen(`选择：${key ?? '无'}`);
    }, LONG_PRESS_MS);
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="控件" />
      <div style={{ height: 24 }}>
        <Marquee text="通知：今日检修计划已发布" interval={5000} />
      </div>
      <div style={{ height: 24 }}>
        <MarqueeWidget count={3} itemBuilder={(_, i) => <span>公告{i + 1}</span>} />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 8 }}>
        <FFStars
          unselectedImage={star('#ddd')}
          selectedImage={star('#f5a623')}
          count={5}
          initialValue={3.456}
          onChange={(v, raw) => setRating(`评分：${v} (${raw.toFixed(2)})`)}
        />
        <span data-testid="rating">{rating}</span>
      </div>
      <div style={{ height: 40, padding: 8 }}>
        <VkDashedLine />
      </div>
      <input
        placeholder="数量"
        inputMode="numeric"
        onFocus={() => {
          bar.current = keyboardDoneOverlay();
          context.navigator.insertOverlay(bar.current);
        }}
        onBlur={() => {
          if (bar.current) context.navigator.removeOverlay(bar.current);
          bar.current = null;
        }}
      />
      <div data-testid="chosen">{chosen}</div>
      <div
        data-testid="press-area"
        style={{ flex: 1, background: '#f5f5f5', touchAction: 'none', userSelect: 'none' }}
        onPointerDown={onPointerDown}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onContextMenu={(e) => e.preventDefault()}
      >
        长按此处
      </div>
    </div>
  );
}

export function scene() {
  return <Controls />;
}
