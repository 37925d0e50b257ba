/*
 * Draws a titled placeholder page with the user's name and number, greyed while the session's grey
 * mode is on.
 */
import { useEffect } from 'react';
import { isGreyMode } from '../core/session';
import { useScreenState } from '../core/screen_state';
import { WatarMarkInstance } from '../utils/water_mark';
import { PlaceholderPage } from '../widget/placeholder_page';
import { ShellState } from './shell_state';
import type { ShellProps } from './shell_props';

/** A tab shell: its start-up requests, the grey mode and the user watermark laid at every redraw. */
export function ShellPlaceholder(props: ShellProps & { title: string; withUserConfig: boolean }) {
  const s = useScreenState(ShellState, props);
  // Without a dependency list this runs after every render. The void keeps the call's result from
  // React, which would take a returned value for a clean-up function. Name '张三' with number
  // '10001' gives '张三10001'.
  useEffect(() => void WatarMarkInstance.addWatermark(s.context, props.name + props.no));
  return (
    <div className={isGreyMode() ? 'grey-mode' : undefined} style={{ position: 'absolute', inset: 0 }}>
      <PlaceholderPage title={props.title}>
        <p className="shell-user">
          {props.name} {props.no}
        </p>
      </PlaceholderPage>
    </div>
  );
}
