/*
 * Draws the task's group cards in a scrolling body that can be pulled from either end. Pull
 * distance is local React state and only shifts the body, while groups and header and footer
 * phases live in the screen state object. A long enough release calls that object, whose changes
 * are then drawn here.
 */
import { useEffect, useRef, useState } from 'react';
import { useScreenState } from '../../core/screen_state';
import { listenForPulls, twoWayPull } from '../../widget/pull/pull_gesture';
import { ActionGroupCards, UnGuideLayout } from '../un_guide/action_group_cards';
import { UnGuidePageState, type UnGuidePageProps } from './un_guide_page_state';

const TRIGGER = 50;

export function UnGuidePage(props: UnGuidePageProps) {
  const s = useScreenState(UnGuidePageState, props);
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  // Keyed on the state object, so the redraws during a drag don't attach the listeners again.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    return listenForPulls(
      el,
      twoWayPull({
        // scrollTop can be fractional while the two heights are rounded, hence the 1px slack:
        // 399.5 + 600 still counts as the bottom of 1000.
        ends: () => ({
          atTop: el.scrollTop <= 0,
          atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        }),
        // A pull is taken only once the header is idle again, so refreshes by pull can't overlap.
        claim: () => s.refreshController.headerState === 'idle',
        pulled: (_d, offset) => setPull(offset),
        // Offsets are negative when pulling up: -50 loads, -49 just springs back.
        released: (direction, offset) => {
          setPull(0);
          if (direction === 'down' && offset >= TRIGGER) void s._onRefresh();
          if (direction === 'up' && -offset >= TRIGGER) s._onLoading();
        },
      }),
    );
  }, [s]);
  const header = s.refreshController.headerState;
  const footer = s.refreshController.footerState;
  return (
    <UnGuideLayout
      s={s}
      onFinish={() => void s.onFinish()}
      strip={[
        { label: '附件信息', icon: 'images/file_icon.png', onTap: () => s.openWpDetail('附件信息') },
        { label: 'BOM详情', icon: 'images/bom_icon.png', onTap: () => s.openWpDetail('工艺BOM') },
        { label: '变更详情', icon: 'images/change_icon.png', onTap: () => s.openWpDetail('变更信息') },
      ]}
      body={
        <div
          ref={scroller}
          className="ug-body"
          style={pull ? { transform: `translateY(${pull}px)` } : undefined}
        >
          {header !== 'idle' && (
            <div className="ug-refresh">
              {header === 'refreshing' ? '刷新中…' : header === 'completed' ? '刷新成功！' : '刷新失败！'}
            </div>
          )}
          <ActionGroupCards s={s} onCardTap={(g, i) => void s.onCardTap(g, i)} />
          <div className="ug-footer">{footer === 'loading' ? '加载中…' : '上拉加载'}</div>
        </div>
      }
    />
  );
}
