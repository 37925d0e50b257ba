/*
 * Turns the group's props into an element whose component module comes through a dynamic import.
 */
import { loadedComponent } from '../../core/loaded_component';
import { createElement } from 'react';
import type { UnGuideTaskDetailProps } from './un_guide_task_detail_state';

/**
 * Created once for the module: a new component type per call would make React remount the screen.
 */
const Page = loadedComponent(() => import('./un_guide_task_detail').then((m) => m.UnGuideTaskDetail));

/** The group's screen, loaded when first opened. */
export function unGuideTaskDetailPage(props: UnGuideTaskDetailProps) {
  return createElement(Page, props);
}
