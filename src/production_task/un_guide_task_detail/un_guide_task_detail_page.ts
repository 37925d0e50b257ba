import { createElement, lazy } from 'react';
import type { UnGuideTaskDetailProps } from './un_guide_task_detail_state';

const Page = lazy(() => import('./un_guide_task_detail').then((m) => ({ default: m.UnGuideTaskDetail })));

/** The group's screen, loaded when first opened. */
export function unGuideTaskDetailPage(props: UnGuideTaskDetailProps) {
  return createElement(Page, props);
}
